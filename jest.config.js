// Projects: the app (jest-expo, React Native), the local back office (plain Node) and the native build check.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-firebase',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@shopify/flash-list',
  'react-native-svg',
  '@native-html/.*',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
  'graphql-request',
  'uuid',
  '@appmetrica/.*',
  'react-native-confirmation-code-field',
];

/** @type {import('jest').Config} */
module.exports = {
  // Room for a loaded CI machine; a hang still fails.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts', '<rootDir>/jest.strict.ts'],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
        // expo-font imports expo-asset, which npm placed only under expo/ (Metro finds it, Jest does not).
        '^expo-asset$': '<rootDir>/node_modules/expo/node_modules/expo-asset',
      },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'backoffice',
      testEnvironment: 'node',
      roots: ['<rootDir>/backoffice'],
      setupFilesAfterEnv: ['<rootDir>/jest.strict.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(graphql-request|uuid)/)'],
    },
    {
      // Generates the native projects from app.config.ts and checks them (slow: runs expo prebuild).
      displayName: 'native-config',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      setupFilesAfterEnv: ['<rootDir>/jest.strict.ts'],
      transform: { '^.+\\.(m?js|tsx?)$': 'babel-jest' },
      // The GraphQL type generator's dependency auto-bind is published as ESM only.
      transformIgnorePatterns: ['node_modules/(?!(auto-bind)/)'],
    },
  ],
};
