/*
 * Drives the whole life of an order through the GraphQL documents the app itself sends: placing,
 * reading back, paying, moving through statuses and canceling. `setup` gives each test its own
 * back office, a signed-in customer and short helpers bound to that customer's token. Time comes
 * from a clock the tests move by hand, so steps, payment deadlines and expected times are exact.
 * Where an answer could hide what was stored, tests query the database or call the domain
 * directly. Refused placements are expected as data with a key in `details`, while another
 * customer's order is a GraphQL error.
 */
import {
  allTavlinPickupPointsTxt,
  myProfileTxt,
  tavlinCancelOrder,
  tavlinCreateAddressTxt,
  tavlinGetCartTxt,
  tavlinGetOrder,
  tavlinGetOrderByGuid,
  tavlinGetOrders,
  tavlinMakeOrderTxt,
} from '../../../src/api/documents';
import { guidTakenMessage } from '../domain/orders';

import type { OrderAnswer } from './testing';
import { createTestBackoffice } from './testing';

type Placement = {
  tavlinMakeOrder: {
    creationOrderResult: { result: boolean; errors: { details: string; message: string }[]; idOrder: number | null };
  };
};

/**
 * The smallest order that uses both money and points: dish 109 brings the sum of 699, and dish
 * 309, taken as a bonus item, costs 300 points. `extra` is spread last, so it can replace any
 * member, `products` and `guid` included.
 */
const pickupOrder = (guid: string, extra: Record<string, unknown> = {}) => ({
  products: [
    { id: 109, count: 1 },
    { id: 309, count: 1, isBonusesItem: true },
  ],
  idTypeDelivery: 1,
  idRestPoint: 1,
  idTypePayment: 1,
  changeFrom: '',
  comment: '',
  guid,
  ...extra,
});

/**
 * Nothing is shared between tests, so they may reuse guids and expect order counts from zero. The
 * customer signed in here starts with 500 points, which the balance checks below build on.
 */
async function setup(over: Parameters<typeof createTestBackoffice>[0] = {}) {
  const b = createTestBackoffice(over);
  const token = await b.signIn();
  // Returns the raw answer, for tests that expect a refusal or compare customers. Passing null
  // keeps null, because the default token replaces undefined only.
  const place = (orderData: Record<string, unknown>, t: string | null = token) =>
    b.gql<Placement>(tavlinMakeOrderTxt, { orderData }, t);
  // For orders that must succeed: the error check comes first, so a refused order fails with its
  // reasons shown rather than later through a null id.
  const placed = async (orderData: Record<string, unknown>) => {
    const r = (await place(orderData)).data!.tavlinMakeOrder.creationOrderResult;
    expect(r.errors).toEqual([]);
    return r.idOrder as number;
  };
  const order = async (idOrder: number, t: string = token) =>
    b.gql<{ tavlinGetOrder: OrderAnswer }>(tavlinGetOrder, { idOrder }, t);
  // Reads the balance of the first customer, whichever token the other helpers were given.
  const points = async () =>
    (await b.gql<{ myProfile: { points: number } }>(myProfileTxt, {}, token)).data!.myProfile.points;
  const cancel = (idOrder: number, t: string = token) =>
    b.gql<{ tavlinCancelOrder: { executionResult: { result: boolean; errors: { details: string }[] } } }>(
      tavlinCancelOrder,
      { idOrder },
      t,
    );
  return { b, token, place, placed, order, points, cancel };
}

test('the same guid placed twice gives the same order and takes the points once', async () => {
  const s = await setup();
  const first = await s.placed(pickupOrder('guid-1'));
  const again = await s.placed(pickupOrder('guid-1'));
  expect(again).toBe(first);
  // The row count tells a repeated answer from a second order that merely looks the same.
  expect(s.b.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 1 });
  expect(await s.points()).toBe(500 - 300);
  const o = (await s.order(first)).data!.tavlinGetOrder;
  // The bonus dish stays out of `sum`: 699 is owed in money and 300 in points.
  expect(o).toMatchObject({
    sum: 699,
    sumPoints: 300,
    statuses: [{ keyword: 'new', name: 'Новый' }],
    restPoint: { address: 'ул. Малышева, 51' },
    deliveryType: { keyword: 'pickup' },
    paymentType: { id: 1, keyword: 'cash' },
    clientPriceDelivery: '0.00',
  });
});

