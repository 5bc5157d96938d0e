/**
 * The Android socket hands answers and pushes over as records keyed by field name; callers read
 * every message through getters. Records of the stand-in are already message instances; a plain
 * record (a saved answer without its type, a record of the native side) gets the getters from a
 * prototype made once per record shape, never per record.
 */
import { isMessage } from '@/proto';
import { accessorStem } from '@/proto/accessorNames';

export type PlainRecord = Record<string, unknown>;

// The same naming rule as decoded messages, so a reader works on both kinds of answer.
export { accessorStem };

// Shapes repeat (one per message type); the cap only guards against records of ever-new keys.
const SHAPE_LIMIT = 2048;
const shapes = new Map<string, object>();
const shapeProtos = new WeakSet<object>();

function isRecord(value: unknown): value is PlainRecord {
  return (
    value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

function getterOf(key: string): () => unknown {
  return function get(this: PlainRecord) {
    return this[key];
  };
}

function protoOf(keys: string[], record: PlainRecord): object {
  let signature = '';
  for (const key of keys) signature += Array.isArray(record[key]) ? `${key}[]\n` : `${key}\n`;
  const known = shapes.get(signature);
  if (known) return known;
  const proto = Object.create(Object.prototype) as object;
  for (const key of keys) {
    const name = Array.isArray(record[key]) ? `get${accessorStem(key)}List` : `get${accessorStem(key)}`;
    Object.defineProperty(proto, name, { value: getterOf(key), writable: true, configurable: true });
  }
  shapeProtos.add(proto);
  if (shapes.size < SHAPE_LIMIT) shapes.set(signature, proto);
  return proto;
}

/**
 * Gives the record its getters, recursively, and returns the same record. Getters return the key's
 * current value; they live on the prototype, so the record still prints and serializes as data.
 */
export function attachAccessors<T extends PlainRecord>(record: T, depth = 0): T {
  if (depth > 32 || isMessage(record)) return record;
  const keys = Object.keys(record);
  for (const key of keys) {
    const value = record[key];
    if (Array.isArray(value)) {
      if (value.length > 0 && isRecord(value[0])) {
        for (const item of value) if (isRecord(item)) attachAccessors(item, depth + 1);
      }
    } else if (isRecord(value)) {
      attachAccessors(value, depth + 1);
    }
  }
  const current = Object.getPrototypeOf(record) as object | null;
  if (current === Object.prototype || current === null || shapeProtos.has(current)) {
    Object.setPrototypeOf(record, protoOf(keys, record));
  } else {
    // Some other kind of object: its own prototype stays, the getters go on the object itself.
    for (const key of keys) {
      const name = Array.isArray(record[key]) ? `get${accessorStem(key)}List` : `get${accessorStem(key)}`;
      Object.defineProperty(record, name, {
        value: getterOf(key).bind(record),
        writable: true,
        configurable: true,
      });
    }
  }
  return record;
}
