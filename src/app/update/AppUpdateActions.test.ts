/*
 * Runs the update actions against a development server that answers the start-up call and serves
 * the packages, with real downloads, signature checks and file changes. Most tests go in two
 * steps: `check` chooses what the server offers and stores its answer, then `patch` or
 * `downloadNewApp` fetches a package. The order matters, because a download is checked against the
 * signature that the start-up answer brought. Results are read from the callbacks, the `appUpdate`
 * slice and the files left on disk.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createStartupRoutes,
  DEV_BUNDLE_V1,
  DEV_BUNDLE_V2,
  devPackages,
  signDevPackage,
  type UpdateState,
} from '../../../devserver/startup';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { type AppStore, createAppStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { IMManager } from '@/im/services/IMManager';
import { Conf } from '@/net/config/Conf';
import { StartupCalls } from '@/net/http/startupCalls';
import { setLogSink } from '@/net/log';
import { DeviceInfo } from '@/platform/device';
import { FS } from '@/platform/fs';
import { NativeModules, registerNativeModules } from '@/platform/native';
import { setOS } from '@/platform/os';
import { ResUpdateModule } from '@/platform/update/reload';
import { ApkDownloadPath } from './ApkDownloadPath';
import {
  AppUpdateActions,
  type CheckCallback,
  resetUpdateStateForTests,
  setImAppIdInit,
  storedAppReady,
} from './AppUpdateActions';
import { UpdateSettings } from './updateSettings';

/**
 * One set of routes serves the whole run; `setUpdateState` changes its offer and `calls` keeps the
 * requests it received.
 */
const startup = createStartupRoutes('none');
/**
 * Read at each request, so a test can flip it between the check and the download.
 */
let tamper = false;
let gone = false;
// Serves the files patch with one byte changed while `tamper` is set (the signature stays the
// original's), and answers 404 for it while `gone` is set.
const tamperRoute = async (_req: unknown, res: ServerResponse, url: URL) => {
  // False passes the request on to the next route, so other addresses reach the normal start-up
  // routes.
  if (url.pathname !== '/download/patch/files.zip') return false;
  if (gone) {
    res.writeHead(404).end();
    return true;
  }
  if (!tamper) return false;
  // The copy keeps the change below out of the array that `devPackages` handed over.
  const bytes = (await devPackages()).files.slice();
  // Flipping all eight bits changes the byte whatever it was, and the length stays the same, so
  // only the content check can notice.
  bytes[bytes.length - 30] ^= 0xff;
  res.writeHead(200, { 'content-length': String(bytes.length) }).end(Buffer.from(bytes));
  return true;
};

let dev: DevServer;
let store: AppStore;
const docs = (name: string) => `${FS.DocumentDirectoryPath}/${name}`;
/**
 * Taken while the file loads, before a test swaps the key, so that `beforeEach` can put it back.
 */
const DEV_PUBLIC_KEY = UpdateSettings.packagePublicKey;

beforeAll(async () => {
  // Port 0 lets the system choose a free port. `tamperRoute` stands first, or the normal route
  // would answer for the files patch before it.
  dev = await startDevServer({ port: 0, routes: [tamperRoute, ...startup.routes] });
});
afterAll(() => dev.close());

// Module state, settings and both storage directories outlive a test, so each one is put back
// here. A failing `unlink` is ignored, as the directory may not exist yet, and the start-up
// address is set again because one test points it elsewhere.
beforeEach(async () => {
  registerNativeModules();
  setOS('android');
  resetUpdateStateForTests();
  UpdateSettings.setPackagePublicKeyForTests(DEV_PUBLIC_KEY);
  tamper = false;
  gone = false;
  ResUpdateModule.reloads = 0;
  await FS.unlink(FS.DocumentDirectoryPath).catch(() => {});
  await FS.unlink(FS.ExternalDirectoryPath).catch(() => {});
  Conf.SDKINIT_URL = [`${dev.url}cms/app/SdkInit`];
  store = createAppStore();
});

/**
 * Sets the offer before dispatching, since the server reads it when the request arrives. The
 * callback's calls are returned as a list so that a test can also see that there were none.
 */
async function check(state: UpdateState) {
  startup.setUpdateState(state);
  const callback = vi.fn<CheckCallback>();
  await store.dispatch(AppUpdateActions.checkUpdate(callback));
  return { calls: callback.mock.calls, update: store.getState().appUpdate };
}

