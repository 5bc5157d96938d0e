/*
 * Keeps files and folders in memory behind the asynchronous calls the app makes to a phone's file
 * system. The file map and the folder set are both keyed by normalised paths. Writes, appends,
 * moves, copies and completed downloads pass through one helper that creates missing parent
 * folders and stamps the time. Downloads go through fetch and can be aborted by job id while they
 * run. Loading the module builds the shared instance and then sets the load mark that the start-up
 * read depends on.
 */
import { fileSystemLoad } from './loadMark';
import type { DownloadOptions, DownloadResult, FileEncoding, FileStat, FileSystem } from './types';

/**
 * In-memory file system standing in for the phone's. Folders are implicit parents of files plus
 * the ones made with mkdir. Paths are absolute and normalised, so "a/../b" cannot climb out; a
 * "file://" address names its path, as the phone's file system takes the pickers' URIs.
 */
export function normalizePath(path: string): string {
  const parts: string[] = [];
  for (const part of path.replace(/^file:\/\//i, '').split('/')) {
    if (part === '' || part === '.') continue;
    // Popping an empty list does nothing, so /../../etc/passwd becomes /etc/passwd and cannot rise
    // above the root.
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return '/' + parts.join('/');
}

function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  // A slash at index 0 means the parent is the root: /a gives /, while /a/b gives /a.
  return i <= 0 ? '/' : path.slice(0, i);
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const enc = new TextEncoder();
const dec = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  // btoa takes characters up to code 255, so each byte is first turned into one character of the
  // same code.
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function notFound(path: string): Error {
  return Object.assign(new Error(`ENOENT: no such file or directory, '${path}'`), { code: 'ENOENT' });
}

interface Entry {
  data: Uint8Array;
  mtime: number;
}

/**
 * The default looks up the global fetch on each call, so a replacement installed after creation is
 * still used.
 */
export function createMemoryFileSystem(fetchImpl: typeof fetch = (...a) => fetch(...a)) {
  const files = new Map<string, Entry>();
  const dirs = new Set<string>(['/']);
  const jobs = new Map<number, AbortController>();
  let nextJob = 1;

  const addDirs = (dir: string) => {
    // Climbs towards the root until it meets a folder already known. On a fresh system /d/logs/x
    // adds three entries: itself, /d/logs and /d.
    for (let d = dir; !dirs.has(d); d = parentOf(d)) dirs.add(d);
  };
  const put = (path: string, data: Uint8Array) => {
    const p = normalizePath(path);
    addDirs(parentOf(p));
    files.set(p, { data, mtime: Date.now() });
  };
  const get = (path: string): Entry => {
    const e = files.get(normalizePath(path));
    if (!e) throw notFound(path);
    return e;
  };
  const statOf = (p: string): FileStat => {
    // A path that is not a file is described as a folder with size and time 0, so callers must
    // first make sure that it exists.
    const file = files.get(p);
    return {
      path: p,
      name: baseName(p),
      size: file ? file.data.length : 0,
      mtime: file ? file.mtime : 0,
      isFile: () => !!file,
      isDirectory: () => !file,
    };
  };
  // Raw bytes are copied, so a caller that changes its array afterwards does not alter the stored
  // file.
  const bytes = (data: string | Uint8Array, encoding?: FileEncoding) =>
    typeof data === 'string' ? (encoding === 'base64' ? fromBase64(data) : enc.encode(data)) : data.slice();

  const fs = {
    DocumentDirectoryPath: '/data/documents',
    CachesDirectoryPath: '/data/caches',
    ExternalDirectoryPath: '/sdcard/Android/data/app/files',
    ExternalStorageDirectoryPath: '/sdcard',
    async exists(path: string) {
      const p = normalizePath(path);
      return files.has(p) || dirs.has(p);
    },
    async mkdir(path: string) {
      addDirs(normalizePath(path));
    },
    async writeFile(path: string, data: string | Uint8Array, encoding?: FileEncoding) {
      put(path, bytes(data, encoding));
    },
    async appendFile(path: string, data: string, encoding?: FileEncoding) {
      const p = normalizePath(path);
      // A missing file counts as empty, so appending to it creates it.
      const old = files.get(p)?.data ?? new Uint8Array();
      const add = bytes(data, encoding);
      const joined = new Uint8Array(old.length + add.length);
      joined.set(old);
      joined.set(add, old.length);
      put(p, joined);
    },
    async readFile(path: string, encoding?: FileEncoding) {
      const data = get(path).data;
      return encoding === 'base64' ? toBase64(data) : dec.decode(data);
    },
    async readFileBytes(path: string) {
      return get(path).data.slice();
    },
    async readDir(path: string) {
      const p = normalizePath(path);
      if (!dirs.has(p)) throw notFound(path);
      // The closing slash keeps a listing of /d from matching /data; the root already ends in one.
      const prefix = p === '/' ? '/' : p + '/';
      const names = new Set<string>();
      for (const key of [...files.keys(), ...dirs]) {
        // Cuts each deeper path down to its first segment, and the set merges repeats: for /d,
        // both /d/logs/a.txt and /d/logs/x/b.txt give /d/logs once.
        if (key !== p && key.startsWith(prefix)) names.add(prefix + key.slice(prefix.length).split('/')[0]);
      }
      return [...names].sort().map(statOf);
    },
    async stat(path: string) {
      const p = normalizePath(path);
      if (!files.has(p) && !dirs.has(p)) throw notFound(path);
      return statOf(p);
    },
    async unlink(path: string) {
      const p = normalizePath(path);
      if (!files.has(p) && !dirs.has(p)) throw notFound(path);
      const prefix = p + '/';
      files.delete(p);
      dirs.delete(p);
      // The keys are copied first because entries are deleted during the loop. The slash in the
      // prefix spares siblings: removing /d/logs leaves /d/logs2 in place.
      for (const key of [...files.keys()]) if (key.startsWith(prefix)) files.delete(key);
      for (const key of [...dirs]) if (key.startsWith(prefix)) dirs.delete(key);
    },
    async moveFile(from: string, to: string) {
      const e = get(from);
      put(to, e.data);
      files.delete(normalizePath(from));
    },
    async copyFile(from: string, to: string) {
      // The two paths get separate byte arrays. A folder as source rejects, because get looks
      // among files alone.
      put(to, get(from).data.slice());
    },
    downloadFile(opts: DownloadOptions) {
      const jobId = nextJob++;
      const abort = new AbortController();
      // Registered before the request starts, so stopDownload can find it at once; the finally
      // block drops it on success, failure and abort alike.
      jobs.set(jobId, abort);
      const promise = (async (): Promise<DownloadResult> => {
        try {
          const res = await fetchImpl(opts.fromUrl, { headers: opts.headers, signal: abort.signal });
          // Without the header this is 0, so callbacks must read 0 as possibly unknown, not as an
          // empty file.
          const contentLength = Number(res.headers.get('content-length') ?? 0);
          opts.begin?.({ jobId, statusCode: res.status, contentLength });
          const chunks: Uint8Array[] = [];
          let bytesWritten = 0;
          const reader = res.body?.getReader();
          // A response without a body has no reader; the loop is skipped and an empty file is
          // written.
          while (reader) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value);
            bytesWritten += value.length;
            opts.progress?.({ jobId, contentLength, bytesWritten });
          }
          const all = new Uint8Array(bytesWritten);
          let at = 0;
          for (const c of chunks) {
            all.set(c, at);
            at += c.length;
          }
          // Stored after the last chunk, so an aborted or failed transfer leaves no partial file.
          // The status plays no part: the body of a 404 is stored as well.
          put(opts.toFile, all);
          return { jobId, statusCode: res.status, bytesWritten };
        } finally {
          jobs.delete(jobId);
        }
      })();
      return { jobId, promise };
    },
    stopDownload(jobId: number) {
      // An unknown or finished id is ignored; for a running download the abort makes its promise
      // reject.
      jobs.get(jobId)?.abort();
    },
  } satisfies FileSystem;
  return fs;
}

/** The app's one file system. */
export const FS: FileSystem = createMemoryFileSystem();
// Until this runs, readDocument rejects without importing the module.
fileSystemLoad.mark();
export type { FileStat, FileSystem } from './types';
