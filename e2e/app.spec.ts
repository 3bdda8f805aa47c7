/*
 * Drives the app in a browser against a back office and checks that it starts without errors, that
 * its cart outlives a reload, and that analytics depend on the device kind. The cart test acts
 * through the store the page exposes on `window.__morvalta`, while the analytics tests read back
 * what the back office recorded. Store access has to wait until the page has published that hook.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

type SinkRecord = { type?: string; name?: string; params?: unknown; settings?: unknown };
type CartLine = {
  id: number;
  count: number;
  dops: unknown[];
  isSmall: boolean;
  isBonusesItem: boolean;
  price: number;
  pricePoints: number;
};
type StoreHooks = {
  store: { dispatch(name: string, payload?: unknown): void; get(): { cart: { products: CartLine[] } } };
};

/**
 * The answer may be a bare array or an object holding `events`. Both become one list, and an
 * object without `events` counts as no records.
 */
async function sinkRecords(dev: <T>(path: string) => Promise<T>): Promise<SinkRecord[]> {
  const answer = await dev<SinkRecord[] | { events?: SinkRecord[] }>('analytics');
  return Array.isArray(answer) ? answer : (answer.events ?? []);
}

/**
 * Runs inside the page and brings back a serialised copy. It throws while the store hook is
 * absent, so callers wait for the hook first.
 */
function cart(page: Page): Promise<CartLine[]> {
  return page.evaluate(() => (window as unknown as { __morvalta: StoreHooks }).__morvalta.store.get().cart.products);
}

test('the app served by the back office loads without errors', async ({ app }) => {
  await app.open();
  await app.page.waitForLoadState('networkidle');
  await expect(app.page.locator('#root')).not.toBeEmpty();
  expect(app.errors).toEqual([]);
});

test('a change to the cart survives a reload', async ({ app }) => {
  await app.open();
  // The `?? {}` keeps `in` from throwing while the global is still undefined, so the wait polls on
  // instead of failing.
  await app.page.waitForFunction(
    () => 'store' in ((window as unknown as { __morvalta?: object }).__morvalta ?? {}),
    undefined,
    {
      timeout: 15_000,
    },
  );
  const line = { id: 987_654, dops: [], isSmall: false, isBonusesItem: false, price: 390, pricePoints: 0 };

  await app.page.evaluate(
    (payload) =>
      (window as unknown as { __morvalta: StoreHooks }).__morvalta.store.dispatch('cart/change', {
        ...payload,
        action: 'plus',
        count: 2,
      }),
    line,
  );
  // An exact match: the cart holds this one line, and `action` is not kept as part of it.
  expect(await cart(app.page)).toEqual([{ ...line, count: 2 }]);
  // The write is asynchronous: reload only once storage holds the new cart.
  await app.page.waitForFunction(
    (id) => Object.values(window.localStorage).some((value) => value.includes(String(id))),
    line.id,
  );

  await app.page.reload();
  // The reload builds a new store. Until the hook is back the optional chain gives undefined,
  // which keeps the wait going.
  await app.page.waitForFunction(
    (id) =>
      (window as unknown as { __morvalta?: StoreHooks }).__morvalta?.store
        .get()
        .cart.products.some((entry) => entry.id === id),
    line.id,
  );
  expect(await cart(app.page)).toEqual([{ ...line, count: 2 }]);
  expect(app.errors).toEqual([]);
});

test.describe('analytics', () => {
  test('a physical device activates analytics and reports "open_app"', async ({ app, backoffice }) => {
    await app.open({ deviceKind: 'device' });
    // Polled because records can arrive after `open` returns. `arrayContaining` ignores order,
    // extra records and repeats, so the single activation is checked separately below.
    await expect
      .poll(async () =>
        (await sinkRecords(backoffice.dev)).map((record) => (record.type === 'event' ? record.name : record.type)),
      )
      .toEqual(expect.arrayContaining(['activate', 'open_app']));
    const records = await sinkRecords(backoffice.dev);
    expect(records.filter((record) => record.type === 'activate')).toHaveLength(1);
    expect(records.find((record) => record.name === 'open_app')?.params ?? null).toBeNull();
  });

  test('an emulator sends nothing', async ({ app, backoffice }) => {
    const posts: string[] = [];
    // Registered before the app opens, or requests sent during loading would be missed.
    app.page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/analytics/events') posts.push(request.url());
    });
    await app.open({ deviceKind: 'emulator' });
    // "activate" goes out as the app loads and "open_app" as it mounts: both before the menu's first row is drawn.
    await expect(app.page.locator('[data-testid^="product-tile-"]').first()).toBeVisible();
    expect(posts).toEqual([]);
    expect(await sinkRecords(backoffice.dev)).toEqual([]);
  });
});
