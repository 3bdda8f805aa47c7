// The app's fonts for the web as WOFF2 subsets of the characters it shows (a third of the TrueType file's
// bytes over the wire), made at build beside the TTFs of the export. The page declares each subset with
// its `unicode-range` and the whole TTF for every other character, in the same family, so a letter outside
// the subset still draws in the app's font (the browser then fetches the TTF too). Phones keep the TTFs.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

/** Where the export puts the app's own fonts (icon fonts live elsewhere and are not touched). */
export const FONT_FOLDER = 'assets/src/assets/fonts';

/**
 * What the app and its menus write: Latin, Russian, digits, punctuation, the Latin-1 signs (« » × ° ²),
 * dashes, quotes, the ellipsis, the superscript digits of opening hours, ₽ and №.
 */
export const SUBSET_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xbf],
  [0xd7, 0xd7],
  [0xf7, 0xf7],
  [0x401, 0x401],
  [0x410, 0x44f],
  [0x451, 0x451],
  [0x2010, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x2039, 0x203a],
  [0x2070, 0x2070],
  [0x2074, 0x2079],
  [0x20bd, 0x20bd],
  [0x2116, 0x2116],
  [0x2212, 0x2212],
];

const LAST_CODE_POINT = 0x10ffff;

/** Sorted code points as the fewest ranges. */
export function toRanges(codePoints) {
  const ranges = [];
  for (const c of [...codePoints].sort((a, b) => a - b)) {
    const last = ranges[ranges.length - 1];
    if (last && c <= last[1] + 1) last[1] = Math.max(last[1], c);
    else ranges.push([c, c]);
  }
  return ranges;
}

/** Every code point outside the ranges (sorted, not overlapping). */
export function complement(ranges) {
  const rest = [];
  let next = 0;
  for (const [from, to] of ranges) {
    if (from > next) rest.push([next, from - 1]);
    next = to + 1;
  }
  if (next <= LAST_CODE_POINT) rest.push([next, LAST_CODE_POINT]);
  return rest;
}

/** CSS `unicode-range` of ranges. */
export function unicodeRange(ranges) {
  const hex = (n) => n.toString(16).toUpperCase();
  return ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(',');
}

const inRanges = (ranges, c) => ranges.some(([from, to]) => c >= from && c <= to);

/** The code points a TrueType font maps to glyphs (its `cmap`: a format 12 subtable, else format 4). */
export function fontCodePoints(font) {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++)
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  if (cmap < 0) throw new Error('the font has no cmap table');
  const subtables = [];
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 8 + i * 8);
    subtables.push({ at, format: font.readUInt16BE(at) });
  }
  const points = new Set();
  const long = subtables.find((table) => table.format === 12);
  if (long) {
    for (let g = 0, groups = font.readUInt32BE(long.at + 12); g < groups; g++) {
      const from = font.readUInt32BE(long.at + 16 + g * 12);
      const to = font.readUInt32BE(long.at + 20 + g * 12);
      const glyph = font.readUInt32BE(long.at + 24 + g * 12);
      for (let c = from; c <= to; c++) if (glyph + c - from !== 0) points.add(c);
    }
    return points;
  }
  const short = subtables.find((table) => table.format === 4);
  if (!short) throw new Error('the font has no Unicode cmap');
  const segments = font.readUInt16BE(short.at + 6) / 2;
  const ends = short.at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const offset = font.readUInt16BE(offsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      const glyph = offset === 0 ? (c + delta) & 0xffff : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
      if (glyph !== 0 && (offset === 0 || ((glyph + delta) & 0xffff) !== 0)) points.add(c);
    }
  }
  return points;
}

/**
 * Writes the WOFF2 subset of every TTF in the export's font folder beside it. Resolves to what the page
 * declares for each TTF address: the subset's address, the characters it holds (those of the subset the
 * font has) and the characters left to the TTF.
 */
export async function writeFontSubsets(dist, root) {
  const folder = join(dist, FONT_FOLDER);
  if (!existsSync(folder)) return {};
  const subsetFont = createRequire(join(root, 'package.json'))('subset-font');
  const subsets = {};
  for (const name of readdirSync(folder)
    .filter((file) => file.endsWith('.ttf'))
    .sort()) {
    const font = readFileSync(join(folder, name));
    const has = fontCodePoints(font);
    const held = toRanges([...has].filter((c) => inRanges(SUBSET_RANGES, c)));
    const text = held
      .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
      .join('');
    const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
    const file = `${name.split('.')[0]}.${createHash('md5').update(woff2).digest('hex')}.woff2`;
    writeFileSync(join(folder, file), woff2);
    subsets[`/${FONT_FOLDER}/${name}`] = {
      url: `/${FONT_FOLDER}/${file}`,
      unicodeRange: unicodeRange(held),
      rest: unicodeRange(complement(held)),
    };
  }
  return subsets;
}

/**
 * The app's `@font-face` rules (as its font loader wrote them) with each TTF that has a subset declared
 * twice in its family: the subset first, for its characters, then the TTF for the rest.
 */
export function withFontSubsets(css, subsets) {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (face) => {
    if (/unicode-range/i.test(face)) return face;
    const url = /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(face)?.[1];
    const subset = url ? subsets[url] : undefined;
    if (!subset) return face;
    const withRange = (rule, range) => rule.replace(/;?\s*\}$/, `; unicode-range: ${range}; }`);
    const subsetFace = face.replace(/src:[^;}]*/, `src: url("${subset.url}") format("woff2")`);
    return `${withRange(subsetFace, subset.unicodeRange)}\n${withRange(face, subset.rest)}`;
  });
}

/** Takes away the subsets `css` does not declare (the fonts the web never loads, or every one without a page that declares them). */
export function removeUndeclaredSubsets(dist, subsets, css) {
  for (const { url } of Object.values(subsets)) if (!css.includes(url)) rmSync(join(dist, url), { force: true });
}
