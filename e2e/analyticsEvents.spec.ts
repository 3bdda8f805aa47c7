/*
 * Walks through the app in one long visit and checks that each action makes the back office record
 * one more event of the expected name, with the expected parameters. Events are read from the back
 * office's dev API, so a report must have arrived there to count. The steps depend on their order:
 * each starts from the screen the previous one left, the push is sent to the device token found in
 * the store, and the banner is clicked while that push is showing. A final tally looks for events
 * reported more than once.
 */
import type { Page } from '@playwright/test';

import type { AppState } from '@/store';

import { expect, test, type Backoffice } from './fixtures';

type EventRecord = { type: string; name?: string; params?: Record<string, unknown> };

/**
 * The log also holds records of other types; only those of type `event` are compared.
 */
const events = async (backoffice: Backoffice) =>
  (await backoffice.dev<{ events: EventRecord[] }>('analytics')).events.filter((event) => event.type === 'event');

/** Waits for `name` to be reported once more than `before` times and answers the new records' params. */
async function occasion(backoffice: Backoffice, name: string, act: () => Promise<void>) {
  const count = async () => (await events(backoffice)).filter((event) => event.name === name);
  // Taken before `act`, since an event reported during the action would otherwise be counted as an
  // old one.
  const before = (await count()).length;
  await act();
  await expect.poll(async () => (await count()).length, { message: name }).toBe(before + 1);
  // New records are expected at the end of the list, so the index equals the old count: with two
  // earlier records, the new one is at index 2.
  return (await count())[before].params;
}

/**
 * Answers a copy of the state at that moment; code waiting for a change has to call it again.
 */
const state = (page: Page) => page.evaluate(() => window.__morvalta!.store.get() as AppState);

/**
 * Polls until a six-digit code is there for the phone. A failed request becomes an empty string,
 * which doesn't match, so the wait goes on instead of ending in an error. `code` is set from
 * inside the poll because `expect.poll` doesn't hand back the value it matched.
 */
