import { config } from '@/config';
import { fakeFetch } from '@/test/fetch';

import { fetchArdessess, suggestionsUrl } from './addressSuggestions';

afterEach(() => jest.restoreAllMocks());

test('posts the typed text with the token, five entries and the area around the service city', async () => {
  const suggestions = [{ value: 'г Екатеринбург, ул Малышева', data: { street: 'Малышева' } }];
  const { sent } = fakeFetch(() => ({ body: { suggestions } }));

  await expect(fetchArdessess('Малыш')).resolves.toEqual({ suggestions });

  expect(sent).toHaveLength(1);
  const [request] = sent;
  expect(request.method).toBe('POST');
  // The group before the first slash refuses a doubled one: a path starting with "//suggestions"
  // does not match.
  expect(new URL(request.url).pathname).toMatch(/(^|[^/])\/suggestions\/api\/4_1\/rs\/suggest\/address$/);
  // Cutting a final "/suggestions" off the setting lets this hold for both forms the setting may
  // take.
  expect(request.url.startsWith(config.dadataUrl.replace(/\/suggestions$/, ''))).toBe(true);
  expect(request.headers).toMatchObject({
    'content-type': 'application/json',
    accept: 'application/json',
    authorization: `Token ${config.dadataToken}`,
  });
  // A request without a body becomes an empty text, which JSON.parse refuses, so the test fails
  // here.
  expect(JSON.parse(request.body ?? '')).toEqual({
    query: 'Малыш',
    count: 5,
    locations_geo: { lat: config.city.center.lat, lon: config.city.center.lon, radius_meters: config.city.radius },
  });
});

test('an empty text asks nothing', async () => {
  const { sent } = fakeFetch(() => ({ body: { suggestions: [] } }));
  await expect(fetchArdessess('')).resolves.toBeUndefined();
  expect(sent).toHaveLength(0);
});

test('an HTTP error fails the call', async () => {
  fakeFetch(() => ({ status: 403, body: { message: 'Неверный API-ключ' } }));
  await expect(fetchArdessess('Малыш')).rejects.toThrow('403');
});

test.each([
  [
    'a bare host',
    'https://suggestions.example.ru',
    'https://suggestions.example.ru/suggestions/api/4_1/rs/suggest/address',
  ],
  [
    'a host with a trailing slash',
    'https://s.example.ru/',
    'https://s.example.ru/suggestions/api/4_1/rs/suggest/address',
  ],
  [
    'a base that ends with the segment',
    'http://localhost:8080/suggestions',
    'http://localhost:8080/suggestions/api/4_1/rs/suggest/address',
  ],
])('the endpoint from %s', (_name, base, expected) => {
  expect(suggestionsUrl(base)).toBe(expected);
});
