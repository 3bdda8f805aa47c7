/*
 * Assembles a noodle box through the UI and checks it against prices the back office computes for
 * the same selection. Option names are the starting point: a query run inside the page turns them
 * into ids, those ids build an order sent straight to the back office, and the returned sum
 * becomes the expected price on screen. The same ids then describe the expected cart line and the
 * analytics event. The price comparison has to come before the box is added, because adding closes
 * the constructor.
 */
import type { Page } from '@playwright/test';

import { tavlinGetCartTxt } from '@/api/documents/cart';
import type { NewOrderInput } from '@/api/types';

import { expect, test } from './fixtures';
import { cartBadge } from './pages/app';

const NOODLES = 'Пшеничная лапша';
const FILLING = 'Курица';
const SAUCE = 'Терияки';
const TOPPING = 'Кунжут';

const addButton = (page: Page) => page.getByRole('button', { name: 'Добавить в корзину' });
/**
 * Drops spaces, currency signs and other non-digits, so a formatted price can be compared as a
 * bare number string; null becomes an empty string.
 */
const digits = (text: string | null) => (text ?? '').replace(/\D/g, '');

/**
 * Waits up to 15 seconds for the category chip and turns a timeout into false instead of a
 * failure, so a menu without the chip falls back to openDirect. Both routes must end on the noodle
 * address with the first step visible.
 */
async function openConstructor(page: Page, open: () => Promise<void>, openDirect: () => Promise<void>) {
  await open();
  const chip = page.getByTestId('category-chip-5');
  const hasChip = await chip.waitFor({ timeout: 15_000 }).then(
    () => true,
    () => false,
  );
  if (hasChip) await chip.click();
  else await openDirect();
  await expect(page.getByText('Выберите лапшу:')).toBeVisible();
  await expect(page).toHaveURL(/\/noodles$/);
}

type EventRecord = { type: string; name?: string; params?: Record<string, unknown> };

test.describe('noodle constructor', () => {
  test('assembles a box priced by the back office and puts it into the cart', async ({ app, backoffice }) => {
    const { page } = app;
    await openConstructor(
      page,
      () => app.open({ deviceKind: 'device' }),
      () => app.open({ deviceKind: 'device', path: '/noodles' }),
    );
    await expect(page.getByRole('radio', { name: NOODLES })).toBeVisible();
    await expect(cartBadge(page)).toHaveCount(0);

    await page.getByRole('checkbox', { name: TOPPING }).click();
    await page.getByRole('radio', { name: NOODLES }).click();
    await page.getByRole('radio', { name: FILLING }).click();
    await expect(page.getByTestId('wok-price')).toBeVisible();
    // With topping, noodles and filling chosen, the price already shows, but the box can't be
    // added until a sauce is picked.
    await expect(addButton(page)).toHaveCount(0);

    await page.getByRole('radio', { name: SAUCE }).click();
    await expect(addButton(page)).toBeVisible();
    // Tapping the chosen sauce again takes the button away.
    await page.getByRole('radio', { name: SAUCE }).click();
    await expect(addButton(page)).toHaveCount(0);
    // Picks the sauce a third time, since the previous tap cleared it and the rest of the test
    // needs a complete box.
    await page.getByRole('radio', { name: SAUCE }).click();

    // The callback runs in the browser and can't see variables of the test, so the back office
    // address is passed in as an argument. It returns a map from product name to id.
    const ids = await page.evaluate(async (url) => {
      const answer = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: '{ tavlinProductsByCategoryAndSubcategories(idCategory: 5) { nodes { id name } } }',
        }),
      });
      const { data } = (await answer.json()) as {
        data: { tavlinProductsByCategoryAndSubcategories: { nodes: { id: number; name: string }[] } };
      };
      return Object.fromEntries(
        data.tavlinProductsByCategoryAndSubcategories.nodes.map((node) => [node.name, node.id]),
      );
    }, backoffice.url);
    // Keep this order: the cart check below compares arrays position by position.
    const dops = [TOPPING, FILLING, SAUCE].map((name) => ({ id: ids[name], count: 1 }));
    const order: NewOrderInput = {
      products: [{ id: ids[NOODLES], dops, count: 1, isBonusesItem: false, isSmall: false }],
    };
    const direct = await fetch(`${backoffice.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: tavlinGetCartTxt, variables: { order } }),
    });
    const { data } = (await direct.json()) as { data: { tavlinGetCart: { sumSale: number } } };
    const sumSale = data.tavlinGetCart.sumSale;
    expect(sumSale).toBeGreaterThan(0);
    // Allows one non-digit between digits, so a sum of 1289 becomes 1\D?2\D?8\D?9 and matches "1
    // 289". This assertion retries until the price settles, but it leaves the end open; the next
    // one reads the text once and rejects extra digits.
    await expect(page.getByTestId('wok-price')).toHaveText(new RegExp(`^${String(sumSale).split('').join('\\D?')}`));
    expect(digits(await page.getByTestId('wok-price').textContent())).toBe(String(sumSale));

    await expect(page.getByTestId('wok-summary')).toContainText(`${TOPPING} (19₽)`);
    await page.screenshot({ path: test.info().outputPath('constructor-top.png') });
    await addButton(page).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('constructor-bottom.png') });

    await addButton(page).click();
    await expect(page.getByText('Выберите лапшу:')).toHaveCount(0);
    await expect(page.getByTestId('tab-Categories')).toBeVisible();
    await expect(cartBadge(page)).toHaveText('1');
    const cart = await page.evaluate(() => window.__morvalta?.store.get().cart.products);
    expect(cart).toEqual([
      { id: ids[NOODLES], count: 1, dops, isSmall: false, pricePoints: null, price: 189, isBonusesItem: false },
    ]);

    // The event reaches the back office some time after the click, hence the polling. Expecting a
    // one-element array means a second add_basket event already present would not match either.
    await expect
      .poll(async () => {
        const { events } = await backoffice.dev<{ events: EventRecord[] }>('analytics');
        return events.filter((event) => event.name === 'add_basket').map((event) => event.params);
      })
      .toEqual([
        {
          product_id: ids[NOODLES],
          name: `Лапша ВОК - ${NOODLES}`,
          price: sumSale,
          count: 1,
          section_id: 5,
          payment_type: 'price',
        },
      ]);
    expect(app.errors).toEqual([]);
  });
});
