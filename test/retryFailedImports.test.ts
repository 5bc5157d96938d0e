/*
 * Feeds small code strings to `routeDynamicImports` and checks the exact rewritten text, or null
 * when nothing qualifies.
 */
import { describe, expect, it } from 'vitest';
import { routeDynamicImports } from '../scripts/retryFailedImports.ts';

describe('dynamic imports of chunks go through the retrying loader', () => {
  // The second row holds two imports, so rewriting just the first would fail it.
  it.each([
    [
      'import(`./LoginView-a1.js`).then(e=>e.x)',
      '__lumoImport(`./LoginView-a1.js`,import.meta.url).then(e=>e.x)',
    ],
    [
      'a=import("../x/B-2.js"),b=import(\'./C.js\')',
      'a=__lumoImport("../x/B-2.js",import.meta.url),b=__lumoImport(\'./C.js\',import.meta.url)',
    ],
  ])('%s', (code, routed) => {
    // A null result fails here as undefined instead of throwing.
    expect(routeDynamicImports(code)?.toString()).toBe(routed);
  });

  // Single quotes keep `${name}` as literal text in the third sample.
  it.each([
    ['a method named import', 'loader.import(`./A.js`)'],
    ['an import of a package', 'import(`react`)'],
    ['an address built at run time', 'import(`./${name}.js`)'],
    ['a static import', 'import{a as b}from"./A.js";'],
  ])('leaves %s alone', (_, code) => {
    expect(routeDynamicImports(code)).toBeNull();
  });
});
