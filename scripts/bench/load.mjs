// npm run bench:load: the back office under concurrent menu requests on the loopback, and a small query
// sent beside a 20 000-alias one. Starts its own back office (127.0.0.1, a temporary data folder) from
// `--backoffice DIR` (default: this checkout's backoffice/), so the same run measures another checkout.
// Then the back office beside one costly client (`costly.mjs`): the seed pictures drawn after a start, a reset and a
// restart, the worst cart check and order-history request it accepts.
// Settings: LOAD_SECONDS per concurrency (5), LOAD_CONNECTIONS ("1,10,50"), BACKOFFICE_MENU_SIZE (the seed menu),
// LOAD_PARTS ("menu,costly": which parts run).
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { tavlinProductsAllTxt } from '../../src/api/documents/catalogue.ts';

import { cartRows, historyRows, picturesRow, send } from './costly.mjs';
import { ms, table } from './stats.mjs';

const ROOT = process.cwd();
/**
 * Gives the argument right after the flag, or undefined when the flag is absent or comes last, so
 * the caller's default applies.
 */
const argAfter = (flag) => {
  const at = process.argv.indexOf(flag);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
/**
 * Made absolute because the child runs in another working directory; a relative DIR is taken from
 * where this script was started.
 */
const BACKOFFICE_DIR = resolve(argAfter('--backoffice') ?? join(ROOT, 'backoffice'));
/**
 * Unset, non-numeric and 0 all fall back to 5, and anything else is raised to at least 1: 0.5 and
 * -3 both give 1.
 */
const SECONDS = Math.max(1, Number(process.env.LOAD_SECONDS) || 5);
/**
 * Entries that are not positive numbers are dropped, so "1,x,50" gives [1, 50].
 */
const CONNECTIONS = (process.env.LOAD_CONNECTIONS || '1,10,50')
  .split(',')
  .map(Number)
  .filter((n) => n > 0);
const WARMUP_MS = 1000;
const BESIDE_TIMEOUT_MS = 120_000;
const PARTS = new Set((process.env.LOAD_PARTS || 'menu,costly').split(','));
/**
 * Progress goes to stderr, which leaves stdout with the result tables alone.
 */
const log = (line) => process.stderr.write(`${line}\n`);

/** A back office on a temporary data folder; `keep` leaves the folder for the next start. */
async function startBackoffice({ dataDir = mkdtempSync(join(tmpdir(), 'morvalta-load-')), keep = false } = {}) {
  // The preload and tsx come from this checkout even when the back office is another one, so both
  // are started the same way. --import takes a file URL here, which also holds for paths that are
  // not valid module specifiers.
  const loopback = pathToFileURL(join(ROOT, 'scripts', 'bench', 'loopback.mjs')).href;
  // PORT 0 lets the system pick a free port, so a run cannot collide with a back office already
  // listening; the real port is read from the start line below.
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(BACKOFFICE_DIR, 'src', 'main.ts')], {
    cwd: dirname(BACKOFFICE_DIR),
    env: {
      ...process.env,
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --import=${loopback}`.trim(),
      HOST: '127.0.0.1',
      PORT: '0',
      BACKOFFICE_DATA_DIR: dataDir,
      BACKOFFICE_QUIET: '1',
      BACKOFFICE_ORDER_SPEED: '0',
      BACKOFFICE_DEV: '1',
      BACKOFFICE_WEB_DIR: join(dataDir, 'web'),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Settles on whichever comes first: the start line, an exit or 60 s. Output is gathered because
  // the line may arrive split over several chunks, and it is quoted in the error when the start
  // fails. An exit after the start calls fail on a settled promise, which does nothing.
  const url = await new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`the back office did not start:\n${output}`)), 60_000);
    const onData = (chunk) => {
      output += chunk;
      const match = /Morvalta back office: http:\/\/[^:\s]+:(\d+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout.resume();
      // A back office that fails says why.
      child.stderr.on('data', (chunk) => process.stderr.write(chunk));
      done(`http://127.0.0.1:${match[1]}`);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => fail(new Error(`the back office exited (${code}):\n${output}`)));
  });
  // Asks with SIGTERM and forces with SIGKILL after 5 s. The promise resolves only once the child
  // has exited, so a following start can take over the same data folder.
  const stop = () =>
    new Promise((done) => {
      const finish = () => {
        // Removed only after the exit, since a running back office could still write to the
        // folder.
        if (!keep) rmSync(dataDir, { recursive: true, force: true });
        done();
      };
      if (child.exitCode !== null) return finish();
      const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
      child.once('exit', () => {
        clearTimeout(killer);
        finish();
      });
      child.kill('SIGTERM');
    });
  return { url, stop, pid: child.pid, dataDir };
}

