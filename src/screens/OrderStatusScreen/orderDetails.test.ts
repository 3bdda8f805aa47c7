/*
 * Checks the pure helpers behind the order screen: which buttons a status allows, how address, map
 * link and sums are worded, when a record counts as complete, and what repeating an order puts in
 * the cart. Each case starts from one valid delivery order or product and overrides just the
 * fields it is about. No component is rendered and no store is needed, since repeatPlan receives
 * cart, points and chosen gift as arguments.
 */
import type { Order, OrderProduct } from '@/api/types';
import { config } from '@/config';
import type { CartLine } from '@/store';
import { cashPayment, courierOrder, testOrder, testOrderProduct } from '@/test/factories/orders';

import { addressText, isFullOrder, mapText, mapUrl, orderButtons, orderMoney, repeatPlan } from './orderDetails';

/**
 * All statuses share one time, so a case with several of them is told apart by position: the last
 * one listed is expected to decide.
 */
const status = (keyword: string) => ({ keyword, name: keyword, time: '2024-03-03T04:05:00Z' });

/**
 * Overrides are spread last and win over both the courierOrder fields and the defaults here. The
 * replacement is shallow: passing statuses replaces the whole list.
 */
const order = (overrides: Partial<Order> = {}): Order =>
  testOrder(7, [], {
    ...courierOrder,
    time: '2024-03-03T04:05:00Z',
    sum: 1000,
    statuses: [status('new')],
    restPoint: { address: 'Малышева, 10' },
    paymentType: cashPayment,
    ...overrides,
  });

const pickup = { keyword: 'pickup', name: 'Самовывоз' };
const courier = { name: 'Иван', phone: '+79120000000' };

describe('action buttons follow the status', () => {
  // The expected arrays are compared in order, which is also the order of the buttons on screen.
  // Calling the courier takes three things at once: the in_delivery status, a phone, and a type
  // other than pickup; the three delivery cases remove one condition at a time. The unknown
  // keyword pins the fallback, where contacting the restaurant remains possible but neither
  // repeating nor cancelling is offered.
  test.each([
    ['a new delivery order', order(), ['contactUs', 'cancel']],
    [
      'in delivery with a courier phone',
      order({ statuses: [status('new'), status('in_delivery')], courier }),
      ['contactUs', 'contactCourier'],
    ],
    [
      'in delivery without a phone',
      order({ statuses: [status('in_delivery')], courier: { name: 'Иван', phone: null } }),
      ['contactUs'],
    ],
    [
      'in delivery but a pickup order',
      order({ statuses: [status('in_delivery')], courier, deliveryType: pickup }),
      ['contactUs'],
    ],
    ['cooking', order({ statuses: [status('cooking')] }), ['contactUs']],
    ['passed', order({ statuses: [status('passed')] }), ['repeat']],
    ['ended', order({ statuses: [status('ended')] }), ['repeat']],
    ['canceled', order({ statuses: [status('new'), status('canceled')] }), ['repeat']],
    ['an unknown keyword', order({ statuses: [status('teleported')] }), ['contactUs']],
  ])('%s', (_name, record, buttons) => {
    expect(orderButtons(record)).toEqual(buttons);
  });
});

