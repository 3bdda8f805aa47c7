import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Text kinds worth compressing; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.json', '.map', '.svg', '.css', '.html', '.txt', '.webmanifest']);
/** Below this a compressed body saves less than its headers cost. */
export const MIN_COMPRESS_BYTES = 1024;

export function isCompressible(ext: string, size: number): boolean {
  return COMPRESSIBLE.has(ext) && size >= MIN_COMPRESS_BYTES;
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli over gzip at equal weight,
 * none when neither is accepted (`q=0` refuses, `*` stands for any encoding not named).
 */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).reduce<Encoding | null>(
    (chosen, name) => (weightOf(name) > 0 && (chosen === null || weightOf(name) > weightOf(chosen)) ? name : chosen),
    null,
  );
  return best;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
    : gzipAsync(bytes, { level: 9 });
}

/**
 * Compressed copies of the web build's files, made at the first request for each file and
 * encoding and kept while the file is unchanged (same size and modification time). Requests that
 * arrive while a copy is being made wait for that one.
 */
export class CompressedFiles {
  private readonly copies = new Map<string, { stamp: string; body: Promise<Buffer> }>();

  get(file: string, stamp: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const kept = this.copies.get(key);
    if (kept && kept.stamp === stamp) return kept.body;
    const body = readFile(file).then((bytes) => compress(bytes, encoding));
    this.copies.set(key, { stamp, body });
    // A failed copy is not kept: the next request tries again.
    body.catch(() => {
      if (this.copies.get(key)?.body === body) this.copies.delete(key);
    });
    return body;
  }

  get size(): number {
    return this.copies.size;
  }
}
