/** Answers come as message objects with getters, saved answers as plain records: read either. */
export function field(record: unknown, name: string): unknown {
  if (!record || typeof record !== 'object') return undefined;
  const r = record as Record<string, unknown>;
  const getter = r[`get${name[0]!.toUpperCase()}${name.slice(1)}`];
  if (typeof getter === 'function') return getter.call(record);
  return r[name];
}

/** A repeated field: `getXList()`, `xList` or `x`; undefined when the record offers none. */
export function listField(record: unknown, name: string): unknown[] | undefined {
  if (!record || typeof record !== 'object') return undefined;
  const r = record as Record<string, unknown>;
  const upper = `${name[0]!.toUpperCase()}${name.slice(1)}`;
  const getter = r[`get${upper}List`];
  const value = typeof getter === 'function' ? getter.call(record) : (r[`${name}List`] ?? r[name]);
  return Array.isArray(value) ? value : undefined;
}

export const text = (record: unknown, name: string): string => String(field(record, name) ?? '');
