/*
 * Checks the order requests built from one cart at three stages, then the order guid and the
 * analytics records. The form request is the input of the placement request, which copies it and
 * changes only address, restaurant and zone. Much of the checking is about whether a key is
 * present at all, since a field without a value must be left out, with `idRestPoint` on the form
 * as the exception.
 */
import { validate, version } from 'uuid';

import type { CartLine } from '@/store/types';

import {
  CreateECommerceOptions,
  buildOrderLines,
  cartCheckRequest,
  getPurchaseAnalyticsData,
  makeGuid,
  orderFormRequest,
  placementRequest,
} from './orderRequest';
import type { OrderFormSources } from './orderRequest';

/**
 * Carries `price` and `pricePoints`, which the expected line below lacks, so a request that leaked
 * stored prices would fail.
 */
const pizza: CartLine = {
  id: 101,
  count: 2,
  dops: [{ id: 901, count: 1 }],
  isSmall: true,
  pricePoints: 600,
  price: 499,
  isBonusesItem: false,
};
const removed: CartLine = {
  id: 603,
  count: 0,
  dops: [],
  isSmall: false,
  pricePoints: 140,
  price: 119,
  isBonusesItem: true,
};

const pizzaLine = { id: 101, dops: [{ id: 901, count: 1 }], count: 2, isBonusesItem: false, isSmall: true };
const removedLine = { id: 603, dops: [], count: 0, isBonusesItem: true, isSmall: false };

describe('order lines', () => {
  test('every stored line goes out in order, a line at 0 too, without the stored prices', () => {
    expect(buildOrderLines([pizza, removed])).toEqual([pizzaLine, removedLine]);
  });
});

describe('cart check', () => {
  test('without promo code, gift or address only the lines are sent', () => {
    const request = cartCheckRequest({ cart: [pizza], promo: { promocode: undefined }, address: {}, gift: {} });
    // `toStrictEqual` also fails on a key that is present but undefined, which `toEqual` would let
    // through.
    expect(request).toStrictEqual({ products: [pizzaLine] });
    // JSON drops undefined members but writes null ones, so this catches a field sent as null.
    expect(JSON.stringify(request)).not.toContain('null');
  });

  test('promo code, address and gift go out in a fixed order', () => {
    // The sources are given in another order than the expected members, which shows that the
    // builder sets the order, not the caller.
    const request = cartCheckRequest({
      cart: [removed],
      gift: { id: 851, name: 'Подарок', price: 0 },
      address: { id: 7 },
      promo: { idPromocode: 1, promocode: 'START15' },
    });
    // Comparing strings makes member order count; `toEqual` on the objects would ignore it, and a
    // changed order would change the cache key.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({ products: [removedLine], promocode: 'START15', idPromocode: 1, idAddress: 7, productGift: 851 }),
    );
  });
});

describe('order form and placement', () => {
  // Defaults to delivery type 2, the one for which `placementRequest` replaces the pickup point;
  // each case overrides only what it tests.
  const form = (over: Partial<OrderFormSources> = {}): OrderFormSources => ({
    cart: [pizza],
    idRestPoint: 3,
    idTypeDelivery: 2,
    forDay: '2025-03-12',
    time: '12:30 - 13:00',
    idTypePayment: 1,
    guid: 'g-1',
    ...over,
  });

  test('the slot gives its start; "as soon as possible" leaves the time out', () => {
    expect(orderFormRequest(form()).forTime).toBe('12:30');
    for (const time of [null, 'Как можно быстрее']) {
      expect(orderFormRequest(form({ time }))).not.toHaveProperty('forTime');
    }
  });

  test('the pickup point is null until the points have come; change and comment default to empty', () => {
    const request = orderFormRequest(form({ idRestPoint: null }));
    // `idRestPoint` stays in the record as null, and the missing change and comment become empty
    // strings.
    expect(request).toEqual({
      products: [pizzaLine],
      idRestPoint: null,
      idTypeDelivery: 2,
      forDay: '2025-03-12',
      forTime: '12:30',
      changeFrom: '',
      idTypePayment: 1,
      guid: 'g-1',
      comment: '',
    });
    // Needed apart from the comparison above, because `toEqual` treats an undefined `idAddress` as
    // absent.
    expect(request).not.toHaveProperty('idAddress');
  });

  test('one form sends one guid in its checks and its placement', () => {
    const guid = makeGuid();
    const first = orderFormRequest(form({ guid }));
    const second = orderFormRequest(form({ guid, comment: 'Домофон не работает' }));
    // The guid is copied from the sources and never made inside the builder, so editing the
    // comment does not change it.
    expect(second.guid).toBe(first.guid);
    expect(placementRequest(second, { idAddress: 5 }).guid).toBe(guid);
  });

  test.each([
    ['delivery in a zone', 2, { idRestPoint: 9, idZone: 41 }, { idRestPoint: 9, idZone: 41 }],
    ['delivery outside every zone', 2, null, {}],
    ['pickup keeps the chosen point', 1, { idRestPoint: 9, idZone: 41 }, { idRestPoint: 3 }],
  ] as const)('placement: %s', (_name, idTypeDelivery, zone, expected) => {
    // The form starts with point 3. Type 2 drops it and takes 9 and 41 from the zone, or nothing
    // when the zone is null; type 1 ignores the zone and keeps 3.
    const request = placementRequest(orderFormRequest(form({ idTypeDelivery })), { idAddress: 5, zone });
    expect(request.idAddress).toBe(5);
    expect({ idRestPoint: request.idRestPoint, idZone: request.idZone }).toEqual({
      idRestPoint: undefined,
      idZone: undefined,
      ...expected,
    });
    // The comparison above reads a missing key and an undefined one alike, so presence is checked
    // here.
    expect('idZone' in request).toBe('idZone' in expected);
  });

  test('placement without a chosen address leaves it out', () => {
    expect(placementRequest(orderFormRequest(form()), { idAddress: null })).not.toHaveProperty('idAddress');
  });
});

