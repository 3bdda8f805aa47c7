// Draws pictures off the thread that answers requests, and keeps them on disk between starts: a drawing depends
// only on its recipe and the drawing code, so the same key always holds the same bytes.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { drawRecipe, recipeKey } from './recipes';
import type { PictureRecipe } from './recipes';
import type { DrawDone, DrawJob } from './worker';

// The modules a drawing comes from: another version of any of them draws other bytes.
const drawingSources = [
  'dishes',
  'categories',
  'banners',
  'common',
  'ingredients',
  'canvas',
  'png',
  'recipes',
  path.join('..', 'seed', 'looks'),
];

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
  const entry = path.join(__dirname, `worker${ext}`);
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

type Lane = { worker: Worker; pending: Map<number, Pending> };

export class PictureDrawer {
  private readonly dir: string | null;
  private readonly version = drawingVersion();
  private readonly lanes: Lane[] = [];
  /** Threads that may still be started; a failed one is not started again. */
  private threadsLeft: number;
  private seq = 0;

  /**
   * `dir`: where drawings are kept between starts (null: nowhere); `threads`: how many drawing threads at most
   * (2 by default, started as drawings are asked for; 0 draws on the caller's thread).
   */
  constructor(options: { dir: string | null; threads?: number }) {
    this.dir = options.dir && this.version ? options.dir : null;
    this.threadsLeft = options.threads ?? 2;
  }

  private fileOf(recipe: PictureRecipe, width: number | undefined): string | null {
    if (!this.dir) return null;
    const name = createHash('sha256')
      .update(`${this.version}\n${recipeKey(recipe, width)}`)
      .digest('hex');
    return path.join(this.dir, `${name}.png`);
  }

  private startLane(): Lane | null {
    const worker = startWorker();
    this.threadsLeft -= 1;
    if (!worker) return null;
    const lane: Lane = { worker, pending: new Map() };
    this.lanes.push(lane);
    worker.on('message', ({ seq, png, error }: DrawDone) => {
      const job = lane.pending.get(seq);
      lane.pending.delete(seq);
      if (!job) return;
      if (error) job.reject(new Error(error));
      else job.resolve(png ? Buffer.from(png.buffer, png.byteOffset, png.byteLength) : null);
    });
    // What a failed thread had is drawn here; the other threads take what comes.
    const fail = (error: Error) => {
      const at = this.lanes.indexOf(lane);
      if (at < 0) return;
      this.lanes.splice(at, 1);
      for (const job of lane.pending.values()) job.reject(error);
      lane.pending.clear();
    };
    worker.on('error', (error: Error) => {
      console.error('a picture thread failed; its pictures are drawn on the request thread:', error.message);
      fail(error);
    });
    worker.on('exit', (code) => fail(new Error(`the drawing thread stopped (${code})`)));
    return lane;
  }

  /** An idle thread, a new one while there may be more, else the least busy; null: none can run here. */
  private lane(): Lane | null {
    const idle = this.lanes.find((l) => l.pending.size === 0);
    if (idle) return idle;
    if (this.threadsLeft > 0) {
      const started = this.startLane();
      if (started) return started;
    }
    return this.lanes.reduce<Lane | null>((best, l) => (!best || l.pending.size < best.pending.size ? l : best), null);
  }

  private drawElsewhere(recipe: PictureRecipe, width: number | undefined): Promise<Buffer | null> {
    const lane = this.lane();
    if (!lane) return Promise.resolve(drawRecipe(recipe, width));
    const seq = ++this.seq;
    const done = new Promise<Buffer | null>((resolve, reject) => lane.pending.set(seq, { resolve, reject }));
    lane.worker.postMessage({ seq, recipe, width } satisfies DrawJob);
    return done.catch(() => drawRecipe(recipe, width));
  }

  /** The PNG of the recipe (null when it draws nothing): from disk when drawn before, otherwise drawn by the thread. */
  async draw(recipe: PictureRecipe, width: number | undefined): Promise<Buffer | null> {
    const file = this.fileOf(recipe, width);
    if (file) {
      const kept = await fsp.readFile(file).catch(() => null);
      if (kept) return kept;
    }
    const png = await this.drawElsewhere(recipe, width);
    if (png && file) await keep(file, png);
    return png;
  }

  async close(): Promise<void> {
    this.threadsLeft = 0;
    const lanes = this.lanes.splice(0);
    await Promise.all(lanes.map((l) => l.worker.terminate()));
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
