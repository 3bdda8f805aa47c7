/*
 * Follows a promotion from the list to its detail screen and on to the promo code sheet, and
 * checks which code ends up in the store. Activating a promotion opens the sheet with its code
 * filled in; once the code is checked, the store's promo part holds it, and closing the sheet
 * leads back to the detail screen, where it can be withdrawn. Some tests skip the first steps by
 * dispatching or navigating through `window.__morvalta`. Tests that read analytics open the app as
 * a 'device', since in emulator mode no events are sent.
 */
import type { Page } from '@playwright/test';

import type { PromoState } from '@/store';

import { expect, test } from './fixtures';

type EventRecord = { type: string; name?: string; params?: Record<string, unknown> };

/**
 * The cast hides that the optional chain gives undefined while the page has not yet set up its
 * global, so read it after the app has drawn something.
 */
const promo = (page: Page) => page.evaluate(() => window.__morvalta?.store.get().promo as PromoState);
const tile = (page: Page, id: number) => page.getByTestId(`stock-tile-${id}`);
const sheetField = (page: Page) => page.getByTestId('promo-input');

/**
 * The picture may be an img or a CSS background, so the img's src is tried first, then the
 * computed background of the first child, or of the node itself when it has no children. A
 * background comes back wrapped as url("..."), which is why callers look for a part of the address
 * and not for equality.
 */
async function imageAddress(page: Page, id: number): Promise<string> {
  return page.getByTestId(`stock-image-${id}`).evaluate((node) => {
    const img = node.querySelector('img');
    return img?.getAttribute('src') ?? window.getComputedStyle(node.firstElementChild ?? node).backgroundImage;
  });
}

