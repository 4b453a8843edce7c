// Lint as the Expo SDK does (its flat config brings the React and hooks rules), with the style
// rules that Prettier owns switched off so the two never disagree.
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'reports/*', 'coverage/*', '.expo/*', 'android/*', 'ios/*'],
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    // Scripts and the end-to-end harness run in Node, not in the app.
    files: ['scripts/**', 'e2e/**/*.js', '*.config.js', 'babel.config.js', 'test/jest-env.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Jest's module registry is reached through require: a module loaded fresh inside
    // jest.isolateModules, or inside a jest.mock factory, has no import form.
    files: ['**/__tests__/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
