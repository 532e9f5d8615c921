// Module stand-ins shared by every test file; a file's own jest.mock of the same module still
// takes precedence.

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

// The native module yields no UUID in Jest.
jest.mock('expo-crypto', () => require('./core/testing/expoCrypto'));

// A router that records what screens ask of it; see frame/testing/router.tsx.
jest.mock('expo-router', () => require('./frame/testing/router').routerStandIn);

beforeEach(() => {
  require('./frame/testing/routerState').resetRouter();
});
