// Where a CPU profile's time went, by original source file (through the export's source maps).
import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';

import { bundleFiles, segmentsByLine } from './bundle.mjs';

/** The original source of a generated position (0-based line and column), or null. */
export function sourceAt(map, lines, line, column) {
  const segments = lines[line];
  if (!segments?.length) return null;
  let lo = 0;
  let hi = segments.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (segments[mid][0] <= column) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  if (found < 0 || segments[found][1] < 0) return null;
  return map.sources[segments[found][1]] ?? null;
}

/** Loads the maps of an export's JavaScript files, keyed by file name. */
export function loadMaps(webDir) {
  const maps = new Map();
  for (const file of bundleFiles(webDir)) {
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    maps.set(basename(file), { map, lines: segmentsByLine(map.mappings) });
  }
  return maps;
}

/**
 * Self time of a CDP CPU profile per original source file, in ms, with the profile's total.
 * Nodes of files without a map (or native frames) are grouped under their function name.
 */
export function selfTimeBySource(profile, maps) {
  const interval = new Map();
  const { samples, timeDeltas } = profile;
  for (let i = 0; i < samples.length; i++)
    interval.set(samples[i], (interval.get(samples[i]) ?? 0) + (timeDeltas[i + 1] ?? 0) / 1000);
  const totals = new Map();
  let total = 0;
  for (const node of profile.nodes) {
    const time = interval.get(node.id) ?? 0;
    if (!time) continue;
    total += time;
    const { url, lineNumber, columnNumber, functionName } = node.callFrame;
    const entry = url ? maps.get(basename(new URL(url).pathname)) : undefined;
    const source = entry ? sourceAt(entry.map, entry.lines, lineNumber, columnNumber) : null;
    const name = source ? source.replace(/^.*node_modules\//, '') : `(${functionName || 'anonymous'})`;
    totals.set(name, (totals.get(name) ?? 0) + time);
  }
  return { total, bySource: [...totals].sort((a, b) => b[1] - a[1]) };
}
