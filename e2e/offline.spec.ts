/*
 * Checks what the app shows when the back office is slow or out of reach: the menu drawn from
 * local storage, a single "no connection" band, and a failure block whose button asks again.
 * Failures are produced in three ways: by holding the menu request, by aborting GraphQL routes,
 * and by switching the whole browser context offline. Each test restores the connection and then
 * expects the band or the failure to go, so the recovery is tested as much as the loss.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { holdRequests, signIn, useToken } from './session';

/**
 * Matches by prefix, so the tests don't depend on which dish comes first.
 */
const firstTile = (page: Page) => page.locator('[data-testid^="product-tile-"]').first();

/** Holds every menu request until released; the others pass. */
const holdMenuRequests = (page: Page) =>
  holdRequests(page, '**/graphql', (request) => Boolean(request.postData()?.includes('tavlinProductsAll')));

test.describe('starts at once', () => {
  test('a second start draws the menu from storage, then refreshes it behind', async ({ app }) => {
    await app.open();
    const { page } = app;
    await expect(firstTile(page)).toBeVisible();
    // The cache may be written later than the tiles are drawn. Reloading before the menu is in
    // storage would leave the second start nothing to draw, so the test polls; a missing key
    // counts as false and keeps it polling.
    await expect
      .poll(() =>
        page.evaluate(() => window.localStorage.getItem('morvalta.queryCache')?.includes('tavlinProductsAll') ?? false),
      )
      .toBe(true);

    // The hold has to be in place before the reload, or the first menu request of the new page
    // could slip through.
    const menu = await holdMenuRequests(page);
    await page.reload();
    // The menu's request is held: the tiles can only come from storage.
    await expect(firstTile(page)).toBeVisible();
    // Tiles from storage alone are not enough: a held request proves that the app also asked for a
    // fresh menu.
    await expect.poll(() => menu.held().length).toBeGreaterThan(0);
    await menu.release();
    await expect(firstTile(page)).toBeVisible();
    expect(app.errors).toEqual([]);
  });
});

const band = (page: Page) => page.getByRole('alert').filter({ hasText: 'Нет соединения с сервером' });

test.describe('without the network', () => {
  test('the menu stays, one band says so and goes when the network is back', async ({ app, context }) => {
    await app.open();
    const { page } = app;
    await expect(firstTile(page)).toBeVisible();
    await expect(band(page)).toHaveCount(0);

    await context.setOffline(true);
    // Exactly one band is expected, here and again after the tab change, so a second copy fails
    // the test as surely as a missing one.
    await expect(band(page)).toHaveCount(1);
    await expect(firstTile(page)).toBeVisible();
    await page.getByTestId('tab-Stocks').click();
    await expect(band(page)).toHaveCount(1);

    await context.setOffline(false);
    await expect(band(page)).toHaveCount(0);
  });

  test('a first start with no answer says why and asks again', async ({ app }) => {
    const { page } = app;
    // The route is set before the app opens, so that its very first GraphQL request already fails.
    await page.route('**/graphql', (route) => route.abort('internetdisconnected'));
    await app.open();
    const failure = page.getByTestId('load-failure');
    await expect(failure).toContainText('Нет соединения с сервером');
    await expect(band(page)).toHaveCount(1);

    // Lift the abort before pressing the button, otherwise the repeated request would fail in the
    // same way.
    await page.unroute('**/graphql');
    await failure.getByRole('button', { name: 'Повторить' }).click();
    await expect(firstTile(page)).toBeVisible();
    await expect(band(page)).toHaveCount(0);
  });

  test('the order history says why it is empty and shows the orders once asked again', async ({ app, backoffice }) => {
    const token = await signIn(backoffice);
    await app.open();
    const { page } = app;
    await useToken(page, token);
    await expect(firstTile(page)).toBeVisible();

    // The back office goes out of reach (the browser itself stays online, so only "Повторить" asks again).
    await page.route('**/graphql', (route) => route.abort('connectionrefused'));
    await page.evaluate(() => window.__morvalta!.navigation.navigate('OrderHistoryScreen'));
    const failure = page.getByTestId('load-failure');
    await expect(failure).toContainText('Нет соединения с сервером');
    await expect(band(page)).toHaveCount(1);

    // The screen has slid in and the button takes a click before the back office comes back.
    const retry = failure.getByRole('button', { name: 'Повторить' });
    // A trial click runs Playwright's checks that the button is visible, stable and enabled but
    // does not press it, so no request is spent while the route still aborts.
    await retry.click({ trial: true });
    await page.unroute('**/graphql');
    await retry.click();
    // A hidden failure block would also result from leaving the screen, so the next check confirms
    // that the history is still open.
    await expect(failure).toBeHidden();
    await expect(page.getByTestId('order-history-screen')).toBeVisible();
    await expect(band(page)).toHaveCount(0);
  });
});
