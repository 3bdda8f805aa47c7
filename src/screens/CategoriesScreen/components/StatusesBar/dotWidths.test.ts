/*
 * Checks the page dot widths at whole and fractional scroll positions, and that their sum holds
 * while sliding.
 */
import { dotWidths } from './dotWidths';

describe('dotWidths', () => {
  test.each([
    [3, 0, [20, 4, 4]],
    [3, 0.25, [16, 8, 4]],
    [3, 1, [4, 20, 4]],
    [3, 1.5, [4, 12, 12]],
    [3, 2, [4, 4, 20]],
    [5, 3.75, [4, 4, 4, 8, 16]],
  ])('%i pages at %f: %j', (count, position, widths) => {
    expect(dotWidths(count, position)).toEqual(widths);
  });

  test.each([0.01, 0.3, 0.5, 0.99, 1.2, 1.8])(
    'while sliding at %f the shrinking and the growing dot add up to 24',
    (position) => {
      const widths = dotWidths(3, position);
      // The two moving dots share 20 + 4; the third rests at 4, which makes 28.
      expect(widths[Math.floor(position)] + widths[Math.ceil(position)]).toBeCloseTo(24);
      expect(widths.reduce((sum, width) => sum + width, 0)).toBeCloseTo(28);
    },
  );
});
