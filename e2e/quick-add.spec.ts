/*
 * Checks adding a dish to the cart from its price button on the menu tile, without opening the
 * dish. The same tests run at a narrow and a wide viewport. The badge and toasts are read from the
 * screen, and the cart lines from the store, which shows whether a tap made a new line, raised a
 * count or was refused.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cartBadge } from './pages/app';
import { dishDetails, menu, openWithStoredMenuOnly } from './pages/menu';
import { signIn, useToken } from './session';

const MORS = 'Морс клюквенный 0,5 л';

const cartLines = (page: Page) => page.evaluate(() => window.__morvalta!.store.get().cart.products);
/**
 * Matches part of the text, so 'в корзине' finds the toast of any dish.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

/**
 * Returns once the drink's button is visible, so callers can tap it right away.
 */
async function showDrinks(page: Page) {
  await page.getByTestId('category-chip-7').click();
  await expect(menu(page).add(MORS)).toBeVisible();
}

// The width is part of the group title, which keeps the titles unique; Playwright refuses
// duplicates within a file.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`one-tap add at ${viewport.width}`, () => {
    test.use({ viewport });

    test('the price of a dish without choices adds one piece where it stands; the rest of the tile opens the dish', async ({
      app,
    }, testInfo) => {
      const { page } = app;
      await app.open();
      await expect(menu(page).tile(101)).toBeVisible();
      // A pizza (dough, additions) and a burger have choices: their price adds nothing by itself.
      await expect(menu(page).add('Маргарита')).toHaveCount(0);
      await showDrinks(page);

      await menu(page).add(MORS).click();
      await expect(toast(page, `«${MORS}» в корзине`)).toBeVisible();
      await expect(cartBadge(page)).toHaveText('1');
      await expect(page).toHaveURL(/\/$/);
      await page.screenshot({ path: testInfo.outputPath('quick-add.png') });
      await menu(page).add(MORS).click();
      await expect(cartBadge(page)).toHaveText('2');
      // Two taps give one line with count 2, not two lines, and `price` stays that of one piece:
      // 129, not 258.
      expect(await cartLines(page)).toEqual([
        { id: 601, dops: [], isSmall: false, pricePoints: 150, price: 129, isBonusesItem: false, count: 2 },
      ]);

      await menu(page).tile(601).click();
      await expect(dishDetails(page).heading(MORS)).toBeVisible();
      await expect(page).toHaveURL(/\/product\/601$/);
      expect(app.errors).toEqual([]);
    });

    test("in points mode adds the points line, or refuses with the details screen's words", async ({
      app,
      backoffice,
    }) => {
      const { page } = app;
      await app.open();
      await page.waitForFunction(() => Boolean(window.__morvalta?.store));
      await page.getByTestId('price-points-switch').click();
      await showDrinks(page);

      await menu(page).add(MORS).click();
      await expect(toast(page, 'Войдите в личный кабинет для использования баллов')).toBeVisible();
      // A refusal for a signed-out customer leaves the cart untouched.
      expect(await cartLines(page)).toEqual([]);

      // A new customer has 500 points: the drink (150) fits, the cherry pie (650) does not.
      await useToken(page, await signIn(backoffice, '8 (912) 400-20-01'));
      // The old refusal must be gone before the next tap, so it can't be mistaken for an answer to
      // it.
      await expect(toast(page, 'Войдите')).toHaveCount(0);
      await menu(page).add(MORS).click();
      await expect(cartBadge(page)).toHaveText('1');
      expect(await cartLines(page)).toEqual([
        expect.objectContaining({ id: 601, isBonusesItem: true, pricePoints: 150 }),
      ]);
      // Unlike an addition in roubles, one in points shows no "в корзине" toast.
      await expect(toast(page, 'в корзине')).toHaveCount(0);

      await page.getByTestId('category-chip-4').click();
      // 650 is more than the full 500, so the refusal does not depend on the 150 already in the
      // cart.
      await menu(page).add('Пирог с вишней').click();
      await expect(toast(page, 'Недостаточно баллов')).toBeVisible();
      expect(await cartLines(page)).toHaveLength(1);
    });

    test('adds from the stored menu while the back office is out of reach', async ({ app }) => {
      const { page } = app;
      await openWithStoredMenuOnly(app);
      await menu(page).search.fill('квас');
      // The menu keeps its own tiles underneath the results.
      await menu(page).results.getByRole('button', { name: 'Добавить в корзину: Квас 0,5 л' }).click();
      await expect(toast(page, '«Квас 0,5 л» в корзине')).toBeVisible();
      await expect(cartBadge(page)).toHaveText('1');
    });
  });
}
