import { FS } from '@/platform/fs';
import type { FileSystem } from '@/platform/fs';
import type { ResumableDownloader, ResumeDownloadOptions, ResumeDownloadResult } from './types';

export type * from './types';

export class DownloadStatusError extends Error {
  constructor(readonly statusCode: number) {
    super(`download failed with status ${statusCode}`);
    this.name = 'DownloadStatusError';
  }
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  const out = new Uint8Array(a.length + b.length);
  out.set(a);
  out.set(b, a.length);
  return out;
}

export function createResumableDownloader(
  fs: FileSystem = FS,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
) {
  const jobs = new Map<number, AbortController>();
  let nextJob = 1;

  async function run(
    jobId: number,
    abort: AbortController,
    opts: ResumeDownloadOptions,
  ): Promise<ResumeDownloadResult> {
    let have: Uint8Array = (await fs.exists(opts.toFile))
      ? await fs.readFileBytes(opts.toFile)
      : new Uint8Array();
    const headers: Record<string, string> = { ...(opts.headers ?? {}) };
    if (have.length > 0) headers.Range = `bytes=${have.length}-`;
    const res = await fetchImpl(opts.fromUrl, { headers, signal: abort.signal });
    if (res.status === 416 && have.length > 0) {
      opts.begin?.({ jobId, statusCode: res.status, contentLength: have.length });
      return { jobId, statusCode: res.status, bytesWritten: have.length };
    }
    if (res.status < 200 || res.status > 299) throw new DownloadStatusError(res.status);
    if (res.status !== 206) have = new Uint8Array(); // the server sent the whole file again
    const rest = Number(res.headers.get('content-length') ?? 0);
    const contentLength = rest > 0 ? have.length + rest : 0;
    opts.begin?.({ jobId, statusCode: res.status, contentLength });
    await fs.writeFile(opts.toFile, have);
    const reader = res.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      have = concat(have, value);
      await fs.writeFile(opts.toFile, have);
      opts.progress?.({ jobId, contentLength, bytesWritten: have.length });
    }
    return { jobId, statusCode: res.status, bytesWritten: have.length };
  }

  return {
    downloadFileByResume(opts: ResumeDownloadOptions) {
      const jobId = nextJob++;
      const abort = new AbortController();
      jobs.set(jobId, abort);
      const promise = run(jobId, abort, opts).finally(() => jobs.delete(jobId));
      return { jobId, promise };
    },
    stopDownload(jobId: number) {
      jobs.get(jobId)?.abort();
    },
  } satisfies ResumableDownloader;
}

export const ResumeDownload: ResumableDownloader = createResumableDownloader();
