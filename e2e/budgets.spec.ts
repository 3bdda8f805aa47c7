// Deterministic budgets: rows in the DOM, GraphQL requests of a whole order, bundle bytes.
// The timings behind these bounds come from `npm run bench` (docs/performance.md).
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startBackoffice } from '../scripts/bench/backoffice.mjs';
import { bundleFiles, bundleSize, filesSize, foreignLocaleHits, initialFiles } from '../scripts/bench/bundle.mjs';
import {
  countByOperation,
  distinctKeysByOperation,
  LEAST_REQUESTS,
  placeOrderThroughApi,
  repeatedRequests,
  scriptedOrder,
} from '../scripts/bench/order.mjs';

import { expect, test } from './fixtures';

const WEB_DIR = process.env.E2E_WEB_DIR || join(__dirname, '..', 'dist');
// 26 rows at the first tile and 27 after a scroll to the bottom were measured on a 390x844 screen.
const MAX_ROWS = 40;
// Measured 2.75 MB raw / 0.70 MB gzip; the headroom is for the screens still being written.
const MAX_RAW_BYTES = 3.1 * 1024 * 1024;
const MAX_GZIP_BYTES = 800 * 1024;
// What the first screen loads: measured 1.36 MB raw / 362 KB gzip in three files.
const MAX_INITIAL_GZIP_BYTES = 400 * 1024;
// Each script the page starts with: its part of the main script and the longest module's line at most. The browser
// finishes a script's compile on the main thread in one task, as long as the script is large.
const MAX_STARTING_SCRIPT_BYTES = 512 * 1024;
// The fonts some text style names (src/app/fonts.ts); every other font is never fetched.
const STYLED_FONTS = ['Manrope_400Regular', 'Manrope_600SemiBold', 'Manrope_700Bold', 'Manrope_800ExtraBold'];
const FONT_FILE = /\/([^/]+?)(\.[0-9a-f]{16,})?\.(ttf|otf|woff2?)$/i;
// The first screen's fonts as WOFF2 subsets: measured two of 14.7 KB (the TrueType files were 42 KB gzip each).
const MAX_FIRST_SCREEN_FONT_BYTES = 2 * 16 * 1024;
const JS_FILE = /\/_expo\/static\/js\/web\/([^/]+\.js)$/;

test.use({ viewport: { width: 390, height: 844 } });

/** The ids of the dish tiles in the DOM. */
const tilesInDom = (page: import('@playwright/test').Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="product-tile-"]')]
      .map((node) => node.dataset.testid ?? '')
      .filter((id) => /^product-tile-\d+$/.test(id)),
  );

test('the 6000-dish menu keeps only the rows near the screen in the DOM, from the top to the bottom, and recycles the first', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // A back office of its own: the rest of this file needs the seeded menu.
  const backoffice = await startBackoffice({ webDir: WEB_DIR, settings: { BACKOFFICE_MENU_SIZE: '6000' } });
  try {
    await page.addInitScript(() => window.localStorage.setItem('morvalta.deviceKind', 'emulator'));
    await page.goto(`${backoffice.url}/`);
    await expect(page.locator('[data-testid^="product-tile-"]').first()).toBeVisible({ timeout: 30_000 });
    const first = await tilesInDom(page);
    const seen = [first.length];

    // Jump through the list a few screens at a time, as a fast fling would.
    const reachedEnd = await page.evaluate(async () => {
      const root = document.querySelector('[data-testid="menu-list"]');
      const scroller = [root, ...(root?.querySelectorAll('*') ?? [])].find(
        (node): node is HTMLElement =>
          node instanceof HTMLElement &&
          node.scrollHeight > node.clientHeight + 10 &&
          getComputedStyle(node).overflowY !== 'visible',
      );
      if (!scroller) return false;
      for (let frames = 0; frames < 5000; frames++) {
        scroller.scrollTop += 6000;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) return true;
      }
      return false;
    });
    expect(reachedEnd).toBe(true);
    // The list has drawn what it keeps at the end once the count of rows stops changing.
    let last: string[] = [];
    await expect
      .poll(
        async () => {
          const previous = last.join();
          last = await tilesInDom(page);
          return last.join() === previous;
        },
        { intervals: [100] },
      )
      .toBe(true);
    seen.push(last.length);
    expect(seen[1]).toBeGreaterThan(0);
    // At the bottom none of the rows drawn at the top is drawn any more.
    expect(last.filter((id) => first.includes(id))).toEqual([]);
    test.info().annotations.push({ type: 'rows', description: seen.join(', ') });
    for (const rows of seen) expect(rows).toBeLessThan(MAX_ROWS);
  } finally {
    await backoffice.stop();
  }
});

