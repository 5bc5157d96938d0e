/**
 * The first-load budget: builds the app and fails when the JavaScript the browser must fetch
 * before the entry runs (the entry chunk and every chunk it imports statically, transitively)
 * passes `BUDGET_FACTOR` times the gzip size of a bare react-native-web + redux app (bench/bare).
 * Code behind `import()` comes later and does not count. On failure it names the largest modules in those
 * chunks and, for each, the static imports that pull it in from the entry, so the fix starts from
 * the right place; `--map` prints that map for every module, within budget or not.
 *
 *   npm run budget
 *   npm run budget -- --map
 */
import { isAbsolute, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';

const REPO = fileURLToPath(new URL('../', import.meta.url));

/** The bare app's first load, `measureFirstLoad('bench/bare').gzipBytes` with this vite. */
export const BARE_APP_GZIP = 90_221; // bench/bare, measured 2026-12-28
/** The login road's chunk stood at 1.499 when it was set (react-redux and the later pages' slices moved out). */
export const BUDGET_FACTOR = 1.5;
export const BUDGET = Math.round(BUDGET_FACTOR * BARE_APP_GZIP);

export interface FirstLoadChunk {
  fileName: string;
  gzipBytes: number;
}

export interface FirstLoadPart {
  /** A source file (relative to the root, or `node_modules/<pkg>/...`) or a folder. */
  name: string;
  /** Rendered length in its chunk, before gzip. */
  bytes: number;
}

export interface FirstLoad {
  /** Sum of the gzip sizes of the chunks below. */
  gzipBytes: number;
  /** The entry chunks first, then what they import, in fetch order. */
  chunks: FirstLoadChunk[];
  /** Largest first. */
  modules: FirstLoadPart[];
  /** `src/<area>`, `node_modules/<pkg>` or a folder of the root; largest first. */
  folders: FirstLoadPart[];
  /** For each module: the source files that import it statically, from the entry's down to its own. */
  importChains: Record<string, string[]>;
  /** Script files the built code names that the build did not emit (each would answer 404). */
  missingChunks: string[];
}

export interface MeasureOptions {
  /** Vite config file; the repository's by default, `false` for none. */
  configFile?: string | false;
}

/** A module id as a source file: the package's path for dependencies, else relative to the root. */
function sourceFile(id: string, root: string): string {
  const virtual = id.startsWith('\0');
  const path = id.replace(/^\0/, '').replace(/\?.*$/, '');
  if (virtual) return `(virtual) ${path}`;
  const inPackages = path.lastIndexOf('/node_modules/');
  if (inPackages >= 0) return path.slice(inPackages + 1);
  return isAbsolute(path) ? relative(root, path).split(sep).join('/') : path;
}

function folderOf(file: string): string {
  if (file.startsWith('(virtual)')) return '(bundler)';
  const parts = file.split('/');
  if (parts[0] === 'node_modules') return parts.slice(0, parts[1]?.startsWith('@') ? 3 : 2).join('/');
  if (parts[0] === 'src' && parts.length > 2) return `src/${parts[1]}`;
  return posix.dirname(file);
}

function largestFirst(sizes: Map<string, number>): FirstLoadPart[] {
  return [...sizes].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** Builds the app at `root` in memory and measures what loads before its entry runs. */
export async function measureFirstLoad(root: string, opts: MeasureOptions = {}): Promise<FirstLoad> {
  const absRoot = resolve(root);
  // Each module's static imports, read as the bundle is written: the map of why a module loads.
  const staticImports = new Map<string, readonly string[]>();
  const importGraph = {
    name: 'first-load-import-graph',
    generateBundle(this: Rolldown.PluginContext) {
      for (const id of this.getModuleIds()) staticImports.set(id, this.getModuleInfo(id)?.importedIds ?? []);
    },
  };
  // In memory: with `write: false` vite neither writes nor empties the root's dist/.
  const result = await build({
    configFile: opts.configFile ?? join(REPO, 'vite.config.ts'),
    root: absRoot,
    logLevel: 'error',
    plugins: [importGraph],
    build: { write: false, sourcemap: false },
  });
  if (!Array.isArray(result) && !('output' in result)) throw new Error('vite build started watching');
  const chunks = new Map<string, Rolldown.OutputChunk>();
  const emitted = new Set<string>();
  for (const output of Array.isArray(result) ? result : [result]) {
    for (const item of output.output) {
      emitted.add(item.fileName);
      if (item.type === 'chunk') chunks.set(item.fileName, item);
    }
  }
  // A chunk the bundler dropped (a module of styles only, say) can still be named by an import().
  const missing = new Set<string>();
  for (const chunk of chunks.values()) {
    const dir = posix.dirname(chunk.fileName);
    for (const [, name] of chunk.code.matchAll(/[`'"]\.\/([\w.-]+\.js)[`'"]/g)) {
      const file = posix.join(dir, name);
      if (!emitted.has(file)) missing.add(file);
    }
  }

  const loaded: Rolldown.OutputChunk[] = [];
  const seen = new Set<string>();
  const queue = [...chunks.values()].filter((c) => c.isEntry).map((c) => c.fileName);
  if (!queue.length) throw new Error(`no entry chunk in the build of ${absRoot}`);
  while (queue.length) {
    const name = queue.shift() as string;
    if (seen.has(name)) continue;
    seen.add(name);
    const chunk = chunks.get(name);
    if (!chunk) throw new Error(`${name} is imported but not in the build`);
    loaded.push(chunk);
    queue.push(...chunk.imports);
  }

  const files = new Map<string, number>();
  const folders = new Map<string, number>();
  for (const chunk of loaded) {
    for (const [id, info] of Object.entries(chunk.modules)) {
      if (!info.renderedLength) continue;
      const file = sourceFile(id, absRoot);
      files.set(file, (files.get(file) ?? 0) + info.renderedLength);
      const folder = folderOf(file);
      folders.set(folder, (folders.get(folder) ?? 0) + info.renderedLength);
    }
  }
  const measured = loaded.map((c) => ({ fileName: c.fileName, gzipBytes: gzipSync(c.code).length }));
  return {
    gzipBytes: measured.reduce((sum, c) => sum + c.gzipBytes, 0),
    chunks: measured,
    modules: largestFirst(files),
    folders: largestFirst(folders),
    importChains: importChains(loaded, staticImports, absRoot),
    missingChunks: [...missing].sort(),
  };
}

/** The shortest static-import chain from an entry to each module of the loaded chunks. */
function importChains(
  loaded: Rolldown.OutputChunk[],
  staticImports: Map<string, readonly string[]>,
  root: string,
): Record<string, string[]> {
  const inLoad = new Set(loaded.flatMap((c) => Object.keys(c.modules)));
  const entries = loaded.flatMap((c) => (c.isEntry && c.facadeModuleId ? [c.facadeModuleId] : []));
  const parent = new Map<string, string | null>(entries.map((id) => [id, null]));
  const queue = [...entries];
  while (queue.length) {
    const id = queue.shift() as string;
    for (const next of staticImports.get(id) ?? []) {
      if (parent.has(next) || !inLoad.has(next)) continue;
      parent.set(next, id);
      queue.push(next);
    }
  }
  const chains: Record<string, string[]> = {};
  for (const id of parent.keys()) {
    const chain: string[] = [];
    for (let at: string | null | undefined = id; at; at = parent.get(at)) chain.unshift(sourceFile(at, root));
    chains[sourceFile(id, root)] ??= chain;
  }
  return chains;
}

export interface BudgetOptions {
  /** How many modules and folders the failure names. */
  top?: number;
  /** Where the budget comes from, printed beside it. */
  basis?: string;
  /** The whole map (every module and the imports that pull it in), within budget too. */
  map?: boolean;
}

const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;

/** Each module with the imports that pull it in: `name  <- importer <- ... <- entry`. */
function whyLines(load: FirstLoad, top: number): string[] {
  return load.modules.slice(0, top).map((m) => {
    const chain = load.importChains[m.name] ?? [];
    const importers = chain.slice(0, -1).reverse();
    return `  ${m.name}${importers.length ? `  <- ${importers.join(' <- ')}` : ''}`;
  });
}

function table(parts: FirstLoadPart[], top: number): string[] {
  const total = parts.reduce((sum, p) => sum + p.bytes, 0) || 1;
  return parts.slice(0, top).map((p) => {
    const share = `${((100 * p.bytes) / total).toFixed(1)}%`;
    return `  ${p.bytes.toLocaleString('en-US').padStart(10)}  ${share.padStart(6)}  ${p.name}`;
  });
}

/** Whether the first load fits `budget` gzip bytes, and a message saying so either way. */
export function checkBudget(
  load: FirstLoad,
  budget: number,
  { top = 15, basis, map = false }: BudgetOptions = {},
): { ok: boolean; message: string } {
  const ok = load.gzipBytes <= budget;
  if (map) top = load.modules.length;
  const share = Math.round((100 * load.gzipBytes) / budget);
  const head =
    `First load ${ok ? 'within' : 'OVER'} budget: ${bytes(load.gzipBytes)} gzip of JavaScript before ` +
    `the entry runs, ${share}% of the budget of ${bytes(budget)}${basis ? ` (${basis})` : ''}.`;
  if (ok && !map) return { ok, message: head };
  const lines = [
    head,
    `Fetched before the entry runs (the entry and its static imports, gzip):`,
    ...load.chunks.map((c) => `  ${c.gzipBytes.toLocaleString('en-US').padStart(10)}  ${c.fileName}`),
    `Largest modules in them (rendered size before minifying, by source file):`,
    ...table(load.modules, top),
    `By folder:`,
    ...table(load.folders, top),
    `Why they load (the static imports from the entry down):`,
    ...whyLines(load, top),
    ...(ok ? [] : [`Move what the first screen does not need behind import().`]),
  ];
  return { ok, message: lines.join('\n') };
}

async function main(): Promise<void> {
  // Measure what ships: a stray NODE_ENV would build React's development files.
  process.env.NODE_ENV = 'production';
  const load = await measureFirstLoad(REPO);
  const { ok, message } = checkBudget(load, BUDGET, {
    basis: `${BUDGET_FACTOR} × the bare app's ${bytes(BARE_APP_GZIP)}`,
    map: process.argv.includes('--map'),
  });
  (ok ? console.log : console.error)(message);
  if (!ok) process.exitCode = 1;
  if (load.missingChunks.length) {
    console.error(`The build names scripts it did not emit: ${load.missingChunks.join(', ')}`);
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err: unknown) => {
    console.error(err);
    process.exitCode = 1;
  });
}
