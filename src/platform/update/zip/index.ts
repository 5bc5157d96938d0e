import { unzipSync } from 'fflate';
import { FS } from '@/platform/fs';
import type { FileSystem } from '@/platform/fs';
import type { ZipUnpacker } from './types';

export type { ZipUnpacker } from './types';

export class UnsafeZipEntryError extends Error {
  constructor(readonly entry: string) {
    super(`zip entry leaves its folder: ${entry}`);
    this.name = 'UnsafeZipEntryError';
  }
}

/** The entry's relative segments, or null when the name could land outside the target folder. */
export function safeEntrySegments(name: string): string[] | null {
  if (name === '' || name.includes('\\') || name.includes('\0')) return null;
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return null;
  const segments = name.split('/');
  if (segments.at(-1) === '') segments.pop(); // a folder entry ends in "/"
  if (segments.length === 0 || segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return segments;
}

export function createZipUnpacker(fs: FileSystem = FS) {
  return {
    async unzip(zipPath: string, targetDir: string): Promise<number> {
      const entries = unzipSync(await fs.readFileBytes(zipPath));
      const files: [string, Uint8Array][] = [];
      for (const [name, data] of Object.entries(entries)) {
        const segments = safeEntrySegments(name);
        if (!segments) throw new UnsafeZipEntryError(name);
        if (name.endsWith('/')) continue;
        files.push([`${targetDir.replace(/\/+$/, '')}/${segments.join('/')}`, data]);
      }
      for (const [path, data] of files) await fs.writeFile(path, data);
      return 0;
    },
  } satisfies ZipUnpacker;
}

export const ZipUnpack: ZipUnpacker = createZipUnpacker();
