// A worker thread that draws pictures, so that the thread answering requests never does.
import { parentPort } from 'node:worker_threads';

import { drawRecipe } from './recipes';
import type { PictureRecipe } from './recipes';

export type DrawJob = { seq: number; recipe: PictureRecipe; width: number | undefined };
export type DrawDone = { seq: number; png: Uint8Array | null; error?: string };

parentPort?.on('message', ({ seq, recipe, width }: DrawJob) => {
  try {
    const png = drawRecipe(recipe, width);
    // A copy of its own to hand over: a small Buffer shares its memory with others.
    const out = png ? new Uint8Array(png) : null;
    parentPort?.postMessage({ seq, png: out } satisfies DrawDone, out ? [out.buffer] : []);
  } catch (error) {
    parentPort?.postMessage({ seq, png: null, error: String(error) } satisfies DrawDone);
  }
});
