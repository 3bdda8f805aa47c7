import { MAX_LINE_COUNT } from '@/store/modules';
import type { CartChange } from '@/store/types';

export type PaymentType = 'price' | 'pricePoints';

/** What the add bar needs of a dish. */
export type OrderedDish = {
  id: number;
  name: string;
  price: number;
  pricePoints: number | null;
  burger: boolean;
  idParentCat: number | null;
};

/** An addition as the details screen keeps it: the offered record with the chosen count. */
export type ControlledDop = {
  id: number;
  name: string;
  price: number;
  img: string | null;
  idCategory: number;
  count: number;
};

export type Surcharges = { pork?: number | null; beef?: number | null };

export const SIGN_IN_FOR_POINTS = 'Войдите в личный кабинет для использования баллов';
export const NOT_ENOUGH_POINTS = 'Недостаточно баллов';
export const BALANCE_FAILED = 'Не удалось узнать баланс баллов, попробуйте ещё раз';

export function hasPoints(dish: Pick<OrderedDish, 'pricePoints'>): boolean {
  return typeof dish.pricePoints === 'number' && dish.pricePoints !== 0;
}

export function paymentTypeOf(dish: Pick<OrderedDish, 'pricePoints'>, isPoints: boolean): PaymentType {
  return isPoints && hasPoints(dish) ? 'pricePoints' : 'price';
}

const amount = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

const whole = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);

/**
 * The estimate shown on the add bar: what the cart will charge, (dish + surcharge + additions) per
 * piece. A dish flagged both as pizza and as burger is priced once, by the burger rule: the surcharge
 * is what differs between its variants.
 */
export function orderTotal(args: {
  dish: OrderedDish;
  dops: readonly ControlledDop[];
  isSmall: boolean;
  paymentType: PaymentType;
  n: number;
  surcharges?: Surcharges;
}): number {
  const { dish, dops, isSmall, paymentType, n, surcharges = {} } = args;
  const unit = amount(dish[paymentType]);
  const surcharge = dish.burger ? amount(isSmall ? surcharges.pork : surcharges.beef) : 0;
  // Additions have no points price: in points mode they add nothing (the screen hides them anyway).
  const extras = dops.reduce((sum, dop) => {
    const field: unknown = (dop as Partial<Record<PaymentType, unknown>>)[paymentType];
    return sum + whole(dop.count) * whole(field);
  }, 0);
  // The additions go on every piece, as the cart's line carries them.
  return n * (unit + surcharge + extras);
}

/** The additions as the cart line carries them: only those chosen, in the order offered. */
export function chosenDops(dops: readonly ControlledDop[]): { id: number; count: number }[] {
  return dops.filter((dop) => dop.count > 0).map(({ id, count }) => ({ id, count }));
}

export function cartChangeFor(args: {
  dish: OrderedDish;
  dops: readonly ControlledDop[];
  isSmall: boolean;
  paymentType: PaymentType;
  n: number;
}): CartChange {
  const { dish, dops, isSmall, paymentType, n } = args;
  return {
    id: dish.id,
    dops: chosenDops(dops),
    isSmall,
    action: 'plus',
    pricePoints: dish.pricePoints,
    price: dish.price,
    isBonusesItem: paymentType === 'pricePoints',
    count: n,
  };
}

/**
 * The customer's points balance as the add bar sees it: `null` while a signed-in customer's profile
 * has not answered yet.
 */
export type PointsCheck = {
  paymentType: PaymentType;
  userToken: string | null | undefined;
  pricePoints: number | null;
  n: number;
  availablePoints: number | null;
  balanceFailed: boolean;
};

export type AddDecision = { kind: 'add' } | { kind: 'refuse'; message: string } | { kind: 'wait' };

/**
 * Money dishes always pass. For points, a signed-out customer is refused at once. An unknown balance
 * (the profile is still on its way) neither lets the dish through nor refuses it: the bar waits for the
 * answer and decides then, so a customer whose points suffice is never turned away; a profile that
 * failed without ever answering is a refusal of its own, since nothing can be compared.
 */
export function decideAdd(check: PointsCheck): AddDecision {
  if (check.paymentType !== 'pricePoints') return { kind: 'add' };
  if (!check.userToken) return { kind: 'refuse', message: SIGN_IN_FOR_POINTS };
  if (check.availablePoints === null) {
    return check.balanceFailed ? { kind: 'refuse', message: BALANCE_FAILED } : { kind: 'wait' };
  }
  if (amount(check.pricePoints) * check.n > check.availablePoints) {
    return { kind: 'refuse', message: NOT_ENOUGH_POINTS };
  }
  return { kind: 'add' };
}

/** A line holds at most as many pieces as the back office prices. */
export function stepUp(n: number): number {
  return Math.min(n + 1, MAX_LINE_COUNT);
}

export function stepDown(n: number): number {
  return n > 1 ? n - 1 : n;
}