async function smsCode(backoffice: Backoffice, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      code = await backoffice.dev<{ code: string }>(`sms?${new URLSearchParams({ phone })}`).then(
        (a) => a.code,
        () => '',
      );
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

test('every event of the table is reported once per occasion, with its parameters', async ({ app, backoffice }) => {
  // All the steps share a single test's time limit, so it is raised.
  test.setTimeout(90_000);
  const { page } = app;
  await app.open({ deviceKind: 'device' });
  await expect.poll(async () => (await events(backoffice)).map((e) => e.name)).toContain('open_app');

  // Menu chips: another category, then the noodles.
  const chips = page.locator('[data-testid^="category-chip-"]');
  await expect(chips.nth(2)).toBeVisible();
  // The id is cut from the test id: "category-chip-7" would give 7. Reading id and name from the
  // page avoids fixing which category stands third.
  const chipId = Number((await chips.nth(2).getAttribute('data-testid'))!.replace('category-chip-', ''));
  const chipName = (await chips.nth(2).innerText()).trim();
  expect(await occasion(backoffice, 'view_section', () => chips.nth(2).click())).toEqual({
    section_name: chipName,
    section_id: chipId,
  });
  // The noodle section reports only `name`, without the `section_name` and `section_id` of an
  // ordinary category.
  expect(await occasion(backoffice, 'view_section', () => page.getByTestId('category-chip-5').click())).toEqual({
    name: 'Лапша WOK',
  });

  // A noodle box.
  await page.getByRole('radio', { name: 'Пшеничная лапша' }).click();
  await page.getByRole('radio', { name: 'Курица' }).click();
  await page.getByRole('radio', { name: 'Терияки' }).click();
  const box = await occasion(backoffice, 'add_basket', () =>
    page.getByRole('button', { name: 'Добавить в корзину' }).click(),
  );
  expect(box).toMatchObject({ name: 'Лапша ВОК - Пшеничная лапша', count: 1, payment_type: 'price' });
  await page.evaluate(() => window.__morvalta!.navigation.goBack());

  // A dish from its details screen.
  await page.getByTestId('category-chip-1').click();
  await page.getByTestId('product-tile-101').click();
  const dish = await occasion(backoffice, 'add_basket', () =>
    page.getByTestId('product-details').last().getByRole('button', { name: 'Добавить в корзину' }).click(),
  );
  expect(dish).toMatchObject({ product_id: 101, count: 1, payment_type: 'price', section_id: 1 });
  expect(typeof dish?.price).toBe('number');
  await page.evaluate(() => window.__morvalta!.navigation.goBack());

  // Cart and its promo code button.
  expect(await occasion(backoffice, 'view_basket', () => page.getByTestId('tab-Basket').click())).toBeUndefined();
  // The cart greets with a notice first.
  await page.getByRole('button', { name: 'Ок', exact: true }).click();
  expect(
    await occasion(backoffice, 'activation_promocode', () =>
      page.getByRole('button', { name: 'Ввести промокод' }).click(),
    ),
  ).toEqual({ screen_name: 'basket' });
  await page.evaluate(() => window.__morvalta!.navigation.goBack());

  // Promotions.
  expect(
    await occasion(backoffice, 'view_section_promo', () => page.getByTestId('tab-Stocks').click()),
  ).toBeUndefined();
  expect(await occasion(backoffice, 'view_id_promo', () => page.getByTestId('stock-tile-2').click())).toEqual({
    promo_id: 2,
  });
  // The same event comes from the cart and from a promotion; `screen_name` tells them apart
  // ("basket" there, "code_promo" here).
  expect(
    await occasion(backoffice, 'activation_promocode', () =>
      page.getByRole('button', { name: 'Активировать' }).click(),
    ),
  ).toEqual({ screen_name: 'code_promo' });
  // Two steps back, one for the promo code screen and one for the promotion under it.
  await page.evaluate(() => window.__morvalta!.navigation.goBack());
  await page.evaluate(() => window.__morvalta!.navigation.goBack());

  // Sign-in.
  await page.getByTestId('tab-Profile').click();
  expect(
    await occasion(backoffice, 'view_auth', () => page.getByRole('button', { name: 'Войти' }).click()),
  ).toBeUndefined();
  await page.getByTestId('phone-input').pressSequentially('9123456789');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  const code = await smsCode(backoffice, '8 (912) 345-67-89');
  // Typing the last digit completes the sign-in; there is no button to press.
  expect(
    await occasion(backoffice, 'authorization', () => page.getByTestId('code-input').pressSequentially(code)),
  ).toBeUndefined();
  await expect.poll(async () => (await state(page)).user.token).not.toBeNull();

  // A push message, shown and opened.
  await expect.poll(async () => (await state(page)).user.deviceToken ?? '').not.toBe('');
  const token = (await state(page)).user.deviceToken!;
  // The push below carries only `stockId`; the event must still name the promo code and the link,
  // as null.
  const members = { promocode: null, stockId: 1, link: null, os: 'android' };
  expect(
    await occasion(backoffice, 'push_display', async () => {
      const body = { token, notification: { title: 'Акция' }, data: { data: JSON.stringify({ stockId: 1 }) } };
      // Sends again while nobody has received the push, and stops at the first delivery, so that
      // it is displayed once.
      await expect
        .poll(async () => (await backoffice.dev<{ delivered: number }>('push', body)).delivered)
        .toBeGreaterThan(0);
    }),
  ).toEqual(members);
  expect(await occasion(backoffice, 'click_push', () => page.getByTestId('push-banner').click())).toEqual(members);
  await page.evaluate(() => window.__morvalta!.navigation.goBack());

  // Contacts last: their buttons hand the page to the phone and mail apps.
  await page.context().route(/^(tel|mailto):/, (route) => route.abort());
  expect(await occasion(backoffice, 'view_contacts', () => page.getByTestId('tab-Contacts').click())).toBeUndefined();
  expect(
    await occasion(backoffice, 'click_phone', () => page.getByRole('button', { name: 'позвонить' }).click()),
  ).toBeUndefined();
  expect(
    await occasion(backoffice, 'click_send_mess', () => page.getByRole('button', { name: 'написать' }).click()),
  ).toBeUndefined();

  // Nothing was reported twice: every event above came exactly from its occasion.
  const names = (await events(backoffice)).map((event) => event.name);
  expect(names.filter((name) => name === 'open_app')).toHaveLength(1);
  expect(names.filter((name) => name === 'view_basket')).toHaveLength(1);
  expect(names.filter((name) => name === 'view_contacts')).toHaveLength(1);
  expect(names.filter((name) => name === 'view_section_promo')).toHaveLength(1);
});
