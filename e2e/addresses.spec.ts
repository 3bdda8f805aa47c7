/*
 * Drives the delivery address screens in the browser and compares what they show with what the
 * back office has stored. Customers are signed in through the back office and their token is
 * handed to the running app, which must be open with its store ready by then. Stored addresses are
 * read back by a GraphQL query, not from the page. One test holds the second customer's answers so
 * that only cached data could be on screen, and the last group follows a street name from the
 * suggestion through to an order.
 */
import type { Page, Request } from '@playwright/test';

import { allTavlinMyAddressesTxt } from '@/api/documents/addresses';
import type { Address } from '@/api/types';

import { expect, test, type Backoffice } from './fixtures';
import { standsStill } from './pages/app';
import { orderStatus } from './pages/orderStatus';
import { gqlAnswer, holdRequests, placeOrder, saveAddress, signIn, useToken } from './session';

const PHONE = '8 (922) 111-22-33';

/**
 * Asks the back office directly with the app's own query, so the result doesn't depend on the
 * app's cache. An answer without data gives an empty list.
 */
async function savedAddresses(backoffice: Backoffice, token: string): Promise<Address[]> {
  const answer = await gqlAnswer<{ allTavlinMyAddresses: { nodes: Address[] } }>(
    backoffice,
    allTavlinMyAddressesTxt,
    {},
    token,
  );
  return answer.data?.allTavlinMyAddresses.nodes ?? [];
}

/**
 * Expects the app to be open already. The button is matched by the start of its name because a
 * count may follow, as in "Адреса доставки: 1".
 */
async function openAddressList(page: Page, token: string) {
  await page.waitForFunction(() => Boolean(window.__morvalta?.store));
  await useToken(page, token);
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: /^Адреса доставки/ }).click();
  await expect(page).toHaveURL(/\/addresses$/);
}

/**
 * Exact, since a loose match for "Улица" would also fit "Город, улица и дом".
 */
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label, exact: true });

