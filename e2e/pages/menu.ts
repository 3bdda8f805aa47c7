// The menu tab and the dish details it opens.
import type { Locator, Page } from '@playwright/test';

import { expect, type AppPage } from '../fixtures';

export const menu = (page: Page) => ({
  /** The category strip over the list. */
  strip: page.getByRole('tablist', { name: 'Категории меню' }),
  tile: (id: number): Locator => page.getByTestId(`product-tile-${id}`),
  search: page.getByRole('searchbox', { name: 'Поиск по меню' }),
  clearSearch: page.getByRole('button', { name: 'Очистить поиск' }),
  /** The dishes found, over the menu (whose tiles stay in the page underneath). */
  results: page.getByTestId('search-results'),
  found: (id: number): Locator => page.getByTestId('search-results').getByTestId(`product-tile-${id}`),
  /** The price button of a dish without choices. */
  add: (name: string): Locator => page.getByRole('button', { name: `Добавить в корзину: ${name}`, exact: true }),
});

/** The app opened once online, then again with every GraphQL request refused: it draws the menu it stored. */
export async function openWithStoredMenuOnly(app: AppPage): Promise<void> {
  const { page } = app;
  await app.open();
  await expect(menu(page).tile(101)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => window.localStorage.getItem('morvalta.queryCache')?.includes('tavlinProductsAll') ?? false),
    )
    .toBe(true);
  await page.route('**/graphql', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(menu(page).tile(101)).toBeVisible();
}

export const dishDetails = (page: Page) => {
  // A details screen opened over another one is the last in the page.
  const root = page.getByTestId('product-details').last();
  return {
    root,
    heading: (name: string): Locator => root.getByRole('heading', { name }),
    part: (text: string): Locator => root.getByText(text),
  };
};

export const noodleConstructor = (page: Page) => ({
  option: (name: string): Locator => page.getByRole('radio', { name }),
  topping: (name: string): Locator => page.getByRole('checkbox', { name }),
  price: page.getByTestId('wok-price'),
  /** "Лапша: … Наполнитель: …": the selection in words. */
  summary: page.getByTestId('wok-summary'),
});
