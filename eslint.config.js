// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // dist-*: other web exports, such as the bundle-size benchmark's.
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
]);