test.describe('delivery addresses', () => {
  test('an address is added through the suggestions, opened and deleted', async ({ app, backoffice }, testInfo) => {
    const token = await signIn(backoffice, PHONE);
    await app.open();
    const { page } = app;
    await openAddressList(page, token);
    await expect(page.getByText('Вы ещё не добавили ни одного адреса')).toBeVisible();

    await page.getByRole('button', { name: 'Добавить', exact: true }).click();
    await expect(page).toHaveURL(/\/addresses\/new$/);
    // Typed key by key with a pause, so the field sees growing text as it would from a person,
    // where `fill` would set it in one go.
    await field(page, 'Город, улица и дом').pressSequentially('Малыш', { delay: 40 });
    const suggestions = page.getByRole('button', { name: /^Выбрать адрес .*Малышева/ });
    await expect(suggestions.first()).toBeVisible();
    // `count()` doesn't retry, so it is read only after the first suggestion is visible.
    expect(await suggestions.count()).toBeLessThanOrEqual(5);
    await page.screenshot({ path: testInfo.outputPath('address-add-suggestions.png') });

    // The street alone has no house: saving shows the marks and stays.
    await suggestions.first().click();
    await expect(field(page, 'Город, улица и дом')).toHaveValue(/Малышева$/);
    await expect(suggestions).toHaveCount(0);
    // The list and the form both have a button of this name. The URL check above ensures that this
    // press saves the form and doesn't open it.
    await page.getByRole('button', { name: 'Добавить', exact: true }).click();
    for (const message of ['Дом должен быть заполнен', 'Укажите подъезд', 'Название адреса должно быть заполнено']) {
      // The marks are images, and the message is their accessible name. `first()` allows the same
      // message to appear on more than one mark.
      await expect(page.getByRole('img', { name: message }).first()).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath('address-add-marks.png') });

    // Typing on asks again; a suggestion with the house fills it.
    await field(page, 'Город, улица и дом').press('End');
    await field(page, 'Город, улица и дом').pressSequentially(' 5', { delay: 40 });
    // The closing `$` keeps out longer house numbers that begin with the same digit, such as "д
    // 50".
    const withHouse = page.getByRole('button', { name: /^Выбрать адрес .*Малышева, д 5$/ });
    await expect(withHouse).toBeVisible();
    // Read before the click, because choosing a suggestion removes the list. Without its "Выбрать
    // адрес " prefix, the label is the exact text the field must then hold.
    const chosen = ((await withHouse.getAttribute('aria-label')) ?? '').replace(/^Выбрать адрес /, '');
    await withHouse.click();
    await expect(field(page, 'Город, улица и дом')).toHaveValue(chosen);

    await field(page, 'Квартира').fill('12');
    await field(page, 'Подъезд').fill('2');
    await field(page, 'Название адреса').fill('Дом');
    await page.getByRole('button', { name: 'Добавить', exact: true }).click();

    await expect(page).toHaveURL(/\/addresses$/);
    const tile = page.getByRole('button', { name: /^Адрес Дом: Екатеринбург, ул\. Малышева/ });
    await expect(tile).toBeVisible();
    await expect(tile).toContainText('Екатеринбург, ул. Малышева, 5, кв. 12, 2');
    await page.screenshot({ path: testInfo.outputPath('address-list.png') });
    const [saved] = await savedAddresses(backoffice, token);
    // Stored values are bare: "Малышева" and "12". The "ул. " and "кв. " seen on the tile and in
    // the opened address are added for display.
    expect(saved).toMatchObject({
      city: 'Екатеринбург',
      street: 'Малышева',
      house: '5',
      apartment: '12',
      entrance: '2',
      addressName: 'Дом',
    });

    await tile.click();
    await expect(page).toHaveURL(/\/addresses\/edit/);
    await expect(field(page, 'Улица')).toHaveValue('ул. Малышева');
    await expect(field(page, 'Квартира')).toHaveValue('кв. 12');
    await expect(field(page, 'Название адреса')).toHaveValue('Дом');
    await page.screenshot({ path: testInfo.outputPath('address-content.png') });

    await page.getByRole('button', { name: 'Удалить', exact: true }).click();
    await expect(page.getByText('Удалить адрес?')).toBeVisible();
    // Let the zoom-in finish before the picture.
    await standsStill(page.getByText('Удалить адрес?'));
    await page.screenshot({ path: testInfo.outputPath('address-delete-dialog.png') });
    // The dialog's button has the same name as the one on the screen behind it; the last in the
    // document is the dialog's.
    await page.getByRole('button', { name: 'Удалить', exact: true }).last().click();

    await expect(page).toHaveURL(/\/addresses$/);
    await expect(page.getByText('Вы ещё не добавили ни одного адреса')).toBeVisible();
    await expect(tile).toHaveCount(0);
    // An empty list on screen could come from the app alone; this confirms the address is gone
    // from the back office too.
    expect(await savedAddresses(backoffice, token)).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

const saveDetailedAddress = (backoffice: Backoffice, token: string, addressName: string, street: string) =>
  saveAddress(backoffice, token, { street, house: '7', addressName }, { apartment: '1', entrance: '1', floor: '2' });

/** Holds every request of one customer that asks for one of `fields` until `release()`. */
async function holdAnswers(page: Page, token: string, fields: readonly string[]) {
  // Finds which of `fields` the request body mentions, by plain text search. A body with none of
  // them, or no body at all, gives undefined, and the request isn't held. If it mentions several,
  // the one listed first is reported.
  const asked = (request: Request) => fields.find((field) => (request.postData() ?? '').includes(field));
  const hold = await holdRequests(
    page,
    '**/graphql',
    (request) => request.headers().authorization === `Bearer ${token}` && asked(request) !== undefined,
  );
  // `heldFields` works out the list anew on each call, so polling it notices requests that arrive
  // later.
  return { heldFields: () => hold.held().map(asked), release: hold.release };
}

test.describe("one customer's data never shows to the next", () => {
  test('after sign-out and another sign-in, neither the addresses nor the orders bar of the first customer show', async ({
    app,
    backoffice,
  }, testInfo) => {
    const first = await signIn(backoffice, PHONE);
    // Each customer gets exactly one address, under a different name: "Дача" for the first, "Офис"
    // for the next. The checks on the count and on the tiles below depend on this.
    await saveDetailedAddress(backoffice, first, 'Дача', 'Малышева');
    const { idOrder } = await placeOrder(backoffice, first);
    const next = await signIn(backoffice, '8 (922) 444-55-66');
    await saveDetailedAddress(backoffice, next, 'Офис', 'Ленина');

    await app.open();
    const { page } = app;
    const firstTile = page.getByRole('button', { name: /^Адрес Дача:/ });
    const firstOrder = page.getByTestId('statuses-bar').getByText(`Заказ #${idOrder}`);
    await expect(page.getByTestId('menu-list')).toBeVisible();
    await useToken(page, first);
    await expect(firstOrder).toBeVisible();
    await page.getByTestId('tab-Profile').click();
    // The count in the name shows that the first customer's addresses were loaded, so there is
    // something that could leak later.
    await page.getByRole('button', { name: 'Адреса доставки: 1' }).click();
    await expect(firstTile).toBeVisible();

    await page.goBack();
    await page.getByRole('button', { name: 'Настройка профиля' }).click();
    await page.getByRole('button', { name: 'Выход из аккаунта' }).click();
    await page.getByRole('button', { name: 'Ок', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();

    // Must be in place before the token changes, or the next customer's requests could be answered
    // before anything holds them.
    const hold = await holdAnswers(page, next, ['allTavlinMyAddresses', 'tavlinGetOrders']);
    await useToken(page, next);
    await page.getByRole('button', { name: /^Адреса доставки/ }).click();
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(firstTile).toHaveCount(0);
    // The next customer's list is asked for and held: what shows now is only what the cache had.
    await expect.poll(() => hold.heldFields()).toContain('allTavlinMyAddresses');
    // A check for absence passes at once if nothing is there yet, so it is repeated now that the
    // request is known to be waiting.
    await expect(firstTile).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('next-customer-held.png') });
    await page.goBack();
    await expect(page.getByRole('button', { name: /^Адреса доставки/ })).toBeVisible();
    // The next customer also has one address, but that answer is still held, so a "1" here could
    // only be left over from the first customer.
    await expect(page.getByRole('button', { name: 'Адреса доставки: 1' })).toHaveCount(0);
    await page.getByTestId('tab-Categories').click();
    await expect(page.getByTestId('menu-list')).toBeVisible();
    await expect.poll(() => hold.heldFields()).toContain('tavlinGetOrders');
    await expect(firstOrder).toHaveCount(0);

    // With the answers let through, the same "1" becomes correct and "Офис" must appear. This
    // proves that the earlier emptiness came from the hold and not from a broken screen.
    await hold.release();
    await page.getByTestId('tab-Profile').click();
    await page.getByRole('button', { name: 'Адреса доставки: 1' }).click();
    await expect(page.getByRole('button', { name: /^Адрес Офис:/ })).toBeVisible();
    await expect(firstTile).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });
});

test.describe('the street as the suggestion names it', () => {
  for (const { typed, suggestion, street, shown } of [
    // An avenue: its type is part of the street, an avenue and a street of one name are two places.
    {
      typed: 'Ленина 50',
      suggestion: /^Выбрать адрес .*пр-кт Ленина, д 50$/,
      street: 'пр-кт Ленина',
      shown: 'пр-кт Ленина',
    },
    // A plain street is stored bare and written "ул. ", as before.
    {
      typed: 'Малышева 5',
      suggestion: /^Выбрать адрес .*ул Малышева, д 5$/,
      street: 'Малышева',
      shown: 'ул. Малышева',
    },
  ]) {
    test(`${shown}: stored, listed, opened and shown on the order so`, async ({ app, backoffice }) => {
      const token = await signIn(backoffice, PHONE);
      await app.open();
      const { page } = app;
      await openAddressList(page, token);
      await page.getByRole('button', { name: 'Добавить', exact: true }).click();
      await field(page, 'Город, улица и дом').pressSequentially(typed, { delay: 30 });
      await page.getByRole('button', { name: suggestion }).click();
      await field(page, 'Подъезд').fill('1');
      await field(page, 'Название адреса').fill('Дом');
      await page.getByRole('button', { name: 'Добавить', exact: true }).click();

      await expect(page).toHaveURL(/\/addresses$/);
      const [saved] = await savedAddresses(backoffice, token);
      // The avenue keeps its type in storage ("пр-кт Ленина"), while the plain street loses it
      // ("Малышева").
      expect(saved).toMatchObject({ street });
      const tile = page.getByRole('button', { name: /^Адрес Дом:/ });
      await expect(tile).toContainText(`Екатеринбург, ${shown}, `);
      await tile.click();
      await expect(field(page, 'Улица')).toHaveValue(shown);

      // The order refers to the saved address by id, so its status screen shows the street as it
      // was stored through the form.
      const { idOrder } = await placeOrder(backoffice, token, { idTypeDelivery: 2, idAddress: saved.id });
      await orderStatus(page).open(idOrder);
      // Only the visible element counts, as another screen may stay in the document while hidden.
      // The `^` rules out anything before the street, such as "ул. " in front of "пр-кт Ленина".
      await expect(page.getByTestId('order-address').filter({ visible: true })).toHaveText(new RegExp(`^${shown}, `));
    });
  }
});
