/*
 * Keeps the list of loaded fonts in step with the styles by searching the source text itself. A
 * key used in a style but not listed fails the test, and so does a listed key that no style names.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { FontDisplay } from 'expo-font';

import { fontsToLoad, fontTable, STYLED_FONT_KEYS } from '@/app/fonts';
import { fonts } from '@/components/fonts';
import type { FontKey } from '@/components/fonts';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are skipped, so a key named only in a test does not count as used.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Font keys the app's styles name as `fonts.Key`. */
function keysNamedByStyles(): FontKey[] {
  const named = new Set<FontKey>();
  for (const file of sourceFiles(SRC)) {
    const code = readFileSync(file, 'utf8');
    // A plain substring search: it works because no font key is the beginning of another.
    for (const key of Object.keys(fonts) as FontKey[]) if (code.includes(`fonts.${key}`)) named.add(key);
  }
  return [...named].sort();
}

describe('fonts to load', () => {
  it('are exactly the fonts some style names', () => {
    // Copied first, since `sort` reorders in place and the list is readonly.
    expect([...STYLED_FONT_KEYS].sort()).toEqual(keysNamedByStyles());
  });

  it.each([
    ['ios', (key: FontKey) => fontTable[key]],
    ['android', (key: FontKey) => fontTable[key]],
    ['web', (key: FontKey) => ({ uri: fontTable[key], display: FontDisplay.SWAP })],
  ])('on %s come from the font table', (platform, expected) => {
    expect(fontsToLoad(platform)).toEqual(Object.fromEntries(STYLED_FONT_KEYS.map((key) => [key, expected(key)])));
  });
});
