/*
 * Drives the phone sign-in screens in the browser and reads the sent code from the back office's
 * development endpoint, as a customer would read it from the SMS. The tests share
 * `openCodeScreen`, which ends with a code requested, and most then fetch it with `smsCode`; the
 * outcome is judged by the URL, the visible texts and the token in the app's store. The countdown
 * tests install a fake page clock before the app opens, so a minute's wait takes moments.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backoffice } from './fixtures';

/**
 * The same number twice: the ten digits typed into the field, and the full text with the leading
 * 8, which the code screen shows and the SMS lookup takes.
 */
const PHONE_DIGITS = '9123456789';
const PHONE_TEXT = '8 (912) 345-67-89';
const INVITATION = /Здесь есть промокоды на бесплатную пиццу/;

type SinkRecord = { type?: string; name?: string };

/**
 * Polls until the back office has a six-digit code for the phone, since the app's request may
 * still be on its way when the test asks.
 */
async function smsCode(backoffice: Backoffice, phone: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      try {
        code = (await backoffice.dev<{ code: string }>(`sms?phone=${encodeURIComponent(phone)}`)).code;
      } catch {
        // A failed lookup counts as "no code yet", so the poll tries again instead of ending the
        // test.
        code = '';
      }
      return code;
    })
    .toMatch(/^\d{6}$/);
  return code;
}

/**
 * Needs the app open with its tab bar in view; it also works when the profile tab is already
 * showing. Leaves the page on the code screen, with a code requested for `PHONE_DIGITS`.
 */
async function openCodeScreen(page: Page) {
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByText(INVITATION)).toBeVisible();
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(page.getByText('Введите свой номер телефона, чтобы авторизоваться')).toBeVisible();

  const continueButton = page.getByRole('button', { name: 'Продолжить' });
  const phone = page.getByTestId('phone-input');
  // Nine digits give "(912) 345-67-8" and keep the button disabled; the tenth completes the number
  // and enables it.
  await phone.pressSequentially(PHONE_DIGITS.slice(0, 9));
  await expect(phone).toHaveValue('(912) 345-67-8');
  await expect(continueButton).toBeDisabled();
  await phone.pressSequentially(PHONE_DIGITS.slice(9));
  await expect(phone).toHaveValue('(912) 345-67-89');
  await expect(continueButton).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('signin-phone.png') });
  await continueButton.click();
  await expect(page.getByText(PHONE_TEXT)).toBeVisible();
}

type StoreHooks = { store: { get(): { user: { token: string | null } } } };
const storedToken = (page: Page) =>
  page.evaluate(() => (window as unknown as { __morvalta: StoreHooks }).__morvalta.store.get().user.token);

/**
 * No button is pressed afterwards: the tests expect the last digit alone to submit the code.
 */
const typeCode = (page: Page, code: string) => page.getByTestId('code-input').pressSequentially(code);

