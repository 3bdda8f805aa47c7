/*
 * Checks which row counts as being at the top and which row keeps the highlight after a jump,
 * using plain objects in place of a real list.
 */
import { rowAtTop, settledRow, type RestingList } from './settledRow';

// Four rows of 100 px, the window 250 px high.
function list(first: number, offset: number): RestingList {
  // Content is 400 px high, so a 250 px window scrolls to 150 at most. Row 3 starts at 300:
  // visible at offset 150, yet unable to reach the top.
  return { first, offset, height: 250, layoutOf: (index) => (index < 4 ? { y: index * 100, height: 100 } : undefined) };
}

describe('rowAtTop', () => {
  // At offset 95 row 0 ends at 100, not beyond 95 + 8 = 103, so row 1 is taken; at 60 the limit is
  // 68 and row 0 stays.
  test.each([
    ['a row flush with the top', list(1, 100), 1],
    ['a row mostly scrolled past still shows most of it', list(0, 60), 0],
    ['the last pixel of a row is not the row at the top', list(0, 99), 1],
    ['a sliver under the threshold goes to the next row', list(0, 95), 1],
    ['nothing laid out', list(-1, 0), -1],
  ])('%s', (_name, view, expected) => {
    expect(rowAtTop(view, 4)).toBe(expected);
  });
});

describe('settledRow', () => {
  test.each([
    ['no jump: the row at the top', list(1, 150), null, 1],
    ['the jump reached its row', list(2, 200), 2, 2],
    ['the list could not bring the target up: the target keeps the highlight', list(1, 150), 3, 3],
    ['the target went off screen (scrolled away by hand): the row at the top', list(0, 0), 3, 0],
    ['the list is past the target: the row at the top', list(3, 300), 1, 3],
  ])('%s', (_name, view, target, expected) => {
    expect(settledRow(view, 4, target)).toBe(expected);
  });
});
