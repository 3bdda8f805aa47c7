import type { Domain } from '../domain';

import { HttpError, readJsonObject, sendJson } from './io';
import type { Route } from './io';

// Test cards of the stand-in payment service: everything that passes the checksum is accepted
// except the card that stands for a refusal by the bank.
export const declinedCard = '4000000000000002';

export function luhnValid(number: string): boolean {
  if (!/^\d{13,19}$/.test(number)) return false;
  let sum = 0;
  let flip = false;
  for (let i = number.length - 1; i >= 0; i--) {
    let d = Number(number[i]);
    if (flip) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
    flip = !flip;
  }
  return sum % 10 === 0;
}

export type PaymentVerdict = {
  status:
    | 'paid'
    | 'already_paid'
    | 'declined'
    | 'invalid_card'
    | 'unknown_order'
    | 'amount_mismatch'
    | 'order_canceled'
    | 'other_payment_type';
  code: number;
  /** The order behind the invoice; null when there is none. */
  idOrder: number | null;
};

const kopecks = (amount: number): number => Math.round(amount * 100);

/**
 * Charges the card for the order behind the invoice, once: only an online-card order that is neither paid nor
 * canceled, and only for exactly its sum.
 */
export function pay(domain: Domain, invoiceId: string, card: string, amount: number): PaymentVerdict {
  const idOrder = domain.findOrderIdByInvoice(invoiceId);
  const order = idOrder === null ? null : domain.getOrderForPayment(idOrder);
  if (!order) return { status: 'unknown_order', code: 404, idOrder: null };
  const verdict = (status: PaymentVerdict['status'], code: number): PaymentVerdict => ({
    status,
    code,
    idOrder: order.idOrder,
  });
  // Asked again after a success (a second tap, a reload): the order is paid, the card is not charged twice.
  if (order.paid) return verdict('already_paid', 200);
  // A canceled order is not cooked or delivered: charging the card for it would take money for nothing.
  if (order.canceled) return verdict('order_canceled', 409);
  // Cash or card on receipt: the customer pays on the spot, never here as well.
  if (!order.cardOnline) return verdict('other_payment_type', 409);
  if (kopecks(amount) !== kopecks(order.sum)) return verdict('amount_mismatch', 409);
  if (!luhnValid(card)) return verdict('invalid_card', 400);
  if (card === declinedCard) return verdict('declined', 402);
  return domain.markOrderPaid(order.idOrder) ? verdict('paid', 200) : verdict('order_canceled', 409);
}

function paymentAmount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw new HttpError(400, 'amount must be a non-negative number');
  return value;
}

function invoiceOf(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '' || value.length > 100)
    throw new HttpError(400, 'invoiceId must be a text');
  return value.trim();
}

export function paymentRoute(domain: () => Domain): Route {
  return async ({ method, url, req, res, log }) => {
    if (url.pathname !== '/payment/pay') return false;
    log.route = '/payment/pay';
    if (method !== 'POST') {
      sendJson(res, 405, { error: 'method not allowed' }, { Allow: 'POST' });
      return true;
    }
    const body = await readJsonObject(req);
    // The page pays what it shows for the invoice it was given; an order number alone pays nothing.
    const invoiceId = invoiceOf(body.invoiceId);
    const amount = paymentAmount(body.amount);
    const card = typeof body.card === 'string' ? body.card.replace(/\s/g, '') : '';
    const { status, code, idOrder } = pay(domain(), invoiceId, card, amount);
    sendJson(res, code, idOrder === null ? { status } : { status, idOrder });
    return true;
  };
}
