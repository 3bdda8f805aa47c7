/*
 * Pins the exact wording and links of the contacts screen: the hours rows, the pickup point text,
 * the map query and the dialler link. The expected strings are written out in full, so a changed
 * dash, space or superscript digit fails here. Feeding the chain's week through `hoursRows` ties
 * the computed rows to the fixed table, which must read the same.
 */
import { config } from '@/config';

import { hoursRows, phoneLink, pickupMapUrl, pickupPointText, SUPERSCRIPT_ZEROS, workingHours } from './contactsInfo';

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
    const url = pickupMapUrl('ул. Ленина, 5 & 7');
    expect(url).not.toBeNull();
    // Parsing the link shows that the `&` in the address is escaped: left raw, it would end the
    // `text` parameter right after "5 ". The `?? ''` is for the type alone, as null has already
    // failed above.
    const parsed = new URL(url ?? '');
    expect(`${parsed.origin}${parsed.pathname}`).toBe(config.mapsSearchUrl);
    expect(parsed.searchParams.get('text')).toBe(`${config.city.name}, ул. Ленина, 5 & 7`);
  });

  test.each([[''], ['   '], [null], [undefined]])('an empty address %p leads nowhere', (address) => {
    expect(pickupMapUrl(address)).toBeNull();
  });
});

test.each([
  ['+7 (343) 300-00-00', 'tel:+73433000000'],
  ['8 800 555-35-35', 'tel:88005553535'],
])('dialler link of %p', (phone, link) => {
  expect(phoneLink(phone)).toBe(link);
});

describe('hoursRows', () => {
  const chain = [
    ...[1, 2, 3, 4].map((weekday) => ({ weekday, opens: '09:00', closes: '23:00' })),
    { weekday: 5, opens: '09:00', closes: '24:00' },
    { weekday: 6, opens: '10:00', closes: '24:00' },
    { weekday: 7, opens: '10:00', closes: '23:00' },
  ];
  const text = (week: Parameters<typeof hoursRows>[0]) => hoursRows(week).map((row) => [row.days, row.hours.join('')]);

  test("the chain's week from the back office reads as the fixed table", () => {
    expect(hoursRows(chain)).toEqual(workingHours);
  });

  // Without weekday 3 the run 1-2 ends at Tuesday, Wednesday gives no row and moves the start to
  // 4, so Thursday stands alone although its hours equal Tuesday's.
  test.each([
    [
      'every day alike',
      [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, opens: '10:30', closes: '22:00' })),
      [['Ежедневно', 'с 10³⁰ до 22⁰⁰']],
    ],
    [
      'a day off splits the week',
      chain.filter((day) => day.weekday !== 3),
      [
        ['Понедельник-вторник', 'с 9⁰⁰ до 23⁰⁰'],
        ['Четверг', 'с 9⁰⁰ до 23⁰⁰'],
        ['Пятница', 'с 9⁰⁰ до 24⁰⁰'],
        ['Суббота', 'с 10⁰⁰ до 24⁰⁰'],
        ['Воскресенье', 'с 10⁰⁰ до 23⁰⁰'],
      ],
    ],
    ['no hours at all', [], []],
  ])('%s', (_name, week, rows) => {
    expect(text(week)).toEqual(rows);
  });
});
