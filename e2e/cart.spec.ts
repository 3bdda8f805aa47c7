/*
 * Drives the cart screen of the running app in a phone-sized window and compares what it shows
 * with what the test back office priced. A test signs a customer in when it needs one, seeds the
 * store with cart lines and opens the Basket tab; the app then sends its own cart check, and the
 * assertions wait for the answer to be drawn. Filled carts bring up a notice that has to be closed
 * before the screen is used. Some tests also read the page's store, its network traffic or the
 * back office's request counts. The last group signs one customer out and makes sure that nobody
 * else sees that customer's discounted sum.
 */
import type { Page, Request } from '@playwright/test';

import type { CartChange } from '@/store/types';

import { seedStore } from './faults/session';
import { expect, test, type AppPage } from './fixtures';
import { closeNotice, loading, nextFrames, okButton, openTab, standsStill } from './pages/app';
import { cart } from './pages/cart';
import { cartLine, holdRequests, margherita, signIn, useToken } from './session';

/**
 * The tests below rely on this customer having 500 points, the balance named in the message about
 * missing points.
 */
const PHONE = '8 (922) 555-44-33';
const NOTICE = 'Предупреждение';

/**
 * A cola costs 119 roubles or 140 points. The helper after this one builds the same dish as a line
 * paid in points, so its price counts against the customer's balance and not towards the roubles.
 */
const cola = (count = 1) => cartLine(603, count, 119, { pricePoints: 140 });
const colaForPoints = (count = 1) => cartLine(603, count, 119, { pricePoints: 140, isBonusesItem: true });

/**
 * Without a token the cart belongs to a signed-out visitor; without a promo it is priced in full.
 */
type CartSetup = {
  lines: CartChange[];
  token?: string;
  promo?: { code: string; promocode: string; idPromocode: number };
};

/** Fills the store as the menu would, then opens the cart tab. */
async function openCart(app: AppPage, { lines, token, promo }: CartSetup) {
  // The app has to be loaded first, because the seeding works on the store of the open page.
  await app.open();
  await seedStore(app.page, { lines, token, promo });
  await openTab(app.page, 'Basket');
}

const row = (page: Page, id: number) => page.getByTestId(`cart-line-${id}`);
const checkout = (page: Page) => page.getByRole('button', { name: 'Оформить заказ' });
/**
 * Reads the labels of the sum rows in page order. Any whitespace character, a no-break space
 * between thousands included, becomes a plain space, so expectations can be typed as "1 466 руб.".
 * It reads once and does not wait for the rows, which is why callers wrap it in a poll.
 */
