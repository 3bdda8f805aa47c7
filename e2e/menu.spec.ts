import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const chip = (page: Page, id: number) => page.getByTestId(`category-chip-${id}`);
const tile = (page: Page, id: number) => page.getByTestId(`product-tile-${id}`);
const list = (page: Page) => page.getByTestId('menu-list');

async function isSelected(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-selected')) === 'true';
}

/** Top of the tile relative to the top of the list's viewport. */
async function offsetInList(page: Page, id: number): Promise<number> {
  const [box, listBox] = await Promise.all([tile(page, id).boundingBox(), list(page).boundingBox()]);
  return (box?.y ?? Number.NaN) - (listBox?.y ?? 0);
}

/** The tile's offset once the list has come to rest. */
async function restingOffset(page: Page, id: number): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const previous = last;
      last = await offsetInList(page, id);
      return last === previous;
    })
    .toBe(true);
  return last;
}

test.describe('menu', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the seeded categories and dishes; chips and list steer each other', async ({ app }) => {
    const { page } = app;
    await app.open();
    await expect(tile(page, 101)).toBeVisible();
    await expect(tile(page, 101)).toContainText('Маргарита');
    await expect(tile(page, 102)).toContainText('Хит');
    for (const [id, name] of [
      [1, 'Пицца'],
      [5, 'Лапша WOK'],
      [2, 'Бургеры'],
      [3, 'Роллы'],
    ] as const) {
      await expect(chip(page, id)).toHaveText(name);
    }
    await expect.poll(() => isSelected(chip(page, 1))).toBe(true);
    await page.screenshot({ path: test.info().outputPath('menu.png') });

    // A chip jumps to its first dish and highlights itself.
    await chip(page, 3).click();
    await expect.poll(() => isSelected(chip(page, 3))).toBe(true);
    await expect(tile(page, 301)).toBeVisible();
    await expect.poll(() => offsetInList(page, 301)).toBeLessThan(8);
    await expect.poll(() => isSelected(chip(page, 1))).toBe(false);

    // Scrolling back to the top moves the highlight once the scroll comes to rest.
    await list(page).hover();
    await page.mouse.wheel(0, -100000);
    await expect(tile(page, 101)).toBeVisible();
    await expect.poll(() => isSelected(chip(page, 1))).toBe(true);
    await expect.poll(() => isSelected(chip(page, 3))).toBe(false);

    // From the burgers a wheel scroll down into the rolls.
    await chip(page, 2).click();
    await expect.poll(() => isSelected(chip(page, 2))).toBe(true);
    await expect.poll(() => offsetInList(page, 201)).toBeLessThan(8);
    await list(page).hover();
    await page.mouse.wheel(0, 2200);
    await expect.poll(() => isSelected(chip(page, 3))).toBe(true);
    expect(app.errors).toEqual([]);
  });

  test('the noodle chip opens the constructor and highlights nothing', async ({ app }) => {
    const { page } = app;
    await app.open();
    await expect.poll(() => isSelected(chip(page, 1))).toBe(true);
    await chip(page, 5).click();
    await expect(page).toHaveURL(/\/noodles$/);
    await expect(page.getByText('Лапша ВОК').first()).toBeVisible();
    await page.goBack();
    await expect(tile(page, 101)).toBeVisible();
    expect(await isSelected(chip(page, 5))).toBe(false);
    expect(await isSelected(chip(page, 1))).toBe(true);
  });

  test('points mode hides dishes without points and prices the rest in points', async ({ app }) => {
    const { page } = app;
    await app.open();
    await expect(tile(page, 102)).toBeVisible();
    await page.getByTestId('price-points-switch').click();
    await expect(tile(page, 102)).toHaveCount(0);
    await expect(tile(page, 101)).toContainText('600');
    await expect(tile(page, 101)).toHaveAttribute('aria-label', 'Маргарита, 600 баллов');
    // Burgers have no dish priced in points: their chip is gone; noodles stay.
    await expect(chip(page, 2)).toHaveCount(0);
    await expect(chip(page, 5)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('menu-points.png') });

    await page.getByTestId('price-points-switch').click();
    await expect(tile(page, 102)).toBeVisible();
    await expect(tile(page, 101)).toHaveAttribute('aria-label', 'Маргарита, 499 руб.');
  });

  test('points mode keeps every dish under its own category', async ({ app }) => {
    const { page } = app;
    await app.open();
    await expect(tile(page, 101)).toBeVisible();
    await page.getByTestId('price-points-switch').click();
    await expect(tile(page, 102)).toHaveCount(0);
    // Each chip of points mode leads to its own first dish priced in points and highlights itself,
    // the last category too: the short list keeps room below it to bring the drinks to the top.
    for (const [chipId, firstDish] of [
      [7, 601],
      [3, 309],
      [4, 406],
      [1, 101],
    ] as const) {
      await chip(page, chipId).click();
      await expect.poll(() => offsetInList(page, firstDish)).toBeLessThan(8);
      await expect.poll(() => isSelected(chip(page, chipId))).toBe(true);
    }
    // Scrolled down to the rolls by hand, the strip follows the row at the top.
    await list(page).hover();
    await page.mouse.wheel(0, await offsetInList(page, 309));
    await expect.poll(() => offsetInList(page, 309)).toBeLessThan(8);
    await expect.poll(() => isSelected(chip(page, 3))).toBe(true);
  });

  test('a dish opens its details', async ({ app }) => {
    const { page } = app;
    await app.open();
    await tile(page, 101).click();
    await expect(page).toHaveURL(/\/product/);
  });

  test('back from a dish, or from another tab, the menu is where the customer left it', async ({ app }) => {
    const { page } = app;
    await app.open();
    await chip(page, 3).click();
    await expect.poll(() => offsetInList(page, 301)).toBeLessThan(60);
    await expect.poll(() => isSelected(chip(page, 3))).toBe(true);

    const left = await restingOffset(page, 301);
    await tile(page, 302).click();
    const details = page.getByTestId('product-details').last();
    await expect(details).toBeVisible();
    // Covered, the menu is out of reach: nothing of it is matched behind the dish.
    await expect(tile(page, 301)).toBeHidden();
    await details.getByRole('button', { name: 'Назад' }).first().click();
    await expect(page.getByTestId('product-details')).toHaveCount(0);
    await expect(tile(page, 301)).toBeInViewport();
    expect(await restingOffset(page, 301)).toBeCloseTo(left, 0);
    expect(await isSelected(chip(page, 3))).toBe(true);

    await page.getByTestId('tab-Contacts').click();
    await page.getByTestId('tab-Categories').click();
    await expect(tile(page, 301)).toBeInViewport();
  });
});
