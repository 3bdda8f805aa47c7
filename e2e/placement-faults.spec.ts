/*
 * Breaks the placement of an order at chosen points (request lost, answer lost, answer stalled)
 * and checks that the customer still ends with exactly one order. Requests of the page are
 * intercepted and aborted, forwarded without an answer, altered or held, while the back office is
 * queried from the test process, past those interceptions, to learn what was really made.
 * Listeners and the faults for placements are set before the press that triggers them. Most flows
 * close on the same end state: one order, its number on the status screen, an empty cart.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { tavlinGetOrders } from '@/api/documents/orders';
import { REQUEST_TIME_LIMIT_MS } from '@/api/timeLimit';
import type { NewOrderInput, Order } from '@/api/types';

import { operationOfBody } from './faults/inject';
import { crashes } from './faults/session';
import { expect, test, type AppPage, type Backoffice } from './fixtures';
import { goBack, okButton } from './pages/app';
import { cart } from './pages/cart';
import { openOrderForm, orderForm } from './pages/orderForm';
import { orderStatus, payment } from './pages/orderStatus';
import { gql, holdRequests, margherita, placeOrder, saveAddress, signIn } from './session';

// Double presses and a lost answer on a plain pickup are in checkout.spec.ts; here the faults it leaves out.

const ordersAt = async (backoffice: Backoffice, token: string) =>
  (await gql<{ tavlinGetOrders: Order[] }>(backoffice, tavlinGetOrders, { count: 50 }, token)).tavlinGetOrders;
const submit = (page: Page) => orderForm(page).submit;
const cartOf = (page: Page) => page.evaluate(() => window.__morvalta!.store.get().cart.products);
/**
 * The raw body is searched for the operation's name; a request without a body counts as no
 * placement.
 */
const isPlacement = (route: Route) => Boolean(route.request().postData()?.includes('tavlinMakeOrder'));
const operationOf = (route: Route) => operationOfBody(route.request().postData());

/**
 * "Оформить заказ" after a placement: presses within the guard time after it are ignored, so it is pressed
 * again until `shown` is (the guard, or the placement itself, keeps the presses to one).
 */
async function pressUntil(page: Page, shown: Locator) {
  // Each round looks before it presses, so a screen that appeared late is not followed by one more
  // press, then gives it a second to show. Rounds are spaced 0.5 s, 1 s, then 2 s apart.
  await expect(async () => {
    if (!(await shown.isVisible())) await submit(page).click();
    await expect(shown).toBeVisible({ timeout: 1_000 });
  }).toPass({ intervals: [500, 1_000, 2_000] });
}

/** Counts the placements the page sends. */
function placementsSent(page: Page): () => number {
  // The request event fires when the page issues a request, so placements that a route later holds
  // or aborts are counted as well. Call it before the first press.
  let sent = 0;
  page.on('request', (request) => {
    if (request.postData()?.includes('tavlinMakeOrder')) sent += 1;
  });
  return () => sent;
}

async function openPickupForm(app: AppPage, token: string) {
  const { page } = app;
  // Two of dish 101 go into the cart, which is what the checks of a kept cart expect.
  await openOrderForm(app, token, { lines: [margherita(2)], throughCart: true });
  await orderForm(page).pickup.click();
}

/**
 * The end state shared by the flows that must leave a single order. It needs a customer with no
 * other orders, since it counts the whole list.
 */
