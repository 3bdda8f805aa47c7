// Menu figures: cold start to the first tile, and a scroll from the top to the bottom.
import { collectGarbage, countRows, metrics, openPage } from './browser.mjs';
import { selfTimeBySource } from './profile.mjs';

const FIRST_TILE_TIMEOUT_MS = 10 * 60_000;

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise(
    (_, reject) => (timer = setTimeout(() => reject(new Error(`${what} within ${ms / 1000} s`)), ms)),
  );
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/i;

/**
 * One cold start: a fresh context, time to the first product tile, heap, DOM nodes and rows then,
 * the longest task before it, the bytes that came over the network and the fonts fetched by then.
 */
/**
 * In the page, once the first tile is in: when the first tile was on screen (the pre-drawn one at the
 * first paint, else the app's own) and when a dish's picture was first painted as the largest element.
 */
async function paintFigures(page, firstTile) {
  await page.waitForFunction(() => window.__bench.paint > 0 && window.__bench.pictures.length > 0, undefined, {
    timeout: 60_000,
    polling: 100,
  });
  return page.evaluate((stamp) => {
    const { paint, pictures, predrawn } = window.__bench;
    return {
      firstShown: predrawn ? Math.min(paint, stamp ?? Infinity) : Math.max(paint, stamp ?? 0),
      firstPicture: pictures[0],
    };
  }, firstTile);
}

/** A page without the app (the static first screen): first paint, first picture, longest task, bytes by then. */
export async function staticStart(browser, url, { throttle = 4, network = null } = {}) {
  const { context, page, cdp } = await openPage(browser, new URL(url).origin, { throttle, network });
  let transferred = 0;
  if (!network) await cdp.send('Network.enable');
  cdp.on('Network.loadingFinished', (event) => (transferred += event.encodedDataLength));
  try {
    await page.goto(url, { waitUntil: 'load' });
    const figures = await paintFigures(page, null);
    const longestBefore = await page.evaluate(() => Math.max(0, ...window.__bench.tasks.map((task) => task.duration)));
    return { ...figures, firstTile: figures.firstShown, longestBefore, transferred };
  } finally {
    await context.close();
  }
}

