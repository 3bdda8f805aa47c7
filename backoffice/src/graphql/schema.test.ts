/*
 * Validates each document the app exports against the loaded SDL, comparing error messages with an
 * empty list so that a failure prints them, and pins the argument defaults of `tavlinGetOrders`.
 */
import { parse, validate } from 'graphql';

import { allDocuments } from '../../../src/api/documents';

import { loadSchema } from '.';

describe('the SDL serves every operation document of the app', () => {
  test.each(allDocuments.map((entry) => [entry.name, entry.document]))('%s validates', (_, text) => {
    expect(validate(loadSchema(), parse(text)).map((e) => e.message)).toEqual([]);
  });

  test('the orders document without variables takes page 1, five orders, all of them', () => {
    const field = loadSchema().getQueryType()?.getFields().tavlinGetOrders;
    expect(field?.args.map((a) => [a.name, a.defaultValue])).toEqual([
      ['pageNumber', 1],
      ['count', 5],
      ['active', false],
    ]);
  });
});
