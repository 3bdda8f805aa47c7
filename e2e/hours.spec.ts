/*
 * Checks that opening hours reach three places: the closed band on the menu and in the cart, the
 * slots of the order form, and the contacts page. Where the moment matters, a test sets the clocks
 * before the app opens, so the app starts at that time. Band and contacts tests are generated for
 * both widths, while the slots test runs once. The band tests put cart lines straight into the
 * store, but the address and the pickup point are chosen through the form, because that choice
 * decides whose hours the band follows.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { closeNotice, goBack, openTab } from './pages/app';
import { openOrderForm, orderForm } from './pages/orderForm';
import { cityWeekday, margherita, saveAddress, setClocks, signIn } from './session';

// Opening hours: the band of a closed chain on the menu and the cart, and the order form's slots.
// On a Monday the chain opens at 09:00 and closes at 23:00; Белинского keeps 10:30 to 22:00 every day.

const pizzas = margherita(2);
// The menu stays mounted under the cart tab: only the band in sight counts.
const band = (page: Page) => page.locator('[data-testid="closed-band"]:visible');
const times = (page: Page) => page.getByTestId('order-times').getByRole('radio');

const widths = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];
/**
 * `text` is the band expected, and null means no band. 23:30 is past the Monday closing at 23:00,
 * so the next opening is tomorrow's.
 */
const moments = [
  { name: 'before the opening', time: '07:30', text: 'Сейчас закрыто. Откроемся сегодня в 09:00' },
  { name: 'after the closing', time: '23:30', text: 'Сейчас закрыто. Откроемся завтра в 09:00' },
  { name: 'while open', time: '12:00', text: null },
];

for (const { name: width, viewport } of widths) {
  test.describe(`the closed band on a ${width}`, () => {
    test.use({ viewport });

    for (const { name, time, text } of moments) {
      test(`${name}: on the menu and in the cart`, async ({ app, backoffice, page }) => {
        await setClocks(page, backoffice, cityWeekday(1, time));
        // Started before the app opens and awaited later: a wait begun after the menu is visible
        // could miss an answer that had already come. A request without a body counts as no match.
        const hours = page.waitForResponse(
          (response) => response.request().postData()?.includes('allTavlinPickupPoints') ?? false,
        );
        await app.open({ deviceKind: 'emulator' });
        await expect(page.getByTestId('menu-list')).toBeVisible();
        // Without this the open case could pass for the wrong reason, with no band because no
        // hours had come.
        expect((await hours).ok()).toBe(true);
        await page.evaluate((line) => window.__morvalta!.store.dispatch('cart/change', line), pizzas);
        // The tile proves the menu is drawn; on a blank page the zero count would pass at once.
        if (text === null) {
          await expect(page.getByTestId('product-tile-101')).toBeVisible();
          await expect(band(page)).toHaveCount(0);
        } else {
          await expect(band(page)).toContainText(text);
          await page.screenshot({
            path: test.info().outputPath(`closed-menu-${time.replace(':', '')}-${viewport.width}.png`),
          });
        }
        await openTab(page, 'Basket');
        await closeNotice(page);
        await expect(page.getByTestId('cart-line-101')).toBeVisible();
        if (text === null) await expect(band(page)).toHaveCount(0);
        else {
          await expect(band(page)).toContainText(text);
          // Ordering stays open for a later slot.
          await expect(page.getByRole('button', { name: 'Оформить заказ' })).toBeEnabled();
          await page.screenshot({
            path: test.info().outputPath(`closed-cart-${time.replace(':', '')}-${viewport.width}.png`),
          });
        }
      });
    }

    test('a failed hours answer shows no band', async ({ app, backoffice, page }) => {
      // At 07:30 a good answer would show the band, so its absence here comes from the failed one.
      await setClocks(page, backoffice, cityWeekday(1, '07:30'));
      const failed: string[] = [];
      await page.route('**/graphql', async (route) => {
        // Other GraphQL queries go on to the back office, so the menu and the cart still load.
        if (!route.request().postData()?.includes('allTavlinPickupPoints')) return route.fallback();
        failed.push(route.request().url());
        await route.fulfill({ status: 500, body: 'down' });
      });
      await app.open({ deviceKind: 'emulator' });
      await expect(page.getByTestId('product-tile-101')).toBeVisible();
      // Makes sure the hours were really asked for and refused before the band's absence is
      // judged; more than one request is allowed.
      await expect.poll(() => failed.length).toBeGreaterThan(0);
      await expect(band(page)).toHaveCount(0);
      await page.evaluate((line) => window.__morvalta!.store.dispatch('cart/change', line), pizzas);
      await openTab(page, 'Basket');
      await closeNotice(page);
      await expect(page.getByTestId('cart-line-101')).toBeVisible();
      await expect(band(page)).toHaveCount(0);
    });
  });
}

