// npm run bench: performance figures of the web build in headless Chromium (4x CPU throttling),
// medians of BENCH_RUNS runs (5). Settings: BENCH_DIR (where the builds go), BENCH_RUNS, CHROMIUM_PATH.
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackoffice } from './bench/backoffice.mjs';
import { launchBrowser } from './bench/browser.mjs';
import { ensureBuild } from './bench/build.mjs';
import { bundleSize, foreignLocaleHits, largestModules } from './bench/bundle.mjs';
import { coldStart, SCROLL_STEP, scrollThrough } from './bench/menu.mjs';
import { countByOperation, LEAST_REQUESTS, placeOrderThroughApi, repeatedRequests, scriptedOrder } from './bench/order.mjs';
import { kb, mb, medians, ms, ratio, table } from './bench/stats.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const BENCH_DIR = process.env.BENCH_DIR || join(tmpdir(), 'morvalta-bench');
const SIZES = [60, 600, 6000];
const log = (line) => process.stderr.write(`${line}\n`);

async function repeat(label, times, run) {
  const results = [];
  for (let i = 0; i < times; i++) {
    results.push(await run());
    log(`  ${label}: run ${i + 1}/${times}`);
  }
  return medians(results);
}

async function withBackoffice(webDir, settings, run) {
  const backoffice = await startBackoffice({ webDir, settings });
  try {
    return await run(backoffice);
  } finally {
    await backoffice.stop();
  }
}

async function main() {
  const started = Date.now();
  const benchWeb = await ensureBuild({
    dir: join(BENCH_DIR, 'web-bench'),
    env: { EXPO_PUBLIC_BENCH: '1' },
    cacheDir: join(BENCH_DIR, 'metro-tmp'),
    log,
  });
  const shippedWeb = await ensureBuild({ dir: join(BENCH_DIR, 'web'), sourceMaps: true, log });

  const browser = await launchBrowser();
  const starts = {};
  let baseline;
  let scroll;
  let requests;
  try {
    for (const size of SIZES) {
      await withBackoffice(benchWeb, { BACKOFFICE_MENU_SIZE: String(size) }, async ({ url }) => {
        starts[size] = await repeat(`cold start, ${size} dishes`, RUNS, () => coldStart(browser, `${url}/`));
        if (size !== 6000) return;
        baseline = await repeat('cold start, ScrollView baseline', RUNS, () => coldStart(browser, `${url}/?bench=scrollview`));
        scroll = await repeat('scroll to the bottom', RUNS, () => scrollThrough(browser, `${url}/`));
      });
    }
    requests = await withBackoffice(benchWeb, {}, async (backoffice) => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
      await context.addInitScript((origin) => {
        if (window.location.origin !== origin) return;
        window.localStorage.setItem('morvalta.deviceKind', 'emulator');
        window.localStorage.setItem('morvalta.e2e', '1');
      }, backoffice.url);
      try {
        const page = await context.newPage();
        log('  scripted order');
        return await scriptedOrder(page, { ...backoffice, placeOrder: (token) => placeOrderThroughApi(backoffice.url, token) });
      } finally {
        await context.close();
      }
    });
  } finally {
    await browser.close();
  }

  const size = bundleSize(shippedWeb);
  const modules = largestModules(shippedWeb, 10);
  const locales = foreignLocaleHits(shippedWeb);
  const counts = countByOperation(requests);
  const repeated = repeatedRequests(requests);

  const out = [];
  out.push(`Morvalta web bench: median of ${RUNS} runs, Chromium, 4x CPU throttling, 390x844\n`);
  out.push('Menu cold start (page load to the first product tile)');
  out.push(
    table([
      ['menu', 'first tile', 'JS heap', 'DOM nodes', 'rows in DOM'],
      ...SIZES.map((n) => [`${n} dishes`, ms(starts[n].firstTile), mb(starts[n].heap), Math.round(starts[n].nodes), starts[n].rows]),
      ['6000, ScrollView baseline', ms(baseline.firstTile), mb(baseline.heap), Math.round(baseline.nodes), baseline.rows],
      ['growth 6000/60', ratio(starts[6000].firstTile, starts[60].firstTile), ratio(starts[6000].heap, starts[60].heap), ratio(starts[6000].nodes, starts[60].nodes), ''],
      ['ours/baseline at 6000', ratio(starts[6000].firstTile, baseline.firstTile), ratio(starts[6000].heap, baseline.heap), ratio(starts[6000].nodes, baseline.nodes), ''],
    ]),
  );
  out.push(`\nScrolling the 6000-dish menu from top to bottom (${SCROLL_STEP} px per frame)`);
  out.push(
    table([
      ['frames', 'time', 'long tasks > 50 ms', 'longest', 'heap before (GC)', 'heap after (GC)', 'rows in DOM after'],
      [Math.round(scroll.steps), ms(scroll.seconds * 1000), Math.round(scroll.longTasks), ms(scroll.longestTask), mb(scroll.heapBefore), mb(scroll.heapAfter), scroll.rows],
    ]),
  );
  out.push('\nGraphQL requests of a scripted order (open, browse, add three dishes, burst of 5 on a counter, sign in, order, status)');
  const operations = [...new Set([...Object.keys(counts), ...Object.keys(LEAST_REQUESTS)])].sort();
  out.push(
    table([
      ['operation', 'requests', 'least needed', ''],
      ...operations.map((operation) => {
        const actual = counts[operation] ?? 0;
        const least = LEAST_REQUESTS[operation];
        return [operation, actual, least ?? '?', least === undefined ? 'not expected' : actual > least ? `+${actual - least}` : 'ok'];
      }),
      ['total', requests.length, Object.values(LEAST_REQUESTS).reduce((a, b) => a + b, 0), ''],
    ]),
  );
  if (repeated.length) out.push(`repeated within one step: ${repeated.map((r) => `${r.step} ${r.operation}`).join(', ')}`);
  out.push('\nWeb bundle (JavaScript of the export)');
  out.push(
    table([
      ['raw', 'gzip', 'other date locales'],
      [kb(size.raw), kb(size.gzip), locales.length ? locales.join(', ') : 'none'],
    ]),
  );
  out.push('\nLargest modules (bytes of minified code, from the source map)');
  out.push(table([['module', 'bytes', 'share'], ...modules.map((m) => [m.name, kb(m.bytes), `${((m.bytes / size.raw) * 100).toFixed(1)} %`])]));
  out.push(`\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(out.join('\n'));
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
