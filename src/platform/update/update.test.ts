import { strToU8, zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devPackages, startupRoutes } from '../../../devserver/startup';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { createMemoryFileSystem } from '@/platform/fs';
import { createResumableDownloader } from './download';
import { applyPatch, createBundlePatcher, makePatch, PatchResult } from './patch';
import { createZipUnpacker, safeEntrySegments, UnsafeZipEntryError } from './zip';

const u8 = (t: string) => strToU8(t);
const text = (b: Uint8Array) => new TextDecoder().decode(b);

describe('zip unpacking', () => {
  it.each(['../evil.txt', 'a/../../evil.txt', '/etc/passwd', 'C:/x', 'a\\..\\x', 'a//b', './a'])(
    'refuses the whole package when an entry is %s',
    async (bad) => {
      const fs = createMemoryFileSystem();
      await fs.writeFile('/p.zip', zipSync({ 'ok.txt': u8('ok'), [bad]: u8('evil') }));
      await expect(createZipUnpacker(fs).unzip('/p.zip', '/data/documents')).rejects.toBeInstanceOf(
        UnsafeZipEntryError,
      );
      expect(await fs.exists('/data/documents/ok.txt')).toBe(false);
      expect(await fs.exists('/evil.txt')).toBe(false);
    },
  );

  it('unpacks nested files into the folder, replacing same names, and skips folder entries', async () => {
    const fs = createMemoryFileSystem();
    await fs.writeFile('/d/version', 'old');
    await fs.writeFile(
      '/p.zip',
      zipSync({ version: u8('new'), 'res/': new Uint8Array(), 'res/a.txt': u8('A') }),
    );
    expect(await createZipUnpacker(fs).unzip('/p.zip', '/d/')).toBe(0);
    expect([await fs.readFile('/d/version'), await fs.readFile('/d/res/a.txt')]).toEqual(['new', 'A']);
    expect(safeEntrySegments('res/')).toEqual(['res']);
  });
});

describe('bundle patcher', () => {
  const old = u8('header; old middle part; footer');
  const next = u8('header; a new and longer middle part; footer');

  it('applies a patch in place and writes nothing when the old file differs', async () => {
    const fs = createMemoryFileSystem();
    await fs.writeFile('/b', old);
    await fs.writeFile('/b.patch', makePatch(old, next));
    const patcher = createBundlePatcher(fs);
    expect(await patcher.patch('/b', '/b', '/b.patch')).toBe(PatchResult.OK);
    expect(text(await fs.readFileBytes('/b'))).toBe(text(next));
    // The bundle is now `next`: applying the same patch again must be refused, not garble it.
    expect(await patcher.patch('/b', '/b', '/b.patch')).toBe(PatchResult.OLD_MISMATCH);
    expect(text(await fs.readFileBytes('/b'))).toBe(text(next));
  });

  it.each([
    ['no magic', () => u8('garbage'), PatchResult.BAD_FORMAT],
    [
      'a copy beyond the old file',
      () => {
        const p = makePatch(old, next);
        new DataView(p.buffer).setUint32(73, 9999, true); // first op is a copy: its offset
        return p;
      },
      PatchResult.BAD_FORMAT,
    ],
    [
      'a changed inserted byte',
      () => {
        const p = makePatch(old, next);
        p[p.length - 20] ^= 1;
        return p;
      },
      PatchResult.NEW_MISMATCH,
    ],
  ])('refuses %s', (_name, make, code) => {
    expect(applyPatch(old, make())).toBe(code);
  });
});

describe('resumable download', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0, routes: startupRoutes });
  });
  afterAll(() => dev.close());

  it('continues a partial file with a range request and reports whole-file progress', async () => {
    const { full } = await devPackages();
    const fs = createMemoryFileSystem();
    await fs.writeFile('/apk', full.subarray(0, full.length >> 1));
    const seen: number[] = [];
    const { promise } = createResumableDownloader(fs).downloadFileByResume({
      fromUrl: `${dev.url}download/app/200.apk`,
      toFile: '/apk',
      begin: ({ contentLength, statusCode }) => seen.push(statusCode, contentLength),
    });
    await promise;
    expect(seen).toEqual([206, full.length]);
    expect(await fs.readFileBytes('/apk')).toEqual(full);
  });

  it('rejects a status outside 200..299 and keeps the partial file', async () => {
    const fs = createMemoryFileSystem();
    await fs.writeFile('/apk', u8('part'));
    const { promise } = createResumableDownloader(fs).downloadFileByResume({
      fromUrl: `${dev.url}download/app/nope.apk`,
      toFile: '/apk',
    });
    await expect(promise).rejects.toThrow('status 404');
    expect(await fs.readFile('/apk')).toBe('part');
  });
});
