type CountedLine = { count: number };
type PricedLine = CountedLine & { pricePoints: number | null; isBonusesItem: boolean };

/** Number of items in the cart (the tab badge). */
export function cartItemsCount(cart: { products: readonly CountedLine[] }): number {
  return cart.products.reduce((sum, line) => sum + line.count, 0);
}

/** Bonus points already spent by the lines paid with points. */
export function cartPointsCommitted(cart: { products: readonly PricedLine[] }): number {
  return cart.products.reduce(
    (sum, line) => (line.isBonusesItem ? sum + (line.pricePoints ?? 0) * line.count : sum),
    0,
  );
}
