import type { CartProduct, OrderLineInput } from '@/api/types';
import { sameCartLine } from '@/store/modules';
import type { CartLine, CartLineIdentity } from '@/store/types';

/** What the back office left out of a stored line when it priced it. */
export type Withdrawn = {
  /** Additions of the stored line that the priced line no longer has. */
  dops: number[];
  /** The line was stored to be paid with points, and the dish is priced in money. */
  points: boolean;
};

/** One row of the cart screen. */
export type ShownCartLine =
  /** A stored line as the back office priced it; its counter changes `stored`. */
  | { kind: 'priced'; key: string; line: CartProduct; stored: CartLineIdentity; withdrawn: Withdrawn | null }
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

/** The stored line as the back office priced it: what "keep it without" turns it into. */
export function pricedIdentity(line: CartProduct): CartLineIdentity {
  return {
    id: line.id,
    dops: (line.dops ?? []).map(({ id, count }) => ({ id, count })),
    isSmall: line.isSmall,
    isBonusesItem: line.isBonusesItem,
  };
}

const NO_PAIR = -1;

/**
 * How well a priced line fits a sent line: NO_PAIR when the back office could not have made it from
 * that line. It keeps the dish and the count, may drop additions, the points flag or a variant the
 * dish has not, and adds none of them. A closer fit scores more; variant and points flag first.
 */
function fit(sent: OrderLineInput, priced: CartProduct): number {
  if (sent.id !== priced.id) return NO_PAIR;
  if (priced.isSmall && !sent.isSmall) return NO_PAIR;
  if (priced.isBonusesItem && !sent.isBonusesItem) return NO_PAIR;
  const pricedDops = priced.dops ?? [];
  if (!pricedDops.every((dop) => sent.dops.some((other) => other.id === dop.id))) return NO_PAIR;
  const sameDops = pricedDops.length === sent.dops.length;
  return (
    16 +
    (priced.isSmall === sent.isSmall ? 8 : 0) +
    (priced.isBonusesItem === sent.isBonusesItem ? 4 : 0) +
    (sameDops ? 2 : 0) +
    (priced.count === sent.count ? 1 : 0)
  );
}

function withdrawnOf(sent: OrderLineInput, priced: CartProduct): Withdrawn | null {
  const pricedDops = priced.dops ?? [];
  const dops = sent.dops.filter((dop) => !pricedDops.some((other) => other.id === dop.id)).map((dop) => dop.id);
  const points = sent.isBonusesItem && !priced.isBonusesItem;
  return dops.length > 0 || points ? { dops, points } : null;
}

/**
 * Pairs the priced lines with the stored lines of the request they answer. The back office prices
 * the lines in the order sent and leaves out lines of 0 pieces and lines it cannot sell, and it may
 * change what it returns of a line (additions it no longer offers, the points flag). So the pairing
 * is an alignment of the two lists in order that pairs as many lines as can be, and among those the
 * closest fits: with one dish stored twice, each priced line stands for its own variant. Sent lines
 * that no priced line stands for are shown as unavailable while the store still holds them; lines
 * the back office added come last.
 */
export function shownCartLines(
  sent: readonly OrderLineInput[],
  priced: readonly CartProduct[],
  current: readonly CartLine[],
): ShownCartLine[] {
  const waiting = sent.filter((line) => line.count > 0);
  const rows: ShownCartLine[] = [];
  const extras: ShownCartLine[] = [];
  const fits = waiting.map((line) => priced.map((other) => (other.promocodeItem ? NO_PAIR : fit(line, other))));

  // best[i][j]: the most a pairing of waiting[i..] with priced[j..] scores.
  const best = Array.from({ length: waiting.length + 1 }, () => new Array<number>(priced.length + 1).fill(0));
  for (let i = waiting.length - 1; i >= 0; i -= 1) {
    for (let j = priced.length - 1; j >= 0; j -= 1) {
      const paired = fits[i][j] === NO_PAIR ? 0 : fits[i][j] + best[i + 1][j + 1];
      best[i][j] = Math.max(paired, best[i + 1][j], best[i][j + 1]);
    }
  }

  const unavailable = (line: OrderLineInput) => {
    // Removed or set to 0 since this check was sent: nothing to show.
    const stored = current.find((other) => other.count > 0 && sameCartLine(other, identityOf(line)));
    if (stored) rows.push({ kind: 'unavailable', key: `gone-${identityKey(stored)}`, stored });
  };
  const extra = (line: CartProduct, at: number) => extras.push({ kind: 'extra', key: `extra-${line.id}-${at}`, line });

  let i = 0;
  let j = 0;
  while (i < waiting.length && j < priced.length) {
    const score = fits[i][j];
    if (score !== NO_PAIR && best[i][j] === score + best[i + 1][j + 1]) {
      const line = priced[j];
      const stored = identityOf(waiting[i]);
      const withdrawn = withdrawnOf(waiting[i], line);
      rows.push({ kind: 'priced', key: `line-${identityKey(stored)}-${line.fullPrice}`, line, stored, withdrawn });
      i += 1;
      j += 1;
    } else if (best[i][j] === best[i + 1][j]) {
      unavailable(waiting[i]);
      i += 1;
    } else {
      extra(priced[j], j);
      j += 1;
    }
  }
  for (; i < waiting.length; i += 1) unavailable(waiting[i]);
  for (; j < priced.length; j += 1) extra(priced[j], j);
  return [...rows, ...extras];
}