export async function coldStart(browser, url, { throttle = 4, network = null } = {}) {
  const {
    context,
    page,
    cdp,
    firstTile: stamped,
  } = await openPage(browser, new URL(url).origin, { throttle, network });
  let transferred = 0;
  let fonts = 0;
  let counting = true;
  if (!network) await cdp.send('Network.enable');
  cdp.on('Network.loadingFinished', (event) => {
    if (counting) transferred += event.encodedDataLength;
  });
  page.on('request', (request) => {
    if (counting && FONT_FILE.test(request.url())) fonts++;
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const firstTile = await withTimeout(stamped, FIRST_TILE_TIMEOUT_MS, 'no product tile');
    counting = false;
    // Answered once the page has a free moment: for a page that mounts every tile at once, the
    // figures of the whole mounted menu.
    const { heap, nodes } = await metrics(cdp);
    const rows = await countRows(page);
    const longestBefore = await page.evaluate(
      (stamp) => Math.max(0, ...window.__bench.tasks.filter((task) => task.start < stamp).map((task) => task.duration)),
      firstTile,
    );
    const { firstShown, firstPicture } = await paintFigures(page, firstTile);
    // Still answering: the longest task of the first five seconds.
    await page.waitForFunction(() => performance.now() >= 5000, undefined, { timeout: 60_000, polling: 200 });
    const longestIn5s = await page.evaluate(() =>
      Math.max(0, ...window.__bench.tasks.filter((task) => task.start < 5000).map((task) => task.duration)),
    );
    return { firstTile, firstShown, firstPicture, heap, nodes, rows, longestBefore, longestIn5s, transferred, fonts };
  } finally {
    await context.close();
  }
}

/** The scrolling element of the product list (the list's own node or its first scrollable child). */
function scrollStep(step) {
  const root = document.querySelector('[data-testid="menu-list"]');
  const candidates = root ? [root, ...root.querySelectorAll('*')] : [];
  const scroller = candidates.find(
    (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
  );
  if (!scroller) return Promise.resolve({ steps: 0, height: 0 });
  return new Promise((resolve) => {
    let steps = 0;
    let still = 0;
    const tick = () => {
      const before = scroller.scrollTop;
      scroller.scrollTop = before + step;
      steps++;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (atEnd || still > 20) resolve({ steps, height: scroller.scrollHeight });
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

export const SCROLL_STEP = 2400;

/** Scrolls the whole list three screens per frame; long tasks during it, heap before and after a GC. */
export async function scrollThrough(browser, url, { throttle = 4 } = {}) {
  const { context, page, cdp, firstTile } = await openPage(browser, new URL(url).origin, { throttle });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await withTimeout(firstTile, FIRST_TILE_TIMEOUT_MS, 'no product tile');
    await page.waitForTimeout(1000);
    await collectGarbage(cdp);
    const before = await metrics(cdp);
    await page.evaluate(() => (window.__bench.longTasks = []));
    const started = Date.now();
    const { steps } = await page.evaluate(scrollStep, SCROLL_STEP);
    const seconds = (Date.now() - started) / 1000;
    await page.waitForTimeout(500);
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    const rows = await countRows(page);
    await collectGarbage(cdp);
    const after = await metrics(cdp);
    return {
      steps,
      seconds,
      longTasks: tasks.length,
      longestTask: tasks.length ? Math.max(...tasks) : 0,
      heapBefore: before.heap,
      heapAfter: after.heap,
      nodesAfter: after.nodes,
      rows,
    };
  } finally {
    await context.close();
  }
}

export const FLING_SPEED = 6000; // px per second
export const FLING_SECONDS = 10;

/**
 * In the page: moves the list at `speed` px/s for `seconds` on animation frames, and on every
 * frame samples five points across the visible list for a product row (a point on no row is a
 * blank sample). Answers frames, elapsed time, samples and blank samples.
 */
function flingInPage({ speed, seconds }) {
  const root = document.querySelector('[data-testid="menu-list"]');
  const candidates = root ? [root, ...root.querySelectorAll('*')] : [];
  const scroller = candidates.find(
    (node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible',
  );
  if (!scroller) return Promise.resolve(null);
  const box = scroller.getBoundingClientRect();
  const xs = [box.left + box.width * 0.5];
  const ys = [0.2, 0.35, 0.5, 0.65, 0.8].map((share) => box.top + box.height * share);
  const onRow = (x, y) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid^="product-tile-"]'));
  return new Promise((resolve) => {
    const start = performance.now();
    const top = scroller.scrollTop;
    let frames = 0;
    let samples = 0;
    let blank = 0;
    const tick = (now) => {
      const elapsed = (now - start) / 1000;
      if (elapsed >= seconds) {
        resolve({ frames, seconds: elapsed, samples, blank, height: scroller.scrollHeight });
        return;
      }
      frames++;
      for (const y of ys) {
        for (const x of xs) {
          samples++;
          if (!onRow(x, y)) blank++;
        }
      }
      scroller.scrollTop = top + speed * elapsed;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Product rows whose box lies on the list's visible area now. */
function rowsOnScreen() {
  const root = document.querySelector('[data-testid="menu-list"]');
  const box = root?.getBoundingClientRect();
  if (!box) return 0;
  return [...document.querySelectorAll('[data-testid^="product-tile-"]')].filter((node) => {
    if (!/^product-tile-\d+$/.test(node.dataset.testid ?? '')) return false;
    const rect = node.getBoundingClientRect();
    return rect.bottom > box.top && rect.top < box.bottom && rect.height > 0;
  }).length;
}

/**
 * A fling: the 6000-dish list moved at FLING_SPEED for FLING_SECONDS, then left to rest. Long
 * tasks, frames per second, the share of blank samples, pictures fetched during the fling and
 * after it came to rest, and the rows on screen at rest.
 */
export async function fling(browser, url, { throttle = 4, profileWith = null } = {}) {
  const { context, page, cdp, firstTile } = await openPage(browser, new URL(url).origin, { throttle });
  const pictures = { phase: 'start', fling: 0, rest: 0 };
  page.on('request', (request) => {
    if (request.resourceType() !== 'image' || !new URL(request.url()).pathname.startsWith('/images/')) return;
    if (pictures.phase === 'fling') pictures.fling++;
    if (pictures.phase === 'rest') pictures.rest++;
  });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await withTimeout(firstTile, FIRST_TILE_TIMEOUT_MS, 'no product tile');
    await page.waitForTimeout(1000);
    await page.evaluate(() => (window.__bench.longTasks = []));
    if (profileWith) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    pictures.phase = 'fling';
    const result = await page.evaluate(flingInPage, { speed: FLING_SPEED, seconds: FLING_SECONDS });
    pictures.phase = 'rest';
    const cpu = profileWith ? profileShares((await cdp.send('Profiler.stop')).profile, profileWith) : {};
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    await page.waitForTimeout(1500);
    const atRest = await page.evaluate(rowsOnScreen);
    return {
      fps: result ? result.frames / result.seconds : NaN,
      blankShare: result && result.samples ? result.blank / result.samples : NaN,
      longTasks: tasks.length,
      longestTask: tasks.length ? Math.max(...tasks) : 0,
      picturesInFling: pictures.fling,
      picturesAtRest: pictures.rest,
      rowsAtRest: atRest,
      ...cpu,
    };
  } finally {
    await context.close();
  }
}

/**
 * Shares of a fling's CPU profile: FlashList's forced layouts (its reads of the parent's and the
 * rows' sizes after every commit, `clientWidth` first), React, and the browser's own work.
 */
function profileShares(profile, maps) {
  const { total, bySource } = selfTimeBySource(profile, maps);
  const share = (test) => bySource.filter(([name]) => test(name)).reduce((sum, [, time]) => sum + time, 0) / total;
  return {
    sizeReadShare: share(
      (name) => name === '(get clientWidth)' || name === '(get clientHeight)' || name.endsWith('measureLayout.web.js'),
    ),
    reactShare: share((name) => name.startsWith('react-dom/')),
    browserShare: share((name) => name === '((program))' || name === '((garbage collector))'),
  };
}

export const SEARCH_WORD = 'лосось';
const SEARCH_FIELD = 'input[aria-label="Поиск по меню"]';

/**
 * In the page, after one keystroke: resolves on the first animation frame that shows the list for
 * `query` (the results list names the search it was drawn for; an empty query: the menu is back)
 * with the time from the input event to that frame and the longest task between them.
 */
function drawnFor(query) {
  const drawn = () => {
    const results = document.querySelector('[data-testid="search-results"]');
    if (query.trim() === '') return results === null;
    const label = results?.querySelector('[aria-label^="Найдено по запросу"]')?.getAttribute('aria-label') ?? '';
    return label.startsWith(`Найдено по запросу «${query.trim()}»`);
  };
  return new Promise((resolve) => {
    const tick = (frame) => {
      if (!drawn()) {
        requestAnimationFrame(tick);
        return;
      }
      const { inputAt } = window.__search;
      // Long tasks are reported a little after they end: wait for the observer before reading them.
      setTimeout(() => {
        const longest = Math.max(
          0,
          ...window.__bench.tasks
            .filter((task) => task.start < frame && task.start + task.duration > inputAt)
            .map((task) => task.duration),
        );
        resolve({ latency: frame - inputAt, longest });
      }, 50);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * Types SEARCH_WORD into the menu's search field one key at a time and takes it back with
 * Backspace: per keystroke the time from the input to the frame with the updated list, and the
 * longest task in between. Answers the median and the slowest keystroke and the longest task of
 * all; NaN figures for a build without the search field.
 */
export async function searchTyping(browser, url, { throttle = 4 } = {}) {
  const { context, page, firstTile } = await openPage(browser, new URL(url).origin, { throttle });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await withTimeout(firstTile, FIRST_TILE_TIMEOUT_MS, 'no product tile');
    const field = page.locator(SEARCH_FIELD);
    if ((await field.count()) === 0) return { median: NaN, slowest: NaN, longestTask: NaN };
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      window.__search = { inputAt: 0 };
      document.addEventListener('input', (event) => (window.__search.inputAt = event.timeStamp), true);
    });
    await field.focus();
    const samples = [];
    const steps = [
      ...[...SEARCH_WORD].map((_, i) => SEARCH_WORD.slice(0, i + 1)),
      ...[...SEARCH_WORD].map((_, i) => SEARCH_WORD.slice(0, SEARCH_WORD.length - i - 1)),
    ];
    let typed = '';
    for (const query of steps) {
      const drawn = page.evaluate(drawnFor, query);
      try {
        if (query.length > typed.length) await page.keyboard.insertText(query.slice(typed.length));
        else await page.keyboard.press('Backspace');
      } catch (error) {
        drawn.catch(() => {});
        throw error;
      }
      typed = query;
      samples.push(await drawn);
    }
    const latencies = samples.map((sample) => sample.latency).sort((a, b) => a - b);
    return {
      median: latencies[Math.floor(latencies.length / 2)],
      slowest: latencies[latencies.length - 1],
      longestTask: Math.max(...samples.map((sample) => sample.longest)),
    };
  } finally {
    await context.close();
  }
}
