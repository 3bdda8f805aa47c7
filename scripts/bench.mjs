// npm run bench: performance figures of the web build in headless Chromium (4x CPU throttling),
// medians of BENCH_RUNS runs (5), each figure beside the same figure of another checkout (the
// "before", BENCH_BEFORE_ROOT: its own web build and its own back office), measured in turns.
// Settings: BENCH_DIR (where the builds go), BENCH_RUNS, BENCH_BEFORE_ROOT, CHROMIUM_PATH,
// BENCH_SCROLLVIEW=1 (also the plain ScrollView baseline at 6000 dishes, slow), BENCH_SCROLL=1 (also
// a scroll from the top to the bottom at SCROLL_STEP px per frame). Typing into the menu's search is
// measured at 60 and 6000 dishes. BENCH_ONLY=lighthouse: only the Lighthouse visits (a few minutes, not
// the better part of an hour); BENCH_ONLY=first-screen: those and the cold starts on the mobile network;
// BENCH_ONLY=menu-size: only the cold starts at 60 and 6000 dishes without network throttling, and the
// size of the menu's answer; BENCH_LIGHTHOUSE_REPORTS=<folder> keeps the Lighthouse reports.
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startBackoffice } from './bench/backoffice.mjs';
import { launchBrowser, MOBILE_NETWORK } from './bench/browser.mjs';
import { ensureBuild } from './bench/build.mjs';
import { bundleSizes, foreignLocaleHits, initialFiles, largestModules } from './bench/bundle.mjs';
import { lighthouse } from './bench/lighthouse.mjs';
import {
  coldStart,
  fling,
  FLING_SECONDS,
  FLING_SPEED,
  SCROLL_STEP,
  scrollThrough,
  SEARCH_WORD,
  searchTyping,
  staticStart,
} from './bench/menu.mjs';
import { menuSizePart } from './bench/menuSize.mjs';
import {
  countByOperation,
  distinctKeysByOperation,
  LEAST_REQUESTS,
  placeOrderThroughApi,
  scriptedOrder,
} from './bench/order.mjs';
import { loadMaps } from './bench/profile.mjs';
import { kb, mb, median, medians, ms, ratio, table } from './bench/stats.mjs';
import { ROOT } from './web-build.mjs';

/**
 * Unset, empty, zero or non-numeric input falls through `||` to 5, and a negative count is raised
 * to 1, so the medians below have at least one run to work on.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const BENCH_DIR = process.env.BENCH_DIR || join(tmpdir(), 'morvalta-bench');
/**
 * A blank value counts as unset. With null here there is one target, "after", and the main table
 * loses its before and ratio columns.
 */
const BEFORE_ROOT = process.env.BENCH_BEFORE_ROOT?.trim() || null;
/**
 * The numbers 60 and 6000 are also written out in later lookups such as `target.menus[60]` and
 * `start[6000]`, so a change to this list has to be carried through to those.
 */
const SIZES = [60, 6000];
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 3);
const STATIC_PAGE = 'bench-static.html';
/**
 * An unrecognised value becomes null, which means the full bench and not an error.
 */
const ONLY = ['lighthouse', 'first-screen', 'menu-size'].includes(process.env.BENCH_ONLY ?? '')
  ? process.env.BENCH_ONLY
  : null;
/**
 * Read while the module loads, so the bench stops at once, before any build, if Lighthouse is not
 * installed. The version appears in the title of the Lighthouse table.
 */
const LIGHTHOUSE_VERSION = JSON.parse(
  readFileSync(join(ROOT, 'node_modules', 'lighthouse', 'package.json'), 'utf8'),
).version;
/**
 * Progress goes to stderr because the report is printed to stdout: redirecting stdout to a file
 * keeps these lines out of it.
 */
const log = (line) => process.stderr.write(`${line}\n`);

/**
 * Builds one after the other and returns the targets in column order: "before", if there is one,
 * then "after". Everything later finds its results by these names, and `pairedRatio` and the rows
 * expect exactly these two.
 */
