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

describe('paying by invoice id, as the payment page does', () => {
  const success = '4242424242424242';
  const declined = '4000000000000002';

  async function setUp() {
    const b = createTestBackoffice();
    const token = await b.signIn();
    const server = await startTestBackoffice({}, b.domain);
    const place = async (guid: string) => {
      const orderData = { products: [{ id: 109, count: 1 }], idTypeDelivery: 1, idRestPoint: 1, idTypePayment: 2, changeFrom: '', comment: '', guid };
      const answer = await b.gql<{ tavlinMakeOrder: { creationOrderResult: { idOrder: number } } }>(docs.makeOrder, { orderData }, token);
      const idOrder = answer.data!.tavlinMakeOrder.creationOrderResult.idOrder;
      return { idOrder, sum: b.domain.getOrderForPayment(idOrder)!.sum };
    };
    const send = async (body: object) => {
      const res = await fetch(`${server.url}/payment/pay`, { method: 'POST', body: JSON.stringify(body) });
      return { code: res.status, body: (await res.json()) as { status?: string; idOrder?: number } };
    };
    const close = async () => {
      await server.close();
      b.domain.close();
    };
    return { b, token, place, send, close };
  }

  test('a success card pays the order placed with that guid, once', async () => {
    const s = await setUp();
    try {
      const { idOrder, sum } = await s.place('5b0c7e8e-1f57-5a57-9d1a-000000000001');
      const other = await s.place('5b0c7e8e-1f57-5a57-9d1a-000000000002');
      const answer = await s.send({ invoiceId: '5b0c7e8e-1f57-5a57-9d1a-000000000001', card: '4242 4242 4242 4242', amount: sum });
      expect(answer).toEqual({ code: 200, body: { status: 'paid', idOrder } });
      expect(s.b.domain.getOrderForPayment(idOrder)?.paid).toBe(true);
      expect(s.b.domain.getOrderForPayment(other.idOrder)?.paid).toBe(false);
      expect((await s.send({ invoiceId: '5b0c7e8e-1f57-5a57-9d1a-000000000001', card: success, amount: sum })).body.status).toBe('already_paid');
    } finally {
      await s.close();
    }
  });

  test.each([
    ['a declined card', { card: declined, amountDelta: 0 }, 402, 'declined'],
    ['an amount other than the order sum', { card: success, amountDelta: 1 }, 409, 'amount_mismatch'],
    ['a kopeck short', { card: success, amountDelta: -0.01 }, 409, 'amount_mismatch'],
    ['a mistyped card', { card: '4242424242424241', amountDelta: 0 }, 400, 'invalid_card'],
  ])('%s leaves the order unpaid', async (_name, { card, amountDelta }, code, status) => {
    const s = await setUp();
    try {
      const { idOrder, sum } = await s.place('inv-unpaid');
      const answer = await s.send({ invoiceId: 'inv-unpaid', card, amount: sum + amountDelta });
      expect(answer).toEqual({ code, body: { status, idOrder } });
      expect(s.b.domain.getOrderForPayment(idOrder)?.paid).toBe(false);
    } finally {
      await s.close();
    }
  });

  test('a canceled order is not charged', async () => {
    const s = await setUp();
    try {
      const { idOrder, sum } = await s.place('inv-canceled');
      const canceled = await s.b.gql<{ tavlinCancelOrder: { executionResult: { result: boolean } } }>(docs.cancelOrder, { idOrder }, s.token);
      expect(canceled.data?.tavlinCancelOrder.executionResult.result).toBe(true);
      const answer = await s.send({ invoiceId: 'inv-canceled', card: success, amount: sum });
      expect(answer).toEqual({ code: 409, body: { status: 'order_canceled', idOrder } });
      expect(s.b.domain.getOrderForPayment(idOrder)?.paid).toBe(false);
    } finally {
      await s.close();
    }
  });

  test.each([
    ['an unknown invoice', { invoiceId: 'no-such-invoice', card: success, amount: 100 }, 404],
    ['an invoice without the amount to check', { invoiceId: 'inv-1', card: success }, 400],
    ['an empty invoice id', { invoiceId: ' ', card: success, amount: 100 }, 400],
    ['an amount that is not a number', { invoiceId: 'inv-1', card: success, amount: '699' }, 400],
    ['neither invoice nor order', { card: success, amount: 100 }, 400],
  ])('%s is refused', async (_name, body, code) => {
    const s = await setUp();
    try {
      const { idOrder } = await s.place('inv-1');
      expect((await s.send(body)).code).toBe(code);
      expect(s.b.domain.getOrderForPayment(idOrder)?.paid).toBe(false);
    } finally {
      await s.close();
    }
  });
});
