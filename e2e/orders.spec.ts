/*
 * Covers the places where a customer meets past and current orders: the bar over the menu, the
 * history list, the unpaid note in both, and repeating an order into the cart. Orders are placed
 * and moved through the back office, while the app is given the same customer's token after it
 * opens, so both sides work on the same data. The bar test also runs on an installed clock, which
 * lets it step over timers instead of waiting for them.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Backoffice } from './fixtures';
import { placeOrder, readOrder, signIn, useToken } from './session';

const PHONE = '8 (912) 345-67-89';

/**
 * Acts as the back office only; the app is not told, so callers must load the data afterwards or
 * give an open screen time to notice.
 */
async function setStatus(backoffice: Backoffice, idOrder: number, keyword: string) {
  await backoffice.dev(`orders/${idOrder}/status`, { keyword });
}

/**
 * An element that is not visible has no box. The check turns that into a clear failure and is what
 * makes the non-null assertion below it hold.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  expect(found).not.toBeNull();
  return found!;
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('active orders bar', () => {
  test('shows the order on the menu, opens it, slides with the scroll and goes once the order is final', async ({
    app,
    backoffice,
  }, testInfo) => {
    const token = await signIn(backoffice, PHONE);
    const idOrder = (await placeOrder(backoffice, token, { guid: 'bar-1' })).idOrder;
    const { page } = app;
    // Installed before the app opens, so that the app's timers belong to this clock and `runFor`
    // can fire them later.
    await page.clock.install();
    await app.open();
    await expect(page.getByTestId('menu-list')).toBeVisible();
    await useToken(page, token);

    const bar = page.getByTestId('statuses-bar');
    await expect(bar.getByText(`Заказ #${idOrder}`)).toBeVisible();
    await expect(bar.getByText('Новый')).toBeVisible();
    // The month may be any run of non-space characters, so the pattern holds whatever day the test
    // runs on.
    await expect(bar.getByText(/^принят \d\d \S+ \d{4} в \d\d:\d\d на самовывоз$/)).toBeVisible();
    // A single order needs no paging dots.
    await expect(page.getByTestId('statuses-bar-dots')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('bar-on-menu.png') });

    // the menu makes room for the bar: its first row starts below it
    const listTop = (await box(page, 'menu-list')).y;
    // The list's top edge is measured once, before any scrolling, and serves as the fixed
    // reference below. The bar lies over the list and shares that edge; the tolerance of under 2
    // px absorbs fractional layout.
    expect(Math.abs((await box(page, 'statuses-bar')).y - listTop)).toBeLessThan(2);

    const list = page.getByTestId('menu-list');
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // first.
    await list.hover();
    await page.mouse.wheel(0, 1200);
    // Hidden means that the bar's bottom edge is at or above the list's top. With the list at 100
    // and a bar 60 high, its `y` must come down to 40 or less.
    await expect
      .poll(async () => {
        const shown = await box(page, 'statuses-bar');
        return shown.y + shown.height <= listTop;
      })
      .toBe(true);
    await page.screenshot({ path: testInfo.outputPath('bar-hidden.png') });
    // scrolling back up (still far from the top) brings the bar back, and it stays after the scroll ends
    await page.mouse.wheel(0, -300);
    const barInPlace = async () => Math.abs((await box(page, 'statuses-bar')).y - listTop) < 2;
    await expect.poll(barInPlace).toBe(true);
    // Past the moment the scroll counts as settled (150 ms without scroll events) and the bar's slide.
    await page.clock.runFor(500);
    // Read once, not polled: a bar that had slid away after the scroll settled must fail here
    // instead of getting time to return.
    expect(await barInPlace()).toBe(true);
    // near the top of the list the bar stays in place
    await page.mouse.wheel(0, -5000);
    // The earlier wheels leave the list at most 1200 - 300 = 900 px down, so 5000 px upwards is
    // sure to reach the top.
    await expect.poll(async () => Math.abs((await box(page, 'statuses-bar')).y - listTop) < 2).toBe(true);

    await page.getByRole('button', { name: `Заказ #${idOrder}, Новый` }).click();
    await expect(page.getByTestId('order-status-screen')).toBeVisible();
    await expect(page.getByTestId('order-status-screen').getByText(`#${idOrder}`, { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(bar).toBeVisible();

    await setStatus(backoffice, idOrder, 'canceled');
    // Fires the timers due within 16 seconds without waiting that long, so the app can learn of
    // the cancelled order with no reload or tap.
    await page.clock.runFor(16_000);
    await expect(bar).toHaveCount(0);
  });
});

test.describe('order history', () => {
  test('lists the five latest orders with their badges and opens each', async ({ app, backoffice }, testInfo) => {
    const token = await signIn(backoffice, PHONE);
    const ids: number[] = [];
    // Each order is awaited before the next is placed, so `ids[0]` is the oldest and `ids[5]` the
    // newest. Six are placed because the list shows five: the oldest has to drop out.
    for (let i = 0; i < 6; i += 1) ids.push((await placeOrder(backoffice, token, { guid: `history-${i}` })).idOrder);
    // the newest five, as the back office lists them, with the badge each should carry
    const expected: [number, string, string][] = [
      [ids[5], 'canceled', 'Отменён'],
      [ids[4], 'ended', 'Завершён'],
      [ids[3], 'passed', 'Выдан'],
      [ids[2], 'cooking', 'Готовится'],
      [ids[1], 'new', 'Новый'],
    ];
    // A placed order is already new, so that row needs no change. The others are set before the
    // app opens, so the history loads with its final badges.
    for (const [id, keyword] of expected) if (keyword !== 'new') await setStatus(backoffice, id, keyword);

    await app.open();
    const { page } = app;
    await useToken(page, token);
    await page.evaluate(() => window.__morvalta!.navigation.navigate('OrderHistoryScreen'));

    const cards = page.getByTestId('order-history-screen').getByRole('button', { name: /^Заказ #/ });
    await expect(cards).toHaveCount(5);
    await expect(page.getByTestId(`order-history-${ids[0]}`)).toHaveCount(0);
    // Browsers report computed colours in this form. Finished orders share one colour and orders
    // in progress another; the cancelled badge has a transparent background, so its border is
    // checked separately after the loop.
    const colours: Record<string, string> = {
      canceled: 'rgba(0, 0, 0, 0)',
      ended: 'rgb(93, 204, 41)',
      passed: 'rgb(93, 204, 41)',
      cooking: 'rgb(255, 139, 3)',
      new: 'rgb(255, 139, 3)',
    };
    // The index ties each card to its place in the list: the first card must be `ids[5]`, the last
    // `ids[1]`.
    for (const [index, [id, keyword, name]] of expected.entries()) {
      const card = cards.nth(index);
      await expect(card).toHaveAccessibleName(`Заказ #${id}, ${name}`);
      await expect(card.getByText(/^принят \d\d \S+ \d{4} в \d\d:\d\d на самовывоз$/)).toBeVisible();
      await expect(page.getByTestId(`order-history-${id}-badge`)).toHaveCSS('background-color', colours[keyword]);
    }
    await expect(page.getByTestId(`order-history-${ids[5]}-badge`)).toHaveCSS('border-top-color', 'rgb(227, 30, 36)');
    await page.screenshot({ path: testInfo.outputPath('order-history.png') });

    for (const [id] of expected) {
      await page.getByTestId(`order-history-${id}`).click();
      await expect(page.getByTestId('order-status-screen')).toBeVisible();
      await expect(page.getByTestId('order-status-screen').getByText(`#${id}`, { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Назад' }).click();
      // Wait until the list is back before the next turn clicks a card in it.
      await expect(cards).toHaveCount(5);
    }
  });

  test('opens from the profile', async ({ app, backoffice }) => {
    const token = await signIn(backoffice, PHONE);
    const idOrder = (await placeOrder(backoffice, token, { guid: 'profile-1' })).idOrder;
    await app.open();
    const { page } = app;
    await useToken(page, token);
    await page.getByTestId('tab-Profile').click();
    await page.getByRole('button', { name: 'Мои заказы' }).click();
    await expect(page.getByTestId(`order-history-${idOrder}`)).toBeVisible();
  });
});

test.describe('an unpaid online-card order', () => {
  // Formats in the city's time zone whatever the zone of the machine: 09:15 UTC reads 14:15.
  const cityClock = (iso: string) =>
    new Intl.DateTimeFormat('ru-RU', {
      timeZone: 'Asia/Yekaterinburg',
      hour: '2-digit',
      minute: '2-digit',
      hour12: false,
    }).format(new Date(iso));

  // Both places must show the same sentence, so one test body serves them; an entry supplies just
  // the way there and the test id of the note.
  for (const { where, open, note } of [
    {
      where: 'the active orders bar',
      open: async (page: Page) => {
        await expect(page.getByTestId('menu-list')).toBeVisible();
      },
      note: (idOrder: number) => `statuses-bar-order-${idOrder}-unpaid`,
    },
    {
      where: 'the order history',
      open: async (page: Page) => {
        await page.getByTestId('tab-Profile').click();
        await page.getByRole('button', { name: 'Мои заказы' }).click();
      },
      note: (idOrder: number) => `order-history-${idOrder}-unpaid`,
    },
  ]) {
    test(`${where} says it is unpaid and when the back office cancels it`, async ({ app, backoffice }) => {
      const token = await signIn(backoffice, PHONE);
      const unpaid = (await placeOrder(backoffice, token, { idTypePayment: 2 })).idOrder;
      // The cash order is the control: it belongs to the same customer and must carry no unpaid
      // note.
      const cash = (await placeOrder(backoffice, token)).idOrder;
      const { page } = app;
      await app.open();
      await useToken(page, token);
      await open(page);
      // The back office cancels it 30 minutes after it was placed, unless paid.
      const record = await readOrder(backoffice, token, unpaid);
      // Both times parse to milliseconds, so the gap must be exactly 1,800,000.
      expect(Date.parse(record.payBefore ?? '') - Date.parse(record.time)).toBe(30 * 60_000);
      // The text check needs a single match, so hidden elements with the same test id are filtered
      // out first.
      await expect(page.getByTestId(note(unpaid)).filter({ visible: true })).toHaveText(
        `Не оплачено. Оплатите до ${cityClock(record.payBefore ?? '')}, иначе заказ отменится`,
      );
      await expect(page.getByTestId(note(cash))).toHaveCount(0);
    });
  }
});

test.describe('"Повторить"', () => {
  test('brings every line back as ordered: the thin dough, and the free drink as the gift', async ({
    app,
    backoffice,
  }) => {
    const token = await signIn(backoffice, PHONE);
    // Four thin pizzas, past the sum of a gift, and the drink chosen as the gift.
    const { idOrder } = await placeOrder(backoffice, token, {
      products: [{ id: 101, count: 4, dops: [{ id: 901, count: 1 }], isBonusesItem: false, isSmall: true }],
      productGift: 853,
    });
    // Confirms the starting point: the back office has recorded drink 853 as a promo line beside
    // the pizza. Without that, the gift checks at the end would say nothing about repeating.
    const ordered = await readOrder(backoffice, token, idOrder);
    expect(ordered.products.map((line) => [line.id, line.promocodeItem])).toEqual([
      [101, false],
      [853, true],
    ]);
    await setStatus(backoffice, idOrder, 'ended');

    const { page } = app;
    await app.open();
    await useToken(page, token);
    await page.getByTestId('tab-Profile').click();
    await page.getByRole('button', { name: 'Мои заказы' }).click();
    await page.getByTestId(`order-history-${idOrder}`).click();
    await page.getByRole('button', { name: 'Повторить заказ' }).click();
    await expect(page).toHaveURL(/\/cart$/);
    await page.getByRole('button', { name: 'Ок', exact: true }).click();

    // The cart in the store must hold the pizza alone, with its size and extras kept. The drink is
    // not a stored line, though the page shows one for it, so finding 853 here would mean it came
    // back as an ordinary purchase. Mapping to four fields keeps other properties out of the
    // strict comparison.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .__morvalta!.store.get()
            .cart.products.map(({ id, count, isSmall, dops }) => ({ id, count, isSmall, dops })),
        ),
      )
      .toEqual([{ id: 101, count: 4, isSmall: true, dops: [{ id: 901, count: 1 }] }]);
    await expect(page.getByTestId('cart-line-101')).toContainText('тонкое тесто');
    // The drink is the gift again, given by the back office: no dish "no longer sold", no red band.
    await expect(page.getByTestId('cart-line-853')).toContainText('Подарок');
    await expect(page.getByTestId('gift-block')).toContainText('Морс клюквенный 0,5 л');
    // These absence checks come after the gift line has shown, since they would pass at once on a
    // cart that is still rendering.
    await expect(page.getByTestId('cart-line-unavailable-853')).toHaveCount(0);
    await expect(page.getByText('Блюдо больше не продаётся')).toHaveCount(0);
    await expect(page.getByTestId('cart-errors')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Оформить заказ' })).toBeEnabled();
  });
});
