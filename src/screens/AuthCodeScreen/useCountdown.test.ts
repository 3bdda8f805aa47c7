/*
 * Runs the countdown under fake timers, moving time by hand and comparing the shown seconds, the
 * running flag and the number of live timers. The timer count reveals an interval left behind,
 * which the seconds alone would not.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('from 45 it shows 45 … 2 and ends after 44 seconds', () => {
  const { result } = renderHook(() => useCountdown());
  expect(result.current.seconds).toBe(0);

  act(() => result.current.start(45));
  expect(result.current.seconds).toBe(45);
  expect(result.current.isRunning()).toBe(true);

  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.seconds).toBe(44);
  // 42 ticks take 44 down to 2. The next one would give 1, so it ends the countdown instead, 44
  // seconds after the start.
  act(() => jest.advanceTimersByTime(42_000));
  expect(result.current.seconds).toBe(2);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.seconds).toBe(0);
  expect(result.current.isRunning()).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

test.each([0, -3, Number.NaN])('start(%p) starts nothing', (from) => {
  const { result } = renderHook(() => useCountdown());
  act(() => result.current.start(from));
  expect(result.current.seconds).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('a restart replaces the running countdown, and closing the screen stops it', () => {
  const { result, unmount } = renderHook(() => useCountdown());
  act(() => result.current.start(10));
  act(() => jest.advanceTimersByTime(3000));
  act(() => result.current.start(30));
  // A single timer proves that the first interval was cleared; two would make the seconds fall
  // twice as fast.
  expect(jest.getTimerCount()).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.seconds).toBe(29);

  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
