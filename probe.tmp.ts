/*
 * Bundles a generated page that imports the modules named on the command line, follows static
 * chunk imports from its entry, and prints their total gzip size, then rendered size by package or
 * folder, largest first.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
import { writeFileSync, mkdirSync } from 'node:fs';
const mods = process.argv.slice(3);
mkdirSync('/tmp/probe', { recursive: true });
writeFileSync('/tmp/probe/index.html', '<div id="root"></div><script type="module" src="./main.ts"></script>');
// Putting each whole namespace on globalThis keeps its exports in use, so tree shaking cannot drop
// them from the measurement.
writeFileSync('/tmp/probe/main.ts', mods.map((m, i) => `import * as m${i} from '${m}'; (globalThis as any).k${i} = m${i};`).join('\n'));
const out = await build({ configFile: process.cwd() + '/vite.config.ts', root: '/tmp/probe', logLevel: 'silent', build: { write: false, sourcemap: false } }) as any;
const outputs = (Array.isArray(out) ? out[0] : out).output;
const chunks = new Map(outputs.filter((o: any) => o.type === 'chunk').map((c: any) => [c.fileName, c]));
const entry: any = outputs.find((o: any) => o.type === 'chunk' && o.isEntry);
const seen = new Set<string>(); const stack = [entry.fileName];
while (stack.length) { const f = stack.pop()!; if (seen.has(f)) continue; seen.add(f); stack.push(...(chunks.get(f) as any).imports); }
let total = 0; const by = new Map<string, number>();
const depth = Number(process.argv[2]);
for (const f of seen) { const c: any = chunks.get(f); total += gzipSync(c.code).length;
  for (const [id, m] of Object.entries<any>(c.modules)) { let k = id.replace(process.cwd() + '/', '');
    k = k.startsWith('node_modules') ? k.split('/').slice(0, k.includes('/@') ? 3 : 2).join('/') : k.split('/').slice(0, depth).join('/');
    // Lengths here are before gzip, so the rows do not add up to the gzip total.
    by.set(k, (by.get(k) ?? 0) + m.renderedLength); } }
console.log('TOTAL gzip', total);
for (const [k, v] of [...by].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TOP ?? 40))) console.log(String(v).padStart(9), k);
