/*
 * Checks the payment rules first on `pay` and `luhnValid` directly, with a small fake domain, and
 * then through POST /payment/pay. The HTTP tests place orders through GraphQL and pay them on a
 * server that shares the same domain, so they can read afterwards whether the order became paid.
 * Refusals are checked together with the order's state, since a right status with a wrongly marked
 * order would still be a failure.
 */
import { tavlinCancelOrder, tavlinMakeOrderTxt } from '../../../src/api/documents';
import type { Domain } from '../domain';
import { createTestBackoffice } from '../graphql/testing';

import { luhnValid, pay } from './payment';
import { postJson, startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

type FakeOrder = { sum: number; paid: boolean; canceled?: boolean; cardOnline?: boolean };

/** Orders by invoice id; order n has the invoice `inv-n`. */
function fakeDomain(orders: Record<number, FakeOrder>): Domain {
  // Only the three methods that `pay` calls exist here. The cast hides the rest from the compiler,
  // so a new domain call in `pay` fails at run time until it is added.
  return {
    findOrderIdByInvoice: (invoiceId: string) => {
      const id = Number(invoiceId.replace('inv-', ''));
      return orders[id] ? id : null;
    },
    // The order is spread last so its own fields win over the defaults: `{ canceled: true }`
    // replaces `canceled: false`.
    getOrderForPayment: (id: number) =>
      orders[id] ? { idOrder: id, canceled: false, cardOnline: true, ...orders[id] } : null,
    // Changes the object the test passed in, which is how a test sees the payment in
    // `orders[1].paid`.
    markOrderPaid: (id: number) => {
      if (!orders[id]) return false;
      orders[id].paid = true;
      return true;
    },
  } as unknown as Domain;
}

// Each refused row departs from the paying one in a single respect, so its status can only come
// from that rule. The mistyped card ends in 1 instead of 2, which makes the checksum 79 instead of
// 80.
test.each<[string, Partial<FakeOrder>, string, string, number, string, boolean]>([
  ['a good card pays', {}, 'inv-1', '4242424242424242', 990, 'paid', true],
  ['the declined card', {}, 'inv-1', '4000000000000002', 990, 'declined', false],
  ['a mistyped number', {}, 'inv-1', '4242424242424241', 990, 'invalid_card', false],
  ['an unknown invoice', {}, 'inv-9', '4242424242424242', 990, 'unknown_order', false],
  ['another amount', {}, 'inv-1', '4242424242424242', 1, 'amount_mismatch', false],
  ['a canceled order', { canceled: true }, 'inv-1', '4242424242424242', 990, 'order_canceled', false],
  [
    'an order paid in cash or by card on receipt',
    { cardOnline: false },
    'inv-1',
    '4242424242424242',
    990,
    'other_payment_type',
    false,
  ],
])('%s', (_name, order, invoiceId, card, amount, status, paidAfter) => {
  const orders = { 1: { sum: 990, paid: false, ...order } };
  expect(pay(fakeDomain(orders), invoiceId, card, amount).status).toBe(status);
  expect(orders[1].paid).toBe(paidAfter);
});

test('an order paid already is not charged again', () => {
  const orders = { 1: { sum: 990, paid: true } };
  const domain = fakeDomain(orders);
  // The spy is needed because `paid` is true before and after, so the order itself could not show
  // a second marking.
  const spy = jest.spyOn(domain, 'markOrderPaid');
  expect(pay(domain, 'inv-1', '4242424242424242', 990)).toEqual({ status: 'already_paid', code: 200, idOrder: 1 });
  expect(spy).not.toHaveBeenCalled();
});

// 4000000000000002 passes: the leading 4 doubles to 8, and 8 + 2 = 10. The last two rows fail
// before any sum is taken, one for having under 13 digits and the other for its letter.
test.each([
  ['4242424242424242', true],
  ['4000000000000002', true],
  ['1234', false],
  ['42424242424242a2', false],
])('luhn %s → %s', (n, ok) => {
  expect(luhnValid(n)).toBe(ok);
});

describe('paying by invoice id, as the payment page does', () => {
  const success = '4242424242424242';
  const declined = '4000000000000002';

  // Each call builds its own back office, so tests can reuse a guid such as `inv-1` without
  // meeting each other's orders. The caller must run `close` in a `finally`, or a failed assertion
  // leaves the server open.
  async function setUp() {
    const b = createTestBackoffice();
    const token = await b.signIn();
    const server = await startTestBackoffice({}, b.domain);
    // The guid of the order is what the payment later names as `invoiceId`. Payment type 2 is
    // payable online, while type 1 is refused with `other_payment_type`.
    const place = async (guid: string, idTypePayment = 2) => {
      const orderData = {
        products: [{ id: 109, count: 1 }],
        idTypeDelivery: 1,
        idRestPoint: 1,
        idTypePayment,
        changeFrom: '',
        comment: '',
        guid,
      };
      const answer = await b.gql<{ tavlinMakeOrder: { creationOrderResult: { idOrder: number } } }>(
        tavlinMakeOrderTxt,
        { orderData },
        token,
      );
      const idOrder = answer.data!.tavlinMakeOrder.creationOrderResult.idOrder;
      // The sum is read back from the domain, so the tests do not depend on what product 109
      // costs.
      return { idOrder, sum: b.domain.getOrderForPayment(idOrder)!.sum };
    };
    const send = async (body: object) => {
      // No JSON content type is set; the route parses the body whatever its type.
      const res = await fetch(`${server.url}/payment/pay`, { method: 'POST', body: JSON.stringify(body) });
      return { code: res.status, body: (await res.json()) as { status?: string; idOrder?: number } };
    };
    // The server stops before the domain its route works on is closed.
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
      // A second unpaid order shows that the payment marks the one behind the invoice and leaves
      // others alone.
      const other = await s.place('5b0c7e8e-1f57-5a57-9d1a-000000000002');
      const answer = await s.send({
        invoiceId: '5b0c7e8e-1f57-5a57-9d1a-000000000001',
        card: '4242 4242 4242 4242',
        amount: sum,
      });
      expect(answer).toEqual({ code: 200, body: { status: 'paid', idOrder } });
      expect(s.b.domain.getOrderForPayment(idOrder)?.paid).toBe(true);
      expect(s.b.domain.getOrderForPayment(other.idOrder)?.paid).toBe(false);
      expect(
        (await s.send({ invoiceId: '5b0c7e8e-1f57-5a57-9d1a-000000000001', card: success, amount: sum })).body.status,
      ).toBe('already_paid');
    } finally {
      await s.close();
    }
  });

  // Amounts are compared in whole kopecks: for a sum of 699, a payment of 698.99 gives 69899
  // against 69900 and is refused. The amount is checked before the card, so the card rows need a
  // delta of 0 to reach their own verdict.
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
      const canceled = await s.b.gql<{ tavlinCancelOrder: { executionResult: { result: boolean } } }>(
        tavlinCancelOrder,
        { idOrder },
        s.token,
      );
      // Confirms the cancellation first, so that the refusal below has a canceled order to act on.
      expect(canceled.data?.tavlinCancelOrder.executionResult.result).toBe(true);
      const answer = await s.send({ invoiceId: 'inv-canceled', card: success, amount: sum });
      expect(answer).toEqual({ code: 409, body: { status: 'order_canceled', idOrder } });
      expect(s.b.domain.getOrderForPayment(idOrder)?.paid).toBe(false);
    } finally {
      await s.close();
    }
  });

  // A payable order `inv-1` exists in every row, so the refusals come from the request. The
  // unknown invoice gets its 404 from `pay`; the other rows fail the body checks with 400 before
  // `pay` is called.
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

  test('an order number with the right sum, without the invoice, pays nothing', async () => {
    const s = await setUp();
    try {
      const { idOrder, sum } = await s.place('inv-by-number');
      // `idOrder` in the body is ignored, so the request fails for its missing `invoiceId`,
      // however right the number and the sum are.
      expect((await s.send({ idOrder, card: success, amount: sum })).code).toBe(400);
      expect(s.b.domain.getOrderForPayment(idOrder)?.paid).toBe(false);
    } finally {
      await s.close();
    }
  });

  test('an order paid in cash is not charged online', async () => {
    const s = await setUp();
    try {
      const { idOrder, sum } = await s.place('inv-cash', 1);
      expect(await s.send({ invoiceId: 'inv-cash', card: success, amount: sum })).toEqual({
        code: 409,
        body: { status: 'other_payment_type', idOrder },
      });
      expect(s.b.domain.getOrderForPayment(idOrder)?.paid).toBe(false);
    } finally {
      await s.close();
    }
  });
});

describe('paying on the payment page', () => {
  let bo: TestBackoffice;
  beforeAll(async () => {
    bo = await startTestBackoffice();
  });
  afterAll(() => bo.close());

  // Neither row pays anything, so both can share one server. The second is refused before there is
  // a verdict, so its answer has no `status`.
  test.each([
    [{ invoiceId: 'no-such-invoice', card: '4242 4242 4242 4242', amount: 699 }, 404, 'unknown_order'],
    [{ idOrder: 'x', card: '4242424242424242' }, 400, undefined],
  ])('paying %j → %d', async (body, status, verdict) => {
    const res = await fetch(`${bo.url}/payment/pay`, postJson(body));
    expect(res.status).toBe(status);
    expect(((await res.json()) as { status?: string }).status).toBe(verdict);
  });
});
