// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The package's index pulls every icon family's glyph map into the first download;
// the app draws one family, imported by its own path.
const oneIconFamily = {
  name: '@expo/vector-icons',
  message: "Import the one family, e.g. `import MaterialIcons from '@expo/vector-icons/MaterialIcons'`.",
};

module.exports = defineConfig([
  expoConfig,
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            oneIconFamily,
            {
              // Every text of the app starts at the layout's start side, whatever its script.
              name: 'react-native',
              importNames: ['Text'],
              message: "Draw texts with the app's own `Text` of '@/view/base/text'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The app's text itself, and tests that only need something to render.
    files: ['src/view/base/text.tsx', '**/*.test.tsx', 'jest/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [oneIconFamily] }] },
  },
  {
    // dist-*: other web exports, such as the bundle-size benchmark's.
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
]);
