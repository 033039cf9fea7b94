const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of src/app, lowest first: each imports only the floors below it (and itself).
const FLOORS = [
  'util',
  'platform',
  'core',
  'data',
  'route',
  'global_widgets',
  'dialog',
  'services',
  'modules',
];
const MODULES = 'src/app/modules';
// modules/family_* hold what several screens of one flow share; every other folder is a screen
const moduleFolders = fs
  .readdirSync(path.join(path.dirname(require.resolve('./package.json')), MODULES), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const families = moduleFolders.filter((name) => name.startsWith('family_'));
const screens = moduleFolders.filter((name) => !name.startsWith('family_'));

function layerZones({ routeLoadsScreens }) {
  const zones = FLOORS.slice(0, -1).map((floor, i) => {
    const below = FLOORS.slice(0, i + 1);
    if (floor === 'route' && routeLoadsScreens) below.push('modules');
    return {
      target: `src/app/${floor}`,
      from: 'src/app',
      except: below.map((f) => `./${f}`),
      message: `${floor}/ imports only ${below.join(', ')}.`,
    };
  });
  for (const screen of screens) {
    zones.push({
      target: `${MODULES}/${screen}`,
      from: MODULES,
      except: [`./${screen}`, ...families.map((f) => `./${f}`)],
      message:
        'A screen imports no other screen: move the shared piece to a family folder or a shared floor.',
    });
  }
  for (const family of families) {
    zones.push({
      target: `${MODULES}/${family}`,
      from: MODULES,
      except: families.map((f) => `./${f}`),
      message: 'A family folder imports no screen.',
    });
  }
  return zones;
}
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/test_support/**', '**/*_test_support.ts'];
// the route table and its loaders reach the screens
const LOADERS = [
  'src/app/route/app_pages.tsx',
  'src/app/route/app_page_loaders.ts',
  'src/app/route/dev_routes.ts',
];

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
  {
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: [...TESTS, ...LOADERS],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ routeLoadsScreens: false }) }] },
  },
  {
    files: LOADERS,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ routeLoadsScreens: true }) }] },
  },
]);
