// Every result family loads through the index, and every top-level message survives a round trip
// with all of its fields set. The fields are read from the schema texts with protobufjs directly,
// apart from the layer, so a field that the layer drops or mistypes shows up.
import { existsSync, readFileSync } from 'node:fs';

import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';

import { decodeResult, RESULT_FAMILIES, ResultIndex } from '@/proto/ResultIndex';

import { read } from './rows';
import { frame } from './wire';

const SCHEMAS = new URL('../schemas/', import.meta.url);
const schemaPath = (family: string) => new URL(`${family}.proto`, SCHEMAS);

function parseFamily(family: string): protobuf.Namespace {
  const root = new protobuf.Root();
  const pending = [family];
  const seen = new Set<string>();
  // The work list follows imports to any depth, and `seen` stops a file from being parsed twice,
  // which also ends import cycles.
  while (pending.length) {
    const name = pending.pop()!;
    if (seen.has(name)) continue;
    seen.add(name);
    // Without `keepCase`, protobufjs turns names with underscores into camel case, and the
    // accessor names built from them below could change.
    const parsed = protobuf.parse(readFileSync(schemaPath(name), 'utf8'), root, { keepCase: true });
    pending.push(...(parsed.imports ?? []).map((f) => f.replace(/\.proto$/, '')));
  }
  // Has to wait until the imported files are in the same root; it fills in `resolvedType`, which
  // `sample` relies on.
  root.resolveAll();
  return root.nestedArray.find((n) => n.name === family) as protobuf.Namespace;
}

function sample(field: protobuf.Field): unknown {
  const t = field.resolvedType;
  // An empty record is enough to mark the field as present, and it ends the recursion for message
  // types that contain themselves.
  if (t instanceof protobuf.Type) return {};
  // The last value is taken because the first is what an unset enum reads as.
  if (t instanceof protobuf.Enum) return Object.values(t.values).at(-1);
  switch (field.type) {
    case 'string':
      return `s${field.id}`;
    case 'bool':
      return true;
    case 'int64':
      // Needs more than 32 bits, and adding the field number gives each field its own value, so
      // two swapped fields show up.
      return 2 ** 40 + field.id;
    case 'double':
      return field.id + 0.5;
    case 'float':
      // A quarter is exact in binary, so the value survives single precision unchanged.
      return field.id + 0.25;
    default:
      return -1000 - field.id; // int32: negative, the ten-byte varint
  }
}

/**
 * Families without a schema file are still loaded by the first test, but left out of the tests
 * that compare against a schema.
 */
const withSchema = RESULT_FAMILIES.filter((f) => existsSync(schemaPath(f)));

describe('the result family index', () => {
  it('holds the 48 families, and each loader builds a namespace', () => {
    expect(RESULT_FAMILIES).toHaveLength(48);
    for (const family of RESULT_FAMILIES) expect(ResultIndex.get(family)!(), family).toBeInstanceOf(Map);
  });

  it.each(withSchema)('%s: its namespace names exactly the top-level messages of its schema', (family) => {
    const declared = parseFamily(family)
      .nestedArray.filter((n) => n instanceof protobuf.Type)
      .map((n) => n.name);
    expect([...ResultIndex.get(family)!().keys()].sort()).toEqual(declared.sort());
  });

  it.each(withSchema)('%s: every top-level message round-trips with all fields set', (family) => {
    const namespace = ResultIndex.get(family)!();
    for (const type of parseFamily(family).nestedArray.filter(
      (n): n is protobuf.Type => n instanceof protobuf.Type,
    )) {
      const name = `${family}.${type.name}`;
      const record: Record<string, unknown> = {};
      for (const field of type.fieldsArray)
        record[field.name] = field.repeated ? [sample(field), sample(field)] : sample(field);
      // The input record uses the bare field name even for a repeated field, while accessors add
      // `List`.
      const built = namespace.get(type.name)!.fromObject(record);
      const bytes = built.serializeBinary();
      const decoded = decodeResult(name, frame(bytes));
      expect(decoded, name).toBeDefined();
      expect(decoded!.toObject(), name).toEqual(built.toObject());
      expect([...decoded!.serializeBinary()], name).toEqual([...bytes]);
      for (const field of type.fieldsArray) {
        const stem = field.name[0].toUpperCase() + field.name.slice(1);
        if (field.repeated) expect(read(decoded, `get${stem}List.length`), `${name}.${field.name}`).toBe(2);
        else expect(read(decoded, `has${stem}`), `${name}.${field.name}`).toBe(true);
        // Message fields are left out, since their accessor returns a message object and not the
        // `{}` put in; the checks above cover their presence or count.
        if (!field.resolvedType || field.resolvedType instanceof protobuf.Enum) {
          expect(
            read(decoded, field.repeated ? `get${stem}List` : `get${stem}`),
            `${name}.${field.name}`,
          ).toEqual(record[field.name]);
        }
      }
    }
  });
});
