// The lint rule that keeps phone numbers, sign-in codes and tokens out of the app's logs.
import { resolve } from 'node:path';

import { ESLint } from 'eslint';

// The config is handed over directly: ESLint's own loader needs dynamic import, which Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as ESLint.Options['baseConfig'];
/**
 * With `overrideConfigFile` set to true ESLint looks for no config file of its own, so the rules
 * come from `baseConfig` alone.
 */
const eslint = new ESLint({ cwd: resolve(__dirname, '..'), overrideConfigFile: true, baseConfig: config });

/**
 * Lints the snippet as if it stood in `src/services`, so that config entries matched by path
 * apply; the file need not exist because the text is passed in. Only `no-restricted-syntax`
 * reports are counted, which keeps findings of other rules, such as unused imports, out of the
 * result.
 */
async function secretLogMessages(code: string): Promise<number> {
  const [result] = await eslint.lintText(`import { log, logError, redact } from '@/platform/log';\n${code}\n`, {
    filePath: resolve(__dirname, '../src/services/sample.ts'),
  });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

describe('logging secrets in src/', () => {
  jest.setTimeout(60_000);

  test.each([
    'declare const token: string; log("sign-in", token);',
    'declare const jwtToken: string; logError("refresh failed:", jwtToken);',
    'declare const fcmToken: string; log("handlePushToken fcmToken:", fcmToken);',
    'declare const code: string; log("code", code);',
    'declare const phone: string; log("phone", phone);',
    'declare const phoneNumber: string; log("phone", phoneNumber);',
    'declare const user: { token: string }; log("user", user.token);',
    'declare const headers: Record<string, string>; log("headers", headers["Authorization"]);',
    'declare const headers: { Authorization: string }; log("headers", headers.Authorization);',
    'declare const phone: string; log(`calling ${phone}`);',
    'declare const token: string; log("request", { token });',
    'declare const form: { phone: string }; log("request", { to: form.phone });',
  ])('flags %s', async (code) => {
    // Exactly one report is expected: an argument matched by two selectors would give 2 and fail.
    expect(await secretLogMessages(code)).toBe(1);
  });

  // These are the near misses: a secret wrapped in `redact`, and names such as `statusCode`,
  // `promoCodes` and `tokens.count` that merely contain a flagged word.
  test.each([
    'declare const token: string; log("sign-in", redact(token));',
    'declare const error: Error; logError("makeOrder exeption:", error);',
    'declare const statusCode: number; declare const promoCodes: string[]; log("answer", statusCode, promoCodes);',
    'declare const tokens: { count: number }; log("tokens", tokens.count);',
  ])('allows %s', async (code) => {
    expect(await secretLogMessages(code)).toBe(0);
  });
});
