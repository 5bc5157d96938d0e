/*
 * Runs the download manager on an in-memory file system and the real resumable downloader, with
 * only the fetch replaced by a song server that the tests control. Each request stalls until its
 * test releases that address, so the state in the middle of a download can be checked before any
 * bytes arrive. The cases cover taking turns, progress, failure, finding finished songs again,
 * file naming and deletion.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryFileSystem } from '@/platform/fs';
import { createResumableDownloader } from '@/platform/update/download';
import { WAITING_DOWN, createMusicDownloadManager, musicFileStem } from './MusicDownloadManager';

/** A server of song files; `hold` keeps an answer back until `release(url)`. */
function songServer(files: Record<string, number>, failing: string[] = []) {
  // Maps a requested address to the function that lets its answer go. A second request for the
  // same address would replace the first one's entry, so a test keeps one open per address.
  const held = new Map<string, () => void>();
  const fetchImpl = vi.fn(async (url: string | URL | Request) => {
    const u = String(url);
    await new Promise<void>((resolve) => held.set(u, resolve));
    // The status is chosen after the hold, so a failing song also keeps its turn until it is
    // released.
    if (failing.includes(u) || !(u in files)) return new Response('no', { status: 404 });
    const bytes = new Uint8Array(files[u]).fill(7);
    return new Response(bytes, { status: 200, headers: { 'content-length': String(bytes.length) } });
  });
  return {
    fetchImpl: fetchImpl as unknown as typeof fetch,
    release: async (u: string) => {
      // The manager checks and creates its folder asynchronously before it fetches, so the request
      // may not have arrived yet when a test calls this.
      await vi.waitFor(() => expect(held.has(u)).toBe(true));
      held.get(u)!();
      held.delete(u);
    },
  };
}

function setUp(files: Record<string, number>, failing: string[] = []) {
  const fs = createMemoryFileSystem();
  const server = songServer(files, failing);
  const manager = createMusicDownloadManager(fs, createResumableDownloader(fs, server.fetchImpl));
  return { fs, server, manager };
}

const A = 'http://songs/a.mp3';
const B = 'http://songs/b.mp3';

describe('the music downloads', () => {
  it('downloads one song at a time; the next waits with "waitingDown" and starts in turn', async () => {
    const { fs, server, manager } = setUp({ [A]: 30, [B]: 10 });
    const done = vi.fn();
    const failB = vi.fn();
    const beginB = vi.fn();
    manager.startDownload({ id: 'a', url: A }, { onDone: done });
    manager.startDownload({ id: 'b', url: B }, { onBegin: beginB, onDone: done, onFail: failB });
    // Checked without waiting: the first start takes the turn synchronously, so the second is
    // queued and refused within its own call.
    expect(failB).toHaveBeenCalledWith(WAITING_DOWN);
    expect(manager.musicList.map((w) => w.musicId)).toEqual(['b']);
    expect(manager.getIsDownloading('a')).toBe(true);
    expect(manager.getIsDownloading('b')).toBe(false);
    await server.release(A);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith('a', `${manager.musicsDir}/a.mp3`));
    // Needs no wait, since the manager calls `onDone` for a, frees the turn and begins b without
    // an await in between.
    expect(beginB).toHaveBeenCalled();
    expect(manager.musicList).toEqual([]);
    await server.release(B);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith('b', `${manager.musicsDir}/b.mp3`));
    expect((await fs.readFileBytes(`${manager.musicsDir}/a.mp3`)).length).toBe(30);
  });

  it('observers of a song hear its bytes; the info gives current and total while it runs', async () => {
    const { server, manager } = setUp({ [A]: 12 });
    const heard: number[][] = [];
    const other = vi.fn();
    manager.addDownloadObserver('a', (_id, w, t) => heard.push([w, t]));
    manager.addDownloadObserver('z', other);
    manager.startDownload({ id: 'a', url: A });
    await server.release(A);
    await vi.waitFor(() => expect(heard.at(-1)).toEqual([12, 12]));
    expect(other).not.toHaveBeenCalled();
    // The last bytes are heard before the part file is moved to its own name, and the turn ends
    // only after that move.
    await vi.waitFor(() => expect(manager.getIsDownloading('a')).toBe(false));
    expect(manager.getDownloadInfo('a')).toEqual({ current: 0, total: 0 });
  });

  it('a failed download leaves no file that passes for the song, and frees the turn', async () => {
    const { fs, server, manager } = setUp({ [A]: 5, [B]: 5 }, [A]);
    const fail = vi.fn();
    const done = vi.fn();
    manager.startDownload({ id: 'a', url: A }, { onFail: fail });
    manager.startDownload({ id: 'b', url: B }, { onDone: done });
    await server.release(A);
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith('download failed with status 404'));
    // The song's own name is given only by the move after a complete download, which a 404 never
    // reaches.
    expect(await fs.exists(`${manager.musicsDir}/a.mp3`)).toBe(false);
    const existing = vi.fn();
    manager.addDownLoad({ id: 'a' }, existing);
    await vi.waitFor(() => expect(existing).toHaveBeenCalledWith(undefined));
    // This release can only succeed once b has made its request, which proves that the failure
    // passed the turn on.
    await server.release(B);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
  });

  it('a downloaded song is handed back by addDownLoad, also after its bookkeeping is removed', async () => {
    const { server, manager } = setUp({ [A]: 4 });
    const done = vi.fn();
    manager.startDownload({ id: 'a', url: A }, { onDone: done });
    await server.release(A);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // Drops the remembered result, so the answer below has to come from finding the file on disk.
    manager.removeDownload('a');
    const existing = vi.fn();
    manager.addDownLoad({ id: 'a' }, existing);
    await vi.waitFor(() =>
      expect(existing).toHaveBeenCalledWith({ musicId: 'a', filePath: `${manager.musicsDir}/a.mp3` }),
    );
  });

  // Each character outside the allowed set becomes one underscore: the six characters of "../../"
  // give six, and the later slash one more.
  it.each([
    ['../../etc/passwd', '______etc_passwd'],
    ['12 34', '12_34'],
    ['song-7_b', 'song-7_b'],
  ])('the song id %j names the file %j', (id, stem) => {
    expect(musicFileStem(id)).toBe(stem);
  });

  it('removeLocalMusic deletes only files inside the music folder', async () => {
    const { fs, manager } = setUp({});
    const inside = `${manager.musicsDir}/x.mp3`;
    await fs.writeFile(inside, 'x');
    await fs.writeFile('/data/documents/keep.txt', 'k');
    // The second path starts with the folder's prefix and is refused for its ".." segment; the
    // folder itself fails for lack of a trailing slash.
    for (const outside of [
      '/data/documents/keep.txt',
      `${manager.musicsDir}/../keep.txt`,
      `${manager.musicsDir}`,
      '',
    ]) {
      expect(await manager.removeLocalMusic(outside)).toBe(false);
    }
    expect(await fs.exists('/data/documents/keep.txt')).toBe(true);
    expect(await manager.removeLocalMusic(inside)).toBe(true);
    expect(await fs.exists(inside)).toBe(false);
  });

  it('a song without an address fails at once and does not hold the turn', async () => {
    const { manager } = setUp({});
    const fail = vi.fn();
    // The address must begin with http or https, and this is tested before the folder is touched
    // or anything is fetched.
    manager.startDownload({ id: 'a', url: 'file:///etc/x' }, { onFail: fail });
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith('no download address'));
    expect(manager.getIsDownloading('a')).toBe(false);
  });
});
