/**
 * An ESLint run with the repository's own config, for tests that lint texts under app file names:
 * which blocks of the config reach which files, and what their syntax rules refuse. The type-aware
 * rules are left out here (`npm run lint` runs them): with them the first lint of an app file builds
 * the type-aware parser's program for the whole import graph, a minute or more on a busy machine,
 * for rules these tests do not look at.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The rules of the config that need the type program. */
const TYPE_AWARE_RULES = [
  '@typescript-eslint/no-floating-promises',
  '@typescript-eslint/no-misused-promises',
  '@typescript-eslint/await-thenable',
];

/** The time a `beforeAll` that calls `readyLinter` may take. */
export const LINTER_WARM_UP_MS = 120_000;

export async function readyLinter(): Promise<ESLint> {
  const eslint = new ESLint({
    cwd: REPO_ROOT,
    overrideConfig: {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parserOptions: { projectService: false } },
      rules: Object.fromEntries(TYPE_AWARE_RULES.map((rule) => [rule, 'off'])),
    },
  });
  await eslint.lintText('export {};\n', { filePath: join(REPO_ROOT, 'src/guild/screens/GuildMainPage.tsx') });
  return eslint;
}
