/**
 * Joins screen tables (name -> loader). An object spread would let a later table silently replace
 * an earlier screen of the same name; this join notes every such name, so a test can refuse them.
 */
// The tables' intersection, built without recursion: a join of fifty tables stays within the
// compiler's depth for recursive types.
type Joined<T extends readonly object[]> = (
  T[number] extends infer U ? (U extends unknown ? (x: U) => void : never) : never
) extends (x: infer I) => void
  ? I
  : never;

const doubles: string[] = [];

/** One table of the given ones; a name in more than one keeps the last (and is noted). */
export function joinScreens<T extends readonly object[]>(...tables: T): Joined<T> {
  const joined: Record<string, unknown> = {};
  for (const table of tables) {
    for (const [name, load] of Object.entries(table)) {
      if (Object.hasOwn(joined, name)) doubles.push(name);
      joined[name] = load;
    }
  }
  return joined as Joined<T>;
}

/** The names some join met in more than one table since start; empty when every name has one screen. */
export function screenTableDoubles(): readonly string[] {
  return doubles;
}

/**
 * A table of several names that one file serves, each by its own loader. Unlike `Object.fromEntries`
 * it keeps the names in the table's type, which the route table is built from.
 */
export function screensOf<const K extends string, L>(
  names: readonly K[],
  load: (name: K) => L,
): Record<K, L> {
  const table = {} as Record<K, L>;
  for (const name of names) table[name] = load(name);
  return table;
}
