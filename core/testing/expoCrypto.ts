// Stand-in for expo-crypto in Jest, where the native module yields no UUID; jest.setup.js
// installs it for every test file. It draws real random UUIDs from the JavaScript engine's crypto.

export const randomUUID = jest.fn((): string => globalThis.crypto.randomUUID());
