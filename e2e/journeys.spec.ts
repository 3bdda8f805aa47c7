/*
 * Walks whole orders through the app as a customer would and then compares three views of the
 * result: the screen, the customer's API and the order as the back office stored it. The first
 * journey signs in through the form; the others get a token from the back office and put it into
 * the running page. Each uses its own phone number, so the order counts and points of one customer
 * don't disturb another's. The page clock is set to the city's noon before the app opens, and each
 * journey ends by checking that nothing crashed.
 */
import type { Page } from '@playwright/test';

import { tavlinGetOrders, tavlinMakeOrderTxt } from '@/api/documents/orders';
import { myProfileTxt } from '@/api/documents/profile';
import type { Order, Profile } from '@/api/types';

import { crashes } from './faults/session';
import { expect, test, type Backoffice } from './fixtures';
import { goBack } from './pages/app';
import { cityDay, cityNoon, gql, signIn, useToken } from './session';

const VIEWPORT = { width: 390, height: 844 };

const ordersAt = async (backoffice: Backoffice, token: string) =>
  (await gql<{ tavlinGetOrders: Order[] }>(backoffice, tavlinGetOrders, { count: 50 }, token)).tavlinGetOrders;
/** The order as the back office stored it, with what the customer's API leaves out. */
type StoredOrder = {
  idOrder: number;
  sum: number;
  sumPoints: number;
  idTypeDelivery: number;
  idTypePayment: number;
  street: string | null;
  house: string | null;
  entrance: string | null;
  forDay: string;
  forTime: string | null;
  promocode: string | null;
  paid: boolean;
};
/**
 * Goes through the back office's dev route and not the customer's API, so it takes no token and
 * also shows fields such as paid and promocode.
 */
const stored = (backoffice: Backoffice, idOrder: number) => backoffice.dev<StoredOrder>(`orders/${idOrder}`);
const pointsOf = async (backoffice: Backoffice, token: string) =>
  (await gql<{ myProfile: Profile }>(backoffice, myProfileTxt, {}, token)).myProfile.points;
/**
 * Waits until the customer has exactly count orders, then reads the list again and returns its
 * first entry. The count includes earlier orders: a customer who already has one must pass 2.
 * Callers rely on the newest order coming first.
 */
const placedOne = async (backoffice: Backoffice, token: string, count = 1) => {
  await expect.poll(async () => (await ordersAt(backoffice, token)).length).toBe(count);
  return (await ordersAt(backoffice, token))[0];
};
/**
 * Reads the app's own store inside the page, so the app must have started; the result is a
 * serialised copy, and changing it leaves the cart as it was.
 */
const cartOf = (page: Page) => page.evaluate(() => window.__morvalta!.store.get().cart.products);
/**
 * A missing token becomes an empty string, which fails the truthiness check after sign-in.
 */
const tokenOf = (page: Page) => page.evaluate(() => window.__morvalta!.store.get().user.token ?? '');
/**
 * Taking the last match keeps the locator down to one element even when several details screens
 * are in the document at once.
 */
const details = (page: Page) => page.getByTestId('product-details').last();
/**
 * Without exact, a role's name matches on any part of it and ignores case, so a short label could
 * find several fields.
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

/**
 * Starts from a menu where the tile can be clicked and returns only when the details are gone from
 * the document, so a second call can click the menu again. Called twice with 101, it leaves one
 * cart line with a count of 2.
 */
async function addFromMenu(page: Page, id: number) {
  await page.getByTestId(`product-tile-${id}`).click();
  await expect(details(page)).toBeVisible();
  await details(page).getByRole('button', { name: 'Добавить в корзину' }).click();
  await expect(page.getByTestId('product-details')).toHaveCount(0);
}

test.use({ viewport: VIEWPORT });

