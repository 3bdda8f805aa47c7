// The lint rule that keeps the fakes and factories of src/test out of the app's own modules.
import { resolve } from 'node:path';

import { ESLint } from 'eslint';

// The config is handed over directly: ESLint's own loader needs dynamic import, which Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['baseConfig'];
const eslint = new ESLint({ cwd: resolve(__dirname, '..'), overrideConfigFile: true, baseConfig: config });

async function refusedImports(file: string, from: string): Promise<number> {
  const [result] = await eslint.lintText(`import * as support from '${from}';\nexport const probe = support;\n`, {
    filePath: resolve(__dirname, '..', file),
  });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-imports').length;
}

describe('test support in src/', () => {
  jest.setTimeout(60_000);

  test.each<[string, string, string, number]>([
    ['the app imports a fake by its alias', 'src/api/sample.ts', '@/test/fetch', 1],
    ['the app imports a factory', 'src/screens/CartScreen/sample.tsx', '@/test/factories/cartChecks', 1],
    ['the app reaches src/test by a relative path', 'src/store/sample.ts', '../test/storage', 1],
    ['a test imports a fake', 'src/api/sample.test.ts', '@/test/fetch', 0],
    ['a property test imports a factory', 'src/store/sample.property.test.ts', '@/test/factories/cartLines', 0],
    ['test support imports test support', 'src/test/factories/sample.ts', '../fetch', 0],
    ['the app imports the testing library name-alike', 'src/api/sample.ts', '@testing-library/react-native', 0],
  ])('%s: %s from %s', async (_name, file, from, expected) => {
    expect(await refusedImports(file, from)).toBe(expected);
  });
});
