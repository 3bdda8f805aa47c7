import {
  allTavlinMobileApplicationsTxt,
  allTavlinPickupPointsTxt,
  pricesForBurger,
  tavlinDeleteAccount,
  tavlinDopsCorellationsTxt,
  tavlinGetPromotionsByIdTxt,
  tavlinGetPromotionsTxt,
  tavlinProductsAllTxt,
  tavlinProductsRecommendedTxt,
} from '../../../src/api/documents';

import { createTestBackoffice } from './testing';

import { createGraphQL } from '.';

const origin = 'http://localhost:8080';

/**
 * The url field is not part of RequestInit and only replaces the default address. b is handed back
 * for tests that reach into the database or the domain, which have to do so before they send.
 */
function handler(over: Parameters<typeof createTestBackoffice>[0] = {}) {
  const b = createTestBackoffice(over);
  const graphql = createGraphQL(b.domain, b.settings);
  const send = (init: RequestInit & { url?: string }) =>
    graphql.handle(new Request(init.url ?? `${origin}/secondary/graphql`, init), { endpoint: 'secondary', origin });
  return { b, send };
}

const post = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

test('the menu arrives in one answer with products and categories, pictures under the request origin', async () => {
  const { send } = handler();
  const res = await send(post({ query: tavlinProductsAllTxt }));
  expect(res.status).toBe(200);
  const body = (await res.json()) as {
    data: {
      tavlinProductsAll: { nodes: { idParentCat: number; imgSmall: string }[] };
      allTavlinCategories: { nodes: { id: number }[] };
    };
  };
  const products = body.data.tavlinProductsAll.nodes;
  expect(products.length).toBeGreaterThanOrEqual(50);
  expect(body.data.allTavlinCategories.nodes.map((c) => c.id)).toContain(5);
  expect(products[0].imgSmall.split('?v=')).toEqual([
    `${origin}/images/products/pizza-101.png`,
    expect.stringMatching(/^[\w-]{10}$/),
  ]);
  // Grouped by category: once a category is left it never comes back.
  const groups = products.map((p) => p.idParentCat).filter((id, i, all) => i === 0 || all[i - 1] !== id);
  expect(new Set(groups).size).toBe(groups.length);
});

test('publicUrl wins over the origin for pictures', async () => {
  const { send } = handler({ publicUrl: 'https://cdn.example/' });
  const body = (await (await send(post({ query: tavlinGetPromotionsTxt }))).json()) as {
    data: { tavlinGetPromotions: { nodes: { imageUrl: string | null }[] } };
  };
  const urls = body.data.tavlinGetPromotions.nodes.map((p) => p.imageUrl?.replace(/\?v=.*/, '') ?? null);
  expect(urls).toContain('https://cdn.example/images/promotions/1.png');
  expect(urls).toContain(null);
});

test.each([
  ['GET query', { url: `${origin}/graphql?query=${encodeURIComponent(pricesForBurger)}`, method: 'GET' }, 200],
  ['GET mutation', { url: `${origin}/graphql?query=${encodeURIComponent(tavlinDeleteAccount)}`, method: 'GET' }, 405],
  ['PUT', { method: 'PUT', body: '{}' }, 405],
  ['body that is not JSON', { method: 'POST', body: '{query' }, 400],
  ['no query', post({ variables: {} }), 400],
  ['syntax error', post({ query: '{ tavlinProductsAll { ' }), 400],
  ['unknown field', post({ query: '{ tavlinEverything }' }), 400],
  ['preflight', { method: 'OPTIONS' }, 204],
])('%s answers %i', async (_, init, status) => {
  const { send } = handler();
  const res = await send(init);
  expect(res.status).toBe(status);
  if (status !== 204) expect(res.headers.get('content-type')).toContain('application/json');
});

test('a variable of the wrong type is a GraphQL error, not a crash', async () => {
  const { send } = handler();
  const res = await send(post({ query: tavlinProductsRecommendedTxt, variables: { idProduct: 'x' } }));
  const body = (await res.json()) as { errors: { message: string }[] };
  expect(body.errors[0].message).toMatch(/idProduct/);
});

test('faults inside the back office are masked', async () => {
  const { b, send } = handler();
  b.db.prepare('DROP TABLE dop_correlations').run();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const body = (await (
    await send(post({ query: tavlinDopsCorellationsTxt, variables: { idCategory: 795 } }))
  ).json()) as { errors: { message: string }[] };
  expect(body.errors[0].message).toBe('Внутренняя ошибка сервера');
  jest.restoreAllMocks();
});

test('pickup points answer zone fields as lists or as JSON text', async () => {
  const { send } = handler();
  const body = (await (await send(post({ query: allTavlinPickupPointsTxt }))).json()) as {
    data: {
      allTavlinPickupPoints: {
        nodes: { polygons: unknown; deliveryZoneIds: unknown; tempUnavail: boolean; tempReason: string | null }[];
      };
    };
  };
  const [first, second, third] = body.data.allTavlinPickupPoints.nodes;
  expect(Array.isArray(first.polygons)).toBe(true);
  expect(JSON.parse(second.polygons as string)).toHaveLength(2);
  expect(second.deliveryZoneIds).toBe('[2,4]');
  expect(third).toMatchObject({ tempUnavail: true, tempReason: 'Ремонт кухни до 1 января' });
});

test('promotion by id: a known one with its code, an unknown one as an empty list', async () => {
  const { send } = handler();
  const ask = async (stockID: number | null) =>
    (
      (await (await send(post({ query: tavlinGetPromotionsByIdTxt, variables: { stockID } }))).json()) as {
        data: { tavlinGetPromotionsById: { promocode: unknown }[] };
      }
    ).data.tavlinGetPromotionsById;
  expect((await ask(1))[0].promocode).toMatchObject({ idPromocode: 2, promocode: 'PIZZAGIFT' });
  expect(await ask(404)).toEqual([]);
  expect(await ask(null)).toEqual([]);
});

test('app versions follow setAppVersion', async () => {
  const { b, send } = handler();
  b.domain.setAppVersion({ os: 'android', buildVersion: 61, url: 'https://example.ru/app.apk' });
  const body = (await (await send(post({ query: allTavlinMobileApplicationsTxt }))).json()) as {
    data: { allTavlinMobileApplications: { nodes: { os: string; buildVersion: string; url: string }[] } };
  };
  expect(body.data.allTavlinMobileApplications.nodes).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ os: 'android', buildVersion: '61', url: 'https://example.ru/app.apk' }),
    ]),
  );
});

test('the menu says which dishes offer additions, and changes when the additions do', async () => {
  const { b, send } = handler();
  type Menu = { data: { tavlinProductsAll: { nodes: { id: number; hasDops: boolean }[] } } };
  const offers = async () => {
    const body = (await (await send(post({ query: tavlinProductsAllTxt }))).json()) as Menu;
    return Object.fromEntries(body.data.tavlinProductsAll.nodes.map((p) => [p.id, p.hasDops]));
  };
  // A pizza, a burger and a roll offer additions; a pie, a set and a drink do not.
  expect(await offers()).toMatchObject({ 101: true, 201: true, 301: true, 401: false, 601: false });

  b.db
    .prepare('DELETE FROM dop_correlations WHERE id_category = (SELECT id_cat_system FROM products WHERE id = 301)')
    .run();
  expect((await offers())[301]).toBe(false);
});