test('a delivery order carries the address, the zone price and the restaurant', async () => {
  const s = await setup();
  const created = await s.b.gql<{ tavlinCreateAddress: { clientAddressWithId: { id: number } } }>(
    tavlinCreateAddressTxt,
    {
      address: {
        city: 'Екатеринбург',
        street: 'Академика Шварца',
        house: '14',
        entrance: '2',
        apartment: '15',
        addressName: 'Дом',
      },
    },
    s.token,
  );
  const idAddress = created.data!.tavlinCreateAddress.clientAddressWithId.id;
  // The later members override those of the pickup order, so its restaurant 1 becomes 2 and its
  // payment type 1 becomes 3.
  const id = await s.placed({
    ...pickupOrder('d-1'),
    idTypeDelivery: 2,
    idAddress,
    idRestPoint: 2,
    idZone: 4,
    idTypePayment: 3,
  });
  const o = (await s.order(id)).data!.tavlinGetOrder;
  // The delivery price is part of `sum`: 699 for the dish and 300 for zone 4.
  expect(o).toMatchObject({
    street: 'Академика Шварца',
    sum: 699 + 300,
    clientPriceDelivery: '300.00',
    paymentType: { name: 'Картой курьеру' },
  });
});

describe('the delivery zone is the one that holds the address', () => {
  // Малышева 36 lies in restaurant 1's only zone (1, 150 ₽), Академика Шварца 14 in restaurant 2's far zone (4, 300 ₽).
  const addresses = { centre: { street: 'Малышева', house: '36' }, south: { street: 'Академика Шварца', house: '14' } };
  // Each call makes a fresh back office with one saved address, so a case differs from the next
  // only in the address and the restaurant and zone it names.
  async function withAddress(which: keyof typeof addresses) {
    const s = await setup();
    const created = await s.b.gql<{ tavlinCreateAddress: { clientAddressWithId: { id: number } } }>(
      tavlinCreateAddressTxt,
      { address: { city: 'Екатеринбург', ...addresses[which], addressName: which } },
      s.token,
    );
    return { s, idAddress: created.data!.tavlinCreateAddress.clientAddressWithId.id };
  }
  // Reads the row itself, to check the zone and price that were saved and not just what the answer
  // shows.
  const stored = (s: Awaited<ReturnType<typeof setup>>, id: number) =>
    s.b.db
      .prepare(
        'SELECT id_rest_point AS idRestPoint, id_zone AS idZone, delivery_price AS price FROM orders WHERE id = ?',
      )
      .get(id);

  test.each<
    [string, keyof typeof addresses, { idRestPoint: number; idZone?: number }, { idZone: number; price: number }]
  >([
    ['the zone the app found', 'south', { idRestPoint: 2, idZone: 4 }, { idZone: 4, price: 300 }],
    [
      'no zone named: the restaurant’s zone that holds the address',
      'south',
      { idRestPoint: 2 },
      { idZone: 4, price: 300 },
    ],
    ['the centre', 'centre', { idRestPoint: 1, idZone: 1 }, { idZone: 1, price: 150 }],
  ])('placed: %s', async (_label, which, zone, expected) => {
    const { s, idAddress } = await withAddress(which);
    const id = await s.placed({ ...pickupOrder('z'), idTypeDelivery: 2, idAddress, ...zone });
    // The restaurant must stay the one named in the request; the zone and price come from the
    // case, also where the request names no zone.
    expect(stored(s, id)).toEqual({ idRestPoint: zone.idRestPoint, ...expected });
  });

  test.each<[string, keyof typeof addresses, { idRestPoint: number; idZone?: number }]>([
    ['another restaurant’s zone', 'south', { idRestPoint: 1, idZone: 4 }],
    ['a zone of the restaurant that does not hold the address', 'south', { idRestPoint: 2, idZone: 2 }],
    ['a restaurant none of whose zones holds the address', 'centre', { idRestPoint: 2 }],
  ])('refused: %s', async (_label, which, zone) => {
    const { s, idAddress } = await withAddress(which);
    const r = (await s.place({ ...pickupOrder('z'), idTypeDelivery: 2, idAddress, ...zone })).data!.tavlinMakeOrder
      .creationOrderResult;
    expect(r).toMatchObject({ result: false, idOrder: null });
    // The exact list matters: the zone must be the sole reason for refusal, so a case cannot pass
    // because of some unrelated error.
    expect(r.errors.map((e) => e.details)).toEqual(['addressOutOfDeliveryZone']);
    expect(s.b.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 0 });
  });

  // Placement refuses this same pair, restaurant 1 with zone 4, for this address. The cart check
  // still answers 300, the price of zone 4.
  test('a cart check prices the zone that holds the address, not the one the app named', async () => {
    const { s, idAddress } = await withAddress('south');
    const answer = await s.b.gql<{ tavlinGetCart: { deliveryPrice: number } }>(
      tavlinGetCartTxt,
      { order: { products: [{ id: 109, count: 1 }], idTypeDelivery: 2, idAddress, idRestPoint: 1, idZone: 4 } },
      s.token,
    );
    expect(answer.data!.tavlinGetCart.deliveryPrice).toBe(300);
  });
});

