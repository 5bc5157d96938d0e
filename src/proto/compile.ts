/**
 * Per-type reader and writer functions, generated once from a class's field layout: the decoder is
 * one switch on the whole tag (field number and wire type), so the expected case costs one jump and
 * a direct Reader call; everything unexpected (field 0, a wrong wire type, a packed list, an unknown
 * field) falls to the slow path, which keeps the codec's rules and messages.
 *
 * The generated source is built only from our own schema layouts: field numbers are integers and
 * field names passed the class builder's name check; both are embedded through JSON.stringify.
 */
import type protobuf from 'protobufjs';

import {
  type CodecClass,
  type FieldKind,
  type FieldSpec,
  type FieldValues,
  type Layout,
  WIRE_TYPE,
} from './codec';
import { ProtoDecodeError } from './types';

export type ReadFn = (r: protobuf.Reader, end: number, depth: number) => FieldValues;
export type WriteFn = (msg: FieldValues, w: protobuf.Writer) => void;

/** A class the compiled code can call into: its own reader and writer, made at first use. */
export interface CompiledClass extends CodecClass {
  readFrom: ReadFn;
  writeTo: WriteFn;
}

export const MAX_DEPTH = 64;
export const LENGTH_DELIMITED = 2;

// The library hands 64-bit values out as Long objects when the long package is around.
export function toNumber(value: number | protobuf.Long): number {
  if (typeof value === 'number') return value;
  const high = value.unsigned ? value.high >>> 0 : value.high;
  return high * 4294967296 + (value.low >>> 0);
}

const LONG_KINDS = new Set<FieldKind>(['int64', 'uint64', 'sint64', 'fixed64', 'sfixed64']);

/** The expression that reads one scalar of `kind` from `r`. */
function readExpr(kind: Exclude<FieldKind, 'message'>): string {
  if (kind === 'enum') return 'r.int32()';
  if (kind === 'bytes') return 'new Uint8Array(r.bytes())';
  if (LONG_KINDS.has(kind)) return `N(r.${kind}())`;
  return `r.${kind}()`;
}

const writeMethod = (kind: Exclude<FieldKind, 'message'>): string => (kind === 'enum' ? 'int32' : kind);

const prop = (name: string): string => `m[${JSON.stringify(name)}]`;

function append(field: FieldSpec, value: string): string {
  const p = prop(field.name);
  return `v = ${value}; if (Array.isArray(${p})) ${p}.push(v); else ${p} = [v];`;
}

/**
 * Builds the reader of a class. `subs[i]` is the class of the i-th message field, in layout order;
 * its own reader is looked up per call, so recursive types need no ordering.
 */
export function compileReader(cls: CodecClass, layout: Layout, subs: CodecClass[]): ReadFn {
  const cases: string[] = [];
  layout.fields.forEach((field, i) => {
    const base = field.id * 8;
    if (field.kind === 'message') {
      const read = `S[${i}].readFrom(r, stop, depth + 1)`;
      cases.push(
        `case ${base + LENGTH_DELIMITED}: { const stop = r.uint32() + r.pos; if (stop > end) past(${i}); ` +
          (field.repeated ? append(field, read) : `${prop(field.name)} = ${read};`) +
          ' break; }',
      );
      return;
    }
    const read = readExpr(field.kind);
    const assign = field.repeated ? append(field, read) : `${prop(field.name)} = ${read};`;
    cases.push(`case ${base + WIRE_TYPE[field.kind]}: ${assign} break;`);
  });
  const source = `
    return function read(r, end, depth) {
      if (depth > ${MAX_DEPTH}) throw new E('message nested too deeply');
      const m = new C();
      let v;
      while (r.pos < end) {
        const tag = r.uint32();
        switch (tag) {
          ${cases.join('\n          ')}
          default: slow(m, r, tag, end);
        }
      }
      if (r.pos !== end) throw new E('body ends inside a field');
      return m;
    };`;
  const fields = layout.fields;
  const past = (i: number): never => {
    throw new ProtoDecodeError(`field ${fields[i].name} runs past its message`);
  };
  const slow = (m: FieldValues, r: protobuf.Reader, tag: number, end: number): void => {
    const id = tag >>> 3;
    const wireType = tag & 7;
    if (id === 0) throw new ProtoDecodeError('field number 0');
    const field = layout.byId.get(id);
    if (!field) {
      r.skipType(wireType, 0, id);
      return;
    }
    if (
      field.kind !== 'message' &&
      field.repeated &&
      wireType === LENGTH_DELIMITED &&
      WIRE_TYPE[field.kind] !== LENGTH_DELIMITED
    ) {
      // Packed form of a repeated number: we never write it, but a peer may.
      const stop = r.uint32() + r.pos;
      if (stop > end) throw new ProtoDecodeError(`field ${field.name} runs past its message`);
      const read = scalarReader(field.kind);
      while (r.pos < stop) {
        const value = read(r);
        const list = m[field.name];
        if (Array.isArray(list)) list.push(value);
        else m[field.name] = [value];
      }
      if (r.pos !== stop) throw new ProtoDecodeError(`packed field ${field.name} overruns`);
      return;
    }
    if (field.kind === 'message')
      throw new ProtoDecodeError(`wire type ${wireType} for message field ${field.name}`);
    throw new ProtoDecodeError(`wire type ${wireType} for ${field.kind} field ${field.name}`);
  };
  return new Function('C', 'S', 'E', 'N', 'past', 'slow', source)(
    cls,
    subs,
    ProtoDecodeError,
    toNumber,
    past,
    slow,
  ) as ReadFn;
}

function scalarReader(kind: Exclude<FieldKind, 'message'>): (r: protobuf.Reader) => unknown {
  return new Function('N', `return function (r) { return ${readExpr(kind)}; };`)(toNumber) as (
    r: protobuf.Reader,
  ) => unknown;
}

/**
 * Builds the writer of a class: set fields in ascending number order, repeated ones unpacked, one
 * tag each. `shadowed` names fields whose name the prototype also answers for (an accessor or a
 * base method), which must be checked as own properties.
 */
export function compileWriter(layout: Layout, shadowed: ReadonlySet<string>): WriteFn {
  const lines = layout.fields.map((field) => {
    const tag = ((field.id << 3) | WIRE_TYPE[field.kind]) >>> 0;
    const own = shadowed.has(field.name) ? ` && H(m, ${JSON.stringify(field.name)})` : '';
    const one =
      field.kind === 'message'
        ? (x: string) => `w.uint32(${tag}).fork(); ${x}.constructor.writeTo(${x}, w); w.ldelim();`
        : (x: string) =>
            `w.uint32(${tag}).${writeMethod(field.kind as Exclude<FieldKind, 'message'>)}(${x});`;
    const body = field.repeated ? `for (let i = 0; i < v.length; i++) { ${one('v[i]')} }` : one('v');
    return `v = ${prop(field.name)}; if (v !== undefined${own}) { ${body} }`;
  });
  const source = `return function write(m, w) { let v; ${lines.join('\n')} };`;
  return new Function('H', source)(Object.hasOwn) as WriteFn;
}
