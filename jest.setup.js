// Every test talks to the in-memory storage double instead of the native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('./core/testing/storageDouble').storageDouble,
);

// Icon fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
