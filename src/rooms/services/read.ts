/**
 * Reads a field of a decoded message by its accessor (`getX()`), as the socket hands answers and
 * pushes over. A value without the accessor (a plain record, a text, nothing) reads as absent,
 * and so does an accessor that throws: outside values never throw here.
 */
const cap = (field: string) => field.charAt(0).toUpperCase() + field.slice(1);

/** The accessor's value, undefined when there is none or it throws. */
function call(source: unknown, accessor: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const fn = (source as Record<string, unknown>)[accessor];
  if (typeof fn !== 'function') return undefined;
  try {
    return (fn as () => unknown).call(source);
  } catch {
    return undefined;
  }
}

export function field(source: unknown, name: string): unknown {
  return call(source, `get${cap(name)}`);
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

/**
 * Whether the field was sent (`hasX()`): an unset number reads 0 but was not sent. A record given
 * getters on the Android path has them only for the fields it carries.
 */
export function has(source: unknown, name: string): boolean {
  const sent = call(source, `has${cap(name)}`);
  return typeof sent === 'boolean' ? sent : field(source, name) != null;
}

/** A repeated field (`getXList()`). */
export function list(source: unknown, name: string): unknown[] {
  const v = field(source, `${name}List`);
  return Array.isArray(v) ? v : [];
}

/** A nested message that is set (`hasX()` false means absent). */
export function nested(source: unknown, name: string): unknown {
  if (call(source, `has${cap(name)}`) === false) return undefined;
  const v = field(source, name);
  return v && typeof v === 'object' ? v : undefined;
}
