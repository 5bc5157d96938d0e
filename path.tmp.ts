/*
 * Builds the app in memory with Vite, records each module's static imports and prints a shortest
 * import chain from the web entry to a module whose id matches the pattern given as argument.
 */
import { build } from 'vite';
const target = new RegExp(process.argv[2]);
let graph: Map<string, string[]> = new Map();
await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { write: false, sourcemap: false },
  plugins: [{ name: 'g', generateBundle() { for (const id of this.getModuleIds()) { const i = this.getModuleInfo(id)!; graph.set(id, [...i.importedIds]); } } }] });
const entry = [...graph.keys()].find((k) => k.endsWith('src/index.web.tsx'))!;
const prev = new Map<string, string>(); const q = [entry]; const seen = new Set([entry]);
let hit: string | undefined;
// Breadth-first order makes the first match a nearest one; dynamic imports aren't followed.
while (q.length) { const n = q.shift()!; if (target.test(n)) { hit = n; break; } for (const m of graph.get(n) ?? []) if (!seen.has(m)) { seen.add(m); prev.set(m, n); q.push(m); } }
const path: string[] = []; for (let n = hit; n; n = prev.get(n)) path.unshift(n.replace(process.cwd() + '/', ''));
console.log(path.join('\n  -> '));
