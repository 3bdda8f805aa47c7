import { failingFetch, fakeFetch } from '@/test/fetch';

import { apiErrorOf } from './apiError';
import { tavlinGetOrder } from './documents';
import { graphQLClient } from './graphQLClient';

afterEach(() => jest.restoreAllMocks());

const failureOf = async (): Promise<unknown> =>
  graphQLClient()
    .request(tavlinGetOrder, { idOrder: 1 })
    .then(
      () => {
        throw new Error('the request succeeded');
      },
      (error: unknown) => error,
    );

function rawFetch(status: number, text: string, contentType: string) {
  jest
    .spyOn(global, 'fetch')
    .mockResolvedValue(new Response(text, { status, headers: { 'content-type': contentType } }));
}

describe('a failed request of the client is classified', () => {
  test.each<[string, () => void, Record<string, unknown>]>([
    ['no answer', () => failingFetch(), { kind: 'network', message: 'Network request failed' }],
    [
      'no answer in time',
      () => jest.spyOn(global, 'fetch').mockRejectedValue(new DOMException('signal timed out', 'TimeoutError')),
      { kind: 'timeout', message: 'signal timed out' },
    ],
    [
      'an HTTP 502 with a JSON body',
      () => fakeFetch(() => ({ status: 502, body: { message: 'bad gateway' } })),
      { kind: 'server', status: 502 },
    ],
    ['an HTTP 500 page', () => rawFetch(500, '<html>Internal</html>', 'text/html'), { kind: 'server', status: 500 }],
    [
      'a 200 that is not JSON',
      () => rawFetch(200, '<html>proxy</html>', 'text/html'),
      { kind: 'server', status: null },
    ],
    ['a 200 with broken JSON', () => rawFetch(200, '{"data":', 'application/json'), { kind: 'server', status: null }],
    [
      'an HTTP 503 that carries GraphQL errors',
      () => fakeFetch(() => ({ status: 503, body: { errors: [{ message: 'Внутренняя ошибка сервера' }] } })),
      { kind: 'server', status: 503 },
    ],
    [
      'GraphQL errors',
      () =>
        fakeFetch(() => ({
          body: {
            data: null,
            errors: [{ message: 'orderNotFound', extensions: { code: 'NOT_FOUND' } }, { message: 'second' }],
          },
        })),
      {
        kind: 'graphql',
        message: 'orderNotFound',
        code: 'NOT_FOUND',
        status: 200,
        errors: [
          { message: 'orderNotFound', code: 'NOT_FOUND' },
          { message: 'second', code: null },
        ],
      },
    ],
    [
      'a refusal without a code, as a 400',
      () => fakeFetch(() => ({ status: 400, body: { errors: [{ message: 'toManyEnterTries;30' }] } })),
      { kind: 'graphql', message: 'toManyEnterTries;30', code: null, status: 400 },
    ],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    expect(apiErrorOf(await failureOf())).toMatchObject(expected);
  });

  test('a log line gets the answer as received for a GraphQL error, the error itself otherwise', async () => {
    fakeFetch(() => ({ body: { data: null, errors: [{ message: 'codeOutdated' }] } }));
    expect(apiErrorOf(await failureOf()).details).toMatchObject({ status: 200, errors: [{ message: 'codeOutdated' }] });

    const failure = new TypeError('Network request failed');
    expect(apiErrorOf(failure).details).toBe(failure);
  });
});

test.each<[unknown, string]>([
  ['codeOutdated', 'codeOutdated'],
  [42, '42'],
  [new Error('boom'), 'boom'],
])('anything else thrown (%p) is taken as no answer, with its text', (thrown, message) => {
  expect(apiErrorOf(thrown)).toEqual({ kind: 'network', message, details: thrown });
});
