import { listOf } from '@/api/answerGuards';
import type { CartCheck2, CartError, CartProduct } from '@/api/types';
import { isSmallBurgerList, isSmallPizzaList } from '@/components/HorizontalRadioButton/variants';
import type { VariantOption } from '@/components/HorizontalRadioButton/variants';

/** An address problem that only the order form deals with. */
export const ADDRESS_REQUIRED = 'streetAndHouseIsRequired';
/** Errors whose `details` contain this are shown but leave checkout open: the order form decides. */
export const MINIMAL_SUM = 'Error|minimalDeliverySum';

export function shownErrors(errors: readonly CartError[] | null | undefined): CartError[] {
  return listOf<CartError>(errors).filter((error) => error.details !== ADDRESS_REQUIRED);
}

const blocksCheckout = (error: CartError): boolean => !(error.details ?? '').includes(MINIMAL_SUM);

export type CheckoutState = { disabled: boolean; loading: boolean };

/**
 * Busy until a priced cart has come; closed while the check of the cart as it stands has failed
 * (`unconfirmed`), without lines, or with an error other than the minimum sum.
 */
export function checkoutState(
  priced: Pick<CartCheck2, 'products' | 'errors'> | undefined,
  unconfirmed = false,
): CheckoutState {
  if (unconfirmed) return { disabled: true, loading: false };
  if (!priced) return { disabled: true, loading: true };
  const noLines = (priced.products ?? []).length === 0;
  return { disabled: noLines || shownErrors(priced.errors).some(blocksCheckout), loading: false };
}

export type SumRow = { title: string; price: number; isBonus: boolean };

/** Points, the sum before the discount and the discount only when they matter; the sum to pay always. */
export function sumRows(priced: Partial<Pick<CartCheck2, 'sum' | 'sumSale' | 'sumPoints'>>): SumRow[] {
  const sum = priced.sum ?? 0;
  const sumSale = priced.sumSale ?? 0;
  const sumPoints = priced.sumPoints ?? 0;
  const rows: SumRow[] = [];
  if (sumPoints !== 0) rows.push({ title: 'Сумма баллами', price: sumPoints, isBonus: true });
  if (sum > sumSale) rows.push({ title: 'Сумма заказа', price: sum, isBonus: false });
  if (sum - sumSale !== 0) rows.push({ title: 'Скидка', price: sum - sumSale, isBonus: false });
  rows.push({ title: 'Сумма заказа', price: sumSale, isBonus: false });
  return rows;
}

/** Points of every line of the priced cart. */
export function fullCartBonuses(products: readonly Pick<CartProduct, 'bonusesPriceFull'>[]): number {
  return products.reduce((total, line) => total + (line.bonusesPriceFull ?? 0), 0);
}

export type LinePrice = { amount: number; isBonus: boolean };

/** Promo and points lines cost points; every other line money. */
export function linePrice(
  line: Pick<CartProduct, 'promocodeItem' | 'isBonusesItem' | 'bonusesPriceFull' | 'fullPrice'>,
): LinePrice {
  if (line.promocodeItem || line.isBonusesItem) return { amount: line.bonusesPriceFull ?? 0, isBonus: true };
  return { amount: line.fullPrice ?? 0, isBonus: false };
}

/** A line the back office gives away (the chosen gift, a promo code's dish): it costs nothing at all. */
export function isFreeLine(line: Pick<CartProduct, 'promocodeItem' | 'bonusesPriceFull' | 'fullPrice'>): boolean {
  return line.promocodeItem && !line.fullPrice && !line.bonusesPriceFull;
}

export type LineVariant = { list: readonly VariantOption[]; postfix?: string };

const BURGERS = 795;
const PIZZAS = new Set([816, 817]);

/** Which variant label a line of this system category shows, if any. */
export function lineVariant(idCatSystem: number | null | undefined): LineVariant | null {
  if (idCatSystem === BURGERS) return { list: isSmallBurgerList };
  if (idCatSystem != null && PIZZAS.has(idCatSystem)) return { list: isSmallPizzaList, postfix: 'тесто' };
  return null;
}

/**
 * Whether the priced cart gives the chosen gift: the back office adds it as a line of its own, and
 * leaves it out quietly when the cart does not entitle to it. A check asked with another gift (or
 * none) does not tell yet.
 */
export function giftInCart(
  giftId: number | undefined,
  sentGift: number | undefined,
  lines: readonly Pick<CartProduct, 'id' | 'promocodeItem'>[],
): boolean {
  if (giftId === undefined || sentGift !== giftId) return true;
  return lines.some((line) => line.promocodeItem && line.id === giftId);
}

export type DeliveryMinimum = {
  /** Roubles still missing for a delivery; 0 once reached. */
  missing: number;
  /** How far the cart is toward the minimum, 0 … 1. */
  share: number;
};

/** The cart against the back office's delivery minimum (compared with the sum after discount); null while unknown. */
export function deliveryMinimum(
  priced: Partial<Pick<CartCheck2, 'sumSale' | 'minimalDeliverySum'>> | undefined,
): DeliveryMinimum | null {
  const minimum = priced?.minimalDeliverySum;
  if (typeof minimum !== 'number' || !Number.isFinite(minimum) || minimum <= 0) return null;
  const sum = Math.max(0, priced?.sumSale ?? 0);
  return { missing: Math.max(0, minimum - sum), share: Math.min(1, sum / minimum) };
}

/** The minimum's own message leaves the cart's band: the block under the lines says it (the order form keeps it for a delivery). */
export function cartBandErrors(errors: readonly CartError[] | null | undefined): CartError[] {
  return shownErrors(errors).filter((error) => !(error.details ?? '').includes(MINIMAL_SUM));
}
