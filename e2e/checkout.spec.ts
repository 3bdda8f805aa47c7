/*
 * Drives the order form from opening to placement and compares what the customer sees with the
 * orders the back office holds. Most tests sign in a customer, save any addresses they need, then
 * open the form with a seeded cart and a clock set to noon. Placements are judged from several
 * sides: the text on screen, the requests leaving the page, the orders read back with the
 * customer's token, and the cart left in the store. Request listeners and route handlers are set
 * up before the form opens, so they cover its first traffic too. The second group follows sums and
 * refusals as the cart, address or delivery type changes.
 */
import type { Page } from '@playwright/test';

import { tavlinGetOrders, tavlinMakeOrderTxt } from '@/api/documents/orders';
import type { NewOrderInput, Order } from '@/api/types';

import { expect, test, type AppPage, type Backoffice } from './fixtures';
import { standsStill } from './pages/app';
import { openOrderForm, orderForm } from './pages/orderForm';
import { cartLine, cityNoon, gql, holdRequests, margherita, saveAddress, signIn } from './session';

const PHONE = '8 (912) 700-11-22';
const VIEWPORT = { width: 390, height: 844 };

/**
 * Asks the back office directly, past the page, so the answer does not depend on what the app
 * believes. It asks for up to 50 orders of the token's owner.
 */
const ordersAt = async (backoffice: Backoffice, token: string) =>
  (await gql<{ tavlinGetOrders: Order[] }>(backoffice, tavlinGetOrders, { count: 50 }, token)).tavlinGetOrders;

/**
 * Two pizzas at 499 make 998, above the 600 needed for a delivery, so the minimum does not get in
 * the way of tests about something else.
 */
const pizzas = margherita(2);

/** Signs in from the test, fills the cart through the store and opens the order form. */
async function openForm(app: AppPage, token: string, { throughCart = false, lines = [pizzas] } = {}) {
  // The clock is set before the app opens, so its first look at the time already gives noon. The
  // time slots expected below, such as 13:30 - 14:00, depend on it.
  await app.page.clock.install({ time: cityNoon() });
  await openOrderForm(app, token, { lines, throughCart });
}

/** The form scrolls inside the window: a shot of its top and one of its end. */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  const form = page.getByTestId('order-form');
  await form.evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  // Scroll positions can be fractional, so the end counts as reached within one pixel.
  await expect
    .poll(() => form.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1))
    .toBe(true);
  await page.screenshot({ path: test.info().outputPath(`${name}-end.png`) });
  // Back to the top, so that taking pictures does not change where the next step of the test
  // starts.
  await form.evaluate((node) => {
    node.scrollTop = 0;
  });
}

const submit = (page: Page) => orderForm(page).submit;
const band = (page: Page) => orderForm(page).refusal;
const cartOf = (page: Page) => page.evaluate(() => window.__morvalta!.store.get().cart.products);
/**
 * Collects the placement requests made after this call. A request counts as soon as it is sent,
 * whatever its answer, so an empty list means the form itself stopped the order.
 */
const placementsSeen = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.postData()?.includes('tavlinMakeOrder')) seen.push(request.url());
  });
  return seen;
};

test.use({ viewport: VIEWPORT });

