/**
 * Wire reading and writing of messages, driven by the field layout of each class (compiled once
 * per class, see compile.ts). We do it ourselves over the library's Reader and Writer rather than through its generated codecs, because
 * the socket needs things those codecs do not give: a wrong wire type is an error (not an unknown
 * field), undeclared fields are dropped (not kept and written back), 64-bit integers come out as
 * plain numbers, and repeated scalars are always written unpacked.
 */
import type protobuf from 'protobufjs';

import { runtime } from './runtime';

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
  /** Reads one message from `r.pos` to `end`; made from the layout at first use. */
  readFrom(r: protobuf.Reader, end: number, depth: number): FieldValues;
  writeTo(msg: FieldValues, w: protobuf.Writer): void;
}

/** The wire type each kind of field is written with. */
export const WIRE_TYPE: Record<FieldKind, number> = {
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

/** Decodes the message that occupies `bytes` from `offset` to the end; throws ProtoDecodeError. */
export function decodeMessage(cls: CodecClass, bytes: Uint8Array | ArrayBuffer, offset = 0): FieldValues {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  if (!Number.isInteger(offset) || offset < 0 || offset > view.length) {
    throw new ProtoDecodeError(`offset ${offset} outside a body of ${view.length} bytes`);
  }
  // Read in place from the offset: no view of the body is made per message.
  // Messages exist only once their family is built, so the library is there.
  const reader = new (runtime.get()!.Reader)(view);
  reader.pos = offset;
  try {
    return cls.readFrom(reader, reader.len, 0);
  } catch (error) {
    if (error instanceof ProtoDecodeError) throw error;
    // The library's own read errors (index out of range, bad varint, bad wire type) and stack overflow.
    throw new ProtoDecodeError(error instanceof Error ? error.message : String(error));
  }
}

export function encodeMessage(msg: FieldValues & { constructor: CodecClass }): Uint8Array {
  // The plain Writer, not the Node Buffer one, so callers always get a Uint8Array.
  const w = new (runtime.get()!.Writer)();
  msg.constructor.writeTo(msg, w);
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

const toText = (value: unknown): unknown => (typeof value === 'string' ? value : String(value));
const toFlag = (value: unknown): unknown => (typeof value === 'string' ? value === 'true' : Boolean(value));
const toInt32 = (value: unknown): unknown => (typeof value === 'number' ? value | 0 : Number(value) | 0);
const toUint32 = (value: unknown): unknown => Number(value) >>> 0;
const toFloat = (value: unknown): unknown => Number(value);

/** `coerceScalar` for one kind, as a function of its own: setters and record readers call it per value. */
export function coercerOf(kind: Exclude<FieldKind, 'message'>): (value: unknown) => unknown {
  switch (kind) {
    case 'string':
      return toText;
    case 'bool':
      return toFlag;
    case 'int32':
    case 'sint32':
    case 'sfixed32':
    case 'enum':
      return toInt32;
    case 'uint32':
    case 'fixed32':
      return toUint32;
    case 'double':
    case 'float':
      return toFloat;
    default:
      return (value) => coerceScalar(kind, value);
  }
}
