/*
 * Exercises the token handler with the real store and push service, while Firebase and the
 * registry request are mocked. Each test passes a token or leaves it out, then looks at
 * `user.deviceToken` and at the registry calls. The real logger is needed because the last tests
 * read the console output. The store is shared between tests, so it is cleared before each one.
 */
import * as firebase from '@react-native-firebase/messaging';

import { createMobileDevice } from '@/api/registry';
import { store } from '@/store';

import { handlePushToken } from './handlePushToken';

// These tests read what the real logger prints: the token must not reach the console.
jest.unmock('@/platform/log');
// Just the request is replaced; the rest of the module stays real, so the record compared below is
// the one that `registrationRecord` builds.
jest.mock('@/api/registry', () => ({
  ...jest.requireActual('@/api/registry'),
  createMobileDevice: jest.fn(async () => ({ ok: true })),
}));

const register = jest.mocked(createMobileDevice);
const registration = (token: string, id: number) => ({
  mobile_device: { device_token: token, device_type: 'android' },
  mobile_user: { external_key: id, environment: 'production' },
});

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch('user/clear');
  // Differs from the tokens passed in directly, so a test can tell which source the stored token
  // came from.
  jest.mocked(firebase.getToken).mockResolvedValue('fcm-asked');
});

test('before the profile was loaded the token is kept and nothing is registered', async () => {
  await handlePushToken('fcm-1');
  expect(store.get().user.deviceToken).toBe('fcm-1');
  expect(register).not.toHaveBeenCalled();
});

test('a renewal replaces the token and registers again', async () => {
  store.dispatch('user/change', { token: 't', id: 42 });
  await handlePushToken('fcm-1');
  await handlePushToken('fcm-2');
  // The change merges into the user: `id` and `token` survive although the handler writes
  // `deviceToken` alone.
  expect(store.get().user).toMatchObject({ deviceToken: 'fcm-2', id: 42, token: 't' });
  // Exact call list: one registration per token, in order, with no duplicates.
  expect(register.mock.calls).toEqual([[registration('fcm-1', 42)], [registration('fcm-2', 42)]]);
});

test('without a token it asks the messaging service', async () => {
  store.dispatch('user/change', { id: 7 });
  await handlePushToken();
  expect(store.get().user.deviceToken).toBe('fcm-asked');
  expect(register).toHaveBeenCalledWith(registration('fcm-asked', 7));
});

// The service returns before its callback for both values, so neither the store nor the registry
// is touched.
test.each([[''], [null]])('no token from the service (%p): nothing changes', async (token) => {
  store.dispatch('user/change', { id: 7 });
  jest.mocked(firebase.getToken).mockResolvedValue(token as string);
  await handlePushToken();
  expect(store.get().user.deviceToken).toBeNull();
  expect(register).not.toHaveBeenCalled();
});

test('a failed registration is only logged', async () => {
  store.dispatch('user/change', { id: 7 });
  register.mockRejectedValueOnce(new Error('registry down'));
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(handlePushToken('fcm-1')).resolves.toBeUndefined();
  // The handler does not wait for the registration, so the rejection may be logged after it
  // resolves. A zero timer lets the pending promise callbacks run first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(error).toHaveBeenCalledWith('handlePushToken exeption:', expect.anything());
  error.mockRestore();
});

test('the token never reaches the log in the clear', async () => {
  store.dispatch('user/change', { id: 7 });
  const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await handlePushToken('fcm-secret-token-value');
  const written = logSpy.mock.calls.flat().map(String).join('\n');
  // Restored before the assertions, so a failing one does not leave the console silenced.
  logSpy.mockRestore();
  // These two lines must be present; otherwise the check for the absent token would also pass when
  // nothing was logged.
  expect(written).toContain('handlePushToken fcmToken:');
  expect(written).toContain('mobileDeviceData');
  expect(written).not.toContain('fcm-secret-token-value');
});
