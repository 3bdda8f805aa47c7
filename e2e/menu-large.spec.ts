import { expect, test } from './fixtures';

// A worker-wide back-office setting: this file gets its own worker with a synthetic menu.
test.use({ viewport: { width: 390, height: 844 }, backofficeSettings: { BACKOFFICE_MENU_SIZE: '6000' } });

test('draws only the rows near the screen', async ({ app }) => {
  const { page } = app;
  const started = Date.now();
  await app.open();
  await expect(page.locator('[data-testid^="product-tile-"]').first()).toBeVisible({ timeout: 30_000 });
  const firstTileMs = Date.now() - started;
  const rows = await page.locator('[data-testid^="product-tile-"]').count();
  const drawn = () => page.locator('[data-testid^="product-tile-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).filter((id) => /^product-tile-\d+$/.test(id ?? '')));
  const firstDrawn = await drawn();

  await page.getByTestId('menu-list').hover();
  await page.mouse.wheel(0, 40_000);
  // The list has scrolled far: none of the rows drawn at the top are drawn any more.
  await expect.poll(async () => (await drawn()).filter((id) => firstDrawn.includes(id))).toEqual([]);
  const rowsAfterScroll = await page.locator('[data-testid^="product-tile-"]').count();
  console.log(`6000 dishes: ${rows} rows in the DOM, ${rowsAfterScroll} after a long scroll, first tile after ${firstTileMs} ms`);
  expect(rows).toBeLessThan(60);
  expect(rowsAfterScroll).toBeLessThan(60);
});
