// BENCH_ONLY=menu-size: what the menu's size costs the first tile. Every run takes both sizes of every
// target in turns, so that the growth 6000/60 is also paired run by run (a busy moment weighs on both).
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { menuDocument } from '../earlyMenu.mjs';

import { kb, mb, median, medians, ms, table } from './stats.mjs';

/** The target's own menu document (as its page asks it) against its back office: bytes raw and gzip. */
async function answerSize(target, size) {
  // The query is read from each target's own root, so targets whose pages ask for different fields
  // are each sized by their own answer.
  const query = await menuDocument(target.root);
  // Asking for identity keeps the server's own compression out of it; the gzip size is computed
  // below with the same settings for every target.
  const response = await fetch(`${target.menus[size].url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-encoding': 'identity' },
    body: JSON.stringify({ query }),
  });
  const body = Buffer.from(await response.arrayBuffer());
  return { raw: body.length, gzip: gzipSync(body).length };
}

/**
 * Expects sizes as [small, large], in that order, since the growth rows divide the second by the
 * first. results holds, per target name, one entry per run that maps each size to its cold start
 * figures.
 */
export async function menuSizePart({ targets, sizes, runs, coldStart, log }) {
  const [small, large] = sizes;
  const results = Object.fromEntries(targets.map((target) => [target.name, []]));
  for (let i = 0; i < runs; i++) {
    const run = Object.fromEntries(targets.map((target) => [target.name, {}]));
    // Targets take turns within a size: A and B at 60 and 6000 run as A60, B60, A6000, B6000. Each
    // start is awaited, as parallel ones would compete for the CPU.
    for (const size of sizes) for (const target of targets) run[target.name][size] = await coldStart(target, size);
    // Added only once both sizes are in, so every entry is a full pair for the paired growth.
    for (const target of targets) results[target.name].push(run[target.name]);
    log(`  cold starts at ${sizes.join(' and ')} dishes, no network throttling: run ${i + 1}/${runs}`);
  }
  const answers = {};
  for (const target of targets) answers[target.name] = await answerSize(target, large);

  const names = targets.map((target) => target.name);
  const at = (name, size) => medians(results[name].map((run) => run[size]));
  // Divides within each run before taking the median. Large 2, 3, 2.2 against small 1, 2, 1 gives
  // ratios 2, 1.5 and 2.2, so 2, where dividing the medians would give 2.2.
  const paired = (name, field) => median(results[name].map((run) => run[large][field] / run[small][field]));
  // A figure missing from a run, or a zero divisor, shows as a dash instead of NaNx or Infinityx.
  const x = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : '-');
  const line = (label, format, value, goal = '') => [label, ...names.map((name) => format(value(name))), goal];
  return [
    `Cold starts without network throttling, 4x CPU, 390x844, medians of ${runs} runs in turns`,
    table([
      ['figure', ...names, 'goal'],
      line(`menu answer at ${large} dishes, raw`, kb, (name) => answers[name].raw),
      line(`menu answer at ${large} dishes, gzip`, kb, (name) => answers[name].gzip),
      line(`first tile, ${small} dishes`, ms, (name) => at(name, small).firstTile),
      line(`first tile, ${large} dishes`, ms, (name) => at(name, large).firstTile),
      line(
        `first tile growth ${large}/${small}`,
        x,
        (name) => at(name, large).firstTile / at(name, small).firstTile,
        '<= 1.2x',
      ),
      line('  paired, median of the runs', x, (name) => paired(name, 'firstTile')),
      line(`JS heap at the first tile, ${small}`, mb, (name) => at(name, small).heap),
      line(`JS heap at the first tile, ${large}`, mb, (name) => at(name, large).heap),
      line(`heap growth ${large}/${small}`, x, (name) => at(name, large).heap / at(name, small).heap, '<= 1.3x'),
      line('  paired, median of the runs', x, (name) => paired(name, 'heap')),
      line(
        `DOM nodes at the first tile, ${large}`,
        (v) => String(Math.round(v)),
        (name) => at(name, large).nodes,
      ),
      line(`longest task before the first tile, ${large}`, ms, (name) => at(name, large).longestBefore),
    ]),
  ].join('\n');
}
