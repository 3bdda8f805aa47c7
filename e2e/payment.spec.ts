/*
 * Pays an order by card through the payment page in its iframe and checks where each outcome
 * leaves the app and the back office. Each test signs in and places the order directly at the back
 * office, opens the app, then stacks the payment screen on the order's status screen, so that
 * leaving the payment has a status to land on. The order and the screen's parameters are kept to
 * the end, because the amount, the invoice and the paid state are compared with them. Paying again
 * changes the order, so that call comes after the checks on the screen.
 */
import type { FrameLocator, Page } from '@playwright/test';

import type { Order } from '@/api/types';
import type { PaymentParams } from '@/app/navigation/types';

import { expect, test, type Backoffice } from './fixtures';
import { standsStill } from './pages/app';
import { openOrderStatus } from './pages/orderStatus';
import { placeOrder, readOrder, signIn } from './session';

/**
 * Sign-in takes this spelling and the payment page must print it back unchanged, so the brackets,
 * spaces and dashes matter.
 */
const PHONE = '8 (912) 345-67-21';

/** A pickup order paid by card online, placed as the order form does; answers what the form hands to the payment screen. */
async function placeCardOrder(backoffice: Backoffice, token: string): Promise<{ order: Order; params: PaymentParams }> {
  // Type 2 is the online card. The comment holds character runs that would close a script element
  // or open an HTML comment if the order data were written raw into a page, so comparing the data
  // later also covers escaping.
  const { idOrder, orderData, guid } = await placeOrder(backoffice, token, {
    idTypePayment: 2,
    comment: 'Код домофона </script> & <!--',
  });
  const order = await readOrder(backoffice, token, idOrder);
  // The guid serves as the invoice id, while orderId is the order's number. The order data sits
  // one level deeper, hence params.orderData.orderData in the checks below.
  return { order, params: { amount: order.sum, invoiceId: guid, orderData: { orderData }, orderId: idOrder } };
}

/** The status screen of the order, with the payment screen on top, as after placement. */
async function openPayment(page: Page, token: string, order: Order, params: PaymentParams): Promise<FrameLocator> {
  // The status screen has to be opened first: the payment screen goes on top of it, and both "ОК"
  // and "Назад" are expected to uncover it.
  await openOrderStatus(page, token, order);
  // The callback runs in the browser and cannot see the test's variables, so params is handed over
  // as an argument.
  await page.evaluate((params) => window.__morvalta!.navigation.navigate('PaymentScreen', params as never), params);
  await expect(page.getByText('Оплата картой', { exact: true }).first()).toBeVisible();
  return page.frameLocator('[data-testid="payment-page"] iframe');
}

/**
 * Only the card number varies between calls, and it decides the verdict: 4242 4242 4242 4242 is
 * accepted, 4000 0000 0000 0002 is declined.
 */
async function payWith(frame: FrameLocator, card: string) {
  await frame.locator('#card').fill(card);
  await frame.locator('#exp').fill('12/39');
  await frame.locator('#cvc').fill('123');
  await frame.locator('#pay').click();
}

/**
 * Posts a payment from the test process, past the app, and uses the answer as a probe:
 * "already_paid" means an earlier payment went through, "paid" means the order was unpaid until
 * this call. The probe itself pays an unpaid order.
 */
async function payAgain(backoffice: Backoffice, params: PaymentParams): Promise<string> {
  const response = await fetch(`${backoffice.url}/payment/pay`, {
    method: 'POST',
    body: JSON.stringify({ invoiceId: params.invoiceId, card: '4242424242424242', amount: params.amount }),
  });
  return ((await response.json()) as { status: string }).status;
}

/**
 * Whole roubles with Russian digit grouping: 1234.5 rounds to 1235 and reads "1 235 ₽", the gap
 * being a no-break space.
 */
const rub = (amount: number) => `${Math.round(amount).toLocaleString('ru-RU')} ₽`;

test.use({ viewport: { width: 390, height: 844 } });