test('a whole order makes the least GraphQL requests its screens need', async ({ app, backoffice }) => {
  test.setTimeout(120_000);
  // A page of the back office's own, not the app: the app's first start is the order's, from a cold cache.
  await app.open({ path: '/regulations' });
  const requests = await scriptedOrder(app.page, {
    url: backoffice.url,
    dev: backoffice.dev,
    placeOrder: (token) => placeOrderThroughApi(backoffice.url, token),
  });
  expect(repeatedRequests(requests)).toEqual([]);
  // Every request asks for something not asked before (a re-opened dish asks for nothing), and
  // the keys are the ones the screens need.
  expect(countByOperation(requests)).toEqual(distinctKeysByOperation(requests));
  expect(distinctKeysByOperation(requests)).toEqual(LEAST_REQUESTS);
  expect(requests.filter((request) => request.step === 'burst')).toHaveLength(1);
});

test('the web bundle stays small and its imports narrow', () => {
  expect(bundleFiles(WEB_DIR).length).toBeGreaterThan(0);
  const { raw, gzip } = bundleSize(WEB_DIR);
  test.info().annotations.push({ type: 'bundle', description: `${raw} bytes raw, ${gzip} gzip` });
  expect(raw).toBeLessThan(MAX_RAW_BYTES);
  expect(gzip).toBeLessThan(MAX_GZIP_BYTES);
  // Only the Russian locale (and date-fns' built-in English) may be bundled.
  expect(foreignLocaleHits(WEB_DIR)).toEqual([]);
});

test('the page starts with the main script in parts, none of them large', () => {
  const sizes = initialFiles(WEB_DIR).map((file) => statSync(file).size);
  test.info().annotations.push({ type: 'scripts', description: sizes.join(', ') });
  expect(sizes.length).toBeGreaterThan(4);
  for (const size of sizes) expect(size).toBeLessThanOrEqual(MAX_STARTING_SCRIPT_BYTES);
});

test("the first screen loads only the page's own scripts, at most 400 KB gzip, and only the styled fonts", async ({
  app,
  page,
}) => {
  const initial = initialFiles(WEB_DIR);
  const { gzip } = filesSize(initial);
  test.info().annotations.push({ type: 'initial', description: `${initial.length} files, ${gzip} bytes gzip` });
  expect(gzip).toBeLessThanOrEqual(MAX_INITIAL_GZIP_BYTES);

  const scripts: string[] = [];
  const fonts: string[] = [];
  const fontFormats = new Set<string>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const script = JS_FILE.exec(path);
    if (script) scripts.push(script[1]);
    const font = FONT_FILE.exec(path);
    if (font) fonts.push(font[1]);
    if (font) fontFormats.add(font[3]);
  });
  await app.open();
  await expect(page.locator('[data-testid^="product-tile-"]').first()).toBeVisible();
  // The fonts are asked for as the first render starts; once the page has them all, nothing else is on its way.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await page.waitForLoadState('networkidle');
  expect(scripts.sort()).toEqual(initial.map((file) => file.split('/').pop()).sort());
  expect([...new Set(fonts)].sort()).toEqual([...STYLED_FONTS].sort());
  expect(fonts).toHaveLength(STYLED_FONTS.length);
  // Each as its subset: the whole TrueType font is kept for characters the app does not write.
  expect([...fontFormats]).toEqual(['woff2']);

  // A dish and the cart draw their glyphs as SVG: no icon font is fetched, and each screen's code
  // comes as a chunk of its own when first opened.
  await page.getByTestId('product-tile-101').click();
  await expect(page.getByTestId('product-details').last()).toBeVisible();
  await page.getByTestId('product-details').last().getByRole('button', { name: 'Добавить в корзину' }).click();
  await page.getByTestId('tab-Basket').click();
  await expect(page.getByRole('button', { name: 'Оформить заказ' })).toBeVisible();
  // A font the cart's text asked for keeps the document's fonts loading until it is in.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  expect(fonts.filter((font) => !STYLED_FONTS.includes(font))).toEqual([]);
  expect([...fontFormats]).toEqual(['woff2']);
  expect(scripts.length).toBeGreaterThan(initial.length);
});

