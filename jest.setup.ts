// Native modules are mocked once here; tests never touch a real native module.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Keychain / Keystore as an in-memory map.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});
// AppMetrica throws on every call without its native module; its pure e-commerce builders stay real.
jest.mock('@appmetrica/react-native-analytics', () => ({
  ...jest.requireActual('@appmetrica/react-native-analytics'),
  __esModule: true,
  default: { activate: jest.fn(), reportEvent: jest.fn(), reportECommerce: jest.fn() },
}));
// The stack navigator's gestures need the gesture handler's native module.
require('react-native-gesture-handler/jestSetup');
