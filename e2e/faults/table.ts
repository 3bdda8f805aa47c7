// The fault table: for each operation, where the screen sends it, what its failure shows and how
// the screen comes back once the fault is lifted. Every case runs under every fault kind it lists.
import type { Page } from '@playwright/test';

import { tavlinMakeOrderTxt } from '@/api/documents/makeOrder';
import type { MakeOrderData } from '@/api/documents/makeOrder';

import { expect, type Backoffice } from '../fixtures';
import { FAULT_KINDS, type FaultKind, type Target } from './inject';
import { backAndForeground, gql, navigate, smsCode } from './session';

export type CaseContext = { page: Page; backoffice: Backoffice; token: string | null; fault: FaultKind; idOrder: number | null };

export type FaultCase = {
  /** Where the request is sent from. */
  where: string;
  target: Target;
  faults?: readonly FaultKind[];
  signedIn?: boolean;
  /** The trigger itself changes the cart or the promo code: compare with the state once the request is out. */
  changesState?: boolean;
  /** A pickup order of the customer exists before the page opens. */
  withOrder?: boolean;
  /** Runs before the fault is installed (the app is open already). */
  setup?(ctx: CaseContext): Promise<void>;
  /** Sends the request under the fault. */
  trigger(ctx: CaseContext): Promise<void>;
  /** What the screen's failure handling shows. */
  shows(ctx: CaseContext): Promise<void>;
  /** After the fault is lifted: the refetch the screen offers, and the screen as it should be. */
  recovers(ctx: CaseContext): Promise<void>;
};

/** Recovery paths that need a revisit or a refresh: tried again until the screen is back. */
export async function retrying(action: () => Promise<void>, check: () => Promise<void>, timeout = 15_000): Promise<void> {
  await expect(async () => {
    await action();
    await check();
  }).toPass({ timeout, intervals: [500, 1_000, 2_000, 3_000] });
}

const loadError = (page: Page) => page.getByRole('button', { name: 'Ошибка загрузки, нажмите, чтобы повторить' });
const goBack = (page: Page) => page.evaluate(() => window.__morvalta!.navigation.goBack());
const quick = { timeout: 2_000 };
/** A well-formed request whose answer lacks fields or has them of another type: the screen reads it as data. */
const malformed = (fault: FaultKind) => fault === 'missing' || fault === 'wrongType';

async function openTab(page: Page, name: string) {
  await page.getByTestId(`tab-${name}`).click();
}

async function openPhoneSignIn(page: Page) {
  await openTab(page, 'Profile');
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByTestId('phone-input').pressSequentially(PHONE_DIGITS);
}

export const PHONE_DIGITS = '9001112233';
export const PHONE_TEXT = '8 (900) 111-22-33';

async function tapErrorOr(page: Page, fallback: () => Promise<void>) {
  if (await loadError(page).isVisible()) await loadError(page).click();
  else await fallback();
}

