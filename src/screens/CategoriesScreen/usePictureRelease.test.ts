/*
 * Checks the two pure helpers behind the picture gate with plain values, so no list, timer or
 * rendered hook is involved.
 */
import { idsInRange, scrollSpeed, SPEED_SPAN_MS, SPEED_WINDOW_MS } from './usePictureRelease';

const rows = [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }];

// An end index of 9 is cut to 3, the last row, which leaves 13 and 14. A negative start or an end
// before the start gives no ids.
test.each([
  [{ startIndex: 1, endIndex: 2 }, [12, 13]],
  [{ startIndex: 2, endIndex: 9 }, [13, 14]],
  [{ startIndex: -1, endIndex: -1 }, []],
  [{ startIndex: 3, endIndex: 2 }, []],
])('rows %j are %j', (range, ids) => {
  expect(idsInRange(rows, range)).toEqual(ids);
});

describe('scroll speed', () => {
  const anchor = { y: 1000, at: 10_000 };
  // Speed is distance * 1000 / elapsed ms: 600 px in 100 ms is 6000 px/s, 30 px is 300.
  test.each([
    ['a first event: unknown, it becomes the anchor', null, 1300, 10_100, null, { y: 1300, at: 10_100 }],
    ['a fling: 6000 px/s', anchor, 1600, 10_100, 6000, { y: 1600, at: 10_100 }],
    ['reading: 300 px/s', anchor, 1030, 10_100, 300, { y: 1030, at: 10_100 }],
    ['two events of one frame: unknown, the anchor stays', anchor, 1000, 10_000 + SPEED_SPAN_MS - 1, null, anchor],
    [
      'after a pause: unknown',
      anchor,
      1010,
      10_000 + SPEED_WINDOW_MS + 1,
      null,
      { y: 1010, at: 10_000 + SPEED_WINDOW_MS + 1 },
    ],
  ])('%s', (_, from, y, at, speed, next) => {
    expect(scrollSpeed(from, y, at)).toEqual({ speed, anchor: next });
  });
});
