/*
 * Checks how a stored street is shown and how a suggestion is turned into the text to store. The
 * two tables meet in the bare name: suggestedStreet leaves "ул" out, and streetText puts "ул. "
 * back in front.
 */
import { streetText, suggestedStreet } from './streetName';

describe('streetText: "ул. " only before a street that names no type of its own', () => {
  test.each([
    ['Малышева', 'ул. Малышева'],
    ['8 Марта', 'ул. 8 Марта'],
    ['пр-кт Ленина', 'пр-кт Ленина'],
    ['пер Суворовский', 'пер Суворовский'],
    ['Сибирский тракт', 'Сибирский тракт'],
    ['пос Шабровский', 'пос Шабровский'],
    ['с Горный Щит', 'с Горный Щит'],
    // One word is a name, whatever it spells.
    ['Тракт', 'ул. Тракт'],
    ['', ''],
  ])('%s → %s', (street, shown) => {
    expect(streetText(street)).toBe(shown);
  });
});

describe('suggestedStreet: the street as the suggestion names it', () => {
  // An absent or null street_type is read as an empty string, which fails the type test, so the
  // bare street is returned, or '' when that is null.
  test.each([
    [
      'an avenue keeps its type',
      { street: 'Ленина', street_type: 'пр-кт', street_with_type: 'пр-кт Ленина' },
      'пр-кт Ленина',
    ],
    [
      'a plain street is stored bare, the app writes "ул. "',
      { street: 'Малышева', street_type: 'ул', street_with_type: 'ул Малышева' },
      'Малышева',
    ],
    ['no type given', { street: 'Малышева' }, 'Малышева'],
    ['no street', { street: null, street_type: null, street_with_type: null }, ''],
  ])('%s', (_name, data, street) => {
    expect(suggestedStreet(data)).toBe(street);
  });
});
