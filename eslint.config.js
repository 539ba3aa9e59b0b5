/**
 * Builds the lint rules as an ordered list of entries: ignored folders, the recommended JavaScript
 * and TypeScript sets, project-wide settings, then exceptions by path. Where several entries match
 * a file, a later one overrides an earlier one on the same rule. So the console exemption for
 * scripts and tests has to stay after the entry that bans console.log.
 */
const js = require('@eslint/js');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const globals = require('globals');

// The first entry holds nothing but `ignores`, so it excludes those folders from the whole run.
// Next to `files`, as in the `src` entry, `ignores` narrows that one entry alone.
module.exports = tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-test/',
      '.expo/',
      'assets/',
      'coverage/',
      'bench-results/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Requests go through timedFetch, which gives each one the app's time limit.
    files: ['src/**'],
    ignores: ['src/common/timedFetch.ts', 'src/**/__tests__/**', 'src/**/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use timedFetch from src/common/timedFetch.' },
      ],
      // The package's index pulls in every icon set; the first screen carries only those it draws.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import one set by its path, e.g. '@expo/vector-icons/FontAwesome'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**', 'demo-store/main.ts', 'test/**'],
    rules: { 'no-console': 'off' },
  },
);
