/*
 * Steps fake timers one task at a time to pin when each stage of the mount hooks appears and that
 * no timer outlives its use. The same stepping then compares what `InStagesOnWeb` draws in a
 * browser and on a phone.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { InStagesOnWeb, useStageAfterMount, useTaskAfterMount } from './taskAfterMount';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS`, which the last group replaces.
  jest.restoreAllMocks();
});

/**
 * The new stage renders when `act` ends, and its effect queues the following timer only then, so
 * one call moves exactly one stage.
 */
const nextTask = () => act(() => jest.advanceTimersByTime(0));

describe('useStageAfterMount', () => {
  test('0 through the mount and its effects, one more each task after it, and no further than the last', () => {
    const { result } = renderHook(() => useStageAfterMount(2));
    const seen = [result.current];
    // One task more than `last`, to show that the stage stays at 2.
    for (let task = 0; task < 3; task++) {
      nextTask();
      seen.push(result.current);
    }
    expect(seen).toEqual([0, 1, 2, 2]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('at the last stage at once when told so, with nothing left waiting', () => {
    const { result } = renderHook(() => useStageAfterMount(2, true));
    expect(result.current).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an unmount before the next task leaves no timer behind', () => {
    const { unmount } = renderHook(() => useTaskAfterMount());
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('InStagesOnWeb', () => {
  // At stage 0 nothing is rendered, and `queryByTestId` gives null there where `getByTestId` would
  // throw.
  const seen = () => screen.queryByTestId('list')?.props.children ?? 'nothing';
  const tree = () => (
    <InStagesOnWeb>{(filled) => <Text testID="list">{filled ? 'filled' : 'empty'}</Text>}</InStagesOnWeb>
  );

  test.each([
    ['a browser: nothing, then the empty list, then the rows, a task each', 'web', ['nothing', 'empty', 'filled']],
    ['a phone: the rows at once', 'ios', ['filled', 'filled', 'filled']],
  ] as const)('%s', (_name, os, stages) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(tree());
    const shown = [seen()];
    nextTask();
    shown.push(seen());
    nextTask();
    shown.push(seen());
    expect(shown).toEqual(stages);
  });
});
