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

export type PaymentVerdict = { status: 'paid' | 'already_paid' | 'declined' | 'invalid_card' | 'unknown_order'; code: number };

export function pay(domain: Domain, idOrder: number, card: string): PaymentVerdict {
  const order = domain.getOrderForPayment(idOrder);
  if (!order) return { status: 'unknown_order', code: 404 };
  if (order.paid) return { status: 'already_paid', code: 200 };
  if (!luhnValid(card)) return { status: 'invalid_card', code: 400 };
  if (card === declinedCard) return { status: 'declined', code: 402 };
  return domain.markOrderPaid(idOrder) ? { status: 'paid', code: 200 } : { status: 'unknown_order', code: 404 };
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
    const idOrder = Number(body.idOrder);
    if (!Number.isInteger(idOrder) || idOrder <= 0) throw new HttpError(400, 'idOrder must be a positive whole number');
    const card = typeof body.card === 'string' ? body.card.replace(/\s/g, '') : '';
    const verdict = pay(domain(), idOrder, card);
    sendJson(res, verdict.code, { status: verdict.status });
    return true;
  };
}
