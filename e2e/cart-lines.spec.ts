/*
 * Starts the app with chosen cart lines already in storage and checks what the cart does when the
 * back office prices them differently or refuses them. `openStoredCart` seeds the state and waits
 * for the store, the page helpers act on the rows, and `storedLines` reads the store back, so what
 * is drawn can be compared with what is kept. The cases run from refused lines through withdrawn
 * additions and points prices to the 99-piece bound, two variants of one dish and a gift that no
 * longer applies.
 */
import type { Page } from '@playwright/test';

import type { CartLine } from '@/store/types';

import { expect, test, type AppPage } from './fixtures';
import { cartBadge, closeNotice } from './pages/app';
import { cart } from './pages/cart';
import { cartLine, margherita } from './session';

// Stored cart lines that the back office prices otherwise than stored, or not at all.

/** A dish the menu no longer has. */
const gone = (count: number) => cartLine(99999, count, 100);
/** A gift dish, as "Повторить" brings it back from an order that had one: it is not for sale. */
const giftDish = (count: number) => cartLine(852, count, 0);

/**
 * Keeps just the id, count and additions, so prices and flags do not affect a comparison. Tests
 * that depend on `isSmall` or `isBonusesItem` read the store themselves.
 */
const storedLines = (page: Page) =>
  page.evaluate(() =>
    window.__morvalta!.store.get().cart.products.map((l) => ({ id: l.id, count: l.count, dops: l.dops })),
  );

/** Starts the app with this cart stored on the device, as a restart would find it, and opens the cart. */
async function openStoredCart(app: AppPage, products: CartLine[]) {
  await app.open({ path: '/cart', storage: { 'morvalta.state': JSON.stringify({ cart: { products, version: 1 } }) } });
  // `storedLines` dereferences the hook without a check, so it would throw if it ran before the
  // store was published.
  await app.page.waitForFunction(() => Boolean(window.__morvalta?.store));
}

test.describe('cart lines the back office does not price', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // `deadId` is the line expected to be refused and `pieces` its stored count. `left` is what the
  // store must hold after the removal, and a null `badgeAfter` means the cart ends up empty.
  for (const { name, products, deadId, pieces, left, badgeAfter } of [
    {
      name: 'a dish the menu no longer has, beside one it sells',
      // Two pizzas: past the minimum sum, so no other message stays in the band.
      products: [margherita(2), gone(3)],
      deadId: 99999,
      pieces: 3,
      left: [{ id: 101, count: 2, dops: [] }],
      badgeAfter: '2',
    },
    {
      name: 'only a gift line brought back by a repeated order',
      products: [giftDish(1)],
      deadId: 852,
      pieces: 1,
      left: [],
      badgeAfter: null,
    },
  ]) {
    test(`${name}: listed as unavailable, removable, and checkout opens after`, async ({ app }, testInfo) => {
      const { page } = app;
      await openStoredCart(app, products);
      await closeNotice(page);

      const dead = page.getByTestId(`cart-line-unavailable-${deadId}`);
      await expect(dead).toContainText('Недоступно для заказа');
      await expect(dead).toContainText(`${pieces} шт.`);
      await expect(page.getByText('В корзине пусто!')).toHaveCount(0);
      // The badge counts the pieces listed: the dead line's among them.
      await expect(cartBadge(page)).toHaveText(String(products.reduce((sum, l) => sum + l.count, 0)));
      // One refused line blocks the whole order, even beside a pizza that can be sold.
      await expect(cart(page).checkout).toBeDisabled();
      await page.screenshot({ path: testInfo.outputPath('cart-unavailable-line.png') });

      // Matched by its beginning because the label can go on with the dish's name, as in "Удалить:
      // Пицца сезона" below.
      await dead.getByRole('button', { name: /^Удалить/ }).click();
      await expect(dead).toHaveCount(0);
      // Removing an unavailable line takes it out of the store altogether, whereas counting a line
      // down to none leaves it there with a count of 0.
      expect(await storedLines(page)).toEqual(left);
      if (badgeAfter) {
        await expect(cartBadge(page)).toHaveText(badgeAfter);
        await expect(page.getByTestId('cart-errors')).toHaveCount(0);
        await expect(cart(page).checkout).toBeEnabled();
        await cart(page).checkout.click();
        await expect(page).toHaveURL(/\/auth$/);
      } else {
        await expect(page.getByText('В корзине пусто!')).toBeVisible();
        await expect(cartBadge(page)).toHaveCount(0);
      }

      // Gone for good: a restart finds the cart without it.
      await page.waitForFunction(() => !(localStorage.getItem('morvalta.state') ?? '').match(/"id":(99999|852)\b/));
      // Reloading before the saved state has dropped the id could bring the old line back, because
      // the store changes before storage does.
      await page.reload();
      await page.waitForFunction(() => Boolean(window.__morvalta?.store));
      await expect.poll(() => storedLines(page)).toEqual(left);
      expect(app.errors).toEqual([]);
    });
  }

  test("the dish's name shows when the menu the app holds still knows it", async ({ app }) => {
    const { page } = app;
    // The menu answer the app got before the dish left the menu.
    await page.route('**/graphql', async (route) => {
      // Only the menu query is altered. Other GraphQL requests fall through unchanged, so the back
      // office still answers for itself on whether dish 99999 can be ordered.
      const body = route.request().postDataJSON() as { query?: string } | null;
      if (!body?.query?.includes('tavlinProductsAll')) return route.fallback();
      const response = await route.fetch();
      const json = (await response.json()) as {
        data: { tavlinProductsAll: { nodes: { id: number; name: string }[] } };
      };
      // Copying a real node gives the added dish each field the query asked for; only its id and
      // name differ.
      json.data.tavlinProductsAll.nodes.push({
        ...json.data.tavlinProductsAll.nodes[0],
        id: 99999,
        name: 'Пицца сезона',
      });
      // Passing `response` keeps the real status and headers while `json` replaces the body.
      await route.fulfill({ response, json });
    });
    // The route has to be in place before the app starts, or the first menu answer would arrive
    // without the added dish.
    await openStoredCart(app, [margherita(1), gone(1)]);
    await closeNotice(page);
    const dead = page.getByTestId('cart-line-unavailable-99999');
    await expect(dead).toContainText('Пицца сезона');
    await dead.getByRole('button', { name: 'Удалить: Пицца сезона' }).click();
    await expect(dead).toHaveCount(0);
  });
});

