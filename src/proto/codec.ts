/**
 * Wire reading and writing of messages, driven by the field layout of each class. We do it
 * ourselves over the library's Reader and Writer rather than through its generated codecs, because
 * the socket needs things those codecs do not give: a wrong wire type is an error (not an unknown
 * field), undeclared fields are dropped (not kept and written back), 64-bit integers come out as
 * plain numbers, and repeated scalars are always written unpacked.
 */
import protobuf from 'protobufjs';

import { ProtoDecodeError } from './types';

export type ScalarKind =
  | 'double'
  | 'float'
  | 'int32'
  | 'uint32'
  | 'sint32'
  | 'fixed32'
  | 'sfixed32'
  | 'int64'
  | 'uint64'
  | 'sint64'
  | 'fixed64'
  | 'sfixed64'
  | 'bool'
  | 'string'
  | 'bytes';
export type FieldKind = ScalarKind | 'enum' | 'message';

/** A message as the codec sees it: set fields are own properties named as the fields. */
export type FieldValues = Record<string, unknown>;

export interface FieldSpec {
  readonly name: string;
  readonly id: number;
  readonly kind: FieldKind;
  readonly repeated: boolean;
  /** What an unset singular field reads; undefined for a message field (absent). */
  readonly defaultValue: unknown;
  readonly hasDeclaredDefault: boolean;
  /** The class of a message field's records. */
  readonly messageClass?: () => CodecClass;
}

export interface Layout {
  /** In ascending field-number order, the order of encoding. */
  readonly fields: readonly FieldSpec[];
  readonly byId: ReadonlyMap<number, FieldSpec>;
}

export interface CodecClass {
  new (): FieldValues;
  layout(): Layout;
}

// Deep enough for any real record (channels nest their sub-channels); a body nested deeper is hostile.
const MAX_DEPTH = 64;

const WIRE_TYPE: Record<FieldKind, number> = {
  int32: 0,
  uint32: 0,
  sint32: 0,
  int64: 0,
  uint64: 0,
  sint64: 0,
  bool: 0,
  enum: 0,
  fixed64: 1,
  sfixed64: 1,
  double: 1,
  string: 2,
  bytes: 2,
  message: 2,
  fixed32: 5,
  sfixed32: 5,
  float: 5,
};
const LENGTH_DELIMITED = 2;

export function isScalarKind(type: string): type is ScalarKind {
  return type in WIRE_TYPE && type !== 'enum' && type !== 'message';
}

/** Zero-like values of unset scalars. */
export function scalarDefault(kind: ScalarKind): unknown {
  if (kind === 'string') return '';
  if (kind === 'bool') return false;
  if (kind === 'bytes') return new Uint8Array(0);
  return 0;
}

// The library hands 64-bit values out as Long objects when the long package is around.
function toNumber(value: number | protobuf.Long): number {
  if (typeof value === 'number') return value;
  const high = value.unsigned ? value.high >>> 0 : value.high;
  return high * 4294967296 + (value.low >>> 0);
}

function readScalar(r: protobuf.Reader, kind: Exclude<FieldKind, 'message'>): unknown {
  switch (kind) {
    case 'int32':
    case 'enum':
      return r.int32();
    case 'uint32':
      return r.uint32();
    case 'sint32':
      return r.sint32();
    case 'fixed32':
      return r.fixed32();
    case 'sfixed32':
      return r.sfixed32();
    case 'int64':
      return toNumber(r.int64());
    case 'uint64':
      return toNumber(r.uint64());
    case 'sint64':
      return toNumber(r.sint64());
    case 'fixed64':
      return toNumber(r.fixed64());
    case 'sfixed64':
      return toNumber(r.sfixed64());
    case 'bool':
      return r.bool();
    case 'double':
      return r.double();
    case 'float':
      return r.float();
    case 'string':
      return r.string();
    case 'bytes':
      return new Uint8Array(r.bytes());
  }
}

function pushValue(msg: FieldValues, name: string, value: unknown): void {
  const list = msg[name];
  if (Array.isArray(list)) list.push(value);
  else msg[name] = [value];
}

