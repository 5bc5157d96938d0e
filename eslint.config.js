/**
 * ESLint (flat config) with typescript-eslint and the React hooks rules; `npm run lint` runs it
 * before the import-boundary check. typescript-eslint needs TypeScript's JS API, which the native
 * compiler (7.x, `typescript-native`, used by `npm run typecheck`) does not have, so the `typescript`
 * package is the last JS release (6.0.x): it parses for ESLint and drives the type-aware rules.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'bench/**'];

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'src/proto/generated/', 'bench/results/'] },
  // Stale directives name rules a stricter pass may turn on; they are not worth a failure.
  { linterOptions: { reportUnusedDisableDirectives: 'off' } },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      // A leading underscore marks a parameter or binding kept for its place in a signature.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrorsIgnorePattern: '^_',
          destructuredArrayIgnorePattern: '^_',
        },
      ],
      // Decoded answers and action payloads are typed loosely on purpose at the wire and store edges.
      '@typescript-eslint/no-explicit-any': 'off',
      // `useRef(new Animated.Value(0)).current` is React Native's idiom for animated values.
      'react-hooks/refs': 'off',
      // A missing effect dependency is a stale-value fault, so it fails like the other hooks rules.
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The app's own code gets the type-aware checks that catch lost promises.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // A failure is never dropped without a trace: a catch logs, or does what the feature does on failure.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...TESTS, 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CatchClause > BlockStatement[body.length=0]',
          message: 'An empty catch drops the failure: log it, or do what the feature does on failure.',
        },
        {
          selector: 'CatchClause > BlockStatement[body.length=1] > ReturnStatement[argument=null]',
          message: 'A bare return drops the failure: log it, or do what the feature does on failure.',
        },
      ],
    },
  },
  {
    // No React runs in the development server; its `use*` helpers are plain functions.
    files: ['devserver/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.cjs', '**/*.mjs', 'scripts/**', 'devserver/**', 'e2e/**', 'bench/**', '*.config.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs' },
  },
);
