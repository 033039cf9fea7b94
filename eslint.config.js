const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      'ci-out/*',
      'bench-out/*',
      'test-results/*',
      'playwright-report/*',
      'node_modules/*',
      '.expo/*',
      '.cache/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // every line goes through the masking logger (debugPrint, logFailure, Logger)
      'no-console': 'error',
      // Metro keeps every export of a package index: date-fns goes in per function and per locale
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import each function from its own path, e.g. 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import the one locale, 'date-fns/locale/es'." },
          ],
        },
      ],
    },
  },
  {
    // the logger itself; tests, scripts, the stand-in and the browser flows print freely
    files: [
      'src/app/util/logger_util.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'fake-backend/**',
      'scripts/**',
      'e2e/**',
      'jest.setup.ts',
      '**/test_support/**',
    ],
    rules: { 'no-console': 'off' },
  },
]);