describe('a guid is one request', () => {
  // Each case changes one member of the first request, so every one of these members must count
  // when a repeated guid is compared with its order.
  test.each<[string, Record<string, unknown>]>([
    ['another payment type', { idTypePayment: 2 }],
    ['another comment', { comment: 'Позвоните за час' }],
    ['another restaurant', { idRestPoint: 2 }],
    ['another time', { forTime: '18:30' }],
    [
      'another line',
      {
        products: [
          { id: 109, count: 2 },
          { id: 309, count: 1, isBonusesItem: true },
        ],
      },
    ],
  ])('%s under a placed guid is refused and changes nothing', async (_, change) => {
    const s = await setup();
    const first = await s.placed(pickupOrder('same-guid'));
    // The guid is the same as above and just `change` differs; an identical request would have
    // returned the first order instead of a refusal.
    const r = (await s.place(pickupOrder('same-guid', change))).data!.tavlinMakeOrder.creationOrderResult;
    expect(r).toMatchObject({ result: false, idOrder: null });
    expect(r.errors).toEqual([
      expect.objectContaining({ details: 'guidTakenByOtherRequest', message: guidTakenMessage }),
    ]);
    expect(s.b.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 1 });
    // The first order still has payment type 1, which shows most in the case that asked for type
    // 2.
    expect((await s.order(first)).data!.tavlinGetOrder.paymentType).toMatchObject({ id: 1 });
  });

  test('the same request written otherwise (defaults spelled out, nulls, members reordered) is the same order', async () => {
    const s = await setup();
    const first = await s.placed(pickupOrder('spelled'));
    // Spells out values the first request left out: no extras, not small, not a bonus item, no
    // promo code. They mean the same, so the comparison must work on the normalized request and
    // not on its text.
    const { guid, ...rest } = pickupOrder('spelled', {
      products: [
        { id: 109, count: 1, dops: [], isSmall: false, isBonusesItem: false },
        { id: 309, count: 1, isBonusesItem: true },
      ],
      promocode: null,
    });
    // Taking `guid` out and reversing the entries changes the order of the top-level members in
    // the JSON. The product lines keep their order.
    const reordered = Object.fromEntries(Object.entries({ ...rest, guid }).reverse());
    expect(await s.placed(reordered)).toBe(first);
  });

  test('the order of a guid reads back for its customer only; an unknown guid reads as none', async () => {
    const s = await setup();
    const id = await s.placed(pickupOrder('read-me'));
    const byGuid = (guid: string, t: string = s.token) =>
      s.b.gql<{ tavlinGetOrderByGuid: OrderAnswer | null }>(tavlinGetOrderByGuid, { guid }, t);
    expect((await byGuid('read-me')).data!.tavlinGetOrderByGuid).toMatchObject({
      idOrder: id,
      statuses: [{ keyword: 'new' }],
    });
    expect((await byGuid('never-sent')).data!.tavlinGetOrderByGuid).toBeNull();
    // Another phone number signs in another customer. That customer gets null for the guid, the
    // same answer as for a guid that was never sent, so nothing tells that the order exists.
    const other = await s.b.signIn('8 (912) 000-00-04');
    expect((await byGuid('read-me', other)).data!.tavlinGetOrderByGuid).toBeNull();
  });
});

