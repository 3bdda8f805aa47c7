import { categoryPicture, dishPicture, isDishKind, promotionPicture, stockPlaceholderPicture } from './pictures';
import { sendJson } from './io';
import type { Route } from './io';

const cacheLimit = 1500;

/** Encoded pictures by path; the oldest go first once the cache is full (a synthetic menu has thousands). */
export class PictureCache {
  private readonly entries = new Map<string, Buffer>();

  get(path: string, render: () => Buffer): Buffer {
    const hit = this.entries.get(path);
    if (hit) return hit;
    const png = render();
    this.entries.set(path, png);
    if (this.entries.size > cacheLimit) this.entries.delete(this.entries.keys().next().value as string);
    return png;
  }
}

export function pictureFor(path: string): (() => Buffer) | null {
  if (path === '/images/stock-placeholder.png') return stockPlaceholderPicture;
  const dish = /^\/images\/(products|categories)\/([a-z]+)-(\d{1,9})\.png$/.exec(path);
  if (dish) {
    const [, folder, kind, id] = dish;
    if (!isDishKind(kind)) return null;
    return folder === 'products' ? () => dishPicture(kind, Number(id)) : () => categoryPicture(kind, Number(id));
  }
  const promo = /^\/images\/promotions\/(\d{1,9})\.png$/.exec(path);
  if (promo) return () => promotionPicture(Number(promo[1]));
  return null;
}

export function imagesRoute(cache: PictureCache): Route {
  return ({ method, url, res, log }) => {
    if (!url.pathname.startsWith('/images/')) return false;
    log.route = url.pathname.length > 80 ? '/images/…' : url.pathname;
    const render = method === 'GET' || method === 'HEAD' ? pictureFor(url.pathname) : null;
    if (!render) {
      sendJson(res, 404, { error: 'not found' });
      return true;
    }
    const png = cache.get(url.pathname, render);
    res.writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'public, max-age=86400',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(method === 'HEAD' ? undefined : png);
    return true;
  };
}