/**
 * Downloads and applies one package, then gathers the three signs of the outcome: the progress
 * values, whether `onFail` ran, and the slice's result, which the tests expect to be 5 after
 * success and 4 after failure.
 */
async function patch(address: string) {
  const progress: number[] = [];
  const onFail = vi.fn();
  await store.dispatch(AppUpdateActions.downloadUpdate(address, (p) => progress.push(p), onFail));
  return { progress, failed: onFail.mock.calls.length > 0, result: store.getState().appUpdate.result };
}

describe('checkUpdate against the development server', () => {
  // `code` is what the callback receives and `result` what the slice holds. A forced full package
  // and a patch share code 1, so `updateType` tells them apart: 0 for full, 1 for patch.
  it.each([
    { state: 'none' as const, code: 0, result: 0, type: undefined },
    { state: 'patch' as const, code: 1, result: 1, type: 1 },
    { state: 'full' as const, code: 1, result: 1, type: 0 },
    { state: 'optionalFull' as const, code: 100, result: 100, type: 0 },
  ])('$state answers $code', async ({ state, code, result, type }) => {
    const { calls, update } = await check(state);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(code);
    expect(update.result).toBe(result);
    if (type !== undefined) expect(update.updateType).toBe(type);
    // The callback's second argument depends on the kind: a list of patches here, a single address
    // for a full package below.
    if (state === 'patch')
      expect(calls[0][1]).toEqual([{ id: 1, fileName: `${dev.url}download/patch/files.zip` }]);
    if (state === 'full' || state === 'optionalFull') {
      expect(calls[0][1]).toBe(`${dev.url}download/app/200.apk`);
      expect(ApkDownloadPath.getDownloadDest()).toBe(
        `${FS.ExternalDirectoryPath}/200${Conf.APP_SHORT_NAME}.apk`,
      );
    }
  });

  it('builds the real version from the version file, or sub-version 0 without one, and sends it', async () => {
    DeviceInfo.setDeviceInfo({ appVersion: '3.5.0', buildNumber: '120' });
    try {
      await check('none');
      expect(GlobalCache.realVersion).toBe('3.5.0.120');
      await FS.writeFile(docs('version'), '{"subVersion":"4"}');
      await check('none');
      expect(GlobalCache.realVersion).toBe('3.5.4.120');
      expect(startup.calls.at(-1)).toMatchObject({ version: '3.5.4.120', appVersion: '3.5.4.120' });
    } finally {
      // Runs even when a check above fails, because later tests count on the default device
      // version.
      DeviceInfo.resetDeviceInfo();
    }
  });

  it.each([
    [
      'every start-up address failing',
      '100',
      () => {
        Conf.SDKINIT_URL = ['http://127.0.0.1:1/cms/app/SdkInit'];
      },
    ],
    [
      'an answer with a code other than 1',
      '参数错误',
      async () => {
        // Only the next start-up call gets this answer; later ones reach the server again.
        const { StartupCalls } = await import('@/net/http/startupCalls');
        vi.spyOn(StartupCalls, 'sdkInit').mockResolvedValueOnce({ code: 2, msg: '参数错误', data: null });
      },
    ],
  ])('fails with -1 on %s, and the slice shows the retry', async (_name, message, arrange) => {
    await arrange();
    const callback = vi.fn<CheckCallback>();
    await store.dispatch(AppUpdateActions.checkUpdate(callback));
    // The callback runs once and carries the cause, while the slice shows its own fixed retry text
    // whatever the cause was.
    expect(callback.mock.calls).toEqual([[-1, '', message]]);
    expect(store.getState().appUpdate).toMatchObject({ result: 3, des: '检查更新失败，请重试' });
  });

  it('keeps only roots that pass the address check', async () => {
    const { StartupCalls } = await import('@/net/http/startupCalls');
    vi.spyOn(StartupCalls, 'sdkInit').mockResolvedValueOnce({
      code: 1,
      msg: '',
      data: {
        versionUpdateState: 400,
        cmsServer: 'http://evil.example/',
        payServer: 'https://pay.example/',
        logServer: 'javascript:alert(1)',
      },
    });
    // The plain http root is refused, so the earlier value has to survive; the https `payServer`
    // is accepted and becomes `API_SERVER_ROOT`.
    const before = Conf.CMS_SERVER_ROOT;
    await store.dispatch(AppUpdateActions.checkUpdate(() => {}));
    expect(Conf.CMS_SERVER_ROOT).toBe(before);
    expect(Conf.API_SERVER_ROOT).toBe('https://pay.example/');
    expect(Conf.LOG_SERVER_ROOT).not.toContain('javascript');
    await check('none'); // back to the development roots
  });

  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)(
    'on %s asks the IM manager %i times to take the app id of the environment',
    async (os, times) => {
      setOS(os);
      // The cast allows the method to be added for this test and deleted afterwards.
      const im = IMManager as { initAppId?: () => void };
      im.initAppId = vi.fn();
      // As the shell joins the IM feature to the update check.
      setImAppIdInit(() => im.initAppId?.());
      try {
        await check('none');
        expect(im.initAppId).toHaveBeenCalledTimes(times);
      } finally {
        // The registered function looks `initAppId` up at each call, so after this deletion it
        // simply does nothing.
        delete im.initAppId;
      }
    },
  );
});

