/*
 * Checks that one press runs its task while further presses are dropped until a fixed time after
 * it ends, whether it succeeds or fails.
 */
import { createPressGuard, PLACEMENT_GUARD_MS } from './pressGuard';

test('presses while a task runs and within the guard time after it are ignored; then one runs again', async () => {
  jest.useFakeTimers();
  try {
    const guard = createPressGuard((action, ms) => void setTimeout(action, ms));
    let finish: () => void = () => undefined;
    const task = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );

    const first = guard.run(task);
    // The task is still pending, so this await returns only because an ignored press resolves at
    // once.
    await guard.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(guard.held()).toBe(true);

    finish();
    await first;
    await guard.run(task);
    // One millisecond short of the guard time, a press must still be ignored.
    jest.advanceTimersByTime(PLACEMENT_GUARD_MS - 1);
    await guard.run(task);
    expect(task).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    expect(guard.held()).toBe(false);
    const retry = guard.run(task);
    expect(task).toHaveBeenCalledTimes(2);
    finish();
    await retry;
  } finally {
    jest.useRealTimers();
  }
});

test('a task that fails still releases the guard after the guard time', async () => {
  // Runs the release immediately, so no fake timers are needed.
  const later = jest.fn((action: () => void) => action());
  const guard = createPressGuard(later);
  await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  expect(later).toHaveBeenCalledWith(expect.any(Function), PLACEMENT_GUARD_MS);
  expect(guard.held()).toBe(false);
});
