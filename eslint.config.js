const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    // Services serve every screen and draw nothing: what the user must see goes out as an
    // application event, and the app shows it with the kit.
    files: ['src/services/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/components|(\\.\\./)+components)(/.*)?$',
              message:
                'Services do not import the UI kit: raise an event on @/services/events and let src/app show it.',
            },
          ],
        },
      ],
    },
  },
]);