describe('placement refusals come back as data', () => {
  // Each case spoils one thing in a valid order. A count of 0 leaves nothing to buy, and dish 101
  // as a bonus item costs more than the 500 points the customer has.
  test.each<[string, Record<string, unknown>, string]>([
    ['an empty cart', { products: [{ id: 109, count: 0 }] }, 'cartIsEmpty'],
    ['delivery without an address', { idTypeDelivery: 2 }, 'streetAndHouseIsRequired'],
    ['a closed restaurant', { idRestPoint: 3 }, 'restPointUnavailable'],
    ['no payment type', { idTypePayment: null }, 'paymentTypeIsRequired'],
    ['a day in the past', { forDay: '2001-01-01' }, 'forDayIsInvalid'],
    ['a malformed time', { forTime: '25:00' }, 'forTimeIsInvalid'],
    [
      'more points than the customer has',
      { products: [{ id: 101, count: 1, isBonusesItem: true }] },
      'notEnoughPoints',
    ],
  ])('%s', async (_, change, key) => {
    const s = await setup();
    const answer = await s.place(pickupOrder('g', change));
    // A refusal must not turn into a GraphQL error: the app reads the reasons from the placement
    // result.
    expect(answer.errors).toBeUndefined();
    const r = answer.data!.tavlinMakeOrder.creationOrderResult;
    expect(r).toMatchObject({ result: false, idOrder: null });
    // The expected key has to be among the errors; others may stand beside it.
    expect(r.errors.map((e) => e.details)).toContain(key);
    expect(s.b.db.prepare('SELECT COUNT(*) AS n FROM orders').get()).toEqual({ n: 0 });
  });

  test('the closed restaurant refuses with its reason', async () => {
    const s = await setup();
    const r = (await s.place(pickupOrder('g', { idRestPoint: 3 }))).data!.tavlinMakeOrder.creationOrderResult;
    // The text shown to the customer is the restaurant's own reason, not a general one for the
    // key.
    expect(r.errors.map((e) => e.message)).toContain('Ремонт кухни до 1 января');
  });

  test('a guid used by another customer is not theirs to read', async () => {
    const s = await setup();
    await s.placed(pickupOrder('shared'));
    const other = await s.b.signIn('8 (912) 000-00-02');
    // The body and guid are identical to the first customer's, which for that customer would
    // return the order. Here no order id may come back.
    const r = (await s.place(pickupOrder('shared'), other)).data!.tavlinMakeOrder.creationOrderResult;
    expect(r).toMatchObject({ result: false, idOrder: null });
  });
});

describe('cancellation', () => {
  test('a new order cancels and gives the points back', async () => {
    const s = await setup();
    const id = await s.placed(pickupOrder('c-1'));
    expect((await s.cancel(id)).data!.tavlinCancelOrder.executionResult).toEqual({ result: true, errors: [] });
    // Canceling adds a status to the history and leaves the earlier one in place.
    expect((await s.order(id)).data!.tavlinGetOrder.statuses.map((x) => x.keyword)).toEqual(['new', 'canceled']);
    // The balance was 200 after placing, and the 300 points of the bonus dish bring it back to
    // 500.
    expect(await s.points()).toBe(500);
    // Canceling twice refunds nothing more.
    expect((await s.cancel(id)).data!.tavlinCancelOrder.executionResult.result).toBe(false);
    expect(await s.points()).toBe(500);
  });

  test('an order in the kitchen cannot be canceled', async () => {
    const s = await setup();
    const id = await s.placed(pickupOrder('c-2'));
    // Sets the status directly through the domain, since with no order speed given the order would
    // stay new.
    expect(s.b.domain.setOrderStatus(id, 'cooking')).toBe('ok');
    const r = (await s.cancel(id)).data!.tavlinCancelOrder.executionResult;
    expect(r.result).toBe(false);
    expect(r.errors[0].details).toBe('cancelNotAllowed');
  });
});

describe("another customer's order", () => {
  test.each(['read', 'cancel'])('cannot be %s', async (action) => {
    const s = await setup();
    const id = await s.placed(pickupOrder('x'));
    const other = await s.b.signIn('8 (912) 000-00-03');
    const answer = action === 'read' ? await s.order(id, other) : await s.cancel(id, other);
    // Reading and canceling give the same message, so the answer does not tell a foreign order
    // from one that does not exist.
    expect(answer.errors?.[0].message).toBe('orderNotFound');
    expect(answer.data).toBeNull();
  });
});

