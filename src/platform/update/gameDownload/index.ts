import { FS } from '@/platform/fs';
import type { FileSystem } from '@/platform/fs';
import type { GameDownloader, GameDownloadOptions, GameDownloadResult } from './types';

export type * from './types';

/** The status a stopped job resolves with. */
export const STOPPED_STATUS = 1113;

/** The partial file of a package path: ".apk" becomes ".tmp". */
export const partialPathOf = (path: string): string => path.replace('.apk', '.tmp');

export class GameDownloadStatusError extends Error {
  constructor(readonly statusCode: number) {
    super(`download failed with status ${statusCode}`);
    this.name = 'GameDownloadStatusError';
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

const isAbort = (e: unknown) => (e as { name?: string } | null)?.name === 'AbortError';

/**
 * Keeps the bytes received so far in the partial file, asks for the rest with a `Range` request,
 * and moves the partial file onto the package path only once the answer has ended.
 */
export function createGameDownloader(
  fs: FileSystem = FS,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
): GameDownloader {
  const jobs = new Map<number, AbortController>();
  let nextJob = 1;

  async function run(jobId: number, abort: AbortController, opts: GameDownloadOptions): Promise<GameDownloadResult> {
    const tmp = partialPathOf(opts.toFile);
    let have: Uint8Array = (await fs.exists(tmp)) ? await fs.readFileBytes(tmp) : new Uint8Array();
    const stopped = (): GameDownloadResult => ({
      jobId,
      statusCode: STOPPED_STATUS,
      bytesWritten: have.length,
      finalUrl: opts.fromUrl,
    });
    const headers: Record<string, string> = { ...(opts.headers ?? {}) };
    if (have.length > 0) headers.Range = `bytes=${have.length}-`;
    let res: Response;
    try {
      res = await fetchImpl(opts.fromUrl, { headers, signal: abort.signal });
    } catch (e) {
      if (isAbort(e) || abort.signal.aborted) return stopped();
      throw e;
    }
    if (res.status < 200 || res.status > 299) throw new GameDownloadStatusError(res.status);
    if (res.status !== 206) have = new Uint8Array(); // the whole file came again
    const rest = Number(res.headers.get('content-length') ?? 0);
    const contentLength = rest > 0 ? have.length + rest : 0;
    opts.begin?.({ jobId, statusCode: res.status, contentLength });
    await fs.writeFile(tmp, have);
    const reader = res.body?.getReader();
    try {
      while (reader) {
        if (abort.signal.aborted) return stopped();
        const { done, value } = await reader.read();
        if (done) break;
        have = concat(have, value);
        await fs.writeFile(tmp, have);
        opts.progress?.({ bytesWritten: have.length, contentLength });
      }
    } catch (e) {
      if (isAbort(e) || abort.signal.aborted) return stopped();
      throw e;
    }
    if (abort.signal.aborted) return stopped();
    await fs.moveFile(tmp, opts.toFile);
    return { jobId, statusCode: res.status, bytesWritten: have.length, finalUrl: res.url || opts.fromUrl };
  }

  return {
    downloadFileByResume(opts) {
      const jobId = nextJob++;
      const abort = new AbortController();
      jobs.set(jobId, abort);
      const promise = run(jobId, abort, opts).finally(() => jobs.delete(jobId));
      return { jobId, promise };
    },
    stopDownload(jobId) {
      jobs.get(jobId)?.abort();
    },
  };
}

export const GameDownload: GameDownloader = createGameDownloader();
