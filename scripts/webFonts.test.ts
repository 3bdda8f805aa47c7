import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  complement,
  FONT_FOLDER,
  fontCodePoints,
  removeUndeclaredSubsets,
  toRanges,
  unicodeRange,
  withFontSubsets,
  writeFontSubsets,
} from './webFonts.mjs';

const ROOT = join(__dirname, '..');

test('a subset and the rest of its font claim every code point exactly once', () => {
  const held = toRanges([0x41, 0x20, 0x42, 0x43, 0x20bd, 0x10ffff]);
  expect(held).toEqual([
    [0x20, 0x20],
    [0x41, 0x43],
    [0x20bd, 0x20bd],
    [0x10ffff, 0x10ffff],
  ]);
  expect(unicodeRange(complement(held))).toBe('U+0-1F,U+21-40,U+44-20BC,U+20BE-10FFFE');
  expect(complement([])).toEqual([[0, 0x10ffff]]);
  const sizes = [...held, ...complement(held)].reduce((sum, [from, to]) => sum + to - from + 1, 0);
  expect(sizes).toBe(0x110000);
});

test('the characters of a TrueType font are read from its cmap', () => {
  const points = fontCodePoints(readFileSync(join(ROOT, 'src/assets/fonts/Manrope_400Regular.ttf')));
  expect(points.size).toBe(678);
  expect([0x20, 0x451, 0x20bd, 0x2116, 0xfb02].filter((c) => !points.has(c))).toEqual([]);
  expect([0x1f, 0x2012, 0x202f].filter((c) => points.has(c))).toEqual([]);
});

describe('withFontSubsets', () => {
  const subsets = { '/f/a.ttf': { url: '/f/a.1.woff2', unicodeRange: 'U+20-7E', rest: 'U+0-1F,U+7F-10FFFF' } };

  test('declares a font with a subset twice in its family: the subset for its characters, the TTF for the rest', () => {
    const css = withFontSubsets('@font-face { font-family: A; src: url("/f/a.ttf"); font-display: swap; }', subsets);
    expect(css).toBe(
      '@font-face { font-family: A; src: url("/f/a.1.woff2") format("woff2"); font-display: swap; unicode-range: U+20-7E; }\n' +
        '@font-face { font-family: A; src: url("/f/a.ttf"); font-display: swap; unicode-range: U+0-1F,U+7F-10FFFF; }',
    );
  });

  test.each([
    ['a font without a subset', '@font-face { font-family: B; src: url("/f/b.ttf"); }'],
    ['a face that already has its range', '@font-face { font-family: A; src: url("/f/a.ttf"); unicode-range: U+20; }'],
  ])('leaves %s as it is', (_, css) => {
    expect(withFontSubsets(css, subsets)).toBe(css);
  });
});

test("the subsets of the app's fonts are WOFF2 files beside the TTFs, a fraction of their size, holding what the app writes", async () => {
  const dist = mkdtempSync(join(tmpdir(), 'morvalta-fonts-'));
  try {
    const folder = join(dist, FONT_FOLDER);
    mkdirSync(folder, { recursive: true });
    copyFileSync(
      join(ROOT, 'src/assets/fonts/Manrope_400Regular.ttf'),
      join(folder, 'Manrope_400Regular.0123456789abcdef0123456789abcdef.ttf'),
    );
    const subsets = await writeFontSubsets(dist, ROOT);
    const ttf = `/${FONT_FOLDER}/Manrope_400Regular.0123456789abcdef0123456789abcdef.ttf`;
    expect(Object.keys(subsets)).toEqual([ttf]);
    const { url, unicodeRange: held, rest } = subsets[ttf];
    expect(url).toMatch(/\/Manrope_400Regular\.[0-9a-f]{32}\.woff2$/);
    const woff2 = readFileSync(join(dist, url));
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(woff2.length).toBeLessThan(readFileSync(join(dist, ttf)).length / 4);
    // What the app writes is in the subset (Manrope lacks a few dashes of the list: those stay with the TTF).
    expect(held.split(',')).toEqual(
      expect.arrayContaining(['U+20-7E', 'U+401', 'U+410-44F', 'U+451', 'U+2013-2014', 'U+20BD', 'U+2116']),
    );
    expect(rest.split(',')).toEqual(expect.arrayContaining(['U+2012']));

    removeUndeclaredSubsets(dist, subsets, '');
    expect(existsSync(join(dist, url))).toBe(false);
    expect(readdirSync(folder)).toEqual(['Manrope_400Regular.0123456789abcdef0123456789abcdef.ttf']);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