test.describe('the counter changes the stored line it stands for', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // In both cases the priced line differs from the stored one. A counter that built its change
  // from the priced version would miss the stored line and add a second one.
  for (const { name, stored, rowName } of [
    {
      // Cheddar is a burger's addition: the back office prices the pizza without it.
      name: 'an addition the back office no longer offers with the dish',
      stored: margherita(1, { dops: [{ id: 911, count: 1 }] }),
      rowName: 'Маргарита',
    },
    {
      // Pepperoni has no price in points: the back office prices the line in money.
      name: 'a points line of a dish that is no longer for points',
      stored: cartLine(102, 1, 599, { pricePoints: 700, isBonusesItem: true }),
      rowName: 'Пепперони',
    },
  ]) {
    test(`${name}: "+" and "−" change that line, no second line appears`, async ({ app }) => {
      const { page } = app;
      await openStoredCart(app, [stored]);
      await closeNotice(page);
      const row = page.getByTestId(`cart-line-${stored.id}`);
      await expect(row).toContainText(rowName);

      await page.getByRole('button', { name: `Добавить ещё одну порцию: ${rowName}` }).click();
      // Comparing the whole array also rules out a second line: the one entry goes from 1 to 2 and
      // keeps its stored additions.
      await expect.poll(() => storedLines(page)).toEqual([{ id: stored.id, count: 2, dops: stored.dops }]);
      await expect(row.getByLabel('Количество: 2')).toBeVisible();
      await expect(row).toHaveCount(1);

      // Down to none through the question: the same line goes to 0 pieces and leaves the list.
      await page.getByRole('button', { name: `Убрать одну порцию: ${rowName}` }).click();
      await expect.poll(() => storedLines(page)).toEqual([{ id: stored.id, count: 1, dops: stored.dops }]);
      // Going from 2 to 1 happened at once, but taking the last piece asks first. The exact name
      // on the next step picks the question's own button, not one whose label merely contains that
      // word.
      await page.getByRole('button', { name: `Убрать одну порцию: ${rowName}` }).click();
      await page.getByRole('button', { name: 'Удалить', exact: true }).click();
      await expect(page.getByText('В корзине пусто!')).toBeVisible();
      // The line stays in the store with a count of 0, so code that reads `products` cannot take a
      // non-empty array for a cart with something in it. The empty-cart text and the missing badge
      // show that such a line counts for nothing.
      expect(await storedLines(page)).toEqual([{ id: stored.id, count: 0, dops: stored.dops }]);
      await expect(cartBadge(page)).toHaveCount(0);
    });
  }
});