const post = (url, agent, body) => send(url, agent, { body });

/**
 * Nearest rank on an ascending array: for 200 values p99 is ceil(198) - 1, index 197. An empty
 * array gives undefined.
 */
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/** `connections` clients, each sending the next request once the last is answered, for `seconds`. */
async function load(url, request, connections, seconds) {
  // One socket per worker, kept alive: the connections opened in the warm-up are reused while
  // measuring, so connection setup stays out of the latencies.
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const run = async (untilMs, record) => {
    const worker = async () => {
      // The deadline is checked before a request is sent, so requests already under way at the
      // deadline are still awaited and recorded.
      while (Date.now() < untilMs) {
        const answer = await send(url, agent, request);
        // 304 counts as success because the conditional GET run expects it; any other status fails
        // the whole load instead of counting quick errors as throughput.
        if (answer.status !== 200 && answer.status !== 304) throw new Error(`status ${answer.status}`);
        record?.(answer.ms);
      }
    };
    await Promise.all(Array.from({ length: connections }, worker));
  };
  // No recorder is passed, so the warm-up answers leave no trace in the figures.
  await run(Date.now() + WARMUP_MS);
  const latencies = [];
  const started = Date.now();
  await run(started + seconds * 1000, (value) => latencies.push(value));
  // Taken after the last answers are in, not from the nominal time: a 5 s run whose last answer
  // comes at 5.2 s is divided by 5.2.
  const elapsed = (Date.now() - started) / 1000;
  agent.destroy();
  // The comparator makes the order numeric; the default sort compares as text and would put 10
  // before 9, which breaks percentile.
  latencies.sort((a, b) => a - b);
  return { rps: latencies.length / elapsed, p50: percentile(latencies, 50), p99: percentile(latencies, 99) };
}

/** A large query goes out; 20 ms later a small one follows on another connection. */
async function smallBesideLarge(url, large) {
  const small = JSON.stringify({ query: '{ pricesForBurger { pork beef } }' });
  // An agent each, so the small query cannot queue behind the large one for a socket and any delay
  // it sees comes from the back office.
  const agents = [new http.Agent(), new http.Agent()];
  // One timer serves both races, counted from before the large query is sent. unref keeps it from
  // holding the process open once the answers are in.
  const timeout = new Promise((done) =>
    setTimeout(() => done({ status: `none in ${BESIDE_TIMEOUT_MS / 1000} s`, ms: NaN }), BESIDE_TIMEOUT_MS).unref(),
  );
  // A back office that falls over answers with a closed connection: reported, not thrown.
  const settled = (started, answer) =>
    answer.catch((error) => ({ status: error.code ?? String(error), ms: Date.now() - started }));
  // Wrapped in settled at once, as it is awaited only after the small answer: a connection closed
  // in the meantime would otherwise be an unhandled rejection.
  const largeAnswer = settled(Date.now(), post(url, agents[0], large));
  await new Promise((done) => setTimeout(done, 20));
  const smallAnswer = await Promise.race([settled(Date.now(), post(url, agents[1], small)), timeout]);
  const largeDone = await Promise.race([largeAnswer, timeout]);
  agents.forEach((agent) => agent.destroy());
  return { bytes: Buffer.byteLength(large), large: largeDone, small: smallAnswer };
}

async function main() {
  log(`back office from ${BACKOFFICE_DIR}`);
  // The costly part needs the data folder again for its restart, so the first stop leaves it in
  // place; the second start uses the default keep and removes it.
  const backoffice = await startBackoffice({ keep: PARTS.has('costly') });
  try {
    // Runs before the menu part, so that its first picture row meets a back office that has served
    // no load yet.
    if (PARTS.has('costly')) await costly(backoffice);
    if (PARTS.has('menu')) await menu(backoffice);
  } finally {
    await backoffice.stop();
  }
  // Comes after the first back office has stopped, so two processes never work on one data folder.
  if (PARTS.has('costly')) {
    const again = await startBackoffice({ dataDir: backoffice.dataDir });
    try {
      log('  the pictures after a restart');
      pictureTable.push(await picturesRow(again.url, 'after a restart (same data folder)'));
    } finally {
      await again.stop();
    }
    console.log(
      'Every seed picture at the 8 widths the app asks for, 4 connections; a small query every 25 ms beside them',
    );
    console.log(table(pictureTable));
  }
}

