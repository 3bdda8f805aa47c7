/*
 * Drives the profile tab in a browser and checks it from two sides: the back office, asked over
 * GraphQL with the customer's token, and the client's own store, read inside the page. Every test
 * signs in by phone first, opens the app, and then gives the page the same token, so the test can
 * keep querying the back office whatever the page does with its copy. That matters after sign-out
 * and deletion, when the store's token is null. Screen assertions wait by themselves, while store
 * and back office reads are single snapshots, so their order after a visible change counts.
 */
import type { Page } from '@playwright/test';

import { myProfileTxt, tavlinChangeProfileTxt } from '@/api/documents/profile';
import type { Profile, UserInformationInput } from '@/api/types';
import type { AppState } from '@/store';

import { expect, test, type Backoffice } from './fixtures';
import { gqlAnswer, signIn, useToken } from './session';

/**
 * The back office returns the phone in this same spelling, but the edit screen shows "+7 (912)
 * 345-67-89", so profile comparisons use the constant and screen checks use the other form.
 */
const PHONE = '8 (912) 345-67-89';

/**
 * Returns the whole answer, not just the profile, because the deletion test needs its `errors`.
 * Callers that expect success unwrap it with `data!`.
 */
async function myProfile(backoffice: Backoffice, token: string) {
  return gqlAnswer<{ myProfile: Profile }>(backoffice, myProfileTxt, {}, token);
}

/**
 * Sends a complete input built from the current profile, so fields the caller leaves out keep
 * their values; a null name, email or birth date goes out as ''. The spread comes last so the
 * caller wins: { name: 'Анна' } changes the name and nothing else.
 */
async function setProfile(backoffice: Backoffice, token: string, userInfo: Partial<UserInformationInput>) {
  const current = (await myProfile(backoffice, token)).data!.myProfile;
  const full: UserInformationInput = {
    name: current.name ?? '',
    phone: current.phone,
    email: current.email ?? '',
    dateBirthday: current.dateBirthday ?? '',
    notCall: current.notCall,
    notifyEmail: current.notifyEmail,
    notifySms: current.notifySms,
    notifyPush: current.notifyPush,
    ...userInfo,
  };
  const answer = await gqlAnswer(backoffice, tavlinChangeProfileTxt, { userInfo: full }, token);
  // A GraphQL refusal comes back inside the answer instead of throwing; without this check a
  // failed setup would show up later as a wrong greeting.
  expect(answer.errors).toBeUndefined();
}

/**
 * Gives a serialized copy of the store at one moment, so a later change needs a new call or a poll
 * around it.
 */
function state(page: Page): Promise<AppState> {
  return page.evaluate(() => window.__morvalta!.store.get());
}

async function openProfileSignedIn(page: Page, token: string) {
  await useToken(page, token);
  await page.getByTestId('tab-Profile').click();
}

