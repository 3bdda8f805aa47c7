/*
 * Covers the limits on a request's work at two levels. First `requestWork` is called directly on
 * parsed documents and its exact figures are compared; then whole requests go through a test back
 * office, with spies showing that a refused one never reaches the domain. Cart work can be weighed
 * from the variables before execution, whereas the contents of stored orders count only once they
 * are read, so the two kinds of refusal answer differently. The small builders at the top produce
 * requests of any chosen size.
 */
import { getOperationAST, parse } from 'graphql';

import { tavlinGetCartTxt2, tavlinGetOrders, tavlinMakeOrderTxt } from '../../../src/api/documents';
import { historyLimits, orderBounds } from '../domain/bounds';

import { limitCodes } from './limits';
import { createTestBackoffice } from './testing';
import { requestWork, workLimits } from './work';

import { loadSchema } from '.';

/**
 * Adds `limit` and `cost` to the error shape, which `GqlAnswer` does not type; hence the casts
 * below.
 */
type Refusal = { message: string; extensions?: { code?: string; limit?: Record<string, number>; cost?: number } };

/**
 * `dops` is per line: lines(10, 2) makes 10 lines and 20 additions in total.
 */
const lines = (n: number, dops: number) =>
  Array.from({ length: n }, () => ({
    id: 101,
    count: 1,
    dops: Array.from({ length: dops }, () => ({ id: 901, count: 1 })),
  }));
const pickup = { idTypeDelivery: 1, idRestPoint: 1 };
/**
 * The aliases a0, a1 and so on keep the fields apart; identical fields without aliases would be
 * merged and run once.
 */
const carts = (aliases: number) =>
  `query ($order: NewOrderInput!) { ${Array.from({ length: aliases }, (_, i) => `a${i}: tavlinGetCart(order: $order) { sum }`).join(' ')} }`;
/**
 * The count is written into the text as a literal, so the weight has to be found without
 * variables.
 */
const histories = (aliases: number, count: number) =>
  `{ ${Array.from({ length: aliases }, (_, i) => `a${i}: tavlinGetOrders(count: ${count}) { idOrder }`).join(' ')} }`;

describe('the work of a request is weighed by its input', () => {
  const schema = loadSchema();
  const workOf = (text: string, variables: Record<string, unknown> | null = null) => {
    const document = parse(text);
    // `getOperationAST` without a name returns null if a document holds several operations, so
    // texts given to `workOf` must hold exactly one.
    return requestWork(schema, document, getOperationAST(document)!, variables);
  };

  // A unit is counted per selected field, per cart line, per addition and per history row. One
  // cart with lines(10, 2) has 2 fields, 10 lines and 20 additions, 32 units, and three aliases
  // make 96. In the fragment case a cart is 3 fields plus 1 line plus 1 addition, and it is
  // reached twice: 10.
  test.each<[string, string, Record<string, unknown> | null, { units: number; historyRows: number }]>([
    ['a plain query: its fields', '{ pricesForBurger { pork beef } }', null, { units: 3, historyRows: 0 }],
    [
      'a cart check: its lines and additions',
      carts(1),
      { order: { ...pickup, products: lines(10, 2) } },
      { units: 2 + 10 + 20, historyRows: 0 },
    ],
    [
      'the same cart under three aliases',
      carts(3),
      { order: { ...pickup, products: lines(10, 2) } },
      { units: 3 * 32, historyRows: 0 },
    ],
    // The pricing looks at no more than the bounds; the rest is refused unpriced.
    [
      'lines and additions past the bounds',
      carts(1),
      { order: { ...pickup, products: lines(150, 40) } },
      { units: 2 + orderBounds.maxLines + orderBounds.maxDops, historyRows: 0 },
    ],
    [
      'a placement',
      tavlinMakeOrderTxt,
      { orderData: { ...pickup, products: lines(4, 5) } },
      { units: 9 + 4 + 20, historyRows: 0 },
    ],
    [
      'a history page: a row each, at most a page',
      histories(2, 50),
      null,
      { units: 2 * (2 + historyLimits.pageSize), historyRows: 2 * historyLimits.pageSize },
    ],
    [
      'fields spread from a fragment count where they are spread',
      'query ($order: NewOrderInput!) { ...C x: tavlinGetCart(order: $order) { ...S } } fragment C on Query { tavlinGetCart(order: $order) { ...S } } fragment S on Cart { sum sumSale }',
      { order: { ...pickup, products: lines(1, 1) } },
      { units: 2 * (3 + 2), historyRows: 0 },
    ],
  ])('%s', (_label, text, variables, expected) => {
    expect(workOf(text, variables)).toEqual(expected);
  });

  test('the app’s largest honest requests stay well inside the limit', () => {
    // Dividing the additions evenly over the lines reaches both bounds at once without passing
    // either.
    const largest = { ...pickup, products: lines(orderBounds.maxLines, orderBounds.maxDops / orderBounds.maxLines) };
    for (const [text, variables] of [
      [tavlinGetCartTxt2, { order: largest }],
      [tavlinMakeOrderTxt, { orderData: largest }],
      [tavlinGetOrders, { count: 5 }],
    ] as const) {
      // A quarter of the limit, so the margin is tested and not merely the fit.
      expect(workOf(text, variables)!.units).toBeLessThan(workLimits.units / 4);
    }
  });

  test('variables that do not fit the operation are left to execution', () => {
    // Null means no weight could be worked out; it is not a refusal, and execution is left to
    // report the bad variables.
    expect(workOf(carts(1), { order: 'no order' })).toBeNull();
  });
});

