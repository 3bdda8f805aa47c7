/*
 * Asks a running test back office for address suggestions and checks the first one, both its
 * display text and its separate fields. The cases cover a street, a house with a block,
 * settlements with and without streets, and the two ways a token can fail.
 */
import { postJson, startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

let bo: TestBackoffice;
beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.close());

describe('address suggestions', () => {
  const path = '/suggestions/api/4_1/rs/suggest/address';
  // The default token is one the test server accepts; only the authorization cases replace it. The
  // location is sent as a single object, though the route also takes the first element of an
  // array.
  const ask = (query: string, authorization = 'Token local-dadata-token') =>
    fetch(
      `${bo.url}${path}`,
      postJson(
        { query, count: 5, locations_geo: { lat: 56.8389, lon: 60.6057, radius_meters: 60000 } },
        { Accept: 'application/json', Authorization: authorization },
      ),
    );
  type Answer = { suggestions: { value: string; data: Record<string, string | null> }[] };
  const first = async (query: string) => ((await (await ask(query)).json()) as Answer).suggestions[0];

  test('a prefix finds the street', async () => {
    const s = await first('белин');
    expect(s.value).toBe('г Екатеринбург, ул Белинского');
    expect(s.data).toMatchObject({ street: 'Белинского', city: 'Екатеринбург', house: null });
  });

  test('a house with a block carries the block apart from the house', async () => {
    // The query stops at the block letter, and the number 1 is completed from the known houses.
    const s = await first('малышева 71 к');
    expect(s.value).toBe('г Екатеринбург, ул Малышева, д 71 к 1');
    expect(s.data).toMatchObject({ street: 'Малышева', house: '71', block_type: 'к', block: '1' });
  });

  test.each([
    [
      'a settlement without streets',
      'садовый 5',
      { street: null, settlement: 'Садовый', settlement_with_type: 'пос Садовый', house: '5' },
    ],
    [
      'a street of a settlement',
      'лесная 17',
      { street: 'Лесная', settlement_with_type: 'пос Шувакиш', city: 'Екатеринбург' },
    ],
  ])('%s', async (_name, query, data) => {
    // Only the listed fields are compared, so a row names just what sets its address apart.
    expect((await first(query)).data).toMatchObject(data);
  });

  test.each([
    ['no token', '', 401],
    ['a wrong token', 'Token nope', 403],
  ])('%s → %d', async (_name, authorization, status) => {
    // An empty header holds no credential at all and gives 401, while a readable but wrong one
    // gives 403.
    expect((await ask('белин', authorization)).status).toBe(status);
  });
});
