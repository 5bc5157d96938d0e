/**
 * Every registered screen has a way in: its name is written by some code of the app outside the
 * registry, the tests and the test hooks. A screen only the route table knows is a page no user
 * can reach; a name on the exceptions list says why no tap opens it. A name written in an opener
 * (the exported functions of a `navigation.ts`) counts only when that opener is called by the
 * app's code: an opener nobody calls opens nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { routeTable } from './routeTable';
import { AWAITING_AN_ENTRY, UNOPENED_SCREENS } from './unopenedScreens';

const SRC = join(__dirname, '../..');

/** The registry's own files: the names they write register screens, they do not open them. */
const REGISTRY_FILES = new Set([
  'shell/navigation/featureScreens.ts',
  'shell/navigation/registerScreens.ts',
  'shell/navigation/routeTable.ts',
  'shell/navigation/unopenedScreens.ts',
]);
const TEST_HOOKS = new Set(['shell/e2eHooks.ts', 'shell/e2eFrameHooks.ts']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A feature's screen table (`X_SCREENS = ...` up to its closing line) and the name lists it is built from. */
const TABLE = /^export const \w+_(?:SCREENS|MODALS)\b[\s\S]*?^[)}\]][^\n]*;$/gm;
const NAME_LIST = /^(?:export )?const [A-Z_]+ = \[[^\]]*\] as const;$/gm;
const COMMENT = /\/\*[\s\S]*?\*\/|(^|[^:])\/\/[^\n]*/g;

/** An exported function of an openers file, up to the closing brace at the start of a line. */
const OPENER = /^export (?:async )?function (\w+)\b[\s\S]*?^}$/gm;
/** A re-export hands an opener on; it calls nothing. */
const RE_EXPORT = /^export (?:type )?\{[^}]*\} from [^\n]*$/gm;

const quotedNames = (code: string): string[] =>
  [...code.matchAll(/['"`]([A-Za-z_]\w*)['"`]/g)].map((m) => m[1]);

/** The quoted names the app's code writes, outside the screen tables and outside openers no code calls. */
function writtenNames(): Set<string> {
  const names = new Set<string>();
  const codes = new Map<string, string>();
  for (const path of sourceFiles(SRC)) {
    const file = relative(SRC, path);
    if (REGISTRY_FILES.has(file) || TEST_HOOKS.has(file)) continue;
    codes.set(
      file,
      readFileSync(path, 'utf8').replace(COMMENT, '$1').replace(TABLE, '').replace(NAME_LIST, ''),
    );
  }
  const openers: { file: string; name: string; body: string }[] = [];
  for (const [file, code] of codes) {
    if (!file.endsWith('/navigation.ts')) {
      quotedNames(code).forEach((n) => names.add(n));
      continue;
    }
    const bodies = [...code.matchAll(OPENER)];
    for (const m of bodies) openers.push({ file, name: m[1], body: m[0] });
    quotedNames(bodies.reduce((rest, m) => rest.replace(m[0], ''), code)).forEach((n) => names.add(n));
  }
  const callers = [...codes].map(([file, code]) => ({ file, code: code.replace(RE_EXPORT, '') }));
  for (const opener of openers) {
    const call = new RegExp(`\\b${opener.name}\\b`);
    const called = callers.some(({ file, code }) =>
      call.test(file === opener.file ? code.replace(opener.body, '') : code),
    );
    if (called) quotedNames(opener.body).forEach((n) => names.add(n));
  }
  return names;
}

describe('every registered screen has a way in', () => {
  const registered: string[] = [...routeTable().keys()];
  const written = writtenNames();

  const listed = new Set([...Object.keys(UNOPENED_SCREENS), ...AWAITING_AN_ENTRY]);

  it('a screen that nothing opens is on one of the two lists', () => {
    const unopened = registered.filter((name) => !written.has(name) && !listed.has(name));
    expect(unopened).toEqual([]);
  });

  it('the lists hold only registered screens that nothing opens, each once', () => {
    const names = [...Object.keys(UNOPENED_SCREENS), ...AWAITING_AN_ENTRY];
    const stale = names.filter((name) => !registered.includes(name) || written.has(name));
    const twice = names.filter((name, i) => names.indexOf(name) !== i);
    expect({ stale, twice }).toEqual({ stale: [], twice: [] });
  });
});
