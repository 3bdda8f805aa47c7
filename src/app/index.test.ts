/*
 * Loads the phone's entry in a fresh module registry for each start and checks that the background
 * handler is registered before the root component, and that a start without Firebase still
 * registers the root, with push off. The mocks look up `mockFirebase`, `mockRoot` and `mockLog`
 * when they are called, so a test sets Firebase's behaviour before `startApp` and reads the
 * recorded calls afterwards.
 */
import type { FCMService as Service } from '@/services/push/FCMService';

// The entry is loaded afresh for each start, mocks included: their state lives out here.
const mockFirebase = {
  apps: (): unknown[] => [{ name: '[DEFAULT]' }],
  messaging: (): unknown => ({}),
  background: jest.fn(),
  getToken: jest.fn(async () => 'fcm-token'),
};
/**
 * The `mock` prefix matters: Jest hoists the `jest.mock` factories above these declarations and
 * rejects references to outside variables named otherwise.
 */
const mockRoot = jest.fn();
const mockLog = jest.fn();

jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: (...args: unknown[]) => mockRoot(...args),
}));
jest.mock('@/app/App', () => ({
  App: function App() {
    return null;
  },
}));
jest.mock('@/platform/log', () => ({
  log: (...args: unknown[]) => mockLog(...args),
  logError: jest.fn(),
  logWarn: jest.fn(),
  redact: (v: unknown) => v,
}));
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApps: () => mockFirebase.apps() }));
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => mockFirebase.messaging(),
  hasPermission: async () => 1,
  requestPermission: async () => 1,
  getToken: () => mockFirebase.getToken(),
  onMessage: () => () => undefined,
  onTokenRefresh: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: (...args: unknown[]) => mockFirebase.background(...args),
}));

/**
 * Typed as never returning, so it fits in place of both `apps` and `messaging`.
 */
const noNativeModule = (): never => {
  throw new Error("You attempted to use a Firebase module that's not installed natively on your project");
};

/** Loads the phone's entry afresh, as a start of the app does; answers the push service it set up. */
function startApp(): typeof Service {
  let service: typeof Service | undefined;
  jest.isolateModules(() => {
    // A fresh module registry is only reachable through require.
    /* eslint-disable @typescript-eslint/no-require-imports */
    require('./index');
    // Required inside the same isolated registry, so this is the instance the entry worked with; a
    // top-level import would give a different one.
    service = (require('@/services/push/FCMService') as typeof import('@/services/push/FCMService')).FCMService;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!service) throw new Error('entry not loaded');
  return service;
}

const pushOffLines = () => mockLog.mock.calls.filter(([label]) => label === 'Push notifications are off:');

beforeEach(() => {
  // Only recorded calls are cleared: `getToken` goes on answering 'fcm-token', while the two plain
  // functions below have to be put back by hand.
  jest.clearAllMocks();
  mockFirebase.apps = () => [{ name: '[DEFAULT]' }];
  mockFirebase.messaging = () => ({});
});

test.each<[string, () => unknown[]]>([
  ['the native Firebase module is missing', noNativeModule],
  ['no Firebase app is configured', () => []],
])('%s: the app starts with push off, logged once', async (_name, apps) => {
  mockFirebase.apps = apps;
  // What Firebase does without its app: any messaging call throws.
  mockFirebase.messaging = noNativeModule;

  const service = startApp();

  expect(mockRoot).toHaveBeenCalledTimes(1);
  expect(mockFirebase.background).not.toHaveBeenCalled();
  const onToken = jest.fn();
  await service.register(onToken, jest.fn());
  await service.getToken(onToken);
  expect(onToken).not.toHaveBeenCalled();
  expect(mockFirebase.getToken).not.toHaveBeenCalled();
  // The start and the two service calls above share a single line between them.
  expect(pushOffLines()).toHaveLength(1);
});

test('with the Firebase app, the background handler is registered before the root and push works', async () => {
  const order: string[] = [];
  // Both mocks write into one list, since separate call counts would not tell which ran first.
  mockFirebase.background.mockImplementation(() => void order.push('background'));
  mockRoot.mockImplementation(() => void order.push('root'));

  const service = startApp();

  expect(order).toEqual(['background', 'root']);
  const onToken = jest.fn();
  await service.getToken(onToken);
  expect(onToken).toHaveBeenCalledWith('fcm-token');
  expect(pushOffLines()).toHaveLength(0);
});
