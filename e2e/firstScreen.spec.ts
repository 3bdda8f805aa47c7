// The first screen the back office draws into the page, and the app's own that takes its place.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cityNoon } from './session';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Both readers return this shape, so a pre-drawn tile and the app's can be compared field by
 * field. Boxes are in viewport pixels, so they depend on the size set above and on the scroll
 * position.
 */
type Drawn = {
  tiles: { id: string; label: string; text: string; box: { x: number; y: number; width: number; height: number } }[];
  chips: string[];
};

/** The page as served, before any of the app's code has run; its closed shadow root opened for reading. */
async function predrawn(page: Page, url: string): Promise<Drawn> {
  // Fetched through `page.request`, which the page's routes do not intercept, so this is the back
  // office's current answer on each call.
  const served = await (await page.request.get(`${url}/`)).text();
  // With the bundles aborted the app cannot start, so nothing takes the pre-drawn screen away
  // while it is measured.
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  await page.route(`${url}/`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: served.replace('shadowrootmode="closed"', 'shadowrootmode="open"'),
    }),
  );
  await page.goto(`${url}/`);
  // A late font could change line widths and tile heights after the boxes were read.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const drawn = await page.evaluate(() => {
    const root = document.getElementById('morvalta-first-screen')?.shadowRoot;
    if (!root) return null;
    // The prefix alone would also match ids with words after it; the pattern keeps
    // `first-screen-product-tile-101` and drops something like `first-screen-product-tile-price`.
    const tiles = [...root.querySelectorAll<HTMLElement>('[data-testid^="first-screen-product-tile-"]')]
      .filter((node) => /^first-screen-product-tile-\d+$/.test(node.dataset.testid ?? ''))
      .map((node) => {
        const { x, y, width, height } = node.getBoundingClientRect();
        return {
          id: node.dataset.testid!.replace('first-screen-product-tile-', ''),
          label: node.getAttribute('aria-label') ?? '',
          text: node.innerText,
          box: { x, y, width, height },
        };
      });
    const chips = [...root.querySelectorAll<HTMLElement>('[data-testid^="first-screen-category-chip-"]')].map(
      (node) => node.innerText,
    );
    return { tiles, chips };
  });
  // Both routes must go before the caller opens the app: left in place they would keep aborting
  // its bundles and serving the old HTML.
  await page.unrouteAll();
  expect(drawn).not.toBeNull();
  return drawn!;
}

/** The app's own first screen once it has taken over, for the dishes the page drew. */
async function appDrawn(page: Page, ids: string[], chips: number): Promise<Drawn> {
  // `ids` must hold at least one dish, since its first tile is the sign that the app has drawn its
  // menu.
  await expect(page.getByTestId(`product-tile-${ids[0]}`)).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.getElementById('morvalta-first-screen') === null)).toBe(true);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return page.evaluate(
    ({ ids, chips }) => ({
      tiles: ids.map((id) => {
        // A tile the app did not draw gives empty texts and a zero box, so the test fails on a
        // readable difference and not on an exception inside the page.
        const node = document.querySelector<HTMLElement>(`[data-testid="product-tile-${id}"]`);
        const { x, y, width, height } = node?.getBoundingClientRect() ?? { x: 0, y: 0, width: 0, height: 0 };
        return {
          id,
          label: node?.getAttribute('aria-label') ?? '',
          text: node?.innerText ?? '',
          box: { x, y, width, height },
        };
      }),
      chips: [...document.querySelectorAll<HTMLElement>('[data-testid^="category-chip-"]')]
        .slice(0, chips)
        .map((node) => node.innerText),
    }),
    { ids, chips },
  );
}

test('the pre-drawn first screen shows the dishes, prices and texts the app then draws in the same places', async ({
  app,
  page,
  backoffice,
}) => {
  // Open hours: a closed restaurant's band is the app's own, drawn at the moment it knows.
  await page.clock.install({ time: cityNoon() });
  const before = await predrawn(page, backoffice.url);
  expect(before.tiles.length).toBeGreaterThanOrEqual(4);
  expect(before.tiles[0].text).toContain('Маргарита');

  await app.open();
  const after = await appDrawn(
    page,
    before.tiles.map((tile) => tile.id),
    before.chips.length,
  );
  // Texts must match exactly and in order; boxes are left out because they get a tolerance below.
  expect(after.tiles.map(({ id, label, text }) => ({ id, label, text }))).toEqual(
    before.tiles.map(({ id, label, text }) => ({ id, label, text })),
  );
  // Only the chips that fit in the strip are drawn by the app as well.
  const shown = after.chips.filter(Boolean);
  // If the page drew eight chips and the app returns text for five, the first five are compared; a
  // chip missing from the middle would shift the rest and fail.
  expect(before.chips.slice(0, shown.length)).toEqual(shown);
  // Nothing moves when the app takes over.
  for (const [i, tile] of after.tiles.entries()) {
    // One pixel of difference is allowed per side: 16 against 16.6 passes, 16 against 18 fails.
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(Math.abs(tile.box[side] - before.tiles[i].box[side])).toBeLessThanOrEqual(1);
  }
});

test('a dish changed in the back office is what the next page shows, before and after the app takes over', async ({
  app,
  page,
  backoffice,
}) => {
  const first = await predrawn(page, backoffice.url);
  const id = Number(first.tiles[0].id);
  await backoffice.dev('menu/product', { id, name: 'Маргарита по-новому', price: 1234 });

  const next = await predrawn(page, backoffice.url);
  expect(next.tiles[0]).toMatchObject({ id: String(id), label: 'Маргарита по-новому, 1\u00A0234 руб.' });
  expect(next.tiles[0].text).toContain('Маргарита по-новому');
  // The new name begins with the old one, so a plain search for the old name would match both; the
  // line break after it singles out the unchanged title.
  expect(next.tiles[0].text).not.toMatch(/^Маргарита\n/);

  await app.open();
  const drawn = await appDrawn(page, [String(id)], 0);
  expect(drawn.tiles[0].label).toBe(next.tiles[0].label);
  expect(drawn.tiles[0].text).toBe(next.tiles[0].text);
});

test('a screen the app shows in place of the menu is not left under the pre-drawn one', async ({
  app,
  page,
  backoffice,
}) => {
  await backoffice.dev('/dev/app-version', { os: 'android', buildVersion: 61, url: 'https://store.example/morvalta' });
  await app.open();
  await expect(page.getByRole('heading', { name: 'Обновление' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.getElementById('morvalta-first-screen') === null)).toBe(true);
  await expect(page.locator('[data-testid^="product-tile-"]')).toHaveCount(0);
});

test('a customer who keeps the menu in points is shown no pre-drawn rouble prices', async ({ page, backoffice }) => {
  await page.addInitScript(() =>
    window.localStorage.setItem('morvalta.state', JSON.stringify({ price: { isShowPriceInPouncts: true } })),
  );
  // The page alone, before any of the app's code runs.
  await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
  // With the bundles aborted, a missing element cannot be the app's own doing; the served page
  // alone must have left it out.
  await page.goto(`${backoffice.url}/`);
  expect(await page.evaluate(() => document.getElementById('morvalta-first-screen'))).toBeNull();
});
