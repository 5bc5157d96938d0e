/** Result codes of a patch: only `OK` means the new file was written. */
export const PatchResult = {
  OK: 0,
  BAD_FORMAT: 1,
  /** The old file is not the one the patch was made from. */
  OLD_MISMATCH: 2,
  /** The patched bytes do not match the digest the patch promised. */
  NEW_MISMATCH: 3,
} as const;

export interface BundlePatcherApi {
  /**
   * Applies the patch file at `patchPath` to the file at `oldPath` and writes the result to
   * `newPath` (which may be `oldPath`). Resolves a `PatchResult`; rejects when a file is missing.
   * Nothing is written unless the result is `OK`.
   */
  patch(oldPath: string, newPath: string, patchPath: string): Promise<number>;
}
