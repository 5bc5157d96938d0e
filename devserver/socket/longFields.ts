/**
 * 64-bit fields of a push written exactly. JSON numbers stop being exact past 2^53, so a caller
 * of `/dev/push` may give such a field as a decimal string ("9007199254740993"); the message layer
 * would turn it into a number, so the exact value is put back before the message is written.
 */
import type { CodecClass, FieldKind, FieldSpec } from '@/proto/codec';

const SIGNED: ReadonlySet<FieldKind> = new Set(['int64', 'sint64', 'sfixed64']);
const UNSIGNED: ReadonlySet<FieldKind> = new Set(['uint64', 'fixed64']);
const DECIMAL = /^-?\d{1,20}$/;
const TWO_64 = 1n << 64n;
const TWO_63 = 1n << 63n;

type Record_ = Record<string, unknown>;
const isLong = (kind: FieldKind) => SIGNED.has(kind) || UNSIGNED.has(kind);
const isRecord = (v: unknown): v is Record_ => !!v && typeof v === 'object' && !Array.isArray(v);

/** The record key a field's value is read from, as the message layer reads it. */
function keyOf(field: FieldSpec, record: Record_): string {
  const listKey = `${field.name}List`;
  return field.repeated && Object.hasOwn(record, listKey) ? listKey : field.name;
}

/** Why a 64-bit value cannot be written exactly, or null. */
function longProblem(kind: FieldKind, value: unknown): string | null {
  if (typeof value === 'number')
    return Number.isSafeInteger(value)
      ? null
      : 'a number past 2^53 is not exact: give it as a decimal string';
  if (typeof value !== 'string' || !DECIMAL.test(value)) return 'a whole number, or a decimal string';
  const n = BigInt(value);
  const ok = UNSIGNED.has(kind) ? n >= 0n && n < TWO_64 : n >= -TWO_63 && n < TWO_63;
  return ok ? null : `outside the range of ${kind}`;
}

/** The first 64-bit field of `record` (nested ones too) that cannot be written exactly, or null. */
export function longFieldProblem(cls: CodecClass, record: Record_, path = ''): string | null {
  for (const field of cls.layout().fields) {
    const key = keyOf(field, record);
    if (!Object.hasOwn(record, key) || record[key] == null) continue;
    const values = field.repeated && Array.isArray(record[key]) ? (record[key] as unknown[]) : [record[key]];
    for (const value of values) {
      const at = `${path}${field.name}`;
      if (field.kind === 'message' && isRecord(value)) {
        const inner = longFieldProblem(field.messageClass!(), value, `${at}.`);
        if (inner) return inner;
      } else if (isLong(field.kind)) {
        const problem = longProblem(field.kind, value);
        if (problem) return `${at}: ${problem}`;
      }
    }
  }
  return null;
}

/** The two 32-bit halves of a value, as the writer takes a 64-bit number. */
function bits(text: string): { low: number; high: number } {
  const n = BigInt.asUintN(64, BigInt(text));
  return { low: Number(n & 0xffffffffn), high: Number(n >> 32n) };
}

/** Puts the exact values of the decimal-string 64-bit fields of `record` into the built message. */
export function exactLongFields(msg: Record_, cls: CodecClass, record: Record_): void {
  for (const field of cls.layout().fields) {
    const key = keyOf(field, record);
    const given = Object.hasOwn(record, key) ? record[key] : undefined;
    const built = msg[field.name];
    if (given == null || built === undefined) continue;
    if (field.kind === 'message') {
      const sub = field.messageClass!();
      if (field.repeated && Array.isArray(given) && Array.isArray(built))
        given.forEach((g, i) => isRecord(g) && exactLongFields(built[i] as Record_, sub, g));
      else if (isRecord(given) && isRecord(built)) exactLongFields(built, sub, given);
    } else if (isLong(field.kind)) {
      const exact = (v: unknown, coerced: unknown) =>
        typeof v === 'string' && DECIMAL.test(v) ? bits(v) : coerced;
      msg[field.name] =
        field.repeated && Array.isArray(given) && Array.isArray(built)
          ? built.map((b, i) => exact(given[i], b))
          : exact(given, built);
    }
  }
}
