// What the fault and journey tests share: the SMS code, the store as the page holds it, crash
// detection and sending the app to the background and back.
import type { Page } from '@playwright/test';

import type { CartChange } from '@/store/types';

import type { AppPage, Backoffice } from '../fixtures';

export async function smsCode(backoffice: Backoffice, phone: string): Promise<string> {
  const { code } = await backoffice.dev<{ code: string }>(`sms?${new URLSearchParams({ phone })}`);
  return code;
}

export type StoreSeed = {
  lines?: CartChange[];
  token?: string;
  promo?: { code: string; promocode: string; idPromocode: number };
};

export async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__morvalta?.store));
}

export async function seedStore(page: Page, { lines = [], token, promo }: StoreSeed): Promise<void> {
  await waitForHooks(page);
  await page.evaluate(
    ({ lines, token, promo }) => {
      const { store } = window.__morvalta!;
      for (const change of lines) store.dispatch('cart/change', change);
      if (token) store.dispatch('user/change', { token });
      if (promo) store.dispatch('promo/change', promo);
    },
    { lines, token, promo },
  );
}

/** The cart lines and the promo code as the page's store holds them. */
export function heldState(page: Page): Promise<{ cart: unknown; promo: unknown }> {
  return page.evaluate(() => {
    const state = window.__morvalta!.store.get();
    return JSON.parse(JSON.stringify({ cart: state.cart.products, promo: state.promo })) as {
      cart: unknown;
      promo: unknown;
    };
  });
}

/** The page goes to the background and comes back, as a phone app returning to the foreground. */
export async function backAndForeground(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      Object.defineProperty(document, 'hidden', { value: value === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      if (value === 'visible') window.dispatchEvent(new Event('focus'));
    }, state);
  }
}

/**
 * Crashes only: uncaught exceptions and React's reports of a failed render. Console errors that
 * our logger writes for handled failures, and the browser's own "Failed to load resource", are not.
 */
export function crashes(app: AppPage): string[] {
  return app.errors.filter(
    (line) => line.startsWith('pageerror:') || /The above error occurred|Maximum update depth exceeded/.test(line),
  );
}