async function endsOnTheOneOrder(page: Page, backoffice: Backoffice, token: string) {
  await expect.poll(async () => (await ordersAt(backoffice, token)).length).toBe(1);
  const [order] = await ordersAt(backoffice, token);
  await expect(page.getByTestId('order-status-screen').getByText(`#${order.idOrder}`, { exact: true })).toBeVisible();
  // Counted again once the status screen is up, to catch a second order that arrived after the
  // first count.
  expect(await ordersAt(backoffice, token)).toHaveLength(1);
  expect(await cartOf(page)).toEqual([]);
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('order placement under faults', () => {
  // `committed` is the number of orders the back office holds when the fault strikes. Zero means
  // the customer sees the failure and retries; one means the app has to find the order by itself.
  const faults = [
    {
      name: 'the network fails before the request reaches the back office: the failure, and the retry from the same form gives exactly one order',
      // Aborted without being forwarded, so the back office never hears of the placement.
      fault: (route: Route) => route.abort('failed'),
      committed: 0,
    },
    {
      name: 'the answer times out after the back office committed the order: read back by its guid, the order opens at once',
      // Fetching forwards the request and waits for the back office to finish; the abort then
      // hides that answer from the page.
      fault: async (route: Route) => {
        await route.fetch();
        await route.abort('timedout');
      },
      committed: 1,
    },
  ];
  for (const { name, fault, committed } of faults) {
    test(name, async ({ app, backoffice, page }) => {
      const token = await signIn(backoffice, '8 (912) 400-20-01');
      let failNext = true;
      await page.route('**/graphql', async (route) => {
        // Falls back instead of continuing, so handlers registered earlier still get the request.
        if (!isPlacement(route) || !failNext) return route.fallback();
        // Cleared before the fault is awaited, so a retry sent meanwhile would pass.
        failNext = false;
        await fault(route);
      });
      await openPickupForm(app, token);
      await submit(page).click();
      if (committed === 0) {
        await expect(orderForm(page).failure).toBeVisible();
        expect(await ordersAt(backoffice, token)).toHaveLength(0);
        // A failed placement must leave the cart as it was, or there would be nothing to retry
        // with.
        expect(await cartOf(page)).toEqual([expect.objectContaining({ id: 101, count: 2 })]);
        await okButton(page).click();
        await expect(orderForm(page).root).toBeVisible();
        // The form goes straight to the status here: with no order under way there is no
        // confirmation to answer.
        await pressUntil(page, orderStatus(page).root);
      }
      await endsOnTheOneOrder(page, backoffice, token);
      await expect(orderForm(page).failure).toHaveCount(0);
      expect(crashes(app)).toEqual([]);
    });
  }

  test('a second press while the first placement is still on its way sends nothing more', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, '8 (912) 400-20-02');
    // Counting starts before the form opens, and the hold below does not hide requests from it, so
    // the final count covers both presses.
    const sent = placementsSent(page);
    const placements = await holdRequests(page, '**/graphql', (request) =>
      Boolean(request.postData()?.includes('tavlinMakeOrder')),
    );
    await openPickupForm(app, token);
    await submit(page).click();
    // The first placement is out and held on its way: the second press comes while it is pending.
    await expect.poll(() => placements.held().length).toBe(1);
    // Pressed until the press lands: on a loaded machine the form may still be sliding its pickup list in,
    // and a button scrolled to while the form's height changes can end up below the window.
    await expect(() => submit(page).click({ force: true, timeout: 2_000 })).toPass();
    // Released only after the second press has landed; earlier, the form could have moved on and
    // the press would prove nothing.
    await placements.release();
    await endsOnTheOneOrder(page, backoffice, token);
    // Checked after the status screen has shown, when a request caused by the second press would
    // already have gone out.
    expect(sent()).toBe(1);
  });
});

/** The next answer to the recent orders the page reads. */
const recentOrdersRead = (page: Page) =>
  page.waitForResponse((response) => operationOfBody(response.request().postData()) === 'tavlinGetOrders');

/** Every placement request the page sends, as sent. */
function placementRequests(page: Page): () => NewOrderInput[] {
  // Filled as requests go out, so index 0 is the first attempt even if a route aborted it.
  const sent: NewOrderInput[] = [];
  page.on('request', (request) => {
    if (operationOfBody(request.postData()) !== 'tavlinMakeOrder') return;
    sent.push((JSON.parse(request.postData()!) as { variables: { orderData: NewOrderInput } }).variables.orderData);
  });
  return () => sent;
}

