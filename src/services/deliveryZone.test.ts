/*
 * Tests the delivery zone resolution step by step with a fake geocoder: the polygon check, the
 * reading of zone fields, the request URL, the search for a pickup point, and the full check of a
 * saved address. The geocoder stub puts any text at a chosen point, so a test selects a zone by
 * coordinates, not by address. The zone's position in the polygon list ties the steps together,
 * since price and zone id are read at the same position.
 */
import type { Address, PickupPoint, ZoneVertex } from '@/api/types';
import { testAddress } from '@/test/factories/addresses';

import {
  checkPickupPoint,
  checkPointOnPolygon,
  findTargetRestourant,
  geocoderRequestUrl,
  readZoneList,
} from './deliveryZone';
import type { FetchLike, GeocoderSettings } from './deliveryZone';

const settings: GeocoderSettings = {
  geocoderUrl: 'https://geo.example/',
  geocoderKey: '0f8d2c1e-3b4a-4c5d-8e9f-a0b1c2d3e4f5',
  city: { center: { lat: 56.8389, lon: 60.6057 }, span: '0.7, 0.5' },
};

/**
 * One degree on each side, with (lat, lon) as the lowest corner: square(30, 40) holds (30.5, 40.5)
 * but not (10.5, 20.5).
 */
const square = (lat: number, lon: number): ZoneVertex[] => [
  [lat, lon],
  [lat, lon + 1],
  [lat + 1, lon + 1],
  [lat + 1, lon],
];

/** A geocoder that places every text at one point ("lon lat"), or answers with what it is given. */
function geocoderAt(lat: number, lon: number) {
  return jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => ({
    ok: true,
    status: 200,
    // The position text puts longitude first, the reverse of the polygons' vertices, so a swap in
    // the parsing would move the place out of its zone.
    json: async () => ({
      response: { GeoObjectCollection: { featureMember: [{ GeoObject: { Point: { pos: `${lon} ${lat}` } } }] } },
    }),
  }));
}

/**
 * Open and without zones unless overridden, so a test states just the fields it depends on.
 */
const point = (id: number, overrides: Partial<PickupPoint> = {}): PickupPoint => ({
  id,
  address: `ул. Тестовая, ${id}`,
  tempUnavail: false,
  tempReason: null,
  polygons: [],
  clientDeliveryPrices: [],
  deliveryZoneIds: [],
  hours: [],
  ...overrides,
});

const address = (id: number, city: string | null, street: string | null, house: string | null): Address =>
  testAddress({ id, city, street, house, entrance: '1' });

describe('checkPointOnPolygon', () => {
  const unit: ZoneVertex[] = [
    [10, 20],
    [10, 21],
    [11, 21],
    [11, 20],
  ];
  // The check counts edges crossed at a higher latitude than the point. For (10.5, 20.5) the
  // square has one, at 11, so the point is inside. The concave polygon is crossed at longitude
  // 20.5 at latitudes 10 and 10.4, both below 10.5, so the count stays zero and the point is
  // outside.
  test.each([
    ['inside', [10.5, 20.5], unit, true],
    ['beyond the latitude', [11.5, 20.5], unit, false],
    ['beyond the longitude', [10.5, 21.5], unit, false],
    ['numeric texts', ['10.5', '20.5'], unit.map(([a, b]) => [String(a), String(b)] as const), true],
    [
      'the notch of a concave polygon',
      [10.5, 20.5],
      [
        [10, 20],
        [10, 21],
        [11, 21],
        [10.4, 20.5],
        [11, 20],
      ],
      false,
    ],
    ['an empty polygon', [10.5, 20.5], [], false],
  ] as const)('%s', (_name, p, polygon, inside) => {
    expect(checkPointOnPolygon(p, polygon)).toBe(inside);
  });
});

describe('readZoneList', () => {
  // Unusable values become an empty list instead of an exception, so one bad field cannot stop the
  // search through the other pickup points.
  test.each([
    ['a list', [1, 2], [1, 2]],
    ['its JSON text', '[1,2]', [1, 2]],
    ['a damaged text', '[1,2', []],
    ['JSON that is no list', '{"a":1}', []],
    ['null', null, []],
  ] as const)('%s', (_name, value, list) => {
    expect(readZoneList(value)).toEqual(list);
  });
});

