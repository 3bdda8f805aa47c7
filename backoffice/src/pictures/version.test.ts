/*
 * Ties the drawing code to pictureRevision by hashing a few rendered PNG files, and checks which
 * addresses pictureVersion gives a version. The hash samples and the revision belong together:
 * picture versions are built from the revision, path and name, not from pixels, so a changed
 * drawing keeps its old address until the revision moves.
 */
import { createHash } from 'node:crypto';

import { promotionPicture, stockPlaceholderPicture } from './banners';
import { categoryPicture } from './categories';
import type { Drawer } from './common';
import { productPicture } from './dishes';
import { pictureRevision, pictureVersion } from './version';

// Addresses carrying a version are cached for good, so the drawing may not change under a revision.
// When this fails after a change of the drawing code: move `pictureRevision` on, then the hashes here.
const drawnAtRevision: [string, Drawer | null, string][] = [
  ['a seeded pizza', productPicture('pizza', 101, 'Пепперони'), '8a975333df1e809f'],
  ['a synthetic roll', productPicture('roll', 10101, 'Филадельфия №2'), '0ed0a0a953fcd5fe'],
  ['a category', categoryPicture(5), 'c9aee0394125aca2'],
  ['a promotion', promotionPicture(2), '3c42c3befaeb7f86'],
  ['the stock placeholder', stockPlaceholderPicture, '319723c959f0e7c2'],
];

test.each(drawnAtRevision)(`%s is drawn as it was at revision ${pictureRevision}`, (_name, draw, hash) => {
  expect(draw).not.toBeNull();
  // The hash is over the encoded file at width 96, so a change in compression or palette choice
  // fails here too, even with equal pixels. The first 16 hex digits keep 64 bits of the digest.
  expect(createHash('sha256').update(draw!(96)).digest('hex').slice(0, 16)).toBe(hash);
});

describe('pictureVersion', () => {
  test.each([
    ['a product with its name', '/images/products/pizza-101.png', 'Пепперони', true],
    ['a product without its name', '/images/products/pizza-101.png', undefined, false],
    ['a category', '/images/categories/wok-5.png', undefined, true],
    ['a promotion', '/images/promotions/2.png', undefined, true],
    ['an address the back office does not draw', '/images/other/1.png', 'x', false],
  ])('%s', (_name, path, productName, versioned) => {
    // Checks just whether a version exists; values are compared in the test below.
    expect(pictureVersion(path, productName) !== null).toBe(versioned);
  });

  test('a product version follows the name and the address', () => {
    const base = pictureVersion('/images/products/pizza-101.png', 'Пепперони');
    expect(pictureVersion('/images/products/pizza-101.png', 'Пепперони')).toBe(base);
    expect(pictureVersion('/images/products/pizza-101.png', 'Маргарита')).not.toBe(base);
    expect(pictureVersion('/images/products/pizza-102.png', 'Пепперони')).not.toBe(base);
  });
});
