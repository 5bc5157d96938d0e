/**
 * The game centre's package downloads: one task per game, kept across restarts, handed to the
 * system installer when whole, and watched by a poll that notices installs and uninstalls. Screens
 * call the operations and listen through the observers; they never change a task themselves.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { FS, type FileSystem } from '@/platform/fs';
import { isAndroid } from '@/platform/os';
import {
  GameDownload,
  partialPathOf,
  STOPPED_STATUS,
  type GameDownloader,
} from '@/platform/update/gameDownload';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { PermissionChecker } from '@/widgets/permission';

/** Task states. */
export const TASK = {
  SETTLING: -2,
  NONE: -1,
  PAUSED: 0,
  DOWNLOADING: 1,
  DOWNLOADED: 2,
  INSTALLED: 3,
  WAITING: 4,
} as const;

/** Kept for the callers that named the running state. */
export const DOWNLOADING = TASK.DOWNLOADING;

export const NOT_FOUND_TASK = 'Not Found Game Download Task';
const FAILED_TEXT = '游戏掉链啦';
const POLL_MS = 3000;
const AUTO_INSTALL_MS = 1000;

export interface GameDownloadTask {
  gameId: string;
  data: GameInfoRow;
  jobId: number;
  current: number;
  total: number;
  state: number;
  filePath: string;
  installTime: number;
  launchParams?: unknown;
  /** Where the finished package came from: kept with the task, as the install checks its host. */
  source?: string;
  /** Which start a transfer belongs to: only the newest start's job may act on the task. */
  startToken: number;
}

type ProgressObserver = (gameId: string, bytesWritten: number, contentLength: number) => void;
type StateObserver = (state: number) => void;

/** What the service uses of the phone and the app; tests replace parts of it. */
export const gameDownloadDeps = {
  fs: FS as FileSystem,
  downloader: GameDownload as GameDownloader,
  isAppInstalled: (name: string) => NativeAppHelper.isAppInstalled(name),
  installApp: (path: string, name: string, params: unknown) => NativeAppHelper.installApp(path, name, params),
  launchParams: (gameId: string) => NativeAppHelper.getLaunchCommonGameParams(gameId),
  showManageAppSetting: (title: string) => PermissionChecker.showManageAppSetting(title),
  toast: (text: string) => void toastShort(text),
  saveTasks: (tasks: unknown[]) => LocalStorage.saveGameDownloadTasks(tasks),
  loadTasks: () => LocalStorage.getGameDownloadTasks() as Promise<{ tasks?: unknown[] } | undefined>,
  now: () => Date.now(),
};

const key = (gameId: unknown) => String(gameId);
const deps = () => gameDownloadDeps;

async function exists(path: string): Promise<boolean> {
  try {
    return await deps().fs.exists(path);
  } catch {
    return false; // a failed check counts as a missing file
  }
}

async function removeFile(path: string): Promise<void> {
  try {
    if (await deps().fs.exists(path)) await deps().fs.unlink(path);
  } catch (error) {
    netLog.log('game package delete failed (ignored):', path, String(error));
  }
}

function gameFolder(): string {
  const fs = deps().fs;
  let dir = isAndroid()
    ? fs.ExternalStorageDirectoryPath || fs.ExternalDirectoryPath || fs.DocumentDirectoryPath
    : fs.DocumentDirectoryPath;
  if (!dir.endsWith('/')) dir += '/';
  return `${dir}lumo/game/`;
}

function downloadUrl(gameId: string): string {
  const e = encodeURIComponent;
  return (
    `${Conf.GAME_DOWNLOAD}?appId=${e(String(Conf.APP_ID))}&gameId=${e(gameId)}` +
    `&deviceId=${e(String(GlobalCache.deviceId ?? ''))}&deviceType=${isAndroid() ? '1' : '2'}` +
    `&mcId=${e(String(GlobalCache.mcId ?? ''))}&scId=${e(String(GlobalCache.scId ?? ''))}&isLumo=1`
  );
}

const hostOf = (url: string): string | null => {
  try {
    return new URL(url).host;
  } catch {
    return null;
  }
};

/** The stored form of a task: what a restart reads back. */
const storedForm = (t: GameDownloadTask) => ({
  gameId: t.gameId,
  jobId: t.jobId,
  current: t.current,
  total: t.total,
  state: t.state,
  filePath: t.filePath,
  installTime: t.installTime,
  source: t.source,
});

