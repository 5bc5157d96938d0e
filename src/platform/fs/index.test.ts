/*
 * Exercises the in-memory file system through its public calls, from path normalising to folder
 * handling and downloads. Each case that stores files builds its own file system, so nothing leaks
 * from one to another. The download case runs a real HTTP server on the loopback address and uses
 * the default fetch; the server is closed whether or not the checks pass.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { createMemoryFileSystem, normalizePath } from './index';

describe('memory file system', () => {
  it.each([
    ['/a/b/../c', '/a/c'],
    ['/../../etc/passwd', '/etc/passwd'],
    ['a//b/./c/', '/a/b/c'],
    ['file:///data/caches/picked/photo_1.png', '/data/caches/picked/photo_1.png'],
    ['file:///../etc/passwd', '/etc/passwd'],
  ])('normalises %s to %s', (input, out) => expect(normalizePath(input)).toBe(out));

  it('reads a file by the file:// address a picker hands over', async () => {
    const fs = createMemoryFileSystem();
    await fs.writeFile('/data/caches/picked/photo_1.png', new Uint8Array([1, 2, 3]));
    expect([...(await fs.readFileBytes('file:///data/caches/picked/photo_1.png'))]).toEqual([1, 2, 3]);
    expect(await fs.exists('file:///data/caches/picked/photo_1.png')).toBe(true);
  });

  it('writes, lists at every level, moves and removes folders with their files', async () => {
    const fs = createMemoryFileSystem();
    await fs.writeFile('/d/logs/a.txt', '一');
    await fs.writeFile('/d/logs/x/b.txt', 'b');
    await fs.mkdir('/d/empty');
    // Nobody made /d or /d/logs with mkdir: writing the files created them. The nested b.txt does
    // not show at this level, and the names come sorted.
    expect((await fs.readDir('/d')).map((s) => [s.name, s.isDirectory()])).toEqual([
      ['empty', true],
      ['logs', true],
    ]);
    expect(await fs.readFile('/d/logs/a.txt')).toBe('一');
    // The character is three bytes in UTF-8, e4 b8 80, and the base64 form must encode those
    // bytes.
    expect(await fs.readFile('/d/logs/a.txt', 'base64')).toBe(btoa('\xe4\xb8\x80'));
    await fs.moveFile('/d/logs/a.txt', '/d/moved.txt');
    expect(await fs.exists('/d/logs/a.txt')).toBe(false);
    await fs.unlink('/d/logs');
    expect(await fs.exists('/d/logs/x/b.txt')).toBe(false);
    await expect(fs.readFile('/d/logs/x/b.txt')).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it('downloads with progress and reports the status it got', async () => {
    const server = createServer((req, res) => {
      res.writeHead(req.url === '/ok' ? 200 : 404, { 'content-length': '5' });
      res.end('hello');
    });
    // Port 0 lets the system pick a free port, which is read back for the base address.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const fs = createMemoryFileSystem();
      const seen: number[] = [];
      const ok = await fs.downloadFile({
        fromUrl: `${base}/ok`,
        toFile: '/c/f',
        progress: (p) => seen.push(p.bytesWritten),
      }).promise;
      expect(ok).toMatchObject({ statusCode: 200, bytesWritten: 5 });
      // The body may arrive in one chunk or several, so just the last running total is checked.
      expect(seen.at(-1)).toBe(5);
      expect(await fs.readFile('/c/f')).toBe('hello');
      // A 404 does not reject: the promise resolves and the caller has to look at the status.
      expect((await fs.downloadFile({ fromUrl: `${base}/missing`, toFile: '/c/g' }).promise).statusCode).toBe(
        404,
      );
    } finally {
      server.close();
    }
  });
});
