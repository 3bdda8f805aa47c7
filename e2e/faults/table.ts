// The fault table: for each operation, where the screen sends it, what its failure shows and how
// the screen comes back once the fault is lifted. Every case runs under every fault kind it lists.
import type { Page } from '@playwright/test';

import { tavlinGetOrders } from '@/api/documents/orders';
import type { Order } from '@/api/types';
import type { PaymentParams } from '@/app/navigation/types';

import { expect, type Backoffice } from '../fixtures';
import {
  closeNotice,
  goBack,
  loadError,
  loadFailure,
  loading,
  navigate,
  okButton,
  openTab,
  quick,
  retrySumsOr,
  tapErrorOr,
  unconfirmedSums,
} from '../pages/app';
import { cart } from '../pages/cart';
import { dishDetails, menu, noodleConstructor } from '../pages/menu';
import { orderForm } from '../pages/orderForm';
import { orderStatus, payment } from '../pages/orderStatus';
import { addresses, profile } from '../pages/profile';
import { contacts, promoSheet, promotions } from '../pages/promotions';
import { heldToken, signInScreens } from '../pages/signIn';
import { gqlAnswer, placeOrder, readOrder, saveAddress, TEST_ORDER_LINES } from '../session';

import { FAULT_KINDS, operationOfBody, REFUSAL_MESSAGE, type FaultKind, type Target } from './inject';
import { backAndForeground, smsCode } from './session';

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
  /** Set by the repeated price check's setup: the body of the check of the priced selection. */
  pricedCheck?: string;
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
  placesOrder?: boolean | ((fault: FaultKind) => boolean);
  /** Runs before the fault is installed (the app is open already). */
  setup?(ctx: CaseContext): Promise<void>;
  /** Sends the request under the fault. */
  trigger(ctx: CaseContext): Promise<void>;
  /** What the screen's failure handling shows. */
  shows(ctx: CaseContext): Promise<void>;
  /** After the fault is lifted: the refetch the screen offers, and the screen as it should be. */
  recovers(ctx: CaseContext): Promise<void>;
};

/** Recovery paths that need a revisit or a refresh: tried again until the screen is back (room for a loaded CI machine). */
export async function retrying(
  action: () => Promise<void>,
  check: () => Promise<void>,
  timeout = 25_000,
): Promise<void> {
  await expect(async () => {
    await action();
    await check();
  }).toPass({ timeout, intervals: [500, 1_000, 2_000, 3_000] });
}

/** A well-formed request whose answer lacks fields or has them of another type: the screen reads it as data. */
const malformed = (fault: FaultKind) => fault === 'missing' || fault === 'wrongType';
/** A screen's failure with its retry: a request with no answer is the connection's fault, any other the data's. */
const failure = (page: Page, fault: FaultKind) =>
  loadFailure(
    page,
    fault === 'abort' || fault === 'timeout' ? 'Нет соединения с сервером' : 'Не удалось загрузить данные',
  );

export const PHONE_DIGITS = '9001112233';
export const PHONE_TEXT = '8 (900) 111-22-33';
const ADDRESS_NAME = 'Дом';
const MARGHERITA = 101;

/** Back to the menu and into the margherita again until the part the fault took away is there. */
async function reopenMargherita(page: Page, part: string): Promise<void> {
  await retrying(
    async () => {
      await goBack(page);
      await menu(page).tile(MARGHERITA).click();
    },
    () => expect(dishDetails(page).part(part)).toBeVisible(quick),
  );
}

/** Back and into the same screen again until the check holds. */
function revisiting(page: Page, route: string, params: object | undefined, check: () => Promise<void>): Promise<void> {
  return retrying(async () => {
    await goBack(page);
    await navigate(page, route, params);
  }, check);
}

/** The app to the background and back until the check holds: a return refetches what failed. */
const refocusing = (page: Page, check: () => Promise<void>) => retrying(() => backAndForeground(page), check);

/** A saved address in the first delivery zone (delivery 150). */
const saveZoneAddress = (backoffice: Backoffice, token: string) =>
  saveAddress(backoffice, token, { street: 'Малышева', house: '36', addressName: ADDRESS_NAME });