describe('silent patch', () => {
  it('downloads without a dialog or an answer and reloads the scripts on success', async () => {
    const { calls } = await check('silentPatch');
    // A silent patch that succeeds gives no answer, as the scripts are reloaded instead of going
    // on to login.
    expect(calls).toEqual([]);
    expect(ResUpdateModule.reloads).toBe(1);
    expect(await FS.readFile(docs('res/hello.txt'))).toBe('你好');
  });

  it('lets login go on (0) when the package fails its check', async () => {
    tamper = true;
    const { calls } = await check('silentPatch');
    // The failure is answered with 0, the same code as when there is no update, so a bad package
    // does not stop the start.
    expect(calls).toEqual([[0, '']]);
    expect(ResUpdateModule.reloads).toBe(0);
    expect(await FS.exists(docs('res/hello.txt'))).toBe(false);
  });
});

describe('downloadUpdate', () => {
  it('applies a bundle patch, verified, with progress ending in 100 only after applying', async () => {
    // The package holds a difference, not a whole bundle, so the version it was made from must be
    // on disk first.
    await FS.writeFile(docs('index.bundle'), DEV_BUNDLE_V1);
    await check('bundlePatch');
    const { progress, failed, result } = await patch(`${dev.url}download/patch/bundle.zip`);
    expect(failed).toBe(false);
    expect(result).toBe(5);
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    // Exactly one 100, so the end of the download alone does not report completion.
    expect(progress.filter((p) => p === 100)).toHaveLength(1);
    expect(await FS.readFile(docs('index.bundle'))).toBe(DEV_BUNDLE_V2);
    expect(await FS.readFile(docs('version'))).toBe('{"subVersion":"2"}');
    expect(await FS.exists(docs('index.bundle.patch'))).toBe(false);
    expect(await FS.exists(docs('update.zip'))).toBe(false);

    // A retried list skips what it applied instead of patching the bundle twice.
    const again = await patch(`${dev.url}download/patch/bundle.zip`);
    // The second run reports 100 straight away and leaves the bundle as it was.
    expect([again.failed, again.progress]).toEqual([false, [100]]);
    expect(await FS.readFile(docs('index.bundle'))).toBe(DEV_BUNDLE_V2);
  });

  it('fails when the bundle on disk is not the one the patch was made from', async () => {
    await FS.writeFile(docs('index.bundle'), 'something else');
    await check('bundlePatch');
    const { failed, result } = await patch(`${dev.url}download/patch/bundle.zip`);
    expect([failed, result]).toEqual([true, 4]);
    // The failed patch must leave the old bundle readable instead of a half-written one.
    expect(await FS.readFile(docs('index.bundle'))).toBe('something else');
  });

  it.each([
    [
      'changed bytes',
      () => {
        tamper = true;
      },
    ],
    [
      'a key other than the build key',
      () =>
        UpdateSettings.setPackagePublicKeyForTests(
          'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEI22+rKyVuzS8jDT+5We1n81uTA+MKR1LTQ9QTgFCvGxAAXtxp8ppizVDl2Ihef3Zg7rvjnWzMtPgNi5S6eMuyg==',
        ),
    ],
    ['no signature from the start-up answer', () => resetUpdateStateForTests()],
  ])('refuses a package with %s before unpacking it', async (_name, spoil) => {
    await check('patch');
    // Spoiled only after the check, so the start-up answer is stored normally and the refusal
    // comes from the download. In the last row this call clears the signature that the check had
    // just stored.
    spoil();
    const { failed, result, progress } = await patch(`${dev.url}download/patch/files.zip`);
    expect([failed, result]).toEqual([true, 4]);
    expect(progress).not.toContain(100);
    expect(await FS.exists(docs('res/hello.txt'))).toBe(false);
    // The downloaded archive is removed after a refusal as well, so it cannot be picked up by a
    // later run.
    expect(await FS.exists(docs('update.zip'))).toBe(false);
  });

  it('posts a crash report when the download fails', async () => {
    await check('patch');
    gone = true;
    const { failed } = await patch(`${dev.url}download/patch/files.zip`);
    expect(failed).toBe(true);
    // The first argument of the report names the error and the address, which is what this pattern
    // looks for.
    expect(NativeModules.CrashModule.calls[0].args[0]).toMatch(/^downloadUpdate error = .* url = http/);
  });
});

