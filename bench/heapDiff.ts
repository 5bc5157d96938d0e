/**
 * What holds the memory a burst left: two heap snapshots of one page, taken in one profiler
 * session (its object ids then name the same objects in both), the objects only in the second
 * summed by part, by the component of the fiber they belong to and by kind.
 *
 *   LUMO_BENCH_HEAP=1 LUMO_BENCH_HEAP_SAVE=/tmp/h npx tsx bench/run.ts "room burst"
 *   npx tsx bench/heapDiff.ts /tmp/h/voice-before.heapsnapshot /tmp/h/voice-after.heapsnapshot [top]
 *
 * Only the JavaScript side counts (what the bench's heap reading measures); the renderer's own
 * objects (DOM, layout, style) are left out. A new object belongs to the nearest fiber among its
 * dominators (the objects whose loss would free it), so a row's props, hooks and closures count
 * with its component; what no fiber dominates is listed by its first retainer.
 */
import { dominators, type Graph, readSnapshot } from './heapGraph.ts';

const label = (g: Graph, n: number) =>
  ['object', 'native', 'closure'].includes(g.type[n])
    ? `${g.type[n]} ${g.name[n].slice(0, 50)}`
    : `(${g.type[n]})`;

/** The JavaScript heap's own objects, not the renderer's (DOM, layout, style) nor the snapshot's. */
const isScript = (g: Graph, n: number) =>
  g.type[n] !== 'synthetic' &&
  g.type[n] !== 'hidden' &&
  !(g.type[n] === 'native' && !g.name[n].startsWith('system /'));

const edgeTo = (g: Graph, n: number, name: string) => g.edges[n].find((e) => e[2] === name)?.[0] ?? -1;

/** A fiber's component: a host tag, a function's name, or a memo/forwardRef's inner function. */
function componentOf(g: Graph, fiber: number): string {
  const t = edgeTo(g, fiber, 'type');
  if (t < 0) return '(root)';
  if (g.type[t] === 'string') return `<${g.name[t]}>`;
  if (g.type[t] === 'object') {
    const inner = Math.max(edgeTo(g, t, 'type'), edgeTo(g, t, 'render'));
    if (inner >= 0) return g.name[inner] || '(anonymous)';
  }
  return g.name[t] || `(${g.type[t]})`;
}

type Tally = Map<string, { size: number; count: number; fibers?: Set<number> }>;
const add = (m: Tally, key: string, size: number, fiber?: number) => {
  const e = m.get(key) ?? { size: 0, count: 0, fibers: fiber === undefined ? undefined : new Set() };
  e.size += size;
  e.count += 1;
  if (fiber !== undefined) e.fibers!.add(fiber);
  m.set(key, e);
};

export function diff(before: Graph, after: Graph, top = 25): string {
  const old = new Set<number>(before.id);
  const idom = dominators(after);
  const parts: Tally = new Map();
  const byComponent: Tally = new Map();
  const byKind: Tally = new Map();
  const byHolder: Tally = new Map();
  const components = new Map<number, string>();
  for (let n = 0; n < after.count; n += 1) {
    if (old.has(after.id[n]) || !isScript(after, n)) continue;
    const size = after.size[n];
    add(byKind, label(after, n), size);
    if (after.type[n] === 'code' || after.type[n] === 'object shape') {
      add(parts, 'compiled code and object shapes', size);
      continue;
    }
    let fiber = n;
    while (fiber > 0 && after.name[fiber] !== 'FiberNode') fiber = idom[fiber] ?? -1;
    if (fiber > 0) {
      if (!components.has(fiber)) components.set(fiber, componentOf(after, fiber));
      add(parts, 'objects a fiber dominates (the drawn rows and the rest of the tree)', size);
      add(byComponent, components.get(fiber)!, size, fiber);
      continue;
    }
    add(parts, 'other objects', size);
    // The first strong retainer that was there before: the structure the new object hangs from.
    let at = n;
    let key = '(unreached)';
    for (let depth = 0; depth < 50; depth += 1) {
      const r = after.retainers[at].find(([f, t]) => t !== 'weak' && after.type[f] !== 'synthetic');
      if (!r) break;
      if (old.has(after.id[r[0]])) {
        key = `${label(after, r[0])} .${r[2]} > ${label(after, at)}`;
        break;
      }
      at = r[0];
    }
    add(byHolder, key, size);
  }
  const total = [...parts.values()].reduce((s, e) => s + e.size, 0);
  const table = (m: Tally, rows = top) =>
    [...m]
      .sort((a, b) => b[1].size - a[1].size)
      .slice(0, rows)
      .map(
        ([k, v]) =>
          `  ${(v.size / 1e3).toFixed(1).padStart(8)} kB ${String(v.count).padStart(7)}` +
          `${v.fibers ? ` ${String(v.fibers.size).padStart(6)} fibers` : ''}  ${k}`,
      );
  return [
    `new JavaScript objects still held: ${(total / 1e3).toFixed(1)} kB`,
    ...table(parts),
    'by component (objects, fibers):',
    ...table(byComponent),
    'other objects by the structure they hang from (first retainer there before):',
    ...table(byHolder),
    'by kind:',
    ...table(byKind),
  ].join('\n');
}

if (process.argv[1]?.endsWith('heapDiff.ts')) {
  const [a, b, top] = process.argv.slice(2);
  console.log(diff(readSnapshot(a), readSnapshot(b), Number(top ?? 25)));
}
