/*
 * Tests both clients against a replaced fetch: which endpoint, body and header go out, and how a
 * failure reaches the caller. The token comes from `mockUser` through a source registered once, so
 * a test signs in or out by assigning its field. That field is shared and is set back to null
 * after each test. Wrong pairings of document, variables and client are left to the type checker.
 */
import { config } from '@/config';
import { log } from '@/platform/log';
import { failingFetch, fakeFetch } from '@/test/fetch';

import { tavlinGetCartTxt2 } from './documents/cart';
import { tavlinProductsAllTxt } from './documents/catalogue';
import { tavlinGetOrder } from './documents/orders';
import { graphQLClient, graphQLClient2 } from './graphQLClient';
import { setTokenSource } from './tokenSource';

const mockUser: { token: string | null } = { token: null };

/**
 * Serves as the variables sent and as those expected. In `typeChecks` it is well-typed input,
 * which leaves the endpoint as the only mismatch on that line.
 */
const order = { order: { products: [{ id: 7, dops: [], count: 1, isBonusesItem: false, isSmall: false }] } };

// As the app's root does it, with a token of the test's own.
beforeAll(() => setTokenSource(() => mockUser.token));

afterEach(() => {
  jest.restoreAllMocks();
  mockUser.token = null;
});

// Both lines are written while `graphQLClient` is being imported, before the test body runs.
// Another `log` call at load would break the count.
test('writes one line per endpoint when loaded', () => {
  expect(log).toHaveBeenCalledTimes(2);
  expect(log).toHaveBeenCalledWith('API_URL', config.apiUrl);
  expect(log).toHaveBeenCalledWith('API_URL_NEW', config.apiUrl2);
});

describe('authorization header', () => {
  // `authorizationHeader` adds the header only for a truthy token. Without that check, null would
  // go out as `Bearer null`.
  test.each([null, ''])('is left out altogether with the token %p', async (token) => {
    mockUser.token = token;
    const { sent } = fakeFetch(() => ({ body: { data: { tavlinGetOrder: null } } }));

    await graphQLClient().request(tavlinGetOrder, { idOrder: 1 });

    // Looks at the header names, because a key holding undefined would pass a check of the value.
    expect(Object.keys(sent[0].headers)).not.toContain('authorization');
  });

  test('carries the token as read when the request goes out', async () => {
    const { sent } = fakeFetch(() => ({ body: { data: {} } }));
    // The client is created while the token is still null. Its header function runs for each
    // request, so this one client sends the token first and no header once the token is cleared.
    const client = graphQLClient();

    mockUser.token = 'jwt-after-sign-in';
    await client.request(tavlinGetOrder, { idOrder: 1 });
    mockUser.token = null;
    await client.request(tavlinGetOrder, { idOrder: 1 });

    expect(sent[0].headers.authorization).toBe('Bearer jwt-after-sign-in');
    expect(sent[1].headers.authorization).toBeUndefined();
  });
});

test.each([
  ['graphQLClient', () => graphQLClient().request(tavlinProductsAllTxt), config.apiUrl, undefined],
  ['graphQLClient2', () => graphQLClient2().request(tavlinGetCartTxt2, order), config.apiUrl2, order],
])('%s posts the document text and the variables to its endpoint', async (_name, send, url, variables) => {
  const { sent } = fakeFetch(() => ({ body: { data: { answer: 1 } } }));

  await expect(send()).resolves.toEqual({ answer: 1 });

  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ url, method: 'POST' });
  // The row's variables also tell which text to expect: undefined means the menu, `order` the cart
  // check.
  expect(sent[0].json?.query).toBe(variables ? tavlinGetCartTxt2 : tavlinProductsAllTxt);
  // For the menu the posted JSON must have no `variables` at all; a null there would fail.
  expect(sent[0].json?.variables).toEqual(variables);
});

describe('fails the call', () => {
  // One row fails through `errors` in the body, the other through the status alone, with a body
  // that is no GraphQL answer. Both must reject.
  test.each<[string, { status?: number; body?: unknown }]>([
    ['GraphQL errors', { body: { data: null, errors: [{ message: 'waitingTimeRetry;42' }] } }],
    ['an HTTP error status', { status: 502, body: { message: 'bad gateway' } }],
  ])('on %s', async (_name, answer) => {
    fakeFetch(() => answer);
    await expect(graphQLClient().request(tavlinGetOrder, { idOrder: 1 })).rejects.toThrow();
  });

  test('on a network failure', async () => {
    failingFetch();
    await expect(graphQLClient().request(tavlinGetOrder, { idOrder: 1 })).rejects.toThrow('Network request failed');
  });

  // `fromNetwork` rethrows the error it caught, so `response.errors` is still on it. Wrapping it
  // in a new error would lose the message callers read.
  test('keeping the GraphQL errors for the caller to read', async () => {
    fakeFetch(() => ({ body: { data: null, errors: [{ message: 'toManyEnterTries;30' }] } }));
    await expect(graphQLClient().request(tavlinGetOrder, { idOrder: 1 })).rejects.toMatchObject({
      response: { errors: [{ message: 'toManyEnterTries;30' }] },
    });
  });
});

// Checked by the type checker only.
function typeChecks() {
  // @ts-expect-error the document declares a required variable
  void graphQLClient().request(tavlinGetOrder);
  // @ts-expect-error the second cart check form belongs to the secondary endpoint
  void graphQLClient().request(tavlinGetCartTxt2, order);
  // @ts-expect-error the menu belongs to the primary endpoint
  void graphQLClient2().request(tavlinProductsAllTxt);
}
test('typed documents keep to their endpoint and variables', () => {
  expect(typeChecks).toBeInstanceOf(Function);
});