describe('downloadNewApp', () => {
  it('resumes a partial package, verifies it and reports 100 with the path', async () => {
    await check('full');
    const { full } = await devPackages();
    const path = ApkDownloadPath.getDownloadDest();
    // Leaves the first 1000 bytes of the right package at the target path, as an interrupted
    // download would.
    await FS.writeFile(path, full.subarray(0, 1000));
    const seen: [number, string | undefined][] = [];
    const onFail = vi.fn();
    await store.dispatch(
      AppUpdateActions.downloadNewApp(
        `${dev.url}download/app/200.apk`,
        (p, at) => seen.push([p, at]),
        onFail,
      ),
    );
    expect(onFail).not.toHaveBeenCalled();
    expect(seen.at(-1)).toEqual([100, path]);
    // A byte lost or doubled where the download went on would make this comparison fail.
    expect(await FS.readFileBytes(path)).toEqual(full);
    expect(await storedAppReady(`${dev.url}download/app/200.apk`)).toBe(true);
  });

  it('deletes a stored package that fails its check and never offers it for install', async () => {
    await check('full');
    const path = ApkDownloadPath.getDownloadDest();
    await FS.writeFile(path, 'PK not the signed package');
    // Asked without any download: a file at the right path is not enough, its content must match
    // the signature too.
    expect(await storedAppReady(`${dev.url}download/app/200.apk`)).toBe(false);
    // A complete but wrong file at the path is not continued into a "valid" one: refused and removed.
    await FS.writeFile(path, (await devPackages()).files);
    const onFail = vi.fn();
    await store.dispatch(AppUpdateActions.downloadNewApp(`${dev.url}download/app/200.apk`, () => {}, onFail));
    // One failure call, no file left at the path and result 4 show that the wrong content was
    // discarded, so another attempt starts from nothing.
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(await FS.exists(path)).toBe(false);
    expect(store.getState().appUpdate.result).toBe(4);
  });

  it('stopDownLoadApp answers 0 with nothing running', async () => {
    const answers: number[] = [];
    await store.dispatch(AppUpdateActions.stopDownLoadApp((n) => answers.push(n)));
    expect(answers).toEqual([0]);
  });
});