async function ordersOf(backoffice: Backoffice, token: string): Promise<Order[]> {
  return (
    (await gqlAnswer<{ tavlinGetOrders: Order[] }>(backoffice, tavlinGetOrders, { count: 50 }, token)).data
      ?.tavlinGetOrders ?? []
  );
}

/** One order in the back office, its status screen shown and the cart cleared. */
async function landsOnTheOneOrder(page: Page, backoffice: Backoffice, token: string) {
  await expect.poll(async () => (await ordersOf(backoffice, token)).length).toBe(1);
  const [order] = await ordersOf(backoffice, token);
  await expect(orderStatus(page).number(order.idOrder)).toBeVisible();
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

/**
 * Presses "Оформить заказ" until the status screen opens: the form takes no press within a moment of
 * its last attempt (the double-press guard), and the form's guid makes every press the same order.
 */
async function placeAgain(page: Page) {
  await retrying(
    async () => {
      if (await orderForm(page).submit.isVisible()) await orderForm(page).submit.click();
    },
    () => expect(orderStatus(page).root).toBeVisible(quick),
  );
}

/** The fault lets the placement through to the back office and spoils only its answer. */
const answeredAfterPlacing = (fault: FaultKind) =>
  fault === 'truncated' || fault === 'missing' || fault === 'wrongType';

/** The order form with pickup chosen. */
async function openPickupForm(page: Page) {
  await orderForm(page).open();
  await orderForm(page).pickup.click();
}

/** The order form has not laid out: it waits for its data. */
async function formStillLoading(page: Page) {
  await expect(orderForm(page).root).toHaveCount(0);
  await expect(loading(page)).toBeVisible();
}

export const faultCases: readonly FaultCase[] = [
  {
    where: 'version check on start',
    target: { operation: 'allTavlinMobileApplications' },
    trigger: async () => undefined,
    shows: async ({ page }) => {
      await expect(menu(page).tile(MARGHERITA)).toBeVisible();
      await expect(page.getByText('Обновить')).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      await page.reload();
      await expect(menu(page).tile(MARGHERITA)).toBeVisible();
    },
  },
  {
    where: 'menu',
    target: { operation: 'tavlinProductsAll' },
    trigger: async () => undefined,
    // A failed request is the failure with its retry; a malformed answer reads as an empty menu.
    shows: async ({ page, fault }) => {
      if (malformed(fault)) await expect(menu(page).strip).toHaveText('Список пуст');
      else await expect(failure(page, fault)).toBeVisible();
      await expect(menu(page).tile(MARGHERITA)).toHaveCount(0);
      await expect(loadError(page)).toHaveCount(0);
    },
    recovers: ({ page }) => refocusing(page, () => expect(menu(page).tile(MARGHERITA)).toBeVisible(quick)),
  },
  {
    where: 'product details: additions',
    target: { operation: 'tavlinDopsCorellations' },
    trigger: ({ page }) => menu(page).tile(MARGHERITA).click(),
    shows: async ({ page }) => {
      await expect(dishDetails(page).heading('Маргарита')).toBeVisible();
      await expect(dishDetails(page).part('Дополнительно:')).toHaveCount(0);
    },
    recovers: ({ page }) => reopenMargherita(page, 'Дополнительно:'),
  },
  {
    where: 'product details: recommendations',
    target: { operation: 'tavlinProductsRecommended' },
    trigger: ({ page }) => menu(page).tile(MARGHERITA).click(),
    shows: async ({ page }) => {
      await expect(dishDetails(page).heading('Маргарита')).toBeVisible();
    },
    recovers: ({ page }) => reopenMargherita(page, 'Вас может заинтересовать'),
  },
  {
    where: 'noodle constructor: ingredients',
    target: { operation: 'tavlinProductsByCategoryAndSubcategories' },
    trigger: ({ page }) => navigate(page, 'NoodlesConstructorScreen'),
    // A malformed answer reads as no ingredients: the screen without choices.
    shows: async ({ page, fault }) => {
      if (malformed(fault)) await expect(page.getByRole('heading', { name: 'Лапша ВОК' })).toBeVisible();
      else await expect(loadError(page)).toBeVisible();
      await expect(noodleConstructor(page).option('Пшеничная лапша')).toHaveCount(0);
    },
    recovers: ({ page }) =>
      revisiting(page, 'NoodlesConstructorScreen', undefined, () =>
        expect(noodleConstructor(page).option('Пшеничная лапша')).toBeVisible(quick),
      ),
  },
  {
    where: 'noodle constructor: a repeated price check',
    target: { operation: 'tavlinGetCart' },
    setup: async (ctx) => {
      const { page } = ctx;
      const checks: string[] = [];
      page.on('request', (request) => {
        if (operationOfBody(request.postData()) === 'tavlinGetCart') checks.push(request.postData() ?? '');
      });
      const wok = noodleConstructor(page);
      await navigate(page, 'NoodlesConstructorScreen');
      await wok.option('Пшеничная лапша').click();
      await wok.option('Курица').click();
      await expect(wok.price).toBeVisible();
      ctx.pricedCheck = checks.at(-1);
    },
    // Back to the priced selection: its entry is checked again, once its answer is older than the
    // cache's two seconds of deduplication. Toggled until that check leaves.
    trigger: async ({ page, pricedCheck }) => {
      const topping = noodleConstructor(page).topping('Кунжут');
      await expect(async () => {
        const again = page.waitForRequest((request) => request.postData() === pricedCheck, { timeout: 1_000 });
        // Awaited below; a failed click must not leave it rejected unheard.
        again.catch(() => undefined);
        await topping.click();
        await topping.click();
        await again;
      }).toPass({ timeout: 15_000 });
    },
    // A failed request keeps the price with the failure to retry; a malformed answer takes the price
    // away and leaves the selection in words.
    shows: async ({ page, fault }) => {
      const wok = noodleConstructor(page);
      if (malformed(fault)) {
        await expect(wok.summary).toContainText('Пшеничная лапша');
        await expect(wok.price).toHaveCount(0);
        await expect(loadError(page)).toHaveCount(0);
      } else {
        await expect(wok.price).toBeVisible();
        await expect(loadError(page)).toBeVisible();
      }
    },
    recovers: async ({ page }) => {
      await retrying(
        () => tapErrorOr(page, () => noodleConstructor(page).topping('Кунжут').click()),
        async () => {
          await expect(loadError(page)).toHaveCount(0, quick);
          await expect(noodleConstructor(page).price).toHaveText(/\d/, quick);
        },
      );
    },
  },
  {
    where: 'cart: the first check',
    target: { operation: 'tavlinGetCart' },
    trigger: ({ page }) => openTab(page, 'Basket'),
    // Nothing priced: no lines, no "empty" either, and no endless loading.
    shows: async ({ page }) => {
      await expect(unconfirmedSums(page)).toBeVisible();
      await expect(loading(page)).toHaveCount(0);
      await expect(cart(page).line(101)).toHaveCount(0);
      await expect(cart(page).empty).toHaveCount(0);
    },
    recovers: ({ page }) =>
      retrying(
        () => retrySumsOr(page, () => backAndForeground(page)),
        () => expect(cart(page).line(101)).toBeVisible(quick),
      ),
  },
  {
    where: 'cart: a check after a quantity change',
    target: { operation: 'tavlinGetCart' },
    changesState: true,
    setup: async ({ page }) => {
      await openTab(page, 'Basket');
      await expect(cart(page).line(101)).toContainText('998');
      await closeNotice(page);
    },
    trigger: ({ page }) => cart(page).plus(603).click(),
    // The lines stay; the sums of the last check are not offered as this cart's, and checkout waits.
    shows: async ({ page }) => {
      await expect(unconfirmedSums(page)).toBeVisible();
      await expect(cart(page).line(101)).toContainText('998');
      await expect(cart(page).empty).toHaveCount(0);
      await expect(cart(page).sums).toHaveCount(0);
      await expect(cart(page).checkout).toBeDisabled();
    },
    recovers: ({ page }) =>
      retrying(
        () => retrySumsOr(page, () => backAndForeground(page)),
        async () => {
          await expect(cart(page).line(603)).toContainText('238', quick);
          await expect(cart(page).sums).toBeVisible(quick);
          await expect(cart(page).checkout).toBeEnabled(quick);
        },
      ),
  },
  {
    where: 'gift selection',
    target: { operation: 'tavlinProductsByCategory' },
    trigger: ({ page }) => navigate(page, 'SelectGiftScreen', { idCategory: 8 }),
    shows: async ({ page }) => {
      await expect(page.getByRole('heading', { name: 'Выбор подарка' })).toBeVisible();
      await expect(loading(page)).toBeVisible();
      await expect(menu(page).tile(851)).toHaveCount(0);
    },
    recovers: ({ page }) =>
      revisiting(page, 'SelectGiftScreen', { idCategory: 8 }, () => expect(menu(page).tile(851)).toBeVisible(quick)),
  },
  {
    where: 'promotions list',
    target: { operation: 'tavlinGetPromotions' },
    trigger: ({ page }) => openTab(page, 'Stocks'),
    // A malformed answer keeps the list loading.
    shows: async ({ page, fault }) => {
      await expect(malformed(fault) ? loading(page) : failure(page, fault)).toBeVisible();
      await expect(promotions(page).tile(1)).toHaveCount(0);
    },
    recovers: ({ page }) =>
      retrying(
        () => tapErrorOr(page, () => backAndForeground(page)),
        () => expect(promotions(page).tile(1)).toBeVisible(quick),
      ),
  },
  {
    where: 'promotion detail',
    target: { operation: 'tavlinGetPromotionsById' },
    trigger: ({ page }) => navigate(page, 'StockDetailScreen', { id: 1 }),
    // A failed request leaves the empty detail; an answer without the promotion closes the screen;
    // fields of another type are read as the promotion.
    shows: async ({ page, fault }) => {
      if (fault === 'wrongType') {
        await expect(promotions(page).detail).toBeVisible();
      } else if (fault === 'missing') {
        await expect(menu(page).tile(MARGHERITA)).toBeVisible();
        await expect(page.getByTestId('header-back')).toHaveCount(0);
      } else {
        await expect(promotions(page).detailEmpty).toBeVisible();
        await expect(promotions(page).detail).toHaveCount(0);
      }
    },
    recovers: async ({ page }) => {
      await retrying(
        async () => {
          if (await promotions(page).detailEmpty.count()) await goBack(page);
          await navigate(page, 'StockDetailScreen', { id: 1 });
        },
        () => expect(promotions(page).detail).toBeVisible(quick),
      );
    },
  },
  {
    where: 'promo code sheet',
    target: { operation: 'tavlinGetPromocode' },
    changesState: true,
    setup: ({ page }) => navigate(page, 'PromoCode'),
    trigger: ({ page }) => promoSheet(page).input.fill('WOKWOK'),
    shows: async ({ page, fault }) => {
      await expect(promoSheet(page).input).toHaveValue('WOKWOK');
      await expect(promoSheet(page).wrong).toBeVisible();
      if (!malformed(fault)) await expect(promoSheet(page).answered).toHaveCount(0);
    },
    recovers: async ({ page }) => {
      const sheet = promoSheet(page);
      await retrying(
        async () => {
          await sheet.input.fill('');
          await sheet.input.fill('START15');
        },
        () => expect(sheet.answered).toBeVisible(quick),
      );
    },
  },
  {
    where: 'contacts: pickup points',
    target: { operation: 'allTavlinPickupPoints' },
    trigger: ({ page }) => openTab(page, 'Contacts'),
    shows: async ({ page }) => {
      await expect(contacts(page).hours).toBeVisible();
      await expect(contacts(page).pickupPoints).toHaveCount(0);
    },
    recovers: ({ page }) => refocusing(page, () => expect(contacts(page).pickupPoints.first()).toBeVisible(quick)),
  },
  {
    where: 'sign-in: the code request',
    target: { operation: 'tavlinRequestAuthCode' },
    setup: ({ page }) => signInScreens(page).enterPhone(PHONE_DIGITS),
    trigger: ({ page }) => signInScreens(page).proceed.click(),
    shows: async ({ page }) => {
      await expect(page.getByText(PHONE_TEXT)).toBeVisible();
    },
    recovers: async ({ page, backoffice }) => {
      await retrying(
        async () => {
          await goBack(page);
          await signInScreens(page).proceed.click();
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
      await signInScreens(page).enterPhone(PHONE_DIGITS);
      await signInScreens(page).proceed.click();
      await expect(signInScreens(page).code).toBeVisible();
    },
    trigger: async ({ page, backoffice }) => {
      let code = '';
      await expect.poll(async () => (code = await smsCode(backoffice, PHONE_TEXT).catch(() => ''))).toMatch(/^\d{6}$/);
      await signInScreens(page).code.pressSequentially(code);
    },
    // Only the back office's own refusals have a message; a failed request leaves the code to correct.
    shows: async ({ page }) => {
      await expect(signInScreens(page).code).toBeVisible();
      expect(await heldToken(page)).toBeNull();
    },
    recovers: async ({ page, backoffice }) => {
      const code = await smsCode(backoffice, PHONE_TEXT);
      await signInScreens(page).code.fill('');
      await signInScreens(page).code.pressSequentially(code);
      await expect.poll(() => heldToken(page)).not.toBeNull();
    },
  },
  {
    where: 'profile tab',
    target: { operation: 'myProfile' },
    signedIn: true,
    trigger: ({ page }) => openTab(page, 'Profile'),
    // A failed request is the failure with its retry; an answer without the profile keeps it loading.
    shows: async ({ page, fault }) => {
      await expect(page.getByRole('heading', { name: 'Профиль' })).toBeVisible();
      if (fault === 'missing') await expect(loading(page)).toBeVisible();
      if (!malformed(fault)) {
        await expect(failure(page, fault)).toBeVisible();
        await expect(profile(page).greeting).toHaveCount(0);
      }
    },
    recovers: ({ page }) => refocusing(page, () => expect(profile(page).points).toHaveText('500', quick)),
  },
  {
    where: 'account deletion: the device registry',
    target: { service: 'registry' },
    // A registry answer with status 200 is a success, whatever its body.
    faults: ['abort', 'timeout', 'http500'],
    signedIn: true,
    setup: async ({ page }) => {
      await page.evaluate(() => window.__morvalta!.store.dispatch('user/change', { deviceToken: 'e2e-device-token' }));
      await profile(page).openSettings();
    },
    trigger: ({ page }) => profile(page).deleteConfirmed(),
    shows: async ({ page, token }) => {
      expect(await heldToken(page)).toBe(token);
    },
    recovers: async ({ page }) => {
      await retrying(
        async () => {
          if (!(await profile(page).deleteAccount.isVisible())) await profile(page).openSettings();
          await profile(page).deleteConfirmed();
        },
        // The deletion answers in its own time: wait for it rather than press again.
        () => expect.poll(() => heldToken(page), { timeout: 5_000 }).toBeNull(),
      );
    },
  },
  {
    where: 'saved addresses list',
    target: { operation: 'allTavlinMyAddresses' },
    signedIn: true,
    trigger: ({ page }) => navigate(page, 'AddressScreen'),
    // A malformed answer reads as no addresses.
    shows: async ({ page, fault }) => {
      if (malformed(fault)) {
        await expect(addresses(page).none).toBeVisible();
      } else {
        await expect(addresses(page).none).toHaveCount(0);
        await expect(loadError(page)).toBeVisible();
      }
    },
    recovers: ({ page }) =>
      retrying(
        () => tapErrorOr(page, () => backAndForeground(page)),
        () => expect(addresses(page).none).toBeVisible(quick),
      ),
  },
  {
    where: 'new address: suggestions',
    target: { service: 'suggestions' },
    signedIn: true,
    setup: ({ page }) => navigate(page, 'AddressAddScreen'),
    trigger: ({ page }) => addresses(page).search.pressSequentially('Малыш'),
    shows: async ({ page }) => {
      await expect(addresses(page).suggestion('Малышева')).toHaveCount(0);
      await expect(addresses(page).search).toHaveValue('Малыш');
    },
    recovers: ({ page }) =>
      retrying(
        () => addresses(page).search.pressSequentially('е'),
        () => expect(addresses(page).suggestion('Малышева').first()).toBeVisible(quick),
      ),
  },
  {
    where: 'order status: the poll',
    target: { operation: 'tavlinGetOrder' },
    faults: ['abort', 'timeout', 'http500', 'truncated', 'errors'],
    signedIn: true,
    withOrder: true,
    trigger: ({ page, idOrder }) => orderStatus(page).open(idOrder!),
    shows: async ({ page, idOrder }) => {
      await expect(orderStatus(page).heading(idOrder!)).toBeVisible();
      await expect(loading(page)).toBeVisible();
    },
    // the next poll (5 s in an emulator)
    recovers: ({ page }) => expect(orderStatus(page).processed).toBeVisible({ timeout: 12_000 }),
  },
  {
    where: 'order form: the price check',
    target: { operation: 'tavlinGetCart' },
    signedIn: true,
    trigger: ({ page }) => orderForm(page).open(),
    // No form to place from, and no endless loading: the sum could not be checked, and "Повторить".
    shows: async ({ page }) => {
      await expect(unconfirmedSums(page)).toBeVisible();
      await expect(orderForm(page).root).toHaveCount(0);
      await expect(loading(page)).toHaveCount(0);
    },
    recovers: ({ page }) =>
      retrying(
        () => retrySumsOr(page, () => backAndForeground(page)),
        () => expect(orderForm(page).total).toBeVisible(quick),
      ),
  },
  {
    where: 'order form: pickup points',
    target: { operation: 'allTavlinPickupPoints' },
    signedIn: true,
    trigger: ({ page }) => orderForm(page).open(),
    shows: ({ page }) => formStillLoading(page),
    recovers: ({ page }) =>
      refocusing(page, async () => {
        await orderForm(page).pickup.click(quick);
        await expect(page.getByText('ул. Малышева, 51')).toBeVisible(quick);
      }),
  },
  {
    where: 'order form: saved addresses',
    target: { operation: 'allTavlinMyAddresses' },
    signedIn: true,
    setup: ({ backoffice, token }) => saveZoneAddress(backoffice, token!),
    trigger: ({ page }) => orderForm(page).open(),
    shows: ({ page }) => formStillLoading(page),
    recovers: ({ page }) => refocusing(page, () => expect(orderForm(page).address(ADDRESS_NAME)).toBeVisible(quick)),
  },
  {
    where: 'order form: the orders under way',
    target: { operation: 'tavlinGetOrders' },
    signedIn: true,
    withOrder: true,
    trigger: ({ page }) => orderForm(page).open(),
    // Without the list the form cannot ask about the order under way; it still lays out.
    shows: async ({ page }) => {
      await expect(orderForm(page).total).toBeVisible();
    },
    recovers: async ({ page, backoffice, token }) => {
      const form = orderForm(page);
      // Delivery with no address chosen: a press before the list is back places nothing.
      await retrying(
        async () => {
          await backAndForeground(page);
          await form.submit.click();
        },
        () => expect(form.confirmation).toBeVisible(quick),
      );
      await form.cancel.click();
      await expect(form.confirmation).toBeHidden();
      expect(await ordersOf(backoffice, token!)).toHaveLength(1);
    },
  },
  {
    where: 'order form: the zone of a chosen address',
    target: { service: 'geocoder' },
    signedIn: true,
    setup: ({ backoffice, token }) => saveZoneAddress(backoffice, token!),
    // The only saved address is chosen as the form opens, and its zone resolved at once.
    trigger: ({ page }) => orderForm(page).open(),
    shows: async ({ page }) => {
      await expect(orderForm(page).address(ADDRESS_NAME)).toHaveAttribute('aria-checked', 'true');
      await expect(orderForm(page).deliverySum()).toHaveCount(0);
      await expect(orderForm(page).total).toBeVisible();
    },
    recovers: ({ page }) => refocusing(page, () => expect(orderForm(page).deliverySum(150)).toBeVisible(quick)),
  },
  {
    where: 'order form: the zone at placement',
    target: { service: 'geocoder' },
    signedIn: true,
    setup: async ({ page, backoffice, token }) => {
      await saveZoneAddress(backoffice, token!);
      await orderForm(page).open();
      await orderForm(page).address(ADDRESS_NAME).click();
      await expect(orderForm(page).deliverySum(150)).toBeVisible();
    },
    trigger: ({ page }) => orderForm(page).submit.click(),
    shows: async ({ page, backoffice, token }) => {
      await expect(orderForm(page).failure).toBeVisible();
      expect(await ordersOf(backoffice, token!)).toEqual([]);
    },
    recovers: async ({ page, backoffice, token }) => {
      await okButton(page).click();
      await placeAgain(page);
      await landsOnTheOneOrder(page, backoffice, token!);
    },
  },
  {
    where: 'order form: the placement',
    target: { operation: 'tavlinMakeOrder' },
    faults: [...FAULT_KINDS, 'refused'],
    signedIn: true,
    placesOrder: answeredAfterPlacing,
    setup: ({ page }) => openPickupForm(page),
    trigger: ({ page }) => orderForm(page).submit.click(),
    // The back office's refusal is the red band over the form; a failed request is the failure dialog; a
    // truncated or malformed answer came after the back office made the order: read back by its guid, it opens.
    shows: async ({ page, backoffice, token, fault }) => {
      const form = orderForm(page);
      if (answeredAfterPlacing(fault)) {
        const [order] = await ordersOf(backoffice, token!);
        await expect(orderStatus(page).heading(order.idOrder)).toBeVisible();
        await expect(form.failure).toHaveCount(0);
        return;
      }
      if (fault === 'refused') {
        await expect(form.refusal).toHaveText(REFUSAL_MESSAGE);
        await expect(form.failure).toHaveCount(0);
      } else {
        await expect(form.failure).toBeVisible();
      }
      await expect(form.root).toBeVisible();
    },
    recovers: async ({ page, backoffice, token, fault }) => {
      if (!answeredAfterPlacing(fault)) {
        if (fault !== 'refused') await okButton(page).click();
        await placeAgain(page);
      }
      await landsOnTheOneOrder(page, backoffice, token!);
    },
  },
  {
    where: 'order form: the order read after placement',
    target: { operation: 'tavlinGetOrder' },
    faults: ['abort', 'timeout', 'http500', 'truncated', 'errors'],
    signedIn: true,
    placesOrder: true,
    setup: ({ page }) => openPickupForm(page),
    trigger: ({ page }) => orderForm(page).submit.click(),
    // The order exists: the status screen of its number, never a failure that invites a second order.
    shows: async ({ page, backoffice, token }) => {
      const [order] = await ordersOf(backoffice, token!);
      await expect(orderStatus(page).heading(order.idOrder)).toBeVisible();
      await expect(orderForm(page).failure).toHaveCount(0);
    },
    recovers: async ({ page, backoffice, token }) => {
      await expect(orderStatus(page).processed).toBeVisible({ timeout: 12_000 });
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
    trigger: ({ page, payment: order }) => payment(page).open(order!.params),
    // Without the id the screen waits; an id of another type opens the page with it.
    shows: async ({ page, fault }) => {
      if (fault === 'wrongType') {
        await expect(payment(page).page).toBeVisible();
      } else {
        await expect(payment(page).loading).toBeVisible();
        await expect(payment(page).page).toHaveCount(0);
      }
      await payment(page).leave();
    },
    recovers: async ({ page, payment: order }) => {
      const screen = payment(page);
      await retrying(
        async () => {
          if (await screen.shown()) await screen.leave();
          await screen.open(order!.params);
          // an answer without the id was a success to the cache: it is read again on a return only
          await backAndForeground(page);
        },
        () => expect(screen.frame.locator('#amount')).toBeVisible(quick),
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
    trigger: ({ page, payment: order }) => payment(page).open(order!.params),
    // The page's own failure: the cover or an empty page, and the way back.
    shows: async ({ page, fault }) => {
      // half a page may still hold the form
      if (fault !== 'truncated') await expect(payment(page).frame.locator('#pay')).toHaveCount(0);
      await payment(page).leave();
    },
    recovers: async ({ page, payment: order }) => {
      const screen = payment(page);
      await retrying(
        async () => {
          if (await screen.shown()) await screen.leave();
          await screen.open(order!.params);
        },
        () => expect(screen.frame.locator('#amount')).toBeVisible(quick),
      );
    },
  },
];

/** A pickup order paid at the restaurant, placed from the test. */
export async function placePickupOrder(backoffice: Backoffice, token: string, guid: string): Promise<number> {
  return (await placeOrder(backoffice, token, { products: [{ ...TEST_ORDER_LINES[0], count: 1 }], guid })).idOrder;
}

export const kindsOf = (entry: FaultCase): readonly FaultKind[] => entry.faults ?? FAULT_KINDS;

export const placesOrderUnder = (entry: FaultCase, fault: FaultKind): boolean =>
  typeof entry.placesOrder === 'function' ? entry.placesOrder(fault) : entry.placesOrder === true;
