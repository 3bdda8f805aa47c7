/*
 * Checks that a drawer returns the same PNG bytes whether a thread, the calling code or the folder
 * supplies them. Each test gets an empty temporary folder, so the file counts show exactly what
 * that test stored.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PictureDrawer } from './drawer';
import * as recipes from './recipes';
import type { PictureRecipe } from './recipes';

const pizza: PictureRecipe = { of: 'product', kind: 'pizza', id: 101, name: 'Маргарита' };
const banner: PictureRecipe = { of: 'promotion', id: 2 };

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'morvalta-pictures-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

test('a thread of its own draws the very bytes the request thread would, and the folder keeps them for the next start', async () => {
  // Drawn before the spy is installed, so these direct calls do not count against the checks
  // below.
  const expected = [recipes.drawRecipe(pizza, 160), recipes.drawRecipe(banner, undefined)];
  const draw = jest.spyOn(recipes, 'drawRecipe');
  const first = new PictureDrawer({ dir });
  try {
    expect(await Promise.all([first.draw(pizza, 160), first.draw(banner, undefined)])).toEqual(expected);
    // The spy sees only this thread's module, so a silent fallback to drawing here would fail the
    // test.
    expect(draw).not.toHaveBeenCalled();
  } finally {
    await first.close();
  }
  expect(readdirSync(dir).filter((f) => f.endsWith('.png'))).toHaveLength(2);

  // The next start finds them on disk and draws nothing, not even on a thread.
  const next = new PictureDrawer({ dir, threads: 0 });
  expect(await next.draw(pizza, 160)).toEqual(expected[0]);
  expect(draw).not.toHaveBeenCalled();
  draw.mockRestore();
});

test('another name, width or recipe is another drawing, never an older one', async () => {
  // With 0 threads the drawer draws on the calling thread, which is enough to test the keys.
  const drawer = new PictureDrawer({ dir, threads: 0 });
  const renamed: PictureRecipe = { ...pizza, name: 'Пепперони' };
  const pngs = [await drawer.draw(pizza, 160), await drawer.draw(pizza, 320), await drawer.draw(renamed, 160)];
  expect(pngs).toEqual([
    recipes.drawRecipe(pizza, 160),
    recipes.drawRecipe(pizza, 320),
    recipes.drawRecipe(renamed, 160),
  ]);
  // Three files also means that no temporary file stayed behind.
  expect(readdirSync(dir)).toHaveLength(3);
});