describe('what a package signature covers', () => {
  // Functions rather than constants, because `dev` gets its value in `beforeAll`, after this block
  // has been read.
  const files = () => `${dev.url}download/patch/files.zip`;
  const apk = () => `${dev.url}download/app/200.apk`;
  type Entry = { id: unknown; fileName: string; version: string; sign: string };

  /** The patch entry the development server offers now (for version 1.0.0.100: 1.0.1.100). */
  async function genuinePatch(): Promise<Entry> {
    // The entry is taken from the slice, since the callback gets only the id and the address,
    // without version and signature.
    await check('patch');
    return (store.getState().appUpdate.versionData?.patchList as Entry[])[0];
  }

  /** Runs the check over a start-up answer of our own (roots left as they are). */
  async function answer(data: Record<string, unknown>) {
    // Replaces the start-up call once, so the offered fields can be combined in ways the server
    // does not send.
    vi.spyOn(StartupCalls, 'sdkInit').mockResolvedValueOnce({ code: 1, msg: '', data });
    await store.dispatch(AppUpdateActions.checkUpdate(() => {}));
  }
  const patchAnswer = (entry: Entry) =>
    answer({ versionUpdateState: 200, patchList: [entry], updateTitle: 'x' });

  // Returns the result together with the lines logged meanwhile. The former sink comes back in
  // `finally`, even when `run` throws.
  async function logged<T>(run: () => Promise<T>): Promise<[T, string[]]> {
    const lines: string[] = [];
    const prev = setLogSink((_level, text) => lines.push(text));
    try {
      return [await run(), lines];
    } finally {
      setLogSink(prev);
    }
  }

  it.each([
    [
      'a patch older than the version installed (a rollback)',
      async () => {
        await FS.writeFile(docs('version'), '{"subVersion":"2"}');
        await genuinePatch();
        return files();
      },
      /version 1\.0\.1\.100 is not newer than 1\.0\.2\.100/,
    ],
    [
      'the patch already installed, offered again',
      async () => {
        await FS.writeFile(docs('version'), '{"subVersion":"1"}');
        await genuinePatch();
        return files();
      },
      /not newer/,
    ],
    [
      'a genuine signature replayed with a newer version claimed',
      async () => {
        await patchAnswer({ ...(await genuinePatch()), version: '1.0.5.100' });
        return files();
      },
      /signature does not match/,
    ],
    [
      'the full package listed as a patch, with the signature made for it as a full package',
      async () => {
        // Bytes, version and address are all those that were signed. Only the kind differs, as the
        // entry is used as a patch.
        const claim = { kind: 'full' as const, version: '1.0.9.100', address: apk() };
        const sign = await signDevPackage((await devPackages()).full, claim);
        await patchAnswer({ id: 1, fileName: apk(), version: claim.version, sign });
        return apk();
      },
      /signature does not match/,
    ],
    [
      'a build that has no update key',
      async () => {
        await genuinePatch();
        UpdateSettings.setPackagePublicKeyForTests('');
        return files();
      },
      /this build has no update key set/,
    ],
  ])('refuses %s, and logs why', async (_name, arrange, why) => {
    // A missing file reads as 'none', so the comparison before and after also works when there was
    // no version file.
    const versionFile = () => FS.readFile(docs('version')).catch(() => 'none');
    const address = await arrange();
    // Read after `arrange`, which may itself write the version file.
    const before = await versionFile();
    const [{ failed, result }, lines] = await logged(() => patch(address));
    expect([failed, result]).toEqual([true, 4]);
    // The reason is checked too, as a package refused for another cause would give the same result
    // 4.
    expect(lines.some((l) => why.test(l))).toBe(true);
    expect(await FS.exists(docs('res/hello.txt'))).toBe(false);
    // This file would appear if the full package had been unpacked like a patch.
    expect(await FS.exists(docs('AndroidManifest.xml'))).toBe(false);
    expect(await versionFile()).toBe(before);
  });

  it.each([
    [
      'a version code not newer than the build installed (100)',
      async () => {
        // The signature is right for version code 100, so the refusal rests on the number alone:
        // 100 equals the installed build.
        const claim = { kind: 'full' as const, version: '100', address: apk() };
        const sign = await signDevPackage((await devPackages()).full, claim);
        return { downloadUrl: apk(), versionCode: '100', downloadSign: sign };
      },
      /version 100 is not newer than 100/,
    ],
    [
      'a patch listed as the full package, with its patch signature',
      async () => {
        const entry = await genuinePatch();
        // 300 is newer than 100, so the version test passes and the signature, made for a patch,
        // is what fails.
        return { downloadUrl: files(), versionCode: '300', downloadSign: entry.sign };
      },
      /signature does not match/,
    ],
  ])('refuses as the full package %s', async (_name, arrange, why) => {
    const fields = await arrange();
    await answer({ versionUpdateState: 100, forceUpdate: 1, ...fields });
    const onFail = vi.fn();
    const [, lines] = await logged(() =>
      store.dispatch(AppUpdateActions.downloadNewApp(fields.downloadUrl, () => {}, onFail)),
    );
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(lines.some((l) => why.test(l))).toBe(true);
    // Neither a file at the target path nor a ready answer may remain, or a refused package could
    // still be offered for install.
    expect(await FS.exists(ApkDownloadPath.getDownloadDest())).toBe(false);
    expect(await storedAppReady(fields.downloadUrl)).toBe(false);
  });
});
