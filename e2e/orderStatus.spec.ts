/*
 * Follows one order on its status screen, with the test playing the back office. Each test signs
 * in, places an order through the back office and opens the screen for it; the first then moves
 * the status from outside, while the second cancels and repeats the order from the screen itself.
 * Which buttons are offered depends on the status, so their absence is checked along with their
 * presence.
 */
import { expect, test } from './fixtures';
import { openOrderStatus } from './pages/orderStatus';
import { placeOrder, readOrder, signIn } from './session';

const PHONE = '8 (912) 345-67-11';

test.use({ viewport: { width: 390, height: 844 } });

test.describe('order status', () => {
  test('follows the status the back office sets, then cancels a new order', async ({ app, backoffice, page }) => {
    const token = await signIn(backoffice, PHONE);
    // Placing returns the number of the order; the full record is read separately and handed to
    // the screen.
    const order = await readOrder(backoffice, token, (await placeOrder(backoffice, token)).idOrder);
    await app.open({ deviceKind: 'emulator' });
    await openOrderStatus(page, token, order);

    // The accessible label joins the step's name with its state, so one lookup checks both. A new
    // order has its first step passed and "Готов" still ahead.
    await expect(page.getByLabel('В обработке: пройден')).toBeVisible();
    await expect(page.getByLabel('Готов: впереди')).toBeVisible();
    await expect(page.getByText('Оплата наличными')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Связаться с нами' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Отменить заказ' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('order-new.png'), fullPage: true });

    // The page is neither reloaded nor tapped after this, so the screen has to pick up the change
    // by itself; the 8 second timeout leaves it time to do so.
    await backoffice.dev(`orders/${order.idOrder}/status`, { keyword: 'cooking' });
    await expect(page.getByLabel('Готовится: пройден')).toBeVisible({ timeout: 8_000 });
    // Cancelling is offered for a new order but must disappear once cooking has begun.
    await expect(page.getByRole('button', { name: 'Отменить заказ' })).toHaveCount(0);
    await backoffice.dev(`orders/${order.idOrder}/status`, { keyword: 'cooked' });
    await expect(page.getByLabel('Готов: пройден')).toBeVisible({ timeout: 8_000 });
  });

  test('"Отменить" cancels a new order; "Повторить" refills the cart and opens it', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, PHONE);
    const order = await readOrder(backoffice, token, (await placeOrder(backoffice, token)).idOrder);
    await app.open({ deviceKind: 'emulator' });
    // just the number, as the order form hands over when reading the new order failed
    await openOrderStatus(page, token, { idOrder: order.idOrder });
    // Only the number was passed in, so a cancel button here means that the screen has read the
    // order's status on its own.
    await expect(page.getByRole('button', { name: 'Отменить заказ' })).toBeVisible();

    await page.getByRole('button', { name: 'Отменить заказ' }).click();
    await expect(page.getByLabel('Отменен: пройден')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Повторить заказ' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Связаться с нами' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('order-canceled.png'), fullPage: true });

    await page.getByRole('button', { name: 'Повторить заказ' }).click();
    const cart = await page.evaluate(() => window.__morvalta!.store.get().cart.products);
    // Comparing with a one-element array also proves that the repeat added no other line; fields
    // besides `id` and `count` are left open.
    expect(cart).toEqual([expect.objectContaining({ id: 109, count: 2 })]);
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.getByTestId('cart-line-109')).toBeVisible();
  });
});
