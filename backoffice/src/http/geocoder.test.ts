/*
 * Sends real HTTP requests to the geocoder route of a backoffice started once for the file, and
 * checks the JSON it answers and its key check. The tests share that server and change nothing on
 * it, so they can run in any order.
 */
import { startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

let bo: TestBackoffice;
beforeAll(async () => {
  bo = await startTestBackoffice();
});
afterAll(() => bo.close());

describe('geocoder', () => {
  const ask = (text: string, key = 'local-geocoder-key') => {
    // the keys and their order as the app sends them
    const q = new URLSearchParams({
      geocode: text,
      format: 'json',
      results: '5',
      lang: 'ru_RU',
      apikey: key,
      rspn: '1',
      ll: '60.6057, 56.8389',
      spn: '0.7, 0.5',
    });
    return fetch(`${bo.url}/geocoder/1.x/?${q}`);
  };
  type Answer = {
    response: { GeoObjectCollection: { featureMember: { GeoObject: { Point: { pos: string }; name: string } }[] } };
  };

  test('a seeded house comes back first with its point as "lon lat"', async () => {
    const res = await ask('Екатеринбург, ул. Малышева, 51');
    expect(res.status).toBe(200);
    const body = (await res.json()) as Answer;
    const first = body.response.GeoObjectCollection.featureMember[0].GeoObject;
    // The point passes the rspn window: it lies 0.0071 from the centre in longitude (limit 0.7 / 2
    // = 0.35) and 0.0031 in latitude (limit 0.5 / 2 = 0.25).
    expect(first.Point.pos).toBe('60.6128 56.8358');
    expect(first.name).toBe('улица Малышева, 51');
  });

  // Finding nothing is not an error: the route still sends the full response shape, with an empty
  // list.
  test.each(['Екатеринбург, Тверская, 1', 'Екатеринбург'])('%s → no featureMember entries', async (text) => {
    const body = (await (await ask(text)).json()) as Answer;
    expect(body.response.GeoObjectCollection.featureMember).toEqual([]);
  });

  test.each([
    ['wrong', 'not-the-key'],
    ['missing', ''],
  ])('a %s key → 403', async (_name, key) => {
    expect((await ask('Екатеринбург, Малышева, 51', key)).status).toBe(403);
  });
});
