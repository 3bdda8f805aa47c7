/*
 * Checks the pure rules behind the address form: turning a chosen suggestion into city, street and
 * house, finding required values left empty, and picking the one message the address row shows.
 * The table tests feed in plain objects and compare whole results, so an extra key fails as surely
 * as a missing one. Nothing is rendered or fetched here, and the tests share two constant objects
 * that they spread, not change.
 */
import type { SuggestionData } from '@/services/addressSuggestions';

import { addressRowError, emptyForm, suggestionToAddress, validateAddress } from './addressRules';
import type { AddressForm } from './addressRules';

describe('suggestionToAddress', () => {
  // A row overrides just the parts it is about. The city is preset, so the row for a place without
  // one has to set it to null.
  const base: SuggestionData = {
    street: null,
    house: null,
    block_type: null,
    block: null,
    city: 'Екатеринбург',
    settlement: null,
    settlement_with_type: null,
  };

  // The city depends on what the street became. For "пос Садовый" the street falls back to the
  // settlement, the two texts are equal, and the city is taken from `city`. For "Лесная" in "пос
  // Шувакиш" they differ, so the settlement itself becomes the city.
  test.each<[string, SuggestionData, { city: string; street: string; house: string }]>([
    [
      'a city street, house with a block',
      { ...base, street: 'Малышева', house: '5', block_type: 'к', block: '2' },
      { city: 'Екатеринбург', street: 'Малышева', house: '5 к 2' },
    ],
    [
      'an avenue keeps its type: "пр-кт Ленина" and "ул Ленина" are two places',
      { ...base, street: 'Ленина', street_type: 'пр-кт', street_with_type: 'пр-кт Ленина', house: '50' },
      { city: 'Екатеринбург', street: 'пр-кт Ленина', house: '50' },
    ],
    [
      'a city street, plain house',
      { ...base, street: 'Белинского', house: '86' },
      { city: 'Екатеринбург', street: 'Белинского', house: '86' },
    ],
    [
      'a settlement without streets: the settlement is the street, the city stays',
      { ...base, settlement: 'Садовый', settlement_with_type: 'пос Садовый', house: '5' },
      { city: 'Екатеринбург', street: 'пос Садовый', house: '5' },
    ],
    [
      'a street of a settlement: the settlement is the city',
      { ...base, street: 'Лесная', settlement: 'Шувакиш', settlement_with_type: 'пос Шувакиш', house: '17' },
      { city: 'пос Шувакиш', street: 'Лесная', house: '17' },
    ],
    [
      'a settlement known only by its bare name, no city',
      { ...base, city: null, settlement: 'Исток' },
      { city: 'Исток', street: 'Исток', house: '' },
    ],
    [
      'a street without a house yet',
      { ...base, street: 'Ленина' },
      { city: 'Екатеринбург', street: 'Ленина', house: '' },
    ],
  ])('%s', (_name, data, expected) => {
    expect(suggestionToAddress({ value: 'полный текст', data })).toEqual({ address: 'полный текст', ...expected });
  });
});

describe('validateAddress', () => {
  // Holds the six required values and leaves the optional ones at the '' of `emptyForm`.
  const filled: AddressForm & { address: string } = {
    ...emptyForm('Екатеринбург'),
    address: 'г Екатеринбург, ул Малышева, д 5',
    street: 'Малышева',
    house: '5',
    entrance: '2',
    addressName: 'Дом',
  };

  test('a complete form passes although apartment, floor, office, door code and comment are empty', () => {
    expect(validateAddress(filled)).toEqual({});
  });

  test.each<[keyof typeof filled, string]>([
    ['address', 'Укажите полный адрес'],
    ['city', 'Город долен быть заполнен'],
    ['street', 'Улица должна быть заполнена'],
    ['house', 'Дом должен быть заполнен'],
    ['addressName', 'Название адреса должно быть заполнено'],
    ['entrance', 'Укажите подъезд'],
  ])('empty %s blocks with its message', (field, message) => {
    // One value is emptied at a time, and the exact match also proves that the other five raise no
    // message.
    expect(validateAddress({ ...filled, [field]: '' })).toEqual({ [field]: message });
  });

  // The rule tests `length === 0`, so ' ' with length 1 passes.
  test('blanks count as characters', () => {
    expect(validateAddress({ ...filled, entrance: ' ', addressName: '  ' })).toEqual({});
  });

  // Both lists are sorted because the order of the reported keys is not part of the rule.
  test('an empty form reports every required value at once', () => {
    expect(Object.keys(validateAddress({ ...emptyForm(''), address: '' })).sort()).toEqual(
      ['address', 'addressName', 'city', 'entrance', 'house', 'street'].sort(),
    );
  });

  // Dropping the leading error row by row shows the order of preference. City and entrance errors
  // do not reach this row, hence `undefined` in the last case.
  test.each([
    [{ address: 'a', house: 'h', street: 's' }, 'a'],
    [{ house: 'h', street: 's' }, 'h'],
    [{ street: 's' }, 's'],
    [{ city: 'c', entrance: 'e' }, undefined],
  ])('the address row shows the first of address, house, street: %o', (errors, expected) => {
    expect(addressRowError(errors)).toBe(expected);
  });
});
