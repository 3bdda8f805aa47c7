import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import type { AppStateListener, AppStateName } from '@/platform/appState';

import { tavlinProductsAllTxt } from './documents/catalogue';
import { initAppStateFocus, QueryCacheProvider } from './QueryCacheProvider';
import { fakeFetch } from './testFetch';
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
jest.mock('@/platform/log', () => ({ log: jest.fn(), logError: jest.fn(), redact: (value: unknown) => value }));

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
  const { sent } = fakeFetch(() => ({ body: { data: { tavlinProductsAll: { nodes: [] }, allTavlinCategories: { nodes: [] } } } }));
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
