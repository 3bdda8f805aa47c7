/*
 * Breaks or delays the placement request inside the browser and checks that the customer still
 * ends up with one order. A route handler picks the placement out of the GraphQL traffic, the form
 * is reached through a seeded cart, and the outcome is read from three sides: the screen, the
 * app's store and the back office's order list. The handler has to be installed before the form is
 * submitted, or the placement would slip past it.
 */
import type { Page, Route } from '@playwright/test';

import { tavlinGetOrders } from '@/api/documents/operations';
import type { Order } from '@/api/types';

import { expect, test, type AppPage, type Backoffice } from './fixtures';
import { crashes, seedStore } from './faults/session';
import { okButton, openTab } from './pages/app';
import { cart } from './pages/cart';
import { orderForm } from './pages/orderForm';
import { cartLine, gql, signIn } from './session';

// Double presses and a lost answer on a plain pickup are in checkout.spec.ts; here the faults it leaves out.

const ordersAt = async (backoffice: Backoffice, token: string) =>
  (await gql<{ tavlinGetOrders: Order[] }>(backoffice, tavlinGetOrders, { count: 50 }, token)).tavlinGetOrders;
const submit = (page: Page) => orderForm(page).submit;
const cartOf = (page: Page) => page.evaluate(() => window.__morvalta!.store.get().cart.products);
/**
 * GraphQL operations share one address, so the placement is told apart by its name in the body. A
 * request without a body counts as something else.
 */
const isPlacement = (route: Route) => Boolean(route.request().postData()?.includes('tavlinMakeOrder'));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Counts the placements the page sends. */
function placementsSent(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (request.postData()?.includes('tavlinMakeOrder')) sent += 1;
  });
  // Returns a reader, not the number: the count goes on growing with the page's requests. Attach
  // it before the press, since earlier requests are not counted.
  return () => sent;
}

async function openPickupForm(app: AppPage, token: string) {
  const { page } = app;
  await app.open({ deviceKind: 'emulator' });
  await seedStore(page, { token, lines: [cartLine(101, 2, 499, { pricePoints: 600 })] });
  await openTab(page, 'Basket');
  // The cart opens with a notice that has to be confirmed before the checkout button is pressed.
  await okButton(page).click();
  await cart(page).checkout.click();
  await expect(orderForm(page).root).toBeVisible();
  await orderForm(page).pickup.click();
}

/**
 * Waits for the order to appear, then follows it to the status screen and an emptied cart.
 */
async function endsOnTheOneOrder(page: Page, backoffice: Backoffice, token: string) {
  await expect.poll(async () => (await ordersAt(backoffice, token)).length).toBe(1);
  const [order] = await ordersAt(backoffice, token);
  await expect(page.getByTestId('order-status-screen').getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
  // The poll above stops at the first moment the count is 1; this second read, after the screen
  // has changed, catches a duplicate that arrived later.
  expect(await ordersAt(backoffice, token)).toHaveLength(1);
  expect(await cartOf(page)).toEqual([]);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('order placement under faults', () => {
  const faults = [
    {
      name: 'the network fails before the request reaches the back office',
      fault: (route: Route) => route.abort('failed'),
      committed: 0,
    },
    {
      name: 'the answer times out after the back office committed the order',
      // `fetch` carries the request to the back office and waits for its answer; the abort then
      // keeps that answer from the page. Swapped, the order would not be committed.
      fault: async (route: Route) => {
        await route.fetch();
        await route.abort('timedout');
      },
      committed: 1,
    },
  ];
  // `committed` is the number of orders expected right after the fault. With 0 the retry creates
  // the order; with 1 it must lead to the existing one, so the count ends at 1 either way.
  for (const { name, fault, committed } of faults) {
    test(`${name}: the retry from the same form gives exactly one order`, async ({ app, backoffice, page }) => {
    const token = await signIn(backoffice, '8 (912) 400-20-01');
    let failNext = true;
    await page.route('**/graphql', async (route) => {
      if (!isPlacement(route) || !failNext) return route.fallback();
      // Cleared before the fault runs, so the retry goes through untouched.
      failNext = false;
      await fault(route);
    });
    await openPickupForm(app, token);
    await submit(page).click();
    await expect(page.getByText('Ошибка создания заказа')).toBeVisible();
    expect(await ordersAt(backoffice, token)).toHaveLength(committed);
    // A failed placement must leave the cart as it was, both portions included, or the retry would
    // order something else.
    expect(await cartOf(page)).toEqual([expect.objectContaining({ id: 101, count: 2 })]);
    await page.getByRole('button', { name: 'Ок', exact: true }).click();
    await expect(page.getByTestId('order-form')).toBeVisible();

    await submit(page).click();
    await endsOnTheOneOrder(page, backoffice, token);
    expect(crashes(app)).toEqual([]);
    });
  }

  test('a second press while the first placement is still on its way sends nothing more', async ({ app, backoffice, page }) => {
    const token = await signIn(backoffice, '8 (912) 400-20-02');
    const sent = placementsSent(page);
    await page.route('**/graphql', async (route) => {
      if (!isPlacement(route)) return route.fallback();
      await sleep(1_500);
      await route.fallback();
    });
    await openPickupForm(app, token);
    await submit(page).click();
    // The first placement is out and held on its way: the second press comes while it is pending.
    await expect.poll(sent).toBe(1);
    // `force` skips the wait for the button to be ready; an ordinary click could hold back until
    // the first placement is over and miss the moment under test.
    await submit(page).click({ force: true });
    await endsOnTheOneOrder(page, backoffice, token);
    expect(sent()).toBe(1);
  });
});
