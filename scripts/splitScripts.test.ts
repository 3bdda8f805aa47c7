/*
 * Checks the splitting of a bundled script at three levels: the cut text, the source maps and a
 * whole exported page on disk. A small script in Metro's shape is the shared input, and `run`
 * executes parts in a sandbox so that their effect can be compared with that of the uncut script.
 * The page tests build a fresh export in a temporary directory each time, because splitting
 * rewrites the page and deletes the original script.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { decodeMappings, encodeMappings, splitMap, splitPageScripts, splitSource } from './splitScripts.mjs';

// A script the way Metro writes it: a module a line (one of them over several lines), the entry run at the end.
const moduleLine = (id: number, body = `log.push(${id})`) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;
/**
 * Module 6 has a line that starts with `__d(` inside a comment, and module 7 has the same text
 * inside a string; neither is a place to cut. Running the whole script logs `"__d("` and then 0,
 * since the entry calls module 7 before module 0.
 */
const script = [
  ...Array.from({ length: 6 }, (_, id) => moduleLine(id)),
  '__d(function(g,r,i,a,m,e,d){log.push(6);',
  '/* a comment over a line',
  '__d( not a module of its own */},6,[]);',
  moduleLine(7, 'log.push("__d(")'),
  '__r(7);',
  '__r(0);',
].join('\n');

/** What running the parts in order does: the ids of the modules the entry and its require ran. */
function run(parts: string[]): unknown[] {
  // One context object serves all the parts, so a module defined by an earlier part can be run by
  // a later one. Defining only stores the factory; an unknown id is skipped and shows up as a gap
  // in the log.
  const context = {
    log: [] as unknown[],
    modules: new Map<number, () => void>(),
    __d(factory: () => void, id: number) {
      context.modules.set(id, factory);
    },
    __r(id: number) {
      context.modules.get(id)?.();
    },
  };
  for (const part of parts) runInNewContext(part, context);
  return context.log;
}

describe('splitSource', () => {
  // A module line has 47 characters, so the second limit is 141. Each line counts 48 with its
  // break, and three make 144, which allows a cut before the fourth. The parts hold modules 0 to
  // 2, 3 to 5, and 6 to 7 with the entry.
  test.each([
    ['a limit below one line: a part a module', 1],
    ['a limit of three lines', moduleLine(0).length * 3],
    ['a limit above the script: whole', script.length + 1],
  ])('%s, and the parts are the script', (_name, limit) => {
    const parts = splitSource(script, limit);
    expect(parts.join('')).toBe(script);
    for (const part of parts.slice(1)) expect(part.startsWith('__d(function')).toBe(true);
    expect(run(parts)).toEqual(run([script]));
  });

  test('a module over several lines stays in one part', () => {
    const parts = splitSource(script, 1);
    // A limit of 1 asks for a cut at every line, but the line before the false start does not end
    // with `);`, so module 6 stays together.
    expect(parts.find((part) => part.includes('log.push(6)'))).toContain('not a module of its own */},6,[]);');
    expect(parts.some((part) => part.startsWith('__d( not'))).toBe(false);
  });
});

describe('source maps', () => {
  // Three generated lines from two sources and a name, with a line that maps nothing.
  const map = { version: 3, sources: ['a.ts', 'b.ts'], names: ['x'], mappings: 'AAAA,GAAG;;ACCEA,IAAI;AACA' };

  test('the mappings decode to absolute values and encode back unchanged', () => {
    const lines = decodeMappings(map.mappings);
    // The generated column restarts on each line, while the other values carry on across lines,
    // even past the empty one: the original column goes from 3 to 3 + 2 = 5 and then to 5 + 4 = 9.
    expect(lines).toEqual([
      [
        [0, 0, 0, 0],
        [3, 0, 0, 3],
      ],
      [],
      [
        [0, 1, 1, 5, 0],
        [4, 1, 1, 9],
      ],
      [[0, 1, 2, 9]],
    ]);
    expect(encodeMappings(lines)).toBe(map.mappings);
  });

  test("each part's map says of its own lines what the whole map said", () => {
    const whole = decodeMappings(map.mappings);
    const parts = splitMap(map, [2, 2]);
    // The second part is encoded from zero again, so its first segment has to carry its full
    // values rather than the distance from a line in the first part.
    expect(parts.map((part) => decodeMappings(part.mappings))).toEqual([whole.slice(0, 2), whole.slice(2)]);
    expect(parts.every((part) => part.sources === map.sources && part.names === map.names)).toBe(true);
  });
});