/** Each guid went out with one request only: the guid belongs to the exact request sent. */
function guidsOfOneRequestEach(sent: readonly NewOrderInput[]): Record<string, number> {
  // Groups the requests by guid and counts the distinct bodies in each group, the guid itself left
  // out. Resending an identical request under guid A gives { A: 1 }; sending A again with another
  // address gives { A: 2 }. Bodies are compared as JSON text, so the order of their fields counts
  // too.
  const bodies = new Map<string, Set<string>>();
  for (const { guid, ...rest } of sent)
    bodies.set(guid ?? '', (bodies.get(guid ?? '') ?? new Set()).add(JSON.stringify(rest)));
  return Object.fromEntries([...bodies].map(([guid, set]) => [guid, set.size]));
}

/**
 * The value to compare with: the same guids, each mapped to 1. A guid reused for a changed request
 * then shows up in the failure with its own count.
 */
const oneEach = (sent: readonly NewOrderInput[]) =>
  Object.fromEntries(Object.keys(guidsOfOneRequestEach(sent)).map((guid) => [guid, 1]));

/**
 * The placement reaches the back office and its answer is dropped (`placements` times); the read-back of
 * the order by its guid gets no answer either (`readBacks` times). Everything else passes.
 */
async function loseAnswers(page: Page, { placements = 1, readBacks = 0 } = {}) {
  // The counters belong to this one call and run down as faults are spent; at zero, later requests
  // of that kind pass.
  const left = { placements, readBacks };
  await page.route('**/graphql', async (route) => {
    const operation = operationOf(route);
    if (operation === 'tavlinMakeOrder' && left.placements > 0) {
      // Taken off before the wait, so a second placement arriving during the fetch is not
      // swallowed too.
      left.placements -= 1;
      await route.fetch(); // the back office makes the order; its answer never reaches the app
      return route.abort('timedout');
    }
    if (operation === 'tavlinGetOrderByGuid' && left.readBacks > 0) {
      left.readBacks -= 1;
      // The read-back is cut off before the back office sees it, so the app learns neither that
      // the order exists nor that it does not.
      return route.abort('failed');
    }
    return route.fallback();
  });
}

/** Two saved addresses in two zones (delivery 150 ₽ and 200 ₽); the form opened through the cart, "Дом" chosen. */
async function openDeliveryForm(app: AppPage, backoffice: Backoffice, token: string) {
  // Both addresses are saved before the app opens, so the form can offer them from the start.
  // Waiting for 150 at the end makes sure the delivery sum belongs to "Дом" before a test presses
  // submit.
  const { page } = app;
  await saveAddress(backoffice, token, { street: 'Малышева', house: '36', addressName: 'Дом' });
  await saveAddress(backoffice, token, { street: 'Щорса', house: '7', addressName: 'Работа' });
  await openOrderForm(app, token, { lines: [margherita(2)], throughCart: true });
  await orderForm(page).address('Дом').click();
  await expect(orderForm(page).deliverySum(150)).toBeVisible();
}

