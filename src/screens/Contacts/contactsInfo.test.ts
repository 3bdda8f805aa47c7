/*
 * Pins the texts and links that the contacts screen builds from its fixed data and the app's
 * config. Expected city and maps address are read from `config` where the default is used, so
 * those checks survive a change of configuration.
 */
import { config } from '@/config';

import { phoneLink, pickupMapUrl, pickupPointText, SUPERSCRIPT_ZEROS, workingHours } from './contactsInfo';

test('the hours table: fixed rows, Friday and Saturday until 24, minutes as two superscript zeros', () => {
  expect(SUPERSCRIPT_ZEROS).toBe('\u2070\u2070');
  expect(workingHours.map((row) => [row.days, row.hours.join('')])).toEqual([
    ['Понедельник-четверг', 'с 9⁰⁰ до 23⁰⁰'],
    ['Пятница', 'с 9⁰⁰ до 24⁰⁰'],
    ['Суббота', 'с 10⁰⁰ до 24⁰⁰'],
    ['Воскресенье', 'с 10⁰⁰ до 23⁰⁰'],
  ]);
});

test('a pickup point is written with the service city first', () => {
  expect(pickupPointText('ул. Ленина, 5', 'Екатеринбург')).toBe('г. Екатеринбург, ул. Ленина, 5');
});

describe('map query of a pickup point', () => {
  test('is the city, ", " and the address under the key text', () => {
    // The ampersand is deliberate: left unencoded, it would end the `text` parameter after "5 ".
    // Parsing the URL and reading the parameter back shows that the whole address survives.
    const url = pickupMapUrl('ул. Ленина, 5 & 7');
    expect(url).not.toBeNull();
    const parsed = new URL(url ?? '');
    expect(`${parsed.origin}${parsed.pathname}`).toBe(config.mapsSearchUrl);
    expect(parsed.searchParams.get('text')).toBe(`${config.city.name}, ул. Ленина, 5 & 7`);
  });

  test.each([[''], ['   '], [null], [undefined]])('an empty address %p leads nowhere', (address) => {
    expect(pickupMapUrl(address)).toBeNull();
  });
});

// The plus is kept only where the number is written with one; a number starting with 8 stays as it
// is.
test.each([
  ['+7 (343) 300-00-00', 'tel:+73433000000'],
  ['8 800 555-35-35', 'tel:88005553535'],
])('dialler link of %p', (phone, link) => {
  expect(phoneLink(phone)).toBe(link);
});
