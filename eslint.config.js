// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      // The package's index pulls every icon family's glyph map into the first download;
      // the app draws one family, imported by its own path.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one family, e.g. `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`.",
            },
          ],
        },
      ],
    },
  },
  {
    // dist-*: other web exports, such as the bundle-size benchmark's.
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
]);
