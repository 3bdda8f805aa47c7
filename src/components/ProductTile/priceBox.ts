/*
 * Derives from a dish's record which price a tile shows and how its badge looks, leaving the
 * drawing to the tile.
 */
import type { Product } from '@/api/types';
import { textOn } from '@/components/textOn';

export const DEFAULT_LABEL_COLOR = '#16b74f';

export type PriceBox = { amount: number; currency: 'points' | 'rub' };

/** Points only where the dish has a points price; otherwise rubles. */
export function priceBox(item: Pick<Product, 'price' | 'pricePoints'>, isPoints: boolean): PriceBox {
  // A points price of 0 counts as none, just like null.
  if (isPoints && item.pricePoints) return { amount: item.pricePoints, currency: 'points' };
  return { amount: item.price, currency: 'rub' };
}

export type Badge = { text: string; backgroundColor: string; color: string };

export function badgeOf(item: { label?: string | null; labelColor?: string | null }): Badge | null {
  if (!item.label) return null;
  // E31E24 becomes #E31E24; the text colour is then chosen to suit that background.
  const backgroundColor = item.labelColor ? `#${item.labelColor}` : DEFAULT_LABEL_COLOR;
  return { text: item.label, backgroundColor, color: textOn(backgroundColor) };
}
