import type { TileProduct } from '@/components/ProductTile';
import type { GiftState } from '@/store/types';

export type MustAddGift = number | boolean | null | undefined;

/** A gift may be chosen when the flag is present and neither 0 nor false. */
export function mayChooseGift(mustAddGift: MustAddGift): boolean {
  return mustAddGift !== null && mustAddGift !== undefined && mustAddGift !== 0 && mustAddGift !== false;
}

/** The chosen gift as a tile draws it, or null while the slot holds no `id`. */
export function giftTile(gift: GiftState): TileProduct | null {
  if (gift.id === undefined || gift.id === null) return null;
  return {
    id: gift.id,
    name: gift.name ?? '',
    description: gift.description ?? null,
    imgSmall: gift.imgSmall ?? null,
    price: gift.price ?? 0,
    pricePoints: gift.pricePoints ?? null,
  };
}

/**
 * The category the selection opens with. A cart that no longer offers a gift hands over no category,
 * yet a chosen gift must still lead to the selection: its own category stands in then.
 */
export function giftCategory(categoryOfGift: number | null | undefined, gift: GiftState): number | null {
  if (typeof categoryOfGift === 'number') return categoryOfGift;
  return typeof gift.idParentCat === 'number' ? gift.idParentCat : null;
}
