/*
 * Regenerates the GraphQL types in memory and compares them exactly with the file on disk.
 */
import fs from 'fs';

import { generatedPath, generateGraphQLTypes } from './graphqlTypes';

test('the generated GraphQL types match the schema and the documents (run `npm run codegen` when not)', async () => {
  expect(fs.readFileSync(generatedPath, 'utf8')).toBe(await generateGraphQLTypes());
});