describe('address and map text', () => {
  test('delivery: street, house/entrance, apartment; the map text is the same', () => {
    expect(addressText(order())).toBe('ул. Ленина, 5/2, 17');
    expect(mapText(order())).toBe('ул. Ленина, 5/2, 17');
  });

  // Null and the empty string both count as missing: without an entrance the slash goes too, and
  // without an apartment so does the last comma.
  test('missing parts leave no stray separators', () => {
    expect(addressText(order({ entrance: null, apartment: '' }))).toBe('ул. Ленина, 5');
  });

  test('a street stored with its own type is shown so, without "ул. "', () => {
    expect(addressText(order({ street: 'пр-кт Ленина', house: '50', entrance: null, apartment: null }))).toBe(
      'пр-кт Ленина, 50',
    );
  });

  test('pickup: the restaurant, and " Tavlin" for the map', () => {
    const record = order({ deliveryType: pickup });
    expect(addressText(record)).toBe('Малышева, 10');
    expect(mapText(record)).toBe('Малышева, 10 Tavlin');
  });

  // The address still has a fallback for an unfamiliar type, but mapUrl returns null, which the
  // screen uses to leave out the link.
  test('another type shows the restaurant but offers no map', () => {
    const record = order({ deliveryType: { keyword: 'drone', name: 'Дрон' } });
    expect(addressText(record)).toBe('Малышева, 10');
    expect(mapUrl(record)).toBeNull();
  });

  // Parsing the link back proves the encoding. A raw "&" would start a second parameter and a raw
  // "#" would cut off the rest as a fragment, so the checks are for a single key, an empty hash
  // and the full text. House "1#2" with entrance 2 reads "1#2/2", and the city name comes first.
  test('the link carries the text encoded, so "&" and "#" stay inside the query', () => {
    const url = mapUrl(order({ street: 'Мира & Труда', house: '1#2' }));
    expect(url).not.toBeNull();
    const parsed = new URL(url as string);
    expect([...parsed.searchParams.keys()]).toEqual(['text']);
    expect(parsed.hash).toBe('');
    expect(parsed.searchParams.get('text')).toBe(`${config.city.name}, ул. Мира & Труда, 1#2/2, 17`);
  });
});

describe('sums', () => {
  // Goods are the sum less delivery: 1000.1 - 150.05 gives 850.05, rounded because binary
  // fractions can leave a tail of digits. Whole results are not padded ("990"), while a missing
  // delivery price reads "0.00". Text that is not a number is shown as it came and nothing is
  // subtracted.
  test.each([
    [
      'the goods are rounded to kopecks',
      { sum: 1000.1, clientPriceDelivery: '150.05' },
      { delivery: '150.05', goods: '850.05' },
    ],
    [
      'no delivery price reads 0.00 and the full sum',
      { sum: 990, clientPriceDelivery: null },
      { delivery: '0.00', goods: '990' },
    ],
    ['an empty delivery price too', { sum: 990, clientPriceDelivery: '' }, { delivery: '0.00', goods: '990' }],
    [
      'an unreadable price leaves the sum whole',
      { sum: 990, clientPriceDelivery: 'n/a' },
      { delivery: 'n/a', goods: '990' },
    ],
  ])('%s', (_name, record, expected) => {
    expect(orderMoney(record)).toMatchObject({ ...expected, sum: String(record.sum) });
  });
});

// An empty status list still makes a full order, so code that has passed this check must still
// cope with having no current status.
test('a record with just the number is not yet a full order', () => {
  expect(isFullOrder({ idOrder: 7 })).toBe(false);
  expect(isFullOrder(order({ statuses: [] }))).toBe(true);
});