test('the geocoder request lists its keys in order, form-encoded', () => {
  // The base URL in the settings ends with a slash, yet a single one precedes 1.x. The centre is
  // sent longitude first, and the form encoding turns its comma and space into %2C and +.
  expect(geocoderRequestUrl('Екатеринбург, ул Малышева, 51', settings)).toBe(
    'https://geo.example/1.x/?geocode=%D0%95%D0%BA%D0%B0%D1%82%D0%B5%D1%80%D0%B8%D0%BD%D0%B1%D1%83%D1%80%D0%B3%2C+' +
      '%D1%83%D0%BB+%D0%9C%D0%B0%D0%BB%D1%8B%D1%88%D0%B5%D0%B2%D0%B0%2C+51' +
      '&format=json&results=5&lang=ru_RU&apikey=0f8d2c1e-3b4a-4c5d-8e9f-a0b1c2d3e4f5&rspn=1' +
      '&ll=60.6057%2C+56.8389&spn=0.7%2C+0.5',
  );
});

describe('findTargetRestourant', () => {
  // Position 1 stands for the square at (30, 40), the price 250 and the id 8; position 0 for 100
  // and 7. A mix-up of positions therefore shows in the result.
  const twoZones = point(1, {
    polygons: [square(10, 20), square(30, 40)],
    clientDeliveryPrices: [100, 250],
    deliveryZoneIds: [7, 8],
  });

  test('returns the point and the position of the polygon holding the place', async () => {
    const fetch = geocoderAt(30.5, 40.5);
    await expect(findTargetRestourant('адрес', [twoZones], { fetch, settings })).resolves.toEqual({
      pickupPoint: twoZones,
      position: 1,
    });
    expect(fetch).toHaveBeenCalledWith(geocoderRequestUrl('адрес', settings));
  });

  // Both points hold the place, but at different positions, so the expected position 0 also shows
  // which of them was taken.
  test('the first point listed wins where zones overlap', async () => {
    const other = point(2, { polygons: [square(30, 40)] });
    const found = await findTargetRestourant('адрес', [other, twoZones], { fetch: geocoderAt(30.5, 40.5), settings });
    expect(found).toEqual({ pickupPoint: other, position: 0 });
  });

  // The two outcomes must stay apart: checkPickupPoint accepts an empty result as an address
  // outside the zones and throws on null.
  test.each([
    ['outside every zone: an empty result', geocoderAt(50, 50), {}],
    [
      'no place found: nothing',
      jest.fn(async () => ({
        ok: true,
        status: 200,
        json: async () => ({ response: { GeoObjectCollection: { featureMember: [] } } }),
      })),
      null,
    ],
  ])('%s', async (_name, fetch, result) => {
    await expect(findTargetRestourant('адрес', [twoZones, point(2)], { fetch, settings })).resolves.toEqual(result);
  });

  test('a point without zones or with damaged zone texts is passed over', async () => {
    // The polygon text lacks its closing brackets, so it reads as an empty list and the search
    // goes on to the next point.
    const broken = point(2, { polygons: '[[[30,40],[30,41]', clientDeliveryPrices: 'oops' });
    const none = point(3, { polygons: null });
    const found = await findTargetRestourant('адрес', [none, broken, twoZones], {
      fetch: geocoderAt(30.5, 40.5),
      settings,
    });
    expect(found).toEqual({ pickupPoint: twoZones, position: 1 });
  });

  // The rows fail at three different stages: the status check, the parsing of the body and the
  // request itself. Errors from the last two come through with their own message.
  test.each([
    ['an HTTP error', jest.fn(async () => ({ ok: false, status: 403, json: async () => ({}) })), 'HTTP 403'],
    [
      'a non-JSON answer',
      jest.fn(async () => ({
        ok: true,
        status: 200,
        json: () => Promise.reject(new SyntaxError('Unexpected token <')),
      })),
      'Unexpected token',
    ],
    [
      'a failed request',
      jest.fn(() => Promise.reject(new TypeError('Network request failed'))),
      'Network request failed',
    ],
  ])('rejects on %s', async (_name, fetch, message) => {
    await expect(findTargetRestourant('адрес', [twoZones], { fetch, settings })).rejects.toThrow(message);
  });
});

