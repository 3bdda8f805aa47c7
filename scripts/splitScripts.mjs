// The export's main script in parts, each its own `<script defer>`. The browser compiles a script on a
// background thread but finishes it on the main one, in one task as long as the script is large: 30 ms
// unthrottled for the 1.4 MB main script, the longest task of a start under Lighthouse. Parts of about
// PART_BYTES characters (a part ends with the module that passes it) finish in tasks of their own.
// Metro's script defines one module a line (`__d(...)`) and runs the entry at its end (`__r(...)`), so
// it is cut only before a module's definition: the parts, run in order, do what the whole script did.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

export const PART_BYTES = 320 * 1024;

const MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\n?$/;

/**
 * The source cut into parts of about `limit` characters, each cut at the start of a line that begins a
 * module's definition right after one that ended; each part but the last ends with its line break.
 * A script too small or without such lines comes back whole.
 */
export function splitSource(source, limit = PART_BYTES) {
  const lines = source.split('\n');
  const parts = [];
  let part = [];
  let size = 0;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i];
    const cut = size >= limit && line.startsWith('__d(') && lines[i - 1].endsWith(');');
    if (cut) {
      parts.push(`${part.join('\n')}\n`);
      part = [];
      size = 0;
    }
    part.push(line);
    size += line.length + 1;
  }
  parts.push(part.join('\n'));
  return parts;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    shift += 5;
    if (digit & 32) continue;
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

/** A map's mappings as lines of segments with absolute values: [column, source, line, column, name]. */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const fields = decodeSegment(text);
        column += fields[0];
        const segment = [column];
        for (let f = 1; f < fields.length; f++) {
          state[f - 1] += fields[f];
          segment.push(state[f - 1]);
        }
        return segment;
      });
  });
}

export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let f = 1; f < segment.length; f++) {
            text += encodeValue(segment[f] - state[f - 1]);
            state[f - 1] = segment[f];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/** The map of each part, given how many lines each part has. */
export function splitMap(map, lineCounts) {
  const lines = decodeMappings(map.mappings);
  let first = 0;
  return lineCounts.map((count) => {
    const own = lines.slice(first, first + count);
    first += count;
    return { ...map, mappings: encodeMappings(own) };
  });
}

const contentName = (prefix, text) => `${prefix}-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * Splits each script the page loads from `_expo/static/js/web/` that is larger than `limit`, writes the
 * parts (and their maps when the export has them) under names of their own content, removes the whole
 * script and names the parts in the page in its place. Returns the parts written, by the script split.
 */
export function splitPageScripts(dist, limit = PART_BYTES) {
  const pagePath = join(dist, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  const written = {};
  const tags = [...page.matchAll(/<script src="(\/_expo\/static\/js\/web\/([^"/]+)-[0-9a-f]+\.js)" defer><\/script>/g)];
  for (const [tag, url, prefix] of tags) {
    const file = join(dist, url);
    if (!existsSync(file) || statSync(file).size <= limit) continue;
    const whole = readFileSync(file, 'utf8');
    const comment = MAP_COMMENT.exec(whole);
    const code = comment ? whole.slice(0, comment.index) : whole;
    const sources = splitSource(code, limit);
    if (sources.length < 2) continue;
    const map = comment && existsSync(`${file}.map`) ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : null;
    const maps = map
      ? splitMap(
          map,
          sources.map((source) => source.replace(/\n$/, '').split('\n').length),
        )
      : [];
    const names = sources.map((source, index) => {
      const name = contentName(prefix, source);
      const target = join(dirname(file), name);
      if (map) {
        writeFileSync(`${target}.map`, JSON.stringify({ ...maps[index], file: name }));
        const ending = source.endsWith('\n') ? '' : '\n';
        writeFileSync(target, `${source}${ending}//# sourceMappingURL=${dirname(url)}/${name}.map\n`);
      } else writeFileSync(target, source);
      return name;
    });
    rmSync(file);
    rmSync(`${file}.map`, { force: true });
    page = page.replace(tag, names.map((name) => `<script src="${dirname(url)}/${name}" defer></script>`).join(''));
    written[basename(url)] = names;
  }
  writeFileSync(pagePath, page);
  return written;
}