async function buildTargets() {
  const targets = [];
  if (BEFORE_ROOT) {
    // The other checkout gets its own output and cache folders under BENCH_DIR, apart from those
    // of this checkout's build.
    const web = await ensureBuild({
      dir: join(BENCH_DIR, 'before-web'),
      sourceMaps: true,
      root: BEFORE_ROOT,
      cacheDir: join(BENCH_DIR, 'before-metro-tmp'),
      log,
    });
    targets.push({ name: 'before', root: BEFORE_ROOT, web });
  }
  const web = await ensureBuild({ dir: join(BENCH_DIR, 'web'), sourceMaps: true, log });
  targets.push({ name: 'after', root: ROOT, web });
  return targets;
}

/** One back office per target and menu size, all up at once so that runs can take turns. */
async function startAll(targets) {
  // Declared outside the `try` so that the `catch` can stop the back offices that did come up when
  // a later one fails. With two targets and two sizes, a failure of the third start stops the
  // first two and then passes the error on.
  const started = [];
  try {
    for (const target of targets) {
      target.menus = {};
      for (const size of SIZES) {
        const backoffice = await startBackoffice({
          webDir: target.web,
          root: target.root,
          settings: { BACKOFFICE_MENU_SIZE: String(size) },
        });
        started.push(backoffice);
        // Later measurements find their server here by menu size, as in `target.menus[6000].url`.
        target.menus[size] = backoffice;
      }
    }
  } catch (error) {
    await Promise.all(started.map((backoffice) => backoffice.stop()));
    throw error;
  }
  // The caller gets the one function that stops them all and must call it itself; `main` does so
  // in its `finally`.
  return () => Promise.all(started.map((backoffice) => backoffice.stop()));
}

/** Runs `measure(target)` RUNS times for every target in turns; per target the runs' records. */
async function inTurns(label, targets, measure, runs = RUNS) {
  // Index i of every target's array comes from the same round, which is what lets `pairedRatio`
  // divide run by run. Taking turns spreads a slow spell of the machine over the targets, and
  // awaiting each measurement keeps them from competing for the CPU.
  const results = Object.fromEntries(targets.map((target) => [target.name, []]));
  for (let i = 0; i < runs; i++) {
    for (const target of targets) results[target.name].push(await measure(target));
    log(`  ${label}: run ${i + 1}/${runs}`);
  }
  return results;
}

/** Median of the paired ratios after/before (or after/`against`) of one field, run by run. */
function pairedRatio(results, field, against = 'before') {
  // Without the other side there is nothing to pair; `num` prints the NaN as a dash.
  if (!results[against]) return NaN;
  // This is not the ratio of the medians. With after 900, 1000, 1300 and before 1000, 1250, 1000
  // the pairs give 0.9, 0.8 and 1.3, so the result is 0.9, while both medians are 1000 and their
  // ratio would be 1.
  return median(results.after.map((run, i) => run[field] / results[against][i][field]));
}

/**
 * The limit of the first screen: the page the back office serves for the menu, without any script (no
 * app, no takeover): the same first rows, pictures and fonts as plain HTML. Written beside the build.
 */
async function writeStaticPage(target) {
  // Needs the back office with 60 dishes to be running already, so this comes after `startAll`.
  const served = await (await fetch(`${target.menus[60].url}/`)).text();
  // Without this marker the served page holds no pre-drawn rows to compare with. The null makes
  // `main` leave out the static visits and their table.
  if (!served.includes('morvalta-first-screen')) return null;
  // The pattern removes inline and external scripts together with their contents, across line
  // breaks. The file lands in the folder the back office serves, so the static page comes from the
  // same server as the app.
  writeFileSync(join(target.web, STATIC_PAGE), served.replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, ''));
  return `${target.menus[60].url}/${STATIC_PAGE}`;
}

/**
 * Records the GraphQL requests of one scripted order. It uses a back office and browser of its
 * own, started without a menu size, so that no state from the timed visits is carried into the
 * counts.
 */
async function orderRequests(target) {
  const backoffice = await startBackoffice({ webDir: target.web, root: target.root });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
    // Init scripts run before the page's own scripts, so the app finds these values on its first
    // read. The function is serialised into the page and cannot see this scope, hence the origin
    // passed as an argument; the check keeps frames of other origins untouched.
    await context.addInitScript((origin) => {
      if (window.location.origin !== origin) return;
      window.localStorage.setItem('morvalta.deviceKind', 'emulator');
      window.localStorage.setItem('morvalta.e2e', '1');
    }, backoffice.url);
    const page = await context.newPage();
    return await scriptedOrder(page, {
      ...backoffice,
      // Gives the script a way to place the order through the API with the customer's token.
      placeOrder: (token) => placeOrderThroughApi(backoffice.url, token),
    });
  } finally {
    await browser.close();
    await backoffice.stop();
  }
}

