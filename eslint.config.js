/*
 * Lint rules for the whole repository, in ESLint's flat format. A table of layers is turned into
 * import restrictions, which the entry for `src` applies together with the React hooks rules and
 * limits on import paths. Later entries adjust this for tests, Node scripts and end-to-end tests,
 * and a last one sets the unused-variable rule everywhere.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The layers of the app, lowest first. A file may import from its own layer and the ones below it.
const layers = [
  { name: 'platform', paths: ['./src/platform'] },
  { name: 'core', paths: ['./src/core', './src/allTranslations.ts'] },
  { name: 'common data', paths: ['./src/features/common'] },
  { name: 'widgets', paths: ['./src/features/launch/presentation/widgets'] },
  { name: 'pages', paths: ['./src/features/launch/presentation/pages'] },
];
/**
 * These files sit on top of the layers: they are added to what every layer may not import, and no
 * layer zone targets them, so they may import from any layer. A new start-up file has to be listed
 * here to be covered.
 */
const startUp = ['./src/main.tsx', './src/startApp.tsx', './src/MyApp.tsx', './src/appRoutes.tsx', './src/roleGuard.tsx'];

/**
 * Makes one zone per path, so "core" gives two. `from` holds the paths of the layers after it plus
 * the start-up files: for "widgets", the pages folder and the five start-up files; for "pages",
 * the last layer, the start-up files alone. The order of `layers` is therefore the rule itself.
 */
const layerZones = layers.flatMap((layer, index) =>
  layer.paths.map((target) => ({
    target,
    from: [...layers.slice(index + 1).flatMap((above) => above.paths), ...startUp],
    message: `The ${layer.name} layer imports nothing from the layers above it.`,
  })),
);

/**
 * Order matters: when several entries match a file and set the same rule, the last one's options
 * replace the earlier ones and are not merged. That is why the entry for tests repeats
 * `layerZones`: it drops the ban on `src/testing` but keeps the layers. The first entry holds only
 * `ignores`, which makes it apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-e2e-*', 'test-results-*', 'dist-bench', 'dist-bench-floor', 'coverage', 'test-results', 'playwright-report', 'node_modules'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': ['error', { allow: ['info', 'warn', 'error'] }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../../../*', '../../../**'], message: 'Import through the @/ alias instead of climbing more than two folders.' },
            {
              group: ['@/features/launch/presentation/pages/*/**/*.logic', '../*/**/*.logic', '../*.logic'],
              message: "A page's logic is private to its folder: move what two pages share into widgets/ or function_utils/.",
            },
          ],
        },
      ],
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src',
              from: './src/testing',
              except: [],
              message: 'Test support is for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may use the test support folder.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: layerZones },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'standin/**/*.ts', 'e2e/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
  {
    // Every end-to-end test fails on a violation of the content security policy: through the
    // `test` of e2e/support/test.ts, which the tests take instead of Playwright's own.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support/test.ts', 'e2e/harness/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from e2e/support/test.ts ('./support/test'): it also fails a test on a content security policy violation.",
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
