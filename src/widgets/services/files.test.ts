import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { convertToMD5 } from '@/config/md5';
import { Conf } from '@/net/config/Conf';
import { FS } from '@/platform/fs';
import { registerAndroidUtilsModule } from '@/platform/androidUtils';
import { setOS } from '@/platform/os';
import { PhotoLibraryService } from '@/platform/photoLibrary';
import { DevicePaths } from './devicePaths';
import { FileDownloadCache as Cache, resetFileDownloadCache } from './FileDownloadCache';
import { FileLogWriter } from './FileLogWriter';
import { ImageSaveService } from './ImageSaveService';
import { ShortUrlService } from './ShortUrlService';
import { ShortUrlSettings } from './shortUrlSettings';

vi.mock('@/app/ui/Toast', () => ({ toastLong4: vi.fn(), toastShort: vi.fn() }));

/** A server answering each URL with a status and a body; "net:" URLs fail in transport. */
function serve(routes: Record<string, [number, string]>) {
  const fetchMock = vi.fn(async (url: string) => {
    if (url.startsWith('net:')) throw new TypeError('network down');
    const [status, body] = routes[url] ?? [404, 'not found'];
    return new Response(body, { status, headers: { 'content-length': String(body.length) } });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function download(url: string, name: string, dir = Cache.imageDir) {
  const progress: number[] = [];
  return new Promise<{ file?: string; failure?: any; cached?: boolean; progress: number[] }>(
    (resolve) =>
      void Cache.download({
        url,
        fileName: name,
        dir,
        onProgress: (p) => progress.push(p),
        onDone: (file, failure, cached) => resolve({ file, failure, cached, progress }),
      }),
  );
}

const toasts = () => vi.mocked(toastLong4).mock.calls.map((c) => c[0]);
let seq = 0;
const unique = (s: string) => `${s}-${++seq}`;

beforeEach(async () => {
  GlobalCache.loginUserId = '42';
  await Cache.init();
  PhotoLibraryService.reset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
  setOS('ios');
  GlobalCache.loginUserId = '';
});

describe('FileDownloadCache', () => {
  it.each([
    [
      'ios',
      `${DevicePaths.temporaryDir}audios`,
      `${DevicePaths.temporaryDir}audios/42`,
      `${DevicePaths.temporaryDir}lumoimages`,
    ],
    ['android', '/sdcard/lumoaudios', '/sdcard/lumoaudios/42', '/sdcard/lumoimages'],
  ] as const)('init on %s fixes and creates the folders', async (os, audio, mine, image) => {
    resetFileDownloadCache();
    expect(Cache.audioDir).toBe('');
    setOS(os);
    await Cache.init();
    expect([Cache.audioDir, Cache.audioMineDir, Cache.imageDir]).toEqual([audio, mine, image]);
    expect(await FS.exists(mine)).toBe(true);
  });

  it('a 200 download is kept and served from the cache without a second request', async () => {
    const url = unique('https://cdn/a');
    const fetchMock = serve({ [url]: [200, 'x'.repeat(10)] });
    const first = await download(url, 'a.jpg');
    const second = await download(url, 'a.jpg');
    expect(first).toMatchObject({ file: `${Cache.imageDir}/a.jpg`, cached: undefined });
    expect(second).toMatchObject({ file: `${Cache.imageDir}/a.jpg`, cached: true, progress: [100] });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['status 404', 'https://cdn/missing'],
    ['a transport error', 'net:down'],
  ])('after %s nothing is left that counts as cached', async (_why, url) => {
    const name = unique('f') + '.jpg';
    serve({});
    const failed = await download(url, name);
    expect(failed.file).toBeUndefined();
    expect(failed.failure).toBeTruthy();
    if (url.startsWith('https')) expect(failed.failure.statusCode).toBe(404);
    expect(await FS.readDir(Cache.imageDir).then((l) => l.map((e) => e.name))).not.toContainEqual(
      expect.stringContaining(name),
    );
    serve({ [url]: [200, 'ok'] });
    expect((await download(url, name)).cached).toBeUndefined();
  });

  it('keeps outside file names inside the folder', async () => {
    const url = unique('https://cdn/p');
    serve({ [url]: [200, 'ok'] });
    const got = await download(url, '../../escape.mp3', Cache.audioDir);
    expect(got.file).toBe(`${Cache.audioDir}/escape.mp3`);
  });
});

describe('ImageSaveService.downLoadImage', () => {
  it('says "本地已保存" only for a picture that reached the library before', async () => {
    const url = unique('https://cdn/pic');
    serve({ [url]: [200, 'jpeg'] });
    await ImageSaveService.downLoadImage(url);
    await ImageSaveService.downLoadImage(url);
    expect(toasts()).toEqual(['保存成功', '本地已保存']);
    expect(PhotoLibraryService.saved).toHaveLength(1);
  });

  it('a refused library save is retried for real next time, and a failed download says "保存失败"', async () => {
    const url = unique('https://cdn/pic');
    serve({ [url]: [200, 'jpeg'] });
    PhotoLibraryService.setFailing(true);
    await ImageSaveService.downLoadImage(url);
    PhotoLibraryService.setFailing(false);
    await ImageSaveService.downLoadImage(url);
    await ImageSaveService.downLoadImage(unique('https://cdn/gone'));
    expect(toasts()).toEqual(['保存失败！', '保存成功', '保存失败']);
  });

  it('on Android announces the new file to the gallery', async () => {
    setOS('android');
    await Cache.init();
    const android = registerAndroidUtilsModule();
    const url = unique('https://cdn/pic');
    serve({ [url]: [200, 'jpeg'] });
    await ImageSaveService.downLoadImage(url);
    expect(android.calls).toEqual([
      { method: 'notificationImg', args: [`/sdcard/lumoimages/${convertToMD5(url)}.jpg`] },
    ]);
    expect(PhotoLibraryService.saved).toEqual([]);
  });

  it.each([
    ['data:image/png;base64,aGk=', '保存成功'],
    ['data:image/jpeg;base64,aGk=', '保存失败'],
  ])('saveBase64ToLocal on Android with %s toasts %s', async (dataUrl, text) => {
    setOS('android');
    await ImageSaveService.saveBase64ToLocal(dataUrl);
    expect(vi.mocked(toastShort)).toHaveBeenCalledWith(text);
  });
});

describe('FileLogWriter', () => {
  it('appends entries after three line breaks on Android, and writes nothing on iOS', async () => {
    const path = FileLogWriter.logFilePath();
    await FileLogWriter.deleteFile(path);
    await FileLogWriter.saveDataToSDCard('ios');
    expect(await FS.exists(path)).toBe(false);
    setOS('android');
    await FileLogWriter.saveDataToSDCard('one');
    await FileLogWriter.saveDataToSDCard('two');
    expect(await FS.readFile(path)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d+:one\n\n\n\d{4}-.*:two$/);
  });

  it('lists nested files in place and rejects an unlistable folder', async () => {
    const root = `/data/documents/${unique('ls')}`;
    await FS.writeFile(`${root}/a/x.log`, '1');
    await FS.writeFile(`${root}/b.log`, '2');
    expect(await FileLogWriter.lsAllSubFile(root)).toEqual([`${root}/a/x.log`, `${root}/b.log`]);
    await expect(FileLogWriter.lsAllSubFile('/nowhere')).rejects.toThrow();
  });

  it('copies the app folder on test builds without credential files, and never on other builds', async () => {
    await FS.writeFile(`${DevicePaths.mainBundleDir}/tables/gift.json`, '{}');
    await FS.writeFile(`${DevicePaths.mainBundleDir}/loginRecord.json`, 'secret');
    const copies = async () =>
      (await FS.exists(`${DevicePaths.appExternalDir}/GMCOPY`))
        ? await FileLogWriter.lsAllSubFile(`${DevicePaths.appExternalDir}/GMCOPY`)
        : [];
    vi.spyOn(Conf, 'isTestServer').mockReturnValue(false);
    await FileLogWriter.lsFile();
    expect(await copies()).toEqual([]);
    vi.mocked(Conf.isTestServer).mockReturnValue(true);
    await FileLogWriter.lsFile();
    const copied = await copies();
    expect(copied.some((p) => p.endsWith('/tables/gift.json'))).toBe(true);
    expect(copied.some((p) => p.includes('loginRecord'))).toBe(false);
  });
});

describe('ShortUrlService', () => {
  beforeEach(() => {
    ShortUrlSettings.appKey = '1234567890';
  });

  it('sends the key and the encoded long link, and hands the JSON to onOk', async () => {
    const fetchMock = vi.fn(async () => Response.json([{ url_short: 'https://s/1' }]));
    vi.stubGlobal('fetch', fetchMock);
    const ok = vi.fn();
    await ShortUrlService.getShortUrl('https://h/p?a=1&b=2', ok, vi.fn());
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toContain(
      '/2/short_url/shorten.json?source=1234567890&url_long=https%3A%2F%2Fh%2Fp%3Fa%3D1%26b%3D2',
    );
    expect(init.headers).toEqual({ Accept: 'application/json' });
    expect(ShortUrlService.shortOrLong(ok.mock.calls[0][0], 'L')).toBe('https://s/1');
  });

  it.each([
    ['status 500', () => new Response('x', { status: 500 }), 'error'],
    ['no key set', null, expect.any(Error)],
  ])('%s calls only onFail', async (_w, answer, failure) => {
    if (!answer) ShortUrlSettings.appKey = '';
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer?.()),
    );
    const ok = vi.fn();
    const fail = vi.fn();
    await ShortUrlService.getShortUrl('https://h/p', ok, fail);
    expect(ok).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledWith(failure);
  });

  it('falls back to the long link for an empty answer', () => {
    expect(ShortUrlService.shortOrLong([], 'L')).toBe('L');
  });
});
