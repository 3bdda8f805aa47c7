import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { dishDetails, menu, openWithStoredMenuOnly } from './pages/menu';

/** Ids of the dishes found that are drawn (the list draws the rows on screen), in the order shown. */
const drawnIds = (page: Page) =>
  menu(page)
    .results.locator('[data-testid^="product-tile-"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => Number(node.getAttribute('data-testid')?.replace('product-tile-', '')))
        .filter(Number.isInteger),
    );

/** The results list names its search and how many dishes it found. */
const foundFor = (page: Page, query: string, count: number) =>
  menu(page).results.getByLabel(`Найдено по запросу «${query}»: ${count}`);

/** The first ids found (those drawn), and how many there are in all. */
async function found(page: Page, query: string): Promise<{ first: number[]; count: number }> {
  const label =
    (await menu(page).results.locator('[aria-label^="Найдено по запросу"]').first().getAttribute('aria-label')) ?? '';
  const match = /«(.*)»: (\d+)$/.exec(label);
  if (!match || match[1] !== query) return { first: [], count: -1 };
  const ids = await drawnIds(page);
  return { first: ids.slice(0, 3), count: Number(match[2]) };
}

/** Top of a menu tile relative to the top of the menu list. */
async function offsetInList(page: Page, id: number): Promise<number> {
  const [box, listBox] = await Promise.all([
    menu(page).tile(id).boundingBox(),
    page.getByTestId('menu-list').boundingBox(),
  ]);
  return (box?.y ?? Number.NaN) - (listBox?.y ?? 0);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`menu search at ${viewport.width}`, () => {
    test.use({ viewport });

    test('finds across categories by the start of a word, as the customer types, and gives the menu back where it was', async ({
      app,
    }, testInfo) => {
      const { page } = app;
      await app.open();
      const { search } = menu(page);
      await expect(menu(page).tile(101)).toBeVisible();
      await expect(search).toHaveAttribute('placeholder', 'Поиск по меню');

      // The customer has gone down to the rolls before searching.
      await page.getByTestId('category-chip-3').click();
      await expect.poll(() => offsetInList(page, 301)).toBeLessThan(8);

      const graphql: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/graphql')) graphql.push(request.url());
      });
      // The pizza, and the sets that hold it.
      await search.pressSequentially('марг');
      await expect.poll(() => found(page, 'марг')).toEqual({ first: [101, 702, 706], count: 3 });
      // Salmon is in the composition of rolls of several names; "Калифорния" has none.
      await search.fill('ЛОСОСЬ');
      await expect.poll(() => found(page, 'ЛОСОСЬ')).toEqual({ first: [301, 303, 305], count: 5 });
      await expect(menu(page).found(302)).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath('search.png') });
      // "ё" and "е" are one letter; the middle of a word is no start.
      await search.fill('цыпленок');
      await expect.poll(() => found(page, 'цыпленок')).toEqual({ first: [106, 110], count: 2 });
      await search.fill('гарита');
      await expect(menu(page).results.getByText('Ничего не нашлось')).toBeVisible();
      await expect(foundFor(page, 'гарита', 0)).toHaveCount(1);
      expect(graphql).toEqual([]);

      // A dish found opens as from the menu, and back leads to the results.
      await search.fill('спайси');
      await menu(page).found(305).click();
      await expect(page).toHaveURL(/\/product\/305$/);
      await expect(dishDetails(page).heading('Спайси лосось')).toBeVisible();
      await dishDetails(page).root.getByRole('button', { name: 'Назад' }).click();
      await expect(menu(page).found(305)).toBeVisible();
      await expect(search).toHaveValue('спайси');

      await menu(page).clearSearch.click();
      await expect(search).toHaveValue('');
      await expect(menu(page).results).toHaveCount(0);
      await expect.poll(() => offsetInList(page, 301)).toBeLessThan(8);
      expect(app.errors).toEqual([]);
    });

    test('in points mode finds only dishes priced in points', async ({ app }) => {
      const { page } = app;
      await app.open();
      await expect(menu(page).tile(101)).toBeVisible();
      await menu(page).search.fill('моцарелла');
      await expect(foundFor(page, 'моцарелла', 12)).toHaveCount(1);
      await page.getByTestId('price-points-switch').click();
      await expect.poll(() => found(page, 'моцарелла')).toEqual({ first: [101, 106], count: 2 });
      await expect(menu(page).found(101)).toHaveAttribute('aria-label', 'Маргарита, 600 баллов');
    });

    test('searches the stored menu while the back office is out of reach', async ({ app }) => {
      const { page } = app;
      await openWithStoredMenuOnly(app);
      await menu(page).search.pressSequentially('пирог');
      await expect.poll(() => found(page, 'пирог')).toEqual({ first: [401, 402, 403], count: 9 });
      // Taken back key by key, the field keeps the focus to the last letter and the menu returns.
      for (let i = 0; i < 'пирог'.length; i++) await page.keyboard.press('Backspace');
      await expect(menu(page).search).toHaveValue('');
      await expect(menu(page).search).toBeFocused();
      await expect(menu(page).results).toHaveCount(0);
      await menu(page).search.pressSequentially('вишн');
      await expect.poll(() => found(page, 'вишн')).toEqual({ first: [406, 702], count: 2 });
      await menu(page).found(406).click();
      await expect(dishDetails(page).heading('Пирог с вишней')).toBeVisible();
    });
  });
}