for (const { name: width, viewport } of widths) {
  test.describe(`the band follows the serving restaurant on a ${width}`, () => {
    test.use({ viewport });

    test("at 10:00 the chain is open; once the form chose an address in Белинского's zone, the band says when it opens", async ({
      app,
      backoffice,
      page,
    }) => {
      // 10:00 lies between the chain's 09:00 and Белинского's 10:30, so the same moment is open by
      // one and closed by the other.
      await setClocks(page, backoffice, cityWeekday(1, '10:00'));
      // The last digit differs by width, so phone and desktop sign in as different customers.
      const token = await signIn(backoffice, `8 (912) 700-24-1${viewport.width === 390 ? 1 : 2}`);
      // Щорса, 7 lies in Белинского's zone.
      await saveAddress(backoffice, token, { street: 'Щорса', house: '7', addressName: 'Работа' });
      const geocoder: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/geocoder/')) geocoder.push(request.url());
      });

      await app.open({ deviceKind: 'emulator' });
      // The script below uses `__morvalta` with no check, so it would throw if the app had not set
      // it yet.
      await page.waitForFunction(() => Boolean(window.__morvalta?.navigation));
      await page.evaluate(
        ({ token, line }) => {
          const { store } = window.__morvalta!;
          store.dispatch('user/change', { token });
          store.dispatch('cart/change', line);
        },
        { token, line: pizzas },
      );
      // No address chosen yet: the chain's hours, and the menu asks the geocoder nothing.
      await expect(page.getByTestId('product-tile-101')).toBeVisible();
      await expect(band(page)).toHaveCount(0);
      await openTab(page, 'Basket');
      await closeNotice(page);
      await expect(page.getByTestId('cart-line-101')).toBeVisible();
      await expect(band(page)).toHaveCount(0);
      // Must be checked before the form opens, because resolving the address there may call the
      // geocoder.
      expect(geocoder).toEqual([]);

      // The form preselects the only address and resolves its zone.
      await page.getByRole('button', { name: 'Оформить заказ' }).click();
      // Waiting for the delivery sum gives the address time to resolve; going back sooner could
      // read the band before it had a serving restaurant.
      await expect(orderForm(page).deliverySum(200)).toBeVisible();
      await goBack(page);
      await expect(band(page)).toContainText('Сейчас закрыто. Откроемся сегодня в 10:30');
      await expect(page.getByRole('button', { name: 'Оформить заказ' })).toBeEnabled();
      await page.screenshot({ path: test.info().outputPath(`serving-cart-${viewport.width}.png`) });
      await openTab(page, 'Categories');
      await expect(band(page)).toContainText('Сейчас закрыто. Откроемся сегодня в 10:30');
      await page.screenshot({ path: test.info().outputPath(`serving-menu-${viewport.width}.png`) });

      // A pickup at Малышева, open by the chain's week: the band goes.
      await orderForm(page).open();
      await orderForm(page).pickup.click();
      // No restaurant is clicked here, so the test waits for the form's own choice before it
      // leaves and reads the band.
      await expect(page.getByRole('radio', { name: /Малышева/ })).toBeChecked();
      await goBack(page);
      await expect(page.getByTestId('product-tile-101')).toBeVisible();
      await expect(band(page)).toHaveCount(0);
    });
  });
}

test.describe("slots follow the serving restaurant's hours", () => {
  test('before the opening: no "as soon as possible", and each restaurant from its own opening to its closing', async ({
    app,
    backoffice,
    page,
  }) => {
    await setClocks(page, backoffice, cityWeekday(1, '08:00'));
    const token = await signIn(backoffice, '8 (912) 700-24-02');
    await openOrderForm(app, token, { lines: [pizzas] });
    await orderForm(page).pickup.click();

    // Малышева: 09:00 and the lead of 45 minutes, rounded to the hour.
    await expect(times(page).first()).toHaveText('10:00 - 10:30');
    await expect(page.getByRole('radio', { name: 'Как можно быстрее' })).toHaveCount(0);
    // Nothing goes out "as soon as possible" while closed: a slot comes first.
    await expect(page.getByText('Сейчас закрыто: выберите время заказа')).toBeVisible();
    // Disabled here and enabled after the click below, so the slot is the one thing that was
    // missing.
    await expect(orderForm(page).submit).toBeDisabled();
    await times(page).first().click();
    await expect(orderForm(page).submit).toBeEnabled();
    await page.screenshot({ path: test.info().outputPath(`slots-closed-390.png`) });

    await page.getByRole('radio', { name: /Белинского/ }).click();
    // 10:30 and the 45 minutes make 11:15, and the first half-hour slot from then starts at 11:30.
    await expect(times(page).first()).toHaveText('11:30 - 12:00');
    // 10:00 is before this restaurant opens: the choice is dropped, not sent.
    await expect(orderForm(page).submit).toBeDisabled();
    await page.getByRole('radio', { name: 'Другое время' }).click();
    // The last slot ends exactly at the 22:00 closing; one starting at 22:00 would run past it.
    await expect(page.getByRole('button', { name: '21:30 - 22:00' })).toBeVisible();
    await expect(page.getByRole('button', { name: '22:00 - 22:30' })).toHaveCount(0);
  });
});

for (const { name, viewport } of widths) {
  test.describe(`the contacts' hours on a ${name}`, () => {
    test.use({ viewport });

    test("the chain's table from the back office, and a restaurant of other hours says so under its address", async ({
      app,
      page,
    }) => {
      // No clock is set, since a weekly table does not depend on the moment.
      await app.open({ path: '/contacts' });
      const own = page.getByTestId('pickup-point').filter({ hasText: 'Белинского' });
      await expect(own).toContainText('Ежедневно с 10³⁰ до 22⁰⁰');
      await expect(page.getByTestId('pickup-point').filter({ hasText: 'Малышева' })).not.toContainText('Ежедневно');
      // The day and the hours are joined with no space between them in the row's text, so the
      // expected string reads `четвергс`.
      await expect(page.getByTestId('hours-row').first()).toHaveText('Понедельник-четвергс 9⁰⁰ до 23⁰⁰');
      await own.scrollIntoViewIfNeeded();
      await page.screenshot({ path: test.info().outputPath(`contacts-${viewport.width}.png`) });
    });
  });
}
