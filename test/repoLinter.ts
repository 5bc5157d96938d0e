/**
 * An ESLint run with the repository's own config, for tests that lint texts under app file names.
 * The first lint of an app file builds the type-aware parser's program for the whole import graph,
 * which takes a minute or more on a busy machine; `readyLinter` does that once, in the caller's
 * `beforeAll` (give it `LINTER_WARM_UP_MS`), so each test times only its own text.
 */
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

export const REPO_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The time a `beforeAll` that calls `readyLinter` may take. */
export const LINTER_WARM_UP_MS = 300_000;

export async function readyLinter(): Promise<ESLint> {
  const eslint = new ESLint({ cwd: REPO_ROOT });
  await eslint.lintText('export {};\n', { filePath: join(REPO_ROOT, 'src/guild/screens/GuildMainPage.tsx') });
  return eslint;
}