test.describe('customer journeys', () => {
  test('a first-time customer: menu, sign-in, a new address, a later slot, card payment, the status', async ({
    app,
    backoffice,
    page,
  }) => {
    const phone = '8 (912) 400-10-01';
    // Installed before the app opens, so the app's first look at the time already gives noon; the
    // days and slots offered later don't depend on when the test runs.
    await page.clock.install({ time: cityNoon() });
    await app.open({ deviceKind: 'emulator' });
    await addFromMenu(page, 101);
    await addFromMenu(page, 101);
    await page.getByTestId('tab-Basket').click();
    await page.getByRole('button', { name: 'Ок', exact: true }).click();
    await expect(page.getByTestId('cart-line-101')).toBeVisible();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();

    await expect(page.getByText('Введите свой номер телефона, чтобы авторизоваться')).toBeVisible();
    await page.getByTestId('phone-input').pressSequentially('9124001001');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByText(phone)).toBeVisible();
    // The code is looked up by the number as the app formats it, not by the ten digits typed;
    // URLSearchParams escapes its spaces and brackets.
    const { code } = await backoffice.dev<{ code: string }>(`sms?${new URLSearchParams({ phone })}`);
    await page.getByTestId('code-input').pressSequentially(code);
    await expect(page).toHaveURL(/\/cart$/);
    // Can be read only now, after sign-in has led back to the cart; the API calls below use it to
    // find this customer's order.
    const token = await tokenOf(page);
    expect(token).toBeTruthy();

    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await expect(page.getByTestId('order-form')).toBeVisible();
    await page.getByRole('button', { name: 'Добавить адрес' }).click();
    await field(page, 'Город, улица и дом').pressSequentially('Малыш', { delay: 40 });
    // Typing goes in at the caret, so End makes sure the house number lands after whatever the
    // field holds by now.
    await field(page, 'Город, улица и дом').press('End');
    await field(page, 'Город, улица и дом').pressSequentially(' 5', { delay: 40 });
    // The closing $ pins the house: a suggestion ending in "д 5" matches, one ending in "д 50"
    // does not.
    await page.getByRole('button', { name: /^Выбрать адрес .*Малышева, д 5$/ }).click();
    await field(page, 'Подъезд').fill('3');
    await field(page, 'Название адреса').fill('Дом');
    await page.getByRole('button', { name: 'Добавить', exact: true }).click();

    await expect(page.getByTestId('order-form')).toBeVisible();
    // The address is picked by the name it was given a few steps earlier.
    await page.getByRole('radio', { name: 'Дом' }).click();
    await expect(page.getByLabel(/^Сумма доставки/)).toBeVisible();
    await page.getByRole('radio', { name: 'Не сегодня' }).click();
    const day = page.getByTestId('order-days').getByRole('radio').first();
    await day.click();
    await expect(day).toHaveAttribute('aria-checked', 'true');
    const slot = page.getByTestId('order-times').getByRole('radio').nth(1);
    await slot.click();
    await expect(slot).toHaveAttribute('aria-checked', 'true');
    // Keeps only the start of the slot: a label of "13:00 - 13:30" would give "13:00", the form in
    // which forTime is compared below.
    const chosenTime = ((await slot.textContent()) ?? '').split(' - ')[0];
    // The first day under "Не сегодня" is expected to be tomorrow. Adding 24 hours to noon lands
    // around the middle of the next day, well away from midnight on either side.
    const chosenDay = cityDay(cityNoon().getTime() + 24 * 3600 * 1000);
    await page.getByRole('radio', { name: 'Оплата онлайн картой' }).click();
    await page.screenshot({ path: test.info().outputPath('j1-form.png') });
    await page.getByRole('button', { name: 'Оформить заказ' }).click();

    // The card fields live in an iframe, which locators made from the page itself don't look into.
    const frame = page.frameLocator('[data-testid="payment-page"] iframe');
    await frame.locator('#card').fill('4242 4242 4242 4242');
    await frame.locator('#exp').fill('12/39');
    await frame.locator('#cvc').fill('123');
    await frame.locator('#pay').click();
    await expect(page.getByText('Спасибо за заказ')).toBeVisible();
    // An exact name is also case-sensitive: this button reads "ОК", while the one in the cart
    // reads "Ок".
    await page.getByRole('button', { name: 'ОК', exact: true }).click();

    const order = await placedOne(backoffice, token);
    await expect(page).toHaveURL(/\/order$/);
    await expect(page.getByTestId('order-status-screen').getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('j1-status.png') });
    // Delivery to an address and online card payment are both stored as 2 here; the next journey
    // expects 1 for pickup and 1 for cash. The day and time must be the ones picked in the form.
    expect(await stored(backoffice, order.idOrder)).toMatchObject({
      idTypeDelivery: 2,
      idTypePayment: 2,
      paid: true,
      street: 'Малышева',
      house: '5',
      entrance: '3',
      forDay: chosenDay,
      forTime: chosenTime,
    });
    // Two separate additions of the same dish must arrive as one product with a count of 2.
    expect(order.products).toEqual([expect.objectContaining({ id: 101, count: 2 })]);
    expect(await cartOf(page)).toEqual([]);
    expect(crashes(app)).toEqual([]);
  });

  test('a returning customer repeats a finished order from the history, pickup in cash', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, '8 (912) 400-10-02');
    const orderData = {
      products: [{ id: 109, count: 2, dops: [], isBonusesItem: false, isSmall: false }],
      idTypeDelivery: 1,
      idRestPoint: 1,
      idTypePayment: 2,
      guid: crypto.randomUUID(),
    };
    // The earlier order is made straight through the API. It has payment type 2 while the repeat
    // is paid in cash as type 1, so the stored type shows that the choice in the form was used and
    // not the old one.
    const first = await gql<{ tavlinMakeOrder: { creationOrderResult: { idOrder: number } } }>(
      backoffice,
      tavlinMakeOrderTxt,
      { orderData },
      token,
    );
    const firstId = first.tavlinMakeOrder.creationOrderResult.idOrder;
    // Moves the order to its finished state before the app opens, so the history shows it as one
    // to repeat.
    await backoffice.dev(`orders/${firstId}/status`, { keyword: 'ended' });

    await page.clock.install({ time: cityNoon() });
    await app.open({ deviceKind: 'emulator' });
    // The app has to publish its store before the token can be put to use in the page.
    await page.waitForFunction(() => Boolean(window.__morvalta?.store));
    await useToken(page, token);
    await page.getByTestId('tab-Profile').click();
    await page.getByRole('button', { name: 'Мои заказы' }).click();
    await page.getByTestId(`order-history-${firstId}`).click();
    await expect(page.getByTestId('order-status-screen').getByText(`#${firstId}`, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Повторить заказ' }).click();

    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.getByTestId('cart-line-109')).toBeVisible();
    expect(await cartOf(page)).toEqual([expect.objectContaining({ id: 109, count: 2 })]);
    await page.getByRole('button', { name: 'Ок', exact: true }).click();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await expect(page.getByTestId('order-form')).toBeVisible();
    await page.getByRole('radio', { name: 'Самовывоз' }).click();
    await page.getByRole('radio', { name: 'Наличными' }).click();
    await expect(page.getByRole('radio', { name: 'Наличными' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Оформить заказ' }).click();

    // The finished order still counts, so the list must grow to 2; the next check makes sure the
    // entry taken is the new one.
    const second = await placedOne(backoffice, token, 2);
    expect(second.idOrder).not.toBe(firstId);
    await expect(
      page.getByTestId('order-status-screen').getByText(`#${second.idOrder}`, { exact: true }),
    ).toBeVisible();
    expect(await stored(backoffice, second.idOrder)).toMatchObject({
      idTypeDelivery: 1,
      idTypePayment: 1,
      paid: false,
    });
    expect(second.products).toEqual([expect.objectContaining({ id: 109, count: 2 })]);
    // The bar over the menu, asked for before this order, shows it at once.
    await goBack(page);
    // Screens left behind can stay in the document, so the tab and the bar are narrowed to their
    // visible copies.
    await page.getByTestId('tab-Categories').filter({ visible: true }).click();
    await expect(
      page.getByTestId('statuses-bar').filter({ visible: true }).getByText(`Заказ #${second.idOrder}`),
    ).toBeVisible();
    expect(crashes(app)).toEqual([]);
  });

  test('a customer with points orders a dish for points and the balance drops', async ({ app, backoffice, page }) => {
    const token = await signIn(backoffice, '8 (912) 400-10-03');
    const before = await pointsOf(backoffice, token);
    // The dish below costs 140 points, so a smaller balance would make the journey fail later and
    // less clearly.
    expect(before).toBeGreaterThanOrEqual(140);

    await page.clock.install({ time: cityNoon() });
    await app.open({ deviceKind: 'emulator' });
    await page.waitForFunction(() => Boolean(window.__morvalta?.store));
    await useToken(page, token);
    // The switch comes before the dish is added, since the order is expected to hold it as an item
    // paid in points.
    await page.getByTestId('price-points-switch').click();
    await page.getByTestId('category-chip-7').click();
    await expect(page.getByTestId('product-tile-603')).toHaveAttribute('aria-label', 'Кока-кола 0,5 л, 140 баллов');
    await addFromMenu(page, 603);
    await page.getByTestId('tab-Basket').click();
    await page.getByRole('button', { name: 'Ок', exact: true }).click();
    await expect(page.getByTestId('cart-sums').getByLabel(/^Сумма баллами: 140 баллов/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('j3-cart.png') });
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await expect(page.getByTestId('order-form')).toBeVisible();
    await page.getByRole('radio', { name: 'Самовывоз' }).click();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();

    const order = await placedOne(backoffice, token);
    await expect(page.getByTestId('order-status-screen').getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
    expect(order.sumPoints).toBe(140);
    expect(order.products).toEqual([expect.objectContaining({ id: 603, isBonusesItem: true })]);
    expect(await stored(backoffice, order.idOrder)).toMatchObject({ sumPoints: 140, idTypeDelivery: 1 });
    // The balance is compared with the one read at the start, not with a fixed number: from 500
    // points it would have to be 360.
    expect(await pointsOf(backoffice, token)).toBe(before - 140);
    expect(crashes(app)).toEqual([]);
  });

  test('a promotion code activated from its page gives the cart a discount and goes with the order', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, '8 (912) 400-10-04');
    await page.clock.install({ time: cityNoon() });
    await app.open({ deviceKind: 'emulator' });
    await page.waitForFunction(() => Boolean(window.__morvalta?.store));
    await useToken(page, token);
    // The cart is filled before the code is activated, so there is something for the discount to
    // apply to.
    await addFromMenu(page, 101);

    await page.getByTestId('tab-Stocks').click();
    await page.getByTestId('stock-tile-2').click();
    await page.getByRole('button', { name: 'Активировать' }).click();
    await expect(page.getByTestId('promo-input')).toHaveValue('START15');
    // Waits for the answer to the code before closing the page; "Отменить" then shows that the
    // code is in force.
    await expect(page.getByTestId('promo-answered')).toBeVisible();
    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page.getByRole('button', { name: 'Отменить' })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).last().click();

    await page.getByTestId('tab-Basket').click();
    await page.getByRole('button', { name: 'Ок', exact: true }).click();
    // Only the start of the label is matched, which leaves the amount open. The sum check at the
    // end is just as loose: 15 % off 499 gives 424.15, and any sum under 499 passes however it is
    // rounded.
    const discount = page.getByTestId('cart-sums').getByLabel(/^Скидка: /);
    await expect(discount).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('j4-cart.png') });
    await page.getByRole('button', { name: 'Оформить заказ' }).click();
    await expect(page.getByTestId('order-form')).toBeVisible();
    await page.getByRole('radio', { name: 'Самовывоз' }).click();
    await page.getByRole('button', { name: 'Оформить заказ' }).click();

    const order = await placedOne(backoffice, token);
    await expect(page.getByTestId('order-status-screen').getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
    expect(await stored(backoffice, order.idOrder)).toMatchObject({ promocode: 'START15' });
    // 15 % off the 499 of the dish.
    expect(order.sum).toBeLessThan(499);
    expect(crashes(app)).toEqual([]);
  });
});
