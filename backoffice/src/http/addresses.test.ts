/*
 * Checks address lookup against the seeded streets, so the expected houses and their order depend
 * on that seed data. The `geocode` cases feed in full addresses in various spellings and expect
 * one best place, a fallback to the street, or nothing. The `suggest` cases feed in half-typed
 * text and check ranking, number matching and limits. `tokenize`, which both rely on, is tested by
 * itself at the end.
 */
import { geocode, suggest, tokenize } from './addresses';

/**
 * Wide enough (60 km) to leave the radius filter out of play, except where a test narrows it.
 */
const centre = { lat: 56.8389, lon: 60.6057, radiusMeters: 60000 };

describe('geocode', () => {
  test.each([
    ['Екатеринбург, Малышева, 51', 'Малышева', '51'],
    ['Екатеринбург, ул. Малышева, д. 51', 'Малышева', '51'],
    ['екатеринбург улица малышева 51', 'Малышева', '51'],
    ['Екатеринбург, 8 Марта, 12', '8 Марта', '12'],
    ['Екатеринбург, пр-кт Ленина, 24 стр 2', 'Ленина', '24'],
    ['Екатеринбург, Ленина, 24с2', 'Ленина', '24'],
    ['Екатеринбург, Малышева, 71 к 1', 'Малышева', '71'],
    ['Екатеринбург, Малышева, 71 корп. 1', 'Малышева', '71'],
    ['пос Шувакиш, Лесная, 17', 'Лесная', '17'],
    ['Екатеринбург, пос Садовый, 5', 'Садовый', '5'],
  ])('%s → the house', (text, street, house) => {
    const [first] = geocode(text);
    expect(first).toMatchObject({ kind: 'house', street: { name: street }, house: { house } });
  });

  test('a block is part of the house: 71 without a block is not 71 к1', () => {
    // The seeded house has the key `71к1`, which the bare `71` does not equal, so the answer falls
    // back to the street.
    expect(geocode('Екатеринбург, Малышева, 71')[0]).toMatchObject({ kind: 'street' });
  });

  test('8 Марта 12 is not house 8 or 12 of another street', () => {
    const places = geocode('Екатеринбург, 8 Марта, 12');
    // The street name is cut out as the run `8`, `марта`, which leaves only 12 as the house
    // number.
    expect(places).toHaveLength(1);
    expect(places[0].house?.house).toBe('12');
  });

  test.each(['Екатеринбург', 'Несуществующая, 5', '', 'Москва, Тверская, 1'])('%j → nothing', (text) => {
    expect(geocode(text)).toEqual([]);
  });
});

describe('suggest', () => {
  const values = (query: string, count = 20) =>
    suggest(query, { count, near: centre }).map((e) => [e.kind, e.street.name, e.house?.house, e.house?.block]);

  test('a prefix finds the street first, then its houses', () => {
    const found = values('малыш');
    expect(found[0]).toEqual(['street', 'Малышева', undefined, undefined]);
    // Equal scores keep the seed order, so this list follows the order of the houses in the seed.
    expect(found.slice(1).map((f) => f[2])).toEqual(['5', '36', '51', '71', '101']);
  });

  test('street and the start of a house number narrow to those houses', () => {
    // House 5 matches two words exactly and 51 only one, the `5` being just a prefix of it, so 5
    // comes first.
    expect(values('Малышева 5')).toEqual([
      ['house', 'Малышева', '5', undefined],
      ['house', 'Малышева', '51', undefined],
    ]);
  });

  test('a finished number must match whole', () => {
    // The trailing blank marks 24 as finished, so it no longer works as a prefix.
    expect(values('ленина 24 ')).toEqual([['house', 'Ленина', '24', 'стр 2']]);
  });

  test('a house with a block is found by the block', () => {
    expect(values('малышева 71 к1')).toEqual([['house', 'Малышева', '71', 'к1']]);
  });

  test('a settlement is found by its name, with its streets and houses', () => {
    // The settlement entry has an empty street name; it comes first because kinds are ranked when
    // scores are equal.
    const found = suggest('шувак', { count: 10, near: centre });
    expect(found[0]).toMatchObject({ kind: 'settlement', street: { settlement: 'пос Шувакиш', name: '' } });
    expect(found.some((e) => e.kind === 'house' && e.street.name === 'Лесная')).toBe(true);
  });

  test('count and radius limit the answer', () => {
    expect(suggest('ул', { count: 3 })).toHaveLength(3);
    // The same word finds entries without a radius; here the settlement lies more than 1 km from
    // the centre.
    expect(suggest('шувакиш', { count: 10, near: { ...centre, radiusMeters: 1000 } })).toEqual([]);
  });

  test('an empty or unknown query gives nothing', () => {
    expect(suggest('  ', { count: 5 })).toEqual([]);
    expect(suggest('зюзюзю', { count: 5 })).toEqual([]);
  });
});

test('tokenize folds case, ё, punctuation and synonyms and splits numbers from letters', () => {
  expect(tokenize('Улица Пугачёва, д.71к1')).toEqual(['ул', 'пугачева', 'д', '71', 'к', '1']);
});
