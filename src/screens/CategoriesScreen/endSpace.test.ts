/*
 * Checks the room left under the last category and the search for that category's first row.
 */
import { endSpace, lastGroupStart } from './endSpace';

describe('endSpace', () => {
  // The numbers are window height, group top, content bottom and expected room. In the first case
  // the group is 1300 - 1000 = 300 tall, so a window of 700 needs 400 more.
  test.each([
    ['a short last category leaves the rest of the window', 700, 1000, 1300, 400],
    ['a last category taller than the window needs nothing', 700, 1000, 2000, 0],
    ['exactly the window', 700, 1000, 1700, 0],
    ['fractions round up so the row reaches the top', 700.4, 0, 300, 401],
    ['no window measured yet', 0, 0, 300, 0],
    ['layouts out of order (not measured)', 700, 500, 100, 0],
  ])('%s', (_name, windowHeight, top, bottom, expected) => {
    expect(endSpace(windowHeight, top, bottom)).toBe(expected);
  });
});

describe('lastGroupStart', () => {
  test.each([
    ['the first dish of the last category', [1, 1, 2, 3, 3], 3],
    ['one category', [4, 4], 0],
    ['empty', [], -1],
  ])('%s', (_name, categories, expected) => {
    expect(lastGroupStart(categories.map((idParentCat) => ({ idParentCat })))).toBe(expected);
  });
});
