/*
 * Drives the app's navigation in a browser: the tab bar and its labels, the way from the profile
 * to sign-in and back, opening a tab by address, the cart badge and the upgrade screen. The cart
 * is filled by dispatching to the store that the app exposes on `window`, so the badge test needs
 * no dishes on screen. The two version tests set the build on the back office before they open the
 * app, and differ only in that number.
 */
import type { Page } from '@playwright/test';

import type { CartChange } from '@/store';

import { expect, test } from './fixtures';
import { cartBadge } from './pages/app';

const TABS = [
  ['Categories', 'Меню'],
  ['Stocks', 'Акции'],
  ['Profile', 'Профиль'],
  ['Contacts', 'Контакты'],
  ['Basket', 'Корзина'],
] as const;

/**
 * The change travels into the page as a serialised argument, so it must stay plain data. Without
 * `__morvalta` on the window the optional chaining dispatches nothing and still resolves, so call
 * this only once the app is up.
 */
function dispatchCart(page: Page, change: CartChange): Promise<void> {
  return page.evaluate((payload) => window.__morvalta?.store.dispatch('cart/change', payload), change);
}

/**
 * `count` is the new quantity of the line, not a step: `line(1, 2)` followed by `line(1, 0)` has
 * to leave no portions of dish 1.
 */
const line = (id: number, count: number): CartChange => ({
  id,
  count,
  dops: [],
  isSmall: false,
  isBonusesItem: false,
  price: 300,
  pricePoints: 0,
});

test.describe('navigation', () => {
  test('five tabs with their labels; the profile tab leads to sign-in', async ({ app }, testInfo) => {
    await app.open();
    const { page } = app;
    for (const [name, label] of TABS) {
      await expect(page.getByTestId(`tab-${name}`)).toContainText(label);
    }
    await page.screenshot({ path: testInfo.outputPath('menu-tab.png') });

    await page.getByTestId('tab-Profile').click();
    await expect(page).toHaveURL(/\/profile$/);
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByText('Вход').first()).toBeVisible();

    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    expect(app.errors).toEqual([]);
  });

  test('an address opens its tab', async ({ app }) => {
    await app.open({ path: '/cart' });
    await expect(app.page.getByRole('heading', { name: 'Корзина' }).first()).toBeVisible();
  });

  test('the cart badge follows the cart', async ({ app }) => {
    await app.open();
    const { page } = app;
    // A count of zero also holds on a page that has not rendered yet, so the tab itself must show
    // before the missing badge means anything.
    await expect(page.getByTestId('tab-Basket')).toBeVisible();
    await expect(cartBadge(page)).toHaveCount(0);

    await dispatchCart(page, line(1, 2));
    await dispatchCart(page, line(2, 1));
    // The badge adds up portions, 2 + 1 = 3; counting lines would give 2.
    await expect(cartBadge(page)).toHaveText('3');

    await dispatchCart(page, line(1, 0));
    await dispatchCart(page, line(2, 0));
    await expect(cartBadge(page)).toHaveCount(0);
  });

  test('a newer android build replaces the app by the upgrade screen', async ({ app, backoffice }, testInfo) => {
    await backoffice.dev('/dev/app-version', {
      os: 'android',
      buildVersion: 61,
      url: 'https://store.example/morvalta',
    });
    await app.open();
    const { page } = app;
    await expect(page.getByRole('heading', { name: 'Обновление' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
    // The upgrade screen takes the place of the tabs instead of lying over them, so the tab must
    // be gone from the DOM, not just covered.
    await expect(page.getByTestId('tab-Categories')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('upgrade.png') });
  });

  test('the installed build is the newest: the menu', async ({ app, backoffice }) => {
    await backoffice.dev('/dev/app-version', {
      os: 'android',
      buildVersion: 60,
      url: 'https://store.example/morvalta',
    });
    await app.open();
    await expect(app.page.getByTestId('tab-Categories')).toContainText('Меню');
    await expect(app.page.getByRole('heading', { name: 'Обновление' })).toHaveCount(0);
  });
});
