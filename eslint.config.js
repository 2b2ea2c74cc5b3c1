/* Expo's lint rules (React and its hooks included), with formatting left to Prettier. */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/**',
      'web-build/**',
      '.expo/**',
      'coverage/**',
      'e2e/artifacts/**',
      'bench/out/**',
      'bench/peers/*/dist/**',
    ],
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'src/**/testing/**', 'e2e/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['scripts/**', 'tools/**', 'bench/**', 'e2e/**', '*.config.js', 'babel.config.js', 'metro.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // The peer apps install their own packages when their benchmark first runs.
    files: ['bench/peers/*/**'],
    rules: { 'import/no-unresolved': 'off' },
  },
]);
