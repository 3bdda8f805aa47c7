/*
 * Checks the request limits from both sides: the app's own documents must pass under much tighter
 * bounds, and a request past one limit must be refused without reaching the catalog. Small
 * builders make queries that each press on one measure. The first suite parses and validates in
 * process against the schema; the second posts over HTTP to one back office shared by its cases.
 */
import { parse, validate } from 'graphql';

import { allDocuments } from '../../../src/api/documents';
import { startTestBackoffice } from '../http/testing';
import type { TestBackoffice } from '../http/testing';

import { createCostRules, limitCodes, requestLimits } from './limits';

import { loadSchema } from '.';

const aliased = (n: number, field = 'tavlinProductsAll { nodes { id } }') =>
  `{ ${Array.from({ length: n }, (_, i) => `a${i}: ${field}`).join(' ')} }`;
/**
 * Levels add depth with one field each: `nested(2)` gives `{ tavlinProductsAll { nodes { nodes }}
 * }`. Such a text need not fit the schema, because the cost rules run alone before the standard
 * ones.
 */
const nested = (levels: number) => `{ tavlinProductsAll ${'{ nodes '.repeat(levels)}${'}'.repeat(levels)} }`;
/**
 * `fields` should be a multiple of 3, the fields in one repeated selection, and `spreads` at least
 * 1, since `repeat` throws on a negative count.
 */
const fragmentSpreads = (fields: number, spreads: number) =>
  `query { ...F ${'...F '.repeat(spreads - 1)}} fragment F on Query { ${'tavlinProductsAll { nodes { id } } '.repeat(fields / 3)}}`;

describe('the app’s own documents stay well inside the limits', () => {
  const schema = loadSchema();
  // With the present limits this allows no alias, 75 fields and depth 5, so a document that grows
  // fails here long before users are refused.
  const roomy = createCostRules({ aliases: 0, fields: requestLimits.fields / 4, depth: requestLimits.depth / 2 });

  test.each(allDocuments.map((d) => [d.name, d.document]))('%s', (_name, text) => {
    expect(Buffer.byteLength(text)).toBeLessThan(requestLimits.bodyBytes / 20);
    const document = parse(text, { maxTokens: requestLimits.tokens / 10 });
    expect(validate(schema, document, roomy)).toEqual([]);
  });
});

describe('a request that would cost too much is refused before it runs', () => {
  let b: TestBackoffice;
  beforeAll(async () => {
    b = await startTestBackoffice();
  });
  afterAll(() => b.close());

  const post = async (query: string) => {
    const response = await fetch(`${b.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query }),
    });
    return {
      status: response.status,
      body: (await response.json()) as {
        data?: unknown;
        errors?: { message: string; extensions?: { code?: string; limit?: Record<string, number> } }[];
      },
    };
  };

  // Sixteen aliases select 48 fields, well under 300, so the alias limit alone trips. The fragment
  // has 30 fields and is spread 11 times: 330 against 300.
  test.each<[string, string, number, string, string]>([
    ['20 000 aliases (about 700 KB)', aliased(20_000), 413, limitCodes.tooLarge, 'bodyBytes'],
    [
      'more tokens than the parser takes',
      `{ ${'__typename '.repeat(requestLimits.tokens + 10)}}`,
      400,
      limitCodes.tooComplex,
      'tokens',
    ],
    ['one alias too many', aliased(requestLimits.aliases + 1), 400, limitCodes.tooComplex, 'aliases'],
    [
      'too many fields through a fragment spread again and again',
      fragmentSpreads(30, 11),
      400,
      limitCodes.tooComplex,
      'fields',
    ],
    ['a selection nested too deep', nested(requestLimits.depth), 400, limitCodes.tooComplex, 'depth'],
  ])('%s', async (_label, query, status, code, limit) => {
    // The back office is shared, so the spy must come off even when an assertion fails.
    const menu = jest.spyOn(b.backoffice.domain.catalog, 'menu');
    try {
      const answer = await post(query);
      expect(answer.status).toBe(status);
      expect(answer.body.data).toBeUndefined();
      expect(answer.body.errors).toHaveLength(1);
      expect(answer.body.errors?.[0].extensions).toMatchObject({
        code,
        limit: { [limit]: requestLimits[limit as keyof typeof requestLimits] },
      });
      expect(answer.body.errors?.[0].message).toMatch(/^Слишком /);
      expect(menu).not.toHaveBeenCalled();
    } finally {
      menu.mockRestore();
    }
  });

  test('at the limits the request runs', async () => {
    const answer = await post(aliased(requestLimits.aliases, 'pricesForBurger { pork }'));
    expect(answer.status).toBe(200);
    expect(answer.body.errors).toBeUndefined();
    expect(Object.keys(answer.body.data as object)).toHaveLength(requestLimits.aliases);
  });
});
