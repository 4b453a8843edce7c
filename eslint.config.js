// Lint as the Expo SDK does (its flat config brings the React and hooks rules), with the style
// rules that Prettier owns switched off so the two never disagree.
const { defineConfig } = require('eslint/config');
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
]);