describe('guid', () => {
  test('a fixed random gives a fixed name-based UUID', () => {
    // 0.123456789 in base 36 is "0.4fzzzxjylrx": the name is "4fzzzxjylrx" twice.
    const guid = makeGuid(() => 0.123456789);
    // Version 5 hashes a name within a namespace, so equal names give equal UUIDs. Changing the
    // substring bounds, the joining or the namespace would change this value.
    expect(guid).toBe('b24ef8af-5b33-5db6-9c97-d909ec8e83c1');
    expect(validate(guid)).toBe(true);
    expect(version(guid)).toBe(5);
    expect(guid).not.toBe(makeGuid(() => 0.987654321));
  });

  test('each opening gets a new one', () => {
    // Uses the default `Math.random`, so uniqueness rests on chance, with a collision too unlikely
    // to matter.
    expect(makeGuid()).not.toBe(makeGuid());
  });
});

describe('analytics records', () => {
  // One ordinary line, one paid with points, and one from a promo code whose empty name and null
  // category trigger the checkout defaults.
  const lines = [
    {
      id: 101,
      name: 'Маргарита',
      fullPrice: 998,
      count: 2,
      idCatSystem: 816,
      isBonusesItem: false,
      promocodeItem: false,
    },
    {
      id: 603,
      name: 'Кока-кола 0,5 л',
      fullPrice: 119,
      count: 1,
      idCatSystem: 803,
      isBonusesItem: true,
      promocodeItem: false,
    },
    { id: 851, name: '', fullPrice: 0, count: 1, idCatSystem: null, isBonusesItem: false, promocodeItem: true },
  ];

  test('purchase record', () => {
    // The points line keeps its full price of 119 here, unlike in the checkout record. `summ` is
    // the amount passed in, not the lines' total of 1117, and the count adds pieces: 2 + 1 + 1 =
    // 4.
    expect(getPurchaseAnalyticsData(5012, 1250, lines)).toEqual({
      order_id: 5012,
      products: [
        { item_id: 101, item_name: 'Маргарита', item_category: 816, price: 998 },
        { item_id: 603, item_name: 'Кока-кола 0,5 л', item_category: 803, price: 119 },
        { item_id: 851, item_name: '', item_category: null, price: 0 },
      ],
      summ: 1250,
      products_count: 4,
    });
  });

  test('checkout record: points and promo lines at price 0, defaults for missing name and category', () => {
    // Ids and categories become strings. The empty name falls back to "test" because the fallback
    // applies to any falsy name, not just a missing one.
    expect(CreateECommerceOptions(5012, lines)).toEqual({
      screen: { screenName: 'CreateOrderScreen' },
      productsInfo: [
        {
          price: { price: 998, typeOfCurrency: 'RUB' },
          product: { article: '101', name: 'Маргарита', categoryName: '816' },
          quantity: 2,
        },
        {
          price: { price: 0, typeOfCurrency: 'RUB' },
          product: { article: '603', name: 'Кока-кола 0,5 л', categoryName: '803' },
          quantity: 1,
        },
        {
          price: { price: 0, typeOfCurrency: 'RUB' },
          product: { article: '851', name: 'test', categoryName: '0' },
          quantity: 1,
        },
      ],
      orderId: '5012',
    });
  });

  test.each([undefined, null])('checkout record without an order number (%s) is "777777"', (orderId) => {
    // An empty list is still a list, so a record is returned and only the order number falls back.
    expect(CreateECommerceOptions(orderId, [])?.orderId).toBe('777777');
  });

  test('no checkout record without a list of lines', () => {
    expect(CreateECommerceOptions(5012, undefined)).toBeNull();
  });
});
