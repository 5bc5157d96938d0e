/**
 * Puts the app's modules within reach of Node the way the app's build sees them. Imported first by
 * the entry, before any app module loads.
 */
import { createRequire, register } from 'node:module';
import { pathToFileURL } from 'node:url';

export const keepNames = process.argv.includes('--keep-names');

// tsx compiles with esbuild's keepNames, which wraps every function it creates in a call that
// defines its `name`: a closure-heavy path (getters per field, promise callbacks) then costs
// several times what the shipped bundle costs. So the app's TypeScript is compiled here the way
// the production build treats it, with the same esbuild tsx itself uses; tsx still resolves.
const esbuild = pathToFileURL(createRequire(import.meta.url).resolve('esbuild')).href;
const hooks = `
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import esbuild from ${JSON.stringify(esbuild)};
const TS = /\\.(m?ts|tsx)$/;
export async function resolve(specifier, context, next) {
  // App code imports 'react-native', which vite aliases to react-native-web.
  return next(specifier === 'react-native' ? 'react-native-web' : specifier, context);
}
export async function load(url, context, next) {
  if (!url.startsWith('file:') || url.includes('/node_modules/') || !TS.test(new URL(url).pathname)) return next(url, context);
  const file = fileURLToPath(url);
  const { code } = await esbuild.transform(await readFile(file, 'utf8'), {
    loader: file.endsWith('.tsx') ? 'tsx' : 'ts', format: 'esm', target: 'es2022', jsx: 'automatic',
    keepNames: ${keepNames}, sourcefile: file,
  });
  return { format: 'module', source: code, shortCircuit: true };
}`;
register(`data:text/javascript,${encodeURIComponent(hooks)}`);

(globalThis as { __DEV__?: boolean }).__DEV__ = false;
// Measure what ships: redux and friends skip their development checks in a production build.
process.env.NODE_ENV ??= 'production';
