/*
 * Checks jumpToRow against a fake list whose first scrollToIndex succeeds, throws or rejects and
 * whose later ones succeed. Fake timers hold the retry back, so a case can look just before and
 * just after it is due.
 */
import { jumpToRow, RETRY_JUMP_MS, type ScrollableList } from './scrollHelpers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function list(first: 'ok' | 'throws' | 'rejects') {
  let calls = 0;
  const scrollToIndex = jest.fn(() => {
    // Only the first call can fail, so the retry finds the row reachable.
    calls += 1;
    if (calls > 1 || first === 'ok') return Promise.resolve();
    if (first === 'throws') throw new Error('not measured');
    return Promise.reject(new Error('not measured'));
  });
  return { scrollToIndex, scrollToOffset: jest.fn() };
}

test('a reachable row is one animated jump', async () => {
  const handle = list('ok');
  jumpToRow(handle as ScrollableList, 7, 180);
  await Promise.resolve();
  jest.runAllTimers();
  expect(handle.scrollToIndex).toHaveBeenCalledTimes(1);
  expect(handle.scrollToOffset).not.toHaveBeenCalled();
});

test.each(['throws', 'rejects'] as const)(
  'a row that cannot be reached (%s): average length × index, then the row again 100 ms later',
  async (failure) => {
    const handle = list(failure);
    jumpToRow(handle as ScrollableList, 7, 180);
    // A rejected jump reaches the fallback in a promise callback, which advancing the fake timers
    // does not run by itself.
    await Promise.resolve();
    await Promise.resolve();
    // Average length 180 × index 7 = 1260.
    expect(handle.scrollToOffset).toHaveBeenCalledWith({ offset: 1260, animated: true });
    expect(handle.scrollToIndex).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(RETRY_JUMP_MS - 1);
    await Promise.resolve();
    expect(handle.scrollToIndex).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    // The timer starts the second jump inside a promise callback, so it shows up only after this
    // flush.
    await Promise.resolve();
    expect(handle.scrollToIndex).toHaveBeenLastCalledWith({ index: 7, animated: true });
    expect(handle.scrollToIndex).toHaveBeenCalledTimes(2);
  },
);
