// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Entries apply in order, later ones on top of the Expo rules. An entry holding only `ignores`
// excludes those paths from linting altogether, while `ignores` beside `files` merely exempts them
// from that entry's rules. So importing `Alert` from react-native is an error in an ordinary
// screen under `src`, but allowed in `src/core/alerts`, in `src/core/platform` and in tests.
module.exports = defineConfig([
  expoConfig,
  {
    // The exports (dist, dist-production, dist-native) are built code, as git ignores them.
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'coverage/*', '.expo/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // One way to show a dialog: the alerts module (src/core/alerts/Alert.ts).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/core/alerts/**',
      'src/core/platform/**',
      'src/main/registerApp.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Show dialogs through src/core/alerts/Alert (Alert, AlertUtil, showDialog).',
            },
          ],
          patterns: [
            {
              group: ['**/platform/alertDialog'],
              message: 'Show dialogs through src/core/alerts/Alert (Alert, AlertUtil, showDialog).',
            },
            {
              group: ['**/alerts/AlertUtil'],
              message: 'AlertUtil is the default export of src/core/alerts/Alert.',
            },
          ],
        },
      ],
    },
  },
]);