test.describe('promotions', () => {
  test('the list renders the HTML and a placeholder for a promotion without a picture', async ({
    app,
    backoffice,
  }, testInfo) => {
    await app.open({ deviceKind: 'device', path: '/stocks' });
    const { page } = app;
    await expect(tile(page, 1)).toBeVisible();
    await expect(tile(page, 1)).toContainText('Пицца в подарок');
    await expect(tile(page, 1)).toContainText(/Акция действует до \d{4}-\d{2}-\d{2}/);
    // Promotion 2 has no end date.
    await expect(tile(page, 2)).not.toContainText('Акция действует до');
    await expect(tile(page, 3)).toContainText('роллы');

    // innerText gives the text as rendered, so a tag found in it means the markup was printed
    // instead of interpreted.
    const shown = await page.locator('body').innerText();
    expect(shown).not.toMatch(/<\/?(p|b|ul|li|h1)>/);
    expect(await imageAddress(page, 3)).toContain('/images/stock-placeholder.png');
    expect(await imageAddress(page, 1)).toContain('/images/promotions/1.png');

    // The event reaches the back office some time after the screen is drawn, hence the poll.
    await expect
      .poll(async () => (await backoffice.dev<{ events: EventRecord[] }>('analytics')).events.map((e) => e.name))
      .toContain('view_section_promo');
    await page.screenshot({ path: testInfo.outputPath('stocks-list.png') });
    await tile(page, 3).scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('stocks-list-placeholder.png') });
    expect(app.errors).toEqual([]);
  });

  test('a promotion activates its code through the sheet and withdraws it', async ({ app, backoffice }, testInfo) => {
    await app.open({ deviceKind: 'device', path: '/stocks' });
    const { page } = app;
    await tile(page, 2).click();
    await expect(page).toHaveURL(/\/stocks\/2$/);
    // The stack header first, then the title rendered from HTML.
    await expect(page.getByRole('heading', { name: 'Скидка 15% на заказ в приложении' })).toHaveCount(2);
    const activate = page.getByRole('button', { name: 'Активировать' });
    await expect(activate).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('stock-detail.png') });

    await activate.click();
    await expect(page).toHaveURL(/\/promo$/);
    await expect(sheetField(page)).toHaveValue('START15');
    await expect(sheetField(page)).toBeFocused();
    // Marks that the check of the code has been answered; the rows and the store are looked at
    // after it.
    await expect(page.getByTestId('promo-answered')).toBeVisible();
    await expect(page.getByTestId('promo-row')).toHaveCount(3);
    await expect(page.getByTestId('promo-row').first()).toContainText('Скидка 15% на весь заказ');
    await page.screenshot({ path: testInfo.outputPath('promo-sheet-from-stock.png') });

    // The cart check sends exactly these two fields.
    await expect.poll(() => promo(page)).toMatchObject({ code: 'START15', promocode: 'START15', idPromocode: 1 });

    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(page).toHaveURL(/\/stocks\/2$/);
    await expect(sheetField(page)).toHaveCount(0);
    const cancel = page.getByRole('button', { name: 'Отменить' });
    await expect(cancel).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('stock-detail-active.png') });

    await cancel.click();
    await expect(page.getByText('Промокод отменен')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('stock-detail-cancelled.png') });
    await expect(page.getByRole('button', { name: 'Активировать' })).toBeVisible();
    // Compared as a whole, so `promocode` and `idPromocode` must be gone as well, not just the
    // code emptied.
    expect(await promo(page)).toEqual({ code: '' });

    const { events } = await backoffice.dev<{ events: EventRecord[] }>('analytics');
    // Viewing needs just one matching event among those sent, but the activation list must match
    // exactly: one tap on the button, one event, and nothing further from closing the sheet or
    // withdrawing the code.
    expect(events.filter((e) => e.name === 'view_id_promo').map((e) => e.params)).toContainEqual({ promo_id: 2 });
    expect(events.filter((e) => e.name === 'activation_promocode').map((e) => e.params)).toEqual([
      { screen_name: 'code_promo' },
    ]);
    expect(app.errors).toEqual([]);
  });

  test('activating another promotion replaces the active code', async ({ app }) => {
    await app.open({ path: '/stocks' });
    const { page } = app;
    // Starts with another code active. Note that `idPromocode` is not the promotion's id:
    // promotion 2 carries START15 with idPromocode 1, and promotion 1 carries PIZZAGIFT with
    // idPromocode 2. All three fields must change together.
    await page.evaluate(() =>
      window.__morvalta?.store.dispatch('promo/change', { code: 'START15', promocode: 'START15', idPromocode: 1 }),
    );
    await tile(page, 1).click();
    // A title with markup: plain text in the header, rendered (not shown as tags) in the content.
    await expect(page.getByRole('heading', { name: 'Пицца в подарок' })).toHaveCount(2);
    await expect(page.getByText('<b>')).toHaveCount(0);
    await page.getByRole('button', { name: 'Активировать' }).click();
    await expect(sheetField(page)).toHaveValue('PIZZAGIFT');
    await expect.poll(() => promo(page)).toMatchObject({ code: 'PIZZAGIFT', promocode: 'PIZZAGIFT', idPromocode: 2 });
  });

  test('an unknown promotion closes at once', async ({ app }) => {
    await app.open({ path: '/stocks' });
    const { page } = app;
    // Wait for the list before navigating: the optional chain turns a call made too early into a
    // no-op, and the URL check below would then pass without the detail screen ever being opened.
    await expect(tile(page, 1)).toBeVisible();
    await page.evaluate(() => window.__morvalta?.navigation.navigate('StockDetailScreen', { id: 404 }));
    await expect(page).toHaveURL(/\/stocks$/);
    // Besides the URL, no empty detail screen may stay mounted under or over the list.
    await expect(page.getByTestId('stock-detail-empty')).toHaveCount(0);
    await expect(tile(page, 1)).toBeVisible();
  });

  test('the sheet checks what is typed', async ({ app }, testInfo) => {
    await app.open({ path: '/stocks' });
    const { page } = app;
    await expect(tile(page, 1)).toBeVisible();
    await page.evaluate(() => window.__morvalta?.navigation.navigate('PromoCode'));
    await expect(sheetField(page)).toBeFocused();

    await sheetField(page).fill('MIN');
    // Waiting for the answer gives the next check its meaning: with no answer yet, a missing error
    // would prove nothing. "MIN" has been answered and still shows no error, while one more
    // letter, "MINU", does.
    await expect(page.getByTestId('promo-answered')).toBeVisible();
    await expect(page.getByText('Код введен неверно')).toHaveCount(0);
    await sheetField(page).fill('MINU');
    await expect(page.getByText('Код введен неверно')).toBeVisible();

    await sheetField(page).fill('MINUS200');
    await expect(page.getByTestId('promo-row')).toHaveCount(3);
    await expect(page.getByText('Код введен неверно')).toHaveCount(0);
    // The second row states the condition of the code, here a minimum order of 1500 ₽.
    await expect(page.getByTestId('promo-row').nth(1)).toContainText('Для заказов от 1500 ₽');
    await expect.poll(() => promo(page)).toMatchObject({ code: 'MINUS200', promocode: 'MINUS200', idPromocode: 4 });
    await page.screenshot({ path: testInfo.outputPath('promo-sheet.png') });

    await page.getByRole('button', { name: 'Готово' }).click();
    await expect(sheetField(page)).toHaveCount(0);
    // Closing the sheet with "Готово" keeps the code; on the detail screen it takes "Отменить" to
    // drop it.
    expect(await promo(page)).toMatchObject({ code: 'MINUS200', idPromocode: 4 });
  });
});
