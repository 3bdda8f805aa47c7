import type { Db } from '../db';
import { isDishKind } from '../pictures/dishes';
import type { PictureDrawer } from '../pictures/drawer';
import { drawerOf, recipeKey } from '../pictures/recipes';
import type { PictureRecipe } from '../pictures/recipes';
import { pictureVersion } from '../pictures/version';

import { sendJson } from './io';
import type { Route } from './io';

/** Widths a picture can be drawn at (`?w=`); the app rounds what it shows up to one of them, so caches hit. */
export const pictureWidths = [96, 160, 240, 320, 480, 640, 960, 1280] as const;

const entryLimit = 2000;
const byteLimit = 96 * 1024 * 1024;

/** Encoded pictures by address and width; the oldest go first once the cache holds too many or too much. */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly limits = { entries: entryLimit, bytes: byteLimit }) {}

  get(key: string, render: () => Buffer): Buffer {
    const hit = this.entries.get(key);
    if (hit) return hit;
    const png = render();
    this.entries.set(key, png);
    this.bytes += png.length;
    while (this.entries.size > this.limits.entries || (this.bytes > this.limits.bytes && this.entries.size > 1)) {
      const [oldest, buf] = this.entries.entries().next().value as [string, Buffer];
      this.entries.delete(oldest);
      this.bytes -= buf.length;
    }
    return png;
  }

  /** The picture kept under the key, without drawing it. */
  peek(key: string): Buffer | undefined {
    return this.entries.get(key);
  }

  get size() {
    return this.entries.size;
  }

  clear() {
    this.entries.clear();
    this.bytes = 0;
  }
}

/** What a picture is drawn from, and the version of that drawing its address may carry (`?v=`). */
export type Picture = { recipe: PictureRecipe; version: string | null };

/**
 * What the picture at a path is drawn from, or null. Only pictures the back office hands out are drawn: the
 * product, category or promotion must exist and carry this very address.
 */
export function pictureLookup(db: Db): (path: string) => Picture | null {
  const productNamed = db.prepare('SELECT name FROM products WHERE id = ? AND kind = ? AND img = ?');
  const categoryPictured = db.prepare(
    'SELECT 1 FROM categories WHERE id = ? AND kind = ? AND (image_wide = ? OR image_small = ?)',
  );
  const promotionPictured = db.prepare('SELECT 1 FROM promotions WHERE id = ? AND image = ?');
  const drawn = (recipe: PictureRecipe, path: string, productName?: string): Picture | null =>
    drawerOf(recipe) ? { recipe, version: pictureVersion(path, productName) } : null;
  return (path) => {
    if (path === '/images/stock-placeholder.png') return drawn({ of: 'placeholder' }, path);
    const dish = /^\/images\/(products|categories)\/([a-z]+)-(\d{1,9})\.png$/.exec(path);
    if (dish) {
      const [, folder, kind, id] = dish;
      if (!isDishKind(kind)) return null;
      if (folder === 'products') {
        const row = productNamed.get(Number(id), kind, path) as { name: string } | undefined;
        return row ? drawn({ of: 'product', kind, id: Number(id), name: row.name }, path, row.name) : null;
      }
      return categoryPictured.get(Number(id), kind, path, path)
        ? drawn({ of: 'category', id: Number(id) }, path)
        : null;
    }
    const promo = /^\/images\/promotions\/(\d{1,9})\.png$/.exec(path);
    if (promo && promotionPictured.get(Number(promo[1]), path))
      return drawn({ of: 'promotion', id: Number(promo[1]) }, path);
    return null;
  };
}

// An address naming the version now drawn there never shows anything else: it is kept for good. Without a
// version (or with one already past) the picture may change under it, and is asked again after a while.
const cacheFor = (picture: Picture, asked: string | null) =>
  picture.version !== null && asked === picture.version
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=3600';

/** The width asked for: none (the picture's own size), one of `pictureWidths`, or null when it is not one of them. */
export function requestedWidth(search: URLSearchParams): number | undefined | null {
  const raw = search.get('w');
  if (raw === null) return undefined;
  const width = Number(raw);
  return (pictureWidths as readonly number[]).includes(width) && String(width) === raw ? width : null;
}

export function imagesRoute(cache: PictureCache, db: () => Db, drawer: PictureDrawer): Route {
  // Its statements are prepared once, for the database the route is given.
  let lookup: { db: Db; pictureFor: (path: string) => Picture | null } | null = null;
  const pictureFor = (path: string) => {
    const current = db();
    if (lookup?.db !== current) lookup = { db: current, pictureFor: pictureLookup(current) };
    return lookup.pictureFor(path);
  };
  // Requests for a picture being drawn wait for that one drawing.
  const drawing = new Map<string, Promise<Buffer | null>>();
  const pictureOf = (recipe: PictureRecipe, width: number | undefined): Promise<Buffer | null> => {
    const key = recipeKey(recipe, width);
    const kept = cache.peek(key);
    if (kept) return Promise.resolve(kept);
    let job = drawing.get(key);
    if (!job) {
      job = drawer
        .draw(recipe, width)
        .then((png) => (png ? cache.get(key, () => png) : null))
        .finally(() => drawing.delete(key));
      drawing.set(key, job);
    }
    return job;
  };
  return async ({ method, url, res, log }) => {
    if (!url.pathname.startsWith('/images/')) return false;
    log.route = url.pathname.length > 80 ? '/images/…' : url.pathname;
    const width = requestedWidth(url.searchParams);
    if (width === null) {
      sendJson(res, 400, { error: `w must be one of ${pictureWidths.join(', ')}` });
      return true;
    }
    const picture = method === 'GET' || method === 'HEAD' ? pictureFor(url.pathname) : null;
    const png = picture ? await pictureOf(picture.recipe, width) : null;
    if (!picture || !png) {
      sendJson(res, 404, { error: 'not found' });
      return true;
    }
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': cacheFor(picture, url.searchParams.get('v')),
      'Access-Control-Allow-Origin': '*',
    });
    res.end(method === 'HEAD' ? undefined : png);
    return true;
  };
}
