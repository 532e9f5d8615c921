module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|immer|gifted-charts-core|react-native-gifted-charts|react-native-svg|standard-navigation)',
  ],
  // After the test framework, so that the shared stand-ins can be reset before each test.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  // The first test of a file pays for loading its modules (the drawings' artwork is large);
  // on a loaded machine that alone can pass the default 5 s.
  testTimeout: 20000,
};
