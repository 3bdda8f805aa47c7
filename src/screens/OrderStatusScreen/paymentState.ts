import type { Order } from '@/api/types';
import { currentStatus, statusInfo } from '@/services/orderStatus';

const ONLINE_CARD_ID = 2;
const ONLINE_CARD_KEYWORD = 'card_online';

/** `none`: not paid online (cash, card to the courier), or not known yet. */
export type PaymentState = { kind: 'none' } | { kind: 'paid' } | { kind: 'unpaid'; payable: boolean };

export function isOnlineCard(order: Pick<Order, 'paymentType'>): boolean {
  const type = order.paymentType;
  return type != null && (type.keyword === ONLINE_CARD_KEYWORD || type.id === ONLINE_CARD_ID);
}

/** Whether an online order is paid; an unpaid one may be paid while it is neither canceled nor over. */
export function paymentState(order: Partial<Pick<Order, 'paymentType' | 'paid' | 'statuses'>>): PaymentState {
  if (!order.paymentType || !isOnlineCard({ paymentType: order.paymentType })) return { kind: 'none' };
  if (order.paid === true) return { kind: 'paid' };
  const keyword = currentStatus({ statuses: order.statuses })?.keyword ?? null;
  const over = keyword !== null && (keyword === 'canceled' || statusInfo(keyword).final);
  return { kind: 'unpaid', payable: !over };
}
