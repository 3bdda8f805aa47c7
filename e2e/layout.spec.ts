/*
 * Measures the page in a real window and fails when something sticks out of it. One group taps
 * through a dish and back on narrow touch phones, checking the page's size and the tab bar; the
 * other takes a signed-in customer from the menu to the order form at three widths and also looks
 * for single elements past the sides. The measuring runs inside the page and returns plain values,
 * so each result is a snapshot: the tests first wait for a screen to settle.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cityNoon, signIn, useToken } from './session';

/** How the page sits in the window: it must never grow past it, so the tab bar stays at its bottom. */
function pageFit(page: Page) {
  // The scroll sizes are never smaller than the window's own area, so they exceed it only when
  // content grows past it. The bar's bottom is null when the tab is not in the document.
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

/**
 * Needs a screen that shows the tab bar; a missing bar fails on the null check before its position
 * is compared.
 */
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
      // The bar is hidden behind the dish, so only the page's height is checked here.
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

/** Elements drawn past the window's sides; what a scrolling or clipping box holds is its own affair. */
function overflowing(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    const walk = (node: Element) => {
      const style = getComputedStyle(node);
      // Leaves out the whole subtree of a hidden element, such as a screen covered by another.
      if (style.visibility === 'hidden' || style.display === 'none') return;
      const box = node.getBoundingClientRect();
      // One pixel is allowed for rounding: in a 390 window a right edge at 391 passes and one at
      // 391.5 is reported. A box of no width is not reported, but its children are still walked.
      if (box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1)) {
        found.push(
          `${node.tagName} ${node.getAttribute('data-testid') ?? ''} ${(node.textContent ?? '').slice(0, 30)}`,
        );
        // Reports the outermost element only; its children would mostly repeat the same overflow.
        return;
      }
      if (style.overflowX !== 'visible') return;
      for (const child of node.children) walk(child);
    };
    walk(document.body);
    return found;
  });
}

const WINDOWS = [
  { width: 390, height: 844, columns: 1 },
  { width: 768, height: 1024, columns: 2 },
  { width: 1280, height: 800, columns: 3 },
];

for (const { width, height, columns } of WINDOWS) {
  test.describe(`a window ${width} wide`, () => {
    test.use({ viewport: { width, height } });

    test('menu, dish, cart and order form keep to the window', async ({ app, backoffice }, testInfo) => {
      // Signing in beforehand lets the cart lead straight to the order form instead of the phone
      // number.
      const token = await signIn(backoffice);
      const { page } = app;
      await page.clock.install({ time: cityNoon() });
      await app.open();
      await useToken(page, token);
      const tiles = page.locator('[data-testid^="product-tile-"]');
      await expect(tiles.first()).toBeVisible();
      // Tiles of one row share their top; a phone has one tile a row.
      const tops = await tiles.evaluateAll((nodes) =>
        nodes.slice(0, 6).map((node) => Math.round(node.getBoundingClientRect().top)),
      );
      // Counts the tiles level with the first among the first six: tops of 200, 200, 200, 420,
      // 420, 420 give 3 columns. Six are enough, as the widest window expects three.
      expect(tops.filter((top) => top === tops[0])).toHaveLength(columns);
      await page.screenshot({ path: testInfo.outputPath(`menu-${width}.png`) });
      expect(await overflowing(page)).toEqual([]);
      await expectTabBarInWindow(page);

      await tiles.first().click();
      // The hidden tab marks the end of the slide; measured earlier, a screen still moving in
      // could count as overflowing.
      await expect(page.getByTestId('tab-Basket')).toBeHidden();
      await page.screenshot({ path: testInfo.outputPath(`dish-${width}.png`) });
      expect(await overflowing(page)).toEqual([]);
      // Added, the dish closes by itself.
      await page.getByRole('button', { name: 'Добавить в корзину' }).click();

      await page.getByTestId('tab-Basket').click();
      await page.getByRole('button', { name: 'Ок', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Оформить заказ' })).toBeEnabled();
      await page.screenshot({ path: testInfo.outputPath(`cart-${width}.png`) });
      expect(await overflowing(page)).toEqual([]);
      await expectTabBarInWindow(page);

      await page.getByRole('button', { name: 'Оформить заказ' }).click();
      await expect(page.getByTestId('order-form')).toBeVisible();
      await expect(page.getByLabel(/^Итого к оплате/)).toBeVisible();
      await expect(page.getByTestId('tab-Basket')).toBeHidden();
      await page.screenshot({ path: testInfo.outputPath(`form-${width}.png`) });
      expect(await overflowing(page)).toEqual([]);

      await page.getByRole('button', { name: 'Назад' }).click();
      await expectTabBarInWindow(page);
      expect(app.errors).toEqual([]);
    });
  });
}