const sumRowLabels = (page: Page) =>
  page
    .getByTestId('cart-sums')
    .locator('[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('aria-label') ?? '').replace(/\s/g, ' ')));

/** The cart checks the page sends, as the JSON of their variables. */
/** The cart checks the page sends (their variables) and those answered so far. */
function recordChecks(page: Page): { sent: string[]; answered: string[] } {
  // Both arrays are handed out at once and go on filling while the test runs, so callers read
  // their current length instead of keeping a copy.
  const sent: string[] = [];
  const answered: string[] = [];
  // Gives the variables of a cart check as a string, and null for any other request. As strings,
  // two checks can be compared or put in a Set.
  const checkOf = (request: Request): string | null => {
    if (!request.url().endsWith('/secondary/graphql') || request.method() !== 'POST') return null;
    const body = request.postDataJSON() as { query?: string; variables?: unknown } | null;
    return body?.query?.includes('tavlinGetCart') ? JSON.stringify(body.variables) : null;
  };
  // Listeners hear only the requests made after they are attached, so this has to run before the
  // cart is opened.
  page.on('request', (request) => {
    const check = checkOf(request);
    if (check !== null) sent.push(check);
  });
  // This event comes once the whole response has arrived. A request that fails on the network
  // raises another event, so it would stay in sent without a partner in answered.
  page.on('requestfinished', (request) => {
    const check = checkOf(request);
    if (check !== null) answered.push(check);
  });
  return { sent, answered };
}

test.describe('cart', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the back office lines and sums; the notice opens once', async ({ app }, testInfo) => {
    const { page } = app;
    await openCart(app, { lines: [margherita(2), cartLine(202, 1, 349), cola()] });
    await expect(page.getByText(/имбирь, васаби, соевый соус/)).toBeVisible();
    await closeNotice(page);

    await expect(row(page, 101)).toContainText('Маргарита');
    await expect(row(page, 101)).toContainText('традиционное тесто');
    await expect(row(page, 101)).toContainText('998');
    await expect(row(page, 202)).toContainText('Чизбургер');
    await expect(row(page, 202)).toContainText('Говядина');
    await expect(row(page, 603)).toContainText('Кока-кола 0,5 л');
    // 998 for two pizzas, 349 and 119 make 1 466. With no discount there is a single row.
    await expect.poll(() => sumRowLabels(page)).toEqual(['Сумма заказа: 1 466 руб.']);
    await expect(page.getByText('Соусы, палочки и другое')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ввести промокод' })).toBeVisible();
    await expect(checkout(page)).toBeEnabled();
    await page.screenshot({ path: testInfo.outputPath('cart-filled.png') });
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // middle of the list.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 3000);
    await standsStill(row(page, 101));
    await page.screenshot({ path: testInfo.outputPath('cart-filled-bottom.png') });

    // Leaving the tab and coming back is what would bring a second notice, if the screen showed it
    // on every visit.
    await page.getByTestId('tab-Categories').click();
    await page.getByTestId('tab-Basket').click();
    await expect(row(page, 101)).toBeVisible();
    // A notice shown on the return would be drawn by the next frames.
    await nextFrames(page);
    await expect(page.getByText(NOTICE)).toBeHidden();
  });

  test('the promo code sheet lies over the cart, which stays in sight behind it', async ({ app }, testInfo) => {
    const { page } = app;
    await openCart(app, { lines: [margherita()] });
    await closeNotice(page);
    await page.getByRole('button', { name: 'Ввести промокод' }).click();
    await expect(page.getByRole('textbox', { name: 'Промокод' })).toBeVisible();
    // Past the slide of the sheet, when a covered screen would have hidden itself.
    await standsStill(page.getByRole('textbox', { name: 'Промокод' }));
    await nextFrames(page);
    await expect(row(page, 101)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('cart-promo-sheet.png') });
  });

  test('a discounted cart lists the sum before, the discount and the sum after', async ({ app }) => {
    const { page } = app;
    await openCart(app, {
      lines: [margherita(2)],
      promo: { code: 'START15', promocode: 'START15', idPromocode: 1 },
    });
    await closeNotice(page);
    // 998 less 150 leaves 848. The first and last rows have the same wording, so the order of the
    // list is what tells the sum before from the sum after.
    await expect
      .poll(() => sumRowLabels(page))
      .toEqual(['Сумма заказа: 998 руб.', 'Скидка: 150 руб.', 'Сумма заказа: 848 руб.']);
    await expect(page.getByRole('button', { name: 'Промокод активирован' })).toBeVisible();
  });

  // In the first case only the pizza is paid in points: it takes 600, while the six colas cost
  // roubles and add nothing to that figure. In the second case one unknown dish closes checkout
  // although the pizzas beside it are fine.
  for (const { name, lines, signedIn, message, disabled } of [
    {
      name: 'points beyond the balance: checkout closed',
      lines: [margherita(1, { isBonusesItem: true }), cola(6)],
      signedIn: true,
      message: 'Недостаточно баллов: в заказе 600, на счёте 500',
      disabled: true,
    },
    {
      name: 'a dish that is gone: checkout closed',
      lines: [margherita(2), cartLine(99999, 1, 100)],
      signedIn: false,
      message: 'Одно из блюд больше недоступно для заказа',
      disabled: true,
    },
  ]) {
    test(`errors: ${name}`, async ({ app, backoffice }) => {
      const { page } = app;
      // The points case needs a signed-in customer, since the balance belongs to an account; the
      // other case runs as a visitor.
      await openCart(app, { lines, token: signedIn ? await signIn(backoffice, PHONE) : undefined });
      await closeNotice(page);
      await expect(page.getByTestId('cart-errors')).toContainText(message);
      // The missing address is a matter for the order form and must not be listed among the errors
      // of the cart.
      await expect(page.getByTestId('cart-errors')).not.toContainText('Улица и дом');
      if (disabled) await expect(checkout(page)).toBeDisabled();
      else await expect(checkout(page)).toBeEnabled();
    });
  }

  test('below the minimum sum: no red band (the customer may pick up), what a delivery needs instead; checkout stays open', async ({
    app,
  }) => {
    const { page } = app;
    await openCart(app, { lines: [cola()] });
    await closeNotice(page);
    // One cola is 119 against a minimum of 600. Waiting for this hint first gives the checks for
    // absent texts below a drawn cart to look at.
    await expect(page.getByTestId('delivery-minimum')).toContainText(/^Добавьте ещё \d+ ₽ для доставки/);
    await expect(page.getByText('Минимальная сумма заказа для доставки — 600 ₽')).toHaveCount(0);
    await expect(page.getByTestId('cart-errors')).toHaveCount(0);
    await expect(checkout(page)).toBeEnabled();
  });

  test('minus on one piece asks; "Оставить" keeps the line, "Удалить" removes it', async ({ app }) => {
    const { page } = app;
    await openCart(app, { lines: [margherita(1), cola(2)] });
    await closeNotice(page);
    const minus = page.getByRole('button', { name: 'Убрать одну порцию: Маргарита' });
    const question = page.getByText('Удалить из корзины Маргарита');

    await minus.click();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Оставить' }).click();
    await expect(question).toBeHidden();
    await expect(row(page, 101)).toContainText('1');

    await minus.click();
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: 'Удалить', exact: true }).click();
    await expect(row(page, 101)).toHaveCount(0);
    await expect(row(page, 603)).toBeVisible();
    // A removed line leaves the screen but stays in the store with a count of 0. Code that reads
    // the products must therefore not take a line's presence to mean that the dish is in the cart.
    expect(await page.evaluate(() => window.__morvalta!.store.get().cart.products.map((l) => [l.id, l.count]))).toEqual(
      [
        [101, 0],
        [603, 2],
      ],
    );
  });

  test("plus on a points line beyond the customer's points says so", async ({ app, backoffice }) => {
    const { page } = app;
    // Three colas take 3 × 140 = 420 points. A fourth would need 560, more than the 500 on the
    // account, so the next press is refused.
    await openCart(app, { lines: [colaForPoints(3), margherita(2)], token: await signIn(backoffice, PHONE) });
    await closeNotice(page);
    await expect(row(page, 603)).toContainText('420');
    await page.getByRole('button', { name: 'Добавить ещё одну порцию: Кока-кола 0,5 л' }).click();
    await expect(page.getByText('Недостаточно баллов', { exact: true })).toBeVisible();
    // A press on another line, made later, reaches the cart after its own debounce: a change of the
    // points line, had the refused press made one, would have reached it first.
    await page.getByRole('button', { name: 'Добавить ещё одну порцию: Маргарита' }).click();
    // The function runs in the browser and cannot see the test's variables, so the id is passed in
    // as an argument.
    const countOf = (id: number) =>
      page.evaluate((id) => window.__morvalta!.store.get().cart.products.find((l) => l.id === id)?.count, id);
    await expect.poll(() => countOf(101)).toBe(3);
    // Read once, without a poll: the wait for the pizza's third piece has already given a change
    // of the cola time to arrive.
    expect(await countOf(603)).toBe(3);
  });

  test('an empty cart offers the menu', async ({ app }, testInfo) => {
    const { page } = app;
    // No notice is closed here, because an empty cart does not bring one up.
    await openCart(app, { lines: [] });
    await expect(page.getByText('В корзине пусто!')).toBeVisible();
    await expect(page.getByText(NOTICE)).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('cart-empty.png') });
    await page.getByRole('button', { name: 'В меню' }).click();
    await expect(page.getByTestId('product-tile-101')).toBeVisible();
  });

  test('checkout leads to sign-in, and once signed in to the order form', async ({ app, backoffice }) => {
    const { page } = app;
    await openCart(app, { lines: [margherita(2)] });
    await closeNotice(page);
    await checkout(page).click();
    await expect(page).toHaveURL(/\/auth$/);
    await expect(page.getByText('Вход').first()).toBeVisible();

    const token = await signIn(backoffice, PHONE);
    // The token is put in while the sign-in screen is open; going back then returns to the same
    // cart, and the same button now leads to the order form.
    await useToken(page, token);
    await page.goBack();
    await expect(checkout(page)).toBeEnabled();
    await checkout(page).click();
    await expect(page).toHaveURL(/\/checkout/);
    await expect(page.getByText('Оплата').first()).toBeVisible();
  });

  test('a burst of presses makes one check per settled change', async ({ app, backoffice }) => {
    const { page } = app;
    // Attached before the cart opens, so that the opening checks are recorded as well and can be
    // told apart from those of the burst.
    const checks = recordChecks(page);
    await openCart(app, { lines: [margherita(1), cola(1)] });
    await closeNotice(page);
    await expect(row(page, 603)).toContainText('119');
    // Nothing in flight before the burst: every check sent has its answer.
    await expect.poll(() => checks.answered.length).toBe(checks.sent.length);
    const before = {
      checks: checks.sent.length,
      counts: await backoffice.dev<{ secondary: number }>('graphql-counts'),
    };

    const plus = page.getByRole('button', { name: 'Добавить ещё одну порцию: Кока-кола 0,5 л' });
    for (let i = 0; i < 5; i += 1) await plus.click({ delay: 20 });
    // One piece and five presses make six: 6 × 119 = 714. The screen can show this before the
    // check has gone out.
    await expect(row(page, 603)).toContainText('714');
    // The burst is over once the check of its last state is answered and nothing else is in flight.
    const settled = (check: string) =>
      (JSON.parse(check) as { order: { products: { id: number; count: number }[] } }).order.products.some(
        (line) => line.id === 603 && line.count === 6,
      );
    // Both halves are needed. Equal lengths alone would also hold in the pause before the check is
    // sent, and an answered check for six pieces alone would leave room for another still on its
    // way.
    await expect.poll(() => checks.answered.some(settled) && checks.answered.length === checks.sent.length).toBe(true);

    const after = await backoffice.dev<{ secondary: number }>('graphql-counts');
    // Skips the checks recorded before the first press, leaving those the burst caused.
    const burst = checks.sent.slice(before.checks);
    testInfo(
      `cart checks for a burst of 5 presses: ${burst.length} sent, ${after.secondary - before.counts.secondary} received`,
    );
    expect(burst).toHaveLength(1);
    expect(after.secondary - before.counts.secondary).toBe(1);
    // The colas were seeded second, hence index 1.
    expect(JSON.parse(burst[0]).order.products[1]).toMatchObject({ id: 603, count: 6 });
    // No two checks of the whole test may carry the same variables: an unchanged cart is not to be
    // checked again.
    expect(new Set(checks.sent).size).toBe(checks.sent.length);
  });
});

