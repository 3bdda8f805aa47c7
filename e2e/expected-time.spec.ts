import { expect, test } from './fixtures';
import { orderStatus } from './pages/orderStatus';
import { cityWeekday, placeOrder, setClocks, signIn, useToken } from './session';

// The expected time of an order under way: on its status screen and in the active orders bar.

const widths = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];

for (const { name, viewport } of widths) {
  test.describe(`the expected time on a ${name}`, () => {
    test.use({ viewport });

    test('a slot order shows its slot, a late one moves on with the polling, a final one shows none', async ({
      app,
      backoffice,
      page,
    }) => {
      await setClocks(page, backoffice, cityWeekday(1, '12:00'));
      const token = await signIn(backoffice, '8 (912) 700-24-03');
      const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Yekaterinburg' }).format(cityWeekday(1, '12:00'));
      const slot = (await placeOrder(backoffice, token, { forDay: day, forTime: '12:40' })).idOrder;
      const asap = (await placeOrder(backoffice, token)).idOrder;

      await app.open({ deviceKind: 'emulator' });
      await expect(page.getByTestId('menu-list')).toBeVisible();
      await useToken(page, token);
      // Both orders are in the bar, each with its time: the slot's start, and placement plus the 45 minutes' lead.
      await expect(page.getByTestId(`statuses-bar-expected-${slot}`)).toHaveText('Ожидаемое время: 12:40');
      await page.screenshot({ path: `/tmp/f2/shots/expected-bar-${viewport.width}.png` });

      await orderStatus(page).open(asap);
      await expect(orderStatus(page).processed).toBeVisible();
      await expect(page.getByTestId('order-expected')).toHaveText('Ожидаемое время: 12:45');
      await page.screenshot({ path: `/tmp/f2/shots/expected-status-${viewport.width}.png` });

      // Running late: the back office moves it on, and the screen's polling brings the new time.
      await backoffice.dev('clock', { at: cityWeekday(1, '12:52').toISOString() });
      await page.clock.runFor(16_000);
      await expect(page.getByTestId('order-expected')).toHaveText('Ожидаемое время: 13:05');

      await backoffice.dev(`orders/${asap}/status`, { keyword: 'ended' });
      await page.clock.runFor(16_000);
      await expect(page.getByTestId('order-stages')).toBeVisible();
      await expect(page.getByLabel('Завершен: пройден')).toBeVisible();
      await expect(page.getByTestId('order-expected')).toHaveCount(0);
    });
  });
}
