import type { Order } from '@/api/types';
import type { OrderStatusNode } from '@/app/navigation/types';
import { cityMapsSearchUrl } from '@/components/mapsSearch';
import { currentStatus, deliveryKind, statusInfo } from '@/services/orderStatus';
import { streetText } from '@/services/streetName';
import { cartPointsCommitted } from '@/store';
import type { CartChange, CartState, GiftState } from '@/store';

/** The route may carry just the number of a freshly placed order; its record comes with the first fetch. */
export function isFullOrder(node: OrderStatusNode): node is Order {
  return Array.isArray(node.statuses) && node.deliveryType != null && typeof node.time === 'string';
}

export type OrderMoney = { sum: string; delivery: string; goods: string };

const roundKopecks = (value: number) => Math.round(value * 100) / 100;

/** The delivery price as the back office writes it; the goods are the sum without it, to the kopeck. */
export function orderMoney(order: { sum: number; clientPriceDelivery: string | null }): OrderMoney {
  const delivery = order.clientPriceDelivery?.trim() ? order.clientPriceDelivery.trim() : '0.00';
  const deliveryPrice = Number(delivery);
  const goods = Number.isFinite(deliveryPrice) ? roundKopecks(order.sum - deliveryPrice) : order.sum;
  return { sum: String(order.sum), delivery, goods: String(goods) };
}

type AddressParts = Pick<Order, 'street' | 'house' | 'entrance' | 'apartment' | 'restPoint' | 'deliveryType'>;

/** "ул. Ленина, 5/2, 17", "пр-кт Ленина, 50"; missing parts are left out with their separators. */
export function addressText(order: AddressParts): string {
  if (deliveryKind(order.deliveryType?.keyword) !== 'delivery') {
    return order.restPoint?.address ?? '';
  }
  const house = [order.house, order.entrance].filter(Boolean).join('/');
  if (!order.street) return `ул. ${[house, order.apartment].filter(Boolean).join(', ')}`;
  return [streetText(order.street), house, order.apartment].filter(Boolean).join(', ');
}

/** What the map searches for; null when the order's type has no place to show. */
export function mapText(order: AddressParts): string | null {
  const keyword = order.deliveryType?.keyword;
  if (keyword === 'delivery') return addressText(order);
  if (keyword === 'pickup' && order.restPoint?.address) return `${order.restPoint.address} Tavlin`;
  return null;
}

export function mapUrl(order: AddressParts): string | null {
  const text = mapText(order);
  return text ? cityMapsSearchUrl(text) : null;
}

export type OrderButtonKind = 'repeat' | 'contactUs' | 'contactCourier' | 'cancel';

/** The actions offered for the order's current status and delivery type, left to right. */
export function orderButtons(order: Pick<Order, 'statuses' | 'deliveryType' | 'courier'>): OrderButtonKind[] {
  const keyword = currentStatus(order)?.keyword;
  const info = statusInfo(keyword);
  const courierContact =
    order.deliveryType?.keyword === 'delivery' && keyword === 'in_delivery' && Boolean(order.courier?.phone);
  const buttons: OrderButtonKind[] = [info.finished ? 'repeat' : 'contactUs'];
  if (courierContact) buttons.push('contactCourier');
  else if (info.cancelOffered) buttons.push('cancel');
  return buttons;
}

/** What "Повторить" puts back: the cart events, the gift to ask for, and the free lines left out. */
export type RepeatPlan = {
  changes: CartChange[];
  /** A free line of the order, asked for again as the gift: the back office gives it if the cart still entitles to it. */
  gift: GiftState | null;
  /** Names of free lines that cannot come back: the cart takes one gift, and one is already chosen. */
  leftOut: string[];
};

/**
 * Every line as it was ordered: the variant and the additions as the back office returned them, and
 * its free lines (a gift, a promo code's dish) as the gift of the new cart rather than dishes to buy.
 * Pieces paid with points are taken while the customer's points cover them on top of what the cart
 * already spends; unknown points hold nothing back.
 */
export function repeatPlan(
  cart: Pick<CartState, 'products'>,
  order: Pick<Order, 'products'>,
  points: number | null | undefined,
  chosenGift: GiftState = {},
): RepeatPlan {
  let budget = cartPointsCommitted(cart);
  const changes: CartChange[] = [];
  let gift: GiftState | null = null;
  const leftOut: string[] = [];
  for (const line of order.products) {
    if (line.promocodeItem) {
      if (gift === null && chosenGift.id === undefined) {
        gift = { id: line.id, name: line.name, price: 0, imgSmall: line.imgSmall, description: null };
      } else if (chosenGift.id !== line.id && gift?.id !== line.id) {
        leftOut.push(line.name);
      }
      continue;
    }
    const isBonusesItem = line.isBonusesItem ?? false;
    const change: CartChange = {
      id: line.id,
      dops: (line.dops ?? []).map((dop) => ({ id: dop.id, count: dop.count })),
      isSmall: line.isSmall ?? false,
      action: 'plus',
      pricePoints: line.bonusesPrice,
      price: line.oneItemPrice,
      isBonusesItem,
    };
    for (let piece = 0; piece < line.count; piece += 1) {
      if (isBonusesItem && points != null) {
        if (points < budget + line.bonusesPrice) continue;
        budget += line.bonusesPrice;
      }
      changes.push(change);
    }
  }
  return { changes, gift, leftOut };
}

/** The notice for free lines that "Повторить" could not bring back. */
export function leftOutNotice(names: readonly string[]): string {
  return `В заказ входит один подарок: ${names.map((name) => `«${name}»`).join(', ')} не повторяется`;
}