test.describe('a lost placement answer', () => {
  test.describe.configure({ timeout: 60_000 });

  test.describe('the order was made: the app reads it back by its guid and opens it, no failure shown', () => {
    const cases = [
      { payment: 'Наличными', paysOnline: false },
      { payment: 'Оплата онлайн картой', paysOnline: true },
    ];
    // Renamed on the way in because `payment` is the page object used inside the test.
    for (const { payment: paymentType, paysOnline } of cases) {
      test(`paid "${paymentType}"`, async ({ app, backoffice, page }) => {
        const token = await signIn(backoffice, '8 (912) 400-21-01');
        // With the defaults one placement answer is lost and the read-back passes, so the app can
        // settle the order without asking the customer.
        await loseAnswers(page);
        await openDeliveryForm(app, backoffice, token);
        await page.getByRole('radio', { name: paymentType }).click();
        await submit(page).click();

        await expect.poll(async () => (await ordersAt(backoffice, token)).length).toBe(1);
        const [order] = await ordersAt(backoffice, token);
        // An online card order must go on to the payment page, a cash order to its status, just as
        // if the answer had arrived.
        await expect(paysOnline ? payment(page).page : orderStatus(page).number(order.idOrder)).toBeVisible();
        await expect(orderForm(page).failure).toHaveCount(0);
        expect(order.paymentType?.id).toBe(paysOnline ? 2 : 1);
        expect(await cartOf(page)).toEqual([]);
        if (paysOnline) {
          // Leaving the payment also checks that the status screen lies underneath.
          await payment(page).leave();
          await expect(orderStatus(page).number(order.idOrder)).toBeVisible();
        }
        expect(crashes(app)).toEqual([]);
      });
    }
  });

  test.describe('its fate unknown, then the form edited: the order made opens, and no guid goes with a second request', () => {
    // Each edit changes a different part of the request: the address with its delivery sum (150 to
    // 200), the payment type (1 to 2), or only the comment. If the app sent the edited form under
    // the old guid, the guid check at the end would count two bodies for it.
    const edits = [
      { name: 'another address (another sum)', edit: (page: Page) => orderForm(page).address('Работа').click() },
      {
        name: 'cash, then card online',
        edit: (page: Page) => page.getByRole('radio', { name: 'Оплата онлайн картой' }).click(),
      },
      {
        name: 'a comment written',
        edit: (page: Page) => page.getByLabel('Комментарий к заказу').fill('Позвоните за час'),
      },
    ];
    for (const { name, edit } of edits) {
      test(name, async ({ app, backoffice, page }) => {
        const token = await signIn(backoffice, '8 (912) 400-21-02');
        const sent = placementRequests(page);
        // Both the placement's answer and the first read-back are lost, which is what brings up
        // the failure although the order was made.
        await loseAnswers(page, { readBacks: 1 });
        await openDeliveryForm(app, backoffice, token);
        // The wait is set up before the press, because a response that came before the wait began
        // would be missed.
        const ordersRead = recentOrdersRead(page);
        await submit(page).click();
        await expect(orderForm(page).failure).toBeVisible();
        // The app has to receive this list before the edit and the next press: it is how it learns
        // that an order is under way and asks for confirmation.
        await ordersRead;
        await okButton(page).click();
        await edit(page);
        // The order made counts as under way; going ahead still makes no second one.
        await pressUntil(page, orderForm(page).confirmation);
        // This "Ок" answers the confirmation, unlike the one above, which closed the failure.
        await okButton(page).click();

        const [order] = await ordersAt(backoffice, token);
        await expect(orderStatus(page).number(order.idOrder)).toBeVisible();
        expect(await ordersAt(backoffice, token)).toHaveLength(1);
        // The order that exists is shown as it was made, and nothing paid it as another.
        expect(order).toMatchObject({ street: 'Малышева', clientPriceDelivery: '150.00', paymentType: { id: 1 } });
        // Matters most for the switch to card: the existing order is a cash one, so no payment may
        // open for it.
        await expect(payment(page).page).toHaveCount(0);
        await expect(page.getByText('Этот заказ оплачивается при получении')).toHaveCount(0);
        expect(guidsOfOneRequestEach(sent())).toEqual(oneEach(sent()));
        expect(await cartOf(page)).toEqual([]);
      });
    }
  });

  test('nothing was made, then another address: the order goes to the address and for the sum on the form', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, '8 (912) 400-21-03');
    const sent = placementRequests(page);
    // One placement is aborted without being forwarded, so here, unlike in the edits above, no
    // order exists and the edited form must be placed as a new one.
    let failNext = true;
    await page.route('**/graphql', async (route) => {
      if (!isPlacement(route) || !failNext) return route.fallback();
      failNext = false;
      await route.abort('failed');
    });
    await openDeliveryForm(app, backoffice, token);
    await submit(page).click();
    await expect(orderForm(page).failure).toBeVisible();
    await okButton(page).click();
    await orderForm(page).address('Работа').click();
    // Waits for the sum of the new zone, so the retry is not pressed while the form still shows
    // 150.
    await expect(orderForm(page).deliverySum(200)).toBeVisible();
    await pressUntil(page, orderStatus(page).root);

    await expect.poll(async () => (await ordersAt(backoffice, token)).length).toBe(1);
    const [order] = await ordersAt(backoffice, token);
    await expect(orderStatus(page).number(order.idOrder)).toBeVisible();
    expect(order).toMatchObject({ street: 'Щорса', house: '7', clientPriceDelivery: '200.00' });
    // The aborted attempt is recorded too, so these are the lost request and its successor.
    const [first, second] = sent();
    // The address changed between the two, so the second is a different request and needs a guid
    // of its own.
    expect(second.guid).not.toBe(first.guid);
  });

  test('checking out again from the cart, and "Ок" on the order under way, make no second order', async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, '8 (912) 400-21-04');
    // The same unknown fate as in the edits: the order made, its answer and the first read-back
    // lost.
    await loseAnswers(page, { readBacks: 1 });
    await openPickupForm(app, token);
    // After the failure the recent orders are read again: the order made is then under way.
    const ordersRead = recentOrdersRead(page);
    await submit(page).click();
    await expect(orderForm(page).failure).toBeVisible();
    await ordersRead;
    await okButton(page).click();
    // The failure was shown, yet the order exists; the rest of the test tries to make a second one
    // by the longer way round.
    expect(await ordersAt(backoffice, token)).toHaveLength(1);

    // The checkout button being there again shows that the cart was not emptied by a placement
    // whose outcome the app did not know.
    await goBack(page);
    await expect(cart(page).checkout).toBeVisible();
    await cart(page).checkout.click();
    await expect(orderForm(page).root).toBeVisible();
    // The form is opened anew, so pickup has to be chosen again.
    await orderForm(page).pickup.click();
    await submit(page).click();
    await expect(orderForm(page).confirmation).toBeVisible();
    await okButton(page).click();

    await endsOnTheOneOrder(page, backoffice, token);
  });

  test("the back office's refusal of a guid taken by another request shows in the band", async ({
    app,
    backoffice,
    page,
  }) => {
    const token = await signIn(backoffice, '8 (912) 400-21-05');
    // As an app that lost what it sent would do: the guid of an order made for another request.
    const { guid } = await placeOrder(backoffice, token, { comment: 'другой заказ' });
    // Swaps the guid in each placement on its way out. The rest of the body stays as the form made
    // it and differs from the first order at least in the comment, so one guid now stands for two
    // requests.
    await page.route('**/graphql', async (route) => {
      if (!isPlacement(route)) return route.fallback();
      const body = JSON.parse(route.request().postData()!) as { variables: { orderData: NewOrderInput } };
      body.variables.orderData.guid = guid;
      // The altered body goes on through the earlier handlers to the back office, whose real
      // refusal is what the form then shows.
      await route.fallback({ postData: JSON.stringify(body) });
    });
    await openPickupForm(app, token);
    await submit(page).click();
    // The order placed beforehand counts as under way, so the form asks first, and nothing is sent
    // until "Ок".
    await expect(orderForm(page).confirmation).toBeVisible();
    await okButton(page).click();
    await expect(orderForm(page).refusal).toHaveText(
      'Этот заказ уже оформлен с другими данными. Проверьте его в разделе «Мои заказы»',
    );
    // A refusal is an answer, so it belongs in the band; the failure dialog is for placements that
    // got none.
    await expect(orderForm(page).failure).toHaveCount(0);
    // The one order is the one placed beforehand. The refused placement adds nothing and, below,
    // leaves the cart filled.
    expect(await ordersAt(backoffice, token)).toHaveLength(1);
    expect(await cartOf(page)).toEqual([expect.objectContaining({ id: 101, count: 2 })]);
  });
});

