// Lint rules; the pure folders may not reach the platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const platformModules = {
  patterns: [
    {
      group: [
        'react',
        'react/*',
        'react-native',
        'react-native/*',
        'react-native-*',
        'expo',
        'expo-*',
        '@expo/*',
        '@react-native-async-storage/*',
        '@react-navigation/*',
      ],
      message:
        'Pure modules take the platform as a passed-in interface; only src/platform calls it.',
    },
    {
      group: ['**/platform/*', '!**/platform/types'],
      allowTypeImports: true,
      message: 'Import only types from src/platform here.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    files: ['jest.setup.js', 'jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['src/engine/**', 'src/l10n/**', 'src/ads/**', 'src/review/**'],
    rules: { 'no-restricted-imports': ['error', platformModules] },
  },
]);
