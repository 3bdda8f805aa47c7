import { operationNameOf, requestLine } from './requestLog';

test.each([
  ['operationName wins', { operationName: 'A', query: 'query B { x }' }, 'A'],
  ['named query', { query: 'query tavlinGetCart($x: Int) { tavlinGetCart(x: $x) { sum } }' }, 'tavlinGetCart'],
  ['named mutation', { query: '  mutation tavlinMakeOrder { tavlinMakeOrder { idOrder } }' }, 'tavlinMakeOrder'],
  ['anonymous query: its first root field', { query: '{ myProfile { id } other }' }, 'myProfile'],
  ['anonymous with variables and alias', { query: 'query ($a: Int) { p: allTavlinPickupPoints { id } }' }, 'allTavlinPickupPoints'],
  ['not GraphQL but named', { query: 'query brokenName { {' }, 'brokenName'],
  ['a batch', [{ query: 'query A { x }' }, { query: '{ y }' }], 'A,y'],
  ['no query', { variables: {} }, null],
  ['not an object', 'query X { y }', null],
])('%s', (_name, body, expected) => {
  expect(operationNameOf(body)).toBe(expected);
});

test('a log line stays one line whatever the path holds', () => {
  expect(requestLine({ method: 'GET', route: '/a\nFAKE 200', operation: 'op\r\n', ms: 3, status: 200 })).toBe('GET /a?FAKE 200 op?? 3ms 200');
});