/**
 * Filled by costly and then by main, which prints it after the restart row. It can stand below
 * main because main is first called at the end of the module, when this constant is already set.
 */
const pictureTable = [['when', 'pictures', 'all fetched in', 'small p50', 'small p99', 'small max', 'small queries']];

async function costly(backoffice) {
  log('  the pictures after a start');
  pictureTable.push(await picturesRow(backoffice.url, 'after a start (new data folder)'));
  // Must fall between the two picture rows, as the second one measures the state the reset leaves.
  await fetch(`${backoffice.url}/dev/reset`, { method: 'POST', headers: { 'x-backoffice-dev': '1' } });
  log('  the pictures after a reset');
  pictureTable.push(await picturesRow(backoffice.url, 'after a reset'));
  log('  the worst cart check');
  const carts = await cartRows(backoffice.url, { seconds: SECONDS });
  console.log(`Cart checks, anonymous; a small query every 25 ms beside the worst one accepted (${SECONDS} s)`);
  console.log(
    table([
      ['cart check', 'request', 'status', 'cart p50', 'small p50', 'small p99', 'small max', 'small queries'],
      ...carts,
    ]),
  );
  log('  the worst order-history request');
  const history = await historyRows(backoffice.url, backoffice.pid, { seconds: SECONDS });
  console.log(
    `Order history of one customer; a small query every 25 ms beside the worst request accepted (${SECONDS} s)`,
  );
  console.log(
    table([
      ['history', 'answer', 'request p50', 'small p50', 'small p99', 'small max', 'small queries', 'peak memory'],
      ...history,
    ]),
  );
}

async function menu(backoffice) {
  {
    const postMenu = { body: JSON.stringify({ query: tavlinProductsAllTxt }) };
    const getPath = `/graphql?query=${encodeURIComponent(tavlinProductsAllTxt)}`;
    const sample = await send(backoffice.url, undefined, postMenu);
    const held = await send(backoffice.url, undefined, { method: 'GET', path: getPath });
    // A client that holds the answer asks again with its tag (a back office without tags answers in full).
    const getMenu = { method: 'GET', path: getPath, headers: held.etag ? { 'if-none-match': held.etag } : {} };
    const rows = [['request', 'connections', 'requests/s', 'p50', 'p99']];
    // Each load is awaited before the next begins, so the rows do not disturb each other.
    const measure = async (label, request, connections) => {
      log(`  ${label}, ${connections} connection(s), ${SECONDS} s`);
      const r = await load(backoffice.url, request, connections, SECONDS);
      rows.push([label, connections, Math.round(r.rps), `${r.p50.toFixed(1)} ms`, `${r.p99.toFixed(1)} ms`]);
    };
    for (const connections of CONNECTIONS) await measure('POST', postMenu, connections);
    // The status goes into the row's label and shows what was measured: 304 for a matching tag,
    // 200 for a full answer.
    const conditional = (await send(backoffice.url, undefined, getMenu)).status;
    await measure(`GET, If-None-Match (${conditional})`, getMenu, Math.max(...CONNECTIONS));
    console.log(`Menu query (${(sample.bytes / 1024).toFixed(0)} KB answer), /graphql, keep-alive, ${SECONDS} s each`);
    console.log(table(rows));
    // aliases(2, '__typename') asks for { a0: __typename a1: __typename }. The distinct names
    // matter, since GraphQL merges repeats of the same field into one.
    const aliases = (n, field) =>
      JSON.stringify({ query: `{ ${Array.from({ length: n }, (_, i) => `a${i}: ${field}`).join(' ')} }` });
    // With 5 500 aliases the JSON body comes to 97 905 bytes, shown as 96 KB.
    const large = [
      ['20 000 aliases of the menu', aliases(20_000, 'tavlinProductsAll { nodes { id } }')],
      ['aliases just under 100 KB', aliases(5_500, '__typename')],
    ];
    const besideRows = [['beside', 'size', 'small query', 'large one']];
    for (const [label, text] of large) {
      log(`  a small query beside ${label}`);
      const r = await smallBesideLarge(backoffice.url, text);
      besideRows.push([
        label,
        `${(r.bytes / 1024).toFixed(0)} KB`,
        `${ms(r.small.ms)} (${r.small.status})`,
        `${ms(r.large.ms)} (${r.large.status})`,
      ]);
    }
    console.log('A small query sent 20 ms after a large one, on another connection');
    console.log(table(besideRows));
  }
}

// Setting exitCode instead of calling process.exit lets pending output drain before the process
// ends.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
