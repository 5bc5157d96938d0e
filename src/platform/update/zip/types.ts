/** Zip unpacking of update packages. */
export interface ZipUnpacker {
  /**
   * Unpacks every file entry of the zip at `zipPath` into `targetDir`, replacing files of the same
   * names. Resolves 0 on success; rejects when the file is missing, is no zip, or holds an entry
   * whose path would leave `targetDir` (then nothing at all is written).
   */
  unzip(zipPath: string, targetDir: string): Promise<number>;
}
