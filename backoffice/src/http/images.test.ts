/*
 * Checks the picture cache on small buffers, without drawing anything real. Each renderer is a
 * mock returning a buffer of a set size, so its call count tells a hit from a miss.
 */
import { PictureCache } from './images';

const drawing = (bytes: number) => {
  const render = jest.fn(() => Buffer.alloc(bytes));
  return render;
};

describe('picture cache', () => {
  test('draws a picture once per address and width', () => {
    const cache = new PictureCache();
    const render = drawing(10);
    const first = cache.get('/images/products/pizza-101.png@320', render);
    expect(cache.get('/images/products/pizza-101.png@320', render)).toBe(first);
    expect(render).toHaveBeenCalledTimes(1);
    cache.get('/images/products/pizza-101.png@640', render);
    expect(render).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['count', { entries: 3, bytes: 1000 }, 10, 3],
    ['bytes', { entries: 100, bytes: 25 }, 10, 2],
    ['bytes, keeping the newest even when it alone is too large', { entries: 100, bytes: 5 }, 10, 1],
  ])('is bounded by %s and drops the oldest first', (_name, limits, bytes, kept) => {
    // Six pictures of 10 bytes go in. With a limit of 25 bytes the third makes 30, so the oldest
    // leaves and two remain.
    const cache = new PictureCache(limits);
    for (let i = 0; i < 6; i++) cache.get(`p${i}`, drawing(bytes));
    expect(cache.size).toBe(kept);
    const newest = drawing(bytes);
    // p5 has to be asked for before p0: drawing p0 again stores it and may push p5 out.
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
