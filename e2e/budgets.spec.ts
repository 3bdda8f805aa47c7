// Deterministic budgets: rows in the DOM, GraphQL requests of a whole order, bundle bytes.
// The timings behind these bounds come from `npm run bench` (docs/performance.md).
import { join } from 'node:path';

import { startBackoffice } from '../scripts/bench/backoffice.mjs';
import { bundleFiles, bundleSize, foreignLocaleHits } from '../scripts/bench/bundle.mjs';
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

test.use({ viewport: { width: 390, height: 844 } });

const rowsInDom = (page: import('@playwright/test').Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="product-tile-"]')].filter((node) =>
        /^product-tile-\d+$/.test(node.dataset.testid ?? ''),
      ).length,
  );

test('the 6000-dish menu keeps only the rows near the screen in the DOM, from the top to the bottom', async ({ page }) => {
  test.setTimeout(120_000);
  // A back office of its own: the rest of this file needs the seeded menu.
  const backoffice = await startBackoffice({ webDir: WEB_DIR, settings: { BACKOFFICE_MENU_SIZE: '6000' } });
  try {
    await page.addInitScript(() => window.localStorage.setItem('morvalta.deviceKind', 'emulator'));
    await page.goto(`${backoffice.url}/`);
    await expect(page.locator('[data-testid^="product-tile-"]').first()).toBeVisible({ timeout: 30_000 });
    const seen = [await rowsInDom(page)];

    // Jump through the list a few screens at a time, as a fast fling would.
    const reachedEnd = await page.evaluate(async () => {
      const root = document.querySelector('[data-testid="menu-list"]');
      const scroller = [root, ...(root?.querySelectorAll('*') ?? [])].find(
        (node): node is HTMLElement => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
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
    await page.waitForTimeout(500);
    seen.push(await rowsInDom(page));
    expect(seen[1]).toBeGreaterThan(0);
    test.info().annotations.push({ type: 'rows', description: seen.join(', ') });
    for (const rows of seen) expect(rows).toBeLessThan(MAX_ROWS);
  } finally {
    await backoffice.stop();
  }
});

test('a whole order makes the least GraphQL requests its screens need', async ({ app, backoffice }) => {
  test.setTimeout(120_000);
  await app.open();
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
