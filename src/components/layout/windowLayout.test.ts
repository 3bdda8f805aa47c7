/*
 * Pins the layout on both sides of the 700 breakpoint and up to the four-column cap; at 1280,
 * (1280 − 200 − 40) / 340 is floored to 3 columns.
 */
import { windowLayout } from './windowLayout';

describe('windowLayout', () => {
  it.each([
    // width, columns, content width, side tabs
    [320, 1, 320, false],
    [390, 1, 390, false],
    [699, 1, 640, false],
    [700, 2, 640, false],
    [768, 2, 640, false],
    [1024, 2, 640, true],
    [1280, 3, 640, true],
    [1600, 4, 640, true],
    [1919, 4, 640, true],
    [2560, 4, 640, true],
  ])('%i wide: %i columns, a %i column', (width, columns, contentWidth, sideTabs) => {
    expect(windowLayout(width)).toEqual({ wide: width >= 700, columns, contentWidth, sideTabs });
  });
});
