/*
 * Checks when a client answers the menu request from one the page has already sent, kept in
 * `window.morvaltaEarly`, and when it asks the network itself. `pageSent` plants the page's
 * request, while `fakeFetch` plays the network and records what goes out. Tests therefore look at
 * two things: the data returned and the number of requests sent. The planted request is global
 * state and is removed after each test.
 */
import { config } from '@/config';
import { fakeFetch } from '@/test/fetch';

import { tavlinProductsAllTxt } from './documents/catalogue';
import { tavlinGetOrder } from './documents/orders';
import { graphQLClient } from './graphQLClient';

// The web adapter, as the page's inline script leaves its request (scripts/earlyMenu.mjs).
jest.mock('@/platform/earlyAnswer', () => jest.requireActual('@/platform/earlyAnswer.web'));

/**
 * Empty `nodes` mark the page's answer and the dish with id 1 the network's. With equal data a
 * test could not tell which one was used.
 */
const menu = { tavlinProductsAll: { nodes: [] }, allTavlinCategories: { nodes: [] } };
const fromNetwork = { tavlinProductsAll: { nodes: [{ id: 1 }] }, allTavlinCategories: { nodes: [] } };

/**
 * The default body has the form `createClient` builds for its lookup: the query alone, with no
 * `variables` key.
 */
function pageSent(
  response: Promise<Response>,
  body = JSON.stringify({ query: tavlinProductsAllTxt }),
  url = '/graphql',
) {
  window.morvaltaEarly = [{ url, body, response }];
}

beforeAll(() => {
  // Puts the page on the API's origin, so that the relative `/graphql` can stand for the client's
  // endpoint.
  Object.defineProperty(window, 'location', { value: { href: new URL('/', config.apiUrl).href }, configurable: true });
});

afterEach(() => {
  jest.restoreAllMocks();
  // A planted request that no client took would otherwise still be there in the next test.
  delete window.morvaltaEarly;
});

test('the first menu request takes the answer of the page, the next one asks the network', async () => {
  pageSent(Promise.resolve(new Response(JSON.stringify({ data: menu }))));
  const { sent } = fakeFetch(() => ({ body: { data: fromNetwork } }));
  const client = graphQLClient();

  await expect(client.request(tavlinProductsAllTxt)).resolves.toEqual(menu);
  expect(sent).toHaveLength(0);
  // The first request used the page's answer up, so the same text from the same client now goes
  // out and `sent` grows from 0 to 1.
  await expect(client.request(tavlinProductsAllTxt)).resolves.toEqual(fromNetwork);
  expect(sent).toHaveLength(1);
});

describe('asks the network itself when the page', () => {
  // Each row holds a function, so the rejected promise is created inside its own test and not
  // while the table is built, when nothing would handle it yet.
  test.each([
    ['got an error status', () => Promise.resolve(new Response('oops', { status: 502 }))],
    [
      'got GraphQL errors',
      () => Promise.resolve(new Response(JSON.stringify({ errors: [{ message: 'x' }], data: null }))),
    ],
    ['got a broken body', () => Promise.resolve(new Response('{"data":'))],
    ['got no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s', async (_name, response) => {
    pageSent(response());
    const { sent } = fakeFetch(() => ({ body: { data: fromNetwork } }));
    await expect(graphQLClient().request(tavlinProductsAllTxt)).resolves.toEqual(fromNetwork);
    expect(sent).toHaveLength(1);
  });

  // One trailing space is enough to make the first row's body differ. The second row keeps the
  // body and changes only the address.
  test.each([
    ['sent another document', JSON.stringify({ query: `${tavlinProductsAllTxt} ` }), '/graphql'],
    [
      'sent it to another endpoint',
      JSON.stringify({ query: tavlinProductsAllTxt }),
      'https://elsewhere.example/graphql',
    ],
  ])('%s', async (_name, body, url) => {
    pageSent(Promise.resolve(new Response(JSON.stringify({ data: menu }))), body, url);
    const { sent } = fakeFetch(() => ({ body: { data: fromNetwork } }));
    await expect(graphQLClient().request(tavlinProductsAllTxt)).resolves.toEqual(fromNetwork);
    expect(sent).toHaveLength(1);
  });
});

// The planted body names the same document, but the client looks for an early request only when
// `variables` is undefined. Passing `{ idOrder: 1 }` skips the lookup, so the null order never
// reaches the caller.
test('a request with variables never takes what the page sent', async () => {
  pageSent(
    Promise.resolve(new Response(JSON.stringify({ data: { tavlinGetOrder: null } }))),
    JSON.stringify({ query: tavlinGetOrder }),
  );
  const { sent } = fakeFetch(() => ({ body: { data: { tavlinGetOrder: { idOrder: 1 } } } }));
  await graphQLClient().request(tavlinGetOrder, { idOrder: 1 });
  expect(sent).toHaveLength(1);
});
