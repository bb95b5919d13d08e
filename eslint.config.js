// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The app configuration runs in Node at build time, where reading any variable is fine.
    files: ['app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // jest.mock factories are hoisted above imports, so they load their fakes with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screens move through useRootNavigation, so a rule of moving is kept in one place.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/navigation/useRootNavigation.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['useNavigation'],
              message: 'Navigate through useRootNavigation.',
            },
          ],
        },
      ],
    },
  },
  {
    // React is patched to hold no wheel listener on the page (see patches/react-dom+*.patch), so
    // the browser scrolls without the main thread: an onWheel prop would never be called.
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^onWheel/]',
          message: 'React delivers no wheel events here; listen for scroll instead.',
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-e2e/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
]);
