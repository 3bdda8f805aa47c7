import { cartItemsCount } from '@/store';

type CartLike = Parameters<typeof cartItemsCount>[0];

/** The number on the cart tab, or undefined (no badge) when the cart holds nothing. */
export function cartBadge(cart: CartLike): number | undefined {
  const count = cartItemsCount(cart);
  return count > 0 ? count : undefined;
}
