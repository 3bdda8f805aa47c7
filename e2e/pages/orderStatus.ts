// The status screen of one order and the payment screen it leads to.
import type { Locator, Page } from '@playwright/test';

import type { Order } from '@/api/types';
import type { PaymentParams } from '@/app/navigation/types';

import { expect } from '../fixtures';

import { navigate } from './app';

export const orderStatus = (page: Page) => {
  const root = page.getByTestId('order-status-screen');
  return {
    root,
    open: (idOrder: number) => navigate(page, 'OrderStatusScreen', { node: { idOrder } }),
    heading: (idOrder: number): Locator => page.getByRole('heading', { name: `Заказ #${idOrder}` }),
    number: (idOrder: number): Locator => root.getByText(`#${idOrder}`, { exact: true }),
    /** The first step of the timeline, done: the screen has the order's statuses. */
    processed: page.getByLabel('В обработке: пройден'),
  };
};

/** The status screen of this order for a signed-in customer, as after placement; answers the order's number on it. */
export async function openOrderStatus(
  page: Page,
  token: string,
  node: Partial<Order> & { idOrder: number },
): Promise<Locator> {
  await page.waitForFunction(() => Boolean(window.__morvalta?.navigation));
  await page.evaluate(
    ({ token, node }) => {
      const hooks = window.__morvalta!;
      hooks.store.dispatch('user/change', { token });
      hooks.navigation.navigate('OrderStatusScreen', { node } as never);
    },
    { token, node },
  );
  const number = page.getByText(`#${node.idOrder}`, { exact: true });
  await expect(number).toBeVisible();
  return number;
}

export const payment = (page: Page) => ({
  open: (params: PaymentParams) => navigate(page, 'PaymentScreen', params),
  page: page.getByTestId('payment-page'),
  loading: page.getByTestId('payment-loading'),
  /** The payment page inside the screen's frame. */
  frame: page.frameLocator('[data-testid="payment-page"] iframe'),
  async shown(): Promise<boolean> {
    return (await page.getByTestId('payment-page').count()) + (await page.getByTestId('payment-loading').count()) > 0;
  },
  /** The header's way back to the order status. */
  async leave(): Promise<void> {
    await page.getByRole('button', { name: 'Назад', exact: true }).last().click();
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
    await expect(page.getByTestId('payment-loading')).toHaveCount(0);
    await expect(page.getByTestId('order-status-screen')).toBeVisible();
  },
});
