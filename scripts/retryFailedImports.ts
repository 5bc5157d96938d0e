import MagicString from 'magic-string';
import type { Plugin } from 'vite';

/**
 * A browser keeps a failed module fetch for the life of the page: asked for again, a split-off chunk
 * that once failed to arrive fails at once without a request, so a screen or the features could
 * never open after a dropped connection. The build routes each dynamic import of a chunk through a
 * small loader that asks for a chunk that failed before under a fresh address (`?retry=N`). The
 * chunk's own imports keep their addresses, so it shares every module with the rest of the app.
 */
const LOADER = `(() => {
  const failed = new Map();
  globalThis.__lumoImport = (spec, base) => {
    const url = new URL(spec, base).href;
    const tries = failed.get(url) ?? 0;
    return import(tries ? url + '?retry=' + tries : url).catch((error) => {
      failed.set(url, tries + 1);
      throw error;
    });
  };
})();`;

/** `import("./x.js")`, in any quotes, not a method named import. */
const DYNAMIC_IMPORT = /(?<![.\w$])import\((["'`])(\.{1,2}\/[^"'`$]+?\.js)\1\)/g;

/** The chunk's code with its dynamic imports of chunks sent through the loader, or null with none. */
export function routeDynamicImports(code: string): MagicString | null {
  const out = new MagicString(code);
  let changed = false;
  for (const m of code.matchAll(DYNAMIC_IMPORT)) {
    out.overwrite(m.index, m.index + m[0].length, `__lumoImport(${m[1]}${m[2]}${m[1]},import.meta.url)`);
    changed = true;
  }
  return changed ? out : null;
}

export function retryFailedImports(): Plugin {
  return {
    name: 'retry-failed-imports',
    apply: 'build',
    renderChunk(code) {
      const out = routeDynamicImports(code);
      return out ? { code: out.toString(), map: out.generateMap({ hires: true }) } : null;
    },
    transformIndexHtml() {
      return [{ tag: 'script', children: LOADER, injectTo: 'head-prepend' }];
    },
  };
}
