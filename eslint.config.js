import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const zodMiniOnly = {
  name: 'zod',
  message: "Import from 'zod/mini': the full API costs the first screen about 20 KB.",
};

export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/dist-android/**',
      'app/android/**',
      '**/node_modules/**',
      '**/test-results/**',
      '**/playwright-report/**',
      'app/public/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['app/src/**/*.tsx', 'app/src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': [
        'error',
        {
          paths: [zodMiniOnly],
        },
      ],
    },
  },
  {
    // Playwright reads a fixture's dependencies from its destructuring pattern, `{}` included.
    files: ['app/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // The domain and data layers run in Node and know nothing of React or the DOM.
    files: ['app/src/domain/**/*.ts', 'app/src/data/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [zodMiniOnly],
          patterns: [
            {
              group: ['react', 'react-dom', 'react/*', 'react-dom/*'],
              message: 'domain/ and data/ stay free of React.',
            },
            {
              group: ['**/presentation/**'],
              message: 'domain/ and data/ do not depend on the presentation layer.',
            },
          ],
        },
      ],
    },
  },
);
