/**
 * Text and record helpers with no part in the app's state: a leaf every floor may use (the
 * connection, the app frame, the features). It imports nothing of the app.
 */

/** Removes every run of whitespace anywhere in a text; anything else comes back unchanged. */
export function trimAllSpace<T>(text: T): T | string {
  return typeof text === 'string' ? text.replace(/\s+/g, '') : text;
}

export type CatchText = string | number | boolean | bigint;

/** The text of a caught value: an error's message, '' for an empty value, else the value itself. */
export function formatCatchError(value: unknown): CatchText {
  if (!value) return '';
  if (typeof value === 'object') {
    const message = (value as { message?: unknown }).message;
    return message == null ? '' : String(message);
  }
  if (typeof value === 'symbol' || typeof value === 'function') return String(value);
  return value as CatchText;
}

/**
 * Deep copy of records and arrays. Records come back as plain records holding every enumerable
 * field, own or inherited, so a class instance loses its class; functions are shared.
 * The value must not contain a cycle.
 */
export function cloneObject<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => cloneObject(item)) as T;
  const copy: Record<string, unknown> = {};
  for (const key in value) copy[key] = cloneObject((value as Record<string, unknown>)[key]);
  return copy as T;
}
