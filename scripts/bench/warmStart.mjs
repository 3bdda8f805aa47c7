// node scripts/bench/warmStart.mjs (run by `npm run bench` after the main bench): the first product
// tile of a cold start against a second visit of the same browser profile (the query cache's answers
// in storage, the service worker's shell), and a second visit with the network cut. Medians of
// BENCH_RUNS runs (5), Chromium at 4x CPU throttling, 390x844, the seeded menu.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackoffice } from './backoffice.mjs';
import { launchBrowser, TILE, VIEWPORT } from './browser.mjs';
import { ensureBuild } from './build.mjs';
import { medians, ms, ratio, table } from './stats.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const BENCH_DIR = process.env.BENCH_DIR || join(tmpdir(), 'morvalta-bench');
const THROTTLE = 4;
const log = (line) => process.stderr.write(`${line}\n`);

/** Page load to the first product tile, from the page's own clock. */
async function visit(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector(TILE, { timeout: 120_000 });
  return page.evaluate(() => window.__warm.firstTile);
}

async function oneRun(browser, url) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'ru-RU',
    timezoneId: 'Asia/Yekaterinburg',
    serviceWorkers: 'allow',
  });
  await context.addInitScript(
    ({ tile }) => {
      window.localStorage.setItem('morvalta.deviceKind', 'emulator');
      window.__warm = { firstTile: 0 };
      const watch = new MutationObserver(() => {
        if (!document.querySelector(tile)) return;
        window.__warm.firstTile = performance.now();
        watch.disconnect();
      });
      document.addEventListener('DOMContentLoaded', () =>
        watch.observe(document.body, { childList: true, subtree: true }),
      );
    },
    { tile: TILE },
  );
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const cold = await visit(page, url);
    // What a second start draws from must be in place: the stored answers and the worker's shell.
    await page.waitForFunction(
      () => Boolean(window.localStorage.getItem('morvalta.queryCache')) && navigator.serviceWorker.controller !== null,
      undefined,
      {
        timeout: 60_000,
      },
    );
    const warm = await visit(page, url);
    await context.setOffline(true);
    const offline = await visit(page, url);
    return { cold, warm, offline };
  } finally {
    await context.close();
  }
}

async function main() {
  const web = await ensureBuild({ dir: join(BENCH_DIR, 'web'), sourceMaps: true, log });
  const backoffice = await startBackoffice({ webDir: web });
  const browser = await launchBrowser();
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      runs.push(await oneRun(browser, `${backoffice.url}/`));
      log(`  warm start: run ${i + 1}/${RUNS}`);
    }
  } finally {
    await browser.close();
    await backoffice.stop();
  }
  const m = medians(runs);
  console.log(
    `\nWarm start: page load to the first product tile, median of ${RUNS} runs, ${THROTTLE}x CPU throttling, ${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  console.log(
    table([
      ['visit', 'first tile', 'against cold'],
      ['cold (empty profile)', ms(m.cold), ''],
      ['second visit', ms(m.warm), ratio(m.warm, m.cold)],
      ['second visit, network cut', ms(m.offline), ratio(m.offline, m.cold)],
    ]),
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
