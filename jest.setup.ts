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
// A build with the Firebase files: the native default app exists.
jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
// Firebase messaging has no native module in Jest: a permitted device with a fixed token and no messages.
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-fcm-token'),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));
// The logger writes nowhere; tests that check a line import `log`, `logWarn` or `logError` and assert on the mock.
// Redaction stays real. The logger's own tests call `jest.unmock('@/platform/log')`.
jest.mock('@/platform/log', () => ({
  log: jest.fn(),
  logWarn: jest.fn(),
  logError: jest.fn(),
  redact: jest.requireActual('@/platform/redact').redact,
}));
// A screen rendered outside a navigator gets the test navigation and route of `@/test/navigation`.
jest.mock('@react-navigation/native', () => require('@/test/navigation').mockNavigationModule());
// The stack navigator's gestures need the gesture handler's native module.
require('react-native-gesture-handler/jestSetup');
// The API clients read the token where the app's root points them (src/app/App.tsx); tests get the
// same wiring. The store is looked up per request, so a test's own mock of '@/store' still applies.
require('./src/api/tokenSource').setTokenSource(() => require('./src/store').store.get().user.token);