export const faultCases: readonly FaultCase[] = [
  {
    where: 'version check on start',
    target: { operation: 'allTavlinMobileApplications' },
    trigger: async () => undefined,
    shows: async ({ page }) => {
      await expect(page.getByTestId('product-tile-101')).toBeVisible();
      await expect(page.getByText('Обновить')).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await page.reload();
      await expect(page.getByTestId('product-tile-101')).toBeVisible();
    },
  },
  {
    where: 'menu',
    target: { operation: 'tavlinProductsAll' },
    trigger: async () => undefined,
    shows: async ({ page }) => {
      await expect(page.getByTestId('product-tile-101')).toHaveCount(0);
      await expect(loadError(page)).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await retrying(() => backAndForeground(page), () => expect(page.getByTestId('product-tile-101')).toBeVisible(quick));
    },
  },
  {
    where: 'product details: additions',
    target: { operation: 'tavlinDopsCorellations' },
    trigger: async ({ page }) => page.getByTestId('product-tile-101').click(),
    shows: async ({ page }) => {
      const details = page.getByTestId('product-details').last();
      await expect(details.getByRole('heading', { name: 'Маргарита' })).toBeVisible();
      await expect(details.getByText('Дополнительно:')).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await retrying(
        async () => {
          await goBack(page);
          await page.getByTestId('product-tile-101').click();
        },
        () => expect(page.getByTestId('product-details').last().getByText('Дополнительно:')).toBeVisible(quick),
      );
    },
  },
  {
    where: 'product details: recommendations',
    target: { operation: 'tavlinProductsRecommended' },
    trigger: async ({ page }) => page.getByTestId('product-tile-101').click(),
    shows: async ({ page }) => {
      await expect(page.getByTestId('product-details').last().getByRole('heading', { name: 'Маргарита' })).toBeVisible();
    },
    recovers: async ({ page }) => {
      await retrying(
        async () => {
          await goBack(page);
          await page.getByTestId('product-tile-101').click();
        },
        () => expect(page.getByTestId('product-details').last().getByText('Дополнительно:')).toBeVisible(quick),
      );
    },
  },
  {
    where: 'noodle constructor: ingredients',
    target: { operation: 'tavlinProductsByCategoryAndSubcategories' },
    trigger: ({ page }) => navigate(page, 'NoodlesConstructorScreen'),
    shows: async ({ page }) => {
      await expect(page.getByRole('radio', { name: 'Пшеничная лапша' })).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await retrying(
        async () => {
          await goBack(page);
          await navigate(page, 'NoodlesConstructorScreen');
        },
        () => expect(page.getByRole('radio', { name: 'Пшеничная лапша' })).toBeVisible(quick),
      );
    },
  },
  {
    where: 'noodle constructor: a repeated price check',
    target: { operation: 'tavlinGetCart' },
    setup: async ({ page }) => {
      await navigate(page, 'NoodlesConstructorScreen');
      await page.getByRole('radio', { name: 'Пшеничная лапша' }).click();
      await page.getByRole('radio', { name: 'Курица' }).click();
      await expect(page.getByTestId('wok-price')).toBeVisible();
    },
    // back to the priced selection: its entry is checked again
    trigger: async ({ page }) => {
      await page.waitForTimeout(2_100);
      await page.getByRole('checkbox', { name: 'Кунжут' }).click();
      await page.getByRole('checkbox', { name: 'Кунжут' }).click();
    },
    shows: async ({ page, fault }) => {
      if (malformed(fault)) return;
      await expect(page.getByTestId('wok-price')).toBeVisible();
      await expect(loadError(page)).toBeVisible();
    },
    recovers: async ({ page }) => {
      await retrying(
        () => tapErrorOr(page, () => page.getByRole('checkbox', { name: 'Кунжут' }).click()),
        async () => {
          await expect(loadError(page)).toHaveCount(0, quick);
          await expect(page.getByTestId('wok-price')).toHaveText(/\d/, quick);
        },
      );
    },
  },
  {
    where: 'cart: the first check',
    target: { operation: 'tavlinGetCart' },
    trigger: ({ page }) => openTab(page, 'Basket'),
    shows: async ({ page }) => {
      await expect(page.getByTestId('cart-line-101')).toHaveCount(0);
      await expect(page.getByText('В корзине пусто!')).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await retrying(() => backAndForeground(page), () => expect(page.getByTestId('cart-line-101')).toBeVisible(quick));
    },
  },
  {
    where: 'cart: a check after a quantity change',
    target: { operation: 'tavlinGetCart' },
    changesState: true,
    setup: async ({ page }) => {
      await openTab(page, 'Basket');
      await expect(page.getByTestId('cart-line-101')).toContainText('998');
      await closeNotice(page);
    },
    trigger: ({ page }) => page.getByTestId('cart-line-603').getByRole('button', { name: /^Добавить ещё одну порцию/ }).click(),
    shows: async ({ page }) => {
      await expect(page.getByTestId('cart-line-101')).toContainText('998');
      await expect(page.getByText('В корзине пусто!')).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await retrying(() => backAndForeground(page), () => expect(page.getByTestId('cart-line-603')).toContainText('238', quick));
    },
  },
  {
    where: 'gift selection',
    target: { operation: 'tavlinProductsByCategory' },
    trigger: ({ page }) => navigate(page, 'SelectGiftScreen', { idCategory: 8 }),
    shows: async ({ page }) => {
      await expect(page.getByTestId('product-tile-851')).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await retrying(
        async () => {
          await goBack(page);
          await navigate(page, 'SelectGiftScreen', { idCategory: 8 });
        },
        () => expect(page.getByTestId('product-tile-851')).toBeVisible(quick),
      );
    },
  },
  {
    where: 'promotions list',
    target: { operation: 'tavlinGetPromotions' },
    trigger: ({ page }) => openTab(page, 'Stocks'),
    shows: async ({ page }) => {
      await expect(page.getByTestId('stock-tile-1')).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await retrying(() => tapErrorOr(page, () => backAndForeground(page)), () => expect(page.getByTestId('stock-tile-1')).toBeVisible(quick));
    },
  },
  {
    where: 'promotion detail',
    target: { operation: 'tavlinGetPromotionsById' },
    trigger: ({ page }) => navigate(page, 'StockDetailScreen', { id: 1 }),
    shows: async ({ page, fault }) => {
      if (!malformed(fault)) await expect(page.getByTestId('stock-detail')).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await retrying(
        async () => {
          if (await page.getByTestId('stock-detail-empty').count()) await goBack(page);
          await navigate(page, 'StockDetailScreen', { id: 1 });
        },
        () => expect(page.getByTestId('stock-detail')).toBeVisible(quick),
      );
    },
  },
  {
    where: 'promo code sheet',
    target: { operation: 'tavlinGetPromocode' },
    changesState: true,
    setup: ({ page }) => navigate(page, 'PromoCode'),
    trigger: ({ page }) => page.getByTestId('promo-input').fill('WOKWOK'),
    shows: async ({ page, fault }) => {
      if (malformed(fault)) return;
      await expect(page.getByTestId('promo-answered')).toHaveCount(0);
      await expect(page.getByText('Код введен неверно')).toBeVisible();
    },
    recovers: async ({ page }) => {
      await retrying(
        async () => {
          await page.getByTestId('promo-input').fill('');
          await page.getByTestId('promo-input').fill('START15');
        },
        () => expect(page.getByTestId('promo-answered')).toBeVisible(quick),
      );
    },
  },
  {
    where: 'contacts: pickup points',
    target: { operation: 'allTavlinPickupPoints' },
    trigger: ({ page }) => openTab(page, 'Contacts'),
    shows: async ({ page }) => {
      await expect(page.getByText('Режим работы')).toBeVisible();
      await expect(page.getByTestId('pickup-point')).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await retrying(() => backAndForeground(page), () => expect(page.getByTestId('pickup-point').first()).toBeVisible(quick));
    },
  },
  {
    where: 'sign-in: the code request',
    target: { operation: 'tavlinRequestAuthCode' },
    setup: ({ page }) => openPhoneSignIn(page),
    trigger: ({ page }) => page.getByRole('button', { name: 'Продолжить' }).click(),
    shows: async ({ page }) => {
      await expect(page.getByText(PHONE_TEXT)).toBeVisible();
    },
    recovers: async ({ page, backoffice }) => {
      await retrying(
        async () => {
          await goBack(page);
          await page.getByRole('button', { name: 'Продолжить' }).click();
        },
        async () => expect(await smsCode(backoffice, PHONE_TEXT)).toMatch(/^\d{6}$/),
      );
    },
  },
  {
    where: 'sign-in: the code check',
    target: { operation: 'tavlinAuthByCode' },
    // A truncated or malformed answer comes after the back office has spent the code: recovery would need a new one.
    faults: ['abort', 'timeout', 'http500', 'errors'],
    setup: async ({ page }) => {
      await openPhoneSignIn(page);
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await expect(page.getByTestId('code-input')).toBeVisible();
    },
    trigger: async ({ page, backoffice }) => {
      let code = '';
      await expect.poll(async () => (code = await smsCode(backoffice, PHONE_TEXT).catch(() => ''))).toMatch(/^\d{6}$/);
      await page.getByTestId('code-input').pressSequentially(code);
    },
    // Only the back office's own refusals have a message; a failed request leaves the code to correct.
    shows: async ({ page }) => {
      await expect(page.getByTestId('code-input')).toBeVisible();
      expect(await page.evaluate(() => window.__morvalta!.store.get().user.token)).toBeNull();
    },
    recovers: async ({ page, backoffice }) => {
      const code = await smsCode(backoffice, PHONE_TEXT);
      await page.getByTestId('code-input').fill('');
      await page.getByTestId('code-input').pressSequentially(code);
      await expect.poll(() => page.evaluate(() => window.__morvalta!.store.get().user.token)).not.toBeNull();
    },
  },
  {
    where: 'profile tab',
    target: { operation: 'myProfile' },
    signedIn: true,
    trigger: ({ page }) => openTab(page, 'Profile'),
    shows: async ({ page, fault }) => {
      if (!malformed(fault)) await expect(page.getByTestId('profile-greeting')).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await retrying(() => backAndForeground(page), () => expect(page.getByTestId('profile-points')).toHaveText('500', quick));
    },
  },
  {
    where: 'account deletion: the device registry',
    target: { service: 'registry' },
    // A registry answer with status 200 is a success, whatever its body.
    faults: ['abort', 'timeout', 'http500'],
    signedIn: true,
    setup: async ({ page }) => {
      await page.evaluate(() => window.__morvalta!.store.dispatch('user/change', { deviceToken: 'e2e-device-token' }));
      await openTab(page, 'Profile');
      await page.getByRole('button', { name: 'Настройка профиля' }).click();
    },
    trigger: async ({ page }) => {
      await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
      await page.getByRole('button', { name: 'Ок', exact: true }).click();
    },
    shows: async ({ page, token }) => {
      expect(await page.evaluate(() => window.__morvalta!.store.get().user.token)).toBe(token);
    },
    recovers: async ({ page }) => {
      await retrying(
        async () => {
          if (!(await page.getByRole('button', { name: 'Удалить аккаунт' }).isVisible())) {
            await openTab(page, 'Profile');
            await page.getByRole('button', { name: 'Настройка профиля' }).click();
          }
          {
            await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
            await page.getByRole('button', { name: 'Ок', exact: true }).click();
          }
        },
        async () => expect(await page.evaluate(() => window.__morvalta!.store.get().user.token)).toBeNull(),
      );
    },
  },
  {
    where: 'saved addresses list',
    target: { operation: 'allTavlinMyAddresses' },
    signedIn: true,
    trigger: ({ page }) => navigate(page, 'AddressScreen'),
    shows: async ({ page, fault }) => {
      if (malformed(fault)) return;
      await expect(page.getByText('Вы ещё не добавили ни одного адреса')).toHaveCount(0);
      await expect(loadError(page)).toBeVisible();
    },
    recovers: async ({ page }) => {
      await retrying(
        () => tapErrorOr(page, () => backAndForeground(page)),
        () => expect(page.getByText('Вы ещё не добавили ни одного адреса')).toBeVisible(quick),
      );
    },
  },
  {
    where: 'new address: suggestions',
    target: { service: 'suggestions' },
    signedIn: true,
    setup: ({ page }) => navigate(page, 'AddressAddScreen'),
    trigger: ({ page }) => page.getByRole('textbox', { name: 'Город, улица и дом', exact: true }).pressSequentially('Малыш'),
    shows: async ({ page }) => {
      await expect(page.getByRole('button', { name: /^Выбрать адрес .*Малышева/ })).toHaveCount(0);
      await expect(page.getByRole('textbox', { name: 'Город, улица и дом', exact: true })).toHaveValue('Малыш');
    },
    recovers: async ({ page }) => {
      await retrying(
        () => page.getByRole('textbox', { name: 'Город, улица и дом', exact: true }).pressSequentially('е'),
        () => expect(page.getByRole('button', { name: /^Выбрать адрес .*Малышева/ }).first()).toBeVisible(quick),
      );
    },
  },
  {
    where: 'order status: the poll',
    target: { operation: 'tavlinGetOrder' },
    faults: ['abort', 'timeout', 'http500', 'truncated', 'errors'],
    signedIn: true,
    withOrder: true,
    trigger: ({ page, idOrder }) => navigate(page, 'OrderStatusScreen', { node: { idOrder } }),
    shows: async ({ page, idOrder }) => {
      await expect(page.getByRole('heading', { name: `Заказ #${idOrder}` })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
    },
    recovers: async ({ page }) => {
      // the next poll (5 s in an emulator)
      await expect(page.getByLabel('В обработке: пройден')).toBeVisible({ timeout: 12_000 });
    },
  },
];

export async function closeNotice(page: Page) {
  const ok = page.getByRole('button', { name: 'Ок', exact: true });
  await expect(page.getByText('Предупреждение')).toBeVisible();
  await ok.click();
  await expect(page.getByText('Предупреждение')).toBeHidden();
}

/** A pickup order paid at the restaurant, placed from the test. */
export async function placePickupOrder(backoffice: Backoffice, token: string, guid: string): Promise<number> {
  const orderData = { products: [{ id: 109, count: 1 }], idTypeDelivery: 1, idRestPoint: 1, idTypePayment: 1, changeFrom: '', comment: '', guid };
  const answer = await gql<MakeOrderData>(backoffice, tavlinMakeOrderTxt, { orderData }, token);
  const result = answer.data?.tavlinMakeOrder.creationOrderResult;
  expect(result?.errors).toEqual([]);
  return result!.idOrder!;
}

export const kindsOf = (entry: FaultCase): readonly FaultKind[] => entry.faults ?? FAULT_KINDS;
