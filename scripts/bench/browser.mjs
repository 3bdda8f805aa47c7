// Headless Chromium through playwright-core, with phone-sized pages and CDP figures.
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };
export const TILE = '[data-testid^="product-tile-"]';

/** Product rows in the DOM (the tile's own badge and price boxes share the prefix). */
export function countRows(page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid^="product-tile-"]')].filter((node) =>
        /^product-tile-\d+$/.test(node.dataset.testid ?? ''),
      ).length,
  );
}

export function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH?.trim();
  if (configured) return configured;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((path) => existsSync(path));
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/** A phone on a fair mobile network: 9 Mbit/s both ways, 60 ms latency. */
export const MOBILE_NETWORK = { latency: 60, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (9e6 / 8) | 0 };

/**
 * A fresh context (cold caches) with one page on `origin`, an emulator device kind (no analytics),
 * the test hooks, a first-tile stamp and a long-task log; CPU throttled by `throttle` and the
 * network by `network` (CDP conditions) when given.
 * `firstTile` resolves to the stamp (`performance.now()` when the first product tile was added).
 */
export async function openPage(browser, origin, { throttle = 4, hooks = false, network = null } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ru-RU', timezoneId: 'Asia/Yekaterinburg' });
  await context.addInitScript(
    ({ origin, hooks, tile }) => {
      if (window.location.origin !== origin) return;
      window.localStorage.setItem('morvalta.deviceKind', 'emulator');
      if (hooks) window.localStorage.setItem('morvalta.e2e', '1');
      window.__bench = { firstTile: 0, longTasks: [], tasks: [], paint: 0, pictures: [], predrawn: false };
      // The first paint of anything, and the paints of the largest element that were of a dish's picture.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (entry.name === 'first-contentful-paint') window.__bench.paint = entry.startTime;
      }).observe({ type: 'paint', buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          if (entry.url?.includes('/images/products/')) window.__bench.pictures.push(entry.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      document.addEventListener(
        'DOMContentLoaded',
        () => (window.__bench.predrawn = document.getElementById('morvalta-first-screen') !== null),
      );
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__bench.longTasks.push(entry.duration);
          window.__bench.tasks.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
      const watch = new MutationObserver(() => {
        if (!document.querySelector(tile)) return;
        window.__bench.firstTile = performance.now();
        watch.disconnect();
        window.__benchFirstTile?.(window.__bench.firstTile);
      });
      document.addEventListener('DOMContentLoaded', () =>
        watch.observe(document.body, { childList: true, subtree: true }),
      );
    },
    { origin, hooks, tile: TILE },
  );
  // The stamp also reaches the bench through a binding, which needs no idle moment in the page: a
  // page that mounts thousands of tiles at once stays busy long after the first one shows.
  let reportFirstTile;
  const firstTile = new Promise((resolve) => (reportFirstTile = resolve));
  await context.exposeBinding('__benchFirstTile', (_source, stamp) => reportFirstTile(stamp));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return { context, page, cdp, firstTile };
}

/** CDP figures: JS heap in use (bytes) and DOM nodes. */
export async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name) => list.find((metric) => metric.name === name)?.value ?? 0;
  return { heap: value('JSHeapUsedSize'), nodes: value('Nodes') };
}

export async function collectGarbage(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
}
