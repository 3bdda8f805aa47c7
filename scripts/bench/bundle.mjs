// Size of a web export and where its bytes come from (through the export's source maps).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const JS_DIR = join('_expo', 'static', 'js', 'web');
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) DIGIT[BASE64.charCodeAt(i)] = i;

/** Per generated line, the sorted `[column, sourceIndex]` segments of a source map. */
export function segmentsByLine(mappings) {
  const lines = [[]];
  let column = 0;
  let source = 0;
  let i = 0;
  while (i < mappings.length) {
    const char = mappings[i];
    if (char === ';') {
      lines.push([]);
      column = 0;
      i++;
      continue;
    }
    if (char === ',') {
      i++;
      continue;
    }
    const fields = [];
    while (i < mappings.length && mappings[i] !== ',' && mappings[i] !== ';') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = DIGIT[mappings.charCodeAt(i++)];
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    column += fields[0];
    if (fields.length >= 4) source += fields[1];
    lines[lines.length - 1].push([column, fields.length >= 4 ? source : -1]);
  }
  return lines;
}

/** The JavaScript files of an export (not their maps). */
export function bundleFiles(webDir) {
  const dir = join(webDir, JS_DIR);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** The JavaScript files the export's page loads itself (its script tags): what the first screen needs. */
export function initialFiles(webDir) {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    join(webDir, ...match[1].split('/').filter(Boolean)),
  );
}

/**
 * Raw and gzip bytes of some files, and brotli bytes when asked for (quality 11 is slow on
 * megabytes of code, and only the bench prints it).
 */
export function filesSize(files, { brotli = false } = {}) {
  let raw = 0;
  let gzip = 0;
  let brotliBytes = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    if (brotli) brotliBytes += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { raw, gzip, ...(brotli ? { brotli: brotliBytes } : {}), files: files.length };
}

/** Raw and gzip bytes of all the export's JavaScript. */
export function bundleSize(webDir) {
  const { raw, gzip } = filesSize(bundleFiles(webDir));
  return { raw, gzip };
}

/** What the first screen loads and what the whole export holds, each as raw and gzip bytes (and brotli when asked for). */
export function bundleSizes(webDir, options = {}) {
  return { initial: filesSize(initialFiles(webDir), options), total: filesSize(bundleFiles(webDir), options) };
}

/**
 * Bytes of generated code per source file of one source map: each mapping segment owns the
 * characters up to the next segment of its line (or the line's end).
 */
export function bytesPerSource(map, code) {
  const lineLengths = code.split('\n').map((line) => line.length);
  const totals = new Map();
  segmentsByLine(map.mappings).forEach((segments, line) => {
    segments.forEach(([column, source], index) => {
      if (source < 0) return;
      const end = index + 1 < segments.length ? segments[index + 1][0] : (lineLengths[line] ?? 0);
      const name = map.sources[source] ?? '(unknown)';
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - column));
    });
  });
  return totals;
}

/** `node_modules/@scope/name/...` → `@scope/name`; `src/screens/X/...` → `src/screens/X`. */
export function moduleGroup(path) {
  const clean = path.replace(/^\/+/, '').replace(/\0/g, '');
  const nodeModules = clean.lastIndexOf('node_modules/');
  if (nodeModules >= 0) {
    const parts = clean.slice(nodeModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = clean.split('/');
  if (parts[0] === 'src') return parts.slice(0, parts[1] === 'screens' || parts[1] === 'components' ? 3 : 2).join('/');
  return parts[0];
}

/**
 * Bytes of the JSON modules of a map, which Metro emits without mappings: each one is its
 * minified JSON in the bundle.
 */
export function jsonModuleBytes(map, totals) {
  const bytes = new Map();
  map.sources.forEach((source, index) => {
    if (!source.endsWith('.json') || (totals.get(source) ?? 0) > 0) return;
    const content = map.sourcesContent?.[index];
    if (typeof content !== 'string') return;
    try {
      bytes.set(source, JSON.stringify(JSON.parse(content)).length);
    } catch {
      bytes.set(source, content.length);
    }
  });
  return bytes;
}

/** The largest groups of the export's code, `[{ name, bytes }]`, largest first (JSON modules counted). */
export function largestModules(webDir, count = 10, files = bundleFiles(webDir)) {
  const groups = new Map();
  for (const file of files) {
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const totals = bytesPerSource(map, readFileSync(file, 'utf8'));
    for (const [source, bytes] of [...totals, ...jsonModuleBytes(map, totals)]) {
      const group = moduleGroup(source);
      groups.set(group, (groups.get(group) ?? 0) + bytes);
    }
  }
  return [...groups]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, count);
}

/** Month names of other date locales (as string literals): one of them means a locale barrel was bundled. */
export const FOREIGN_MONTHS = ['Januar', 'janvier', 'gennaio', 'enero', 'stycznia', 'januari'];

export function foreignLocaleHits(webDir) {
  const code = bundleFiles(webDir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  return FOREIGN_MONTHS.filter((word) => new RegExp(`["'\`]${word}["'\`]`).test(code));
}
