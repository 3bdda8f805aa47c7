import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Text kinds and the uncompressed font formats; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.json',
  '.map',
  '.svg',
  '.css',
  '.html',
  '.txt',
  '.webmanifest',
  '.ttf',
  '.otf',
]);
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

// Brotli's best quality takes seconds for a large bundle (its quality 5 about 50 ms, some 10 %
// larger): the first answer gets the quick copy, and the best one replaces it once it is made.
const QUICK_BROTLI = 5;
const BEST_BROTLI = 11;

function brotliAt(bytes: Buffer, quality: number): Promise<Buffer> {
  return brotli(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
  });
}

/**
 * Compressed copies of the web build's files, made at the first request for each file and
 * encoding and kept while the file is unchanged (same size and modification time). Requests that
 * arrive while a copy is being made wait for that one.
 */
export class CompressedFiles {
  private readonly copies = new Map<string, { stamp: string; body: Promise<Buffer> }>();
  private readonly pending = new Set<Promise<unknown>>();

  get(file: string, stamp: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const kept = this.copies.get(key);
    if (kept && kept.stamp === stamp) return kept.body;
    const source = readFile(file);
    const body = source.then((bytes) =>
      encoding === 'br' ? brotliAt(bytes, QUICK_BROTLI) : gzipAsync(bytes, { level: 9 }),
    );
    this.copies.set(key, { stamp, body });
    const current = () => this.copies.get(key)?.body === body;
    // A failed copy is not kept: the next request tries again.
    body.catch(() => {
      if (current()) this.copies.delete(key);
    });
    if (encoding === 'br') {
      const best = body
        .then(() => source)
        .then((bytes) => brotliAt(bytes, BEST_BROTLI))
        .then((smaller) => {
          if (current()) this.copies.set(key, { stamp, body: Promise.resolve(smaller) });
        })
        .catch(() => undefined)
        .finally(() => this.pending.delete(best));
      this.pending.add(best);
    }
    return body;
  }

  /** Settles once the best copies being made are in (for tests and orderly shutdown). */
  async settled(): Promise<void> {
    await Promise.all([...this.pending]);
  }

  get size(): number {
    return this.copies.size;
  }
}

const ANSWER_BROTLI = 4;
const TAGGED_ANSWERS = 16;

/**
 * Compressed GraphQL answers. Answers are made per request, so they get brotli's quick quality or
 * gzip's default; an answer with an entity tag (the menu) is the same bytes every time and its
 * compressed copy is kept by tag, so a crowd asking for the menu costs one compression.
 */
export class CompressedAnswers {
  private readonly tagged = new Map<string, Promise<Buffer>>();

  encode(bytes: Buffer, encoding: Encoding, etag: string | null): Promise<Buffer> {
    const make = () =>
      encoding === 'br' ? brotliAt(bytes, ANSWER_BROTLI) : gzipAsync(bytes, { level: constants.Z_DEFAULT_COMPRESSION });
    if (!etag) return make();
    const key = `${encoding}:${etag}`;
    const kept = this.tagged.get(key);
    if (kept) return kept;
    const body = make();
    body.catch(() => this.tagged.delete(key));
    this.tagged.set(key, body);
    if (this.tagged.size > TAGGED_ANSWERS) this.tagged.delete(this.tagged.keys().next().value as string);
    return body;
  }

  get size(): number {
    return this.tagged.size;
  }
}
