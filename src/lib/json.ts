/**
 * The value a JSON text holds, or `fallback` when the text does not parse. JSON never yields
 * `undefined`, so `undefined` as the fallback tells a failed parse apart from any stored value.
 */
export function parseJsonOr<F>(text: string, fallback: F): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}

/** The object a JSON text holds; null when it does not parse or holds a list, a scalar or null. */
export function parseJsonRecord(text: string): Record<string, unknown> | null {
  const value = parseJsonOr(text, null);
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}
