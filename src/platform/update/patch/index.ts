/*
 * Rebuilds a new file from an old one plus a compact binary patch, and makes such patches. A patch
 * is a 72-byte header (magic, SHA-256 of the old bytes, SHA-256 of the new bytes, new length)
 * followed by copy and add operations that fill the output front to back, with every integer a
 * little-endian uint32. Maker and applier share this layout, so they must change together. The
 * file-level wrapper does all the work in memory and writes once both digests have matched.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { FS } from '@/platform/fs';
import type { FileSystem } from '@/platform/fs';
import { type BundlePatcherApi, PatchResult } from './types';

export { PatchResult } from './types';
export type { BundlePatcherApi } from './types';

const MAGIC = [0x4c, 0x50, 0x54, 0x31]; // "LPT1"
const HEAD = 72;
/**
 * Followed by an offset into the old file and a length: 9 bytes with the opcode.
 */
const COPY = 0x01;
/**
 * Followed by a length and then that many literal bytes.
 */
const ADD = 0x02;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** The new file's bytes, or the reason the patch cannot make it. */
export function applyPatch(old: Uint8Array, patch: Uint8Array): Uint8Array | number {
  if (patch.length < HEAD || MAGIC.some((m, i) => patch[i] !== m)) return PatchResult.BAD_FORMAT;
  // The offset is passed on because `patch` may be a view into a larger buffer.
  const view = new DataView(patch.buffer, patch.byteOffset, patch.byteLength);
  if (!sameBytes(sha256(old), patch.subarray(4, 36))) return PatchResult.OLD_MISMATCH;
  const size = view.getUint32(68, true);
  const out = new Uint8Array(size);
  let at = HEAD;
  let written = 0;
  while (at < patch.length) {
    const op = patch[at];
    if (op === COPY && at + 9 <= patch.length) {
      const offset = view.getUint32(at + 1, true);
      const length = view.getUint32(at + 5, true);
      // These sums are plain JavaScript numbers, so two large uint32 values cannot wrap round and
      // slip under the bound.
      if (offset + length > old.length || written + length > size) return PatchResult.BAD_FORMAT;
      out.set(old.subarray(offset, offset + length), written);
      written += length;
      at += 9;
    } else if (op === ADD && at + 5 <= patch.length) {
      const length = view.getUint32(at + 1, true);
      if (at + 5 + length > patch.length || written + length > size) return PatchResult.BAD_FORMAT;
      out.set(patch.subarray(at + 5, at + 5 + length), written);
      written += length;
      at += 5 + length;
    } else {
      return PatchResult.BAD_FORMAT;
    }
  }
  if (written !== size || !sameBytes(sha256(out), patch.subarray(36, 68))) return PatchResult.NEW_MISMATCH;
  return out;
}

/** A patch that keeps the common start and end of the two files and inserts the rest. */
export function makePatch(old: Uint8Array, next: Uint8Array): Uint8Array {
  let prefix = 0;
  while (prefix < old.length && prefix < next.length && old[prefix] === next[prefix]) prefix += 1;
  // The suffix may not reach into the prefix, or bytes would be copied twice: "aa" to "aaa" gives
  // prefix 2, suffix 0 and one added "a".
  let suffix = 0;
  while (
    suffix < old.length - prefix &&
    suffix < next.length - prefix &&
    old[old.length - 1 - suffix] === next[next.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  const middle = next.subarray(prefix, next.length - suffix);
  const size =
    HEAD + (prefix > 0 ? 9 : 0) + (middle.length > 0 ? 5 + middle.length : 0) + (suffix > 0 ? 9 : 0);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  out.set(MAGIC, 0);
  out.set(sha256(old), 4);
  out.set(sha256(next), 36);
  view.setUint32(68, next.length, true);
  let at = HEAD;
  const copy = (offset: number, length: number) => {
    out[at] = COPY;
    view.setUint32(at + 1, offset, true);
    view.setUint32(at + 5, length, true);
    at += 9;
  };
  if (prefix > 0) copy(0, prefix);
  if (middle.length > 0) {
    out[at] = ADD;
    view.setUint32(at + 1, middle.length, true);
    out.set(middle, at + 5);
    at += 5 + middle.length;
  }
  if (suffix > 0) copy(old.length - suffix, suffix);
  return out;
}

export function createBundlePatcher(fs: FileSystem = FS) {
  return {
    async patch(oldPath: string, newPath: string, patchPath: string): Promise<number> {
      const result = applyPatch(await fs.readFileBytes(oldPath), await fs.readFileBytes(patchPath));
      // A number is a refusal code; returning here leaves `newPath` untouched, which matters when
      // it is also `oldPath`.
      if (typeof result === 'number') return result;
      await fs.writeFile(newPath, result);
      return PatchResult.OK;
    },
  } satisfies BundlePatcherApi;
}

export const BundlePatcher: BundlePatcherApi = createBundlePatcher();
