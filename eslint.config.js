// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const reactHooks = require('eslint-plugin-react-hooks');

// Values that must never reach a log line, even a redacting one: pass them through redact() instead.
const SECRET_NAME =
  '/^(?:[tT]oken|[a-zA-Z]+Token|jwt|[cC]ode|smsCode|otpCode|[pP]hone|[a-zA-Z]+Phone|[pP]honeNumber|[a-zA-Z]+PhoneNumber|[aA]uthorization)$/';
const LOG_CALL = 'CallExpression[callee.name=/^(?:log|logError)$/]';
const SECRET_MESSAGE = 'Do not log phone numbers, sign-in codes or tokens; log redact(value) if you must.';
const secretLogging = [
  `${LOG_CALL} > Identifier.arguments[name=${SECRET_NAME}]`,
  `${LOG_CALL} > MemberExpression.arguments > Identifier.property[name=${SECRET_NAME}]`,
  `${LOG_CALL} > MemberExpression.arguments > Literal.property[value=${SECRET_NAME}]`,
  `${LOG_CALL} > TemplateLiteral.arguments > Identifier.expressions[name=${SECRET_NAME}]`,
  `${LOG_CALL} > TemplateLiteral.arguments > MemberExpression.expressions > Identifier.property[name=${SECRET_NAME}]`,
  `${LOG_CALL} > ObjectExpression.arguments > Property > Identifier.value[name=${SECRET_NAME}]`,
  `${LOG_CALL} > ObjectExpression.arguments > Property > MemberExpression.value > Identifier.property[name=${SECRET_NAME}]`,
].map((selector) => ({ selector, message: SECRET_MESSAGE }));

// Shared by both import bans below: the later one replaces the earlier for the files both match.
const KIT_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use the kit's Text (@/components/Text): it sets the app's font and keeps raw strings out of views.",
};
const TEST_SUPPORT = {
  group: ['@/test', '@/test/**', '**/test', '**/test/**'],
  message: 'Test support (src/test) is for tests only.',
};

module.exports = defineConfig([
  expoConfig,
  {
    // `@/platform/x` lives in x.native.ts / x.web.ts: let the alias resolver try those suffixes.
    settings: {
      'import/resolver': {
        typescript: {
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx', '.js', '.jsx'],
        },
      },
    },
  },
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.data/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
      '.ci-out/*',
      '.expo/*',
      'tsconfig.web.json',
      'src/api/generated/*',
    ],
  },
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-default-export': 'off',
    },
  },
  {
    // The TypeScript plugin is only registered for TypeScript files.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Types come in by `import type`, so a reader sees what a module needs at run time.
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // Imports in groups (Node, packages, `@/`, relative), each sorted; `npm run lint -- --fix` puts them in order.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Playwright's fixture callback is named `use` but is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Logging goes through the redacting logger of the platform layer.
      'no-console': 'error',
      'no-restricted-syntax': ['error', ...secretLogging],
    },
  },
  {
    // Fakes and factories of src/test stay out of the app's bundle.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [KIT_TEXT],
          patterns: [TEST_SUPPORT],
        },
      ],
    },
  },
  {
    // Server data goes through the query hooks of `src/api/queries`, with their keys and refreshes.
    // The root composition needs none of these (`QueryCacheProvider` is the cache); tests and their
    // support build a cache of their own (SWRConfig) and fake or call the clients. The rule replaces the
    // one above for these files, so it names the test support too.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            KIT_TEXT,
            { name: 'swr', message: 'Query the server through a hook of src/api/queries.' },
            {
              name: '@/api',
              importNames: ['useGQL', 'useGQL2', 'graphQLClient', 'graphQLClient2'],
              message: 'Query the server through a hook of src/api/queries.',
            },
          ],
          patterns: [
            {
              group: ['@/api/useGQL', '@/api/graphQLClient', 'swr/*'],
              message: 'Query the server through a hook of src/api/queries.',
            },
            TEST_SUPPORT,
          ],
        },
      ],
    },
  },
  {
    // The kit's own Text is the one place that draws React Native's.
    files: ['src/components/Text.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Layout is Prettier's (`npm run format`); ESLint's own layout rules would only argue with it.
  prettierConfig,
]);
