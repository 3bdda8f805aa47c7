// The fault table: for each operation, where the screen sends it, what its failure shows and how
// the screen comes back once the fault is lifted. Every case runs under every fault kind it lists.
import type { Page } from '@playwright/test';

import { tavlinCreateAddressTxt } from '@/api/documents/addresses';
import { tavlinGetOrders } from '@/api/documents/operations';
import type { Order } from '@/api/types';
import type { PaymentParams } from '@/app/navigation/types';

import { expect, type Backoffice } from '../fixtures';
import { FAULT_KINDS, REFUSAL_MESSAGE, type FaultKind, type Target } from './inject';
import { gqlAnswer, placeOrder, readOrder, TEST_ORDER_LINES } from '../session';
import { backAndForeground, navigate, smsCode } from './session';

/** A card order as the order form hands it to the payment screen. */
export type CardOrder = { idOrder: number; params: PaymentParams };

export type CaseContext = {
  page: Page;
  backoffice: Backoffice;
  token: string | null;
  fault: FaultKind;
  idOrder: number | null;
  /** Set by the payment cases' setup. */
  payment?: CardOrder;
};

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
  /** The order is placed under the fault: the cart and the promo code are cleared, as after any placement. */
  placesOrder?: boolean;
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

/** Back to the menu and into the margherita again until the part the fault took away is there. */
async function reopenMargherita(page: Page, part: string): Promise<void> {
  await retrying(
    async () => {
      await goBack(page);
      await page.getByTestId('product-tile-101').click();
    },
    () => expect(page.getByTestId('product-details').last().getByText(part)).toBeVisible(quick),
  );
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

const submit = (page: Page) => page.getByRole('button', { name: 'Оформить заказ' });

/** The order form over the cart the harness filled, without going through the cart screen. */
async function openOrderForm(page: Page) {
  await navigate(page, 'CreateOrderScreen', { cartProducts: [] });
}

const ADDRESS_NAME = 'Дом';

/** A saved address in the first delivery zone (delivery 150). */
async function saveZoneAddress(backoffice: Backoffice, token: string) {
  const address = { street: 'Малышева', house: '36', entrance: '', floor: '', apartment: '', office: '', city: 'Екатеринбург', doorCode: '', addressName: ADDRESS_NAME, addressComment: '' };
  expect((await gqlAnswer(backoffice, tavlinCreateAddressTxt, { address }, token)).errors).toBeUndefined();
}

async function ordersOf(backoffice: Backoffice, token: string): Promise<Order[]> {
  return (await gqlAnswer<{ tavlinGetOrders: Order[] }>(backoffice, tavlinGetOrders, { count: 50 }, token)).data?.tavlinGetOrders ?? [];
}

/** One order in the back office, its status screen shown and the cart cleared. */
async function landsOnTheOneOrder(page: Page, backoffice: Backoffice, token: string) {
  await expect.poll(async () => (await ordersOf(backoffice, token)).length).toBe(1);
  const [order] = await ordersOf(backoffice, token);
  await expect(page.getByTestId('order-status-screen').getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.__morvalta!.store.get().cart.products)).toEqual([]);
}

/** A pickup order paid by card, placed from the test, and its status screen open as after placement. */
async function openCardOrderStatus({ page, backoffice, token }: CaseContext): Promise<CardOrder> {
  const { idOrder, orderData, guid } = await placeOrder(backoffice, token!, { idTypePayment: 2 });
  const order = await readOrder(backoffice, token!, idOrder);
  await navigate(page, 'OrderStatusScreen', { node: order });
  await expect(page.getByText(`#${idOrder}`, { exact: true })).toBeVisible();
  return { idOrder, params: { amount: order.sum, invoiceId: guid, orderData: { orderData }, orderId: idOrder } };
}

const paymentFrame = (page: Page) => page.frameLocator('[data-testid="payment-page"] iframe');

const paymentShown = async (page: Page) =>
  (await page.getByTestId('payment-page').count()) + (await page.getByTestId('payment-loading').count()) > 0;

