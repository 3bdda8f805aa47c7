/*
 * Drives the hook with fake timers and passes the platform flag explicitly, so both the web and
 * the phone behaviour are tested whatever platform the tests run as. Web cases depend on the pause
 * after the last scroll event, the phone case on the momentum callback alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollSettled, WEB_SCROLL_SETTLE_MS } from './useScrollSettled';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const event = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

test('on the web a scroll has come to rest once scroll events pause', () => {
  const settled = jest.fn();
  const scrolled = jest.fn();
  const { result } = renderHook(() => useScrollSettled(settled, scrolled, true));
  act(() => {
    result.current.onScroll(event(10));
    // Twice 140 ms is 280 ms, well past the 150 ms limit, yet nothing has settled: the second
    // event restarted the timer. The last 10 ms complete its 150.
    jest.advanceTimersByTime(WEB_SCROLL_SETTLE_MS - 10);
    result.current.onScroll(event(40));
    jest.advanceTimersByTime(WEB_SCROLL_SETTLE_MS - 10);
  });
  expect(settled).not.toHaveBeenCalled();
  expect(scrolled).toHaveBeenCalledTimes(2);
  act(() => jest.advanceTimersByTime(10));
  expect(settled).toHaveBeenCalledTimes(1);
});

test('on a phone only the end of momentum counts', () => {
  const settled = jest.fn();
  const { result } = renderHook(() => useScrollSettled(settled, undefined, false));
  act(() => {
    result.current.onScroll(event(10));
    jest.advanceTimersByTime(1000);
  });
  expect(settled).not.toHaveBeenCalled();
  act(() => result.current.onMomentumScrollEnd());
  expect(settled).toHaveBeenCalledTimes(1);
});

test('no late call after the screen is gone', () => {
  const settled = jest.fn();
  const { result, unmount } = renderHook(() => useScrollSettled(settled, undefined, true));
  act(() => result.current.onScroll(event(10)));
  // Unmounting clears the pending timer, so the second that follows finds nothing to fire.
  unmount();
  jest.advanceTimersByTime(1000);
  expect(settled).not.toHaveBeenCalled();
});
