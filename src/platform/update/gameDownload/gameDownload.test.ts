/*
 * Runs the game package downloader against an in-memory file system and a fake server. One test
 * stops a job halfway and lets a second downloader finish from the partial file, so the resume
 * rests on the stored bytes alone. The other checks that an error status rejects and leaves no
 * package.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem } from '@/platform/fs';
import { createGameDownloader, GameDownloadStatusError, STOPPED_STATUS } from './index';

/**
 * Values count up from the offset, so a wrongly joined resume would show as a break in the
 * sequence.
 */
const bytes = (n: number, from = 0) => Uint8Array.from({ length: n }, (_, i) => (from + i) % 256);

/** A server of one 10-byte package that honours ranges; `hold` keeps the body open until released. */
function packageServer(opts: { status?: number; hold?: boolean } = {}) {
  const asked: (string | null)[] = [];
  let release = () => {};
  const fetchImpl = (async (_url: string, init?: RequestInit) => {
    const range = new Headers(init?.headers).get('Range');
    asked.push(range);
    if (opts.status) return new Response('err', { status: opts.status });
    const from = range ? Number(/bytes=(\d+)-/.exec(range)![1]) : 0;
    const rest = bytes(10 - from, from);
    const signal = init?.signal;
    const body = new ReadableStream<Uint8Array>({
      async start(c) {
        // Two bytes go out before any hold, giving a stopped job something to keep.
        c.enqueue(rest.slice(0, 2));
        // An abort ends the wait as well, otherwise a stopped download would hang on an open body.
        if (opts.hold) await new Promise<void>((r) => ((release = r), signal?.addEventListener('abort', () => r())));
        // The downloader recognises a stop by this error name or by its own aborted signal.
        if (signal?.aborted) return c.error(Object.assign(new Error('aborted'), { name: 'AbortError' }));
        c.enqueue(rest.slice(2));
        c.close();
      },
    });
    return new Response(body, {
      status: range ? 206 : 200,
      headers: { 'content-length': String(rest.length) },
    });
  }) as typeof fetch;
  return { fetchImpl, asked, release: () => release() };
}

describe('game package download', () => {
  it('keeps partial data beside the target and resumes it with a range: a stop resolves 1113', async () => {
    const fs = createMemoryFileSystem();
    const server = packageServer({ hold: true });
    const dl = createGameDownloader(fs, server.fetchImpl);
    const begins: number[] = [];
    const job = dl.downloadFileByResume({ fromUrl: 'https://h/p', toFile: '/g/1_2.apk', begin: (b) => begins.push(b.contentLength) });
    // Gives the first chunk time to be read and written; erroring the stream discards chunks still
    // queued.
    await new Promise((r) => setTimeout(r, 5));
    dl.stopDownload(job.jobId);
    const stopped = await job.promise;
    expect(stopped.statusCode).toBe(STOPPED_STATUS);
    expect(await fs.exists('/g/1_2.apk')).toBe(false);
    expect((await fs.readFileBytes('/g/1_2.tmp')).length).toBe(2);

    const again = createGameDownloader(fs, packageServer().fetchImpl).downloadFileByResume({
      fromUrl: 'https://h/p',
      toFile: '/g/1_2.apk',
      begin: (b) => begins.push(b.contentLength),
    });
    const done = await again.promise;
    expect(done).toMatchObject({ statusCode: 206, bytesWritten: 10 });
    // Both runs report the whole length: 0 + 10 on the fresh start, then 2 kept + 8 remaining.
    expect(begins).toEqual([10, 10]);
    expect(await fs.readFileBytes('/g/1_2.apk')).toEqual(bytes(10));
    expect(await fs.exists('/g/1_2.tmp')).toBe(false);
  });

  it('rejects an error status and never makes a package of it', async () => {
    const fs = createMemoryFileSystem();
    const job = createGameDownloader(fs, packageServer({ status: 404 }).fetchImpl).downloadFileByResume({
      fromUrl: 'https://h/p',
      toFile: '/g/1_2.apk',
    });
    // The status is checked before anything is written.
    await expect(job.promise).rejects.toBeInstanceOf(GameDownloadStatusError);
    expect(await fs.exists('/g/1_2.apk')).toBe(false);
  });
});
