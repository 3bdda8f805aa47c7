/*
 * Tests the device registry's create and remove calls against a fake fetch, looking at the exact
 * request sent and at how each answer is reported. The store is replaced by a mutable user, so a
 * test can sign a customer in by setting a token; the other tests run signed out.
 */
import { config } from '@/config';
import { log, logError } from '@/platform/log';
import { failingFetch, fakeFetch } from '@/test/fetch';

import { createMobileDevice, registrationRecord, RegistryError, removeMobileDevice } from './registry';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock". The user is read on each get, so changing the token here takes
 * effect at once.
 */
const mockUser: { token: string | null } = { token: null };
jest.mock('@/store', () => ({ store: { get: () => ({ user: mockUser }) } }));

// The token and the log calls outlive a single test; left in place, they would add a customer
// header to later requests or break the check that nothing was logged.
afterEach(() => {
  mockUser.token = null;
  jest.restoreAllMocks();
  jest.mocked(log).mockClear();
  jest.mocked(logError).mockClear();
});

describe('createMobileDevice', () => {
  test('posts exactly the registration record with the registry token', async () => {
    const { sent } = fakeFetch(() => ({ status: 201, body: { id: 5 } }));

    await expect(createMobileDevice(registrationRecord('fcm:token/1', 42))).resolves.toEqual({ id: 5 });

    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: `${config.registryUrl}/mobile_devices`, method: 'POST' });
    // The whole header set is compared, so a customer header sent while signed out would fail
    // here.
    expect(sent[0].headers).toEqual({
      'content-type': 'application/json',
      authorization: `Bearer ${config.registryToken}`,
    });
    expect(sent[0].json).toStrictEqual({
      mobile_device: { device_token: 'fcm:token/1', device_type: 'android' },
      mobile_user: { external_key: 42, environment: 'production' },
    });
    expect(log).toHaveBeenCalledWith('createMobileDevice data:', { id: 5 });
  });

  test('sends an empty record when given none', async () => {
    const { sent } = fakeFetch(() => ({ body: {} }));
    await createMobileDevice();
    // The raw text is compared: the body must be an empty JSON object, not absent.
    expect(sent[0].body).toBe('{}');
  });

  // Each row holds a function, so its fetch is installed inside its own test and not while the
  // table is built.
  test.each([
    ['a transport failure', () => failingFetch('offline')],
    ['an error status', () => fakeFetch(() => ({ status: 401, statusText: 'Unauthorized', body: {} }))],
  ])('fails with a RegistryError on %s', async (_name, arrange) => {
    arrange();
    await expect(createMobileDevice({})).rejects.toBeInstanceOf(RegistryError);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('removeMobileDevice', () => {
  // A missing token is logged and the call resolves to undefined, which a caller can tell from the
  // true of a real removal.
  test.each([[''], [null], [undefined]])('with the token %p sends nothing and does not fail', async (token) => {
    const { sent } = fakeFetch(() => ({ body: {} }));

    await expect(removeMobileDevice(token)).resolves.toBeUndefined();

    expect(sent).toHaveLength(0);
    expect(logError).toHaveBeenCalledWith('removeMobileDevice error: incorrect user id =', token);
  });

  // Unescaped, the slash would add a path segment, the question mark would start a query and the
  // hash would cut off the rest.
  test('deletes the escaped token with the registry token and no body', async () => {
    const { sent } = fakeFetch(() => ({ status: 200, body: {} }));

    await expect(removeMobileDevice('a/b?c#d:e')).resolves.toBe(true);

    expect(sent[0]).toMatchObject({
      url: `${config.registryUrl}/mobile_devices/a%2Fb%3Fc%23d%3Ae`,
      method: 'DELETE',
      body: undefined,
    });
    expect(sent[0].headers).toEqual({ authorization: `Bearer ${config.registryToken}` });
  });

  // 204 lies in the range fetch itself calls ok, yet the removal still rejects with it, so a
  // successful status alone does not count as removed.
  test.each([
    [204, 'No Content'],
    [404, 'Not Found'],
  ])('an answer %i counts as failed, with the status text', async (status, statusText) => {
    fakeFetch(() => ({ status, statusText }));
    await expect(removeMobileDevice('tok')).rejects.toMatchObject({ status, message: statusText });
  });

  // The original TypeError stays reachable as the cause of the RegistryError.
  test('a transport failure fails the removal', async () => {
    failingFetch('offline');
    await expect(removeMobileDevice('tok')).rejects.toMatchObject({
      name: 'RegistryError',
      cause: expect.any(TypeError),
    });
  });
});

// The customer's token travels in a header of its own beside the registry's bearer token and does
// not replace it. The removal carries no content type, as it has no body.
test('a signed-in customer’s token goes with both operations, so the device is registered for them only', async () => {
  mockUser.token = 'customer.jwt.token';
  const { sent } = fakeFetch(() => ({ status: 200, body: {} }));
  await createMobileDevice(registrationRecord('tok', 42));
  await removeMobileDevice('tok');
  expect(sent.map((r) => r.headers)).toEqual([
    {
      'content-type': 'application/json',
      authorization: `Bearer ${config.registryToken}`,
      'x-customer-token': 'customer.jwt.token',
    },
    { authorization: `Bearer ${config.registryToken}`, 'x-customer-token': 'customer.jwt.token' },
  ]);
});
