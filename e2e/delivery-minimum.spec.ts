/*
 * Puts one pizza in the cart through the store, checks the block shown below the minimum, then
 * adds a second pizza and watches the block confirm and disappear. The page clock is installed
 * before the app opens, so the disappearance can be driven by the test.
 */
import { expect, test } from './fixtures';
import { closeNotice, openTab } from './pages/app';
import { cart } from './pages/cart';
import { cityNoon, margherita } from './session';

// The delivery minimum in the cart: what is missing, a bar toward it, and that pickup has none.

const widths = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];
const pizza = margherita(1);

for (const { name, viewport } of widths) {
  test.describe(`the delivery minimum on a ${name}`, () => {
    test.use({ viewport });

    test('below it: what is missing and no red band; reached: said briefly, then gone', async ({ app, page }) => {
      await page.clock.install({ time: cityNoon() });
      await app.open({ deviceKind: 'emulator' });
      await page.waitForFunction(() => Boolean(window.__morvalta?.store));
      await page.evaluate((line) => window.__morvalta!.store.dispatch('cart/change', line), pizza);
      await openTab(page, 'Basket');
      await closeNotice(page);

      const block = page.getByTestId('delivery-minimum');
      await expect(block).toContainText('Добавьте ещё 101 ₽ для доставки');
      await expect(block).toContainText('Для самовывоза минимальной суммы нет');
      // One pizza costs 499 against a minimum of 600: 600 − 499 leaves 101 to add, and 499 / 600
      // is 83.2%, reported as 83.
      await expect(block.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '83');
      await expect(page.getByText('Минимальная сумма заказа для доставки — 600 ₽')).toHaveCount(0);
      await expect(cart(page).checkout).toBeEnabled();
      await block.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `/tmp/f2/shots/minimum-below-${viewport.width}.png` });

      // This 101 is the product id, not the missing sum. A second pizza brings the cart to 998,
      // past 600.
      await cart(page).plus(101).click();
      await expect(block).toHaveText('Сумма для доставки набрана');
      await page.screenshot({ path: `/tmp/f2/shots/minimum-reached-${viewport.width}.png` });
      // Advances the installed clock by three seconds, firing the timers due in that span without
      // a real wait.
      await page.clock.runFor(3_000);
      await expect(block).toHaveCount(0);
    });
  });
}
