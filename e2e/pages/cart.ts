// The cart tab.
import type { Locator, Page } from '@playwright/test';

export const cart = (page: Page) => ({
  line: (id: number): Locator => page.getByTestId(`cart-line-${id}`),
  /** The plus of a line, named after its dish. */
  plus: (id: number): Locator =>
    page.getByTestId(`cart-line-${id}`).getByRole('button', { name: /^Добавить ещё одну порцию/ }),
  empty: page.getByText('В корзине пусто!'),
  checkout: page.getByRole('button', { name: 'Оформить заказ' }),
  sums: page.getByTestId('cart-sums'),
});
