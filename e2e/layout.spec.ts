import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** How the page sits in the window: it must never grow past it, so the tab bar stays at its bottom. */
function pageFit(page: Page) {
  return page.evaluate(() => {
    const tab = document.querySelector('[data-testid="tab-Basket"]')?.getBoundingClientRect();
    return {
      windowHeight: window.innerHeight,
      pageHeight: document.documentElement.scrollHeight,
      pageWidth: document.documentElement.scrollWidth,
      windowWidth: window.innerWidth,
      tabBarBottom: tab ? Math.round(tab.bottom) : null,
    };
  });
}

async function expectTabBarInWindow(page: Page) {
  const fit = await pageFit(page);
  expect(fit.pageHeight).toBeLessThanOrEqual(fit.windowHeight);
  expect(fit.pageWidth).toBeLessThanOrEqual(fit.windowWidth);
  expect(fit.tabBarBottom).not.toBeNull();
  expect(fit.tabBarBottom!).toBeLessThanOrEqual(fit.windowHeight);
}

for (const width of [390, 320]) {
  test.describe(`a touch phone ${width} wide`, () => {
    test.use({ viewport: { width, height: 700 }, hasTouch: true, isMobile: true });

    test('keeps the tab bar in the window through a dish and back', async ({ app }) => {
      await app.open();
      const { page } = app;
      const tile = page.locator('[data-testid^="product-tile-"]').first();
      await tile.tap();
      await expect(page).toHaveURL(/\/product/);
      await expect(page.getByRole('button', { name: 'Назад' })).toBeVisible();
      // The slide has ended once the menu is hidden behind the dish.
      await expect(page.getByTestId('tab-Basket')).toBeHidden();
      const onDish = await pageFit(page);
      expect(onDish.pageHeight).toBeLessThanOrEqual(onDish.windowHeight);

      await page.getByRole('button', { name: 'Назад' }).tap();
      await expect(page.getByTestId('tab-Basket')).toBeVisible();
      await expectTabBarInWindow(page);
      await page.getByTestId('tab-Basket').tap();
      await expect(page).toHaveURL(/\/cart$/);
      await expectTabBarInWindow(page);
      expect(app.errors).toEqual([]);
    });
  });
}
