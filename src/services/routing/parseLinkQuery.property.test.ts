/*
 * Compares parseLinkQuery with a second, independently built parser on generated link texts. The
 * reference walks the query character by character where the real one splits it, so a slip in one
 * is unlikely to be repeated in the other. Fixed rows and a round trip of encoded codes cover
 * unusual keys and repeated values.
 */
import * as fc from 'fast-check';

import { parseLinkQuery } from './parseLinkQuery';

const RUNS = { numRuns: 200 };

/** The rules read literally, with a scanner instead of splits. */
function reference(url: string): Map<string, string> {
  // A Map takes "__proto__" as an ordinary key, as the prototype-free result of the parser does.
  const found = new Map<string, string>();
  const start = url.indexOf('?');
  if (start < 0) return found;
  let key = '';
  let value = '';
  // `rest` swallows what follows a second "=". For "x?a=1=2&b" the scan stores a as "1", drops
  // "2", and stores b as "".
  let part: 'key' | 'value' | 'rest' = 'key';
  const flush = () => {
    if (key !== '') found.set(key, value);
    key = '';
    value = '';
    part = 'key';
  };
  for (const ch of url.slice(start + 1)) {
    if (ch === '?' || ch === '#') break;
    if (ch === '&') flush();
    else if (ch === '=') part = part === 'key' ? 'value' : 'rest';
    else if (part === 'key') key += ch;
    else if (part === 'value') value += ch;
  }
  // The last pair has no "&" behind it, so it is stored here.
  flush();
  return found;
}

// Mostly the characters the rules are about, so that every rule is hit often.
const linkText = fc
  .array(
    fc.oneof(
      fc.constantFrom('?', '&', '=', '#', '%20', 'promocode', '__proto__', '?__proto__=', 'constructor', 'a', 'b', '1'),
      fc.string({ maxLength: 3 }),
    ),
    {
      maxLength: 20,
    },
  )
  .map((parts) => parts.join(''));

test('any link text parses as the rules say', () => {
  fc.assert(
    fc.property(fc.oneof(linkText, fc.string({ unit: 'grapheme' })), (url) => {
      const parsed = parseLinkQuery(url);
      // Both sides are sorted because an object lists integer-like keys first: "?b=1&1=a" gives 1
      // before b, while the Map keeps b first.
      expect(Object.entries(parsed).sort()).toEqual([...reference(url)].sort());
    }),
    RUNS,
  );
});

test.each([
  [
    'x?__proto__=a&promocode=Z',
    [
      ['__proto__', 'a'],
      ['promocode', 'Z'],
    ],
  ],
  [
    'x?constructor=&toString=1',
    [
      ['constructor', ''],
      ['toString', '1'],
    ],
  ],
])('keys named like object internals are ordinary keys: %p', (url, entries) => {
  const parsed = parseLinkQuery(url);
  expect(Object.entries(parsed).sort()).toEqual(entries);
  expect(parsed.promocode).toBe(url.includes('promocode') ? 'Z' : undefined);
});

test('a code comes back exactly as written: percent-encoded stays encoded, a repeated key keeps the last', () => {
  // Encoding turns the delimiters into escapes ("a&b" becomes "a%26b"), so a generated code cannot
  // split the query, and any decoding by the parser would show as a difference.
  const code = fc.string({ minLength: 1 }).map(encodeURIComponent);
  fc.assert(
    fc.property(code, code, fc.constantFrom('https://morvalta.ru/', 'morvalta://open', ''), (first, last, base) => {
      expect(parseLinkQuery(`${base}?promocode=${first}&x=1&promocode=${last}#frag`).promocode).toBe(last);
    }),
    RUNS,
  );
});
