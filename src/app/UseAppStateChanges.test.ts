/*
 * Drives the hook through a faked platform module. The mocked subscription keeps the hook's
 * listener in `emit`, so a test plays state changes by hand, then checks the log line, the actions
 * called and the state returned.
 */
import { act, renderHook } from '@testing-library/react-native';

import { UseAppStateChanges } from '@/app/UseAppStateChanges';
import type { AppStateActions } from '@/app/UseAppStateChanges';
import { subscribeAppState } from '@/platform/appState';
import type { AppStateListener } from '@/platform/appState';
import { log } from '@/platform/log';

jest.mock('@/platform/appState', () => ({
  getAppState: () => 'active',
  subscribeAppState: jest.fn(),
}));

const unsubscribe = jest.fn();
let emit: AppStateListener = () => undefined;

beforeEach(() => {
  // Clearing drops recorded calls only, so the counts below start from zero in each test.
  jest.clearAllMocks();
  jest.mocked(subscribeAppState).mockImplementation((listener) => {
    emit = listener;
    return unsubscribe;
  });
});

describe('UseAppStateChanges', () => {
  it('logs each change, calls the actions given first and reports the state', () => {
    const first = { runInBackground: jest.fn(), runInForeground: jest.fn() };
    const later = { runInBackground: jest.fn(), runInForeground: jest.fn() };
    const { result, rerender, unmount } = renderHook((actions: AppStateActions) => UseAppStateChanges(actions), {
      initialProps: first,
    });
    expect(result.current).toBe('active');

    // New actions on a rerender must change nothing: the hook keeps the first ones in a ref, so
    // `later` stays uncalled to the end.
    rerender(later);
    act(() => emit('background'));
    expect(log).toHaveBeenLastCalledWith('App has come to the background!');
    expect(result.current).toBe('background');

    act(() => emit('active'));
    expect(log).toHaveBeenLastCalledWith('App has come to the foreground!');
    expect(result.current).toBe('active');

    expect(first.runInBackground).toHaveBeenCalledTimes(1);
    expect(first.runInForeground).toHaveBeenCalledTimes(1);
    expect(later.runInBackground).not.toHaveBeenCalled();
    expect(later.runInForeground).not.toHaveBeenCalled();

    unmount();
    // The function returned by the subscription is the effect's cleanup, so unmounting calls it.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('goes on without actions', () => {
    renderHook(() => UseAppStateChanges());
    // Any state but "active" takes the background branch, "inactive" included.
    expect(() => act(() => emit('inactive'))).not.toThrow();
    expect(log).toHaveBeenLastCalledWith('App has come to the background!');
  });
});