test.describe('profile', () => {
  test('shows the profile, flips developer mode, edits and saves', async ({ app, backoffice }, testInfo) => {
    const token = await signIn(backoffice, PHONE);
    await setProfile(backoffice, token, { name: 'Анна' });
    // Kept from before the edit: the switch is flipped later, and the saved value must be the
    // opposite of this one.
    const { id, notifySms } = (await myProfile(backoffice, token)).data!.myProfile;

    await app.open();
    const { page } = app;
    await openProfileSignedIn(page, token);

    await expect(page.getByText('Привет, Анна!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Адреса доставки: 0' })).toBeVisible();
    await expect(page.getByTestId('profile-points')).toHaveText('500');
    await expect(page.getByText(/^Обновляется раз в сутки\. Актуально на \d\d\.\d\d\.\d{4} г\.$/)).toBeVisible();
    await expect(page.getByTestId('profile-promocode')).toHaveText('-');
    await expect.poll(async () => (await state(page)).user.id).toBe(id);
    await page.screenshot({ path: testInfo.outputPath('user-screen.png') });

    const alerts: string[] = [];
    // Must be attached before the clicks. Once a dialog listener exists Playwright stops closing
    // dialogs itself, so each one has to be accepted here or the page would stay blocked.
    page.on('dialog', (dialog) => {
      alerts.push(dialog.message());
      void dialog.accept();
    });
    const greeting = page.getByTestId('profile-greeting');
    for (let i = 0; i < 10; i += 1) await greeting.click();
    // Ten clicks must give exactly one alert. The next ten give the second, with the mode switched
    // off again.
    await expect.poll(() => alerts).toEqual([`Режим разработчика\nвключен\nuser ID - ${id}`]);
    expect((await state(page)).user.isDevMode).toBe(true);
    for (let i = 0; i < 10; i += 1) await greeting.click();
    await expect.poll(() => alerts.length).toBe(2);
    expect(alerts[1]).toBe(`Режим разработчика\nвыключен\nuser ID - ${id}`);
    expect((await state(page)).user.isDevMode).toBe(false);

    await page.getByRole('button', { name: 'Настройка профиля' }).click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    await expect(page.getByText('+7 (912) 345-67-89')).toBeVisible();
    await expect(page.getByTestId('birth-date')).toHaveText('Не указана');

    await page.getByLabel('Имя', { exact: true }).fill('Мария');
    await page.getByLabel('Email', { exact: true }).fill('maria@example.ru');
    await page.getByRole('button', { name: 'Дата рождения' }).click();
    const input = page.getByTestId('birth-date-input');
    await expect(input).toHaveAttribute('max', /^\d{4}-\d\d-\d\d$/);
    // One date in three forms: typed as 1990-05-17, shown as "17 мая 1990", and read back from the
    // back office as 1990-05-17.
    await input.fill('1990-05-17');
    await page.getByRole('button', { name: 'Выбрать' }).click();
    await expect(input).toBeHidden();
    await expect(page.getByTestId('birth-date')).toHaveText('17 мая 1990');
    await page.getByRole('switch', { name: 'СМС' }).click();
    await page.screenshot({ path: testInfo.outputPath('user-edit-screen.png') });

    await page.getByRole('button', { name: 'Готово' }).click();
    // The new greeting has to appear before the profile is read: that read happens once and could
    // otherwise catch the values from before the save.
    await expect(page.getByText('Привет, Мария!')).toBeVisible();
    const saved = (await myProfile(backoffice, token)).data!.myProfile;
    expect(saved).toMatchObject({
      name: 'Мария',
      email: 'maria@example.ru',
      dateBirthday: '1990-05-17',
      notifySms: !notifySms,
      phone: PHONE,
    });
    expect(app.errors).toEqual([]);
  });

  test('the read-only phone and sign-out: the tab invites to sign in, cart and promo code are empty', async ({
    app,
    backoffice,
  }) => {
    const token = await signIn(backoffice, PHONE);
    await app.open();
    const { page } = app;
    // Fills the cart and the promo code straight through the store, so that finding both empty
    // after sign-out proves they were cleared.
    await page.evaluate(() => {
      const { store } = window.__morvalta!;
      store.dispatch('cart/change', {
        id: 3,
        count: 2,
        dops: [],
        isSmall: false,
        isBonusesItem: false,
        price: 300,
        pricePoints: 0,
      });
      store.dispatch('promo/change', { code: 'WOK', promocode: 'WOK', description: 'Скидка' });
    });
    await openProfileSignedIn(page, token);
    await expect(page.getByTestId('profile-promocode')).toHaveText('WOK');

    await page.getByRole('button', { name: 'Настройка профиля' }).click();
    await page.getByRole('button', { name: 'Телефон' }).click();
    await expect(page.getByText('Поле недоступно для редактирования')).toBeVisible();
    // The phone notice offers no "Ок", only a way to cancel. The exact name matters because the
    // sign-out question below is confirmed by a button with that name.
    await expect(page.getByRole('button', { name: 'Ок', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Отмена' }).click();
    await expect(page.getByText('Поле недоступно для редактирования')).toBeHidden();

    await page.getByRole('button', { name: 'Выход из аккаунта' }).click();
    await expect(page.getByText('Выйти из приложения?')).toBeVisible();
    await page.getByRole('button', { name: 'Ок', exact: true }).click();

    await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();
    const after = await state(page);
    expect(after.user.token).toBeNull();
    expect(after.cart.products).toEqual([]);
    // The whole promo object is compared, so a `promocode` or `description` left over from the
    // 'WOK' code would fail too.
    expect(after.promo).toEqual({ code: '' });
    expect(app.errors).toEqual([]);
  });

  test('account deletion removes the customer; the same phone signs up anew', async ({ app, backoffice }) => {
    const token = await signIn(backoffice, PHONE);
    await setProfile(backoffice, token, { name: 'Анна' });
    const before = (await myProfile(backoffice, token)).data!.myProfile;

    await app.open();
    const { page } = app;
    await openProfileSignedIn(page, token);
    await page.getByRole('button', { name: 'Настройка профиля' }).click();
    await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
    await expect(page.getByText('После удаления аккаунта все ваши личные данные будут удалены')).toBeVisible();
    await page.getByRole('button', { name: 'Ок', exact: true }).click();

    await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();
    expect((await state(page)).user.token).toBeNull();
    // Uses the token the test kept, not the page's, to show that the back office itself no longer
    // accepts it.
    expect((await myProfile(backoffice, token)).errors?.[0].message).toBe('unauthorized');

    // Signing in again with the phone creates a different customer: a new id, and an empty name
    // instead of 'Анна'.
    const again = (await myProfile(backoffice, await signIn(backoffice, PHONE))).data!.myProfile;
    expect(again.id).not.toBe(before.id);
    expect(again.name).toBe('');
    expect(app.errors).toEqual([]);
  });
});
