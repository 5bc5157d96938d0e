import { unzipSync } from 'fflate';
import { FS } from '@/platform/fs';
import type { FileSystem } from '@/platform/fs';
import type { ZipLimits, ZipUnpacker } from './types';

export type { ZipLimits, ZipUnpacker } from './types';

/**
 * Caps of one package. Patch packages hold a script bundle or its patch, the version file and some
 * pictures; animation packages a few hundred frames and their description: a few MB either way.
 * Real content shrinks to no less than about a tenth; a bomb shrinks to a thousandth.
 */
export const ZIP_LIMITS: ZipLimits = {
  maxEntries: 2048,
  maxTotalBytes: 64 * 1024 * 1024,
  maxRatio: 100,
};

export class UnsafeZipEntryError extends Error {
  constructor(readonly entry: string) {
    super(`zip entry leaves its folder: ${entry}`);
    this.name = 'UnsafeZipEntryError';
  }
}

export class ZipLimitError extends Error {
  constructor(readonly limit: keyof ZipLimits) {
    super(`zip package over its cap: ${limit}`);
    this.name = 'ZipLimitError';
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

/**
 * Unpacks in memory, so the caps are checked on each entry's declared size before it is inflated
 * (fflate inflates into a buffer of exactly that size, so the declaration bounds what it makes),
 * and nothing is written until every entry has passed.
 */
function unpackChecked(zip: Uint8Array, limits: ZipLimits) {
  let entries = 0;
  let total = 0;
  return unzipSync(zip, {
    filter: ({ compression, size, originalSize }) => {
      entries += 1;
      total += compression === 0 ? size : originalSize; // a stored entry is its compressed bytes
      if (entries > limits.maxEntries) throw new ZipLimitError('maxEntries');
      if (total > limits.maxTotalBytes) throw new ZipLimitError('maxTotalBytes');
      if (total > limits.maxRatio * zip.length) throw new ZipLimitError('maxRatio');
      return true;
    },
  });
}

export function createZipUnpacker(fs: FileSystem = FS, limits: ZipLimits = ZIP_LIMITS) {
  return {
    async unzip(zipPath: string, targetDir: string): Promise<number> {
      const entries = unpackChecked(await fs.readFileBytes(zipPath), limits);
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