test('orders list pages newest first; active leaves out ended and canceled ones', async () => {
  const s = await setup();
  const ids: number[] = [];
  // The orders are placed one after another so that their ids follow their age. They take no bonus
  // item: at 300 points each, the 500 points would not cover a second order.
  for (let i = 0; i < 7; i++) ids.push(await s.placed(pickupOrder(`p-${i}`, { products: [{ id: 603, count: 1 }] })));
  s.b.domain.setOrderStatus(ids[6], 'ended');
  s.b.domain.setOrderStatus(ids[5], 'canceled');
  // `passed` is not final yet, so this order must still count as active, unlike the two above.
  s.b.domain.setOrderStatus(ids[4], 'passed');
  const list = async (variables: Record<string, unknown>) =>
    (await s.b.gql<{ tavlinGetOrders: OrderAnswer[] }>(tavlinGetOrders, variables, s.token)).data!.tavlinGetOrders.map(
      (o) => o.idOrder,
    );
  // Without `count` a page holds five orders, so the seven split into five and two.
  expect(await list({})).toEqual([ids[6], ids[5], ids[4], ids[3], ids[2]]);
  expect(await list({ pageNumber: 2 })).toEqual([ids[1], ids[0]]);
  expect(await list({ active: true })).toEqual([ids[4], ids[3], ids[2], ids[1], ids[0]]);
  // The filter applies before paging. The active orders are 4, 3, 2, 1, 0 by index; pages of two
  // make the second page 2 and 1.
  expect(await list({ active: true, count: 2, pageNumber: 2 })).toEqual([ids[2], ids[1]]);
});

describe('statuses', () => {
  test('a delivery order moves by itself one step per orderSpeed seconds, with a courier on the road', async () => {
    const s = await setup({ orderSpeed: 60 });
    const idAddress = (
      await s.b.gql<{ tavlinCreateAddress: { clientAddressWithId: { id: number } } }>(
        tavlinCreateAddressTxt,
        { address: { street: 'Ленина', house: '8', entrance: '1' } },
        s.token,
      )
    ).data!.tavlinCreateAddress.clientAddressWithId.id;
    const id = await s.placed({ ...pickupOrder('t'), idTypeDelivery: 2, idAddress, idRestPoint: 1, idZone: 1 });
    // One second short of five steps: after 4 min 59 s the order has taken four, to `collected`,
    // and has no courier yet.
    s.b.clock.now += 4 * 60_000 + 59_000;
    expect((await s.order(id)).data!.tavlinGetOrder.courier).toBeNull();
    // At exactly five minutes the fifth step is due and the order is on the road.
    s.b.clock.now += 1000;
    const o = (await s.order(id)).data!.tavlinGetOrder;
    expect(o.statuses.map((x) => x.keyword)).toEqual([
      'new',
      'approved',
      'cooking',
      'cooked',
      'collected',
      'in_delivery',
    ]);
    expect(o.courier?.phone).toMatch(/^\+7/);
    // One jump covers all the remaining steps at once: the next read must show `passed` as well as
    // `ended`, with none skipped.
    s.b.clock.now += 3600_000;
    expect((await s.order(id)).data!.tavlinGetOrder.statuses.map((x) => x.keyword).slice(-2)).toEqual([
      'passed',
      'ended',
    ]);
  });

  test('with orderSpeed 0 an order waits; unknown keywords and orders are refused', async () => {
    const s = await setup();
    const id = await s.placed(pickupOrder('w'));
    // A whole day passes without a step, so time alone does not move an order in the default
    // setup.
    s.b.clock.now += 24 * 3600_000;
    expect((await s.order(id)).data!.tavlinGetOrder.statuses).toHaveLength(1);
    // An unknown keyword and an unknown order get the same result, though the first order does
    // exist.
    expect(s.b.domain.setOrderStatus(id, 'lost')).toBe('unknown');
    expect(s.b.domain.setOrderStatus(999999, 'ended')).toBe('unknown');
  });

  test('payment state of an order', async () => {
    const s = await setup();
    const id = await s.placed(pickupOrder('pay', { idTypePayment: 2 }));
    // The amount to pay by card is the money part alone, 699; the points were taken when the order
    // was placed.
    expect(s.b.domain.getOrderForPayment(id)).toEqual({
      idOrder: id,
      sum: 699,
      paid: false,
      canceled: false,
      cardOnline: true,
    });
    expect((await s.order(id)).data!.tavlinGetOrder.paid).toBe(false);
    expect(s.b.domain.markOrderPaid(id)).toBe(true);
    expect(s.b.domain.getOrderForPayment(id)?.paid).toBe(true);
    expect((await s.order(id)).data!.tavlinGetOrder.paid).toBe(true);
    // This back office holds a single order, so the next id belongs to none.
    expect(s.b.domain.getOrderForPayment(id + 1)).toBeNull();
  });

  // Forced statuses may skip steps, so `ended` is accepted straight after `new`. What is refused
  // is leaving a final state or canceling an order already handed out, each with its own text.
  test.each<[string, string[], string, string]>([
    ['an ended order is not canceled', ['ended'], 'canceled', 'the order is ended'],
    ['a handed-out order is not canceled', ['passed'], 'canceled', 'a handed-out order is not canceled'],
    ['a canceled order does not come back', ['canceled'], 'cooking', 'the order is canceled'],
  ])('a forced status follows the order’s rules: %s, and no points come back', async (_name, before, next, refusal) => {
    const s = await setup();
    const id = await s.placed(pickupOrder('rules'));
    for (const keyword of before) expect(s.b.domain.setOrderStatus(id, keyword)).toBe('ok');
    // Read after the first forced status, because the canceled case has already got its points
    // back by then. The refused change must not move the balance again.
    const points = await s.points();
    expect(s.b.domain.setOrderStatus(id, next)).toBe(refusal);
    expect((await s.order(id)).data!.tavlinGetOrder.statuses.map((x) => x.keyword)).toEqual(['new', ...before]);
    expect(await s.points()).toBe(points);
  });
});