describe('splitPageScripts', () => {
  let dist: string;
  const web = () => join(dist, '_expo/static/js/web');
  const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;

  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'split-scripts-'));
    mkdirSync(web(), { recursive: true });
    writeFileSync(join(web(), '__common-0123456789abcdef0123.js'), 'var shared=1;');
    writeFileSync(join(web(), 'index-fedcba9876543210fedc.js'), script);
    writeFileSync(
      join(dist, 'index.html'),
      `<html><head></head><body>${tag('__common-0123456789abcdef0123.js')}${tag('index-fedcba9876543210fedc.js')}</body></html>`,
    );
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  test('the large script gives way to its parts, named by their content, in order in the page', () => {
    const written = splitPageScripts(dist, moduleLine(0).length * 3);
    const parts = written['index-fedcba9876543210fedc.js'];
    expect(parts.length).toBeGreaterThan(1);
    expect(Object.keys(written)).toEqual(['index-fedcba9876543210fedc.js']);
    // The 32 hex digits are the MD5 of the part's text.
    for (const name of parts) expect(name).toMatch(/^index-[0-9a-f]{32}\.js$/);
    expect(readdirSync(web()).sort()).toEqual(['__common-0123456789abcdef0123.js', ...parts].sort());
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    // The order of the tags matters: deferred scripts run in page order, and the entry calls in
    // the last part need the modules defined before them.
    expect(page).toContain(`${tag('__common-0123456789abcdef0123.js')}${parts.map(tag).join('')}</body>`);
    expect(run(parts.map((name) => readFileSync(join(web(), name), 'utf8')))).toEqual(run([script]));
  });

  test('with maps: each part names its own map, and the maps cover the lines of their part', () => {
    const lines = script.split('\n').length;
    // Each line after the first moves one original line on, so generated line n maps to original
    // line n.
    const mappings = Array.from({ length: lines }, (_, line) => (line ? 'AACA' : 'AAAA')).join(';');
    writeFileSync(
      join(web(), 'index-fedcba9876543210fedc.js'),
      `${script}\n//# sourceMappingURL=/_expo/static/js/web/index-fedcba9876543210fedc.js.map\n//# debugId=1\n`,
    );
    writeFileSync(
      join(web(), 'index-fedcba9876543210fedc.js.map'),
      JSON.stringify({ version: 3, sources: ['app.ts'], names: [], mappings }),
    );
    const parts = splitPageScripts(dist, moduleLine(0).length * 3)['index-fedcba9876543210fedc.js'];
    let first = 0;
    for (const name of parts) {
      const source = readFileSync(join(web(), name), 'utf8');
      expect(source.endsWith(`\n//# sourceMappingURL=/_expo/static/js/web/${name}.map\n`)).toBe(true);
      // Two items are not the part's own: the map comment and the empty string after the final
      // line break. The first part splits into 5 items, which leaves 3.
      const own = source.split('\n').length - 2;
      const decoded = decodeMappings(JSON.parse(readFileSync(join(web(), `${name}.map`), 'utf8')).mappings);
      // Generated line n of the part is original line first + n.
      expect(decoded.map((segments) => segments[0][2])).toEqual(Array.from({ length: own }, (_, n) => first + n));
      first += own;
    }
    // The parts have 3, 3 and 6 lines, which add up to the script's 12, so no line is lost or
    // counted twice.
    expect(first).toBe(lines);
    expect(readdirSync(web())).not.toContain('index-fedcba9876543210fedc.js.map');
  });

  test('scripts under the limit are left as they are', () => {
    const page = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(splitPageScripts(dist, script.length + 1)).toEqual({});
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(page);
  });
});
