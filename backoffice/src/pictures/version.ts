import { createHash } from 'node:crypto';

/**
 * Moves on whenever the drawing code draws any picture differently (`version.test.ts` holds the
 * hashes of a few drawn pictures for this revision and fails until both are updated together).
 */
export const pictureRevision = 2;

const productPath = /^\/images\/products\/[a-z]+-\d{1,9}\.png$/;
const otherPath = /^\/images\/(categories\/[a-z]+-\d{1,9}|promotions\/\d{1,9}|stock-placeholder)\.png$/;

/**
 * The version a picture address carries (`?v=`): it changes whenever what is drawn there changes, so an
 * answer for it may be kept for good. A product's picture is drawn from its name; the others from their
 * address alone. Null for an address the back office does not draw (or a product picture without its name).
 */
export function pictureVersion(path: string, productName?: string): string | null {
  let input: string;
  if (productPath.test(path)) {
    if (productName === undefined) return null;
    input = `${pictureRevision}\n${path}\n${productName}`;
  } else if (otherPath.test(path)) {
    input = `${pictureRevision}\n${path}`;
  } else {
    return null;
  }
  return createHash('sha256').update(input).digest('base64url').slice(0, 10);
}

/** `path` with its version, when it has one. */
export function versionedPicture(path: string, productName?: string): string {
  const version = pictureVersion(path, productName);
  return version ? `${path}?v=${version}` : path;
}
