/*
 * Runs one table of amounts and expected texts through the ready `localPrice`, then through
 * functions built by `createLocalPrice` over three substitute engines, so a difference in locale
 * data shows up as a failed row. A last test counts the calls to the factory.
 */
import { createLocalPrice, localPrice, type PartsFormatter } from './localPrice';

const cases: [number | null | undefined, string][] = [
  [1500, '1\u00A0500'],
  [250, '250'],
  [undefined, '0'],
  [null, '0'],
  [0, '0'],
  [99.5, '99,5'],
  [1234567.891, '1\u00A0234\u00A0567,891'],
  [0.12345, '0,123'],
  [2.0005, '2,001'],
  [-1500.25, '-1\u00A0500,25'],
  [-0.0001, '0'],
  [Number.NaN, '0'],
  [999, '999'],
  [1000, '1\u00A0000'],
];

describe('localPrice', () => {
  test.each(cases)('%p → %j', (amount, expected) => {
    expect(localPrice(amount)).toBe(expected);
  });
});

// Engines whose locale data is missing or different: the text must come out the same.
const narrowNbsp: PartsFormatter = {
  // Only the group parts change; `fromParts` ignores their text and writes U+00A0, so 1234567.891
  // still matches the table.
  formatToParts: (value) =>
    new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3 })
      .formatToParts(value)
      .map((part) => (part.type === 'group' ? { ...part, value: '\u202F' } : part)),
};
const engines: [string, PartsFormatter | null][] = [
  ['an engine without Russian data (en-US fallback)', new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 })],
  ['an engine grouping with U+202F', narrowNbsp],
  ['an engine without Intl.NumberFormat', null],
];

describe.each(engines)('localPrice on %s', (_name, formatter) => {
  // With a null formatter even fractions go through `manual`: 99.5 becomes "99.500", loses its
  // trailing zeros and ends as "99,5".
  const format = createLocalPrice(() => formatter);
  test.each(cases)('%p → %j', (amount, expected) => {
    expect(format(amount)).toBe(expected);
  });
});

test('the formatter is made once, at the first amount with a fraction', () => {
  const make = jest.fn(() => new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3 }));
  const format = createLocalPrice(make);
  expect([format(1500), format(-250), format(0)]).toEqual(['1\u00A0500', '-250', '0']);
  // 0 returns at the near-zero check, 1500 and -250 at the safe-integer one, both ahead of the
  // factory.
  expect(make).not.toHaveBeenCalled();
  expect([format(99.5), format(0.25)]).toEqual(['99,5', '0,25']);
  expect(make).toHaveBeenCalledTimes(1);
});
