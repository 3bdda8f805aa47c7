/*
 * Drives a gift through the cart flow in a browser and watches it from three sides: the page, the
 * app's store, and the cart checks sent to the back office. Each test starts recording requests
 * before the app opens, waits for the store, then fills the cart by dispatching to it. The
 * recorded list keeps growing while the test runs, so assertions on new requests poll it. The
 * first test reaches the selection by navigation, the second by the offer button in the cart.
 */
import type { Page, Request } from '@playwright/test';

import type { GiftState } from '@/store';

import { expect, test } from './fixtures';
import { closeNotice, navigate } from './pages/app';

const GIFT_CATEGORY = 8;

/**
 * Returns a serialised copy read at this moment, so a later change in the app needs another call;
 * that is why callers poll it after a choice.
 */
const gift = (page: Page) => page.evaluate(() => window.__morvalta?.store.get().gift as GiftState);

/**
 * Needed before `fillCart`, whose optional chaining would silently put nothing in the cart if the
 * store were not there yet.
 */
async function storeReady(page: Page) {
  await page.waitForFunction(() => Boolean(window.__morvalta?.store && window.__morvalta.navigation));
}

/** Burgers in the cart; four are past the sum from which the back office offers a gift. */
async function fillCart(page: Page, count = 4) {
  // The count replaces the line's count and does not add to it: one piece and then four gives 4 ×
  // 489 = 1 956, not the sum of five.
  await page.evaluate(
    (pieces) =>
      window.__morvalta?.store.dispatch('cart/change', {
        id: 208,
        dops: [],
        isSmall: false,
        isBonusesItem: false,
        price: 489,
        pricePoints: null,
        count: pieces,
      }),
    count,
  );
}

async function openSelection(page: Page) {
  await navigate(page, 'SelectGiftScreen', { idCategory: GIFT_CATEGORY });
  await expect(page).toHaveURL(new RegExp(`/gift/${GIFT_CATEGORY}$`));
}

type CartCheckBody = { query?: string; variables?: { order?: { productGift?: number } } };

/** The order requests of every cart check the page sends, oldest first. */
function recordCartChecks(page: Page): CartCheckBody['variables'][] {
  // The caller gets this same array and sees later pushes, so recording has to start before
  // `app.open` to catch the first check. An entry is undefined when a request carried no
  // variables.
  const orders: CartCheckBody['variables'][] = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return;
    const body = request.postDataJSON() as CartCheckBody | null;
    if (body?.query?.includes('tavlinGetCart')) orders.push(body.variables);
  });
  return orders;
}

test('a gift chosen from its category travels with the cart check until a restart', async ({ app }, testInfo) => {
  const { page } = app;
  const checks = recordCartChecks(page);
  await app.open({ path: '/cart' });
  await storeReady(page);
  await fillCart(page);
  // The cart's one-time notice about sauces comes first.
  await closeNotice(page);

  await openSelection(page);
  await expect(page.getByRole('heading', { name: 'Выбор подарка' })).toBeVisible();
  for (const id of [851, 852, 853, 854]) await expect(page.getByTestId(`product-tile-${id}`)).toBeVisible();
  // A gift has no price on the selection.
  await expect(page.getByTestId('product-tile-price')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: testInfo.outputPath('gift-selection.png') });

  await page.getByTestId('product-tile-852').click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect
    .poll(() => gift(page))
    .toMatchObject({ id: 852, name: 'Каппа маки', idParentCat: GIFT_CATEGORY, price: 0 });
  // The whole record, as the list returned it.
  expect(Object.keys(await gift(page))).toEqual(expect.arrayContaining(['imgSmall', 'imgBig', 'weight', 'isCombo']));

  const block = page.getByTestId('gift-block');
  await expect(block).toContainText('Подарок');
  await expect(block).toContainText('Каппа маки');
  // Any check will do here, as 852 has not been chosen before.
  await expect.poll(() => checks.some((order) => order?.order?.productGift === 852)).toBe(true);
  await block.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('cart-with-gift.png') });

  // The block leads back to the selection; a second choice replaces the gift.
  await page.getByRole('button', { name: 'Подарок: Каппа маки. Выбрать другой подарок' }).click();
  await expect(page).toHaveURL(new RegExp(`/gift/${GIFT_CATEGORY}$`));
  await page.getByTestId('product-tile-853').click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect.poll(() => gift(page)).toMatchObject({ id: 853, name: 'Морс клюквенный 0,5 л' });
  await expect(page.getByTestId('gift-block')).toContainText('Морс клюквенный 0,5 л');
  // The newest check counts now: earlier ones still carry 852.
  await expect.poll(() => checks.at(-1)?.order?.productGift).toBe(853);

  // The cart survives a restart, the gift does not.
  await page.waitForFunction(() => Object.values(window.localStorage).some((value) => value.includes('"id":208')));
  // Marks where the old requests end; with 5 recorded so far, `slice(5)` holds just those sent
  // after this point.
  const before = checks.length;
  await page.reload();
  await storeReady(page);
  expect(await gift(page)).toEqual({});
  // `every` is true for an empty list, so the check below proves something only once a new request
  // has arrived.
  await expect.poll(() => checks.length).toBeGreaterThan(before);
  expect(checks.slice(before).every((order) => order?.order?.productGift === undefined)).toBe(true);
  await expect(page.getByTestId('gift-block')).toHaveCount(0);
  expect(app.errors).toEqual([]);
});

test('the cart offers a gift once its sum entitles to one, and lists the gift chosen as a gift', async ({
  app,
}, testInfo) => {
  const { page } = app;
  const checks = recordCartChecks(page);
  await app.open({ path: '/cart' });
  await storeReady(page);
  await fillCart(page, 1);
  await closeNotice(page);
  const choose = page.getByRole('button', { name: 'Выбрать подарок' });
  // One burger is below the sum of a gift: the priced cart that says so is on screen, with no offer.
  await expect(page.getByTestId('cart-sums')).toContainText('489');
  // A count of zero would pass at once on an unpriced cart, which is why the sum is awaited first.
  await expect(choose).toHaveCount(0);

  await fillCart(page);
  await expect(page.getByTestId('cart-sums')).toContainText('1 956');
  await expect(choose).toBeVisible();
  await choose.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('cart-gift-offered.png') });
  await choose.click();
  await expect(page).toHaveURL(new RegExp(`/gift/${GIFT_CATEGORY}$`));
  await expect(page.getByRole('heading', { name: 'Выбор подарка' })).toBeVisible();

  await page.getByTestId('product-tile-852').click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect.poll(() => checks.at(-1)?.order?.productGift).toBe(852);
  const giftLine = page.getByTestId('cart-line-852');
  await expect(giftLine).toContainText('Каппа маки');
  // A gift has no price: neither 0 roubles nor 0 points.
  await expect(giftLine).toContainText('Подарок');
  // Anchored at the start, so a label such as `10 руб.` would not match by its last digit.
  await expect(giftLine.getByLabel(/^0 (баллов|руб\.)$/)).toHaveCount(0);
  await expect(page.getByTestId('gift-block')).toContainText('Каппа маки');
  await giftLine.scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('cart-gift-line.png') });
  expect(app.errors).toEqual([]);
});