describe('a request that would cost more work than allowed is refused before it runs', () => {
  // Every line carries its own maximum of additions, yet the weight below counts no more than
  // `maxDops` for the whole cart.
  const fullCart = { ...pickup, products: lines(orderBounds.maxLines, orderBounds.maxDopsPerLine) };
  const perFullCart = 2 + orderBounds.maxLines + orderBounds.maxDops;

  // The last column is the cost expected in the refusal, or null when the request must pass.
  // Rounding down gives the largest number of carts that fits, so one more is the first to be
  // refused.
  test.each<[string, number, number | null]>([
    ['15 aliases of a full cart (one client’s 66 KB request)', 15, 15 * perFullCart],
    ['as many full carts as the limit holds', Math.floor(workLimits.units / perFullCart), null],
    [
      'one more',
      Math.floor(workLimits.units / perFullCart) + 1,
      (Math.floor(workLimits.units / perFullCart) + 1) * perFullCart,
    ],
  ])('%s', async (_label, aliases, refusedCost) => {
    const b = createTestBackoffice();
    // The spy still calls the real method, so the accepted case is priced as usual. It takes
    // effect because the resolvers look up `price` on the cart object at call time.
    const price = jest.spyOn(b.domain.cart, 'price');
    const answer = await b.gql(carts(aliases), { order: fullCart });
    if (refusedCost === null) {
      expect(answer.status).toBe(200);
      expect(Object.keys(answer.data ?? {})).toHaveLength(aliases);
      return;
    }
    expect(answer.status).toBe(400);
    // Absent, not null: execution never began.
    expect(answer.data).toBeUndefined();
    expect((answer.errors as Refusal[])[0].extensions).toEqual({
      code: limitCodes.tooComplex,
      limit: { work: workLimits.units },
      cost: refusedCost,
    });
    expect(price).not.toHaveBeenCalled();
  });
});

describe('order history: pages, rows per request and the size of what they hold are bounded', () => {
  // Places `n` real orders for one signed-in customer, each with the full number of lines.
  async function withOrders(n: number, dopsPerLine: number) {
    const b = createTestBackoffice();
    const token = await b.signIn();
    for (let i = 0; i < n; i++) {
      const answer = await b.gql<{ tavlinMakeOrder: { creationOrderResult: { result: boolean } } }>(
        tavlinMakeOrderTxt,
        { orderData: { ...pickup, idTypePayment: 1, products: lines(orderBounds.maxLines, dopsPerLine) } },
        token,
      );
      // Checked per order, since a silently refused placement would leave a shorter history and
      // spoil the page counts.
      expect(answer.data?.tavlinMakeOrder.creationOrderResult.result).toBe(true);
    }
    return { b, token };
  }

  test('a page holds at most a page size of orders; more rows in one request are refused unread', async () => {
    // One order more than a page, so that the page size and not the supply sets the length.
    const { b, token } = await withOrders(historyLimits.pageSize + 1, 0);
    const page = await b.gql<{ tavlinGetOrders: unknown[] }>(tavlinGetOrders, { count: 50 }, token);
    expect(page.data?.tavlinGetOrders).toHaveLength(historyLimits.pageSize);
    // Installed after the first page was read, so that call is not counted.
    const list = jest.spyOn(b.domain.orders, 'list');
    const many = await b.gql(histories(15, 50), {}, token);
    expect(many.status).toBe(400);
    // The limit named is `historyRows`, which is separate from the work units.
    expect((many.errors as Refusal[])[0].extensions).toEqual({
      code: limitCodes.tooComplex,
      limit: { historyRows: workLimits.historyRows },
      cost: 15 * historyLimits.pageSize,
    });
    expect(list).not.toHaveBeenCalled();
  });

  test('orders that hold more lines and additions than the request’s work allows are refused, a smaller page answers', async () => {
    // The largest orders the bounds allow: 100 lines and 300 additions, 401 units each to answer.
    const { b, token } = await withOrders(12, orderBounds.maxDops / orderBounds.maxLines);
    const perOrder = 1 + orderBounds.maxLines + orderBounds.maxDops;
    // Allows 30 units per order on top of the 401 for its contents, leaving room for the fields of
    // the query itself.
    const fits = Math.floor(workLimits.units / (perOrder + 30));
    const small = await b.gql<{ tavlinGetOrders: unknown[] }>(tavlinGetOrders, { count: fits }, token);
    expect(small.errors).toBeUndefined();
    expect(small.data?.tavlinGetOrders).toHaveLength(fits);
    const large = await b.gql(tavlinGetOrders, { count: 12 }, token);
    // Null this time, not absent: the orders had to be read before their cost was known, so the
    // field failed during execution.
    expect(large.data).toBeNull();
    // A partial match, which leaves the reported cost unchecked.
    expect((large.errors as Refusal[])[0].extensions).toMatchObject({
      code: limitCodes.tooComplex,
      limit: { work: workLimits.units },
    });
    // The app's own page of five always fits.
    expect(5 * (perOrder + 45)).toBeLessThan(workLimits.units);
  });
});
