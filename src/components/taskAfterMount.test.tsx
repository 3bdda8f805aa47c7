import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AfterMountOnWeb, useTaskAfterMount } from './taskAfterMount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('useTaskAfterMount', () => {
  test('false through the mount and its effects, true from the next task, and stays so', () => {
    const { result, rerender } = renderHook(() => useTaskAfterMount());
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(0));
    expect(result.current).toBe(true);
    rerender({});
    expect(result.current).toBe(true);
  });

  test('true at once when told so, and nothing left waiting', () => {
    const { result } = renderHook(() => useTaskAfterMount(true));
    expect(result.current).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an unmount before the next task leaves no timer behind', () => {
    const { unmount } = renderHook(() => useTaskAfterMount());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AfterMountOnWeb', () => {
  const tree = () => (
    <AfterMountOnWeb>
      <Text>список</Text>
    </AfterMountOnWeb>
  );

  test.each([
    ['a browser: the children come a task later', 'web', false],
    ['a phone: the children are there at once', 'ios', true],
  ] as const)('%s', (_name, os, atOnce) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(tree());
    expect(screen.queryByText('список') !== null).toBe(atOnce);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('список')).toBeTruthy();
  });
});