class DownloadService {
  gameList: GameDownloadTask[] = [];
  gameIndexs: Record<string, number> = {};
  _taskObservers: Record<string, ProgressObserver[]> = {};
  _taskStateChangeObserver: (() => void) | null = null;
  _gameStateObserver: Record<string, StateObserver[]> = {};
  timer: ReturnType<typeof setInterval> | null = null;

  private task(gameId: unknown): GameDownloadTask | undefined {
    const at = this.gameIndexs[key(gameId)];
    return at === undefined ? undefined : this.gameList[at];
  }

  private isHeld(task: GameDownloadTask): boolean {
    return this.task(task.gameId) === task;
  }

  private save(): void {
    void deps().saveTasks(this.gameList.map(storedForm));
  }

  private listChanged(): void {
    this._taskStateChangeObserver?.();
  }

  private reindex(): void {
    this.gameIndexs = {};
    this.gameList.forEach((t, i) => {
      this.gameIndexs[key(t.data.getGameid())] = i;
    });
  }

  setup(): Promise<void> {
    const restore = deps()
      .loadTasks()
      .then((stored) => {
        for (const raw of stored?.tasks ?? []) {
          const s = raw as Partial<GameDownloadTask>;
          const id = key(s.gameId);
          const data = GlobalCache.getGameInfo(id);
          if (!data || this.task(id)) continue;
          this.gameList.push({
            gameId: id,
            data,
            jobId: Number(s.jobId) || 0,
            current: Number(s.current) || 0,
            total: Number(s.total) || 1,
            state: Number.isFinite(Number(s.state)) ? Number(s.state) : TASK.NONE,
            filePath: String(s.filePath ?? ''),
            installTime: Number(s.installTime) || 0,
            source: typeof s.source === 'string' ? s.source : undefined,
            startToken: 0,
          });
          this.gameIndexs[id] = this.gameList.length - 1;
        }
      })
      .catch(() => undefined); // an unreadable list keeps the tasks already held
    return restore.then(() => this.startPoll());
  }

  clear(): void {
    this.stopAllDownload();
    this.destroyIntervalTimer();
    this.gameList = [];
    this.gameIndexs = {};
    this._taskObservers = {};
    this._gameStateObserver = {};
    this._taskStateChangeObserver = null;
  }

  destroyIntervalTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  hasDownloadingTasks(): boolean {
    return this.gameList.some((t) => t.state === TASK.DOWNLOADING);
  }

  hasGameDownload(): boolean {
    return this.hasDownloadingTasks();
  }

  getDownloadInfo(gameId: unknown): GameDownloadTask | null {
    return this.task(gameId) ?? null;
  }

  addDownloadGame(gameId: unknown, launchParams?: unknown): void {
    const id = key(gameId);
    const data = GlobalCache.getGameInfo(id);
    if (this.task(id) || !data) return;
    const folder = gameFolder();
    void exists(folder).then((there) =>
      there
        ? undefined
        : deps()
            .fs.mkdir(folder)
            .catch((error: unknown) => netLog.warn('game folder not made:', error)),
    );
    this.gameList.push({
      gameId: id,
      data,
      jobId: 0,
      current: 0,
      total: 1,
      state: TASK.NONE,
      filePath: `${folder}${id}_${deps().now()}.apk`,
      installTime: 0,
      launchParams,
      startToken: 0,
    });
    this.gameIndexs[id] = this.gameList.length - 1;
    this.save();
  }

  startDownload(
    gameId: unknown,
    onBegin?: (gameId: string, jobId: number, statusCode: number, contentLength: number) => void,
    onFailure?: (...args: unknown[]) => void,
    onDone?: (gameId: string, jobId: number, statusCode: number, bytesWritten: number) => void,
  ): void {
    const id = key(gameId);
    const task = this.task(id);
    if (!task) return void onFailure?.(NOT_FOUND_TASK);
    if (task.state === TASK.DOWNLOADING) return void deps().toast('游戏正在下载');
    if (task.state === TASK.WAITING) return void deps().toast('游戏正在等待下载');
    if (task.state === TASK.NONE) task.current = 0;
    task.state = TASK.WAITING;
    const token = ++task.startToken;
    void this.updateGameSate(id);

    const current = () => this.isHeld(task) && task.startToken === token;
    const fromUrl = downloadUrl(id);
    let job: ReturnType<GameDownloader['downloadFileByResume']>;
    try {
      job = deps().downloader.downloadFileByResume({
        fromUrl,
        toFile: task.filePath,
        headers: {},
        background: false,
        progressDivider: 1,
        begin: ({ jobId, statusCode, contentLength }) => {
          if (!current() || (task.state !== TASK.DOWNLOADING && task.state !== TASK.WAITING)) {
            deps().downloader.stopDownload(jobId);
            return;
          }
          task.jobId = jobId;
          task.state = TASK.DOWNLOADING;
          task.total = contentLength;
          onBegin?.(id, jobId, statusCode, contentLength);
          this.listChanged();
          void this.updateGameSate(id);
        },
        progress: ({ bytesWritten, contentLength }) => {
          if (!current()) return;
          task.current = bytesWritten;
          task.total = contentLength;
          for (const fn of [...(this._taskObservers[id] ?? [])]) fn(id, bytesWritten, contentLength);
        },
      });
    } catch (error) {
      return void this.failed(task, onFailure, error);
    }
    job.promise.then(
      (result) => {
        if (!current()) return; // a removed task or a later start: this job changes nothing
        try {
          this.finished(task, result, fromUrl, onDone, onFailure);
        } catch (error) {
          this.failed(task, onFailure, error);
        }
      },
      (error) => {
        if (current()) this.failed(task, onFailure, error);
      },
    );
  }