function readMessage(cls: CodecClass, r: protobuf.Reader, end: number, depth: number): FieldValues {
  if (depth > MAX_DEPTH) throw new ProtoDecodeError('message nested too deeply');
  const { byId } = cls.layout();
  const msg = new cls();
  while (r.pos < end) {
    const tag = r.uint32();
    const id = tag >>> 3;
    const wireType = tag & 7;
    if (id === 0) throw new ProtoDecodeError('field number 0');
    const field = byId.get(id);
    if (!field) {
      r.skipType(wireType, 0, id);
      continue;
    }
    let value: unknown;
    if (field.kind === 'message') {
      if (wireType !== LENGTH_DELIMITED)
        throw new ProtoDecodeError(`wire type ${wireType} for message field ${field.name}`);
      const length = r.uint32();
      const stop = r.pos + length;
      if (stop > end) throw new ProtoDecodeError(`field ${field.name} runs past its message`);
      value = readMessage(field.messageClass!(), r, stop, depth + 1);
    } else if (
      field.repeated &&
      wireType === LENGTH_DELIMITED &&
      WIRE_TYPE[field.kind] !== LENGTH_DELIMITED
    ) {
      // Packed form of a repeated number: we never write it, but a peer may.
      const length = r.uint32();
      const stop = r.pos + length;
      if (stop > end) throw new ProtoDecodeError(`field ${field.name} runs past its message`);
      while (r.pos < stop) pushValue(msg, field.name, readScalar(r, field.kind));
      if (r.pos !== stop) throw new ProtoDecodeError(`packed field ${field.name} overruns`);
      continue;
    } else {
      if (wireType !== WIRE_TYPE[field.kind])
        throw new ProtoDecodeError(`wire type ${wireType} for ${field.kind} field ${field.name}`);
      value = readScalar(r, field.kind);
    }
    // A repeated field appends in arrival order; a singular one keeps its last value.
    if (field.repeated) pushValue(msg, field.name, value);
    else msg[field.name] = value;
  }
  if (r.pos !== end) throw new ProtoDecodeError('body ends inside a field');
  return msg;
}

/** Decodes the message that occupies `bytes` from `offset` to the end; throws ProtoDecodeError. */
export function decodeMessage(cls: CodecClass, bytes: Uint8Array | ArrayBuffer, offset = 0): FieldValues {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  if (!Number.isInteger(offset) || offset < 0 || offset > view.length) {
    throw new ProtoDecodeError(`offset ${offset} outside a body of ${view.length} bytes`);
  }
  const reader = new protobuf.Reader(view.subarray(offset));
  try {
    return readMessage(cls, reader, reader.len, 0);
  } catch (error) {
    if (error instanceof ProtoDecodeError) throw error;
    // The library's own read errors (index out of range, bad varint, bad wire type) and stack overflow.
    throw new ProtoDecodeError(error instanceof Error ? error.message : String(error));
  }
}

function writeScalar(w: protobuf.Writer, kind: Exclude<FieldKind, 'message'>, value: unknown): void {
  switch (kind) {
    case 'int32':
    case 'enum':
      w.int32(value as number);
      break;
    case 'uint32':
      w.uint32(value as number);
      break;
    case 'sint32':
      w.sint32(value as number);
      break;
    case 'fixed32':
      w.fixed32(value as number);
      break;
    case 'sfixed32':
      w.sfixed32(value as number);
      break;
    case 'int64':
      w.int64(value as number);
      break;
    case 'uint64':
      w.uint64(value as number);
      break;
    case 'sint64':
      w.sint64(value as number);
      break;
    case 'fixed64':
      w.fixed64(value as number);
      break;
    case 'sfixed64':
      w.sfixed64(value as number);
      break;
    case 'bool':
      w.bool(value as boolean);
      break;
    case 'double':
      w.double(value as number);
      break;
    case 'float':
      w.float(value as number);
      break;
    case 'string':
      w.string(value as string);
      break;
    case 'bytes':
      w.bytes(value as Uint8Array);
      break;
  }
}

function writeValue(w: protobuf.Writer, field: FieldSpec, value: unknown): void {
  w.uint32(((field.id << 3) | WIRE_TYPE[field.kind]) >>> 0);
  if (field.kind === 'message') {
    const child = value as FieldValues & { constructor: CodecClass };
    w.fork();
    writeFields(w, child.constructor, child);
    w.ldelim();
  } else {
    writeScalar(w, field.kind, value);
  }
}

function writeFields(w: protobuf.Writer, cls: CodecClass, msg: FieldValues): void {
  for (const field of cls.layout().fields) {
    if (!Object.hasOwn(msg, field.name)) continue;
    const value = msg[field.name];
    if (value === undefined) continue;
    // Unpacked: one tag per element; an empty list writes nothing.
    if (field.repeated) for (const element of value as unknown[]) writeValue(w, field, element);
    else writeValue(w, field, value);
  }
}

export function encodeMessage(msg: FieldValues & { constructor: CodecClass }): Uint8Array {
  // The plain Writer, not the Node Buffer one, so callers always get a Uint8Array.
  const w = new protobuf.Writer();
  writeFields(w, msg.constructor, msg);
  return w.finish();
}

/** Brings a value handed to a setter to the field's type, as the wire will carry it. */
export function coerceScalar(kind: Exclude<FieldKind, 'message'>, value: unknown): unknown {
  switch (kind) {
    case 'string':
      return typeof value === 'string' ? value : String(value);
    case 'bool':
      return typeof value === 'string' ? value === 'true' : Boolean(value);
    case 'bytes':
      if (value instanceof Uint8Array) return value;
      if (typeof value === 'string') return new TextEncoder().encode(value);
      return Uint8Array.from(value as ArrayLike<number>);
    case 'double':
    case 'float':
      return Number(value);
    case 'int32':
    case 'sint32':
    case 'sfixed32':
    case 'enum':
      return Number(value) | 0;
    case 'uint32':
    case 'fixed32':
      return Number(value) >>> 0;
    default: {
      const n = Math.trunc(Number(value));
      return Number.isFinite(n) ? n : 0;
    }
  }
}
