/**
 * The families of the schemas folder, built lazily: nothing is parsed at start-up; a family is
 * parsed and its classes made at its first lookup, together with the families it imports, and kept
 * for the life of the process. Result and request families alike live here.
 */
import type protobuf from 'protobufjs';

import { classFor } from './messageClass';
import { runtime } from './runtime';
import { schemaSource } from './schemaSource';
import type { FamilyLoader, FamilyNamespace, MessageClass } from './types';

const FAMILY_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

let shared: protobuf.Root | undefined;
// Made at the first build, once the library is there.
const rootOf = (pb: NonNullable<ReturnType<typeof runtime.get>>): protobuf.Root => (shared ??= new pb.Root());
const parsed = new Set<string>();
const namespaces = new Map<string, FamilyNamespace>();

/** Parses `name` and whatever it imports into the shared root; false when there is no schema. */
function parseFamily(name: string, fresh: string[]): boolean {
  if (parsed.has(name)) return true;
  if (!FAMILY_NAME.test(name)) return false;
  const text = schemaSource.read(name);
  if (text === undefined) return false;
  const pb = runtime.get()!;
  const result = pb.parse(text, rootOf(pb), { keepCase: true });
  if (result.package !== name)
    throw new Error(`${name}.proto declares package ${result.package ?? '(none)'}`);
  parsed.add(name);
  fresh.push(name);
  for (const file of result.imports ?? []) {
    const dependency = file.replace(/\.proto$/, '');
    if (!parseFamily(dependency, fresh))
      throw new Error(`${name}.proto imports ${file}, which is not in the schemas`);
  }
  return true;
}

function packageOf(name: string): protobuf.Namespace {
  const pb = runtime.get()!;
  const root = rootOf(pb);
  // Found by walking the root's own list: named lookups answer for names such as `constructor`.
  const ns = root.nestedArray.find((o) => o.name === name);
  if (!(ns instanceof pb.Namespace) || ns instanceof pb.Type)
    throw new Error(`package ${name} missing after parsing`);
  return ns;
}

// The families a schema imports, read from its text before it is parsed.
const IMPORT = /^\s*import\s+"([A-Za-z][A-Za-z0-9_]*)\.proto"\s*;/gm;
const importsOf = (text: string): string[] => [...text.matchAll(IMPORT)].map((m) => m[1]);

const ready = new Set<string>();

/**
 * Whether the family can be built now: its text and those of the families it imports have
 * arrived. A name without schema counts as ready (looking it up gives nothing, at once).
 */
export function familyReady(name: string, seen = new Set<string>()): boolean {
  if (ready.has(name) || namespaces.has(name) || seen.has(name)) return true;
  if (!FAMILY_NAME.test(name) || !schemaSource.has(name)) return true;
  const text = schemaSource.read(name);
  if (text === undefined || !runtime.get()) return false;
  seen.add(name);
  if (!importsOf(text).every((dependency) => familyReady(dependency, seen))) return false;
  ready.add(name);
  return true;
}

/** Fetches the family's schema text and those of the families it imports; then it builds at once. */
export async function loadFamily(name: string, seen = new Set<string>()): Promise<void> {
  if (seen.has(name) || ready.has(name)) return;
  seen.add(name);
  if (!FAMILY_NAME.test(name) || !schemaSource.has(name)) return;
  const [text] = await Promise.all([schemaSource.load(name), runtime.load()]);
  if (text === undefined) return;
  await Promise.all(importsOf(text).map((dependency) => loadFamily(dependency, seen)));
}

/** Fetches every schema text (tests, which read any family at once as Node does). */
export async function loadAllFamilies(): Promise<void> {
  await Promise.all(schemaSource.families().map((name) => loadFamily(name)));
}

/** The family's top-level message classes by short name, or undefined when it has no schema. */
export function getFamily(name: string): FamilyNamespace | undefined {
  const known = namespaces.get(name);
  if (known) return known;
  // Without the library nothing can be built yet (the browser build fetches it with the first family).
  const pb = runtime.get();
  if (!pb) return undefined;
  const fresh: string[] = [];
  if (!parseFamily(name, fresh)) return undefined;
  const packages = fresh.map(packageOf);
  for (const ns of packages) ns.resolveAll();
  fresh.forEach((family, i) => {
    const types = packages[i].nestedArray.filter((o): o is protobuf.Type => o instanceof pb.Type);
    namespaces.set(family, new Map(types.map((t) => [t.name, classFor(t) as MessageClass])));
  });
  return namespaces.get(name);
}

const EMPTY: FamilyNamespace = new Map();

/** A loader for an index: builds at its first call; a family without schema gives an empty namespace. */
export function familyLoader(name: string): FamilyLoader {
  return () => getFamily(name) ?? EMPTY;
}

/** An index from family name to loader, for the result families and the request families alike. */
export function createFamilyIndex(names: readonly string[]): ReadonlyMap<string, FamilyLoader> {
  return new Map(names.map((name) => [name, familyLoader(name)]));
}

/** The families built so far, in build order. */
export function builtFamilies(): string[] {
  return [...namespaces.keys()];
}
