// npm run codegen: writes the generated GraphQL types.
import fs from 'fs';
import path from 'path';

import { generatedPath, generateGraphQLTypes } from './graphqlTypes';

generateGraphQLTypes().then(
  (content) => {
    // With `recursive` a missing folder is created and an existing one is no error.
    fs.mkdirSync(path.dirname(generatedPath), { recursive: true });
    fs.writeFileSync(generatedPath, content);
    process.stdout.write(`wrote ${path.relative(process.cwd(), generatedPath)}\n`);
  },
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    // Setting the code instead of exiting lets the message above finish printing.
    process.exitCode = 1;
  },
);