test.describe('card payment', () => {
  test('a success card: the page shows the amount, "Спасибо за заказ", "ОК" back to the status', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, PHONE);
    const { order, params } = await placeCardOrder(backoffice, token);
    await app.open({ deviceKind: 'emulator' });
    const frame = await openPayment(page, token, order, params);

    // the page found its data before its own scripts ran, and the order by the invoice alone
    await expect(frame.locator('#amount')).toHaveText(rub(order.sum));
    await expect(frame.locator('#phone')).toHaveText(`Телефон: ${PHONE}`);
    await expect(page.getByTestId('payment-loading')).toHaveCount(0);
    // Evaluated on an element of the frame, so window here is the payment page's own and not the
    // app's.
    const data = await frame
      .locator('body')
      .evaluate(() => (window as unknown as { orderData: Record<string, unknown> }).orderData);
    // Comparing arrays makes the order of the keys count too: a key added, dropped or moved fails
    // here.
    expect(Object.keys(data)).toEqual([
      'orderData',
      'publicId',
      'amount',
      'invoiceId',
      'guid',
      'client_phone',
      'brand',
    ]);
    // The nested order data must come through intact, awkward comment included, and the invoice id
    // must appear under both names.
    expect(data).toMatchObject({
      orderData: params.orderData.orderData,
      amount: order.sum,
      invoiceId: params.invoiceId,
      guid: params.invoiceId,
    });
    await page.screenshot({ path: test.info().outputPath('payment.png') });

    await payWith(frame, '4242 4242 4242 4242');
    await expect(page.getByText('Спасибо за заказ')).toBeVisible();
    await standsStill(page.getByText('Спасибо за заказ')); // the dialog zooms in
    await page.screenshot({ path: test.info().outputPath('payment-success.png') });
    await page.getByRole('button', { name: 'ОК', exact: true }).click();

    await expect(page).toHaveURL(/\/order$/);
    await expect(page.getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
    await expect(page.getByText('Спасибо за заказ')).toHaveCount(0);
    // Asks the back office itself, since the dialog alone would not prove that the payment was
    // recorded.
    expect(await payAgain(backoffice, params)).toBe('already_paid');
    expect(app.errors).toEqual([]);
  });

  test('a declined card: "Что то пошло не так...", "ОК" back to the status, the order stays unpaid', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, PHONE);
    const { order, params } = await placeCardOrder(backoffice, token);
    await app.open({ deviceKind: 'emulator' });
    const frame = await openPayment(page, token, order, params);

    await payWith(frame, '4000 0000 0000 0002');
    await expect(page.getByText('Что то пошло не так...')).toBeVisible();
    await standsStill(page.getByText('Что то пошло не так...')); // the dialog zooms in
    await page.screenshot({ path: test.info().outputPath('payment-fail.png') });
    await page.getByRole('button', { name: 'ОК', exact: true }).click();

    await expect(page).toHaveURL(/\/order$/);
    await expect(page.getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
    // "paid" proves that the decline had left the order open to payment.
    expect(await payAgain(backoffice, params)).toBe('paid');
  });

  test('declined, the status says "Не оплачено" and offers "Оплатить"; paying from there turns it to "Оплачено"', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, PHONE);
    const { order, params } = await placeCardOrder(backoffice, token);
    await app.open({ deviceKind: 'emulator' });
    const frame = await openPayment(page, token, order, params);
    // Locators are looked up anew at each use, so these two can be made before the status shows
    // them and serve both before and after the second payment.
    const state = page.getByTestId('order-payment-state');
    const pay = page.getByRole('button', { name: 'Оплатить', exact: true });

    await payWith(frame, '4000 0000 0000 0002');
    await page.getByRole('button', { name: 'ОК', exact: true }).click();
    await expect(page).toHaveURL(/\/order$/);
    await expect(page.getByText('Оплата онлайн картой')).toBeVisible();
    await expect(state).toHaveText('Не оплачено');
    await expect(pay).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('status-unpaid.png') });

    await pay.click();
    const again = page.frameLocator('[data-testid="payment-page"] iframe');
    await expect(again.locator('#amount')).toHaveText(rub(order.sum));
    await payWith(again, '4242 4242 4242 4242');
    await expect(page.getByText('Спасибо за заказ')).toBeVisible();
    await page.getByRole('button', { name: 'ОК', exact: true }).click();

    await expect(page).toHaveURL(/\/order$/);
    await expect(state).toHaveText('Оплачено');
    await expect(pay).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('status-paid.png') });
    // Read from the back office, so the "Оплачено" on the screen is confirmed by the record.
    expect((await readOrder(backoffice, token, order.idOrder)).paid).toBe(true);
    // the page's own request logs the decline's 402
    expect(app.errors.filter((error) => !error.includes('402 (Payment Required)'))).toEqual([]);
  });

  test('going back before a verdict shows the order status', async ({ app, backoffice, page }) => {
    const token = await signIn(backoffice, PHONE);
    const { order, params } = await placeCardOrder(backoffice, token);
    await app.open({ deviceKind: 'emulator' });
    const frame = await openPayment(page, token, order, params);
    await expect(frame.locator('#amount')).toHaveText(rub(order.sum));

    // The status screen stays in the page underneath with a header of its own, so the topmost
    // screen's button is the last one.
    await page.getByRole('button', { name: 'Назад', exact: true }).last().click();
    await expect(page.getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
    await expect(page.getByTestId('payment-page')).toHaveCount(0);
  });
});
