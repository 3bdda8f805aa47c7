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
  status: 'paid' | 'already_paid' | 'declined' | 'invalid_card' | 'unknown_order' | 'amount_mismatch' | 'order_canceled';
  code: number;
};

const kopecks = (amount: number): number => Math.round(amount * 100);

/** `amount`, when given, must be the order's sum: the customer is charged only what the order costs, and never for a canceled order. */
export function pay(domain: Domain, idOrder: number, card: string, amount?: number): PaymentVerdict {
  const order = domain.getOrderForPayment(idOrder);
  if (!order) return { status: 'unknown_order', code: 404 };
  if (order.paid) return { status: 'already_paid', code: 200 };
  // A canceled order is not cooked or delivered: charging the card for it would take money for nothing.
  if (order.canceled) return { status: 'order_canceled', code: 409 };
  if (amount !== undefined && kopecks(amount) !== kopecks(order.sum)) return { status: 'amount_mismatch', code: 409 };
  if (!luhnValid(card)) return { status: 'invalid_card', code: 400 };
  if (card === declinedCard) return { status: 'declined', code: 402 };
  return domain.markOrderPaid(idOrder) ? { status: 'paid', code: 200 } : { status: 'unknown_order', code: 404 };
}

function paymentAmount(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const amount = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(amount) || amount < 0) throw new HttpError(400, 'amount must be a non-negative number');
  return amount;
}

/**
 * The order to pay: by `invoiceId` (the placement guid, what the payment page is given) or by `idOrder`.
 * null: no order has that invoice id.
 */
function orderToPay(domain: Domain, body: Record<string, unknown>): number | null {
  if (body.invoiceId !== undefined) {
    if (typeof body.invoiceId !== 'string' || body.invoiceId.trim() === '') throw new HttpError(400, 'invoiceId must be a text');
    return domain.findOrderIdByInvoice(body.invoiceId);
  }
  const idOrder = Number(body.idOrder);
  if (!Number.isInteger(idOrder) || idOrder <= 0) throw new HttpError(400, 'invoiceId or idOrder is required');
  return idOrder;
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
    const byInvoice = body.invoiceId !== undefined;
    const amount = paymentAmount(body.amount);
    // The page pays what it shows: an invoice is never paid without the amount to check.
    if (byInvoice && amount === undefined) throw new HttpError(400, 'amount is required with invoiceId');
    const idOrder = orderToPay(domain(), body);
    if (idOrder === null) {
      sendJson(res, 404, { status: 'unknown_order' });
      return true;
    }
    const card = typeof body.card === 'string' ? body.card.replace(/\s/g, '') : '';
    const verdict = pay(domain(), idOrder, card, amount);
    sendJson(res, verdict.code, verdict.status === 'unknown_order' ? { status: verdict.status } : { status: verdict.status, idOrder });
    return true;
  };
}
