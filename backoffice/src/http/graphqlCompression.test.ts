/*
 * Checks how GraphQL answers are compressed by reading the raw bytes of the HTTP response. One
 * uncompressed menu answer is fetched before the tests and serves as the reference: whatever
 * encoding is negotiated, the decoded body must equal it.
 */
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { tavlinProductsAllTxt } from '../../../src/api/documents';

import { startTestBackoffice } from './testing';
import type { TestBackoffice } from './testing';

type Raw = { encoding: string | undefined; vary: string | undefined; body: Buffer };

/** A POST seen as the wire carries it (fetch() would undo the compression). */
function post(url: string, query: string, acceptEncoding?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // With undefined the header is left out altogether, which is a different case from sending
    // "identity"; node's request() adds none of its own.
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    const req = request(`${url}/graphql`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ encoding: res.headers['content-encoding'], vary: res.headers.vary, body: Buffer.concat(chunks) }),
      );
    });
    // Without this a refused or broken connection would leave the promise pending until the test
    // times out.
    req.on('error', reject);
    req.end(JSON.stringify({ query }));
  });
}

const decoded = ({ encoding, body }: Raw) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

describe('GraphQL answers on the wire', () => {
  let b: TestBackoffice;
  let plain: string;
  beforeAll(async () => {
    b = await startTestBackoffice();
    plain = decoded(await post(b.url, tavlinProductsAllTxt));
  });
  afterAll(() => b.close());

  test.each([
    ['brotli when the client takes it', 'gzip, deflate, br', 'br'],
    ['gzip when that is all it takes', 'gzip', 'gzip'],
    ['as is when it takes neither', 'identity', undefined],
    ['as is without the header', undefined, undefined],
  ])('the menu: %s', async (_name, accept, expected) => {
    const answer = await post(b.url, tavlinProductsAllTxt, accept);
    expect(answer.encoding).toBe(expected);
    // Expected on the uncompressed rows too: a shared cache must know that the answer depends on
    // the header even when this copy is plain.
    expect(answer.vary).toBe('Accept-Encoding');
    expect(decoded(answer)).toBe(plain);
    // The plain length counts characters and the body length counts bytes. Cyrillic takes two
    // bytes a letter in UTF-8, so the real saving is larger than the factor of three.
    if (expected) expect(answer.body.length).toBeLessThan(plain.length / 3);
  });

  test('a small answer goes as is', async () => {
    // The client accepts brotli here, so it is the size of the answer, below MIN_COMPRESS_BYTES,
    // that keeps it uncompressed.
    const answer = await post(b.url, '{ __typename }', 'br');
    expect(answer.encoding).toBeUndefined();
    expect(JSON.parse(decoded(answer))).toEqual({ data: { __typename: 'Query' } });
  });
});
