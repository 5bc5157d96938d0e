/** Table-driven checks of decoded result messages: read through accessor paths, then re-encode. */
import { expect } from 'vitest';

import { decodeResult } from '@/proto/ResultIndex';
import type { ProtoMessage } from '@/proto/types';

import { frame } from './wire';

type Callable = Record<string, () => unknown>;

/** Decodes a body under a full name, as the socket does with a frame. */
export function decode(name: string, bytes: Uint8Array): ProtoMessage {
  const msg = decodeResult(name, frame(bytes));
  expect(msg, name).toBeDefined();
  return msg as ProtoMessage;
}

/** Follows a path such as `getListList.0.getTotal`: accessor calls, list indexes and a list's `length`. */
export function read(msg: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((value, step) => {
    if (/^\d+$/.test(step)) return (value as unknown[])[Number(step)];
    if (step === 'length') return (value as unknown[]).length;
    // A missing accessor throws here, so a misspelt path can never pass as undefined.
    return (value as Callable)[step]();
  }, msg);
}

export interface Row {
  name: string;
  bytes: Uint8Array;
  /** Accessor path to the value it must give. */
  reads: Record<string, unknown>;
  /** What encoding the decoded message gives, when it is not the input (skipped fields). */
  encoded?: Uint8Array;
}

export function checkRow({ name, bytes, reads, encoded }: Row): void {
  const msg = decode(name, bytes);
  for (const [path, want] of Object.entries(reads)) expect(read(msg, path), `${name} ${path}`).toEqual(want);
  expect([...msg.serializeBinary()], `${name} re-encoded`).toEqual([...(encoded ?? bytes)]);
}