const isMenuQuery = (request: import('@playwright/test').Request) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname === '/graphql' &&
  (request.postData() ?? '').includes('tavlinProductsAll');
// The list (with the categories) and, once it is drawn, the details only a dish's screen shows.
const isMenuRequest = (request: import('@playwright/test').Request) =>
  isMenuQuery(request) && (request.postData() ?? '').includes('allTavlinCategories');
const isDetailsRequest = (request: import('@playwright/test').Request) =>
  isMenuQuery(request) && !isMenuRequest(request);

test('the menu is asked for once, by the page itself before its scripts have run, and the app takes that answer; its details once more', async ({
  app,
  page,
  backoffice,
}) => {
  // With the bundle held back the page still asks: the request does not wait for the app's code.
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  const sent = page.waitForRequest(isMenuRequest);
  await page.goto(`${backoffice.url}/`);
  await sent;
  await page.unroute(/\/_expo\/static\/js\//);

  const menuRequests: string[] = [];
  const detailsRequests: string[] = [];
  page.on('request', (request) => {
    if (isMenuRequest(request)) menuRequests.push(request.url());
    if (isDetailsRequest(request)) detailsRequests.push(request.url());
  });
  await app.open();
  await expect(page.locator('[data-testid^="product-tile-"]').first()).toBeVisible();
  await expect.poll(() => detailsRequests.length).toBe(1);
  await page.waitForLoadState('networkidle');
  expect(menuRequests).toHaveLength(1);
  expect(detailsRequests).toHaveLength(1);
});

/** The code points of a CSS `unicode-range` as [from, to] pairs. */
const rangesOf = (unicodeRange: string) =>
  unicodeRange.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)] as const;
  });
const stringsIn = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : value && typeof value === 'object'
      ? Object.values(value).flatMap(stringsIn)
      : [];