describe('an online-card order', () => {
  const cardOrder = (guid: string) => pickupOrder(guid, { idTypePayment: 2 });
  // Joins keyword and name because the keyword stays `new` while an order awaits payment; the name
  // alone tells the two states apart.
  const statusesOf = async (s: Awaited<ReturnType<typeof setup>>, id: number) =>
    (await s.order(id)).data!.tavlinGetOrder.statuses.map((x) => `${x.keyword}:${x.name}`);

  test('waits for its payment, is not cooked meanwhile, and moves on once paid', async () => {
    const s = await setup({ orderSpeed: 60 });
    const id = await s.placed(cardOrder('card-1'));
    // Ten minutes at 60 seconds a step would finish a paid order, but this one must not have moved
    // at all.
    s.b.clock.now += 10 * 60_000;
    expect(await statusesOf(s, id)).toEqual(['new:Ожидает оплаты']);
    expect(s.b.domain.markOrderPaid(id)).toBe(true);
    // The steps count from the payment, not from the placing: right after paying the order is just
    // `new`, and one minute later it takes its first step.
    expect(await statusesOf(s, id)).toEqual(['new:Новый']);
    expect((await s.order(id)).data!.tavlinGetOrder.payBefore).toBeNull();
    s.b.clock.now += 60_000;
    expect(await statusesOf(s, id)).toEqual(['new:Новый', 'approved:Подтверждён']);
  });

  test('is canceled when unpaid after the set time, and can no longer be paid', async () => {
    const s = await setup({ unpaidCancelMinutes: 20 });
    // The clock stands still until a test moves it, so this equals the placing time and the
    // deadline below can be compared exactly.
    const placedAt = s.b.clock.now;
    const id = await s.placed(cardOrder('card-2'));
    s.b.clock.now += 20 * 60_000 - 1000;
    expect(await statusesOf(s, id)).toEqual(['new:Ожидает оплаты']);
    // The order says when it will be canceled, by the set time.
    expect((await s.order(id)).data!.tavlinGetOrder.payBefore).toBe(new Date(placedAt + 20 * 60_000).toISOString());
    // The deadline itself counts as too late: at 19 min 59 s the order waits, at 20 min 0 s it is
    // canceled.
    s.b.clock.now += 1000;
    expect(await statusesOf(s, id)).toEqual(['new:Ожидает оплаты', 'canceled:Отменён']);
    expect((await s.order(id)).data!.tavlinGetOrder.payBefore).toBeNull();
    // Cancellation for lack of payment gives the points back just as the customer's own does.
    expect(await s.points()).toBe(500);
    expect(s.b.domain.markOrderPaid(id)).toBe(false);
  });

  test('paid, then canceled while new: the payment is refunded (recorded)', async () => {
    const s = await setup();
    const id = await s.placed(cardOrder('card-3'));
    expect(s.b.domain.markOrderPaid(id)).toBe(true);
    expect((await s.cancel(id)).data!.tavlinCancelOrder.executionResult.result).toBe(true);
    // The stored flags are the numbers 1 and 0. `paid` stays 1 beside the refund, so the row keeps
    // both facts.
    expect(s.b.db.prepare('SELECT paid, payment_refunded AS refunded FROM orders WHERE id = ?').get(id)).toEqual({
      paid: 1,
      refunded: 1,
    });
  });
});

