import { operationNameOf, requestLine } from './requestLog';
import { devFetch, postJson, startTestBackoffice } from './testing';

test.each([
  ['operationName wins', { operationName: 'A', query: 'query B { x }' }, 'A'],
  ['named query', { query: 'query tavlinGetCart($x: Int) { tavlinGetCart(x: $x) { sum } }' }, 'tavlinGetCart'],
  ['named mutation', { query: '  mutation tavlinMakeOrder { tavlinMakeOrder { idOrder } }' }, 'tavlinMakeOrder'],
  ['anonymous query: its first root field', { query: '{ myProfile { id } other }' }, 'myProfile'],
  [
    'anonymous with variables and alias',
    { query: 'query ($a: Int) { p: allTavlinPickupPoints { id } }' },
    'allTavlinPickupPoints',
  ],
  ['not GraphQL but named', { query: 'query brokenName { {' }, 'brokenName'],
  ['a batch', [{ query: 'query A { x }' }, { query: '{ y }' }], 'A,y'],
  ['no query', { variables: {} }, null],
  ['not an object', 'query X { y }', null],
])('%s', (_name, body, expected) => {
  expect(operationNameOf(body)).toBe(expected);
});

test('a log line stays one line whatever the path holds', () => {
  expect(requestLine({ method: 'GET', route: '/a\nFAKE 200', operation: 'op\r\n', ms: 3, status: 200 })).toBe(
    'GET /a?FAKE 200 op?? 3ms 200',
  );
});

test('the request log names routes but never phones or device tokens', async () => {
  const loud = await startTestBackoffice({ BACKOFFICE_QUIET: '0' });
  const lines: string[] = [];
  // A line is written once its answer has gone out, which may be after the client has read it.
  let allLogged: () => void = () => {};
  const logged = new Promise<void>((resolve) => (allLogged = resolve));
  const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.join(' '));
    if (lines.length === 3) allLogged();
  });
  try {
    await devFetch(`${loud.url}/dev/sms?phone=${encodeURIComponent('8 (912) 345-67-89')}`);
    await fetch(`${loud.url}/registry/mobile_devices/secret-device-token`, {
      method: 'DELETE',
      headers: { Authorization: 'Bearer local-registry-token-0' },
    });
    await fetch(`${loud.url}/secondary/graphql`, postJson({ query: 'query tavlinGetPromotions { __typename }' }));
    await logged;
  } finally {
    spy.mockRestore();
    await loud.close();
  }
  expect(lines).toEqual([
    expect.stringMatching(/^GET \/dev\/sms \d+ms 404$/),
    expect.stringMatching(/^DELETE \/registry\/mobile_devices\/:token \d+ms 401$/),
    expect.stringMatching(/^POST \/secondary\/graphql tavlinGetPromotions \d+ms 200$/),
  ]);
});