  private finished(
    task: GameDownloadTask,
    result: { jobId: number; statusCode: number; bytesWritten: number; finalUrl?: string },
    fromUrl: string,
    onDone: ((gameId: string, jobId: number, statusCode: number, bytesWritten: number) => void) | undefined,
    onFailure: ((...args: unknown[]) => void) | undefined,
  ): void {
    const id = task.gameId;
    if (result.statusCode === STOPPED_STATUS) {
      task.state = TASK.PAUSED;
      void this.updateGameSate(id);
      this.save();
      this.listChanged();
      return;
    }
    if (result.statusCode !== 200 && result.statusCode !== 206) return;
    // A package shorter than the length the server announced is broken, not downloaded.
    if (task.total > 1 && result.bytesWritten !== task.total) {
      return this.failed(task, onFailure, new Error('incomplete package'));
    }
    task.state = TASK.DOWNLOADED;
    task.current = result.bytesWritten;
    task.total = result.bytesWritten;
    task.source = result.finalUrl || fromUrl;
    for (const fn of [...(this._taskObservers[id] ?? [])]) fn(id, task.current, task.total);
    void this.updateGameSate(id);
    onDone?.(id, result.jobId, result.statusCode, result.bytesWritten);
    if (GlobalCache.autoInstall) setTimeout(() => void this.installApp(id), AUTO_INSTALL_MS);
    this.save();
    this.listChanged();
  }

  private failed(
    task: GameDownloadTask,
    onFailure: ((...args: unknown[]) => void) | undefined,
    error: unknown,
  ): void {
    deps().toast(FAILED_TEXT);
    task.state = TASK.NONE;
    void removeFile(partialPathOf(task.filePath));
    onFailure?.(task.gameId, error);
    void this.updateGameSate(task.gameId);
    this.save();
    this.listChanged();
  }

  stopDownload(gameId: unknown): void {
    const task = this.task(gameId);
    if (!task) return;
    if (task.state === TASK.DOWNLOADING) deps().downloader.stopDownload(task.jobId);
    task.state = TASK.PAUSED;
    void this.updateGameSate(task.gameId);
    this.save();
    this.listChanged();
  }

  stopAllDownload(): void {
    for (const task of [...this.gameList])
      if (task.state === TASK.DOWNLOADING) this.stopDownload(task.gameId);
  }

  removeDownload(gameId: unknown): void {
    const task = this.task(gameId);
    if (!task) return;
    if (task.state === TASK.DOWNLOADING) deps().downloader.stopDownload(task.jobId);
    const file =
      task.state === TASK.DOWNLOADED || task.state === TASK.INSTALLED
        ? task.filePath
        : partialPathOf(task.filePath);
    task.state = TASK.NONE;
    void removeFile(file);
    this.gameList = this.gameList.filter((t) => t !== task);
    this.reindex();
    void this.updateGameSate(task.gameId);
    this.save();
  }

  /**
   * Only a whole package, fetched from the game download host into this game's own file and named
   * by the game's package, goes to the installer; anything else is deleted and the task starts over.
   */
  private async packageIsSound(task: GameDownloadTask): Promise<boolean> {
    const path = task.filePath;
    if (!path.startsWith(gameFolder() + `${task.gameId}_`) || !path.endsWith('.apk')) return false;
    // The installer is told which package it installs; a game without one has nothing to name.
    if (String(task.data.getPackageName() ?? '') === '') return false;
    // A package whose origin is not known (stored before origins were kept) is fetched again.
    const expectedHost = hostOf(String(Conf.GAME_DOWNLOAD ?? ''));
    if (expectedHost === null || task.source === undefined || hostOf(task.source) !== expectedHost)
      return false;
    try {
      const stat = await deps().fs.stat(path);
      return stat.isFile() && stat.size > 0 && stat.size === task.total && task.current === task.total;
    } catch {
      return false;
    }
  }

