/**
 * Saved answers: lists a user opens often show the last answer of the same request at once,
 * then the live one. One file per request name and MD5 of its parameters' JSON text.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { FS } from '@/platform/fs';
import { netLog } from '@/net/log';
import { parseJsonOr } from '@/lib/json';

export const SAVE_FOLDER = 'lumo_req_save';

/** The few file operations the cache needs; the app's file system stand-in plugs in here. */
export interface SaveCacheFiles {
  readonly cacheDir: string;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
}

/** The app's file system: the cache folder, created before the first write. */
export function createFsFiles(): SaveCacheFiles {
  return {
    cacheDir: FS.CachesDirectoryPath,
    readText: (path) => FS.readFile(path, 'utf8'),
    async writeText(path, text) {
      await FS.mkdir(path.slice(0, path.lastIndexOf('/')));
      await FS.writeFile(path, text, 'utf8');
    },
  };
}

/** Plain in-memory files, for tests that look at what was written. */
export function createMemoryFiles(cacheDir = '/cache'): SaveCacheFiles & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    cacheDir,
    files,
    async readText(path) {
      const text = files.get(path);
      if (text === undefined) throw new Error(`no such file: ${path}`);
      return text;
    },
    async writeText(path, text) {
      files.set(path, text);
    },
  };
}

let files: SaveCacheFiles = createFsFiles();

export function setSaveCacheFiles(next: SaveCacheFiles): void {
  files = next;
}

function paramsText(params: unknown): string {
  try {
    return JSON.stringify(params ?? {}) ?? '';
  } catch {
    return '';
  }
}

export const RequestSaveCache = {
  /** Cache folder + "/lumo_req_save/" + request name + 32 hex digits, no separator. */
  getPrevSavePath(protoName: string, params: unknown): string {
    const digest = bytesToHex(md5(utf8ToBytes(paramsText(params))));
    return `${files.cacheDir}/${SAVE_FOLDER}/${protoName}${digest}`;
  },

  /**
   * Calls `fn` with the saved answer. Nothing fails toward the caller: without a saved answer
   * nothing happens, and unreadable text or a throwing `fn` leaves a log line; the live answer
   * follows as usual.
   */
  async getSaveResponseData(
    protoName: string,
    params: unknown,
    fn?: ((data: unknown) => void) | null,
  ): Promise<void> {
    if (!fn) return;
    let text: string;
    try {
      text = await files.readText(RequestSaveCache.getPrevSavePath(protoName, params));
    } catch {
      text = ''; // no saved answer
    }
    if (!text) return;
    const saved = parseJsonOr(text, undefined);
    if (saved === undefined) {
      // The parser's message would quote the saved answer.
      netLog.warn(`the saved answer of ${protoName} is unreadable`);
      return;
    }
    try {
      fn(saved);
    } catch (error) {
      netLog.warn(`the saved answer of ${protoName} was not taken:`, String(error));
    }
  },

  /** Replaces the saved answer; a failed write costs only the next call's head start. */
  async saveResponseData(protoName: string, params: unknown, data: unknown): Promise<void> {
    try {
      const text = JSON.stringify(data ?? null);
      await files.writeText(RequestSaveCache.getPrevSavePath(protoName, params), text);
    } catch (error) {
      netLog.warn(`the answer of ${protoName} was not saved:`, String(error));
    }
  },
};
