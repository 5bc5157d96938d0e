/**
 * Turns a schema type into a message class with the accessors callers use: get/set/clear/has for a
 * singular field, get...List/set...List/add/clear...List for a repeated one, plus encoding,
 * decoding and the plain-record view. Set fields live as own properties named as the fields, so a
 * copy of a message made with a plain object copy already looks like the record the Android path gets.
 */
import protobuf from 'protobufjs';

import { objectKey, repeatedAccessors, singularAccessors } from './accessorNames';
import {
  coerceScalar,
  decodeMessage,
  encodeMessage,
  isScalarKind,
  scalarDefault,
  type CodecClass,
  type FieldSpec,
  type FieldValues,
  type Layout,
} from './codec';
import type { MessageClass, ProtoMessage } from './types';

type BuiltClass = MessageClass & CodecClass;
type Instance = FieldValues & ProtoMessage & { constructor: BuiltClass };

const classes = new WeakMap<protobuf.Type, BuiltClass>();

// Field names become own property names; keep out anything that would shadow an object's own machinery.
const FIELD_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

function specOf(fullName: string, field: protobuf.Field): FieldSpec {
  if (field.map) throw new Error(`${fullName}.${field.name}: map fields are not supported`);
  field.resolve();
  const declared = field.options?.default as unknown;
  const hasDeclaredDefault = declared !== undefined;
  const base = { name: field.name, id: field.id, repeated: field.repeated, hasDeclaredDefault };
  const resolved = field.resolvedType;
  if (resolved instanceof protobuf.Type) {
    return { ...base, kind: 'message', defaultValue: undefined, messageClass: () => classFor(resolved) };
  }
  if (resolved instanceof protobuf.Enum) {
    const values = resolved.values;
    const named =
      typeof declared === 'string' && Object.hasOwn(values, declared) ? values[declared] : declared;
    // Unset reads the first declared value, not 0: proto2 enums need not start at 0.
    const defaultValue = hasDeclaredDefault ? coerceScalar('enum', named) : (Object.values(values)[0] ?? 0);
    return { ...base, kind: 'enum', defaultValue };
  }
  if (!isScalarKind(field.type)) throw new Error(`${fullName}.${field.name}: unsupported type ${field.type}`);
  const kind = field.type;
  return {
    ...base,
    kind,
    defaultValue: hasDeclaredDefault ? coerceScalar(kind, declared) : scalarDefault(kind),
  };
}

function coerceValue(field: FieldSpec, value: unknown): unknown {
  if (field.kind !== 'message') return coerceScalar(field.kind, value);
  const cls = field.messageClass!() as BuiltClass;
  if (value instanceof cls) return value;
  if (isRecord(value)) return fromRecord(cls, value);
  throw new TypeError(`${cls.fullName} expected for field ${field.name}`);
}

function fromRecord(cls: BuiltClass, record: Record<string, unknown>): Instance {
  const msg = new cls() as Instance;
  for (const field of cls.layout().fields) {
    const listKey = objectKey(field.name, true);
    const key = field.repeated && Object.hasOwn(record, listKey) ? listKey : field.name;
    if (!Object.hasOwn(record, key) || record[key] == null) continue;
    const value = record[key];
    if (field.repeated) {
      if (!Array.isArray(value)) throw new TypeError(`${cls.fullName}.${field.name} takes a list`);
      msg[field.name] = value.map((element) => coerceValue(field, element));
    } else {
      msg[field.name] = coerceValue(field, value);
    }
  }
  return msg;
}

function plainView(msg: Instance, declared: readonly FieldSpec[]): Record<string, unknown> {
  const view: Record<string, unknown> = {};
  for (const field of declared) {
    const value = Object.hasOwn(msg, field.name) ? msg[field.name] : undefined;
    const key = objectKey(field.name, field.repeated);
    if (field.repeated) {
      const list = (value as unknown[] | undefined) ?? [];
      view[key] = field.kind === 'message' ? list.map((m) => (m as Instance).toObject()) : [...list];
    } else if (field.kind === 'message') {
      view[key] = value === undefined ? undefined : (value as Instance).toObject();
    } else {
      // Numbers stay numbers and enums stay numbers; a declared default shows when unset.
      view[key] = value !== undefined ? value : field.hasDeclaredDefault ? field.defaultValue : undefined;
    }
  }
  return view;
}

/**
 * The record a message would be on the Android socket path: set fields only, keyed by the bare
 * field names (lists without `List`), nested records as plain records.
 */
export function toFieldRecord(message: ProtoMessage): Record<string, unknown> {
  const msg = message as Instance;
  const record: Record<string, unknown> = {};
  for (const field of msg.constructor.layout().fields) {
    if (!Object.hasOwn(msg, field.name)) continue;
    const value = msg[field.name];
    if (field.kind !== 'message') record[field.name] = Array.isArray(value) ? [...value] : value;
    else if (Array.isArray(value)) record[field.name] = value.map((m) => toFieldRecord(m as Instance));
    else record[field.name] = toFieldRecord(value as Instance);
  }
  return record;
}

