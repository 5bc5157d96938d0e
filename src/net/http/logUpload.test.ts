import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FS } from '@/platform/fs';
import { type OSName, setOS } from '@/platform/os';
import { LogUpload } from './logUpload';

interface Upload {
  key: string;
  body: string;
}

let uploads: Upload[];
let hold: Promise<void> | null;

beforeEach(() => {
  uploads = [];
  hold = null;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    if (hold) await hold;
    const key = decodeURIComponent(String(url).split('key=')[1] ?? '');
    uploads.push({ key, body: new TextDecoder().decode(init.body as Uint8Array) });
    return new Response('', { status: 200 });
  });
});

afterEach(async () => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setOS('ios');
  for (const dir of ['/sdcard', '/data/documents', '/data/caches']) await FS.unlink(dir).catch(() => {});
});

describe('log uploads', () => {
  it.each<[OSName, unknown, string]>([
    ['android', true, '/sdcard'],
    ['android', 'true', '/data/documents'],
    ['ios', true, '/data/caches'],
    ['ios', 'true', '/data/documents'],
  ])('uploadRandomLog on %s with %j reads below %s', async (os, inPrivate, base) => {
    setOS(os);
    // The same relative path in every base folder, each file holding the name of its base.
    for (const dir of ['/sdcard', '/data/documents', '/data/caches'])
      await FS.writeFile(`${dir}/logs/r.txt`, dir);
    await LogUpload.uploadRandomLog('logs/r.txt', inPrivate);
    expect(uploads.map((u) => u.body)).toEqual([base]);
    expect(uploads[0].key).toMatch(/^app\/lumo\/logApp\/.*_\d{4}-\d\d-\d\d_\d\d:\d\d:\d\d_r\.txt$/);
  });

  it.each<[OSName, string]>([
    ['android', '/sdcard/Android/data/app/files/log/tencent/liteav'],
    ['ios', '/data/documents/log'],
  ])('uploadTRTCLog on %s sends every matching file at any depth below %s', async (os, folder) => {
    setOS(os);
    await FS.writeFile(`${folder}/TRTC_20240501.log`, 'a');
    await FS.writeFile(`${folder}/deep/TRTC_20240501_2.log`, 'b');
    await FS.writeFile(`${folder}/TRTC_20240502.log`, 'c');
    await LogUpload.uploadTRTCLog('20240501');
    expect(uploads.map((u) => u.key).sort()).toEqual([
      'app/lumo/logApp/TRTC_20240501.log',
      'app/lumo/logApp/TRTC_20240501_2.log',
    ]);
  });

  it('drops any upload while one runs, and a missing file clears the mark', async () => {
    await FS.writeFile('/data/caches/agorasdk.log', 'agora');
    await FS.writeFile('/data/caches/logs/r.txt', 'random');
    let release!: () => void;
    hold = new Promise<void>((resolve) => (release = resolve));
    const first = LogUpload.uploadLog();
    await LogUpload.uploadRandomLog('logs/r.txt', 'false');
    release();
    await first;
    expect(uploads.map((u) => u.body)).toEqual(['agora']);
    await LogUpload.uploadRandomLog('logs/missing.txt', 'false');
    await LogUpload.uploadRandomLog('logs/r.txt', 'false');
    expect(uploads.map((u) => u.body)).toEqual(['agora', 'random']);
  });
});