describe('checkPickupPoint', () => {
  const addresses = [address(5, 'Екатеринбург', 'ул Малышева', '51'), address(6, 'Екатеринбург', 'ул Викулова', '33')];
  const lists = point(1, {
    polygons: [square(10, 20), square(30, 40)],
    clientDeliveryPrices: [100, 250],
    deliveryZoneIds: [7, 8],
  });
  // The same zones in text form. The ids are strings inside the JSON as well, so "8" has to come
  // out as the number 8.
  const texts = point(1, {
    polygons: JSON.stringify(lists.polygons),
    clientDeliveryPrices: '[100,250]',
    deliveryZoneIds: '["7","8"]',
  });

  // Returns the messages sent to onError beside the result, so tests that expect an empty list
  // also prove that the customer is shown nothing.
  async function run(idAddress: number | null, points: PickupPoint[], fetch: FetchLike) {
    const onError = jest.fn();
    const result = await checkPickupPoint(idAddress, addresses, points, onError, { fetch, settings });
    return { result, errors: onError.mock.calls.map(([m]) => m as string) };
  }

  test.each([
    ['lists', lists],
    ['JSON texts', texts],
  ])('zone fields as %s: the second zone of the point, its price and id', async (_name, p) => {
    await expect(run(5, [p], geocoderAt(30.5, 40.5))).resolves.toEqual({
      result: { status: true, restId: 1, address: 'ул. Тестовая, 1', deliveryPrice: 250, idZone: 8 },
      errors: [],
    });
  });

  test('geocodes the city, street and house joined', async () => {
    const fetch = geocoderAt(10.5, 20.5);
    await run(6, [lists], fetch);
    expect(fetch).toHaveBeenCalledWith(geocoderRequestUrl('Екатеринбург, ул Викулова, 33', settings));
  });

  // At position 1 the price is absent, null or lost with the unreadable text. Each case falls back
  // to 0 while the zone id, read from its own field, stays 8.
  test.each([
    ['missing', [100]],
    ['null', [100, null]],
    ['as a damaged text', '[100,'],
  ])('a zone whose price is %s costs 0', async (_name, prices) => {
    const p = { ...lists, clientDeliveryPrices: prices };
    const { result } = await run(5, [p], geocoderAt(30.5, 40.5));
    expect(result).toMatchObject({ status: true, deliveryPrice: 0, idZone: 8 });
  });

  test('a zone without an id has no idZone', async () => {
    // The id list ends at position 0 while the match is at position 1. The order is still allowed
    // and keeps its price.
    const { result } = await run(5, [{ ...lists, deliveryZoneIds: [7] }], geocoderAt(30.5, 40.5));
    expect(result).toEqual({ status: true, restId: 1, address: 'ул. Тестовая, 1', deliveryPrice: 250 });
  });

  test.each([
    ['null', 'null'],
    ['a text', '"oops"'],
    ['a vertex that is no pair', '[[10,20],5,[11,21]]'],
  ])('a first polygon that is %s still holds position 0: the second keeps its price and id', async (_name, broken) => {
    // The text is put together by hand so that the broken entry comes first. It must turn into an
    // empty polygon, not vanish: if it were dropped, the good square would move to position 0 and
    // take the price 100 and the id 7.
    const p = { ...lists, polygons: `[${broken},${JSON.stringify(square(30, 40))}]` };
    const { result } = await run(5, [p], geocoderAt(30.5, 40.5));
    expect(result).toEqual({ status: true, restId: 1, address: 'ул. Тестовая, 1', deliveryPrice: 250, idZone: 8 });
  });

  const inZone = [30.5, 40.5] as const;
  // Status false goes with exactly one message here, while an address outside every zone stays
  // true and silent. A closed restaurant is still named by id and address, but without price or
  // zone. The last row keeps the default null reason and so gets the general message.
  test.each([
    ['no address chosen', null, lists, inZone, { status: false }, ['Улица и дом обязательны к заполнению']],
    ['outside every zone', 5, lists, [50, 50] as const, { status: true }, []],
    [
      'a closed restaurant',
      5,
      { ...lists, tempUnavail: true, tempReason: 'Ремонт кухни' },
      inZone,
      { status: false, restId: 1, address: 'ул. Тестовая, 1' },
      ['Ремонт кухни'],
    ],
    [
      'a closed restaurant without a reason',
      5,
      { ...lists, tempUnavail: true },
      inZone,
      { status: false, restId: 1, address: 'ул. Тестовая, 1' },
      ['Ресторан временно не принимает заказы'],
    ],
  ])('%s', async (_name, idAddress, p, [lat, lon], result, errors) => {
    await expect(run(idAddress, [p], geocoderAt(lat, lon))).resolves.toEqual({ result, errors });
  });

  test('no address chosen asks no geocoder', async () => {
    const fetch = geocoderAt(30.5, 40.5);
    await run(null, [lists], fetch);
    expect(fetch).not.toHaveBeenCalled();
  });

  // An answer without any place, an HTTP error and an unknown id all end in a rejection. The
  // unknown id is refused before the geocoder is asked.
  test.each([
    ['the geocoder finds no place', 5, jest.fn(async () => ({ ok: true, status: 200, json: async () => ({}) }))],
    ['the geocoder fails', 5, jest.fn(async () => ({ ok: false, status: 500, json: async () => ({}) }))],
    ['the address is no longer saved', 99, geocoderAt(30.5, 40.5)],
  ])('rejects when %s', async (_name, idAddress, fetch) => {
    const onError = jest.fn();
    await expect(checkPickupPoint(idAddress, addresses, [lists], onError, { fetch, settings })).rejects.toThrow();
    // onError is kept for problems the customer must see; these failures reach the caller only
    // through the rejected promise.
    expect(onError).not.toHaveBeenCalled();
  });
});
