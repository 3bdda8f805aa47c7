/*
 * Exercises the product details screen as opened from a menu tile: choices change the total on the
 * button, and adding carries that total into the cart. The helpers read from the topmost details
 * screen, so the same calls keep working when a recommendation stacks a second one. Other cases
 * cover prices in points while signed out and the return to a screen whose choices must survive.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cartBadge } from './pages/app';

// The stack keeps covered screens mounted: the one on top is the last.
const details = (page: Page) => page.getByTestId('product-details').last();
/**
 * Scoped to the top screen, because a covered screen has a total of its own.
 */
const total = (page: Page) => details(page).getByTestId('add-to-order-total');

/**
 * Without a category the tile must already be on the menu as it opens; with one, its chip is
 * tapped first. Waiting for the details here lets callers use the screen straight away.
 */
async function openFromMenu(page: Page, id: number, categoryId?: number) {
  if (categoryId) await page.getByTestId(`category-chip-${categoryId}`).click();
  await page.getByTestId(`product-tile-${id}`).click();
  await expect(details(page)).toBeVisible();
}

test.describe('product details', () => {
  test('a pizza: panel, dough, additions, total; adding closes it and the badge grows by n', async ({ app }) => {
    await app.open();
    const { page } = app;
    await openFromMenu(page, 101);
    const screen = details(page);
    await expect(screen.getByRole('heading', { name: 'Маргарита' })).toBeVisible();
    await expect(screen.getByText('Дополнительно:')).toBeVisible();

    await screen.getByRole('button', { name: 'Показать пищевую ценность' }).click();
    await expect(screen.getByTestId('nutrition-panel')).toBeVisible();
    await expect(screen.getByText('Вес: 450 г')).toBeVisible();
    await page.screenshot({ path: 'test-results/details-pizza.png' });
    await screen.getByRole('button', { name: 'Скрыть пищевую ценность' }).click();
    await expect(screen.getByTestId('nutrition-panel')).toHaveCount(0);

    await screen.getByRole('radio', { name: 'тонкое' }).click();
    await expect(screen.getByRole('radio', { name: 'тонкое' })).toBeChecked();

    await expect(total(page)).toHaveText('499');
    await screen.getByRole('button', { name: 'Добавка Моцарелла' }).click();
    await screen.getByRole('button', { name: 'Добавить Моцарелла' }).click();
    // The tap on "Добавка" doesn't count as a portion; the two taps on "Добавить" make the count
    // 2.
    await screen.getByRole('button', { name: 'Добавить Моцарелла' }).click();
    await expect(screen.getByTestId('dop-901-count')).toHaveText('2');
    await screen.getByRole('button', { name: 'Увеличить количество' }).click();
    // 2 × (499 + 2 × 69): the additions go on every piece, as the cart charges them
    await expect(total(page)).toHaveText('1 274');
    await page.screenshot({ path: 'test-results/details-pizza-chosen.png' });

    await screen.getByRole('button', { name: 'Добавить в корзину' }).click();
    // Queries the page rather than the helper, since the claim is that no details screen is left
    // at all.
    await expect(page.getByTestId('product-details')).toHaveCount(0);
    await expect(cartBadge(page)).toHaveText('2');
    // The cart charges what the button promised.
    await page.getByTestId('tab-Basket').click();
    await page.getByRole('button', { name: 'Ок', exact: true }).click();
    // The sum is read from the accessible label. Attribute values are compared without whitespace
    // normalisation, so \s is needed to accept a non-breaking space between thousands.
    await expect(page.getByTestId('cart-sums').getByLabel(/^Сумма заказа/)).toHaveAttribute(
      'aria-label',
      /^Сумма заказа: 1\s274 руб\.$/,
    );
    expect(app.errors).toEqual([]);
  });

  test('a burger: meat choice with the pork surcharge', async ({ app }) => {
    await app.open();
    const { page } = app;
    await openFromMenu(page, 201, 2);
    await expect(total(page)).toHaveText('329');
    await details(page).getByRole('radio', { name: 'Свинина' }).click();
    // Pork adds 40 to the base price: 329 + 40 = 369.
    await expect(total(page)).toHaveText('369');
  });

  test('signed out, a points dish is refused in the toast and stays', async ({ app }) => {
    await app.open();
    const { page } = app;
    // The dispatch below uses optional chaining and would silently do nothing if the store weren't
    // there yet, leaving prices in roubles.
    await page.waitForFunction(() => Boolean(window.__morvalta?.store));
    await page.evaluate(() =>
      window.__morvalta?.store.dispatch('price/setIsShowPriceInPouncts', { isShowPriceInPouncts: true }),
    );
    await openFromMenu(page, 101);
    // When prices are in points the additions section is gone, and the total of 600 is the points
    // price instead of 499.
    await expect(details(page).getByText('Дополнительно:')).toHaveCount(0);
    await expect(total(page)).toHaveText('600');
    await details(page).getByRole('button', { name: 'Добавить в корзину' }).click();
    await expect(page.getByText('Войдите в личный кабинет для использования баллов')).toBeVisible();
    // A refusal must leave the dish open and the cart empty, so the absent badge matters as much
    // as the message.
    await expect(details(page)).toBeVisible();
    await expect(cartBadge(page)).toHaveCount(0);
  });

  test('a recommendation opens a second details screen; back returns to the first with its choices', async ({
    app,
  }) => {
    await app.open();
    const { page } = app;
    await openFromMenu(page, 101);
    await details(page).getByRole('radio', { name: 'тонкое' }).click();
    await details(page).getByRole('button', { name: 'Увеличить количество' }).click();

    await details(page).getByText('Вас может заинтересовать').scrollIntoViewIfNeeded();
    await details(page).getByTestId('recommendation-603').click();
    await expect(details(page).getByRole('heading', { name: 'Кока-кола 0,5 л' })).toBeVisible();
    // The first screen is still mounted beneath, hence two; from here the helper resolves to the
    // drink.
    await expect(page.getByTestId('product-details')).toHaveCount(2);

    await details(page).getByTestId('details-back').click();
    await expect(page.getByTestId('product-details')).toHaveCount(1);
    await expect(details(page).getByRole('heading', { name: 'Маргарита' })).toBeVisible();
    // Going back removes only the top screen. The thin dough and the quantity of 2 were chosen
    // before the recommendation opened, so finding them shows the first screen kept its state.
    await expect(details(page).getByRole('radio', { name: 'тонкое' })).toBeChecked();
    await expect(details(page).getByTestId('add-to-order-count')).toHaveText('2');
  });
});
