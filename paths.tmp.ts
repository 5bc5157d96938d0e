/*
 * Builds the app in memory, walks its static imports breadth first from the web entry, and prints,
 * for each pattern given as an argument, a shortest import chain to the nearest matching module.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
const graph: Map<string, string[]> = new Map();
await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { write: false, sourcemap: false },
  plugins: [{ name: 'g', generateBundle() { for (const id of this.getModuleIds()) { const i = this.getModuleInfo(id)!; graph.set(id, [...i.importedIds]); } } }] });
const entry = [...graph.keys()].find((k) => k.endsWith('src/index.web.tsx'))!;
const prev = new Map<string, string>(); const q = [entry]; const seen = new Set([entry]);
while (q.length) { const n = q.shift()!; for (const m of graph.get(n) ?? []) if (!seen.has(m)) { seen.add(m); prev.set(m, n); q.push(m); } }
const short = (s: string) => s.replace(process.cwd() + '/', '');
for (const t of targets) { const re = new RegExp(t); const hit = [...seen].find((n) => re.test(n));
  if (!hit) { console.log(t, ': not reached'); continue; }
  // Follows prev back to the entry, which has no predecessor; slice(1) then drops the entry, so
  // entry, a, b prints as a -> b.
  const path: string[] = []; for (let n: string | undefined = hit; n; n = prev.get(n)) path.unshift(short(n));
  console.log(t, ':', path.slice(1).join(' -> ')); }
