/**
 * Reads a field of a decoded message (accessor `getX()`) or of a plain record alike, so the
 * services take answers, pushes and test records the same way. Outside values never throw here.
 */
const cap = (field: string) => field.charAt(0).toUpperCase() + field.slice(1);

export function field(source: unknown, name: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const record = source as Record<string, unknown>;
  const getter = record[`get${cap(name)}`];
  if (typeof getter === 'function') {
    try {
      return (getter as () => unknown).call(source);
    } catch {
      return undefined;
    }
  }
  return record[name];
}

export function text(source: unknown, name: string): string {
  const v = field(source, name);
  return v == null ? '' : String(v);
}

export function num(source: unknown, name: string): number {
  const v = Number(field(source, name) ?? 0);
  return Number.isFinite(v) ? v : 0;
}

export function bool(source: unknown, name: string): boolean {
  return !!field(source, name);
}

/** A repeated field (`getXList()` on messages, `x` on records). */
export function list(source: unknown, name: string): unknown[] {
  const v = field(source, `${name}List`) ?? field(source, name);
  return Array.isArray(v) ? v : [];
}

/** A nested message that is set (`hasX()` false means absent). */
export function nested(source: unknown, name: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const has = (source as Record<string, unknown>)[`has${cap(name)}`];
  if (typeof has === 'function' && !(has as () => boolean).call(source)) return undefined;
  const v = field(source, name);
  return v && typeof v === 'object' ? v : undefined;
}
