// The order form, the confirmation it asks and the failure it reports.
import type { Locator, Page } from '@playwright/test';

import type { CartChange } from '@/store/types';

import { expect, type AppPage } from '../fixtures';

import { navigate, okButton, openTab } from './app';
import { cart } from './cart';

export const orderForm = (page: Page) => ({
  root: page.getByTestId('order-form'),
  /** Opens the form over the cart the store holds, without going through the cart screen. */
  open: () => navigate(page, 'CreateOrderScreen', { cartProducts: [] }),
  submit: page.getByRole('button', { name: 'Оформить заказ' }),
  pickup: page.getByRole('radio', { name: 'Самовывоз' }),
  address: (name: string): Locator => page.getByRole('radio', { name }),
  deliverySum: (amount?: number): Locator =>
    page.getByLabel(amount === undefined ? /^Сумма доставки/ : new RegExp(`^Сумма доставки: ${amount}`)),
  total: page.getByLabel(/^Итого к оплате/),
  /** The question before the order is placed. */
  confirmation: page.getByText('Оформить заказ?'),
  cancel: page.getByRole('button', { name: 'Отмена', exact: true }),
  /** The dialog of a placement that failed. */
  failure: page.getByText('Ошибка создания заказа'),
  /** The back office's refusal, the red band over the form. */
  refusal: page.getByTestId('order-errors'),
});

/**
 * The app opened for a signed-in customer with these cart lines, on the order form: straight, or through the
 * cart's "Оформить заказ". A clock the test needs is installed before.
 */
export async function openOrderForm(
  app: AppPage,
  token: string,
  { lines, throughCart = false }: { lines: CartChange[]; throughCart?: boolean },
) {
  const { page } = app;
  await app.open({ deviceKind: 'emulator' });
  await page.waitForFunction(() => Boolean(window.__morvalta?.navigation));
  await page.evaluate(
    ({ token, lines, throughCart }) => {
      const { store, navigation } = window.__morvalta!;
      store.dispatch('user/change', { token });
      for (const line of lines) store.dispatch('cart/change', line);
      if (!throughCart) navigation.navigate('CreateOrderScreen', { cartProducts: [] });
    },
    { token, lines, throughCart },
  );
  if (throughCart) {
    await openTab(page, 'Basket');
    await okButton(page).click();
    await cart(page).checkout.click();
  }
  await expect(orderForm(page).root).toBeVisible();
  await expect(orderForm(page).total).toBeVisible();
}
