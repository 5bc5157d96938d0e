/**
 * Turns a schema type into a message class with the accessors callers use: get/set/clear/has for a
 * singular field, get...List/set...List/add/clear...List for a repeated one, plus encoding,
 * decoding and the plain-record view. Set fields live as own properties named as the fields, so a
 * copy of a message made with a plain object copy already looks like the record the Android path gets.
 */
import type protobuf from 'protobufjs';

import { objectKey, repeatedAccessors, singularAccessors } from './accessorNames';
import {
  coerceScalar,
  coercerOf,
  decodeMessage,
  encodeMessage,
  isScalarKind,
  scalarDefault,
  type CodecClass,
  type FieldSpec,
  type FieldValues,
  type Layout,
} from './codec';
import { compileReader, compileWriter } from './compile';
import { runtime } from './runtime';
import type { MessageClass, ProtoMessage } from './types';

type BuiltClass = MessageClass &
  CodecClass & {
    recordKeys(): readonly RecordKey[];
    paramSetter(key: string): ParamSetter | undefined;
  };

/** Where a field is found in a plain record: under its name, or a list under `xList` as well. */
interface RecordKey {
  name: string;
  /** Set for a repeated field only. */
  listKey: string | undefined;
  coerce: (value: unknown) => unknown;
}

/** Fills one request parameter into a message, as the field's setter does. */
export type ParamSetter = (msg: ProtoMessage, value: unknown) => void;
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
  const pb = runtime.get()!;
  if (resolved instanceof pb.Type) {
    return { ...base, kind: 'message', defaultValue: undefined, messageClass: () => classFor(resolved) };
  }
  if (resolved instanceof pb.Enum) {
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

/** The function that brings one value to the field's type (a record becomes the field's message). */
function coercerFor(field: FieldSpec): (value: unknown) => unknown {
  if (field.kind !== 'message') return coercerOf(field.kind);
  return (value) => coerceValue(field, value);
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
  for (const { name, listKey, coerce } of cls.recordKeys()) {
    const key = listKey !== undefined && Object.hasOwn(record, listKey) ? listKey : name;
    const value = record[key];
    if (value == null || !Object.hasOwn(record, key)) continue;
    if (listKey !== undefined) {
      if (!Array.isArray(value)) throw new TypeError(`${cls.fullName}.${name} takes a list`);
      msg[name] = value.map(coerce);
    } else {
      msg[name] = coerce(value);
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

/** True for a message of any built class (decoded, built locally, or handed over by the Android road). */
export function isMessage(value: unknown): value is ProtoMessage {
  return value instanceof BaseMessage;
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

function defineAccessors(
  cls: BuiltClass,
  type: protobuf.Type,
  specByName: (name: string) => FieldSpec,
): void {
  const proto = cls.prototype as object;
  const taken = new Set<string>();
  const define = (name: string, fn: (this: Instance, ...args: never[]) => unknown): void => {
    if (taken.has(name)) throw new Error(`${cls.fullName}: accessor ${name} would serve two fields`);
    taken.add(name);
    Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true });
  };
  for (const field of type.fieldsArray) {
    const { name } = field;
    if (!FIELD_NAME.test(name) || name in Object.prototype) {
      throw new Error(`${cls.fullName}: field name ${name} cannot be used`);
    }
    let cached: FieldSpec | undefined;
    const spec = (): FieldSpec => (cached ??= specByName(name));
    if (field.repeated) {
      const names = repeatedAccessors(name);
      const list = (msg: Instance): unknown[] => {
        if (!Array.isArray(msg[name])) msg[name] = [];
        return msg[name] as unknown[];
      };
      define(names.get, function get() {
        return list(this);
      });
      define(names.set, function set(values?: unknown[]) {
        this[name] = (values ?? []).map((v) => coerceValue(spec(), v));
        return this;
      });
      define(names.add, function add(value?: unknown, index?: number) {
        const f = spec();
        const element =
          value === undefined
            ? f.kind === 'message'
              ? new (f.messageClass!())()
              : f.defaultValue
            : coerceValue(f, value);
        if (index === undefined) list(this).push(element);
        else list(this).splice(index, 0, element);
        return f.kind === 'message' ? element : this;
      });
      define(names.clear, function clear() {
        this[name] = [];
        return this;
      });
    } else {
      const names = singularAccessors(name);
      define(names.get, function get() {
        if (Object.hasOwn(this, name)) return this[name];
        const { defaultValue } = spec();
        return defaultValue instanceof Uint8Array ? new Uint8Array(0) : defaultValue;
      });
      define(names.set, function set(value?: unknown) {
        if (value == null) delete this[name];
        else this[name] = coerceValue(spec(), value);
        return this;
      });
      define(names.clear, function clear() {
        delete this[name];
        return this;
      });
      define(names.has, function has() {
        return Object.hasOwn(this, name);
      });
    }
  }
}

/**
 * Request parameters by key: a key reaches the setter `set` + the key with its first letter
 * capitalised (`roomid` and `Roomid` -> `setRoomid`, `useridList` -> `setUseridList`).
 */
function paramTable(cls: BuiltClass): Map<string, ParamSetter> {
  const table = new Map<string, ParamSetter>();
  for (const field of cls.layout().fields) {
    const setter = field.repeated ? repeatedAccessors(field.name).set : singularAccessors(field.name).set;
    const { name } = field;
    const coerce = coercerFor(field);
    // What the setter itself does, without the method call.
    const apply: ParamSetter = field.repeated
      ? (msg, values) => {
          (msg as Instance)[name] = ((values ?? []) as unknown[]).map(coerce);
        }
      : (msg, value) => {
          if (value == null) delete (msg as Instance)[name];
          else (msg as Instance)[name] = coerce(value);
        };
    const rest = setter.slice(3);
    for (const first of new Set([rest[0], rest[0].toLowerCase()]))
      if (first.toUpperCase() === rest[0]) table.set(first + rest.slice(1), apply);
  }
  return table;
}

/**
 * The setter a request parameter key reaches on a message class, from a table made once per class;
 * undefined when the key names no field.
 */
export function paramSetterOf(cls: MessageClass, key: string): ParamSetter | undefined {
  return (cls as BuiltClass).paramSetter(key);
}

/** The class of a schema type, built once; the type's namespace must be resolved before use. */
export function classFor(type: protobuf.Type): BuiltClass {
  const known = classes.get(type);
  if (known) return known;
  const fullName = type.fullName.replace(/^\./, '');
  let layout: Layout | undefined;
  let declared: FieldSpec[] | undefined;
  let byName: Map<string, FieldSpec> | undefined;
  let recordKeys: RecordKey[] | undefined;
  let params: Map<string, ParamSetter> | undefined;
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
    static recordKeys(): readonly RecordKey[] {
      recordKeys ??= cls.layout().fields.map((field) => ({
        name: field.name,
        listKey: field.repeated ? objectKey(field.name, true) : undefined,
        coerce: coercerFor(field),
      }));
      return recordKeys;
    }
    static paramSetter(key: string): ParamSetter | undefined {
      params ??= paramTable(cls);
      return params.get(key);
    }
    // Made at first use, when every type the fields name has been resolved.
    static readFrom(r: protobuf.Reader, end: number, depth: number): FieldValues {
      const fields = cls.layout().fields;
      const subs = fields.map((f) => (f.kind === 'message' ? f.messageClass!() : cls));
      cls.readFrom = compileReader(cls, cls.layout(), subs);
      return cls.readFrom(r, end, depth);
    }
    static writeTo(msg: FieldValues, w: protobuf.Writer): void {
      const proto = cls.prototype as object;
      const shadowed = new Set(
        cls
          .layout()
          .fields.map((f) => f.name)
          .filter((name) => name in proto),
      );
      cls.writeTo = compileWriter(cls.layout(), shadowed);
      cls.writeTo(msg, w);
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