test.describe('order form', () => {
  test('pickup paid in cash: the back office holds it and the status screen opens', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, PHONE);
    // This test takes the customer's way through the cart screen; the default goes without it.
    await openForm(app, token, { throughCart: true });
    await page.getByRole('radio', { name: 'Самовывоз' }).click();
    await expect(page.getByText('ул. Малышева, 51')).toBeVisible();
    // The closed restaurant says why and cannot be chosen.
    await expect(page.getByText('Ремонт кухни до 1 января')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Картой в ресторане' })).toBeVisible();
    // Pickup has no field for change, while the delivery form in the next test does.
    await expect(page.getByLabel('Сумма, с которой приготовить сдачу')).toHaveCount(0);
    // Rows slide in one after another; shoot once the last one is in place.
    await expect.poll(async () => (await page.getByText('ул. Викулова, 33').boundingBox())?.x).toBe(32);
    await shoot(page, 'form-pickup');

    await submit(page).click();
    // The poll waits for the order but gives no value back, so the list is read a second time to
    // get at the order itself.
    const [order] = await expect
      .poll(() => ordersAt(backoffice, token))
      .toHaveLength(1)
      .then(() => ordersAt(backoffice, token));
    expect(order.deliveryType.keyword).toBe('pickup');
    // No payment type was pressed, so this is the form's own first choice.
    expect(order.paymentType?.id).toBe(1);
    await expect(page.getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
    // Once the order has gone through, the cart must be left empty.
    expect(await cartOf(page)).toEqual([]);
  });

  test('a delivery to a saved address in a zone shows the delivery price and goes to that zone', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, PHONE);
    // Saved before the form opens, so the form finds the address when it loads.
    await saveAddress(backoffice, token, { street: 'Малышева', house: '36', addressName: 'Дом' });
    await openForm(app, token);
    await expect(page.getByRole('button', { name: 'Добавить адрес' })).toBeVisible();
    // The only saved address is chosen from the start.
    await expect(page.getByRole('radio', { name: 'Дом' })).toBeChecked();
    await expect(page.getByLabel(/^Сумма доставки: 150/)).toBeVisible();
    // 998 for the pizzas and 150 for the delivery make 1 148. The pattern takes any whitespace
    // between the thousands, a no-break space too.
    await expect(page.getByLabel(/^Итого к оплате: 1\s148/)).toBeVisible();
    // The button shows a grouped number, but the field receives the bare digits.
    await page.getByRole('button', { name: '2 500' }).click();
    await expect(page.getByLabel('Сумма, с которой приготовить сдачу')).toHaveValue('2500');
    await shoot(page, 'form-delivery');

    await submit(page).click();
    await expect.poll(async () => (await ordersAt(backoffice, token)).length).toBe(1);
    const [order] = await ordersAt(backoffice, token);
    expect(order).toMatchObject({ street: 'Малышева', house: '36', clientPriceDelivery: '150.00' });
    // The customer never picks a restaurant for a delivery; it follows from the zone the address
    // lies in.
    expect(order.restPoint?.address).toBe('ул. Малышева, 51');
    await expect(page.getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
  });

  test('a delivery without an address is stopped on the form', async ({ app, backoffice, page }) => {
    const token = await signIn(backoffice, PHONE);
    const placements = placementsSeen(page);
    await openForm(app, token);
    // Delivery is the form's starting type, so pressing at once is enough to ask for an address.
    await submit(page).click();
    await expect(band(page)).toHaveText('Улица и дом обязательны к заполнению');
    expect(placements).toEqual([]);
    // The two checks complement each other: nothing left the page, and the back office holds
    // nothing.
    expect(await ordersAt(backoffice, token)).toEqual([]);
  });

  test('an address in the zone of a closed restaurant shows its reason and places nothing', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, PHONE);
    await saveAddress(backoffice, token, { street: 'Викулова', house: '37к1', addressName: 'Работа' });
    const placements = placementsSeen(page);
    await openForm(app, token);
    await page.getByRole('radio', { name: 'Работа' }).click();
    // The reason appears as soon as the address is chosen, before any press of the button.
    await expect(band(page)).toHaveText('Ремонт кухни до 1 января');
    await submit(page).click();
    // The refusal must not lock the form: the button stays usable, and the same reason is still
    // shown after the press.
    await expect(submit(page)).toBeEnabled();
    await expect(band(page)).toHaveText('Ремонт кухни до 1 января');
    expect(placements).toEqual([]);
  });

  test('"Не сегодня" offers three days and "Другая дата"; the time sheet keeps within 70 % of the window', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, PHONE);
    await openForm(app, token);
    const times = page.getByTestId('order-times').getByRole('radio');
    // Comparing with an array fixes the number of options and their order, which the indexes used
    // further down rely on.
    await expect(times).toHaveText(['Как можно быстрее', '13:30 - 14:00', '14:00 - 14:30', 'Другое время']);

    await page.getByRole('radio', { name: 'Не сегодня' }).click();
    const days = page.getByTestId('order-days').getByRole('radio');
    await expect(days).toHaveCount(4);
    await expect(days.nth(3)).toHaveText('Другая дата');
    await days.nth(3).click();
    await expect(page.getByText('Выберите дату')).toBeVisible();
    // The action sheet ignores taps while it slides in.
    await standsStill(page.getByText('Выберите дату'));
    // The sheet's options are found by leaving out the form's own buttons by their texts: placing
    // the order, adding an address and the amounts for change. A new button on the form with
    // another text would slip in among the days.
    const options = page.getByRole('button').filter({ hasNotText: /Оформить|Добавить|\d 500|5 000|Без сдачи/ });
    await expect(options.last()).toHaveText('Отмена');
    // The last option is the cancel button, so the last day is the one before it: with 8 options,
    // index 6.
    const lastDay = options.nth((await options.count()) - 2);
    // Read before the press, because the option goes away with the sheet. The fourth radio then
    // has to show this day in place of its general label.
    const chosen = (await lastDay.textContent()) ?? '';
    await lastDay.click();
    await expect(days.nth(3)).toHaveText(chosen);
    await expect(days.nth(3)).toHaveAttribute('aria-checked', 'true');
    // Another day runs from the morning.
    await expect(times.nth(1)).toHaveText(/^1[01]:00 - /);

    // Index 3 is the choice of another time, which opens the second sheet.
    await times.nth(3).click();
    const title = page.getByText('Выберите время');
    await expect(title).toBeVisible();
    const top = (await title.boundingBox())!.y;
    await expect(page.getByRole('button', { name: 'Отмена', exact: true })).toBeVisible();
    await standsStill(title); // the sheet in place, for the picture too
    await page.screenshot({ path: test.info().outputPath('form-time-sheet.png') });
    // 70 % of 844 is 590.8, so the title may start no higher than about 253 pixels from the top of
    // the window.
    expect(VIEWPORT.height - top).toBeLessThanOrEqual(VIEWPORT.height * 0.7);
    await page.getByRole('button', { name: 'Отмена', exact: true }).click();
    await expect(title).toBeHidden();
  });

  test('a customer with an order in progress is asked first', async ({ app, backoffice, page }) => {
    const token = await signIn(backoffice, PHONE);
    // The first order is placed straight through the API, so the customer already has one in
    // progress when the form opens.
    const orderData = {
      products: [{ id: 109, count: 1, dops: [], isBonusesItem: false, isSmall: false }],
      idTypeDelivery: 1,
      idRestPoint: 1,
      idTypePayment: 1,
      guid: 'e2e-first',
    };
    const first = await gql<{ tavlinMakeOrder: { creationOrderResult: { idOrder: number } } }>(
      backoffice,
      tavlinMakeOrderTxt,
      { orderData },
      token,
    );
    const idOrder = first.tavlinMakeOrder.creationOrderResult.idOrder;
    await openForm(app, token);
    await page.getByRole('radio', { name: 'Самовывоз' }).click();
    await submit(page).click();
    await expect(page.getByText('Оформить заказ?')).toBeVisible();
    // The end anchor keeps a number such as 12 from matching inside 123.
    await expect(page.getByText(new RegExp(`готовится заказ\\s+#${idOrder}$`))).toBeVisible();
    await page.getByRole('button', { name: 'Отмена', exact: true }).click();
    await expect(page.getByText('Оформить заказ?')).toBeHidden();
    // Cancelling the question places nothing: only the order made at the start is there.
    expect(await ordersAt(backoffice, token)).toHaveLength(1);

    // The question comes up again on the next press, and this time agreeing to it adds the second
    // order.
    await submit(page).click();
    await page.getByRole('button', { name: 'Ок', exact: true }).click();
    await expect.poll(async () => (await ordersAt(backoffice, token)).length).toBe(2);
  });

  test('two quick presses place one order', async ({ app, backoffice, page }) => {
    const token = await signIn(backoffice, PHONE);
    const placements = placementsSeen(page);
    await openForm(app, token);
    await page.getByRole('radio', { name: 'Самовывоз' }).click();
    await submit(page).dblclick();
    await expect.poll(async () => (await ordersAt(backoffice, token)).length).toBe(1);
    const [order] = await ordersAt(backoffice, token);
    await expect(page.getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
    // Counted in requests as well as orders: the second press must not even reach the network,
    // where the back office might have dropped a duplicate.
    expect(placements).toHaveLength(1);
  });

  test('a failing placement shows "Ошибка создания заказа" and keeps the cart', async ({ app, backoffice, page }) => {
    const token = await signIn(backoffice, PHONE);
    // The pattern matches every path ending in graphql, so the handler looks into the body, fails
    // only the placement and passes the rest on. It is in place before the form opens.
    await page.route('**/graphql', (route) =>
      route.request().postData()?.includes('tavlinMakeOrder')
        ? route.fulfill({ status: 500, body: 'boom' })
        : route.fallback(),
    );
    await openForm(app, token);
    await page.getByRole('radio', { name: 'Самовывоз' }).click();
    await submit(page).click();
    await expect(page.getByText('Ошибка создания заказа')).toBeVisible();
    await expect(page.getByText('Попробуйте еще или свяжитесь со службой поддержки')).toBeVisible();
    // The cart must survive the failure, so that the customer can try again without filling it
    // anew.
    expect(await cartOf(page)).toEqual([expect.objectContaining({ id: 101, count: 2 })]);
    expect(await ordersAt(backoffice, token)).toEqual([]);
    await page.getByRole('button', { name: 'Ок', exact: true }).click();
    await expect(page.getByText('Ошибка создания заказа')).toBeHidden();
    await expect(page.getByTestId('order-form')).toBeVisible();
  });

  test('an answer lost after the back office placed the order: read back by its guid, the order opens, no failure', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, PHONE);
    // Only the first placement loses its answer. The flag is cleared before the request is
    // forwarded, so a second placement would go through and show up as a second order.
    let dropAnswer = true;
    await page.route('**/graphql', async (route) => {
      if (!route.request().postData()?.includes('tavlinMakeOrder') || !dropAnswer) return route.fallback();
      dropAnswer = false;
      await route.fetch(); // the back office commits the order; the answer never reaches the app
      await route.abort('timedout');
    });
    await openForm(app, token);
    await page.getByRole('radio', { name: 'Самовывоз' }).click();
    await submit(page).click();
    await expect.poll(async () => (await ordersAt(backoffice, token)).length).toBe(1);
    const orders = await ordersAt(backoffice, token);
    await expect(page.getByText(`#${orders[0].idOrder}`, { exact: true })).toBeVisible();
    await expect(page.getByText('Ошибка создания заказа')).toHaveCount(0);
    // Recovery has to find the existing order and not place it again, so the count is still one
    // after the order screen has opened.
    expect(await ordersAt(backoffice, token)).toHaveLength(1);
    expect(await cartOf(page)).toEqual([]);
  });
});

