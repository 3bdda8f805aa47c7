/*
 * Sends messages through the back office to the token that the running app has put in its store,
 * then follows the banner to the screen it opens. After every page load `pushToken` has to run
 * before `push`, because it waits for both the store and the token. Analytics events and the
 * device registry are read back from the back office, so the tests also cover what the app reports
 * about a message and when a device gets its owner.
 */
import type { Page } from '@playwright/test';

import type { AppState } from '@/store';

import { expect, test, type Backoffice } from './fixtures';
import { signIn, useToken } from './session';

type EventRecord = { type: string; name?: string; params?: Record<string, unknown> };
type Device = { device_token: string; device_type: string; external_key: string; environment: string };

/**
 * Throws while the page has no `__morvalta` yet, so it is used after `pushToken` has waited for
 * it.
 */
const state = (page: Page) => page.evaluate(() => window.__morvalta!.store.get() as AppState);

/**
 * Null and empty both count as "no token yet": null is turned into '' so that one comparison keeps
 * the poll going for either.
 */
async function pushToken(page: Page): Promise<string> {
  // After a reload the app's code starts once the page has drawn its first screen.
  await page.waitForFunction(() => Boolean(window.__morvalta?.store));
  await expect.poll(async () => (await state(page)).user.deviceToken ?? '').not.toBe('');
  return (await state(page)).user.deviceToken!;
}

// The stream opens a moment after the token: resend until it is delivered, so exactly one copy arrives.
async function push(backoffice: Backoffice, token: string, payload: object, title = 'Morvalta') {
  // The routing fields travel as one JSON string inside `data`, which keeps their types: stockId 2
  // is still a number, and null is still null, once parsed. The title and body are what the banner
  // shows.
  const body = {
    token,
    notification: { title, body: 'Нажмите, чтобы открыть' },
    data: { data: JSON.stringify(payload) },
  };
  await expect
    .poll(async () => (await backoffice.dev<{ delivered: number }>('push', body)).delivered, { timeout: 15_000 })
    .toBeGreaterThan(0);
}

/**
 * Keeps the order of the back office's list and drops other events, so callers can compare the
 * result with an exact sequence.
 */
const pushEvents = async (backoffice: Backoffice) =>
  (await backoffice.dev<{ events: EventRecord[] }>('analytics')).events.filter(
    (event) => event.name === 'push_display' || event.name === 'click_push',
  );