test.describe('a line the back office prices without part of it', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // `text` is the notice on the row, `keep` the start of the button's label, and `left` the line
  // expected after the tap. The count stays at 2 in both cases: only the withdrawn part goes.
  for (const { name, stored, rowName, text, keep, left } of [
    {
      // Cheddar is a burger's addition: the back office prices the pizza without it and reports it.
      name: 'an addition it no longer offers with the dish',
      stored: margherita(2, { dops: [{ id: 911, count: 1 }] }),
      rowName: 'Маргарита',
      text: 'Недоступно: 1 добавка',
      keep: 'Оставить без добавки',
      left: { id: 101, count: 2, dops: [], isBonusesItem: false },
    },
    {
      name: 'a points price it withdrew',
      stored: cartLine(102, 2, 599, { pricePoints: 700, isBonusesItem: true }),
      rowName: 'Пепперони',
      text: 'Недоступно: оплата баллами',
      keep: 'Оставить за рубли',
      left: { id: 102, count: 2, dops: [], isBonusesItem: false },
    },
  ]) {
    test(`${name}: the row says what is unavailable, one tap keeps the dish without it, checkout opens`, async ({
      app,
    }) => {
      const { page } = app;
      await openStoredCart(app, [stored]);
      await closeNotice(page);
      const row = cart(page).line(stored.id);
      // The dish itself is still priced, so it keeps its ordinary row with a notice inside rather
      // than becoming an unavailable line.
      await expect(row.getByTestId(`cart-line-${stored.id}-withdrawn`)).toHaveText(text);
      await expect(page.getByTestId('cart-errors')).toBeVisible();
      await expect(cart(page).checkout).toBeDisabled();

      await row.getByRole('button', { name: `${keep}: ${rowName}` }).click();
      // Read directly because `storedLines` leaves out `isBonusesItem`, the flag that must turn
      // false when a points line is kept for money.
      await expect
        .poll(() =>
          page.evaluate(() =>
            window
              .__morvalta!.store.get()
              .cart.products.map(({ id, count, dops, isBonusesItem }) => ({ id, count, dops, isBonusesItem })),
          ),
        )
        .toEqual([left]);
      await expect(row.getByTestId(`cart-line-${stored.id}-withdrawn`)).toHaveCount(0);
      await expect(page.getByTestId('cart-errors')).toHaveCount(0);
      await expect(cart(page).checkout).toBeEnabled();
      expect(app.errors).toEqual([]);
    });
  }
});

