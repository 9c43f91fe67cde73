import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { presentationOrder } from './app/scripts/presentation-order-rule.mjs';

const zodMiniOnly = {
  name: 'zod',
  message: "Import from 'zod/mini': the full API costs the first screen about 20 KB.",
};

/** The folders under app/src/ that the boundary rule knows. */
const folders = ['core', 'domain', 'data', 'platform', 'presentation', 'app', 'test'];

/**
 * What each layer may import of ours, so that every arrow points down. Tests and the fakes
 * in src/test/ may import what they need; nothing else imports src/test/.
 */
const layers = {
  core: { may: [] },
  domain: { may: ['core'] },
  // The data layer consumes the platform's ports, never an adapter.
  data: { may: ['core', 'domain'], typesOf: ['platform'] },
  platform: { may: ['core'] },
  // Screens and view models reach the data layer through the domain's use cases, and the
  // session through the kit's session hook; the order inside presentation/ is
  // `presentation/order` below.
  presentation: { may: ['core', 'domain', 'platform'] },
  // The composition root wires everything.
  app: { may: ['core', 'domain', 'data', 'platform', 'presentation'] },
  main: { may: ['core', 'domain', 'data', 'platform', 'presentation', 'app'] },
};

/** The layers that run in Node; a separate tsconfig keeps them free of the DOM too. */
const nodeLayers = new Set(['core', 'domain', 'data']);

const noReact = {
  group: ['react', 'react-dom', 'react/*', 'react-dom/*'],
  message: 'core/, domain/ and data/ stay free of React.',
};

/** A relative import that reaches `folder` under app/src/ (imports are relative throughout). */
const into = (folder) => `^\\.{1,2}/(?:.*/)?${folder}(?:/|$)`;

function boundaryPatterns(layer, { may, typesOf = [] }) {
  const own = layer === 'main' ? 'main.tsx' : `${layer}/`;
  const allowed = may.length ? may.map((folder) => `${folder}/`).join(', ') : 'nothing of ours';
  const patterns = folders
    .filter((folder) => folder !== layer && !may.includes(folder))
    .flatMap((folder) =>
      typesOf.includes(folder)
        ? [
            {
              regex: into(folder),
              allowTypeImports: true,
              message: `${own} imports only types from ${folder}/.`,
            },
            {
              // The ports sit at the top of the folder, the adapters in its subfolders.
              regex: `${into(folder)}.+/`,
              message: `${own} imports the ports of ${folder}/, never an adapter.`,
            },
          ]
        : [{ regex: into(folder), message: `${own} may import ${allowed}; not ${folder}/.` }],
    );
  return nodeLayers.has(layer) ? [noReact, ...patterns] : patterns;
}

function testsOf(names) {
  return names.map((name) => `app/src/${name}/**/*.test.{ts,tsx}`);
}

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
      '.stryker-tmp/**',
      'reports/**',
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
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error' },
  },
  {
    files: ['app/src/**/*.tsx', 'app/src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-restricted-imports': ['error', { paths: [zodMiniOnly] }],
    },
  },
  {
    // Playwright reads a fixture's dependencies from its destructuring pattern, `{}` included.
    files: ['app/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // Tests of the Node layers may reach any layer, but not React or the DOM.
    files: testsOf(['core', 'domain', 'data']),
    rules: {
      'no-restricted-imports': ['error', { paths: [zodMiniOnly], patterns: [noReact] }],
    },
  },
  {
    files: ['app/src/presentation/**/*.{ts,tsx}'],
    ignores: testsOf(['presentation']),
    plugins: { presentation: { rules: { order: presentationOrder } } },
    rules: { 'presentation/order': 'error' },
  },
  ...Object.entries(layers).map(([layer, rule]) => ({
    files: layer === 'main' ? ['app/src/main.tsx'] : [`app/src/${layer}/**/*.{ts,tsx}`],
    ignores: testsOf([layer]),
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [zodMiniOnly], patterns: boundaryPatterns(layer, rule) },
      ],
    },
  })),
);