describe('opening hours and the expected time', () => {
  // 2027-01-04 is a Monday: the chain's restaurants open at 09:00 and close at 23:00, Белинского 10:30 to 22:00.
  const city = (local: string) => Date.parse(`${local}+05:00`);
  // The clock moves after sign-in and before any order, so the order is placed at the given local
  // time.
  const at = async (local: string) => {
    const s = await setup();
    s.b.clock.now = city(local);
    return s;
  };

  test('every restaurant answers its week', async () => {
    const s = await setup();
    const nodes = (
      await s.b.gql<{
        allTavlinPickupPoints: { nodes: { id: number; hours: { weekday: number; opens: string; closes: string }[] }[] };
      }>(allTavlinPickupPointsTxt)
    ).data!.allTavlinPickupPoints.nodes;
    // Midnight is written `24:00`, which keeps the closing time later than the opening on the same
    // day.
    expect(nodes.find((p) => p.id === 1)?.hours).toContainEqual({ weekday: 5, opens: '09:00', closes: '24:00' });
    expect(nodes.find((p) => p.id === 2)?.hours).toHaveLength(7);
    expect(nodes.find((p) => p.id === 2)?.hours[0]).toEqual({ weekday: 1, opens: '10:30', closes: '22:00' });
  });

  // Slots run from an hour after opening to half an hour before closing: 09:00 to 23:00 gives
  // 10:00 to 22:30, and 10:30 to 22:00 gives 11:30 to 21:30. The message names that window, so the
  // customer can pick again.
  test.each<[string, number, string, string | null]>([
    ['within the hours', 1, '12:00', null],
    ['before the opening and the lead', 1, '09:30', 'с 10:00 до 22:30'],
    ['ending after the closing', 1, '23:00', 'с 10:00 до 22:30'],
    ['the other restaurant closes earlier', 2, '22:00', 'с 11:30 до 21:30'],
  ])('a slot %s', async (_name, idRestPoint, forTime, refusal) => {
    const s = await at('2027-01-04T08:00:00');
    const r = (await s.place(pickupOrder('slot', { idRestPoint, forDay: '2027-01-04', forTime }))).data!.tavlinMakeOrder
      .creationOrderResult;
    if (refusal === null) expect(r.errors).toEqual([]);
    else
      expect(r.errors).toContainEqual(
        expect.objectContaining({ details: 'forTimeOutsideHours', message: expect.stringContaining(refusal) }),
      );
  });

  // The lead is 45 minutes: placed at 12:00, expected at 12:45. The order is read at 12:05 to show
  // that the time counts from the placing and not from the reading.
  test.each<[string, Record<string, unknown>, string, string]>([
    [
      "a slot order: the slot's start",
      { forDay: '2027-01-04', forTime: '15:30' },
      '2027-01-04T12:05:00',
      '2027-01-04T15:30:00',
    ],
    ['as soon as possible: placed plus the lead', {}, '2027-01-04T12:05:00', '2027-01-04T12:45:00'],
  ])('%s', async (_name, change, readAt, expected) => {
    const s = await at('2027-01-04T12:00:00');
    const id = await s.placed(pickupOrder('expected', change));
    s.b.clock.now = city(readAt);
    expect((await s.order(id)).data!.tavlinGetOrder.expectedTime).toBe(new Date(city(expected)).toISOString());
  });

  test('a late order is expected later, and a final one no more', async () => {
    const s = await at('2027-01-04T12:00:00');
    const id = await s.placed(pickupOrder('late'));
    // Seven minutes after the expected 12:45 the order is not done, so the answer moves ahead to
    // 13:05 instead of naming a time already past.
    s.b.clock.now = city('2027-01-04T12:52:00');
    expect((await s.order(id)).data!.tavlinGetOrder.expectedTime).toBe(
      new Date(city('2027-01-04T13:05:00')).toISOString(),
    );
    s.b.domain.setOrderStatus(id, 'ended');
    expect((await s.order(id)).data!.tavlinGetOrder.expectedTime).toBeNull();
  });
});