  async installApp(gameId: unknown): Promise<null | void> {
    const task = this.task(gameId);
    if (!task) return null;
    if (!(await this.packageIsSound(task))) {
      if (!this.isHeld(task)) return;
      deps().toast(FAILED_TEXT);
      task.state = TASK.NONE;
      task.current = 0;
      void removeFile(task.filePath);
      void removeFile(partialPathOf(task.filePath));
      void this.updateGameSate(task.gameId);
      this.save();
      this.listChanged();
      return;
    }
    task.state = TASK.DOWNLOADED;
    const params = deps().launchParams(task.gameId);
    deps()
      .installApp(task.filePath, String(task.data.getPackageName()), params)
      .catch((error: unknown) => {
        let code: unknown;
        try {
          code = (error as { code?: unknown }).code;
        } catch (readError) {
          return void deps().toast('安装失败，请稍后再试' + String(readError));
        }
        if (String(code) === '-3') deps().showManageAppSetting('你没有打开安装应用的权限');
      });
    this.save();
  }

  async updateGameSate(gameId: unknown): Promise<void> {
    const id = key(gameId);
    let state: number = TASK.NONE;
    const task = this.task(id);
    if (task) state = task.state;
    else {
      const row = GlobalCache.getGameInfo(id);
      if (row) {
        try {
          state = (await deps().isAppInstalled(String(row.getPackageName()))) ? TASK.INSTALLED : TASK.NONE;
        } catch {
          state = TASK.NONE;
        }
      }
    }
    for (const fn of [...(this._gameStateObserver[id] ?? [])]) fn(state);
  }

  setTaskChangeListener(fn: (() => void) | null): void {
    this._taskStateChangeObserver = fn;
  }

  addDownloadObserver(gameId: unknown, fn: ProgressObserver): void {
    (this._taskObservers[key(gameId)] ??= []).push(fn);
  }

  removeDownloadObserver(gameId: unknown, fn: ProgressObserver): void {
    const list = this._taskObservers[key(gameId)];
    const at = list?.indexOf(fn) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  addGameSateObserver(gameId: unknown, fn: StateObserver): void {
    (this._gameStateObserver[key(gameId)] ??= []).push(fn);
  }

  removeGameSateObserver(gameId: unknown, fn: StateObserver): void {
    const list = this._gameStateObserver[key(gameId)];
    const at = list?.indexOf(fn) ?? -1;
    if (list && at >= 0) list.splice(at, 1);
  }

  private startPoll(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => void this.pollOnce(), POLL_MS);
  }

  /** One tick of the install poll; each answer is applied to the task it was asked for. */
  pollOnce(): Promise<void> {
    return Promise.all([...this.gameList].map((task) => this.pollTask(task))).then(() => undefined);
  }

  private async pollTask(task: GameDownloadTask): Promise<void> {
    let installed: boolean;
    try {
      installed = await deps().isAppInstalled(String(task.data.getPackageName()));
    } catch (error) {
      return void netLog.log('installed-app query failed:', task.gameId, String(error));
    }
    if (!this.isHeld(task)) return;
    if (installed) {
      if (task.state === TASK.INSTALLED) return;
      task.state = TASK.INSTALLED;
      void this.updateGameSate(task.gameId);
      return this.save();
    }
    if (task.state === TASK.INSTALLED) {
      const there = await exists(task.filePath);
      if (!this.isHeld(task) || task.state !== TASK.INSTALLED) return;
      if (there && task.current === task.total) task.state = TASK.DOWNLOADED;
      else {
        task.state = TASK.NONE;
        if (there) void removeFile(task.filePath);
      }
      void this.updateGameSate(task.gameId);
      return this.save();
    }
    if (task.state === TASK.DOWNLOADED) {
      const there = await exists(task.filePath);
      if (there || !this.isHeld(task) || task.state !== TASK.DOWNLOADED) return;
      task.state = TASK.NONE;
      void this.updateGameSate(task.gameId);
      return this.save();
    }
    if (task.state === TASK.SETTLING) {
      task.state = TASK.NONE;
      this.save();
    }
  }
}

/** One service for the whole run. */
export const GameDownloadService = new DownloadService();
export type GameDownloadServiceType = DownloadService;
