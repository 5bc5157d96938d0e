/**
 * The socket frame: a six-byte header (message number, protocol id, network state or result
 * state; unsigned 16-bit, big-endian) followed by one serialized message. The app and the
 * development server both build and read frames here.
 */

export const HEADER_SIZE = 6;
export const MAX_U16 = 0xffff;

export interface FrameHeader {
  /** Message number: the request's low 16 bits; 0 for a push. */
  msgId: number;
  protoId: number;
  /** Requests: the network state. Answers and pushes: the result state. */
  state: number;
}

export function encodeFrame(header: FrameHeader, body: Uint8Array = new Uint8Array(0)): Uint8Array {
  const frame = new Uint8Array(HEADER_SIZE + body.length);
  // Big-endian by hand: a DataView per frame costs more than the six bytes.
  const { msgId, protoId, state } = header;
  frame[0] = (msgId >>> 8) & 0xff;
  frame[1] = msgId & 0xff;
  frame[2] = (protoId >>> 8) & 0xff;
  frame[3] = protoId & 0xff;
  frame[4] = (state >>> 8) & 0xff;
  frame[5] = state & 0xff;
  frame.set(body, HEADER_SIZE);
  return frame;
}

/** The header of a frame, or null when it is shorter than the header. */
export function readHeader(frame: Uint8Array): FrameHeader | null {
  if (frame.length < HEADER_SIZE) return null;
  // Read by hand: a DataView per frame costs more than the three numbers.
  return {
    msgId: (frame[0] << 8) | frame[1],
    protoId: (frame[2] << 8) | frame[3],
    state: (frame[4] << 8) | frame[5],
  };
}

/** Incoming socket data as bytes (browser ArrayBuffer/Blob-free path, Node Buffer); else null. */
export function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Array.isArray(data) && data.every((b) => b instanceof Uint8Array)) {
    const total = data.reduce((n, b: Uint8Array) => n + b.length, 0);
    const out = new Uint8Array(total);
    let at = 0;
    for (const b of data as Uint8Array[]) {
      out.set(b, at);
      at += b.length;
    }
    return out;
  }
  return null;
}