class BaseMessage {
  static readonly fullName: string = '';

  static layout(): Layout {
    throw new Error('layout of the base message');
  }

  static deserializeBinary(this: BuiltClass, bytes: Uint8Array | ArrayBuffer, offset = 0): ProtoMessage {
    return decodeMessage(this, bytes, offset) as Instance;
  }

  static fromObject(this: BuiltClass, record: Record<string, unknown>): ProtoMessage {
    return fromRecord(this, record);
  }

  serializeBinary(): Uint8Array {
    return encodeMessage(this as unknown as Instance);
  }

  toObject(): Record<string, unknown> {
    const cls = this.constructor as BuiltClass & { declared(): readonly FieldSpec[] };
    return plainView(this as unknown as Instance, cls.declared());
  }
}

function define(
  proto: object,
  name: string,
  fn: (this: Instance, ...args: never[]) => unknown,
  taken: Set<string>,
  fullName: string,
): void {
  if (taken.has(name)) throw new Error(`${fullName}: accessor ${name} would serve two fields`);
  taken.add(name);
  Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true });
}

function defineAccessors(cls: BuiltClass, type: protobuf.Type, spec: (name: string) => FieldSpec): void {
  const proto = cls.prototype as object;
  const taken = new Set<string>();
  for (const field of type.fieldsArray) {
    const { name } = field;
    if (!FIELD_NAME.test(name) || name in Object.prototype) {
      throw new Error(`${cls.fullName}: field name ${name} cannot be used`);
    }
    if (field.repeated) {
      const names = repeatedAccessors(name);
      const list = (msg: Instance): unknown[] => {
        if (!Array.isArray(msg[name])) msg[name] = [];
        return msg[name] as unknown[];
      };
      define(
        proto,
        names.get,
        function get() {
          return list(this);
        },
        taken,
        cls.fullName,
      );
      define(
        proto,
        names.set,
        function set(values?: unknown[]) {
          this[name] = (values ?? []).map((v) => coerceValue(spec(name), v));
          return this;
        },
        taken,
        cls.fullName,
      );
      define(
        proto,
        names.add,
        function add(value?: unknown, index?: number) {
          const f = spec(name);
          const element =
            value === undefined
              ? f.kind === 'message'
                ? new (f.messageClass!())()
                : f.defaultValue
              : coerceValue(f, value);
          if (index === undefined) list(this).push(element);
          else list(this).splice(index, 0, element);
          return f.kind === 'message' ? element : this;
        },
        taken,
        cls.fullName,
      );
      define(
        proto,
        names.clear,
        function clear() {
          this[name] = [];
          return this;
        },
        taken,
        cls.fullName,
      );
    } else {
      const names = singularAccessors(name);
      define(
        proto,
        names.get,
        function get() {
          if (Object.hasOwn(this, name)) return this[name];
          const { defaultValue } = spec(name);
          return defaultValue instanceof Uint8Array ? new Uint8Array(0) : defaultValue;
        },
        taken,
        cls.fullName,
      );
      define(
        proto,
        names.set,
        function set(value?: unknown) {
          if (value == null) delete this[name];
          else this[name] = coerceValue(spec(name), value);
          return this;
        },
        taken,
        cls.fullName,
      );
      define(
        proto,
        names.clear,
        function clear() {
          delete this[name];
          return this;
        },
        taken,
        cls.fullName,
      );
      define(
        proto,
        names.has,
        function has() {
          return Object.hasOwn(this, name);
        },
        taken,
        cls.fullName,
      );
    }
  }
}

/** The class of a schema type, built once; the type's namespace must be resolved before use. */
export function classFor(type: protobuf.Type): BuiltClass {
  const known = classes.get(type);
  if (known) return known;
  const fullName = type.fullName.replace(/^\./, '');
  let layout: Layout | undefined;
  let declared: FieldSpec[] | undefined;
  let byName: Map<string, FieldSpec> | undefined;
  const build = (): void => {
    declared = type.fieldsArray.map((f) => specOf(fullName, f));
    byName = new Map(declared.map((f) => [f.name, f]));
    const fields = [...declared].sort((a, b) => a.id - b.id);
    layout = { fields, byId: new Map(fields.map((f) => [f.id, f])) };
  };
  const cls = class extends BaseMessage {
    static override readonly fullName = fullName;
    static override layout(): Layout {
      if (!layout) build();
      return layout!;
    }
    static declared(): readonly FieldSpec[] {
      if (!declared) build();
      return declared!;
    }
  } as unknown as BuiltClass;
  Object.defineProperty(cls, 'name', { value: type.name });
  classes.set(type, cls);
  defineAccessors(cls, type, (name) => {
    if (!byName) build();
    return byName!.get(name)!;
  });
  return cls;
}
