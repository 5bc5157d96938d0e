/*
 * Builds the app in memory with vite, records each module's static imports, then walks them
 * breadth-first from src/index.web.tsx and prints the reached modules under /src/, relative to the
 * working directory.
 */
import { build } from 'vite';
const graph: Map<string, string[]> = new Map();
await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { write: false, sourcemap: false },
  plugins: [{ name: 'g', generateBundle() { for (const id of this.getModuleIds()) { const i = this.getModuleInfo(id)!; graph.set(id, [...i.importedIds]); } } }] });
const entry = [...graph.keys()].find((k) => k.endsWith('src/index.web.tsx'))!;
const q = [entry]; const seen = new Set([entry]);
while (q.length) { const n = q.shift()!; for (const m of graph.get(n) ?? []) if (!seen.has(m)) { seen.add(m); q.push(m); } }
for (const s of seen) if (s.includes('/src/')) console.log(s.replace(process.cwd() + '/', ''));
