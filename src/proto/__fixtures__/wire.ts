/**
 * Hand-built wire bytes for the message tests, written independently of the codec under test so a
 * wrong field number or type in a schema shows up as a failed decode or a wrong value.
 */

export type Bytes = number[];

export function varint(value: number | bigint): Bytes {
  let v = BigInt.asUintN(64, BigInt(value));
  const out: Bytes = [];
  do {
    let byte = Number(v & 0x7fn);
    v >>= 7n;
    if (v) byte |= 0x80;
    out.push(byte);
  } while (v);
  return out;
}

const key = (id: number, wireType: number): Bytes => varint((id << 3) | wireType);

/** int32, int64, bool and enum fields: wire type 0. */
export const vint = (id: number, value: number | bigint | boolean): Bytes => [
  ...key(id, 0),
  ...varint(typeof value === 'boolean' ? Number(value) : value),
];

export function str(id: number, text: string): Bytes {
  const bytes = [...new TextEncoder().encode(text)];
  return [...key(id, 2), ...varint(bytes.length), ...bytes];
}

/** A nested message field. */
export const sub = (id: number, ...body: Bytes[]): Bytes => {
  const flat = body.flat();
  return [...key(id, 2), ...varint(flat.length), ...flat];
};

export function dbl(id: number, value: number): Bytes {
  const b = new Uint8Array(8);
  new DataView(b.buffer).setFloat64(0, value, true);
  return [...key(id, 1), ...b];
}

export function flt(id: number, value: number): Bytes {
  const b = new Uint8Array(4);
  new DataView(b.buffer).setFloat32(0, value, true);
  return [...key(id, 5), ...b];
}

/** A frame: the six header bytes (their values do not matter to the decoder) and the body. */
export const frame = (...body: Bytes[]): Uint8Array =>
  Uint8Array.from([0, 7, 0x12, 0x34, 0, 1, ...body.flat()]);

export const body = (...parts: Bytes[]): Uint8Array => Uint8Array.from(parts.flat());
