// Menu figures: cold start to the first tile, and a scroll from the top to the bottom.
import { collectGarbage, countRows, metrics, openPage } from './browser.mjs';

const FIRST_TILE_TIMEOUT_MS = 10 * 60_000;

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${what} within ${ms / 1000} s`)), ms)));
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** One cold start: a fresh context, time to the first product tile, heap, DOM nodes and rows then. */
export async function coldStart(browser, url, { throttle = 4 } = {}) {
  const { context, page, cdp, firstTile: stamped } = await openPage(browser, new URL(url).origin, { throttle });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const firstTile = await withTimeout(stamped, FIRST_TILE_TIMEOUT_MS, 'no product tile');
    // Answered once the page has a free moment: for a page that mounts every tile at once, the
    // figures of the whole mounted menu.
    const { heap, nodes } = await metrics(cdp);
    const rows = await countRows(page);
    return { firstTile, heap, nodes, rows };
  } finally {
    await context.close();
  }
}

/** The scrolling element of the product list (the list's own node or its first scrollable child). */
function scrollStep(step) {
  const root = document.querySelector('[data-testid="menu-list"]');
  const candidates = root ? [root, ...root.querySelectorAll('*')] : [];
  const scroller = candidates.find((node) => node.scrollHeight > node.clientHeight + 10 && getComputedStyle(node).overflowY !== 'visible');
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
