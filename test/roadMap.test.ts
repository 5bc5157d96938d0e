/**
 * The road map of the walks (`e2e/walks/ROADS.md`) stays true: every walk it names exists with
 * that test name, every walk file is in it, and every feature folder a user meets has its section.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..');
const walksDir = join(root, 'e2e', 'walks');
const map = readFileSync(join(walksDir, 'ROADS.md'), 'utf8');

/** `file.e2e.ts` › "name" pairs; a name may hold escaped quotes (\"). */
function namedWalks(text: string): { file: string; name: string }[] {
  const pairs: { file: string; name: string }[] = [];
  for (const m of text.matchAll(/`([\w/.-]+\.e2e\.ts)`\s*›\s*"((?:[^"\\]|\\.)*)"/g))
    pairs.push({ file: m[1], name: m[2].replace(/\\(.)/g, '$1') });
  return pairs;
}

/** The walk file a map entry names: under `e2e/walks/`, or one of the older files in `e2e/`. */
function walkFile(file: string): string | undefined {
  return [join(walksDir, file), join(root, 'e2e', file)].find((path) => existsSync(path));
}

/**
 * The test titles a file declares (`it(...)`, `it.each(...)(...)`, `it.runIf(...)(...)`), as written
 * (quotes undone), template parts kept as they stand.
 */
function titlesOf(source: string): string[] {
  const titles: string[] = [];
  for (const m of source.matchAll(
    /\b(?:it|test)(?:\.\w+)*(?:\([^()]*\))?\(\s*(['"`])((?:(?!\1)[^\\]|\\.)*)\1/g,
  ))
    titles.push(m[2].replace(/\\(.)/g, '$1'));
  return titles;
}

describe('the road map of the walks', () => {
  it('finds the entries it checks (the pattern reads the map)', () => {
    expect(namedWalks('`a.e2e.ts` › "x \\"y\\" z"')).toEqual([{ file: 'a.e2e.ts', name: 'x "y" z' }]);
    expect(titlesOf(`it('one', () => {}); it.each(x)("two \\"q\\"", () => {});`)).toEqual(['one', 'two "q"']);
    expect(namedWalks(map).length).toBeGreaterThan(100);
  });

  it('names only walks that exist, under the test names they have', () => {
    const wrong = namedWalks(map)
      .filter((entry) => entry.file !== 'file.e2e.ts')
      .flatMap(({ file, name }) => {
        const path = walkFile(file);
        if (!path) return [`${file}: no such walk file`];
        return titlesOf(readFileSync(path, 'utf8')).includes(name)
          ? []
          : [`${file} › "${name}": no such test`];
      });
    expect(wrong).toEqual([]);
  });

  it('holds every walk file', () => {
    const named = new Set(namedWalks(map).map((entry) => entry.file));
    const missing = readdirSync(walksDir).filter((f) => f.endsWith('.e2e.ts') && !named.has(f));
    expect(missing).toEqual([]);
  });

  it('has a section for each feature folder a user meets', () => {
    const folders = [
      'account',
      'home',
      'rooms',
      'voiceroom',
      'liveroom',
      'gifts',
      'pk',
      'im',
      'chat',
      'profile',
    ];
    folders.push(
      'wallet',
      'rewards',
      'moments',
      'settings',
      'guild',
      'channel',
      'teamroom',
      'game',
      'trustee',
    );
    folders.push('search');
    const headed = [...map.matchAll(/^## .*$/gm)].map((m) => m[0]);
    const without = folders.filter((f) => !headed.some((h) => h.includes(`src/${f}/`)));
    expect(without).toEqual([]);
  });
});