/** The form's own cart checks (they carry the form's guid, the cart screen's do not): the pieces of each. */
function formChecks(page: Page): number[][] {
  // The array goes on filling after it is returned; its last entry is the newest check. A form
  // check of a cart with one line of three pieces is recorded as [3].
  const checks: number[][] = [];
  page.on('request', (request) => {
    const body = request.postDataJSON() as { query?: string; variables?: { order?: NewOrderInput } } | null;
    // Other requests, and those without a body, give undefined here and are left out.
    const order = body?.query?.includes('tavlinGetCart') ? body.variables?.order : undefined;
    if (order?.guid) checks.push(order.products.map((line) => line.count));
  });
  return checks;
}

/** Holds the form's cart checks of carts with these pieces until released. */
function holdFormChecks(page: Page, pieces: number[]) {
  // Both lists are compared as strings, since two arrays with equal contents are not equal to each
  // other. The order of the lines matters: [1, 2] does not match a cart of [2, 1].
  return holdRequests(page, '**/secondary/graphql', (request) => {
    const body = request.postDataJSON() as { variables?: { order?: NewOrderInput } } | null;
    const order = body?.variables?.order;
    return Boolean(order?.guid) && JSON.stringify(order?.products.map((line) => line.count)) === JSON.stringify(pieces);
  });
}

