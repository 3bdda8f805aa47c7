import type { Domain } from '../domain';
import { luhnValid, pay } from './payment';

function fakeDomain(orders: Record<number, { sum: number; paid: boolean }>): Domain {
  return {
    getOrderForPayment: (id: number) => (orders[id] ? { idOrder: id, ...orders[id] } : null),
    markOrderPaid: (id: number) => {
      if (!orders[id]) return false;
      orders[id].paid = true;
      return true;
    },
  } as unknown as Domain;
}

test.each([
  ['a good card pays', 1, '4242424242424242', 'paid', true],
  ['the declined card', 1, '4000000000000002', 'declined', false],
  ['a mistyped number', 1, '4242424242424241', 'invalid_card', false],
  ['an unknown order', 9, '4242424242424242', 'unknown_order', false],
])('%s', (_name, id, card, status, paidAfter) => {
  const orders = { 1: { sum: 990, paid: false } };
  expect(pay(fakeDomain(orders), id, card).status).toBe(status);
  expect(orders[1].paid).toBe(paidAfter);
});

test('an order paid already is not charged again', () => {
  const orders = { 1: { sum: 990, paid: true } };
  const domain = fakeDomain(orders);
  const spy = jest.spyOn(domain, 'markOrderPaid');
  expect(pay(domain, 1, '4242424242424242')).toEqual({ status: 'already_paid', code: 200 });
  expect(spy).not.toHaveBeenCalled();
});

test.each([
  ['4242424242424242', true],
  ['4000000000000002', true],
  ['1234', false],
  ['42424242424242a2', false],
])('luhn %s → %s', (n, ok) => {
  expect(luhnValid(n)).toBe(ok);
});
