/**
 * A field of a server record, whether it arrived as a plain object or as a decoded message with
 * accessors (`getUserid()`); the first of the given names that is present wins. Shared by the
 * features' slices and the developer page.
 */
export function readField(record: unknown, ...names: string[]): unknown {
  if (record === null || typeof record !== 'object') return undefined;
  const rec = record as Record<string, unknown>;
  for (const name of names) {
    if (rec[name] !== undefined) return rec[name];
    const getter = rec['get' + name.charAt(0).toUpperCase() + name.slice(1)];
    if (typeof getter === 'function') {
      const value = (getter as () => unknown).call(record);
      if (value !== undefined) return value;
    }
  }
  return undefined;
}

export function hasField(record: unknown, name: string): boolean {
  if (record === null || typeof record !== 'object') return false;
  const rec = record as Record<string, unknown>;
  const has = rec['has' + name.charAt(0).toUpperCase() + name.slice(1)];
  if (typeof has === 'function') return !!(has as () => boolean).call(record);
  return rec[name] !== undefined && rec[name] !== null;
}
