// The order form, the confirmation it asks and the failure it reports.
import type { Locator, Page } from '@playwright/test';

import { navigate } from './app';

export const orderForm = (page: Page) => ({
  root: page.getByTestId('order-form'),
  /** Opens the form over the cart the store holds, without going through the cart screen. */
  open: () => navigate(page, 'CreateOrderScreen', { cartProducts: [] }),
  submit: page.getByRole('button', { name: 'Оформить заказ' }),
  pickup: page.getByRole('radio', { name: 'Самовывоз' }),
  address: (name: string): Locator => page.getByRole('radio', { name }),
  deliverySum: (amount?: number): Locator => page.getByLabel(amount === undefined ? /^Сумма доставки/ : new RegExp(`^Сумма доставки: ${amount}`)),
  total: page.getByLabel(/^Итого к оплате/),
  /** The question before the order is placed. */
  confirmation: page.getByText('Оформить заказ?'),
  cancel: page.getByRole('button', { name: 'Отмена', exact: true }),
  /** The dialog of a placement that failed. */
  failure: page.getByText('Ошибка создания заказа'),
  /** The back office's refusal, the red band over the form. */
  refusal: page.getByTestId('order-errors'),
});
