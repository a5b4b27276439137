const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { appBoundaries } = require('./config/eslint-boundaries');

// Nested arrays are flattened, so expoConfig needs no spread. The entry holding only `ignores`
// applies globally; another key would narrow it to that entry.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['**/*.tsx', '**/*.jsx'],
    rules: {
      // react-native-web drops accessibilityState: its states never reach the browser.
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityState']",
          message:
            'accessibilityState is lost in the browser: use aria-expanded, aria-selected, aria-checked, aria-disabled or aria-busy, which both targets read.',
        },
      ],
    },
  },
  ...appBoundaries,
  {
    // Playwright fixtures take `use` and an empty pattern by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['**/*.test.js'],
    languageOptions: { globals: { ...require('globals').jest } },
  },
]);
