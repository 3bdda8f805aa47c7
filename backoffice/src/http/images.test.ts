/*
 * Tests the picture cache on its own with fake drawings, then the image route over HTTP against a
 * running backoffice. The route tests cover sizes, refusals, cache headers tied to the version in
 * the address, byte budgets and a generated menu. They share one server, so the test that renames
 * a dish must put the name back, and the generated menu gets a server of its own.
 */
import { PictureCache, pictureWidths } from './images';
import { postJson, startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

/**
 * The content does not matter to the cache, only the length; the mock counts how often a drawing
 * was really made.
 */
const drawing = (bytes: number) => {
  const render = jest.fn(() => Buffer.alloc(bytes));
  return render;
};

describe('picture cache', () => {
  test('draws a picture once per address and width', () => {
    const cache = new PictureCache();
    const render = drawing(10);
    const first = cache.get('/images/products/pizza-101.png@320', render);
    // toBe compares identity: the second call must return the very same buffer, not an equal copy.
    expect(cache.get('/images/products/pizza-101.png@320', render)).toBe(first);
    expect(render).toHaveBeenCalledTimes(1);
    cache.get('/images/products/pizza-101.png@640', render);
    expect(render).toHaveBeenCalledTimes(2);
  });

  // Six pictures of 10 bytes go in. With 3 entries allowed, p3 to p5 stay. With 25 bytes allowed,
  // a third picture makes 30, so the oldest goes and two remain at 20. With 5 bytes allowed even
  // one is too much, yet the last is never dropped.
  test.each([
    ['count', { entries: 3, bytes: 1000 }, 10, 3],
    ['bytes', { entries: 100, bytes: 25 }, 10, 2],
    ['bytes, keeping the newest even when it alone is too large', { entries: 100, bytes: 5 }, 10, 1],
  ])('is bounded by %s and drops the oldest first', (_name, limits, bytes, kept) => {
    const cache = new PictureCache(limits);
    for (let i = 0; i < 6; i++) cache.get(`p${i}`, drawing(bytes));
    expect(cache.size).toBe(kept);
    const newest = drawing(bytes);
    // p5 is checked before p0 on purpose: asking for p0 stores it again, which pushes another
    // picture out, and with room for one that would be p5.
    cache.get('p5', newest);
    expect(newest).not.toHaveBeenCalled();
    const oldest = drawing(bytes);
    cache.get('p0', oldest);
    expect(oldest).toHaveBeenCalledTimes(1);
  });

  test('clear forgets every drawing', () => {
    const cache = new PictureCache();
    cache.get('a', drawing(4));
    cache.clear();
    const again = drawing(4);
    cache.get('a', again);
    expect(again).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  let bo: TestBackoffice;
  beforeAll(async () => {
    bo = await startTestBackoffice();
  });
  afterAll(() => bo.close());

  // Reads the PNG header chunk: 8 bytes of signature, 4 of length and 4 of chunk type come before
  // the width at 16, and the height follows at 20, both big-endian.
  const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

  // Without w the picture has its own size. With w the height follows the proportions and is
  // rounded: 1280 × 550 / 900 = 782.2 gives 782, and 320 × 550 / 900 = 195.6 gives 196.
  test.each([
    ['/images/products/pizza-101.png', [400, 300]],
    ['/images/products/topping-531.png', [400, 300]],
    ['/images/products/dop-901.png?w=160', [160, 120]],
    ['/images/products/sauce-954.png?w=960', [960, 720]],
    ['/images/categories/wok-5.png', [240, 240]],
    ['/images/categories/wok-5.png?w=480', [480, 480]],
    ['/images/promotions/2.png', [900, 550]],
    ['/images/promotions/2.png?w=1280', [1280, 782]],
    ['/images/stock-placeholder.png', [900, 550]],
    ['/images/stock-placeholder.png?w=320', [320, 196]],
  ])('%s is a PNG of %j', async (path, dims) => {
    const res = await fetch(`${bo.url}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toContain('max-age');
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(size(png)).toEqual(dims);
  });

  // Some of these fail on the shape of the path, such as a missing id; others are well formed and
  // fail because no row has that id, kind and address together. The large id has nine digits, the
  // most the pattern takes, so it does reach the database.
  test.each([
    ['a kind that is not drawn', '/images/products/sushi-1.png'],
    ['no id', '/images/products/pizza.png'],
    ['no such file', '/images/nothing.png'],
    ['an id the menu does not have', '/images/products/pizza-3.png'],
    ['an id of another kind', '/images/products/burger-101.png'],
    ['a large id', '/images/products/topping-999999999.png'],
    ['a category that does not exist', '/images/categories/wok-99.png'],
    ['a category under another kind', '/images/categories/pizza-5.png'],
    ['a promotion without a picture', '/images/promotions/3.png'],
    ['a promotion that does not exist', '/images/promotions/77.png'],
  ])('%s → 404', async (_name, path) => {
    expect((await fetch(`${bo.url}${path}`)).status).toBe(404);
  });

  test('a picture named with its version is kept for good, and a renamed dish gets a new address', async () => {
    // Reads the address from the menu each time, because the version in it comes from the dish as
    // it is now.
    const menuPicture = async () => {
      const res = await fetch(
        `${bo.url}/graphql`,
        postJson({ query: '{ tavlinProductsAll { nodes { id imgSmall } } }' }),
      );
      const body = (await res.json()) as { data: { tavlinProductsAll: { nodes: { id: number; imgSmall: string }[] } } };
      return body.data.tavlinProductsAll.nodes.find((p) => p.id === 101)?.imgSmall ?? '';
    };
    const picture = async (address: string) => {
      const res = await fetch(address);
      return { cacheControl: res.headers.get('cache-control'), bytes: Buffer.from(await res.arrayBuffer()) };
    };
    const before = await menuPicture();
    expect(before).toMatch(/\/images\/products\/pizza-101\.png\?v=[\w-]{10}$/);
    // The width is joined with & since the address already has a query holding v.
    const kept = await picture(`${before}&w=240`);
    expect(kept.cacheControl).toBe('public, max-age=31536000, immutable');
    // The same picture without v gets the short lifetime, as nothing ties the address to this
    // drawing.
    expect((await picture(before.replace(/\?.*/, '?w=240'))).cacheControl).toBe('public, max-age=3600');

    const { db } = bo.backoffice.domain;
    const name = (db.prepare('SELECT name FROM products WHERE id = 101').get() as { name: string }).name;
    try {
      // Written straight to the database while the server runs, so this also shows that the name
      // is read afresh and no old version is remembered.
      db.prepare("UPDATE products SET name = 'Пицца Грибная' WHERE id = 101").run();
      const after = await menuPicture();
      expect(after).not.toBe(before);
      const renamed = await picture(`${after}&w=240`);
      expect(renamed.cacheControl).toBe('public, max-age=31536000, immutable');
      // The old address now shows another picture: it must not be kept.
      expect((await picture(`${before}&w=240`)).cacheControl).toBe('public, max-age=3600');
    } finally {
      // Runs even when an expectation fails, since later tests use the same server and dish.
      db.prepare('UPDATE products SET name = ? WHERE id = 101').run(name);
    }
  });

  // The first rows' pictures at the width a phone of 1.75 device pixels per pixel takes for the tile
  // (480): measured 75 KB for five as palette PNGs, 117 KB as truecolour.
  test("the first five rows' pictures stay within their budget at every width the app asks for", async () => {
    const res = await fetch(
      `${bo.url}/graphql`,
      postJson({ query: '{ tavlinProductsAll { nodes { id imgSmall } } }' }),
    );
    const body = (await res.json()) as { data: { tavlinProductsAll: { nodes: { imgSmall: string }[] } } };
    const first = body.data.tavlinProductsAll.nodes.slice(0, 5).map((p) => p.imgSmall);
    const bytesAt = async (w: number) => {
      let sum = 0;
      for (const address of first) {
        const png = Buffer.from(await (await fetch(`${address}&w=${w}`)).arrayBuffer());
        // Guards the sum: a picture sent at another width would make the byte count meaningless.
        expect(size(png)[0]).toBe(w);
        sum += png.length;
      }
      return sum;
    };
    // Widths without an entry are still fetched and checked for size, but have no byte limit.
    const budgets: Record<number, number> = { 96: 16 * 1024, 240: 40 * 1024, 480: 80 * 1024, 1280: 144 * 1024 };
    for (const w of pictureWidths) {
      const bytes = await bytesAt(w);
      // Compares objects instead of a bare boolean, so that a failure prints the width and the
      // bytes measured.
      if (budgets[w]) expect({ w, bytes, within: bytes <= budgets[w] }).toEqual({ w, bytes, within: true });
    }
  });

  // "0320" equals 320 as a number but is refused because the text must match exactly; otherwise
  // one picture would have several addresses.
  test.each(['w=500', 'w=0', 'w=abc', 'w=0320', 'w=', 'w=100000'])(
    'a width outside the list (%s) → 400',
    async (query) => {
      const res = await fetch(`${bo.url}/images/products/pizza-101.png?${query}`);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ error: expect.stringContaining('320') });
    },
  );

  test('a synthetic menu draws its dishes like the ones they copy, and nothing past its last id', async () => {
    // 300 generated dishes take the ids 10001 to 10300, so 10301 is the first one past the end,
    // and the usual dish 101 is absent from this menu.
    const big = await startTestBackoffice({ BACKOFFICE_MENU_SIZE: '300' });
    try {
      const ok = await fetch(`${big.url}/images/products/pizza-10001.png?w=96`);
      expect(ok.status).toBe(200);
      expect((await fetch(`${big.url}/images/products/pizza-10301.png`)).status).toBe(404);
      expect((await fetch(`${big.url}/images/products/pizza-101.png`)).status).toBe(404);
    } finally {
      await big.close();
    }
  });
});