/**
 * Takes a fraction, so 0.125 prints as "12.5 %"; a missing or NaN share prints as a dash.
 */
const pct = (share) => (Number.isFinite(share) ? `${(share * 100).toFixed(1)} %` : '-');
/**
 * Keeps NaN, infinity and undefined out of the tables: `num(0.8449, 2)` gives "0.84" and
 * `num(NaN)` gives "-".
 */
const num = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '-');

/**
 * The columns follow the keys of the results, so "static" gets one of its own when it was
 * measured. The goals are text for the reader; nothing here fails when one is missed.
 */
function lighthouseTable(lighthouses) {
  const lh = Object.fromEntries(Object.entries(lighthouses).map(([name, runs]) => [name, medians(runs)]));
  const columns = Object.keys(lh);
  const line = (label, field, format, goal) => [label, ...columns.map((name) => format(lh[name][field])), goal];
  return [
    `\nLighthouse ${LIGHTHOUSE_VERSION} mobile, default (simulated) throttling, median of ${LIGHTHOUSE_RUNS} cold visits, 60 dishes`,
    table([
      ['figure', ...columns, 'goal'],
      line('performance', 'performance', (v) => num(v), '>= 95'),
      line('first contentful paint', 'fcp', ms, ''),
      line('largest contentful paint', 'lcp', ms, '<= 2000 ms'),
      line('total blocking time', 'tbt', ms, '<= 100 ms'),
      line('cumulative layout shift', 'cls', (v) => num(v, 3), '<= 0.02'),
      line('accessibility', 'accessibility', (v) => num(v), '100'),
    ]),
  ].join('\n');
}

