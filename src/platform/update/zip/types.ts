/** Zip unpacking of update packages. */
export interface ZipUnpacker {
  /**
   * Unpacks every file entry of the zip at `zipPath` into `targetDir`, replacing files of the same
   * names. Resolves 0 on success; rejects when the file is missing, is no zip, holds an entry
   * whose path would leave `targetDir`, or passes one of its caps (then nothing at all is written).
   */
  unzip(zipPath: string, targetDir: string): Promise<number>;
}

/** Caps of one package, counted over its entries as the zip declares them. */
export interface ZipLimits {
  /** Entries of any kind, folders included. */
  maxEntries: number;
  /** Unpacked bytes of all entries together. */
  maxTotalBytes: number;
  /** Unpacked bytes of all entries together per byte of the zip file. */
  maxRatio: number;
}
