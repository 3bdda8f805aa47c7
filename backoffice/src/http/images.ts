import type { Db } from '../db';
import { categoryPicture, isDishKind, productPicture, promotionPicture, stockPlaceholderPicture } from './pictures';
import type { Drawer } from './pictures';
import { sendJson } from './io';
import { pictureVersion } from './pictureVersion';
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

  get size() {
    return this.entries.size;
  }

  clear() {
    this.entries.clear();
    this.bytes = 0;
  }
}

/**
 * What draws the picture at a path, or null. Only pictures the back office hands out are drawn: the product,
 * category or promotion must exist and carry this very address.
 */
export type Picture = { draw: Drawer; version: string | null };

export function pictureLookup(db: Db): (path: string) => Picture | null {
  const productNamed = db.prepare('SELECT name FROM products WHERE id = ? AND kind = ? AND img = ?');
  const categoryPictured = db.prepare('SELECT 1 FROM categories WHERE id = ? AND kind = ? AND (image_wide = ? OR image_small = ?)');
  const promotionPictured = db.prepare('SELECT 1 FROM promotions WHERE id = ? AND image = ?');
  return (path) => {
    if (path === '/images/stock-placeholder.png') return { draw: stockPlaceholderPicture, version: pictureVersion(path) };
    const dish = /^\/images\/(products|categories)\/([a-z]+)-(\d{1,9})\.png$/.exec(path);
    if (dish) {
      const [, folder, kind, id] = dish;
      if (!isDishKind(kind)) return null;
      if (folder === 'products') {
        const row = productNamed.get(Number(id), kind, path) as { name: string } | undefined;
        return row ? withVersion(productPicture(kind, Number(id), row.name), path, row.name) : null;
      }
      return categoryPictured.get(Number(id), kind, path, path) ? withVersion(categoryPicture(Number(id)), path) : null;
    }
    const promo = /^\/images\/promotions\/(\d{1,9})\.png$/.exec(path);
    if (promo && promotionPictured.get(Number(promo[1]), path)) return withVersion(promotionPicture(Number(promo[1])), path);
    return null;
  };
}

function withVersion(draw: Drawer | null, path: string, productName?: string): Picture | null {
  return draw ? { draw, version: pictureVersion(path, productName) } : null;
}

// An address naming the version now drawn there never shows anything else: it is kept for good. Without a
// version (or with one already past) the picture may change under it, and is asked again after a while.
const cacheFor = (picture: Picture, asked: string | null) =>
  picture.version !== null && asked === picture.version ? 'public, max-age=31536000, immutable' : 'public, max-age=3600';

/** The width asked for: none (the picture's own size), one of `pictureWidths`, or null when it is not one of them. */
export function requestedWidth(search: URLSearchParams): number | undefined | null {
  const raw = search.get('w');
  if (raw === null) return undefined;
  const width = Number(raw);
  return (pictureWidths as readonly number[]).includes(width) && String(width) === raw ? width : null;
}

export function imagesRoute(cache: PictureCache, db: () => Db): Route {
  // Its statements are prepared once, for the database the route is given.
  let lookup: { db: Db; pictureFor: (path: string) => Picture | null } | null = null;
  const pictureFor = (path: string) => {
    const current = db();
    if (lookup?.db !== current) lookup = { db: current, pictureFor: pictureLookup(current) };
    return lookup.pictureFor(path);
  };
  return ({ method, url, res, log }) => {
    if (!url.pathname.startsWith('/images/')) return false;
    log.route = url.pathname.length > 80 ? '/images/…' : url.pathname;
    const width = requestedWidth(url.searchParams);
    if (width === null) {
      sendJson(res, 400, { error: `w must be one of ${pictureWidths.join(', ')}` });
      return true;
    }
    const picture = method === 'GET' || method === 'HEAD' ? pictureFor(url.pathname) : null;
    if (!picture) {
      sendJson(res, 404, { error: 'not found' });
      return true;
    }
    const png = cache.get(`${url.pathname}@${picture.version ?? ''}@${width ?? 'own'}`, () => picture.draw(width));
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
