/**
 * The family tests' names for the hand-built wire bytes of `../__fixtures__/wire` (one builder,
 * written independently of the codec, so a wrong field number or wire type shows up as a mismatch).
 */
import { type Bytes, dbl, flt, str, sub, varint, vint } from '../__fixtures__/wire';

export { type Bytes, varint };

/** A varint field: int32, int64, bool or enum. */
export const vf = vint;

/** A length-delimited field holding raw bytes. */
export const lf = (no: number, raw: Bytes): Bytes => sub(no, raw);

/** A string field, UTF-8. */
export const sf = str;

/** A nested message field. */
export const mf = sub;

/** A double field (wire type 1, little-endian). */
export const df = dbl;

/** A float field (wire type 5, little-endian). */
export const ff = flt;

/** A message body from its fields, in the order given. */
export const body = (...fields: Bytes[]): Uint8Array => Uint8Array.from(fields.flat());

/** A socket frame: six header bytes (their content does not matter to decoding), then the body. */
export const frame = (bytes: Uint8Array): Uint8Array => Uint8Array.from([9, 9, 9, 9, 9, 9, ...bytes]);
