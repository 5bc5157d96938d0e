import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gameListMethods } from './gameListMethods';
import { listSourceMethods } from './listSourceMethods';

// The game lists' methods and the table-built lists' setters join GlobalCache only when their
// module loads, so a module calling one must import that module itself (or the call fails until
// something else happened to load it).
const SRC = join(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the methods that join GlobalCache with their module', () => {
  it.each([
    ['gameLists', gameListMethods],
    ['listSources', listSourceMethods],
  ])('%s: imported by every module that calls them', (module, methods) => {
    const calls = new RegExp(`GlobalCache\\.(${Object.keys(methods).join('|')})\\b`);
    const loads = new RegExp(`import '(@/config/lists|\\.)/${module}'`);
    const files = sources(SRC).filter((file) => !file.endsWith(`${module}.ts`));
    const missing = files.filter((file) => {
      const text = readFileSync(file, 'utf8');
      return calls.test(text) && !loads.test(text);
    });
    expect(missing).toEqual([]);
    expect(files.some((f) => calls.test(readFileSync(f, 'utf8')))).toBe(true);
  });
});
