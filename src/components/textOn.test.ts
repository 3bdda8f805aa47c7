/*
 * Checks the contrast helpers from luminance up to the choice of text colour, where white competes
 * with `colors.fon` and wins when the background does not parse.
 */
import { colors } from './palette';
import { contrastRatio, luminance, textOn } from './textOn';

test.each([
  ['#000', 0],
  ['#FFFFFF', 1],
  ['#fff', 1],
  ['red', null],
  ['#12345', null],
  ['', null],
])('luminance of %p is %p', (hex, expected) => {
  const value = luminance(hex);
  // Luminance is a floating-point sum, so it is compared with a tolerance.
  if (expected === null) expect(value).toBeNull();
  else expect(value).toBeCloseTo(expected, 5);
});

test('contrast ratio matches the known pairs', () => {
  // Black and white give the largest ratio: (1 + 0.05) / (0 + 0.05) = 21.
  expect(contrastRatio('#000', '#fff')).toBeCloseTo(21, 1);
  expect(contrastRatio('#ffffff', '#FF8B03')).toBeCloseTo(2.35, 2);
  expect(contrastRatio('#fff', 'orange')).toBeNull();
});

test.each([
  ['a light green label', '#16b74f', colors.fon],
  ['the brand orange', '#FF8B03', colors.fon],
  ['a yellow label', '#FFD23F', colors.fon],
  ['a deep red label', '#B00020', colors.white],
  ['a dark blue label', '#1A232B', colors.white],
  ['a colour that does not parse', '#zzz', colors.white],
])('text on %s (%s) is %s', (_name, background, expected) => {
  expect(textOn(background)).toBe(expected);
});
