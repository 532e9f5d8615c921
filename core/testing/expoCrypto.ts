// Stand-in for expo-crypto in Jest, where the native module yields no UUID. Use it with
//   jest.mock('expo-crypto', () => jest.requireActual('@/core/testing/expoCrypto'));
// It draws real random UUIDs from the JavaScript engine's crypto.

export const randomUUID = jest.fn((): string => globalThis.crypto.randomUUID());
