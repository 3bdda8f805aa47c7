/**
 * @jest-environment node
 */
import vm from 'node:vm';

import { allTavlinPickupPointsTxt } from '@/api/documents/pickupPoints';
import type { PickupPointsData } from '@/api/documents/pickupPoints';
import type { Address, PickupPoint } from '@/api/types';
import { testAddress } from '@/test/factories/addresses';

import { checkPickupPoint } from './deliveryZone';
import type { GeocoderSettings } from './deliveryZone';

// The test set-up replaces the global fetch with the app's own polyfill, which cannot reach a socket here;
// Node's own fetch can.
const fetch = vm.runInThisContext('fetch') as typeof globalThis.fetch;

type TestBackoffice = { url: string; close(): Promise<void> };
// Required rather than imported: the back office is type-checked by its own project, not the app's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startTestBackoffice } = require('../../backoffice/src/http/testing') as {
  startTestBackoffice: () => Promise<TestBackoffice>;
};

// The local back office geocodes its seeded streets and publishes the seeded zones (lists and JSON texts).
let backoffice: TestBackoffice;
/**
 * Filled in beforeAll, which runs after the test tables are built. Rows therefore carry only ids
 * and keys, and the test bodies read these variables.
 */
let settings: GeocoderSettings;
let pickupPoints: PickupPoint[];

// Runs once for all tests. The server has to be up first, because both the geocoder address and
// the GraphQL request are built from its url.
beforeAll(async () => {
  backoffice = await startTestBackoffice();
  settings = {
    geocoderUrl: `${backoffice.url}/geocoder`,
    geocoderKey: 'local-geocoder-key',
    city: { center: { lat: 56.8389, lon: 60.6057 }, span: '0.7, 0.5' },
  };
  const response = await fetch(`${backoffice.url}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: allTavlinPickupPointsTxt }),
  });
  const body = (await response.json()) as { data: PickupPointsData };
  pickupPoints = body.data.allTavlinPickupPoints.nodes;
});

afterAll(() => backoffice.close());

const saved = (id: number, street: string, house: string): Address =>
  testAddress({ id, street, house, entrance: '1', addressName: street });

/**
 * Rows below pick an address by id. Addresses 2 and 3 share a street and differ only by house, yet
 * fall in different zones of one restaurant; 6 names a street the geocoder cannot place.
 */
const addresses = [
  saved(1, 'ул Малышева', '51'),
  saved(2, 'ул Белинского', '86'),
  saved(3, 'ул Белинского', '222 стр 1'),
  saved(4, 'ул Викулова', '33'),
  saved(5, 'пр-кт Космонавтов', '45'),
  saved(6, 'ул Несуществующая', '1'),
];

// The expected address is the restaurant's, not the customer's: house 86 resolves to the
// restaurant at 120. A closed restaurant gives no price or zone and sends its reason to onError,
// while an address outside every zone keeps status true with nothing else.
test.each([
  ['the centre zone', 1, { status: true, restId: 1, address: 'ул. Малышева, 51', deliveryPrice: 150, idZone: 1 }, []],
  [
    'the near south zone (JSON texts)',
    2,
    { status: true, restId: 2, address: 'ул. Белинского, 120', deliveryPrice: 200, idZone: 2 },
    [],
  ],
  [
    'the far south zone',
    3,
    { status: true, restId: 2, address: 'ул. Белинского, 120', deliveryPrice: 300, idZone: 4 },
    [],
  ],
  [
    'the zone of the closed restaurant',
    4,
    { status: false, restId: 3, address: 'ул. Викулова, 33' },
    ['Ремонт кухни до 1 января'],
  ],
  ['outside every zone', 5, { status: true }, []],
])('%s', async (_name, idAddress, result, errors) => {
  const onError = jest.fn();
  await expect(checkPickupPoint(idAddress, addresses, pickupPoints, onError, { settings, fetch })).resolves.toEqual(
    result,
  );
  expect(onError.mock.calls.map(([message]) => message)).toEqual(errors);
});

// Address 1 resolves with the right key in the table above, so in the second row the key alone
// causes the rejection.
test.each([
  ['a street the geocoder does not know', 6, 'local-geocoder-key'],
  ['a wrong geocoder key', 1, 'wrong-key'],
])('%s fails the resolution', async (_name, idAddress, geocoderKey) => {
  // The settings are copied with the row's key, which leaves the shared object intact for other
  // tests.
  const options = { settings: { ...settings, geocoderKey }, fetch };
  await expect(checkPickupPoint(idAddress, addresses, pickupPoints, jest.fn(), options)).rejects.toThrow();
});
