// Lint rules: the pure folders may not reach the platform, app code may not reach test helpers
// (testing/ folders) or devDependencies, and nothing reaches a package's private files.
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

// Test helpers live in testing/ folders; only tests, other helpers, e2e/ and scripts/ use them.
const testingModules = {
  regex: '(^|/)testing(/|$)',
  message: 'Test helpers are for tests, e2e/ and scripts/ only.',
};

// A package's files beneath its entry change without notice between versions, and the entry may
// set up what they need: the app, its tests and its bundler config use the entries only.
const privateFiles = {
  group: [
    'react-native/Libraries/*',
    'react-native-paper/lib/*',
    'react-native-paper/src/*',
    'react-native-google-mobile-ads/src/*',
  ],
  message: "Use the package's public entry; its private files change without notice.",
};

/** Where test code lives: it may use test helpers and devDependencies. */
const testCode = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.test.mjs',
  '**/testing/**',
  'e2e/**',
  'scripts/**',
  'jest/**',
  'jest.setup.js',
  'jest.config.js',
  'playwright.config.mjs',
];
/** Build and tool configuration, which runs in Node and never ships. */
const toolConfig = [
  'eslint.config.js',
  'metro.config.js',
  'babel.config.js',
  '.dependency-cruiser.cjs',
];
const pureFolders = ['src/engine', 'src/l10n', 'src/ads', 'src/review'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // JSON too: Expo's config lints every *.web.* file, tsconfig.web.json included.
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'e2e/results/*',
      '**/*.json',
    ],
  },
  { files: toolConfig, languageOptions: { globals: globals.node } },
  {
    // Type-aware: a promise nobody awaits, catches or hands on loses its rejection. `void` marks
    // one that cannot reject or handles its own rejection.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    files: ['jest.setup.js', 'jest/**', '**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        { devDependencies: [...testCode, ...toolConfig], includeTypes: true },
      ],
    },
  },
  {
    ignores: testCode,
    rules: { 'no-restricted-imports': ['error', { patterns: [testingModules, privateFiles] }] },
  },
  {
    // Tests may replace a private file (jest.mock names it), never import one.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [privateFiles] }] },
  },
  {
    files: pureFolders.map((folder) => `${folder}/**`),
    ignores: testCode,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...platformModules.patterns, testingModules] },
      ],
    },
  },
  {
    files: pureFolders.flatMap((folder) => [
      `${folder}/**/*.test.ts`,
      `${folder}/**/*.test.tsx`,
      `${folder}/**/testing/**`,
    ]),
    rules: { 'no-restricted-imports': ['error', platformModules] },
  },
  {
    // The browser's front end has no React; it calls the platform only through src/platform.
    files: ['src/web/**'],
    ignores: testCode,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [platformModules.patterns[0], testingModules] },
      ],
    },
  },
]);
