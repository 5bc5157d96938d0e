/*
 * Checks zip unpacking, bundle patching and resumable downloads. Tests that touch files build
 * their own in-memory file system, so none sees what another left. Refusals are judged by the
 * error or code and, where files are involved, also by what the file system holds afterwards. The
 * download tests share one dev server, started before them and closed after.
 */
import { strToU8, zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devPackages, startupRoutes } from '../../../devserver/startup';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { createMemoryFileSystem } from '@/platform/fs';
import { createResumableDownloader } from './download';
import { applyPatch, createBundlePatcher, makePatch, PatchResult } from './patch';
import { createZipUnpacker, safeEntrySegments, UnsafeZipEntryError, ZIP_LIMITS, ZipLimitError } from './zip';

const u8 = (t: string) => strToU8(t);
const text = (b: Uint8Array) => new TextDecoder().decode(b);

describe('zip unpacking', () => {
  // The last two names would stay inside the folder, yet they are refused too: an empty or "."
  // segment is enough.
  it.each(['../evil.txt', 'a/../../evil.txt', '/etc/passwd', 'C:/x', 'a\\..\\x', 'a//b', './a'])(
    'refuses the whole package when an entry is %s',
    async (bad) => {
      const fs = createMemoryFileSystem();
      await fs.writeFile('/p.zip', zipSync({ 'ok.txt': u8('ok'), [bad]: u8('evil') }));
      await expect(createZipUnpacker(fs).unzip('/p.zip', '/data/documents')).rejects.toBeInstanceOf(
        UnsafeZipEntryError,
      );
      // The good entry comes first in the zip, so it would be here if files were written while
      // later names were still unchecked.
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
    // The trailing slash on the target must not produce a doubled one in the written paths.
    expect(await createZipUnpacker(fs).unzip('/p.zip', '/d/')).toBe(0);
    expect([await fs.readFile('/d/version'), await fs.readFile('/d/res/a.txt')]).toEqual(['new', 'A']);
    expect(safeEntrySegments('res/')).toEqual(['res']);
  });
});

describe('zip caps', () => {
  const MiB = 1024 * 1024;
  // Bytes that do not shrink, made cheaply and the same each run.
  const noise = (length: number) => {
    const out = new Uint8Array(length);
    // The seed must not be 0: shifts and XORs would keep a zero state at zero, and the output
    // would compress to almost nothing.
    let x = 2463534242;
    for (let i = 0; i < length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      out[i] = x & 0xff;
    }
    return out;
  };
  // One-byte files keep the unpacked total tiny, so the entry count is the cap that trips.
  const manyFiles = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`f/${i}.png`, u8('x')]));

  // 2 MiB of a repeated 1000-byte run: a ratio near 190, over our cap, under fflate's own (1032).
  const repeated = () => {
    const run = noise(1000);
    return Uint8Array.from({ length: 2 * MiB }, (_, i) => run[i % 1000]);
  };

  // Each case trips one cap while staying under those checked before it. In the second, the stored
  // file fills the 1 MiB cap exactly and passes, then the one byte of b.txt exceeds it. In the
  // third, 11 KB times 100 allows about 1.1 MB, and 2 MiB is declared.
  it.each([
    [
      'more entries than allowed',
      () => zipSync(manyFiles(ZIP_LIMITS.maxEntries + 1)),
      ZIP_LIMITS,
      'maxEntries',
    ],
    [
      'more unpacked bytes than allowed (a cap of 1 MiB here)',
      () => zipSync({ 'a.bin': [noise(MiB), { level: 0 }], 'b.txt': u8('x') }),
      { ...ZIP_LIMITS, maxTotalBytes: MiB },
      'maxTotalBytes',
    ],
    ['a bomb: 2 MiB from some 11 KB', () => zipSync({ 'a.bin': repeated() }), ZIP_LIMITS, 'maxRatio'],
  ])('refuses %s and writes none of it', async (_name, make, limits, limit) => {
    const fs = createMemoryFileSystem();
    await fs.writeFile('/p.zip', make());
    // Turning the rejection into a value lets both its class and its `limit` be checked; a wrongly
    // successful unzip would give 0 and fail the first check.
    const failure = await createZipUnpacker(fs, limits)
      .unzip('/p.zip', '/d')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ZipLimitError);
    expect((failure as ZipLimitError).limit).toBe(limit);
    expect(await fs.exists('/d')).toBe(false);
  });

  it('unpacks a package with as many entries as allowed and a megabyte that does not shrink', async () => {
    const fs = createMemoryFileSystem();
    // 2047 small files and the big one make exactly 2048 entries, so this pins the cap as
    // inclusive.
    await fs.writeFile('/p.zip', zipSync({ ...manyFiles(ZIP_LIMITS.maxEntries - 1), 'big.bin': noise(MiB) }));
    expect(await createZipUnpacker(fs).unzip('/p.zip', '/d')).toBe(0);
    expect((await fs.readFileBytes('/d/big.bin')).length).toBe(MiB);
  });
});

describe('bundle patcher', () => {
  // The two share 8 bytes at the start and 20 at the end, so the patch is a copy, an add of 16
  // bytes and a copy: 72 + 9 + 21 + 9 = 111 bytes.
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
        // Byte 72 is the opcode, so its offset starts at 73. The old file's digest still matches,
        // which lets the bounds check be the one that refuses.
        new DataView(p.buffer).setUint32(73, 9999, true); // first op is a copy: its offset
        return p;
      },
      PatchResult.BAD_FORMAT,
    ],
    [
      'a changed inserted byte',
      () => {
        const p = makePatch(old, next);
        // The final copy takes the last 9 bytes and the 16 inserted ones lie just before it, so
        // this flips a bit of inserted text. The operations stay well formed, and the digest of
        // the result is what catches it.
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
    // Port 0 lets the system pick a free port, so the tests take the address from `dev.url`.
    dev = await startDevServer({ port: 0, routes: startupRoutes });
  });
  afterAll(() => dev.close());

  it('continues a partial file with a range request and reports whole-file progress', async () => {
    const { full } = await devPackages();
    const fs = createMemoryFileSystem();
    // The first half of the package stands in for an interrupted download, stored under the same
    // path as `toFile`.
    await fs.writeFile('/apk', full.subarray(0, full.length >> 1));
    const seen: number[] = [];
    const { promise } = createResumableDownloader(fs).downloadFileByResume({
      fromUrl: `${dev.url}download/app/200.apk`,
      toFile: '/apk',
      begin: ({ contentLength, statusCode }) => seen.push(statusCode, contentLength),
    });
    await promise;
    // 206 shows the server answered with a range, and the length is the whole package's, not that
    // of the remaining half.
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
    // The 404 response's body must not be appended to or replace the bytes already held, or a
    // later resume would build on them.
    expect(await fs.readFile('/apk')).toBe('part');
  });
});
