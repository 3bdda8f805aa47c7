import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

const firstTile = (page: Page) => page.locator('[data-testid^="product-tile-"]').first();

/** Holds every menu request until released; the others pass. */
async function holdMenuRequests(page: Page) {
  const held: Route[] = [];
  await page.route('**/graphql', async (route) => {
    if (route.request().postData()?.includes('tavlinProductsAll')) held.push(route);
    else await route.fallback();
  });
  return {
    count: () => held.length,
    release: async () => {
      await Promise.all(held.splice(0).map((route) => route.continue()));
      await page.unroute('**/graphql');
    },
  };
}

test.describe('starts at once', () => {
  test('a second start draws the menu from storage, then refreshes it behind', async ({ app }) => {
    await app.open();
    const { page } = app;
    await expect(firstTile(page)).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('morvalta.queryCache')?.includes('tavlinProductsAll') ?? false))
      .toBe(true);

    const menu = await holdMenuRequests(page);
    await page.reload();
    // The menu's request is held: the tiles can only come from storage.
    await expect(firstTile(page)).toBeVisible();
    await expect.poll(menu.count).toBeGreaterThan(0);
    await menu.release();
    await expect(firstTile(page)).toBeVisible();
    expect(app.errors).toEqual([]);
  });
});
