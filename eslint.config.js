import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y-x';
import boundaries from 'eslint-plugin-boundaries';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import compat from 'eslint-plugin-compat';
import globals from 'globals';

// The screen folders: each imports only itself and the layers below, never another screen folder.
const screens = ['feeds', 'article', 'group', 'briefing', 'search', 'account'];
// The layers, lowest first: a layer imports only from itself and the layers before it; the app level
// (the files directly in src/) sits on top. `rows` holds what the screens share: the row cards, the
// action board and their parts.
const layers = ['platform', 'frame', 'entity', 'client', 'components', 'rows'];
const below = (layer) => layers.slice(0, layers.indexOf(layer) + 1).map((type) => ({ to: { element: { type } } }));
const toLayers = layers.map((type) => ({ to: { element: { type } } }));
const toScreens = screens.map((type) => ({ to: { element: { type } } }));
const appLevel = { to: { file: { categories: 'app' } } };
const anything = [{ to: { element: { type: '*' } } }, appLevel];

// Unit tests and test support folders; the test hooks in src/testing.
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testSetup.ts', 'src/**/testSupport/**'];
const testHooks = ['src/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'dist-e2e-slots/',
      'bench/.out/',
      'node_modules/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
      '.ci-out/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Platform plugins, stores and test doubles implement async interfaces without awaiting anything.
      '@typescript-eslint/require-await': 'off',
      // Handlers pass on what they caught, whatever its type.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingAny: true, allowThrowingUnknown: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Asymmetric matchers and parsed replies are untyped by nature in tests.
    files: ['**/*.test.{ts,tsx}', 'tests/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  { files: ['src/**/*.tsx'], ignores: ['**/*.test.tsx'], ...jsxA11y.configs.recommended },
  // The app's code runs in the engines of package.json's `browserslist`: web APIs they lack fail.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...testFiles, ...testHooks],
    ...compat.configs['flat/recommended'],
    settings: { lintAllEsApis: true },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { './scripts/eslint-resolver.cjs': { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      'boundaries/include': ['src/**', 'fake-backend/**'],
      'boundaries/elements': [
        ...[...layers, ...screens].map((type) => ({ type, pattern: `src/${type}`, partialMatch: false })),
        { type: 'testing', pattern: 'src/testing', partialMatch: false },
        { type: 'fakeBackend', pattern: 'fake-backend', partialMatch: false },
      ],
      'boundaries/files': [
        // The app level: the files directly in src/.
        { category: 'app', pattern: 'src/*' },
        { category: 'test', pattern: testFiles, stopMatching: true },
        { category: 'testHooks', pattern: testHooks, stopMatching: true },
        { category: 'product', pattern: 'src/**' },
      ],
    },
    rules: {
      'boundaries/no-unknown-files': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          checkInternals: true,
          checkUnknownLocals: true,
          policies: [
            ...layers.map((type) => ({ from: { element: { type } }, allow: below(type) })),
            ...screens.map((type) => ({ from: { element: { type } }, allow: [...toLayers, { to: { element: { type } } }] })),
            { from: { file: { categories: 'app' } }, allow: [...toLayers, ...toScreens, appLevel] },
            { from: { element: { type: 'testing' } }, allow: anything },
            { from: { file: { categories: 'testHooks' } }, allow: anything },
            // Unit tests and test support: their own layer and below, the test hooks and the fake backend.
            {
              from: { file: { categories: 'test' } },
              allow: [{ to: { element: { types: ['testing', 'fakeBackend'] } } }, { to: { file: { categories: 'testHooks' } } }],
            },
            // Product code reaches no test support and no test hook ...
            {
              from: { file: { categories: 'product' } },
              disallow: [{ to: { element: { type: 'testing' } } }, { to: { file: { categories: ['test', 'testHooks'] } } }],
            },
            // ... but for the entry point, which installs the hooks outside the store build.
            {
              from: { file: { path: 'src/main.tsx' } },
              allow: [{ to: { element: { type: 'testing' } } }, { to: { file: { path: 'src/testing/index.ts' } } }],
            },
          ],
        },
      ],
    },
  },
  {
    // No import cycles among the modules' values. A type-only import is gone at run time, and a dynamic
    // import runs after its importer has loaded (the lazy plugin implementations), so neither counts.
    files: ['src/**/*.{ts,tsx}', 'fake-backend/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
  { files: ['**/*.{js,mjs,cjs}'], ...tseslint.configs.disableTypeChecked },
  { files: ['**/*.{js,mjs,cjs}'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  // A CommonJS file (the lint's own resolver) loads with require.
  { files: ['**/*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
);