/**
 * Tests that take a second argument named testInfo see Playwright's object instead of this
 * function; the burst test takes none and so reaches it. The figure goes into the report as an
 * annotation and to the console.
 */
function testInfo(note: string) {
  test.info().annotations.push({ type: 'figure', description: note });
  process.stdout.write(`${note}\n`);
}

test.describe("one customer's sums", () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // A 10 % discount on one pizza of 499 is 49.90, shown as 50, which leaves 449.
  const DISCOUNTED = 'Скидка: 50 руб.';

  for (const next of ['a signed-out visitor', 'another customer'] as const) {
    test(`after a customer with a discount signs out, ${next} never sees the discounted sum`, async ({
      app,
      backoffice,
    }) => {
      const { page } = app;
      const first = '8 (922) 555-44-01';
      const token = await signIn(backoffice, first);
      // The discount has to be in place before the cart opens, or the first check would be priced
      // without it.
      await backoffice.dev('customer-discount', { phone: first, discount: 10 });
      await openCart(app, { lines: [margherita()], token });
      await closeNotice(page);
      await expect
        .poll(() => sumRowLabels(page))
        .toEqual(['Сумма заказа: 499 руб.', DISCOUNTED, 'Сумма заказа: 449 руб.']);

      await openTab(page, 'Profile');
      await page.getByRole('button', { name: 'Настройка профиля' }).click();
      await page.getByRole('button', { name: 'Выход из аккаунта' }).click();
      await okButton(page).click();
      // The sign-in button shows that signing out is complete before requests are held and the
      // next cart is seeded.
      await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();

      // The next check of the same cart is held: until it answers, nothing priced is to be seen.
      const checks = await holdRequests(page, '**/secondary/graphql', (request) =>
        Boolean(request.postData()?.includes('tavlinGetCart')),
      );
      // Only the second customer gets a token; the visitor goes on signed out. Both then receive
      // the same single pizza, so a price kept from the first customer would fit their cart.
      if (next === 'another customer') await useToken(page, await signIn(backoffice, '8 (922) 555-44-02'));
      await seedStore(page, { lines: [margherita()] });
      await openTab(page, 'Basket');
      // Makes sure the new check really is waiting. Only then do the missing sums below say
      // something about the time before the answer.
      await expect.poll(() => checks.held().length).toBeGreaterThan(0);
      await expect(loading(page)).toBeVisible();
      await expect(cart(page).sums).toHaveCount(0);
      await expect(page.getByLabel(/^Сумма заказа: 449/)).toHaveCount(0);

      await checks.release();
      // Exactly one row at the full price: neither the discount nor a sum after it may appear.
      await expect.poll(() => sumRowLabels(page)).toEqual(['Сумма заказа: 499 руб.']);
    });
  }
});
