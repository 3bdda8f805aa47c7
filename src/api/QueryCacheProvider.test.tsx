import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import type { AppStateListener, AppStateName } from '@/platform/appState';
import { fakeFetch } from '@/test/fetch';

import { tavlinProductsAllTxt } from './documents/catalogue';
import {
  createPersistingCache,
  MAX_STORED_ANSWER_LENGTH,
  QUERY_CACHE_KEY,
  type QueryPersistence,
} from './persistingCache';
import { profileKey } from './queries/profile';
import { initAppStateFocus, QueryCacheProvider } from './QueryCacheProvider';
import { useGQL } from './useGQL';

const mockAppState: { current: AppStateName; listeners: Set<AppStateListener> } = {
  current: 'active',
  listeners: new Set(),
};

jest.mock('@/platform/appState', () => ({
  getAppState: () => mockAppState.current,
  subscribeAppState: (listener: AppStateListener) => {
    mockAppState.listeners.add(listener);
    return () => mockAppState.listeners.delete(listener);
  },
}));
jest.mock('@/store', () => ({ store: { get: () => ({ user: { token: null } }) } }));

function moveTo(state: AppStateName) {
  mockAppState.current = state;
  mockAppState.listeners.forEach((listener) => listener(state));
}

afterEach(() => {
  jest.restoreAllMocks();
  mockAppState.current = 'active';
});

test('focus fires only on the way back to the foreground, until released', () => {
  const callback = jest.fn();
  const release = initAppStateFocus(callback);

  moveTo('active');
  moveTo('inactive');
  moveTo('background');
  moveTo('active');
  moveTo('active');
  expect(callback).toHaveBeenCalledTimes(1);

  release();
  moveTo('background');
  moveTo('active');
  expect(callback).toHaveBeenCalledTimes(1);
  expect(mockAppState.listeners.size).toBe(0);
});

test('a shown entry is fetched again when the app returns from the background', async () => {
  const { sent } = fakeFetch(() => ({
    body: { data: { tavlinProductsAll: { nodes: [] }, allTavlinCategories: { nodes: [] } } },
  }));
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryCacheProvider>
        <SWRConfig value={{ dedupingInterval: 0, loadingTimeout: 0, focusThrottleInterval: 0 }}>{children}</SWRConfig>
      </QueryCacheProvider>
    );
  }
  const { result, unmount } = renderHook(() => useGQL({ gql: tavlinProductsAllTxt }), { wrapper: Wrapper });
  await waitFor(() => expect(result.current.data).toBeDefined());

  await act(async () => {
    moveTo('background');
    moveTo('active');
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  await waitFor(() => expect(sent).toHaveLength(2));
  unmount();
});