test.describe('phone sign-in', () => {
  test('from the invitation to a signed-in profile tab', async ({ app, backoffice }) => {
    await app.open({ deviceKind: 'device' });
    const { page } = app;
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByText(INVITATION)).toBeVisible();
    const picture = page.getByTestId('hello-picture').locator('img');
    // A broken image is `complete` as well, but its natural width is 0, so only a picture that
    // really loaded passes.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('signin-invitation.png') });

    await openCodeScreen(page);
    await expect(page.getByTestId('code-input')).toHaveAttribute('autocomplete', 'one-time-code');
    const code = await smsCode(backoffice, PHONE_TEXT);
    await typeCode(page, code);

    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByTestId('tab-Profile')).toBeVisible();
    await expect(page.getByText(INVITATION)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Войти' })).toHaveCount(0);
    expect(await storedToken(page)).toBeTruthy();

    const { events } = await backoffice.dev<{ events: SinkRecord[] }>('analytics');
    // Other events and any order are accepted; only the two names below must be among them.
    const names = events.filter((e) => e.type === 'event').map((e) => e.name);
    expect(names).toEqual(expect.arrayContaining(['view_auth', 'authorization']));
    expect(app.errors).toEqual([]);
  });

  test('the consent link opens the regulations page of the site', async ({ app, backoffice }) => {
    await app.open();
    const { page } = app;
    await page.getByTestId('tab-Profile').click();
    await page.getByRole('button', { name: 'Войти' }).click();
    // The wait starts before the click, or a popup that opens quickly could be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: /Пользовательское соглашение/ }).click();
    expect((await popup).url()).toBe(`${backoffice.url}/regulations`);
  });

  test('a code that never came: the minute counts down in words, then "Отправить" sends another', async ({
    app,
    backoffice,
  }) => {
    const { page } = app;
    // Installed before the app loads, so the countdown's timers are created on the clock the test
    // moves.
    await page.clock.install();
    await app.open();
    await openCodeScreen(page);
    await smsCode(backoffice, PHONE_TEXT);
    const countdown = page.getByText(/Повторный запрос кода возможен/);
    await expect(countdown).toHaveText(/через 60 секунд$/);
    await expect(page.getByRole('button', { name: 'Отправить' })).toHaveCount(0);
    // The steps land on numbers that need different Russian word forms: 60 секунд, then 60 − 39 =
    // 21 секунду, then 21 − 19 = 2 секунды.
    await page.clock.runFor(39_000);
    await expect(countdown).toHaveText(/через 21 секунду$/);
    await page.clock.runFor(19_000);
    await expect(countdown).toHaveText(/через 2 секунды$/);
    await page.screenshot({ path: test.info().outputPath('signin-resend-countdown.png') });
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.screenshot({ path: test.info().outputPath('signin-resend-countdown-1280.png') });
    await page.setViewportSize({ width: 390, height: 844 });

    await page.clock.runFor(1_000);
    await expect(countdown).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('signin-resend-offered.png') });
    // The back office's minute is over too.
    await backoffice.dev('clock', { at: new Date(Date.now() + 61_000).toISOString() });
    // Listening starts before the click, and the operation name in the body picks this answer out
    // from other GraphQL traffic.
    const again = page.waitForResponse(
      (response) => response.request().postData()?.includes('tavlinRequestAuthCode') ?? false,
    );
    await page.getByRole('button', { name: 'Отправить' }).click();
    expect(await (await again).json()).toMatchObject({ data: { tavlinRequestAuthCode: {} } });
    await expect(countdown).toHaveText(/через 60 секунд$/);
    await expect(page.getByRole('button', { name: 'Отправить' })).toHaveCount(0);
    expect(await smsCode(backoffice, PHONE_TEXT)).toMatch(/^\d{6}$/);
  });

  test('a second opening meets the countdown and later "Отправить"', async ({ app }) => {
    const { page } = app;
    await page.clock.install();
    await app.open();
    await openCodeScreen(page);
    await expect(page.getByText(/Повторный запрос кода возможен/)).toBeVisible();

    await page.getByRole('button', { name: 'Назад' }).click();
    // The number is not typed again: the phone screen must have kept it for this button to be
    // enabled.
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByText(/Повторный запрос кода возможен/)).toBeVisible();
    // "секунд" also begins "секунду" and "секунды", so the pattern fits whatever number the
    // countdown has reached.
    await expect(page.getByText(/через \d+ секунд/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Отправить' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('signin-countdown.png') });

    // 65 seconds outlast the full minute, however much of it was left.
    await page.clock.runFor('01:05');
    await expect(page.getByRole('button', { name: 'Отправить' })).toBeVisible();
    await expect(page.getByText(/Повторный запрос кода возможен/)).toHaveCount(0);
  });

  test('a wrong code shows "Неправильный код" and keeps the customer signed out', async ({ app, backoffice }) => {
    await app.open();
    const { page } = app;
    await openCodeScreen(page);
    await page.screenshot({ path: test.info().outputPath('signin-phone-done.png') });
    const code = await smsCode(backoffice, PHONE_TEXT);
    // Changes only the last digit, wrapping 9 to 0: 123459 becomes 123450. The result has six
    // digits and can never equal the real code.
    const wrong = code.slice(0, 5) + String((Number(code[5]) + 1) % 10);

    await typeCode(page, wrong);
    await expect(page.getByText('Неправильный код')).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/code/);
    expect(await storedToken(page)).toBeFalsy();
    await page.screenshot({ path: test.info().outputPath('signin-wrong-code.png') });
  });
});