describe('repeatPlan', () => {
  // The points tests look only at the cart changes; the gift and the left-out names are checked in
  // the table at the end.
  const addAllToCart = (...args: Parameters<typeof repeatPlan>) => repeatPlan(...args).changes;
  // Two pieces at 400 points each, 800 for the line, so a budget between those figures covers just
  // one piece.
  const pointsLine = testOrderProduct({
    id: 2,
    count: 2,
    isBonusesItem: true,
    bonusesPrice: 400,
    bonusesPriceFull: 800,
  });
  const moneyLine = testOrderProduct({ id: 3, count: 3, oneItemPrice: 150, fullPrice: 450 });
  const emptyCart = { products: [] as CartLine[] };

  // Each piece becomes its own 'plus' change. With 500 points the first piece leaves 100, too few
  // for the second 400, so one of two is added; the money line needs no points and gives all
  // three.
  test('points cover one of two pieces; money lines are all added', () => {
    const changes = addAllToCart(emptyCart, { products: [pointsLine, moneyLine] }, 500);
    expect(changes.filter((c) => c.id === 2)).toHaveLength(1);
    expect(changes.filter((c) => c.id === 3)).toHaveLength(3);
    expect(changes[0]).toEqual({
      id: 2,
      dops: [],
      isSmall: false,
      action: 'plus',
      pricePoints: 400,
      price: 300,
      isBonusesItem: true,
    });
  });

  // The cart already holds 300 points' worth. From 800 that leaves 500, enough for one piece at
  // 400; from 699 it leaves 399, one point short.
  test('points already spent in the cart count against the budget', () => {
    const cart = {
      products: [{ id: 9, count: 1, dops: [], isSmall: false, pricePoints: 300, price: 100, isBonusesItem: true }],
    };
    expect(addAllToCart(cart, { products: [pointsLine] }, 800)).toHaveLength(1);
    expect(addAllToCart(cart, { products: [pointsLine] }, 699)).toHaveLength(0);
  });

  // An undefined balance means unknown, not zero: both pieces are added, whereas a balance of 0
  // would admit neither.
  test('without the profile nothing is held back', () => {
    expect(addAllToCart(emptyCart, { products: [pointsLine] }, undefined)).toHaveLength(2);
  });

  // Name, price and image are dropped from an addition, while its count of 2 is kept.
  test('additions go as id and count', () => {
    const withDops = testOrderProduct({ dops: [{ id: 11, name: 'Сыр', price: 50, img: null, count: 2 }] });
    expect(addAllToCart(emptyCart, { products: [withDops] }, 0)[0].dops).toEqual([{ id: 11, count: 2 }]);
  });

  const thin = testOrderProduct({ id: 101, name: 'Маргарита', isSmall: true });
  const drink = testOrderProduct({
    id: 853,
    name: 'Морс клюквенный 0,5 л',
    oneItemPrice: 0,
    fullPrice: 0,
    promocodeItem: true,
  });
  const pie = testOrderProduct({
    id: 854,
    name: 'Мини-пирог с вишней',
    oneItemPrice: 0,
    fullPrice: 0,
    promocodeItem: true,
  });
  // The gift as the plan returns it: the price is 0, and the missing image and description are
  // explicit nulls.
  const asDrink = { id: 853, name: 'Морс клюквенный 0,5 л', price: 0, imgSmall: null, description: null };

  // The third value in each row is the gift already chosen in the cart, with an empty object for
  // none. The cart has room for one gift, so the first free line takes a vacant place and a
  // further one is reported by name in leftOut. If the chosen gift has the same id, gift is null
  // and leftOut stays empty, because the customer loses nothing.
  test.each<
    [
      string,
      OrderProduct[],
      Parameters<typeof repeatPlan>[3],
      { ids: [number, boolean][]; gift: object | null; leftOut: string[] },
    ]
  >([
    ['a thin pizza comes back thin', [thin], {}, { ids: [[101, true]], gift: null, leftOut: [] }],
    [
      'a free line comes back as the gift, not as a dish to buy',
      [thin, drink],
      {},
      { ids: [[101, true]], gift: asDrink, leftOut: [] },
    ],
    [
      'a second free line: the cart takes one gift',
      [drink, pie],
      {},
      { ids: [], gift: asDrink, leftOut: ['Мини-пирог с вишней'] },
    ],
    [
      'a gift already chosen stays',
      [drink],
      { id: 854, name: 'Мини-пирог с вишней' },
      { ids: [], gift: null, leftOut: ['Морс клюквенный 0,5 л'] },
    ],
    [
      'the gift already chosen is the same: nothing to tell',
      [drink],
      { id: 853, name: 'Морс клюквенный 0,5 л' },
      { ids: [], gift: null, leftOut: [] },
    ],
  ])('%s', (_name, products, chosen, expected) => {
    // The budget is 0 points, so the thin pizza is shown to come back without spending any.
    const plan = repeatPlan(emptyCart, { products }, 0, chosen);
    expect(plan.changes.map((change) => [change.id, change.isSmall])).toEqual(expected.ids);
    expect(plan.gift).toEqual(expected.gift);
    expect(plan.leftOut).toEqual(expected.leftOut);
  });
});