/** The header's way back from the payment screen to the order status. */
async function leavePayment(page: Page) {
  await page.getByRole('button', { name: 'Назад', exact: true }).last().click();
  await expect(page.getByTestId('payment-page')).toHaveCount(0);
  await expect(page.getByTestId('payment-loading')).toHaveCount(0);
  await expect(page.getByTestId('order-status-screen')).toBeVisible();
}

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
    recovers: ({ page }) => reopenMargherita(page, 'Дополнительно:'),
  },
  {
    where: 'product details: recommendations',
    target: { operation: 'tavlinProductsRecommended' },
    trigger: async ({ page }) => page.getByTestId('product-tile-101').click(),
    shows: async ({ page }) => {
      await expect(page.getByTestId('product-details').last().getByRole('heading', { name: 'Маргарита' })).toBeVisible();
    },
    recovers: ({ page }) => reopenMargherita(page, 'Вас может заинтересовать'),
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
        // The deletion answers in its own time: wait for it rather than press again.
        () => expect.poll(() => page.evaluate(() => window.__morvalta!.store.get().user.token), { timeout: 5_000 }).toBeNull(),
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
  {
    where: 'order form: the price check',
    target: { operation: 'tavlinGetCart' },
    signedIn: true,
    trigger: ({ page }) => openOrderForm(page),
    shows: async ({ page, fault }) => {
      if (malformed(fault)) return;
      await expect(page.getByTestId('order-form')).toHaveCount(0);
      await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
    },
    recovers: async ({ page }) => {
      await retrying(() => backAndForeground(page), () => expect(page.getByLabel(/^Итого к оплате/)).toBeVisible(quick));
    },
  },
  {
    where: 'order form: pickup points',
    target: { operation: 'allTavlinPickupPoints' },
    signedIn: true,
    trigger: ({ page }) => openOrderForm(page),
    shows: async ({ page, fault }) => {
      if (malformed(fault)) return;
      await expect(page.getByTestId('order-form')).toHaveCount(0);
      await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
    },
    recovers: async ({ page }) => {
      await retrying(
        () => backAndForeground(page),
        async () => {
          await page.getByRole('radio', { name: 'Самовывоз' }).click(quick);
          await expect(page.getByText('ул. Малышева, 51')).toBeVisible(quick);
        },
      );
    },
  },
  {
    where: 'order form: saved addresses',
    target: { operation: 'allTavlinMyAddresses' },
    signedIn: true,
    setup: ({ backoffice, token }) => saveZoneAddress(backoffice, token!),
    trigger: ({ page }) => openOrderForm(page),
    shows: async ({ page, fault }) => {
      if (malformed(fault)) return;
      await expect(page.getByTestId('order-form')).toHaveCount(0);
      await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
    },
    recovers: async ({ page }) => {
      await retrying(() => backAndForeground(page), () => expect(page.getByRole('radio', { name: ADDRESS_NAME })).toBeVisible(quick));
    },
  },
  {
    where: 'order form: the orders under way',
    target: { operation: 'tavlinGetOrders' },
    signedIn: true,
    withOrder: true,
    trigger: ({ page }) => openOrderForm(page),
    // Without the list the form cannot ask about the order under way; it still lays out.
    shows: async ({ page }) => {
      await expect(page.getByLabel(/^Итого к оплате/)).toBeVisible();
    },
    recovers: async ({ page, backoffice, token }) => {
      // Delivery with no address chosen: a press before the list is back places nothing.
      await retrying(
        async () => {
          await backAndForeground(page);
          await submit(page).click();
        },
        () => expect(page.getByText('Оформить заказ?')).toBeVisible(quick),
      );
      await page.getByRole('button', { name: 'Отмена', exact: true }).click();
      await expect(page.getByText('Оформить заказ?')).toBeHidden();      expect(await ordersOf(backoffice, token!)).toHaveLength(1);
    },
  },
  {
    where: 'order form: the zone of a chosen address',
    target: { service: 'geocoder' },
    signedIn: true,
    setup: ({ backoffice, token }) => saveZoneAddress(backoffice, token!),
    // The only saved address is chosen as the form opens, and its zone resolved at once.
    trigger: ({ page }) => openOrderForm(page),
    shows: async ({ page }) => {
      await expect(page.getByRole('radio', { name: ADDRESS_NAME })).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByLabel(/^Сумма доставки/)).toHaveCount(0);
      await expect(page.getByLabel(/^Итого к оплате/)).toBeVisible();
    },
    recovers: async ({ page }) => {
      await retrying(() => backAndForeground(page), () => expect(page.getByLabel(/^Сумма доставки: 150/)).toBeVisible(quick));
    },
  },
  {
    where: 'order form: the zone at placement',
    target: { service: 'geocoder' },
    signedIn: true,
    setup: async ({ page, backoffice, token }) => {
      await saveZoneAddress(backoffice, token!);
      await openOrderForm(page);
      await page.getByRole('radio', { name: ADDRESS_NAME }).click();
      await expect(page.getByLabel(/^Сумма доставки: 150/)).toBeVisible();
    },
    trigger: ({ page }) => submit(page).click(),
    shows: async ({ page, backoffice, token }) => {
      await expect(page.getByText('Ошибка создания заказа')).toBeVisible();
      expect(await ordersOf(backoffice, token!)).toEqual([]);
    },
    recovers: async ({ page, backoffice, token }) => {
      await page.getByRole('button', { name: 'Ок', exact: true }).click();
      await submit(page).click();
      await landsOnTheOneOrder(page, backoffice, token!);
    },
  },
  {
    where: 'order form: the placement',
    target: { operation: 'tavlinMakeOrder' },
    faults: [...FAULT_KINDS, 'refused'],
    signedIn: true,
    setup: async ({ page }) => {
      await openOrderForm(page);
      await page.getByRole('radio', { name: 'Самовывоз' }).click();
    },
    trigger: ({ page }) => submit(page).click(),
    // The back office's refusal is the red band over the form; a failed request is the failure dialog.
    shows: async ({ page, fault }) => {
      if (fault === 'refused') {
        await expect(page.getByTestId('order-errors')).toHaveText(REFUSAL_MESSAGE);
        await expect(page.getByText('Ошибка создания заказа')).toHaveCount(0);
      } else {
        await expect(page.getByText('Ошибка создания заказа')).toBeVisible();
      }
      await expect(page.getByTestId('order-form')).toBeVisible();
    },
    // A truncated or malformed answer came after the back office made the order: the retry lands on it.
    recovers: async ({ page, backoffice, token, fault }) => {
      if (fault !== 'refused') await page.getByRole('button', { name: 'Ок', exact: true }).click();
      await submit(page).click();
      await landsOnTheOneOrder(page, backoffice, token!);
    },
  },
  {
    where: 'order form: the order read after placement',
    target: { operation: 'tavlinGetOrder' },
    faults: ['abort', 'timeout', 'http500', 'truncated', 'errors'],
    signedIn: true,
    placesOrder: true,
    setup: async ({ page }) => {
      await openOrderForm(page);
      await page.getByRole('radio', { name: 'Самовывоз' }).click();
    },
    trigger: ({ page }) => submit(page).click(),
    // The order exists: the status screen of its number, never a failure that invites a second order.
    shows: async ({ page, backoffice, token }) => {
      const [order] = await ordersOf(backoffice, token!);
      await expect(page.getByRole('heading', { name: `Заказ #${order.idOrder}` })).toBeVisible();
      await expect(page.getByText('Ошибка создания заказа')).toHaveCount(0);
    },
    recovers: async ({ page, backoffice, token }) => {
      await expect(page.getByLabel('В обработке: пройден')).toBeVisible({ timeout: 12_000 });
      expect(await ordersOf(backoffice, token!)).toHaveLength(1);
    },
  },
  {
    where: 'payment: the merchant id',
    target: { operation: 'TavlinGetPublicIdCloudpayments' },
    signedIn: true,
    setup: async (ctx) => {
      ctx.payment = await openCardOrderStatus(ctx);
    },
    trigger: ({ page, payment }) => navigate(page, 'PaymentScreen', payment!.params),
    shows: async ({ page, fault }) => {
      if (!malformed(fault)) {
        await expect(page.getByTestId('payment-loading')).toBeVisible();
        await expect(page.getByTestId('payment-page')).toHaveCount(0);
      }
      await leavePayment(page);
    },
    recovers: async ({ page, payment }) => {
      await retrying(
        async () => {
          if (await paymentShown(page)) await leavePayment(page);
          await navigate(page, 'PaymentScreen', payment!.params);
          // an answer without the id was a success to the cache: it is read again on a return only
          await backAndForeground(page);
        },
        () => expect(paymentFrame(page).locator('#amount')).toBeVisible(quick),
      );
    },
  },
  {
    where: 'payment: the page',
    target: { service: 'payment' },
    signedIn: true,
    setup: async (ctx) => {
      ctx.payment = await openCardOrderStatus(ctx);
    },
    trigger: ({ page, payment }) => navigate(page, 'PaymentScreen', payment!.params),
    // The page's own failure: the cover or an empty page, and the way back.
    shows: async ({ page, fault }) => {
      // half a page may still hold the form
      if (fault !== 'truncated') await expect(paymentFrame(page).locator('#pay')).toHaveCount(0);
      await leavePayment(page);
    },
    recovers: async ({ page, payment }) => {
      await retrying(
        async () => {
          if (await paymentShown(page)) await leavePayment(page);
          await navigate(page, 'PaymentScreen', payment!.params);
        },
        () => expect(paymentFrame(page).locator('#amount')).toBeVisible(quick),
      );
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
  return (await placeOrder(backoffice, token, { products: [{ ...TEST_ORDER_LINES[0], count: 1 }], guid })).idOrder;
}

export const kindsOf = (entry: FaultCase): readonly FaultKind[] => entry.faults ?? FAULT_KINDS;