const total = (page: Page) => page.getByLabel(/^Итого к оплате/);
const addMargherita = (page: Page) => page.getByRole('button', { name: 'Добавить ещё одну порцию: Маргарита' });

test.describe("the form's sums and choices", () => {
  test('opened again after the cart changed: loading, then the new sum, and the card payment gets it', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, PHONE);
    const checks = formChecks(page);
    // Set up before the form first opens, yet it does not touch that opening, whose check carries
    // [2]. Only the cart with the added piece is held.
    const held = await holdFormChecks(page, [3]);
    await openForm(app, token, { throughCart: true });
    await expect(total(page)).toHaveAttribute('aria-label', /^Итого к оплате: 998/);

    // Several screens can have such a button in the page at once; the last in document order is
    // pressed.
    await page.getByRole('button', { name: 'Назад' }).last().click();
    await addMargherita(page).click();
    // Waits until the cart shows three pieces, so that the form is not opened with the old count.
    await expect(page.getByLabel('Количество: 3')).toBeVisible();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    // The new cart is checked, and until its answer lands the form shows no sum and nothing to press.
    await expect.poll(() => checks.at(-1)).toEqual([3]);
    await expect(page.getByLabel('Загрузка').last()).toBeVisible();
    await expect(page.getByTestId('order-form')).toHaveCount(0);
    await expect(total(page)).toHaveCount(0);
    await held.release();
    // Three pizzas at 499 make 1 497; the old 998 must not come back once the answer lands.
    await expect(total(page)).toHaveAttribute('aria-label', /^Итого к оплате: 1\s497/);

    await page.getByRole('radio', { name: 'Самовывоз' }).click();
    await page.getByRole('radio', { name: 'Оплата онлайн картой' }).click();
    await submit(page).click();
    // The payment page lives in a frame, so its contents need a frame locator.
    const frame = page.frameLocator('[data-testid="payment-page"] iframe');
    await expect(frame.locator('#amount')).toHaveText(/^1\s497 ₽$/);
    // The order is read without a poll: by the time the payment page shows an amount, the back
    // office already has it.
    const [order] = await ordersAt(backoffice, token);
    expect(Number(order.sum)).toBe(1497);
  });

  test('a change below the amount to pay is neither offered nor accepted', async ({ app, backoffice, page }) => {
    const token = await signIn(backoffice, PHONE);
    await saveAddress(backoffice, token, { street: 'Малышева', house: '36', addressName: 'Дом' });
    const placements = placementsSeen(page);
    await openForm(app, token, { lines: [{ ...pizzas, count: 6 }] });
    await page.getByRole('radio', { name: 'Дом' }).click();
    // 6 × 499 and 150 for the delivery
    await expect(total(page)).toHaveAttribute('aria-label', /^Итого к оплате: 3\s144/);
    // 2 500 would not cover 3 144, so that button is missing, while the larger amounts are
    // offered.
    await expect(page.getByRole('button', { name: '2 500' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '5 000' })).toBeVisible();
    await expect(page.getByRole('button', { name: '10 000' })).toBeVisible();

    // Typing gets round the missing button, so the form has to refuse the amount itself when the
    // order is submitted.
    await page.getByLabel('Сумма, с которой приготовить сдачу').fill('2500');
    await submit(page).click();
    await expect(band(page)).toHaveText('Сумма должна быть больше суммы заказа');
    await shoot(page, 'form-change-refused');
    expect(placements).toEqual([]);

    // 5 000 covers the sum, so the refusal goes at once, and the next press places the order.
    await page.getByRole('button', { name: '5 000' }).click();
    await expect(band(page)).toHaveCount(0);
    await submit(page).click();
    await expect.poll(async () => (await ordersAt(backoffice, token)).length).toBe(1);
    const [order] = await ordersAt(backoffice, token);
    expect(order).toMatchObject({ street: 'Малышева', house: '36' });
  });

  test('"Улица и дом" leaves the band once a saved address is chosen', async ({ app, backoffice, page }) => {
    const token = await signIn(backoffice, PHONE);
    await saveAddress(backoffice, token, { street: 'Малышева', house: '36', addressName: 'Дом' });
    await saveAddress(backoffice, token, { street: 'Викулова', house: '37к1', addressName: 'Работа' });
    await openForm(app, token);
    // Two addresses and none stored: the customer chooses.
    await expect(page.getByRole('radio', { name: 'Дом' })).not.toBeChecked();
    await submit(page).click();
    await expect(band(page)).toHaveText('Улица и дом обязательны к заполнению');

    // Choosing an address removes the cause, and the message has to go without another press of
    // the button.
    await page.getByRole('radio', { name: 'Дом' }).click();
    await expect(page.getByLabel(/^Сумма доставки: 150/)).toBeVisible();
    await expect(band(page)).toHaveCount(0);
  });

  const cola = cartLine(603, 1, 119, { pricePoints: 140 });

  // Each case picks an address that gets refused, then makes one change that removes the reason.
  // The first two leave the address outside the zones, by another address or by pickup. In the
  // third, one cola of 119 is below the 600 needed for a delivery, and pickup has no such minimum.
  for (const { message, lines, address, change, changed } of [
    {
      message: 'Адрес находится вне зоны доставки',
      lines: [pizzas],
      address: 'Дача',
      change: 'Дом',
      changed: 'another address',
    },
    {
      message: 'Адрес находится вне зоны доставки',
      lines: [pizzas],
      address: 'Дача',
      change: 'Самовывоз',
      changed: 'pickup',
    },
    {
      message: 'Минимальная сумма заказа для доставки — 600 ₽',
      lines: [cola],
      address: 'Дом',
      change: 'Самовывоз',
      changed: 'pickup',
    },
  ]) {
    test(`the back office's "${message}" leaves the band after ${changed}`, async ({ app, backoffice, page }) => {
      const token = await signIn(backoffice, PHONE);
      await saveAddress(backoffice, token, { street: 'Малышева', house: '36', addressName: 'Дом' });
      // Outside every delivery zone: the form finds no restaurant, the back office refuses.
      await saveAddress(backoffice, token, { street: 'Малышева', house: '101', addressName: 'Дача' });
      await openForm(app, token, { lines });
      await page.getByRole('radio', { name: address }).click();
      await submit(page).click();
      await expect(band(page)).toHaveText(message);

      // The choice is confirmed as checked before the band is looked at, so the missing message
      // belongs to the form after the change.
      await page.getByRole('radio', { name: change }).click();
      await expect(page.getByRole('radio', { name: change })).toBeChecked();
      await expect(band(page)).toHaveCount(0);
      // Neither the refused press nor the change of choice may leave an order behind.
      expect(await ordersAt(backoffice, token)).toEqual([]);
    });
  }
});
