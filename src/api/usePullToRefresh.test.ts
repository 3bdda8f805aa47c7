/*
 * Runs the hook over a refetch the test holds open, so the indicator can be checked while it runs
 * and again after it resolves or rejects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { logError } from '@/platform/log';

import { usePullToRefresh } from './usePullToRefresh';

test.each([
  ['a refetch that works', () => Promise.resolve('fresh'), false],
  ['a refetch that fails', () => Promise.reject(new Error('offline')), true],
])('%s: the indicator shows while it runs and goes away after', async (_name, refetch, logged) => {
  let finish: () => void = () => undefined;
  const held = () => new Promise<void>((resolve) => (finish = resolve)).then(refetch);
  const { result } = renderHook(() => usePullToRefresh(held));

  // The promise is kept, not awaited, in the next step: `finish` is called only further down, so
  // awaiting it there would hang.
  let pulling: Promise<void> = Promise.resolve();
  act(() => {
    pulling = result.current.onRefresh();
  });
  expect(result.current.refreshing).toBe(true);

  await act(async () => {
    finish();
    await pulling;
  });
  expect(result.current.refreshing).toBe(false);
  expect(jest.mocked(logError).mock.calls.length > 0).toBe(logged);
});
