/*
 * Renders `useGQL` and `useGQL2` inside an SWR cache of their own and judges them by the requests
 * that reach a fake fetch: how many, with which variables and token, and to which address.
 * `cacheWrapper` supplies the cache, `answerAll` echoes the variables back, and `line` builds an
 * order that differs in its count alone. The signed-in user is shared state, `mockUser`, which the
 * mocked store hands out and which is cleared after each test. Several tests render a second entry
 * beside the one in question, so that a request that must not happen has had its chance to show.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { config } from '@/config';
import { fakeFetch } from '@/test/fetch';
import type { SentRequest } from '@/test/fetch';

import { deriveKey } from './cacheKeys';
import { tavlinGetCartTxt2 } from './documents/cart';
import { tavlinDopsCorellationsTxt, tavlinProductsAllTxt } from './documents/catalogue';
import { tavlinGetPublicIdCloudpayments } from './documents/payment';
import { myProfileTxt } from './documents/profile';
import { profileKey } from './queries/profile';
import type { NewOrderInput } from './types';
import { useGQL, useGQL2 } from './useGQL';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named so.
 */
const mockUser: { token: string | null } = { token: null };

// `get` reads `mockUser` when it is called, so a token set in the middle of a test counts from the
// next read.
jest.mock('@/store', () => ({ store: { get: () => ({ user: mockUser }) } }));

// No timers left behind: no deduplication window and no slow-loading timer unless a test asks.
function cacheWrapper({ dedupingInterval = 0 }: { dedupingInterval?: number } = {}) {
  // The provider gives each mounted wrapper a new Map. With SWR's default cache, an answer from
  // one test would be served in the next.
  return function Wrapper({ children }: { children: ReactNode }) {
    return <SWRConfig value={{ provider: () => new Map(), dedupingInterval, loadingTimeout: 0 }}>{children}</SWRConfig>;
  };
}

/**
 * A request without variables is echoed as null inside `data`, so `data` itself is still defined
 * and can be waited for.
 */
const answerAll = () => fakeFetch((request) => ({ body: { data: { echo: request.json?.variables ?? null } } }));

const line = (count: number): NewOrderInput => ({
  products: [{ id: 3, dops: [], count, isBonusesItem: false, isSmall: false }],
});

afterEach(() => {
  jest.restoreAllMocks();
  mockUser.token = null;
});

test('a sign-in moves the profile to an entry of its own, fetched with the token', async () => {
  const { sent } = answerAll();
  const { result, rerender } = renderHook(
    ({ token }: { token: string | null }) => useGQL({ gql: myProfileTxt, key: profileKey(token) }),
    { initialProps: { token: null }, wrapper: cacheWrapper() },
  );
  // The signed-out answer has to be in before the sign-in, so that the second request can only
  // come from the new key.
  await waitFor(() => expect(result.current.data).toBeDefined());
  expect(sent[0].headers.authorization).toBeUndefined();

  // The token goes into the store before the rerender, because the rerender changes the key and
  // that starts the request which must carry it.
  mockUser.token = 'jwt-1';
  rerender({ token: 'jwt-1' });

  await waitFor(() => expect(sent).toHaveLength(2));
  expect(profileKey('jwt-1')).not.toBe(profileKey(null));
  expect(sent[1].headers.authorization).toBe('Bearer jwt-1');
});

test('two users of one key at the same time make one request and share the answer', async () => {
  // Does nothing until the fake fetch is called and puts the real resolver here; the test
  // therefore waits for the request before releasing it.
  let release: () => void = () => undefined;
  const { sent } = fakeFetch(
    () =>
      new Promise((resolve) => {
        release = () =>
          resolve({ body: { data: { tavlinProductsAll: { nodes: [] }, allTavlinCategories: { nodes: [] } } } });
      }),
  );
  // The wrapper's default window is 0; with 50 ms, a second use of the key within that time joins
  // the first request.
  const { result } = renderHook(
    () => [useGQL({ gql: tavlinProductsAllTxt }), useGQL({ gql: tavlinProductsAllTxt })] as const,
    { wrapper: cacheWrapper({ dedupingInterval: 50 }) },
  );
  await waitFor(() => expect(sent).toHaveLength(1));
  expect(result.current[0].isLoading).toBe(true);

  // The answer updates both hooks, and `act` lets those updates finish before the test goes on.
  await act(async () => release());

  await waitFor(() => expect(result.current[1].data?.tavlinProductsAll.nodes).toEqual([]));
  // `toBe` compares identity: both hooks hold the one object from the cache entry, not two equal
  // answers.
  expect(result.current[0].data).toBe(result.current[1].data);
  expect(sent).toHaveLength(1);
});

