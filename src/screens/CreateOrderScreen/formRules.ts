import type { CartCheck2, Order } from '@/api/types';
import { ASAP_TIME } from '@/services/orderRequest';

export type TileEntry<T> = { title: string; value: T };

export type Tile<T> =
  | { kind: 'entry'; title: string; value: T; marked: boolean }
  | { kind: 'other'; title: string; marked: boolean };

const MAX_TILES = 4;

/**
 * The tiles of a block of two rows of two: with more than four entries the first three and an
 * "other" tile, which is marked and shows the current value when that value is not among them.
 */
export function tilesOf<T>(entries: readonly TileEntry<T>[], current: T | null, otherCaption: string): Tile<T>[] {
  const shown = entries.length > MAX_TILES ? entries.slice(0, MAX_TILES - 1) : entries;
  const tiles: Tile<T>[] = shown.map((entry) => ({
    kind: 'entry',
    title: entry.title,
    value: entry.value,
    marked: entry.value === current,
  }));
  if (entries.length > MAX_TILES) {
    const outside = current !== null && current !== undefined && !shown.some((entry) => entry.value === current);
    tiles.push({ kind: 'other', title: outside ? String(current) : otherCaption, marked: outside });
  }
  return tiles;
}

/** The time block: "as soon as possible" (no value) and the first four slots. */
export function timeEntries(slots: readonly string[]): TileEntry<string | null>[] {
  return [{ title: ASAP_TIME, value: null }, ...slots.slice(0, 4).map((slot) => ({ title: slot, value: slot }))];
}

/** What the time sheet offers: the slots from the third on (the first two are tiles). */
export const sheetSlots = (slots: readonly string[]): string[] => slots.slice(2);

/** What the date sheet offers: the days from the fourth on (the first three are tiles). */
export const sheetDays = (days: readonly string[]): string[] => days.slice(3);

export type SumRow = { title: string; price: number; isBonus?: boolean };

type Sums = Pick<CartCheck2, 'sum' | 'sumSale' | 'sumPoints'>;

/** The sum rows under the form, each only where it says something. */
export function formSumRows({ sum, sumSale, sumPoints }: Sums, deliveryPrice: number): SumRow[] {
  const rows: SumRow[] = [];
  if (deliveryPrice !== 0) rows.push({ title: 'Сумма доставки', price: deliveryPrice });
  if (sumPoints) rows.push({ title: 'Сумма баллов', price: sumPoints, isBonus: true });
  if (sum > sumSale || deliveryPrice !== 0) rows.push({ title: 'Сумма заказа', price: sum });
  if (sum - sumSale !== 0) rows.push({ title: 'Скидка', price: sum - sumSale });
  rows.push({ title: 'Итого к оплате', price: sumSale + deliveryPrice });
  return rows;
}

const FINAL_KEYWORDS = new Set(['ended', 'canceled']);

/** The first of the recent orders still under way; an order without statuses counts as under way. */
export function orderInProgress(orders: readonly Pick<Order, 'idOrder' | 'statuses'>[] | null | undefined) {
  return (
    orders?.find((order) => {
      const last = order.statuses?.[order.statuses.length - 1];
      return !last || !FINAL_KEYWORDS.has(last.keyword);
    }) ?? null
  );
}
