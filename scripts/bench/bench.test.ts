/*
 * Checks the bench's bookkeeping without a browser or a real build: how bundle bytes are assigned
 * to modules and how recorded GraphQL requests are named and counted. Small source maps and
 * request records are passed straight to the helpers. Helpers that read a web export get a
 * temporary folder with the same layout, which is removed afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bytesPerSource, foreignLocaleHits, initialFiles, jsonModuleBytes, moduleGroup } from './bundle.mjs';
import { distinctKeysByOperation, operationOf, repeatedRequests } from './order.mjs';

describe('bytesPerSource', () => {
  // a.js gets 4 characters from the first line and 3 from the second, 7 in all, and b.js gets 2.
  // The line break belongs to neither.
  test('each segment owns the characters up to the next one, the last up to the line end', () => {
    // Line 1: "aaaa" from a.js (col 0), "bb" from b.js (col 4); line 2: "ccc" from a.js.
    const code = 'aaaabb\nccc';
    const map = { sources: ['a.js', 'b.js'], mappings: 'AAAA,ICAA;ADAA' };
    expect(Object.fromEntries(bytesPerSource(map, code))).toEqual({ 'a.js': 7, 'b.js': 2 });
  });
});

// The innermost node_modules decides the package, and a scope keeps its second part. The app's own
// code is grouped by folder, one level deeper under screens, and the leading NUL of a virtual
// module is dropped.
test.each([
  ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
  ['/node_modules/@shopify/flash-list/dist/index.js', '@shopify/flash-list'],
  ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
  ['/src/screens/CartScreen/components/Counter.tsx', 'src/screens/CartScreen'],
  ['/src/api/useGQL.ts', 'src/api'],
  ['\u0000polyfill:environment-variables', 'polyfill:environment-variables'],
])('moduleGroup(%s) is %s', (path, group) => {
  expect(moduleGroup(path)).toBe(group);
});

describe('foreignLocaleHits', () => {
  // Holds the folder of the latest `bundle` call, which `afterEach` deletes, so call `bundle` once
  // per test.
  let dir = '';
  const bundle = (code: string) => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-'));
    mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-1.js'), code);
    return dir;
  };
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // "January" begins with the German "Januar", so this also shows that a mere prefix is no match.
  test('English month names of the default locale are no hit', () => {
    expect(foreignLocaleHits(bundle('const m=["January","February"];'))).toEqual([]);
  });
  // The list holds two German names, yet one hit is expected: "Januar" is enough to tell the
  // locale.
  test('a German month list is', () => {
    expect(foreignLocaleHits(bundle("const m=['Januar','Februar'];"))).toEqual(['Januar']);
  });
});

// The name is the endpoint plus the root fields joined by "+", so an anonymous query still gets
// one. A body that is not JSON yields a label instead of an exception.
test.each([
  [
    'primary',
    '{"query":"query { tavlinProductsAll { nodes { id } } allTavlinCategories { nodes { id } } }"}',
    'primary:tavlinProductsAll+allTavlinCategories',
  ],
  [
    'secondary',
    '{"query":"query tavlinGetCart($o: NewOrderInput!) { tavlinGetCart(order: $o) { sum } }"}',
    'secondary:tavlinGetCart',
  ],
  ['primary', 'not json', 'primary:(unreadable)'],
])('operationOf(%s, %s) is %s', (endpoint, body, operation) => {
  expect(operationOf(endpoint, body)).toBe(operation);
});

// Step, operation and variables together make a repeat. Of the four requests the last equals the
// first and is reported; the cart step and the variables with "a" differ.
test('a request repeated within one step is reported, the same one in another step is not', () => {
  const request = (step: string, variables = '{}') => ({
    step,
    operation: 'primary:pricesForBurger',
    variables,
    signedIn: false,
  });
  expect(repeatedRequests([request('add'), request('cart'), request('add', '{"a":1}'), request('add')])).toEqual([
    request('add'),
  ]);
});

// The three dops requests carry two sets of variables and count 2, the reopened one adding
// nothing. The two cart requests have equal variables but differ in `signedIn`, so they count 2 as
// well.
test('distinct keys count each set of variables of an operation once per asker, whichever step sent it', () => {
  const request = (operation: string, variables: string, step = 'add', signedIn = false) => ({
    step,
    operation,
    variables,
    signedIn,
  });
  expect(
    distinctKeysByOperation([
      request('primary:tavlinDopsCorellations', '{"idCategory":1}'),
      request('primary:tavlinDopsCorellations', '{"idCategory":1}', 'reopen'),
      request('primary:tavlinDopsCorellations', '{"idCategory":7}'),
      request('primary:myProfile', '{}', 'sign-in', true),
      // The same cart priced again once the customer has signed in: their prices.
      request('secondary:tavlinGetCart', '{"order":{}}', 'cart'),
      request('secondary:tavlinGetCart', '{"order":{}}', 'sign-in', true),
    ]),
  ).toEqual({ 'primary:myProfile': 1, 'primary:tavlinDopsCorellations': 2, 'secondary:tavlinGetCart': 2 });
});

// Just /glyphmap.json is expected: the other two already have totals, and adding them again would
// count them twice. Its size is that of the JSON without whitespace, 21 characters.
test('JSON modules, which have no mappings, count as their minified JSON; mapped sources are left to the mappings', () => {
  const map = {
    sources: ['/a.js', '/glyphmap.json', '/mapped.json'],
    sourcesContent: ['x', '{\n  "gift": 61,\n  "plus": 62\n}\n', '{}'],
  };
  const totals = new Map([
    ['/a.js', 10],
    ['/mapped.json', 2],
  ]);
  expect(Object.fromEntries(jsonModuleBytes(map, totals))).toEqual({
    '/glyphmap.json': '{"gift":61,"plus":62}'.length,
  });
});

// The scripts are expected in page order, with the leading slash resolved against the export
// folder. Only index.html is written, so finding them must not depend on the files being there.
test('the initial files are the scripts the page itself loads, not the chunks', () => {
  const dir = mkdtempSync(join(tmpdir(), 'export-'));
  try {
    writeFileSync(
      join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/__common-1.js" defer></script><script src="/_expo/static/js/web/index-2.js" defer></script>',
    );
    expect(initialFiles(dir)).toEqual([
      join(dir, '_expo', 'static', 'js', 'web', '__common-1.js'),
      join(dir, '_expo', 'static', 'js', 'web', 'index-2.js'),
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
