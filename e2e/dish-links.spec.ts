/*
 * Checks that a dish address works as a way into the app, at a phone and a desktop width. A dish
 * is reached by a tap, a reload, a fresh tab and an unknown id; the valid ones show the dish,
 * while the unknown one ends on the menu at the root address.
 */
import { expect, test } from './fixtures';
import { dishDetails, menu } from './pages/menu';

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`addresses of dishes at ${viewport.width}`, () => {
    test.use({ viewport });

    test('a dish has its own address, and a reload stays on it', async ({ app }) => {
      const { page } = app;
      await app.open();
      await menu(page).tile(102).click();
      await expect(page).toHaveURL(/\/product\/102$/);
      await expect(dishDetails(page).heading('Пепперони')).toBeVisible();

      // A reload discards the in-memory state, so the dish has to be rebuilt from the address
      // alone.
      await page.reload();
      await expect(dishDetails(page).heading('Пепперони')).toBeVisible();
      await expect(page).toHaveURL(/\/product\/102$/);
      await expect(dishDetails(page).part('Дополнительно:')).toBeVisible();
      expect(app.errors).toEqual([]);
    });

    test('an address opened in a new tab shows the dish over the menu; back leads to the menu', async ({
      app,
      backoffice,
      context,
    }, testInfo) => {
      await app.open();
      await expect(menu(app.page).tile(101)).toBeVisible();
      const tab = await context.newPage();
      await tab.goto(`${backoffice.url}/product/305`);
      await expect(dishDetails(tab).heading('Спайси лосось')).toBeVisible();
      await tab.screenshot({ path: testInfo.outputPath('dish-link.png') });
      // This tab was opened directly on the dish and has no menu entry in its history, so the back
      // button must lead to the root by itself.
      await dishDetails(tab).root.getByRole('button', { name: 'Назад' }).click();
      await expect(tab).toHaveURL(`${backoffice.url}/`);
      await expect(menu(tab).tile(101)).toBeVisible();
      await expect(tab.getByTestId('product-details')).toHaveCount(0);
    });

    test('an address of a dish the menu does not have leads to the menu', async ({ app, backoffice }) => {
      const { page } = app;
      await app.open({ path: '/product/99999' });
      await expect(page).toHaveURL(`${backoffice.url}/`);
      await expect(menu(page).tile(101)).toBeVisible();
      // Besides the address, no details screen may be left lying over the menu.
      await expect(page.getByTestId('product-details')).toHaveCount(0);
    });
  });
}
