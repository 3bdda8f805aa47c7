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

  test('a dish opens its details', async ({ app }) => {
    const { page } = app;
    await app.open();
    await tile(page, 101).click();
    await expect(page).toHaveURL(/\/product/);
  });
});
