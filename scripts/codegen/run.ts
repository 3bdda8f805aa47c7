// npm run codegen: writes the generated GraphQL types (the app's documents, the back office's resolver arguments).
import fs from 'fs';
import path from 'path';

import { generatedPath, generateGraphQLTypes } from './graphqlTypes';
import { argsPath, generateResolverArgs } from './resolverArgs';

function write(file: string, content: string) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  process.stdout.write(`wrote ${path.relative(process.cwd(), file)}\n`);
}

generateGraphQLTypes().then(
  (content) => {
    write(generatedPath, content);
    write(argsPath, generateResolverArgs());
  },
  (error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  },
);