test.describe('a line holds at most 99 pieces, as the back office prices', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the cart counter stops at 99: the line stays priced, with its minus', async ({ app }) => {
    const { page } = app;
    await openStoredCart(app, [margherita(98)]);
    await closeNotice(page);
    const row = cart(page).line(101);
    // 98 + 1 reaches the bound exactly. The checks below show that 99 is still a priced count and
    // that only the plus is closed off.
    await cart(page).plus(101).click();
    await expect(row.getByLabel('Количество: 99')).toBeVisible();
    await expect(cart(page).plus(101)).toBeDisabled();
    await expect.poll(() => storedLines(page)).toEqual([{ id: 101, count: 99, dops: [] }]);
    await expect(page.getByTestId('cart-line-unavailable-101')).toHaveCount(0);
    await expect(row.getByRole('button', { name: 'Убрать одну порцию: Маргарита' })).toBeVisible();
    await expect(cart(page).checkout).toBeEnabled();
  });

  test('a line stored with more pieces before is kept at 99 with one tap, and checkout opens', async ({ app }) => {
    const { page } = app;
    await openStoredCart(app, [margherita(100)]);
    await closeNotice(page);
    const dead = page.getByTestId('cart-line-unavailable-101');
    // At 100, one past the bound, the whole line is listed as unavailable with its stored count;
    // it is not cut down until the customer agrees.
    await expect(dead).toContainText('100 шт.');
    await expect(cart(page).checkout).toBeDisabled();
    await dead.getByRole('button', { name: 'Оставить 99 шт.: Маргарита' }).click();
    await expect(cart(page).line(101).getByLabel('Количество: 99')).toBeVisible();
    await expect(dead).toHaveCount(0);
    expect(await storedLines(page)).toEqual([{ id: 101, count: 99, dops: [] }]);
    await expect(cart(page).checkout).toBeEnabled();
  });

  test('the dish stepper stops at 99, and so does a line the dish is added to', async ({ app }) => {
    const { page } = app;
    // The 5 pieces already stored matter: adding 99 more would make 104, so the final check shows
    // that the bound holds for the merged line and not just for the stepper.
    await openStoredCart(app, [margherita(5)]);
    await closeNotice(page);
    await page.getByTestId('tab-Categories').click();
    await page.getByTestId('product-tile-101').click();
    const screen = page.getByTestId('product-details').last();
    const more = screen.getByRole('button', { name: 'Увеличить количество' });
    // The stepper starts at 1, so 98 presses bring it to 99. A click waits for an enabled button,
    // so a stepper that stopped sooner would fail here.
    for (let pressed = 1; pressed < 99; pressed += 1) await more.click();
    await expect(screen.getByTestId('add-to-order-count')).toHaveText('99');
    await expect(more).toBeDisabled();
    await screen.getByRole('button', { name: 'Добавить в корзину' }).click();
    await expect.poll(() => storedLines(page)).toEqual([{ id: 101, count: 99, dops: [] }]);
  });
});

test.describe('one dish stored twice, in two variants', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('"+" on the thin row changes the thin line, not the traditional one beside it', async ({ app }) => {
    const { page } = app;
    // A cart stored before lines were bounded: the traditional line is past what the back office prices.
    await openStoredCart(app, [margherita(100), margherita(2, { isSmall: true })]);
    await closeNotice(page);
    // Both lines have id 101, but the traditional one, at 100 pieces, is past the bound and shown
    // as unavailable. The ordinary row is therefore the thin one, as the next check confirms.
    const row = cart(page).line(101);
    await expect(row).toContainText('тонкое тесто');
    await cart(page).plus(101).click();
    // `isSmall` is what tells the two entries apart. A change matched by id alone could land on
    // the first one, so the traditional line must still hold 100 while the thin one goes from 2 to
    // 3.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__morvalta!.store.get().cart.products.map(({ count, isSmall }) => ({ count, isSmall })),
        ),
      )
      .toEqual([
        { count: 100, isSmall: false },
        { count: 3, isSmall: true },
      ]);
    await expect(row.getByLabel('Количество: 3')).toBeVisible();
  });
});

test.describe('the gift block follows the check', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test("below the gift's sum the back office leaves the gift out, and the cart no longer promises it", async ({
    app,
  }) => {
    const { page } = app;
    // Four pizzas at 499 ₽ come to 1996 ₽, enough for the cart to offer a gift.
    await openStoredCart(app, [margherita(4)]);
    await closeNotice(page);
    await page.getByRole('button', { name: 'Выбрать подарок' }).click();
    await page.getByTestId('product-tile-851').click();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page.getByTestId('gift-block')).toContainText('Пицца Маргарита 25 см');
    // The chosen gift is drawn twice, in the gift block and as a cart line of its own, so both
    // have to disappear later.
    await expect(cart(page).line(851)).toBeVisible();

    // One pizza: 499 ₽, far below the gift's sum.
    await page.evaluate(() =>
      window.__morvalta!.store.dispatch('cart/change', {
        id: 101,
        dops: [],
        isSmall: false,
        isBonusesItem: false,
        price: 499,
        pricePoints: 600,
        count: 1,
      }),
    );
    // The change carries no `action`, and its count of 1 replaces the 4 instead of adding to it.
    // Waiting for the new sum first means the gift checks below look at the repriced cart.
    await expect(page.getByTestId('cart-sums')).toContainText('499');
    await expect(cart(page).line(851)).toHaveCount(0);
    await expect(page.getByTestId('gift-block')).toHaveCount(0);
    // The exact match matters: the notice expected next also begins with this word and would
    // otherwise be counted.
    await expect(page.getByText('Подарок', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('gift-left-out')).toHaveText('Подарок «Пицца Маргарита 25 см» в заказ не входит');
  });
});
