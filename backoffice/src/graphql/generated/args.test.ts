import fs from 'fs';

import { argsPath, generateResolverArgs } from '../../../../scripts/codegen/resolverArgs';

test('the resolver argument types match the schema (run `npm run codegen` when not)', () => {
  expect(fs.readFileSync(argsPath, 'utf8')).toBe(generateResolverArgs());
});

test.each([
  ['a non-null argument is required', 'type Query { a(x: Int!): Int }', 'a: { x: number };'],
  ['a nullable argument may be left out', 'type Query { a(x: String): Int }', 'a: { x?: string | null };'],
  [
    'a default fills a nullable argument in, an explicit null stays',
    'type Query { a(x: Int = 1): Int }',
    'a: { x: number | null };',
  ],
  ['a list of non-null items', 'type Query { a(x: [Int!]!): Int }', 'a: { x: number[] };'],
  ['a nullable list of nullable items', 'type Query { a(x: [Int]): Int }', 'a: { x?: (number | null)[] | null };'],
  ['an enum', 'enum E { ONE TWO } type Query { a(x: E!): Int }', "export type E = 'ONE' | 'TWO';"],
  [
    'an input type and the inputs it names',
    'input I { j: J! } input J { k: Boolean } type Query { a(x: I): Int }',
    'export type J = {\n  k?: boolean | null;\n};',
  ],
])('%s', (_name, sdl, expected) => {
  expect(generateResolverArgs(sdl)).toContain(expected);
});
