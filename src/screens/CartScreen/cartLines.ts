import type { CartProduct, OrderLineInput } from '@/api/types';
import { sameCartLine } from '@/store/modules';
import type { CartLine, CartLineIdentity } from '@/store/types';

/** One row of the cart screen. */
export type ShownCartLine =
  /** A stored line as the back office priced it; its counter changes `stored`. */
  | { kind: 'priced'; key: string; line: CartProduct; stored: CartLineIdentity }
  /** A stored line the check did not return: the dish is gone or cannot be ordered now. */
  | { kind: 'unavailable'; key: string; stored: CartLine }
  /** A line the back office added itself (a promo code's dish, the gift): no stored line behind it. */
  | { kind: 'extra'; key: string; line: CartProduct };

export function identityOf(line: CartLineIdentity): CartLineIdentity {
  return {
    id: line.id,
    dops: line.dops.map(({ id, count }) => ({ id, count })),
    isSmall: line.isSmall,
    isBonusesItem: line.isBonusesItem,
  };
}

/** A text that is the same for two lines exactly when their identities are. */
export function identityKey(line: CartLineIdentity): string {
  const dops = line.dops.map((dop) => `${dop.id}x${dop.count}`).join(',');
  return `${line.id}|${line.isSmall ? 's' : 'n'}|${line.isBonusesItem ? 'p' : 'm'}|${dops}`;
}

/**
 * Pairs the priced lines with the stored lines of the request they answer. The back office prices
 * the lines in the order sent and leaves out lines of 0 pieces and lines it cannot sell, but it may
 * change what it returns of a line (additions it no longer offers, the points flag, the variant):
 * so a priced line stands for the next sent line of the same dish, never for a line that merely
 * looks like it. Sent lines that no priced line stands for are shown as unavailable while the
 * store still holds them; lines the back office added come last.
 */
export function shownCartLines(
  sent: readonly OrderLineInput[],
  priced: readonly CartProduct[],
  current: readonly CartLine[],
): ShownCartLine[] {
  const waiting = sent.filter((line) => line.count > 0);
  const rows: ShownCartLine[] = [];
  const extras: ShownCartLine[] = [];
  let next = 0;

  const unavailable = (line: OrderLineInput) => {
    // Removed or set to 0 since this check was sent: nothing to show.
    const stored = current.find((other) => other.count > 0 && sameCartLine(other, identityOf(line)));
    if (stored) rows.push({ kind: 'unavailable', key: `gone-${identityKey(stored)}`, stored });
  };

  priced.forEach((line, at) => {
    const match = line.promocodeItem ? -1 : waiting.findIndex((other, index) => index >= next && other.id === line.id);
    if (match < 0) {
      extras.push({ kind: 'extra', key: `extra-${line.id}-${at}`, line });
      return;
    }
    for (const skipped of waiting.slice(next, match)) unavailable(skipped);
    const stored = identityOf(waiting[match]);
    rows.push({ kind: 'priced', key: `line-${identityKey(stored)}-${line.fullPrice}`, line, stored });
    next = match + 1;
  });
  for (const skipped of waiting.slice(next)) unavailable(skipped);
  return [...rows, ...extras];
}

