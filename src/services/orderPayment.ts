import type { Order } from '@/api/types';
import { currentStatus, orderTime, statusInfo } from '@/services/orderStatus';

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

export const UNPAID_TEXT = 'Не оплачено';

/** "Оплатите до 11:30, иначе заказ отменится" while an unpaid online-card order waits with a time the back office names. */
export function payDeadlineText(
  order: Partial<Pick<Order, 'paymentType' | 'paid' | 'statuses' | 'payBefore'>>,
): string | null {
  const state = paymentState(order);
  if (state.kind !== 'unpaid' || !state.payable || !order.payBefore) return null;
  const deadline = orderTime(order.payBefore);
  return deadline ? `Оплатите до ${deadline}, иначе заказ отменится` : null;
}

/** What an unpaid online-card order says in the active orders bar and the history; null for any other order. */
export function unpaidNote(
  order: Partial<Pick<Order, 'paymentType' | 'paid' | 'statuses' | 'payBefore'>>,
): string | null {
  const state = paymentState(order);
  if (state.kind !== 'unpaid' || !state.payable) return null;
  const deadline = payDeadlineText(order);
  return deadline ? `${UNPAID_TEXT}. ${deadline}` : UNPAID_TEXT;
}