test.describe('push messages', () => {
  test('a promo code, a promotion and a survey arrive, show the banner and open their screens', async ({
    app,
    backoffice,
  }, testInfo) => {
    await app.open({ deviceKind: 'device' });
    const { page } = app;
    const token = await pushToken(page);
    const banner = page.getByTestId('push-banner');

    // Carries both a code and a promotion. The code wins: the sheet opens, not the detail screen
    // of promotion 2.
    await push(backoffice, token, { promocode: 'START15', stockId: 2 }, 'Скидка 15%');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('Скидка 15%');
    await expect(banner).toContainText('Нажмите, чтобы открыть');
    await expect(page.getByRole('button', { name: /Уведомление: Скидка 15%/ })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('push-banner.png') });
    await banner.click();
    await expect(banner).toBeHidden();
    await expect(page.getByTestId('promo-sheet')).toBeVisible();
    await expect(page.getByTestId('promo-input')).toHaveValue('START15');
    await expect(page.getByTestId('promo-answered')).toBeVisible();
    await expect.poll(async () => (await state(page)).promo.promocode).toBe('START15');
    await page.screenshot({ path: testInfo.outputPath('push-promocode.png') });

    await page.goto(`${backoffice.url}/`);
    // Called for its waiting; the result is dropped. The token survives the reload, so the first
    // one still addresses this page.
    await pushToken(page);
    await push(backoffice, token, { stockId: 2 });
    await banner.click();
    await expect(page.getByTestId('stock-detail')).toBeVisible();
    await expect(page).toHaveURL(/\/stocks\/2$/);

    await page.goto(`${backoffice.url}/`);
    await pushToken(page);
    // With neither a code nor a promotion, the link is opened in a page inside the app.
    await push(backoffice, token, { link: `${backoffice.url}/survey.html` });
    await banner.click();
    await expect(page.getByTestId('web-page')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Опрос' }).first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('push-survey.png') });

    const android = { os: 'android' };
    // Expected parameters name all three routing fields, with null for those the message did not
    // carry, plus the system.
    const members = [
      { promocode: 'START15', stockId: 2, link: null, ...android },
      { promocode: null, stockId: 2, link: null, ...android },
      { promocode: null, stockId: null, link: `${backoffice.url}/survey.html`, ...android },
    ];
    // Three messages make six events, display then click for each, in the order sent. The exact
    // match also catches a message shown twice or an event repeated after a reload.
    await expect
      .poll(async () => (await pushEvents(backoffice)).map(({ name, params }) => ({ name, params })))
      .toEqual(
        members.flatMap((params) => [
          { name: 'push_display', params },
          { name: 'click_push', params },
        ]),
      );
    expect(app.errors).toEqual([]);
  });

  test('a message without routing data is shown, counted and opens nothing', async ({ app, backoffice }) => {
    await app.open({ deviceKind: 'device' });
    const { page } = app;
    const token = await pushToken(page);
    // The payload has none of the routing fields: no promocode, stockId or link.
    await push(backoffice, token, { title: 'только текст' });
    await page.getByTestId('push-banner').click();
    await expect(page.getByTestId('push-banner')).toBeHidden();
    await expect(page.getByTestId('promo-sheet')).toHaveCount(0);
    await expect(page).toHaveURL(`${backoffice.url}/`);
    // The display is reported but the click is not, as there was nothing to open.
    await expect.poll(async () => (await pushEvents(backoffice)).map((event) => event.name)).toEqual(['push_display']);
  });

  test('a banner left alone goes away by itself', async ({ app, backoffice }) => {
    await app.open({ deviceKind: 'device' });
    const token = await pushToken(app.page);
    await push(backoffice, token, { stockId: 1 });
    // Delivery may be confirmed before the banner is drawn. Without seeing it first, the next
    // check could pass on a banner that had not appeared yet.
    await expect(app.page.getByTestId('push-banner')).toBeVisible();
    await expect(app.page.getByTestId('push-banner')).toBeHidden({ timeout: 10_000 });
  });

  test('a web address with a promo code opens the sheet with the code', async ({ app }) => {
    // The code in the query opens the same sheet as a push message would, with no message sent.
    await app.open({ deviceKind: 'device', path: '/?promocode=START15' });
    const { page } = app;
    await expect(page.getByTestId('promo-sheet')).toBeVisible();
    await expect(page.getByTestId('promo-input')).toHaveValue('START15');
    await expect(page.getByTestId('promo-answered')).toBeVisible();
  });

  test('the device is registered once the profile has been opened', async ({ app, backoffice }) => {
    await app.open({ deviceKind: 'device' });
    const { page } = app;
    const token = await pushToken(page);
    // Before the profile was loaded nobody owns the device.
    expect((await backoffice.dev<{ devices: Device[] }>('registry')).devices).toEqual([]);

    const jwt = await signIn(backoffice);
    await useToken(page, jwt);
    await page.getByTestId('tab-Profile').click();
    // The id stays null until the profile is loaded, so it is read for the comparison after this
    // wait.
    await expect.poll(async () => (await state(page)).user.id).not.toBeNull();
    const { id } = (await state(page)).user;

    // Exactly one device, tied to the customer: `external_key` is the user id as a string, so the
    // numeric id has to be converted.
    await expect
      .poll(async () => (await backoffice.dev<{ devices: Device[] }>('registry')).devices)
      .toEqual([
        expect.objectContaining({
          device_token: token,
          device_type: 'android',
          external_key: String(id),
          environment: 'production',
        }),
      ]);
  });

  test('in emulator mode nothing reaches the analytics sink', async ({ app, backoffice }) => {
    const posts: string[] = [];
    // Attached before the app opens, otherwise requests sent during loading would be missed.
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/analytics/events') posts.push(request.url());
    });
    await app.open({ deviceKind: 'emulator' });
    const { page } = app;
    const token = await pushToken(page);
    // Messages still work in emulator mode. The banner is shown and clicked here because on a
    // device both steps would be reported.
    await push(backoffice, token, { promocode: 'START15' });
    await page.getByTestId('push-banner').click();
    await expect(page.getByTestId('promo-input')).toHaveValue('START15');
    // A device posts "activate" as the app loads, before any of this: none went out.
    expect(posts).toEqual([]);
    expect((await backoffice.dev<{ events: EventRecord[] }>('analytics')).events).toEqual([]);
  });
});
