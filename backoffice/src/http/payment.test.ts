import type { Domain } from '../domain';
import { docs } from '../graphql/testDocuments';
import { createTestBackoffice } from '../graphql/testing';
import { luhnValid, pay } from './payment';
import { startTestBackoffice } from './testing';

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

test('the payment page endpoint marks a real order paid once, and a declined card leaves it unpaid', async () => {
  const b = createTestBackoffice();
  const token = await b.signIn();
  const place = async (guid: string) => {
    const orderData = { products: [{ id: 109, count: 1 }], idTypeDelivery: 1, idRestPoint: 1, idTypePayment: 1, changeFrom: '', comment: '', guid };
    const answer = await b.gql<{ tavlinMakeOrder: { creationOrderResult: { idOrder: number } } }>(docs.makeOrder, { orderData }, token);
    return answer.data!.tavlinMakeOrder.creationOrderResult.idOrder;
  };
  const server = await startTestBackoffice({}, b.domain);
  const payWith = async (idOrder: number, card: string) => {
    const res = await fetch(`${server.url}/payment/pay`, { method: 'POST', body: JSON.stringify({ idOrder, card }) });
    return [res.status, ((await res.json()) as { status: string }).status];
  };
  try {
    const paid = await place('pay-1');
    expect(await payWith(paid, '4242 4242 4242 4242')).toEqual([200, 'paid']);
    expect(b.domain.getOrderForPayment(paid)).toMatchObject({ paid: true });
    expect(await payWith(paid, '4242424242424242')).toEqual([200, 'already_paid']);

    const declined = await place('pay-2');
    expect(await payWith(declined, '4000000000000002')).toEqual([402, 'declined']);
    expect(b.domain.getOrderForPayment(declined)).toMatchObject({ paid: false });
  } finally {
    await server.close();
    b.domain.close();
  }
});
