/**
 * The Android socket hands answers and pushes over as plain records keyed by field name; callers
 * read every message through getters, so each record gets the getters a decoded message offers.
 */

export type PlainRecord = Record<string, unknown>;

import { accessorStem } from '@/proto/accessorNames';

// The same naming rule as decoded messages, so a reader works on both kinds of answer.
export { accessorStem };

function isRecord(value: unknown): value is PlainRecord {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

function define(target: PlainRecord, name: string, key: string): void {
  Object.defineProperty(target, name, {
    value: () => target[key],
    enumerable: false,
    configurable: true,
    writable: true,
  });
}

/**
 * Adds the getters in place, recursively, and returns the same record. Getters return the key's
 * current value; they are not enumerable, so the record still prints and serializes as data.
 */
export function attachAccessors<T extends PlainRecord>(record: T, depth = 0): T {
  if (depth > 32) return record;
  for (const key of Object.keys(record)) {
    const value = record[key];
    const stem = accessorStem(key);
    if (Array.isArray(value)) {
      if (value.length > 0 && isRecord(value[0])) {
        for (const item of value) if (isRecord(item)) attachAccessors(item, depth + 1);
      }
      define(record, `get${stem}List`, key);
    } else {
      if (isRecord(value)) attachAccessors(value, depth + 1);
      define(record, `get${stem}`, key);
    }
  }
  return record;
}
