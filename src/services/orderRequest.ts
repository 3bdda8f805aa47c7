// The order request (`NewOrderInput`) in every place that builds one: the cart check, the order
// form's own check, the placement and the noodle constructor's price check. A field without a value
// is left out of the record (not sent as null), except the order form's `idRestPoint`.
import { v5 as uuidv5 } from 'uuid';

import type { CartProduct, DeliveryTypeId, NewOrderInput, OrderLineInput, PaymentTypeId } from '@/api/types';
import type { AnalyticsParams, ECommerceProductInfo, ECommerceRecord } from '@/services/analytics';
import type { AddressState, CartLine, GiftState, PromoState } from '@/store/types';

/** What the order lines are built from: a stored cart line, or one made on the spot. */
export type OrderLineSource = Pick<CartLine, 'id' | 'dops' | 'count' | 'isBonusesItem' | 'isSmall'>;

/** Every line in the stored order, lines at 0 pieces included; the stored prices are not sent. */
export function buildOrderLines(cart: readonly OrderLineSource[]): OrderLineInput[] {
  return cart.map((line) => ({
    id: line.id,
    dops: line.dops.map(({ id, count }) => ({ id, count })),
    count: line.count,
    isBonusesItem: line.isBonusesItem,
    isSmall: line.isSmall,
  }));
}

export type PromoFields = Pick<PromoState, 'promocode' | 'idPromocode'>;

export type CartCheckSources = {
  cart: readonly OrderLineSource[];
  promo?: PromoFields | null;
  address?: AddressState | null;
  gift?: GiftState | null;
};

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

function promoFields(promo: PromoFields | null | undefined): Pick<NewOrderInput, 'promocode' | 'idPromocode'> {
  const fields: Pick<NewOrderInput, 'promocode' | 'idPromocode'> = {};
  if (promo?.promocode) fields.promocode = promo.promocode;
  if (present(promo?.idPromocode)) fields.idPromocode = promo.idPromocode;
  return fields;
}

/**
 * The cart screen's check. The members keep one order, so that equal carts give equal cache keys
 * (the key is the document followed by the JSON of the variables).
 */
export function cartCheckRequest({ cart, promo, address, gift }: CartCheckSources): NewOrderInput {
  const request: NewOrderInput = { products: buildOrderLines(cart), ...promoFields(promo) };
  if (present(address?.id)) request.idAddress = address.id;
  if (present(gift?.id)) request.productGift = gift.id;
  return request;
}

/** The time entry of the order form that asks for no slot. */
export const ASAP_TIME = 'Как можно быстрее';

/** "12:30 - 13:00" gives "12:30"; no slot (as soon as possible) gives nothing. */
export function forTimeOf(slot: string | null | undefined): string | undefined {
  if (!slot || slot === ASAP_TIME) return undefined;
  return slot.slice(0, 5);
}

export type OrderFormSources = {
  cart: readonly OrderLineSource[];
  promo?: PromoFields | null;
  gift?: GiftState | null;
  /** The chosen pickup point; null while the pickup points have not arrived. */
  idRestPoint: number | null;
  idTypeDelivery: DeliveryTypeId;
  /** "YYYY-MM-DD" */
  forDay: string;
  /** The chosen slot label ("12:30 - 13:00"); null or `ASAP_TIME`: as soon as possible. */
  time: string | null;
  /** Digits as typed, "2500", "5000" or "Без сдачи"; empty when nothing was given. */
  changeFrom?: string;
  idTypePayment: PaymentTypeId;
  /** One value per opening of the form: `makeGuid()`. */
  guid: string;
  comment?: string;
};

/** The order form's own check; the placement adds to it (`placementRequest`). */
export function orderFormRequest(sources: OrderFormSources): NewOrderInput {
  const request: NewOrderInput = {
    products: buildOrderLines(sources.cart),
    ...promoFields(sources.promo),
    idRestPoint: sources.idRestPoint,
    idTypeDelivery: sources.idTypeDelivery,
  };
  if (present(sources.gift?.id)) request.productGift = sources.gift.id;
  request.forDay = sources.forDay;
  const forTime = forTimeOf(sources.time);
  if (forTime !== undefined) request.forTime = forTime;
  request.changeFrom = sources.changeFrom ?? '';
  request.idTypePayment = sources.idTypePayment;
  request.guid = sources.guid;
  request.comment = sources.comment ?? '';
  return request;
}

/** What zone resolution found for a delivery address. */
export type ResolvedZone = { idRestPoint?: number | null; idZone?: number | null };

export type PlacementSources = {
  /** The address chosen on the form; sent even when the customer then switched to pickup. */
  idAddress?: number | null;
  /** Delivery only: the resolution of the chosen address; null when no zone contains it. */
  zone?: ResolvedZone | null;
};

/**
 * The placement: the form's check request plus the address; a delivery goes to the restaurant of
 * the address's zone instead of the form's pickup point (no restaurant when no zone was found).
 */
export function placementRequest(form: NewOrderInput, { idAddress, zone }: PlacementSources = {}): NewOrderInput {
  const request: NewOrderInput = { ...form };
  if (present(idAddress)) request.idAddress = idAddress;
  else delete request.idAddress;
  if (form.idTypeDelivery === 2) {
    delete request.idRestPoint;
    delete request.idZone;
    if (present(zone?.idRestPoint)) request.idRestPoint = zone.idRestPoint;
    if (present(zone?.idZone)) request.idZone = zone.idZone;
  }
  return request;
}

/**
 * A fresh order id: two random numbers in base 36 (characters 3 to 15 of each), joined and turned
 * into a name-based UUID (version 5) in the DNS namespace.
 */
export function makeGuid(random: () => number = Math.random): string {
  const part = () => random().toString(36).substring(2, 15);
  return uuidv5(part() + part(), uuidv5.DNS);
}

/** A priced line as the cart screen hands it to the order form. */
export type PricedLine = Pick<CartProduct, 'id' | 'count'> &
  Partial<Pick<CartProduct, 'name' | 'fullPrice' | 'idCatSystem' | 'isBonusesItem' | 'promocodeItem'>>;

/** Parameters of "order_placed". `amount` is what is paid: the form's `sumSale` plus delivery. */
export function getPurchaseAnalyticsData(
  orderId: number | string,
  amount: number,
  products: readonly PricedLine[],
): AnalyticsParams {
  return {
    order_id: orderId,
    products: products.map((line) => ({
      item_id: line.id,
      item_name: line.name,
      item_category: line.idCatSystem,
      price: line.fullPrice,
    })),
    summ: amount,
    products_count: products.reduce((total, line) => total + Number(line.count), 0),
  };
}

/** One line of the checkout record; lines paid with points or given by a promo code cost 0. */
export function formatProduct(line: PricedLine): ECommerceProductInfo {
  const free = Boolean(line.isBonusesItem || line.promocodeItem);
  return {
    price: { price: free ? 0 : (line.fullPrice ?? 0), typeOfCurrency: 'RUB' },
    product: {
      article: String(line.id),
      name: line.name || 'test',
      categoryName: present(line.idCatSystem) ? String(line.idCatSystem) : '0',
    },
    quantity: line.count,
  };
}

/** The e-commerce "checkout" record; nothing when the lines are not a list. */
export function CreateECommerceOptions(
  orderId: number | string | null | undefined,
  products: readonly PricedLine[] | null | undefined,
): ECommerceRecord | null {
  if (!Array.isArray(products)) return null;
  return {
    screen: { screenName: 'CreateOrderScreen' },
    productsInfo: products.map(formatProduct),
    orderId: present(orderId) && orderId !== '' ? String(orderId) : '777777',
  };
}
