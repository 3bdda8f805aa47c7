import { PixelRatio } from 'react-native';

/** Widths the back office draws pictures at (`?w=`), the same list as its own; larger screens get the largest. */
export const pictureWidths = [96, 160, 240, 320, 480, 640, 960, 1280] as const;

/** Menu pictures are drawn 4:3; a square box showing one cropped ("cover") needs it this wide. */
export const squareCoverWidth = (side: number) => Math.ceil((side * 4) / 3);

/**
 * The address of a picture to be shown `widthDp` layout points wide: the smallest listed width that covers it on
 * this screen's pixel ratio, so the picture is neither blurred nor oversized and the same few addresses repeat.
 * Addresses that are not http(s) or relative (data:, file:, blob:) and widths that are not positive stay as they are.
 */
export function pictureUrl(url: string, widthDp: number, ratio: number = PixelRatio.get()): string {
  if (url === '' || !(widthDp > 0) || /^(?!https?:)[a-z][a-z0-9+.-]*:/i.test(url)) return url;
  const pixels = Math.ceil(widthDp * (ratio > 0 ? ratio : 1));
  const width = pictureWidths.find((w) => w >= pixels) ?? pictureWidths[pictureWidths.length - 1];
  const hashAt = url.indexOf('#');
  const [base, hash] = hashAt === -1 ? [url, ''] : [url.slice(0, hashAt), url.slice(hashAt)];
  const withoutWidth = base
    .replace(/([?&])w=[^&]*(&|$)/, (_m, lead: string, tail: string) => (tail ? lead : ''))
    .replace(/[?&]$/, '');
  return `${withoutWidth}${withoutWidth.includes('?') ? '&' : '?'}w=${width}${hash}`;
}
