/*
 * Checks the one-line text of an address tile and the params handed to the details screen, both
 * computed from an address alone. The helper sets city, street, house and name to null before a
 * case adds its own fields, so the factory's values for these cannot slip into an expected text.
 */
import type { Address } from '@/api/types';
import { testAddress } from '@/test/factories/addresses';

import { addressLine, contentParams } from './tileText';

// Nothing filled in but what a case gives.
const address = (fields: Partial<Address>): Address =>
  testAddress({ id: 7, city: null, street: null, house: null, addressName: null, ...fields });

// Entrance and floor carry no prefix, so they end the second line as bare numbers, "3, 7". A
// dropped part takes its comma with it.
test.each<[string, Partial<Address>, string]>([
  ['city, street and house', { city: 'Екатеринбург', street: 'Малышева', house: '5' }, 'Екатеринбург, ул. Малышева, 5'],
  [
    'every part in order, with the office and apartment prefixes',
    {
      city: 'Екатеринбург',
      street: 'Ленина',
      house: '5 к 2',
      office: '12',
      apartment: '40',
      entrance: '3',
      floor: '7',
    },
    'Екатеринбург, ул. Ленина, 5 к 2, оф. 12, кв. 40, 3, 7',
  ],
  [
    'a street that names its type goes without "ул. "',
    { city: 'Екатеринбург', street: 'пр-кт Ленина', house: '50' },
    'Екатеринбург, пр-кт Ленина, 50',
  ],
  [
    'empty and missing parts are left out',
    { city: 'Екатеринбург', street: '', house: '9', apartment: '' },
    'Екатеринбург, 9',
  ],
  [
    'the door code, name and comment are not part of the line',
    { house: '1', doorCode: '55', addressName: 'Дом', addressComment: 'x' },
    '1',
  ],
])('%s', (_name, fields, expected) => {
  expect(addressLine(address(fields))).toBe(expected);
});

test('the details get the fields as they are and the three prefixed texts, empty for empty fields', () => {
  const params = contentParams(address({ city: 'Екатеринбург', street: 'Малышева', apartment: '4', doorCode: '12' }));
  // `toMatchObject` ignores fields not listed here. No office was given, so its text must be ''
  // and not a lone "оф. ".
  expect(params).toMatchObject({
    id: 7,
    street: 'Малышева',
    apartment: '4',
    doorCode: '12',
    streetWithPrefix: 'ул. Малышева',
    apartmentWithPrefix: 'кв. 4',
    officeWithPrefix: '',
  });
});
