// Fixtures of the browser tests: every worker runs its own local back office on a free port with its
// own data folder, reset before each test; `app` opens the web build it serves.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

export type Backoffice = {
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
const READY_LINE = /Morvalta back office: (http:\/\/\S+)/;
const START_TIMEOUT_MS = 60_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

function startBackoffice(
  port: number,
  dataDir: string,
  settings: Record<string, string> = {},
): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    [join(ROOT, 'backoffice', 'src', 'main.ts'), '--reset'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: String(port),
        BACKOFFICE_DATA_DIR: dataDir,
        BACKOFFICE_DEV: '1',
        BACKOFFICE_QUIET: '1',
        BACKOFFICE_ORDER_SPEED: '0',
        // E2E_WEB_DIR serves another build (several people testing at once on one machine).
        BACKOFFICE_WEB_DIR: process.env.E2E_WEB_DIR || join(ROOT, 'dist'),
        ...settings,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const fail = (reason: string) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`The back office did not start: ${reason}\n${output.slice(-4000)}`));
    };
    const timer = setTimeout(
      () => fail(`no "Morvalta back office:" line within ${START_TIMEOUT_MS / 1000} s`),
      START_TIMEOUT_MS,
    );
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(READY_LINE);
      if (match) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        child.removeListener('exit', onExit);
        // Keep draining the pipes so a chatty back office never blocks on a full buffer.
        child.stdout?.resume();
        child.stderr?.resume();
        resolve({ child, url: match[1].replace(/\/$/, '') });
      }
    };
    const onExit = (code: number | null, signal: string | null) => fail(`it exited (code ${code}, signal ${signal})`);
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.on('exit', onExit);
    child.on('error', (error) => fail(error.message));
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(killer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

function devUrl(base: string, path: string): string {
  const rest = path.replace(/^\/+/, '').replace(/^dev\//, '');
  return `${base}/dev/${rest}`;
}

export const test = base.extend<
  { app: AppPage; resetBackoffice: void },
  { backoffice: Backoffice; backofficeSettings: Record<string, string> }
>({
  // Extra back-office settings for one test file: `test.use({ backofficeSettings: { BACKOFFICE_MENU_SIZE: '6000' } })`.
  backofficeSettings: [{}, { scope: 'worker', option: true }],

  backoffice: [
    async ({ backofficeSettings }, use) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'morvalta-e2e-'));
      const { child, url } = await startBackoffice(await freePort(), dataDir, backofficeSettings);
      const dev = async <T = unknown>(path: string, body?: unknown): Promise<T> => {
        const response = await fetch(devUrl(url, path), {
          method: body === undefined ? 'GET' : 'POST',
          // The back office answers its control API only to callers that name it (a web page cannot).
          headers:
            body === undefined
              ? { 'x-backoffice-dev': '1' }
              : { 'x-backoffice-dev': '1', 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const text = await response.text();
        if (!response.ok) throw new Error(`${response.status} from ${devUrl(url, path)}: ${text.slice(0, 500)}`);
        return (text ? JSON.parse(text) : undefined) as T;
      };
      try {
        await use({ url, dev, reset: async () => void (await dev('reset', {})) });
      } finally {
        await stop(child);
        rmSync(dataDir, { recursive: true, force: true });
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
