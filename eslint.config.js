const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

const { layerZones } = require('./scripts/lib/layers');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*'],
  },
  {
    // React Native loads packaged assets with require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Imports run one way: the shell and screens sit on top, and nothing below reaches up.
    files: ['src/**'],
    settings: { 'import/resolver': { typescript: true, node: true } },
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    // Each record pairs its type with a builder object of the same name.
    files: ['src/data/records.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Tools, servers and tests that run under Node rather than in the app.
    files: [
      'backend/**',
      'scripts/**',
      'jest/**',
      'e2e/**',
      'bench/**',
      'config/**',
      '*.config.{js,ts}',
      '**/*.int.test.ts',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The bare page runs in the browser; its bench serves the SDK's modules under /sdk/.
    files: ['bench/bare/**'],
    languageOptions: { globals: globals.browser },
    rules: { 'import/no-unresolved': 'off' },
  },
]);