describe('kept answers', () => {
  const menu = { tavlinProductsAll: { nodes: [{ id: 101, name: 'Маргарита' }] }, allTavlinCategories: { nodes: [] } };

  function memoryStorage() {
    const items = new Map<string, string>();
    return {
      items,
      getItem: async (key: string) => items.get(key) ?? null,
      setItem: async (key: string, value: string) => void items.set(key, value),
    };
  }

  function wrapperWith(persistence: QueryPersistence) {
    return function Wrapper({ children }: { children: ReactNode }) {
      return (
        <QueryCacheProvider persistence={persistence}>
          <SWRConfig value={{ dedupingInterval: 0, loadingTimeout: 0 }}>{children}</SWRConfig>
        </QueryCacheProvider>
      );
    };
  }

  // The hook reads `data` while drawing: the cache re-renders only for the fields read then.
  const useMenuData = () => useGQL({ gql: tavlinProductsAllTxt }).data;

  test('a second start draws the last menu before the network answers, and asks again behind', async () => {
    const storage = memoryStorage();
    const persistence = { storage, getToken: () => null, whenReady: async () => undefined, build: 'b1' };
    fakeFetch(() => ({ body: { data: menu } }));
    const first = renderHook(useMenuData, { wrapper: wrapperWith(persistence) });
    await waitFor(() => expect(first.result.current).toEqual(menu));
    await waitFor(() => expect(storage.items.get(QUERY_CACHE_KEY)).toContain('Маргарита'));
    first.unmount();
    jest.restoreAllMocks();

    // The network holds every request of the second start open.
    const { sent } = fakeFetch(() => new Promise<never>(() => undefined));
    const second = renderHook(useMenuData, { wrapper: wrapperWith(persistence) });
    await waitFor(() => expect(second.result.current).toEqual(menu));
    await waitFor(() => expect(sent).toHaveLength(1));
    second.unmount();
  });

  test('another build draws nothing it kept', async () => {
    const storage = memoryStorage();
    fakeFetch(() => ({ body: { data: menu } }));
    const first = renderHook(useMenuData, {
      wrapper: wrapperWith({ storage, getToken: () => null, whenReady: async () => undefined, build: 'b1' }),
    });
    await waitFor(() => expect(storage.items.get(QUERY_CACHE_KEY)).toContain('Маргарита'));
    first.unmount();
    jest.restoreAllMocks();

    const { sent } = fakeFetch(() => new Promise<never>(() => undefined));
    const second = renderHook(useMenuData, {
      wrapper: wrapperWith({ storage, getToken: () => null, whenReady: async () => undefined, build: 'b2' }),
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(second.result.current).toBeUndefined();
    second.unmount();
  });

  test('a customer signed out leaves no answer of theirs in storage', async () => {
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      let token: string | null = 'token-a';
      const cache = createPersistingCache({
        storage,
        getToken: () => token,
        whenReady: async () => undefined,
        build: 'b1',
      });
      cache.set(profileKey('token-a'), { data: { myProfile: { name: 'Анна' } } });
      await act(async () => jest.runOnlyPendingTimers());
      expect(storage.items.get(QUERY_CACHE_KEY)).toContain('Анна');

      // Sign-out: the store forgets the token, then the cache empties the customer's entries.
      token = null;
      cache.set(profileKey('token-a'), { data: undefined });
      await act(async () => jest.runOnlyPendingTimers());
      expect(storage.items.get(QUERY_CACHE_KEY)).not.toContain('Анна');
    } finally {
      jest.useRealTimers();
    }
  });

  test('a start that draws the stored answers does not write them back', async () => {
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      const persistence = { storage, getToken: () => null, whenReady: async () => undefined, build: 'b1' };
      const first = createPersistingCache(persistence);
      first.set(tavlinProductsAllTxt, { data: menu });
      await act(async () => jest.runOnlyPendingTimers());
      expect(storage.items.get(QUERY_CACHE_KEY)).toContain('Маргарита');

      const writes = jest.spyOn(storage, 'setItem');
      const second = createPersistingCache(persistence);
      await expect(second.restore()).resolves.toBe(1);
      expect(second.get(tavlinProductsAllTxt)?.data).toEqual(menu);
      await act(async () => jest.runOnlyPendingTimers());
      expect(writes).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('an answer too long to store is left out of the record, and the menu kept before goes with it', async () => {
    const storage = memoryStorage();
    const persistence = { storage, getToken: () => null, whenReady: async () => undefined, build: 'b1' };
    const huge = {
      tavlinProductsAll: { nodes: [{ id: 101, name: 'Маргарита', description: 'с'.repeat(MAX_STORED_ANSWER_LENGTH) }] },
      allTavlinCategories: { nodes: [] },
    };
    let answer: unknown = menu;
    fakeFetch(() => ({ body: { data: answer } }));
    const { result, unmount } = renderHook(
      () => {
        const { data, mutate } = useGQL({ gql: tavlinProductsAllTxt });
        return { data, mutate };
      },
      { wrapper: wrapperWith(persistence) },
    );
    await waitFor(() => expect(storage.items.get(QUERY_CACHE_KEY)).toContain('Маргарита'));

    answer = huge;
    await act(async () => {
      await result.current.mutate();
    });
    expect(result.current.data).toEqual(huge);
    await waitFor(() => expect(storage.items.get(QUERY_CACHE_KEY)).not.toContain('Маргарита'));
    expect(JSON.parse(storage.items.get(QUERY_CACHE_KEY) ?? '{}')).toMatchObject({ build: 'b1', entries: {} });
    unmount();
  });
});
