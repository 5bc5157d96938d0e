/*
 * Drives the download service through whole task lives with its dependencies replaced: a
 * downloader whose jobs the test moves by hand, an in-memory file system, and recorders for
 * toasts, dialogs, installs and saved lists. A test adds and starts a task, then plays the
 * downloader's part with begin, progress and an end, and looks at the task, the files and the
 * recorders. The service is one shared object, so it is cleared before and after each test. Saving
 * also feeds the next load, which lets clear followed by setup act as a restart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { createMemoryFileSystem } from '@/platform/fs';
import { setOS } from '@/platform/os';
import type { GameDownloadOptions, GameDownloadResult } from '@/platform/update/gameDownload';
import { GameDownloadService as S, gameDownloadDeps, NOT_FOUND_TASK, TASK } from './GameDownloadService';

/** A downloader whose jobs the test moves: begin, progress, then one end. */
function scriptedDownloader() {
  // `end` and `fail` settle the job's promise from outside; `stopped` records that the service
  // asked for a stop.
  const jobs: {
    jobId: number;
    opts: GameDownloadOptions;
    stopped: boolean;
    end: (statusCode: number, bytes: number, finalUrl?: string) => void;
    fail: (e: unknown) => void;
  }[] = [];
  let next = 1;
  return {
    jobs,
    // Needs at least one started job; the assertion hides an undefined otherwise.
    last: () => jobs[jobs.length - 1]!,
    downloadFileByResume(opts: GameDownloadOptions) {
      const jobId = next++;
      let end!: (r: GameDownloadResult) => void;
      let fail!: (e: unknown) => void;
      // The executor runs at once, so both functions are assigned before the job is pushed.
      const promise = new Promise<GameDownloadResult>((res, rej) => ((end = res), (fail = rej)));
      jobs.push({
        jobId,
        opts,
        stopped: false,
        // Without a given final address the job ends at the address it asked for, as if there had
        // been no redirect.
        end: (statusCode, bytesWritten, finalUrl = opts.fromUrl) =>
          end({ jobId, statusCode, bytesWritten, finalUrl }),
        fail,
      });
      return { jobId, promise };
    },
    // Merely marks the job: the promise stays pending until the test ends it, which lets a late
    // end be played after the stop.
    stopDownload(jobId: number) {
      const job = jobs.find((j) => j.jobId === jobId);
      if (job) job.stopped = true;
    },
  };
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued have run. It needs a
 * real setTimeout.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let fs: ReturnType<typeof createMemoryFileSystem>;
let dl: ReturnType<typeof scriptedDownloader>;
let installed: Set<string>;
let toasts: string[];
let saved: unknown[][];
let installs: { path: string; name: string }[];
let installOutcome: unknown;
let dialogs: string[];
let stored: { tasks?: unknown[] } | undefined;

beforeEach(() => {
  // Only the interval functions are faked: the poll does not fire by itself, so tests call
  // `pollOnce`, while setTimeout stays real for `flush`.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  resetGlobalCache();
  setOS('android');
  GlobalCache.setGameOptListSource({
    keys: ['gameid', 'packagename'],
    values: [
      ['101', 'com.demo.one'],
      ['102', 'com.demo.two'],
    ],
  });
  GlobalCache.setGameListSource({
    keys: ['id', 'gameId', 'gameName'],
    values: [
      ['101', '101', 'One'],
      ['102', '102', 'Two'],
    ],
  });
  // Holds a space and an ampersand, and the next value an equals sign, so that missing encoding
  // would show in the download address.
  GlobalCache.deviceId = 'dev 1&x';
  GlobalCache.mcId = 'm=1';
  GlobalCache.scId = 's2';
  GlobalCache.autoInstall = false;
  fs = createMemoryFileSystem();
  dl = scriptedDownloader();
  installed = new Set();
  toasts = [];
  saved = [];
  installs = [];
  installOutcome = undefined;
  dialogs = [];
  stored = undefined;
  // The dependencies are replaced inside the exported object, which the service reads. The
  // functions look up the variables above when called, so a test can change an outcome midway.
  Object.assign(gameDownloadDeps, {
    fs,
    downloader: dl,
    isAppInstalled: async (name: string) => installed.has(name),
    installApp: async (path: string, name: string) => {
      // Recorded before the throw, so a refused attempt is listed too.
      installs.push({ path, name });
      if (installOutcome !== undefined) throw installOutcome;
    },
    launchParams: (id: string) => ({ gameId: id }),
    showManageAppSetting: (title: string) => void dialogs.push(title),
    toast: (t: string) => void toasts.push(t),
    saveTasks: async (tasks: unknown[]) => {
      saved.push(tasks);
      // What was saved is what the next load returns, as it would be across a restart.
      stored = { tasks };
    },
    loadTasks: async () => stored,
    now: () => 1700,
  });
  // Comes after the dependencies are in place, so the clearing works on these fakes.
  S.clear();
});

afterEach(() => {
  // Before the real timers return, so an interval made by the fake clock is also cleared by it.
  S.clear();
  vi.useRealTimers();
  setOS('ios');
});

/**
 * For games that have a task; the service gives null for others, which the assertion hides.
 */
const task = (id = '101') => S.getDownloadInfo(id)!;
const lastSaved = () => saved[saved.length - 1] as { gameId: string; state: number }[];

/** Starts 101, begins with a 10-byte length and writes `bytes` bytes of it to the partial file. */
async function startAndBegin(bytes = 4, length = 10) {
  S.addDownloadGame('101', { from: 'test' });
  S.startDownload({ gameId: '101' });
  const job = dl.last();
  job.opts.begin?.({ jobId: job.jobId, statusCode: 200, contentLength: length });
  // The partial file shares the package's path except for the ending: 101_1700.apk is written as
  // 101_1700.tmp.
  await fs.writeFile(job.opts.toFile.replace('.apk', '.tmp'), new Uint8Array(bytes));
  job.opts.progress?.({ bytesWritten: bytes, contentLength: length });
  return job;
}

/**
 * Puts the package in place before ending the job. A partial file is moved and keeps its own size;
 * without one the failed move is ignored and a file of `length` bytes is written. The closing
 * flush lets the service handle the end.
 */
async function finishWhole(job = dl.last(), length = 10, status = 200) {
  await fs.moveFile(job.opts.toFile.replace('.apk', '.tmp'), job.opts.toFile).catch(() => undefined);
  if (!(await fs.exists(job.opts.toFile))) await fs.writeFile(job.opts.toFile, new Uint8Array(length));
  job.end(status, length);
  await flush();
}

describe('game download tasks', () => {
  it('creates a task in the external storage game folder once, only for a known game', () => {
    // A numeric id and a textual one name the same task. The second add keeps the first launch
    // value 'p' and saves nothing, and the unknown 999 adds no task, so one save remains.
    S.addDownloadGame(101, 'p');
    S.addDownloadGame('101', 'again');
    S.addDownloadGame('999', 'p');
    expect(S.gameList).toHaveLength(1);
    expect(task()).toMatchObject({
      state: -1,
      current: 0,
      total: 1,
      jobId: 0,
      installTime: 0,
      launchParams: 'p',
    });
    // The file name joins the game id and the clock's 1700.
    expect(task().filePath).toBe('/sdcard/lumo/game/101_1700.apk');
    expect(S.getDownloadInfo(101)).toBe(task('101')); // ids compare as text
    expect(saved).toHaveLength(1);
  });

  it('builds the download address with the encoded device and channel values', () => {
    Conf.GAME_DOWNLOAD = 'https://api.example/DownloadGame.do';
    S.addDownloadGame('101');
    S.startDownload({ gameId: '101' });
    expect(dl.last().opts.fromUrl).toBe(
      `https://api.example/DownloadGame.do?appId=${encodeURIComponent(String(Conf.APP_ID))}&gameId=101` +
        '&deviceId=dev%201%26x&deviceType=1&mcId=m%3D1&scId=s2&isLumo=1',
    );
    expect(dl.last().opts).toMatchObject({ background: false, progressDivider: 1, headers: {} });
  });

  it('walks waiting, downloading and downloaded, with the toasts of a second start', async () => {
    const states: number[] = [];
    const progress: number[][] = [];
    S.addGameSateObserver('101', (s) => states.push(s));
    S.addDownloadObserver('101', (_id, a, b) => progress.push([a, b]));
    let listChanges = 0;
    S.setTaskChangeListener(() => listChanges++);
    S.addDownloadGame('101');
    S.startDownload({ gameId: '101' });
    expect(task().state).toBe(TASK.WAITING);
    // A start while waiting, like the later one while downloading, just toasts: the task's state
    // is not changed by it.
    S.startDownload({ gameId: '101' });
    expect(toasts).toEqual(['游戏正在等待下载']);
    const job = dl.last();
    job.opts.begin?.({ jobId: job.jobId, statusCode: 206, contentLength: 10 });
    expect(task()).toMatchObject({ state: 1, jobId: job.jobId, total: 10 });
    expect(S.hasGameDownload()).toBe(true);
    S.startDownload({ gameId: '101' });
    expect(toasts).toEqual(['游戏正在等待下载', '游戏正在下载']);
    const savesBefore = saved.length;
    job.opts.progress?.({ bytesWritten: 6, contentLength: 10 });
    expect(saved.length).toBe(savesBefore); // progress is not saved
    await finishWhole(job, 10, 206);
    expect(task()).toMatchObject({ state: 2, current: 10, total: 10 });
    // The end reports progress as well: after 6 of 10 bytes, observers hear 10 of 10.
    expect(progress).toEqual([
      [6, 10],
      [10, 10],
    ]);
    await flush();
    expect(states).toEqual([4, 1, 2]);
    expect(listChanges).toBe(2);
    expect(lastSaved()[0]).toMatchObject({ gameId: '101', state: 2 });
  });

  it('a stop while waiting pauses the task, and the job is stopped when it begins', async () => {
    S.addDownloadGame('101');
    S.startDownload({ gameId: '101' });
    // The task learns its job's id with begin, so at this point the stop can only mark the task;
    // begin then finds it paused and stops the job.
    S.stopDownload('101');
    expect(task().state).toBe(TASK.PAUSED);
    const job = dl.last();
    job.opts.begin?.({ jobId: job.jobId, statusCode: 200, contentLength: 10 });
    expect(job.stopped).toBe(true);
    expect(task().state).toBe(TASK.PAUSED);
  });

  it('start, stop, start while waiting: only the newest start acts on the task', async () => {
    S.addDownloadGame('101');
    S.startDownload({ gameId: '101' });
    const first = dl.last();
    S.stopDownload('101');
    S.startDownload({ gameId: '101' });
    const second = dl.last();
    // The first job begins and ends late, after the second start. Its begin gets it stopped, and
    // its 1113 must not pause the task, which now belongs to the second job.
    first.opts.begin?.({ jobId: first.jobId, statusCode: 200, contentLength: 10 });
    expect(first.stopped).toBe(true);
    expect(task().state).toBe(TASK.WAITING);
    first.end(1113, 0);
    await flush();
    expect(task().state).toBe(TASK.WAITING);
    second.opts.begin?.({ jobId: second.jobId, statusCode: 200, contentLength: 10 });
    expect(task()).toMatchObject({ state: 1, jobId: second.jobId });
  });

  it('a stopped job (1113) pauses and keeps its bytes; a resumed start keeps them too', async () => {
    const job = await startAndBegin(4);
    S.stopDownload('101');
    expect(job.stopped).toBe(true);
    // The stop code is an ordinary end, not a failure: state 0, with the 4 bytes still counted,
    // and the next start waits with the same 4.
    job.end(1113, 4);
    await flush();
    expect(task()).toMatchObject({ state: 0, current: 4 });
    S.startDownload({ gameId: '101' });
    expect(task()).toMatchObject({ state: 4, current: 4 });
  });

  it('a failure toasts, deletes the partial file and a restart begins at zero bytes', async () => {
    const failures: unknown[][] = [];
    S.addDownloadGame('101');
    S.startDownload({ gameId: '101', onFailure: (...a) => failures.push(a) });
    const job = dl.last();
    job.opts.begin?.({ jobId: job.jobId, statusCode: 200, contentLength: 10 });
    const tmp = job.opts.toFile.replace('.apk', '.tmp');
    await fs.writeFile(tmp, new Uint8Array(3));
    job.opts.progress?.({ bytesWritten: 3, contentLength: 10 });
    // Unlike a stop, a rejected job loses its bytes: the partial file goes, and the next start
    // counts from 0 instead of 3.
    job.fail(new Error('net'));
    await flush();
    expect(toasts).toEqual(['游戏掉链啦']);
    expect(task().state).toBe(TASK.NONE);
    expect(await fs.exists(tmp)).toBe(false);
    expect(failures[0]?.[0]).toBe('101');
    S.startDownload({ gameId: '101' });
    expect(task().current).toBe(0);
  });

  it('a package shorter than its announced length is a failure, not a download', async () => {
    const job = await startAndBegin(4, 10);
    // Status 200 is not enough: 4 bytes against the announced 10 make it a failure.
    job.end(200, 4);
    await flush();
    expect(task().state).toBe(TASK.NONE);
    expect(toasts).toEqual(['游戏掉链啦']);
  });

  it('an end or a failure of a removed task changes nothing', async () => {
    const job = await startAndBegin(4);
    // Removal stops the job, but the job's rejection arrives afterwards; with the task gone it
    // must neither toast nor bring the task back.
    S.removeDownload('101');
    expect(job.stopped).toBe(true);
    job.fail(new Error('stopped'));
    await flush();
    expect(toasts).toEqual([]);
    expect(S.getDownloadInfo('101')).toBeNull();
  });

  it('reports a start without a task to on-failure', () => {
    const fails: unknown[][] = [];
    // No task was added, so the callback gets the not-found value as its only argument, without a
    // game id.
    S.startDownload({ gameId: '101', onFailure: (...a) => fails.push(a) });
    expect(fails).toEqual([[NOT_FOUND_TASK]]);
  });

  it.each([
    ['downloading', TASK.DOWNLOADING, '.tmp'],
    ['downloaded', TASK.DOWNLOADED, '.apk'],
    ['installed', TASK.INSTALLED, '.apk'],
  ])('removing a %s task deletes its %s file and observers hear the device state', async (_n, state, ext) => {
    S.addDownloadGame('101');
    S.addDownloadGame('102');
    const path = task().filePath;
    // Both files are laid down whatever the state, so the test can see that one is deleted and the
    // other left.
    await fs.writeFile(path, new Uint8Array(2));
    await fs.writeFile(path.replace('.apk', '.tmp'), new Uint8Array(1));
    // Set directly, since the state alone decides here which of the two files goes.
    task().state = state;
    installed.add('com.demo.one');
    const heard: number[] = [];
    S.addGameSateObserver('101', (s) => heard.push(s));
    S.removeDownload('101');
    await flush();
    const gone = ext === '.apk' ? path : path.replace('.apk', '.tmp');
    const kept = ext === '.apk' ? path.replace('.apk', '.tmp') : path;
    expect([await fs.exists(gone), await fs.exists(kept)]).toEqual([false, true]);
    // The task is gone, so the observer hears what the phone says: 3, as the package is installed.
    expect(heard).toEqual([3]);
    // 102 was at position 1 and moves to 0; the index has to follow the shortened list.
    expect(S.gameIndexs).toEqual({ '102': 0 });
  });

  it('auto-install hands the whole package to the installer 1000 ms later', async () => {
    GlobalCache.autoInstall = true;
    // setTimeout is faked here too, so the 1000 ms can be stepped through. `flush` would hang
    // under it, hence the advance by 0 to let the job's end be handled.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval'] });
    const job = await startAndBegin(10);
    job.end(200, 10);
    await vi.advanceTimersByTimeAsync(0);
    // The package must be in place before the delay runs out, because the installer step checks
    // the file at that time.
    await fs.moveFile(job.opts.toFile.replace('.apk', '.tmp'), job.opts.toFile);
    expect(installs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(installs).toEqual([{ path: task().filePath, name: 'com.demo.one' }]);
    expect(task().state).toBe(TASK.DOWNLOADED);
  });

  it.each([
    ['a partial file only', async (p: string) => fs.writeFile(p.replace('.apk', '.tmp'), new Uint8Array(10))],
    ['a file shorter than the length', async (p: string) => fs.writeFile(p, new Uint8Array(9))],
    [
      'a whole file of a game without a package name',
      async (p: string) => {
        vi.spyOn(task().data, 'getPackageName').mockReturnValue('');
        await fs.writeFile(p, new Uint8Array(10));
      },
    ],
    // Read back from a list stored before origins were kept: nothing says where the file came from.
    ['a whole file whose origin is not known', async (p: string) => fs.writeFile(p, new Uint8Array(10))],
  ])('refuses to install %s: it goes, and the task starts over', async (_n, place) => {
    S.addDownloadGame('101');
    // Marks the task as downloaded, with 10 of 10 bytes, without running a job; the files on the
    // phone are just those that `place` writes.
    Object.assign(task(), { state: 2, current: 10, total: 10 });
    await place(task().filePath);
    await S.installApp('101');
    expect(installs).toEqual([]);
    expect(task().state).toBe(TASK.NONE);
    expect(toasts).toEqual(['游戏掉链啦']);
    await flush();
    expect(await fs.exists(task().filePath)).toBe(false);
    expect(await fs.exists(task().filePath.replace('.apk', '.tmp'))).toBe(false);
  });

  it('refuses a package fetched from another host', async () => {
    Conf.GAME_DOWNLOAD = 'https://api.example/DownloadGame.do';
    const job = await startAndBegin(10);
    await fs.moveFile(job.opts.toFile.replace('.apk', '.tmp'), job.opts.toFile);
    // The address asked for is on the configured host, but the final one is not. The final address
    // is what counts, so the whole package of 10 bytes is still refused.
    job.end(200, 10, 'https://elsewhere.example/x.apk');
    await flush();
    await S.installApp('101');
    expect(installs).toEqual([]);
    expect(task().state).toBe(TASK.NONE);
  });

  it('a finished package keeps its origin across a restart, and the install still checks it', async () => {
    Conf.GAME_DOWNLOAD = 'https://api.example/DownloadGame.do';
    const job = await startAndBegin(10);
    await fs.moveFile(job.opts.toFile.replace('.apk', '.tmp'), job.opts.toFile);
    job.end(200, 10, 'https://api.example/files/101.apk');
    await flush();
    // Taken before the clearing, so the restart can be played twice from the same finished task.
    const kept = saved[saved.length - 1] as unknown[];
    S.clear();
    stored = { tasks: kept };
    await S.setup();
    // The final address differs from the one asked for but stays on the configured host, so the
    // install goes through.
    expect(task().source).toBe('https://api.example/files/101.apk');
    await S.installApp('101');
    expect(installs).toEqual([{ path: task().filePath, name: 'com.demo.one' }]);
    // The same stored task with its origin edited to another host is refused after the restart.
    S.clear();
    stored = { tasks: kept.map((t) => ({ ...(t as object), source: 'https://elsewhere.example/101.apk' })) };
    await S.setup();
    await S.installApp('101');
    // Still the one install from before: the stored origin is checked at install time, not trusted
    // because the file is whole.
    expect(installs).toHaveLength(1);
    expect(task().state).toBe(TASK.NONE);
  });

  it('a refusal for want of the permission opens the permission dialog; the task stays downloaded', async () => {
    const job = await startAndBegin(10);
    await finishWhole(job);
    // The code is given as text, and the refusal still has to be recognised. It opens the dialog
    // instead of counting as a broken package, so the file can be installed later.
    installOutcome = { code: '-3' };
    await S.installApp('101');
    await flush();
    expect(dialogs).toEqual(['你没有打开安装应用的权限']);
    expect(task().state).toBe(TASK.DOWNLOADED);
    expect(await S.installApp('999')).toBeNull();
  });
});

describe('the install poll', () => {
  // Brings 101 to the downloaded state with a whole 10-byte file. It returns the live task object,
  // so later polls show in its `state`.
  async function downloaded() {
    const job = await startAndBegin(10);
    await finishWhole(job);
    return task();
  }

  it('installed turns a task to 3; an uninstall brings back 2 with the whole file, else -1', async () => {
    await S.setup();
    const t = await downloaded();
    installed.add('com.demo.one');
    await S.pollOnce();
    expect(t.state).toBe(TASK.INSTALLED);
    // The uninstall is noticed by the next poll. The file still has the task's 10 bytes, so the
    // task returns to downloaded and can be installed again.
    installed.clear();
    await S.pollOnce();
    expect(t.state).toBe(TASK.DOWNLOADED);
    installed.add('com.demo.one');
    await S.pollOnce();
    // The file has 10 bytes but the task now counts 5; the mismatch makes the uninstall end in -1
    // and deletes the file.
    t.current = 5; // the file on the phone is not the whole package
    installed.clear();
    await S.pollOnce();
    expect(t.state).toBe(TASK.NONE);
    expect(await fs.exists(t.filePath)).toBe(false);
  });

  it('a downloaded task whose file went becomes -1; -2 settles to -1 without observers', async () => {
    const t = await downloaded();
    S.addDownloadGame('102');
    const other = task('102');
    // A settling task moves to -1 in the same poll, and its observer must hear nothing of it.
    other.state = TASK.SETTLING;
    const heard: number[] = [];
    S.addGameSateObserver('102', (s) => heard.push(s));
    // The package disappears behind the service's back; the poll has to notice it, as no job
    // reports it.
    await fs.unlink(t.filePath);
    await S.pollOnce();
    await flush();
    expect([t.state, other.state]).toEqual([TASK.NONE, TASK.NONE]);
    expect(heard).toEqual([]);
  });

  it('setup twice restores once and runs one timer; unknown games are not restored', async () => {
    stored = {
      tasks: [
        {
          gameId: '101',
          jobId: 3,
          current: 4,
          total: 10,
          state: 1,
          filePath: '/sdcard/lumo/game/101_1.apk',
          installTime: 7,
        },
        { gameId: 'gone', jobId: 0, current: 0, total: 1, state: 0, filePath: '/x.apk', installTime: 0 },
      ],
    };
    // Wraps the faked setInterval, so the poll timers started by the two setups can be counted.
    const spy = vi.spyOn(globalThis, 'setInterval');
    await S.setup();
    await S.setup();
    expect(S.gameList.map((t) => t.gameId)).toEqual(['101']);
    expect(spy).toHaveBeenCalledTimes(1);
    // Stored while running: it comes back so, and a stop makes it startable again.
    expect(task()).toMatchObject({ state: 1, current: 4, installTime: 7 });
    expect(S.hasGameDownload()).toBe(true);
    // Restored as running, though no job was started in this test; a start therefore just toasts,
    // and the stop is what brings the task to paused.
    S.startDownload({ gameId: '101' });
    expect(toasts).toEqual(['游戏正在下载']);
    S.stopDownload('101');
    expect(task().state).toBe(TASK.PAUSED);
    expect(lastSaved().map((t) => t.gameId)).toEqual(['101']);
    spy.mockRestore();
  });

  it('logout stops a running download and keeps it stored as paused for the next logon', async () => {
    const job = await startAndBegin(4);
    // Clearing empties the list in memory but leaves the stored one, where the running task is
    // written as paused; the following setup reads it back in that state.
    S.clear();
    expect(job.stopped).toBe(true);
    expect(S.gameList).toEqual([]);
    expect(S.timer).toBeNull();
    expect((stored?.tasks as { state: number }[])[0]?.state).toBe(TASK.PAUSED);
    await S.setup();
    expect(task().state).toBe(TASK.PAUSED);
  });

  it('without a task the state is read from the phone: 3 when installed, else -1', async () => {
    const heard: number[] = [];
    // No task exists for 102, so each update asks the phone: -1 before the package is there, 3
    // after. The unknown game adds nothing to what this observer hears.
    S.addGameSateObserver('102', (s) => heard.push(s));
    await S.updateGameSate('102');
    installed.add('com.demo.two');
    await S.updateGameSate('102');
    await S.updateGameSate('nope');
    expect(heard).toEqual([-1, 3]);
  });
});