/** The cold starts on the mobile network (when measured) and Lighthouse, each target's medians side by side. */
function printPart(mobile, lighthouses, started) {
  const out = [];
  if (mobile) {
    // Taken from the results and not from the build targets, so the static page is included here,
    // unlike in the main table.
    const names = Object.keys(mobile);
    const m = Object.fromEntries(names.map((name) => [name, medians(mobile[name])]));
    // The paired column needs both checkouts; with "after" alone it shows a dash.
    const paired = (field) => (mobile.before && mobile.after ? `${num(pairedRatio(mobile, field), 2)}x` : '-');
    const line = (label, field, format) => [label, ...names.map((name) => format(m[name][field])), paired(field)];
    out.push(`Cold start, 60 dishes, 9 Mbit/s 60 ms, medians of ${RUNS} runs in turns`);
    out.push(
      table([
        ['figure', ...names, 'after/before (paired)'],
        line("app's first tile", 'firstTile', ms),
        line('first tile on screen', 'firstShown', ms),
        line('first dish picture painted', 'firstPicture', ms),
        line('bytes by the first tile', 'transferred', kb),
        line('longest task before the first tile', 'longestBefore', ms),
        line('longest task in the first 5 s', 'longestIn5s', ms),
      ]),
    );
  }
  out.push(lighthouseTable(lighthouses), `\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(out.join('\n'));
}

/**
 * Runs in a fixed order: builds, back offices, timed visits, then the scripted orders and the
 * report. The timed part shares one browser and the running back offices, and a partial bench
 * (BENCH_ONLY) returns from inside it with its own shorter report.
 */
async function main() {
  const started = Date.now();
  const targets = await buildTargets();
  const byName = Object.fromEntries(targets.map((target) => [target.name, target]));
  const names = targets.map((target) => target.name);

  const browser = await launchBrowser();
  const stopAll = await startAll(targets);
  const starts = {};
  let flings;
  const searches = {};
  const profiles = {};
  let baseline;
  let scroll;
  let staticUrl = null;
  let lighthouses = null;
  try {
    if (ONLY === 'menu-size') {
      const runs = await menuSizePart({
        targets,
        sizes: SIZES,
        runs: RUNS,
        coldStart: (target, size) => coldStart(browser, `${target.menus[size].url}/`),
        log,
      });
      // Returning here still runs the `finally` below, which stops the back offices and closes the
      // browser.
      return console.log(`${runs}\n\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
    }
    staticUrl = await writeStaticPage(byName.after);
    // The static page joins as a target that has just a name, with no `web`, `root` or `menus`.
    // Measurements over `withStatic` must therefore branch on the name first, and those that
    // cannot do so take `targets`.
    const withStatic = staticUrl ? [...targets, { name: 'static' }] : targets;
    if (ONLY) {
      // Stays null for BENCH_ONLY=lighthouse, and `printPart` then leaves out the cold start
      // table.
      const mobile =
        ONLY === 'first-screen'
          ? await inTurns('cold start, 60 dishes, 9 Mbit/s 60 ms', withStatic, (target) =>
              target.name === 'static'
                ? staticStart(browser, staticUrl, { network: MOBILE_NETWORK })
                : coldStart(browser, `${target.menus[60].url}/`, { network: MOBILE_NETWORK }),
            )
          : null;
      lighthouses = await inTurns(
        'Lighthouse, mobile',
        withStatic,
        (target) => lighthouse(target.name === 'static' ? staticUrl : `${target.menus[60].url}/`, target.name),
        LIGHTHOUSE_RUNS,
      );
      return printPart(mobile, lighthouses, started);
    }
    starts.mobile = await inTurns('cold start, 60 dishes, 9 Mbit/s 60 ms', withStatic, (target) =>
      target.name === 'static'
        ? staticStart(browser, staticUrl, { network: MOBILE_NETWORK })
        : coldStart(browser, `${target.menus[60].url}/`, { network: MOBILE_NETWORK }),
    );
    // Exactly "0" skips the slow Lighthouse visits of a full bench; `lighthouses` stays null and
    // its table is left out.
    if (process.env.BENCH_LIGHTHOUSE !== '0') {
      lighthouses = await inTurns(
        'Lighthouse, mobile',
        withStatic,
        (target) => lighthouse(target.name === 'static' ? staticUrl : `${target.menus[60].url}/`, target.name),
        LIGHTHOUSE_RUNS,
      );
    }
    // The menu's own growth, without the network's share (the answer of 6000 dishes is megabytes).
    for (const size of SIZES) {
      starts[size] = await inTurns(`cold start, ${size} dishes, no network throttling`, targets, (target) =>
        coldStart(browser, `${target.menus[size].url}/`),
      );
    }
    // Typing is timed at both sizes, so a cost that grows with the menu shows up between the 60
    // and 6000 rows.
    for (const size of SIZES) {
      searches[size] = await inTurns(
        `typing "${SEARCH_WORD}" into the search and taking it back, ${size} dishes`,
        targets,
        (target) => searchTyping(browser, `${target.menus[size].url}/`),
      );
    }
    flings = await inTurns(`fling, ${FLING_SPEED} px/s for ${FLING_SECONDS} s`, targets, (target) =>
      fling(browser, `${target.menus[6000].url}/`),
    );
    // One more fling per target with the profiler on, kept apart from the timed flings so that its
    // overhead does not touch their frame rates. The CPU shares in the report thus come from a
    // single run and are not medians.
    for (const target of targets) {
      profiles[target.name] = await fling(browser, `${target.menus[6000].url}/`, { profileWith: loadMaps(target.web) });
      log(`  fling profile: ${target.name}`);
    }
    if (process.env.BENCH_SCROLL === '1') {
      scroll = await inTurns('scroll to the bottom', targets, (target) =>
        scrollThrough(browser, `${target.menus[6000].url}/`),
      );
    }
    if (process.env.BENCH_SCROLLVIEW === '1') {
      // EXPO_PUBLIC_BENCH=1 swaps the list module for the baseline's, so this build has its own
      // output and cache folders. `?bench=scrollview` below then selects the plain ScrollView.
      const benchWeb = await ensureBuild({
        dir: join(BENCH_DIR, 'web-bench'),
        env: { EXPO_PUBLIC_BENCH: '1' },
        cacheDir: join(BENCH_DIR, 'metro-tmp'),
        log,
      });
      const backoffice = await startBackoffice({ webDir: benchWeb, settings: { BACKOFFICE_MENU_SIZE: '6000' } });
      try {
        // `inTurns` is used here just for its repeats and log lines: the lone target is a bare
        // name that the measurement ignores, and its runs are read back under that name.
        baseline = medians(
          (
            await inTurns('cold start, ScrollView baseline', [{ name: 'after' }], () =>
              coldStart(browser, `${backoffice.url}/?bench=scrollview`),
            )
          ).after,
        );
      } finally {
        await backoffice.stop();
      }
    }
  } finally {
    // Runs after a failed measurement as well. It also means that the timed back offices are down
    // before the scripted orders start their own.
    await stopAll();
    await browser.close();
  }
  // One order per target is enough, since these are request counts and not timings.
  const requests = {};
  for (const target of targets) {
    log(`  scripted order: ${target.name}`);
    requests[target.name] = await orderRequests(target);
  }

  // Turns the runs into `start[size][target]` records of medians. Only the real targets are taken;
  // the runs of the static page stay in `starts.mobile.static` and are read further down.
  const start = Object.fromEntries(
    [...SIZES, 'mobile'].map((size) => [
      size,
      Object.fromEntries(names.map((name) => [name, medians(starts[size][name])])),
    ]),
  );
  const flung = Object.fromEntries(names.map((name) => [name, medians(flings[name])]));
  const typed = Object.fromEntries(
    SIZES.map((size) => [size, Object.fromEntries(names.map((name) => [name, medians(searches[size][name])]))]),
  );
  const bytes = Object.fromEntries(names.map((name) => [name, bundleSizes(byName[name].web, { brotli: true })]));

  const out = [];
  out.push(`Morvalta web bench: median of ${RUNS} runs in turns, Chromium, 4x CPU throttling, 390x844`);
  out.push(`before: ${BEFORE_ROOT ?? '(none)'}, after: ${ROOT}\n`);

  // `values` maps a target's name to its figure. With a single target the ratio cell is dropped,
  // under the same condition as in `header`, so the two must change together or the columns shift.
  const row = (label, format, { goal = '', values }) => {
    const cells = names.map((name) => format(values[name]));
    const r = names.length > 1 ? ratio(values.after, values.before) : '';
    return [label, ...cells, ...(names.length > 1 ? [r] : []), goal];
  };
  const header = ['figure', ...names, ...(names.length > 1 ? ['after/before'] : []), 'goal'];
  const pick = (source, field) => Object.fromEntries(names.map((name) => [name, source[name][field]]));
  // Divides the medians at 6000 dishes by those at 60, per target: a first tile at 1380 ms against
  // 1200 ms is 1.15x, within the goal of 1.2x.
  const growth = (field) =>
    Object.fromEntries(names.map((name) => [name, start[6000][name][field] / start[60][name][field]]));
  const rows = [
    header,
    row('initial JS, raw', kb, { values: Object.fromEntries(names.map((n) => [n, bytes[n].initial.raw])) }),
    row('initial JS, gzip', kb, {
      values: Object.fromEntries(names.map((n) => [n, bytes[n].initial.gzip])),
      goal: '<= 400 KB',
    }),
    row('initial JS, brotli', kb, { values: Object.fromEntries(names.map((n) => [n, bytes[n].initial.brotli])) }),
    row('all JS, raw', kb, { values: Object.fromEntries(names.map((n) => [n, bytes[n].total.raw])) }),
    row('all JS, gzip', kb, { values: Object.fromEntries(names.map((n) => [n, bytes[n].total.gzip])) }),
    row('JS files (initial / all)', (v) => v, {
      values: Object.fromEntries(names.map((n) => [n, `${bytes[n].initial.files} / ${bytes[n].total.files}`])),
    }),
    row('first tile, 60 dishes, 9 Mbit/s 60 ms', ms, {
      values: pick(start.mobile, 'firstTile'),
      goal: '<= 0.6x (paired)',
    }),
    row('  paired ratio of the runs', (v) => v, {
      values: Object.fromEntries(
        names.map((n) => [
          n,
          n === 'after' && names.length > 1 ? `${num(pairedRatio(starts.mobile, 'firstTile'), 2)}x` : '',
        ]),
      ),
    }),
    row('  bytes over the network by the first tile', kb, { values: pick(start.mobile, 'transferred') }),
    row('  fonts fetched by the first tile', (v) => num(v), { values: pick(start.mobile, 'fonts') }),
    row('  longest task before the first tile', ms, { values: pick(start.mobile, 'longestBefore'), goal: '<= 150 ms' }),
    row('  longest task in the first 5 s', ms, { values: pick(start.mobile, 'longestIn5s'), goal: '<= 100 ms' }),
    row("  first tile on screen (pre-drawn or the app's)", ms, { values: pick(start.mobile, 'firstShown') }),
    row('  first dish picture painted (LCP)', ms, { values: pick(start.mobile, 'firstPicture') }),
    row('first tile, 60 dishes, no network throttling', ms, { values: pick(start[60], 'firstTile') }),
    row('  longest task before the first tile', ms, { values: pick(start[60], 'longestBefore'), goal: '<= 500 ms' }),
    row('first tile, 6000 dishes, no network throttling', ms, { values: pick(start[6000], 'firstTile') }),
    row('first tile growth 6000/60', (v) => `${num(v, 2)}x`, { values: growth('firstTile'), goal: '<= 1.2x' }),
    row('JS heap at the first tile, 60', mb, { values: pick(start[60], 'heap') }),
    row('JS heap at the first tile, 6000', mb, { values: pick(start[6000], 'heap') }),
    row('heap growth 6000/60', (v) => `${num(v, 2)}x`, { values: growth('heap'), goal: '<= 1.3x' }),
    row('DOM nodes at the first tile, 6000', (v) => num(v), { values: pick(start[6000], 'nodes') }),
    ...SIZES.flatMap((size) => [
      row(`search, ${size} dishes: keystroke to the updated list, median`, ms, { values: pick(typed[size], 'median') }),
      row('  slowest keystroke', ms, { values: pick(typed[size], 'slowest') }),
      row('  longest task of a keystroke', ms, {
        values: pick(typed[size], 'longestTask'),
        goal: size === 6000 ? '<= 100 ms' : '',
      }),
    ]),
    row(`fling ${FLING_SPEED} px/s ${FLING_SECONDS} s: frames per second`, (v) => num(v, 1), {
      values: pick(flung, 'fps'),
      goal: '>= 30',
    }),
    row('  tasks over 50 ms', (v) => num(v), { values: pick(flung, 'longTasks') }),
    row('  longest task', ms, { values: pick(flung, 'longestTask'), goal: '<= 100 ms' }),
    row('  blank samples', pct, { values: pick(flung, 'blankShare'), goal: '<= 10 %' }),
    row('  pictures fetched during the fling', (v) => num(v), { values: pick(flung, 'picturesInFling'), goal: '0' }),
    row('  pictures fetched at rest / rows on screen', (v) => v, {
      values: Object.fromEntries(
        names.map((n) => [n, `${num(flung[n].picturesAtRest)} / ${num(flung[n].rowsAtRest)}`]),
      ),
    }),
    row('  CPU in size reads (profiled run)', pct, { values: pick(profiles, 'sizeReadShare') }),
    row('  CPU in react-dom (profiled run)', pct, { values: pick(profiles, 'reactShare') }),
    row('  CPU in the browser itself (profiled run)', pct, { values: pick(profiles, 'browserShare') }),
  ];
  out.push(table(rows));

  if (staticUrl) {
    // These runs took turns with the app's cold starts, so the paired ratios below are valid for
    // them too.
    const still = medians(starts.mobile.static);
    out.push(
      '\nAgainst a static page of the same first screen (the served page without its scripts), 9 Mbit/s 60 ms, medians',
    );
    // Shows both ways of comparing: the ratio of the medians, then the median of the per-run
    // ratios. Medians of 1800 ms and 900 ms give 2.00x, and the paired figure may differ when runs
    // vary.
    const vs = (field) =>
      `${num(start.mobile.after[field] / still[field], 2)}x (paired ${num(pairedRatio(starts.mobile, field, 'static'), 2)}x)`;
    // `pairedRatio` has "after" fixed as its numerator, so for "before" there is just the ratio of
    // medians, or a dash without that checkout.
    const beforeVs = (field) => (start.mobile.before ? `${num(start.mobile.before[field] / still[field], 2)}x` : '-');
    out.push(
      table([
        ['figure', 'static page', ...names, 'after/static', 'before/static', 'goal'],
        [
          'first tile on screen',
          ms(still.firstShown),
          ...names.map((n) => ms(start.mobile[n].firstShown)),
          vs('firstShown'),
          beforeVs('firstShown'),
          '<= 3x',
        ],
        [
          'first dish picture painted',
          ms(still.firstPicture),
          ...names.map((n) => ms(start.mobile[n].firstPicture)),
          vs('firstPicture'),
          beforeVs('firstPicture'),
          '<= 2x',
        ],
        ['bytes by then', kb(still.transferred), ...names.map((n) => kb(start.mobile[n].transferred)), '', '', ''],
      ]),
    );
  }
  if (lighthouses) out.push(lighthouseTable(lighthouses));
  // Set only when BENCH_SCROLLVIEW=1 ran the extra build.
  if (baseline) {
    out.push('\nScrollView baseline at 6000 dishes (every tile mounted), no network throttling');
    out.push(
      table([
        ['first tile', 'JS heap', 'DOM nodes', 'rows in DOM'],
        [ms(baseline.firstTile), mb(baseline.heap), Math.round(baseline.nodes), baseline.rows],
      ]),
    );
  }
  if (scroll) {
    out.push(`\nScrolling the 6000-dish menu from top to bottom (${SCROLL_STEP} px per frame)`);
    out.push(
      table([
        [
          '',
          'frames',
          'time',
          'long tasks > 50 ms',
          'longest',
          'heap before (GC)',
          'heap after (GC)',
          'rows in DOM after',
        ],
        ...names.map((name) => {
          // `seconds` is turned into milliseconds for `ms` below, and counts are rounded because a
          // median need not be whole.
          const s = medians(scroll[name]);
          return [
            name,
            Math.round(s.steps),
            ms(s.seconds * 1000),
            Math.round(s.longTasks),
            ms(s.longestTask),
            mb(s.heapBefore),
            mb(s.heapAfter),
            s.rows,
          ];
        }),
      ]),
    );
  }

  out.push(
    '\nGraphQL requests of a scripted order (open, browse, add three dishes, open the first again, burst of 5 on a counter, sign in, order, status)',
  );
  const counts = Object.fromEntries(names.map((name) => [name, countByOperation(requests[name])]));
  // Distinct keys are counted for "after" alone, to set this checkout's requests beside the least
  // needed.
  const distinct = distinctKeysByOperation(requests.after);
  // The union of what either target sent and what LEAST_REQUESTS lists. An expected operation that
  // was not sent still gets a row with 0, and a sent one without a listed minimum shows "?".
  const operations = [
    ...new Set([...names.flatMap((name) => Object.keys(counts[name])), ...Object.keys(LEAST_REQUESTS)]),
  ].sort();
  out.push(
    table([
      ['operation', ...names.map((name) => `requests ${name}`), 'distinct keys (after)', 'least needed'],
      ...operations.map((operation) => [
        operation,
        ...names.map((name) => counts[name][operation] ?? 0),
        distinct[operation] ?? 0,
        LEAST_REQUESTS[operation] ?? '?',
      ]),
      [
        'total',
        ...names.map((name) => requests[name].length),
        Object.values(distinct).reduce((a, b) => a + b, 0),
        Object.values(LEAST_REQUESTS).reduce((a, b) => a + b, 0),
      ],
    ]),
  );

  const after = byName.after.web;
  const locales = foreignLocaleHits(after);
  out.push(`\nOther date locales in the bundle: ${locales.length ? locales.join(', ') : 'none'}`);
  out.push('\nLargest modules of the initial JS (bytes of minified code from the source maps, JSON modules counted)');
  // The shares are measured against the raw initial JS, so the module list is limited to the same
  // initial files; counting later chunks would make the percentages meaningless.
  const initialRaw = bytes.after.initial.raw;
  const modules = largestModules(after, 12, initialFiles(after));
  out.push(
    table([
      ['module', 'bytes', 'share'],
      ...modules.map((m) => [m.name, kb(m.bytes), `${((m.bytes / initialRaw) * 100).toFixed(1)} %`]),
    ]),
  );
  out.push(`\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
  console.log(out.join('\n'));
}

// Setting `exitCode` instead of calling `process.exit` marks the run as failed while letting
// pending output drain.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
