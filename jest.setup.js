// Every test talks to the in-memory storage double instead of the native module.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('./core/testing/storageDouble').storageDouble,
);
