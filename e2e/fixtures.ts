// Fixtures of the browser tests: every worker runs its own local back office on a free port with its
// own data folder, reset before each test; `app` opens the web build it serves.
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { START_TIMEOUT_MS, startBackoffice } from '../scripts/bench/backoffice.mjs';

/**
 * Lives as long as its worker, so the tests of that worker share one process and one data folder;
 * what a test stores through `dev` stays until the next `reset`.
 */
export type Backoffice = {
  /**
   * Has no trailing slash, so callers can append a path that starts with one.
   */
  url: string;
  /** Calls the back office's `/dev` API: `dev('analytics')` or `dev('/dev/analytics')`; POST with a body, GET without. */
  dev<T = unknown>(path: string, body?: unknown): Promise<T>;
  reset(): Promise<void>;
};

export type AppPage = {
  page: Page;
  open(options?: {
    deviceKind?: 'device' | 'emulator';
    path?: string;
    storage?: Record<string, string>;
  }): Promise<void>;
  /** Page errors and console errors seen so far. */
  errors: string[];
};

const ROOT = join(__dirname, '..');

export const test = base.extend<
  { app: AppPage; resetBackoffice: void },
  { backoffice: Backoffice; backofficeSettings: Record<string, string> }
>({
  // Extra back-office settings for one test file: `test.use({ backofficeSettings: { BACKOFFICE_MENU_SIZE: '6000' } })`.
  backofficeSettings: [{}, { scope: 'worker', option: true }],

  backoffice: [
    async ({ backofficeSettings }, use) => {
      const backoffice = await startBackoffice({
        // E2E_WEB_DIR serves another build (several people testing at once on one machine).
        webDir: process.env.E2E_WEB_DIR || join(ROOT, 'dist'),
        settings: backofficeSettings,
      });
      const { url, dev } = backoffice;
      try {
        await use({ url, dev, reset: async () => void (await dev('reset', {})) });
      } finally {
        await backoffice.stop();
      }
    },
    { scope: 'worker', timeout: START_TIMEOUT_MS + 10_000 },
  ],

  resetBackoffice: [
    async ({ backoffice }, use) => {
      await backoffice.reset();
      await use();
    },
    { auto: true },
  ],

  app: async ({ page, backoffice }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
    });
    const open: AppPage['open'] = async ({ deviceKind = 'emulator', path = '/', storage = {} } = {}) => {
      const items = { 'morvalta.deviceKind': deviceKind, 'morvalta.e2e': '1', ...storage };
      // Seeds once per tab: a reload keeps what the app itself wrote since.
      await page.addInitScript(
        ({ origin, items }) => {
          if (window.location.origin !== origin || window.sessionStorage.getItem('morvalta.e2e.seeded')) return;
          for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
          window.sessionStorage.setItem('morvalta.e2e.seeded', '1');
        },
        { origin: new URL(backoffice.url).origin, items },
      );
      await page.goto(backoffice.url + (path.startsWith('/') ? path : `/${path}`));
      await page.waitForFunction(() => document.body.innerText.trim().length > 0, undefined, { timeout: 30_000 });
    };
    await use({ page, open, errors });
  },
});

export { expect };
