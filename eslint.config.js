/*
 * Sets the lint rules for the repository and guards the layering of src through import paths. The
 * names of the feature folders are read from disk when the config loads and become one zone each.
 * Together with the fixed layer zones they bind the ordinary sources, while test files are held to
 * the feature zones alone. Where several blocks match a file, their settings are merged and the
 * later one wins.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';

/**
 * A new feature folder gets its zone without an edit here, and plain files beside the folders are
 * passed over. The path is resolved from this config rather than the working directory; if the
 * folder is missing, the read throws and linting stops.
 */
const FEATURES = readdirSync(new URL('./src/features/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Who may not import whom. Lower layers know nothing of higher ones; a feature
// reaches another feature by route name only, never by importing it.
const LAYER_ZONES = [
  {
    target: ['./src/platform', './src/utils', './src/settings.ts'],
    from: ['./src/http', './src/shared', './src/features', './src/app', './src/testbed'],
    message: 'platform/ and utils/ sit below everything else.',
  },
  {
    target: './src/http',
    from: ['./src/shared', './src/features', './src/app', './src/testbed'],
    message: 'http/ knows nothing of the views.',
  },
  { target: './src/shared', from: ['./src/features', './src/app', './src/testbed'], message: 'Shared views know nothing of features.' },
  { target: './src/features', from: ['./src/app', './src/testbed'], message: 'Only the app root knows the route table.' },
];

/**
 * For features a and b, code in a may import from a but not from b, nor from a file lying directly
 * in src/features. The exception is resolved against the from folder, hence its short relative
 * form.
 */
const FEATURE_ZONES = [
  ...FEATURES.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'Features reach each other by route name; move what both need to src/shared.',
  })),
];

/**
 * The import zones are set in two blocks that have no file in common, as the first ignores tests.
 * Helpers under src/test and src/testbed that are not tests themselves fall under neither.
 */
export default tseslint.config(
  { ignores: ['dist/', 'dist-e2e/', 'node_modules/', 'test-results/', 'coverage/', 'tests/e2e/artifacts/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/testbed/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [...LAYER_ZONES, ...FEATURE_ZONES, { target: './src', from: ['./src/test'], message: 'Test support is for tests only.' }],
        },
      ],
    },
  },
  {
    // A test may drive its module together with the real layers above it (a 403
    // opening the sign-in page on a real navigator), but a feature's tests still
    // keep out of other features.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: FEATURE_ZONES }] },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
