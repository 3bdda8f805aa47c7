/*
 * Checks how a menu request sent before rendering is handed over to `useMenu`, on success and on
 * failure. Each test preloads first and mounts the hook afterwards, then counts requests to tell a
 * reused answer from a second fetch.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { QueryCacheProvider } from '../QueryCacheProvider';
import { failingFetch, fakeFetch } from '../testFetch';
import { preloadMenu, useMenu } from './catalogue';

const menu = { tavlinProductsAll: { nodes: [{ id: 101, name: 'Маргарита' }] }, allTavlinCategories: { nodes: [] } };

function Wrapper({ children }: { children: ReactNode }) {
  // The inner config names no provider, so it keeps the cache of the one around it. Automatic
  // retries are off so that a failure stays until the test asks again.
  return (
    <QueryCacheProvider>
      <SWRConfig value={{ dedupingInterval: 0, loadingTimeout: 0, shouldRetryOnError: false }}>{children}</SWRConfig>
    </QueryCacheProvider>
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the menu asked for at start', () => {
  test('goes out before anything is drawn, and the menu screen takes its answer without asking again', async () => {
    const { sent } = fakeFetch(() => ({ body: { data: menu } }));
    preloadMenu();
    expect(sent).toHaveLength(1);

    const { result, unmount } = renderHook(() => useMenu(), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.data).toEqual(menu));
    // Still the preload's single request: mounting the hook added none.
    expect(sent).toHaveLength(1);
    unmount();
  });

  test('a failure reaches the screen, and the screen asks again', async () => {
    failingFetch();
    preloadMenu();
    const { result, unmount } = renderHook(() => useMenu(), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.error).toBeDefined());

    // The second fake has its own `sent`, so the 1 expected below counts the repeat alone, not the
    // failed preload.
    jest.restoreAllMocks();
    const { sent } = fakeFetch(() => ({ body: { data: menu } }));
    await act(async () => {
      await result.current.mutate();
    });
    await waitFor(() => expect(result.current.data).toEqual(menu));
    expect(sent).toHaveLength(1);
    unmount();
  });
});
