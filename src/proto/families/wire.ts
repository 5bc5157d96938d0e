/**
 * Hand-built protocol-buffer bytes for the family tests, written independently of the codec so a
 * wrong field number or wire type in a schema shows up as a mismatch.
 */

export type Bytes = number[];

/** A varint; negative numbers take the ten-byte two's-complement form of a 64-bit value. */
export function varint(value: number | bigint): Bytes {
  let v = BigInt.asUintN(64, BigInt(value));
  const out: Bytes = [];
  do {
    let byte = Number(v & 0x7fn);
    v >>= 7n;
    if (v !== 0n) byte |= 0x80;
    out.push(byte);
  } while (v !== 0n);
  return out;
}

const tag = (no: number, wireType: number): Bytes => varint((no << 3) | wireType);

/** A varint field: int32, int64, bool or enum. */
export const vf = (no: number, value: number | bigint | boolean): Bytes =>
  [...tag(no, 0), ...varint(typeof value === 'boolean' ? (value ? 1 : 0) : value)];

/** A length-delimited field holding raw bytes. */
export const lf = (no: number, body: Bytes): Bytes => [...tag(no, 2), ...varint(body.length), ...body];

/** A string field, UTF-8. */
export const sf = (no: number, text: string): Bytes => lf(no, [...new TextEncoder().encode(text)]);

/** A nested message field. */
export const mf = (no: number, ...fields: Bytes[]): Bytes => lf(no, fields.flat());

/** A double field (wire type 1, little-endian). */
export function df(no: number, value: number): Bytes {
  const b = new DataView(new ArrayBuffer(8));
  b.setFloat64(0, value, true);
  return [...tag(no, 1), ...new Uint8Array(b.buffer)];
}

/** A float field (wire type 5, little-endian). */
export function ff(no: number, value: number): Bytes {
  const b = new DataView(new ArrayBuffer(4));
  b.setFloat32(0, value, true);
  return [...tag(no, 5), ...new Uint8Array(b.buffer)];
}

/** A message body from its fields, in the order given. */
export const body = (...fields: Bytes[]): Uint8Array => Uint8Array.from(fields.flat());

/** A socket frame: six header bytes (their content does not matter to decoding), then the body. */
export const frame = (bytes: Uint8Array): Uint8Array => Uint8Array.from([9, 9, 9, 9, 9, 9, ...bytes]);
