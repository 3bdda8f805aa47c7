import type { Address, CartCheck2, Order } from '@/api/types';
import type { ErrorsListEntry } from '@/components/ErrorsList';
import { ASAP_TIME } from '@/services/orderRequest';
import type { BandCause } from '@/services/placeOrder';

export type { BandCause };

export type TileEntry<T> = { title: string; value: T };

export type Tile<T> =
  { kind: 'entry'; title: string; value: T; marked: boolean } | { kind: 'other'; title: string; marked: boolean };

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

/** The time block: "as soon as possible" (no value) where offered, and the first slots, five tiles' worth. */
export function timeEntries(slots: readonly string[], asap = true): TileEntry<string | null>[] {
  const entries = slots.map((slot): TileEntry<string | null> => ({ title: slot, value: slot }));
  return asap ? [{ title: ASAP_TIME, value: null }, ...entries.slice(0, 4)] : entries.slice(0, 5);
}

/** What the time sheet offers: the slots that are not tiles (two beside "as soon as possible", else three). */
export const sheetSlots = (slots: readonly string[], asap = true): string[] => slots.slice(asap ? 2 : 3);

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

export const CHANGE_TOO_SMALL = 'Сумма должна быть больше суммы заказа';

const NO_CHANGE = 'Без сдачи';
const CHANGE_OFFERS = 2;

/** The amount typed into the change field, or null when it holds no number ("Без сдачи", nothing). */
export function changeAmount(change: string): number | null {
  const text = change.replace(/[\s\u00A0]/g, '').replace(',', '.');
  if (text === '' || text === NO_CHANGE.replace(/\s/g, '')) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Why the courier cannot bring change from this amount, or null when it will do. */
export function changeRefusal(change: string, amountToPay: number): string | null {
  const value = changeAmount(change);
  return value !== null && value <= amountToPay ? CHANGE_TOO_SMALL : null;
}

const grouped = (value: number): string => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

const STEP = 5000;

/**
 * The quick buttons under the change field: the first two of 2 500, 5 000, 10 000, 15 000 and so on
 * above the amount to pay, then "Без сдачи". An amount that is not a number offers the first two.
 */
export function changeOffers(amountToPay: number): TileEntry<string>[] {
  const floor = Number.isFinite(amountToPay) ? amountToPay : 0;
  const amounts = [2500, STEP].filter((value) => value > floor);
  // Bounded by the count, not by the values: a huge amount cannot keep it spinning.
  for (
    let value = Math.max(2 * STEP, (Math.floor(floor / STEP) + 1) * STEP);
    amounts.length < CHANGE_OFFERS;
    value += STEP
  ) {
    amounts.push(value);
  }
  const offers = amounts.slice(0, CHANGE_OFFERS).map((value) => ({ title: grouped(value), value: String(value) }));
  return [...offers, { title: NO_CHANGE, value: NO_CHANGE }];
}

export type BandEntry = ErrorsListEntry & { cause?: BandCause };

export type BandState = {
  pickup: boolean;
  idAddress: number | null;
  /** The change asked for, while it is in play (a delivery paid in cash); otherwise null. */
  cashChange: string | null;
  amountToPay: number;
  /** The form's request as it stands (`answeredRequest`). */
  request: string;
};

function stillHolds(cause: BandCause | undefined, state: BandState): boolean {
  if (!cause) return true;
  if (cause.kind === 'address') return !state.pickup && state.idAddress === cause.idAddress;
  if (cause.kind === 'request') return state.request === cause.request;
  return state.cashChange !== null && changeRefusal(state.cashChange, state.amountToPay) !== null;
}

/** The band's messages whose cause is still there; a message without a cause stays until the next try. */
export function bandEntries(entries: readonly BandEntry[], state: BandState): readonly BandEntry[] {
  const kept = entries.filter((entry) => stillHolds(entry.cause, state));
  return kept.length === entries.length ? entries : kept;
}

/** The saved address a delivery starts with: the stored one when the list holds it, else the only one. */
export function preselectedAddress(
  addresses: readonly Pick<Address, 'id'>[],
  storedId: number | undefined,
): number | null {
  if (storedId !== undefined && addresses.some((address) => address.id === storedId)) return storedId;
  return addresses.length === 1 ? addresses[0].id : null;
}