test("the first screen's fonts are WOFF2 subsets, small, holding every character of the seeded menu and of the screen", async ({
  app,
  page,
  backoffice,
}) => {
  const html = await (await fetch(`${backoffice.url}/`)).text();
  const preloads = [...html.matchAll(/<link rel="preload" as="font" crossorigin href="([^"]+)">/g)].map(
    (match) => match[1],
  );
  expect(preloads.length).toBeGreaterThan(0);
  let bytes = 0;
  for (const file of preloads) {
    const response = await fetch(`${backoffice.url}${file}`);
    expect(response.headers.get('content-type')).toBe('font/woff2');
    bytes += (await response.arrayBuffer()).byteLength;
  }
  test.info().annotations.push({ type: 'fonts', description: `${preloads.length} files, ${bytes} bytes` });
  expect(bytes).toBeLessThanOrEqual(MAX_FIRST_SCREEN_FONT_BYTES);

  const faces =
    /<style id="expo-generated-fonts">([\s\S]*?)<\/style>/.exec(html)?.[1].match(/@font-face\s*\{[^}]*\}/g) ?? [];
  const subsets = preloads.map((file) => {
    const face = faces.find((rule) => rule.includes(file)) ?? '';
    return { file, ranges: rangesOf(/unicode-range:\s*([^;}]+)/.exec(face)?.[1] ?? '') };
  });

  const menu = page.waitForResponse((response) => isMenuRequest(response.request()));
  await app.open();
  await expect(page.locator('#root [data-testid^="product-tile-"]').first()).toBeVisible();
  const screen = await page.evaluate(
    () => document.body.innerText + [...document.querySelectorAll('input')].map((input) => input.placeholder).join(''),
  );
  const text = [...stringsIn(await (await menu).json()), screen].join('');
  const characters = [...new Set([...text].map((c) => c.codePointAt(0)!))]
    .filter((c) => c >= 0x20)
    .sort((a, b) => a - b);
  expect(characters.length).toBeGreaterThan(100);
  for (const { file, ranges } of subsets) {
    const outside = characters
      .filter((c) => !ranges.some(([from, to]) => c >= from && c <= to))
      .map((c) => String.fromCodePoint(c));
    expect({ file, outside }).toEqual({ file, outside: [] });
  }

  // A letter outside the subset draws in the same family: from the whole font, fetched only for it.
  const facesFor = (text: string) =>
    page.evaluate(
      async (sample) =>
        (await document.fonts.load('16px AristotelicaRegular', sample)).map((face) => face.unicodeRange),
      text,
    );
  const [subset, whole] = await Promise.all([facesFor('Пицца 499 ₽'), facesFor('Ђé')]);
  expect(subset).toHaveLength(1);
  expect(subset[0]).toContain('U+410-44F');
  expect(whole).toHaveLength(1);
  expect(whole[0]).toContain('U+402-40F');
});

// The menu's page as served: measured 5 rows and about 11 KB gzip (the screen's markup and style sheet).
const MIN_PREDRAWN_ROWS = 4;
const MAX_PAGE_GZIP_BYTES = 24 * 1024;

test("the menu's page carries its first rows with sized pictures asked for first, and sends the menu request itself", async ({
  backoffice,
}) => {
  const response = await fetch(`${backoffice.url}/`);
  expect(response.headers.get('cache-control')).toBe('no-cache');
  const page = await response.text();
  test
    .info()
    .annotations.push({ type: 'page', description: `${page.length} characters, ${gzipSync(page).length} bytes gzip` });
  // Everything before the first tile comes in this one answer (the pictures and fonts are asked for from it).
  expect(gzipSync(page).length).toBeLessThanOrEqual(MAX_PAGE_GZIP_BYTES);

  const rows = [...page.matchAll(/data-testid="first-screen-product-tile-(\d+)"/g)].map((match) => match[1]);
  expect(rows.length).toBeGreaterThanOrEqual(MIN_PREDRAWN_ROWS);
  expect(rows.slice(0, 2)).toEqual(['101', '102']);
  const pictures = [...page.matchAll(/<img alt="" [^>]*>/g)]
    .map((match) => match[0])
    .filter((img) => img.includes('/images/products/'));
  expect(pictures).toHaveLength(rows.length);
  for (const img of pictures) {
    expect(img).toContain('fetchpriority="high"');
    expect(img).toMatch(/ width="\d+" height="\d+" sizes="\d+px"/);
    expect(img).toMatch(/srcset="[^"]+ 96w, [^"]+ 1280w"/);
  }

  // The early request is the first script of the page, before the bundle's.
  const scripts = [...page.matchAll(/<script\b[^>]*>/g)].map((match) => match[0]);
  expect(scripts[0]).toBe('<script id="morvalta-early">');
  expect(page.indexOf('id="morvalta-early"')).toBeLessThan(page.indexOf('/_expo/static/js/'));

  // A picture under the address the menu gives is kept for good; the same picture without its version is not.
  const src = /src="([^"]+)"/.exec(pictures[0])![1].replace(/&amp;/g, '&');
  expect((await fetch(src)).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  expect((await fetch(src.replace(/v=[^&]+&/, ''))).headers.get('cache-control')).toBe('public, max-age=3600');
});