test.describe('a stalled answer ends at the time limit', () => {
  test.describe.configure({ timeout: 60_000 });

  /** Holds the requests `holds` picks, unanswered; how many are held. */
  async function stall(page: Page, url: string, holds: (route: Route) => boolean): Promise<() => number> {
    let held = 0;
    await page.route(url, (route) => {
      if (!holds(route)) return route.fallback();
      held += 1;
      // A promise that never settles leaves the request neither answered nor aborted, so only the
      // app's own time limit can end the wait.
      return new Promise<void>(() => undefined);
    });
    return () => held;
  }

  // `holds` picks the requests to stall under `url`, `delivery` chooses the form to open, and
  // `ends` checks what the customer has once the limit has passed.
  const cases = [
    {
      name: 'the order read back after its placement: the status screen of its number',
      delivery: false,
      url: '**/graphql',
      // Compared by exact name: a text search for tavlinGetOrder would also catch tavlinGetOrders.
      holds: (route: Route) => operationOf(route) === 'tavlinGetOrder',
      ends: async (page: Page, backoffice: Backoffice, token: string) => {
        // The screen waits for the record itself (its own reads stall too) under the order's number.
        const [order] = await ordersAt(backoffice, token);
        await expect(orderStatus(page).heading(order.idOrder)).toBeVisible();
        await expect(orderForm(page).failure).toHaveCount(0);
        expect(await cartOf(page)).toEqual([]);
      },
    },
    {
      name: 'the geocoder at placement: the failure, then the form answers presses again',
      delivery: true,
      url: '**/geocoder/**',
      // The address pattern alone picks the requests here.
      holds: () => true,
      ends: async (page: Page, backoffice: Backoffice, token: string) => {
        await expect(orderForm(page).failure).toBeVisible();
        // The stall comes before the placement is sent, so there must be no order to find.
        expect(await ordersAt(backoffice, token)).toHaveLength(0);
        await okButton(page).click();
        // The held handlers never finish, so they are dropped without waiting for them, and their
        // late errors are ignored. Without this the retry would stall as well.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await pressUntil(page, orderStatus(page).root);
        await endsOnTheOneOrder(page, backoffice, token);
      },
    },
    {
      name: 'the placement itself: the failure, then one order from the same form',
      delivery: false,
      url: '**/graphql',
      // Held before it is forwarded, so the back office has made nothing and the retry is free to
      // place the only order.
      holds: (route: Route) => isPlacement(route),
      ends: async (page: Page, backoffice: Backoffice, token: string) => {
        await expect(orderForm(page).failure).toBeVisible();
        await okButton(page).click();
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        await pressUntil(page, orderStatus(page).root);
        await endsOnTheOneOrder(page, backoffice, token);
      },
    },
  ];
  for (const { name, delivery, url, holds, ends } of cases) {
    test(name, async ({ app, backoffice, page }) => {
      const token = await signIn(backoffice, '8 (912) 400-22-01');
      // Installed before the app opens, so that the app's timers run on the controlled clock and
      // the jump below can fire them.
      await page.clock.install();
      if (delivery) await openDeliveryForm(app, backoffice, token);
      else await openPickupForm(app, token);
      // Set only once the form is open, so the requests made while opening it pass and the count
      // starts at zero.
      const held = await stall(page, url, holds);
      // A press that lands while the rows still slide is pressed again; the press guard keeps it to one placement.
      await expect(async () => {
        // Presses only while nothing is held; after that a round merely checks that exactly one
        // request is waiting.
        if (held() === 0) await submit(page).click();
        expect(held()).toBe(1);
      }).toPass({ intervals: [500, 1_000, 2_000] });
      // Jumps over the whole limit at once, so the test does not wait it out in real time.
      await page.clock.fastForward(REQUEST_TIME_LIMIT_MS);
      await ends(page, backoffice, token);
      expect(crashes(app)).toEqual([]);
    });
  }
});
