/**
 * Measures how the source folders stand on each other: which imports run from a lower floor up to a
 * higher one, which folder pairs import each other both ways, and on how many floors the features stand.
 * `npx tsx scripts/layers.ts` prints the report; `test/layers.test.ts` holds the limits.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export const FLOORS = [
  'lib',
  'platform',
  'proto',
  'net',
  'app',
  'config',
  'widgets',
  'features',
  'shell',
] as const;
const LOWER = new Set(['lib', 'platform', 'proto', 'net', 'app', 'config', 'widgets', 'shell']);
const TEST = /(\.test\.tsx?$|\/testing\/|\/__fixtures__\/)/;

export type Edge = { from: string; to: string; file: string; target: string };

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}

/** The top folder under src/ of a path, or null for files directly in src/. */
function topFolder(srcRel: string): string | null {
  const i = srcRel.indexOf('/');
  return i < 0 ? null : srcRel.slice(0, i);
}

export function floorOf(folder: string): number {
  return LOWER.has(folder) ? FLOORS.indexOf(folder as never) : FLOORS.indexOf('features');
}

export function readEdges(root: string): Edge[] {
  const src = join(root, 'src');
  const edges: Edge[] = [];
  const re =
    /(?:import|export)\s[^'"`;]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm;
  for (const file of walk(src)) {
    const rel = relative(src, file);
    if (TEST.test(rel)) continue;
    const from = topFolder(rel);
    if (!from) continue;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(re)) {
      const spec = m[1] ?? m[2] ?? m[3];
      let target: string | null = null;
      if (spec.startsWith('@/')) target = spec.slice(2);
      else if (spec.startsWith('.')) target = relative(src, resolve(dirname(file), spec));
      if (!target || target.startsWith('..')) continue;
      const to = topFolder(target) ?? (target.includes('.') ? null : target);
      if (!to || to === from) continue;
      edges.push({ from, to, file: rel, target });
    }
  }
  return edges;
}

export function measure(root: string) {
  const edges = readEdges(root);
  const upward = edges.filter((e) => floorOf(e.to) > floorOf(e.from));
  const pairs = new Set(edges.map((e) => `${e.from}>${e.to}`));
  const twoWay = [...pairs]
    .map((p) => p.split('>'))
    .filter(([a, b]) => a < b && pairs.has(`${b}>${a}`))
    .map(([a, b]) => `${a}<->${b}`);
  // Floors of the features: the longest chain of feature-to-feature imports under each feature.
  const feats = new Set(edges.filter((e) => floorOf(e.from) === floorOf('features')).map((e) => e.from));
  const deps = new Map<string, Set<string>>();
  for (const e of edges) {
    if (feats.has(e.from) && feats.has(e.to)) {
      if (!deps.has(e.from)) deps.set(e.from, new Set());
      deps.get(e.from)!.add(e.to);
    }
  }
  const height = new Map<string, number>();
  const visiting = new Set<string>();
  const h = (f: string): number => {
    if (height.has(f)) return height.get(f)!;
    if (visiting.has(f)) return 0; // a ring: reported as a two-way pair above
    visiting.add(f);
    let best = 1;
    for (const d of deps.get(f) ?? []) best = Math.max(best, 1 + h(d));
    visiting.delete(f);
    height.set(f, best);
    return best;
  };
  for (const f of feats) h(f);
  const featureFloors = Math.max(0, ...height.values());
  return { edges, upward, twoWay, featureFloors, height };
}

/** What a feature folder holds at its top: the same few folders and files in every feature. */
export const FEATURE_INSIDES = new Set([
  'screens',
  'components',
  'services',
  'store',
  'pushes',
  'navigation.ts',
  'index.ts',
  'README.md',
]);

/** The feature folders under src/: every folder above the lower floors. */
export function featureFolders(root: string): string[] {
  const src = join(root, 'src');
  return readdirSync(src)
    .filter((folder) => statSync(join(src, folder)).isDirectory() && !LOWER.has(folder))
    .sort();
}

/** Entries at the top of a feature folder that are not among its standard insides. */
export function strayEntries(root: string): string[] {
  const stray: string[] = [];
  for (const folder of featureFolders(root))
    for (const name of readdirSync(join(root, 'src', folder)))
      if (!FEATURE_INSIDES.has(name)) stray.push(`${folder}/${name}`);
  return stray.sort();
}

if (process.argv[1] && process.argv[1].endsWith('layers.ts')) {
  const { upward, twoWay, featureFloors, height } = measure(resolve(dirname(process.argv[1]), '..'));
  const byPair = new Map<string, string[]>();
  for (const e of upward) {
    const k = `${e.from} -> ${e.to}`;
    byPair.set(k, [...(byPair.get(k) ?? []), `${e.file} -> ${e.target}`]);
  }
  console.log(`upward imports: ${upward.length}`);
  for (const [k, v] of byPair) console.log(`  ${k} (${v.length})\n    ${v.join('\n    ')}`);
  console.log(`two-way folder pairs: ${twoWay.length} ${twoWay.join(' ')}`);
  console.log(`feature floors: ${featureFloors}`);
  const stray = strayEntries(resolve(dirname(process.argv[1]), '..'));
  console.log(`feature folder entries outside the standard insides: ${stray.length}\n  ${stray.join(' ')}`);
  console.log(
    [...height.entries()]
      .sort((a, b) => b[1] - a[1])
      .map(([f, n]) => `  ${n} ${f}`)
      .join('\n'),
  );
}