describe('keys', () => {
  test('derived from the variables: a change of the variables fetches again', async () => {
    const { sent } = answerAll();
    const { rerender } = renderHook(
      ({ idCategory }: { idCategory: number }) =>
        useGQL({ gql: tavlinDopsCorellationsTxt, variables: { idCategory, skip: false } }),
      { initialProps: { idCategory: 1 }, wrapper: cacheWrapper() },
    );
    await waitFor(() => expect(sent).toHaveLength(1));

    rerender({ idCategory: 2 });

    await waitFor(() => expect(sent).toHaveLength(2));
    // The key is the document followed by the variables as JSON, so
    // `{"idCategory":1,"skip":false}` and the same text with 2 are separate entries.
    expect(sent.map((request) => request.json?.variables)).toEqual([
      { idCategory: 1, skip: false },
      { idCategory: 2, skip: false },
    ]);
  });

  test("a caller's own key ignores a change of the variables, and a refresh sends the current ones", async () => {
    const { sent } = answerAll();
    // Both entries send the same document to the same fake, so requests are told apart by the
    // count of the first product.
    const sentFor = (count: number) =>
      sent.filter(
        (request) =>
          (request.json?.variables as { order?: NewOrderInput } | undefined)?.order?.products[0].count === count,
      );
    // Beside it, an entry keyed by its variables: its requests show when a change of key would have fetched.
    const { result, rerender } = renderHook(
      ({ count }: { count: number }) => {
        // A new object at each render is harmless: a derived key depends on the JSON text, not on
        // the object's identity.
        const variables = { order: line(count) };
        return [
          useGQL2({ gql: tavlinGetCartTxt2, variables, key: 'a caller key' }),
          useGQL2({ gql: tavlinGetCartTxt2, variables }),
        ] as const;
      },
      { initialProps: { count: 1 }, wrapper: cacheWrapper() },
    );
    await waitFor(() => expect(result.current[0].data).toBeDefined());

    rerender({ count: 2 });
    rerender({ count: 3 });
    await waitFor(() => expect(sentFor(3)).toHaveLength(1));
    // Two requests at mount, one for count 2 and one for count 3, the last two from the derived
    // key. Had the caller's key fetched again, there would be more.
    expect(sent).toHaveLength(4);
    expect(sentFor(2)).toHaveLength(1);

    // `mutate` without arguments fetches the entry again. The key has not changed since count 1,
    // yet the request must carry count 3 from the latest render.
    await act(async () => {
      await result.current[0].mutate();
    });
    expect(sent).toHaveLength(5);
    expect(sent[4].json?.variables).toEqual({ order: line(3) });
  });

  // `key: undefined` is not the same as leaving `key` out: without the property the key is derived
  // from the document and the request is sent.
  test.each([
    ['the empty text', ''],
    ['null', null],
    ['undefined given as key', undefined],
  ])('an empty key (%s) fetches nothing', async (_name, key) => {
    const { sent } = answerAll();
    // Beside it, an entry with a key: once its request is out, the empty key's would have been too.
    const { result } = renderHook(
      () => [useGQL({ gql: tavlinProductsAllTxt, key }), useGQL({ gql: myProfileTxt, key: profileKey(null) })] as const,
      { wrapper: cacheWrapper() },
    );

    await waitFor(() => expect(result.current[1].data).toBeDefined());
    expect(sent[0].json?.query).toBe(myProfileTxt);
    expect(sent).toHaveLength(1);
    // An entry without a key is idle, not pending, so whoever waits on `isLoading` is not held up.
    expect(result.current[0]).toMatchObject({ data: undefined, isLoading: false });
  });

  // The JSON is appended as it stands, with no sorting: `b` stays before `a`, so the same
  // variables written in another order make another key.
  test.each([
    ['no variables: the document alone', undefined, tavlinProductsAllTxt],
    ['variables in the caller order', { b: 1, a: [true] }, `${tavlinProductsAllTxt}{"b":1,"a":[true]}`],
  ])('deriveKey, %s', (_name, variables, key) => {
    expect(deriveKey(tavlinProductsAllTxt, variables)).toBe(key);
  });
});

test('options reach the cache: onSuccess and onError are called', async () => {
  // Category 1 gets data and any other an `errors` list, so one render takes both paths.
  fakeFetch((request) =>
    request.json?.variables?.idCategory === 1
      ? { body: { data: { ok: true } } }
      : { body: { data: null, errors: [{ message: 'boom' }] } },
  );
  const onSuccess = jest.fn();
  const onError = jest.fn();
  // SWR retries a failed request after a delay by default; switched off, no retry timer outlives
  // the test.
  const options = { onSuccess, onError, shouldRetryOnError: false };
  renderHook(
    () => [
      useGQL({ gql: tavlinDopsCorellationsTxt, variables: { idCategory: 1 }, options }),
      useGQL({ gql: tavlinDopsCorellationsTxt, variables: { idCategory: 2 }, options }),
    ],
    { wrapper: cacheWrapper() },
  );

  await waitFor(() => expect(onError).toHaveBeenCalled());
  // SWR calls `onSuccess` with the data, the key and its configuration, in that order.
  await waitFor(() => expect(onSuccess).toHaveBeenCalledWith({ ok: true }, expect.any(String), expect.anything()));
  expect(onError.mock.calls[0][0]).toBeInstanceOf(Error);
});

describe('endpoints', () => {
  // The hooks are wrapped in functions because they may run only during a render; `renderHook`
  // calls them there.
  const cases: [string, () => unknown, string][] = [
    ['the menu', () => useGQL({ gql: tavlinProductsAllTxt }), config.apiUrl],
    [
      'the second cart check form',
      () => useGQL2({ gql: tavlinGetCartTxt2, variables: { order: line(1) } }),
      config.apiUrl2,
    ],
    ['the payment public id', () => useGQL2({ gql: tavlinGetPublicIdCloudpayments }), config.apiUrl2],
  ];

  test.each(cases)('%s goes to its endpoint', async (_name, hook, url) => {
    const { sent } = answerAll();
    renderHook(hook, { wrapper: cacheWrapper() });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect((sent[0] as SentRequest).url).toBe(url);
  });

  // Checked by the type checker only: a document cannot be sent to the other endpoint.
  function useNeverCalled() {
    // @ts-expect-error the second cart check form belongs to the secondary endpoint
    useGQL({ gql: tavlinGetCartTxt2, variables: { order: line(1) } });
    // @ts-expect-error the menu belongs to the primary endpoint
    useGQL2({ gql: tavlinProductsAllTxt });
    // @ts-expect-error variables of another document
    useGQL({ gql: tavlinDopsCorellationsTxt, variables: { idProduct: 1 } });
  }
  expect(useNeverCalled).toBeDefined();
});
