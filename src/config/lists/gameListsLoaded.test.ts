import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { gameListMethods } from './gameListMethods';

// The game lists' methods join GlobalCache only when their module loads, so a module calling one
// must import that module itself (or the call fails until something else happened to load it).
const SRC = join(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the game lists on GlobalCache', () => {
  it('are imported by every module that calls them', () => {
    const calls = new RegExp(`GlobalCache\\.(${Object.keys(gameListMethods).join('|')})\\b`);
    const loads = /import '(@\/config\/lists|\.)\/gameLists'/;
    const missing = sources(SRC).filter((file) => {
      if (file.endsWith('gameLists.ts')) return false;
      const text = readFileSync(file, 'utf8');
      return calls.test(text) && !loads.test(text);
    });
    expect(missing).toEqual([]);
    expect(sources(SRC).some((f) => calls.test(readFileSync(f, 'utf8')))).toBe(true);
  });
});
