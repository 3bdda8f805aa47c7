// Draws pictures off the thread that answers requests, and keeps them on disk between starts: a drawing depends
// only on its spec and the drawing code, so the same key always holds the same bytes.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { drawSpec, specKey } from './pictureSpecs';
import type { PictureSpec } from './pictureSpecs';
import type { DrawDone, DrawJob } from './pictureWorker';

// The modules a drawing comes from: another version of any of them draws other bytes.
const drawingSources = ['pictures', 'canvas', 'png', 'pictureSpecs', path.join('..', 'seed', 'looks')];

function drawingVersion(): string | null {
  const ext = path.extname(__filename);
  try {
    const hash = createHash('sha256');
    for (const name of drawingSources) hash.update(fs.readFileSync(path.join(__dirname, `${name}${ext}`)));
    return hash.digest('hex').slice(0, 16);
  } catch {
    return null;
  }
}

type Pending = { resolve: (png: Buffer | null) => void; reject: (error: Error) => void };

/** One drawing thread; null when none can be started here (the caller then draws itself). */
function startWorker(): Worker | null {
  const ext = path.extname(__filename);
  const entry = path.join(__dirname, `pictureWorker${ext}`);
  try {
    // Run from TypeScript sources (tsx, Jest), the thread registers the same loader itself, whatever loaders the
    // process was started with.
    const loader = ext === '.ts' ? `require(${JSON.stringify(require.resolve('tsx/cjs'))});` : '';
    const worker = new Worker(`${loader} require(${JSON.stringify(entry)});`, { eval: true, execArgv: [] });
    worker.unref();
    return worker;
  } catch {
    return null;
  }
}

export class PictureDrawer {
  private readonly dir: string | null;
  private readonly version = drawingVersion();
  private worker: Worker | null | undefined;
  private readonly pending = new Map<number, Pending>();
  private seq = 0;

  /** `dir`: where drawings are kept between starts (null: nowhere); `threads: false` draws on the caller's thread. */
  constructor(options: { dir: string | null; threads?: boolean }) {
    this.dir = options.dir && this.version ? options.dir : null;
    if (options.threads === false) this.worker = null;
  }

  private fileOf(spec: PictureSpec, width: number | undefined): string | null {
    if (!this.dir) return null;
    const name = createHash('sha256').update(`${this.version}\n${specKey(spec, width)}`).digest('hex');
    return path.join(this.dir, `${name}.png`);
  }

  private thread(): Worker | null {
    if (this.worker !== undefined) return this.worker;
    const worker = startWorker();
    this.worker = worker;
    worker?.on('message', ({ seq, png, error }: DrawDone) => {
      const job = this.pending.get(seq);
      this.pending.delete(seq);
      if (!job) return;
      if (error) job.reject(new Error(error));
      else job.resolve(png ? Buffer.from(png.buffer, png.byteOffset, png.byteLength) : null);
    });
    // A thread that fails is not started again: what it had and what comes draw here.
    const fail = (error: Error) => {
      this.worker = null;
      for (const job of this.pending.values()) job.reject(error);
      this.pending.clear();
    };
    worker?.on('error', (error: Error) => {
      console.error('the picture thread failed; pictures are drawn on the request thread from now on:', error.message);
      fail(error);
    });
    worker?.on('exit', (code) => {
      if (this.worker === worker) fail(new Error(`the drawing thread stopped (${code})`));
    });
    return worker;
  }

  private drawElsewhere(spec: PictureSpec, width: number | undefined): Promise<Buffer | null> {
    const worker = this.thread();
    if (!worker) return Promise.resolve(drawSpec(spec, width));
    const seq = ++this.seq;
    const done = new Promise<Buffer | null>((resolve, reject) => this.pending.set(seq, { resolve, reject }));
    worker.postMessage({ seq, spec, width } satisfies DrawJob);
    return done.catch(() => drawSpec(spec, width));
  }

  /** The PNG of the spec (null when it draws nothing): from disk when drawn before, otherwise drawn by the thread. */
  async draw(spec: PictureSpec, width: number | undefined): Promise<Buffer | null> {
    const file = this.fileOf(spec, width);
    if (file) {
      const kept = await fsp.readFile(file).catch(() => null);
      if (kept) return kept;
    }
    const png = await this.drawElsewhere(spec, width);
    if (png && file) await keep(file, png);
    return png;
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    if (worker) await worker.terminate();
  }
}

/** Written whole or not at all: another back office may read the folder at the same time. */
async function keep(file: string, png: Buffer): Promise<void> {
  const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  try {
    await fsp.mkdir(path.dirname(file), { recursive: true });
    await fsp.writeFile(temp, png);
    await fsp.rename(temp, file);
  } catch {
    await fsp.rm(temp, { force: true }).catch(() => {});
  }
}
