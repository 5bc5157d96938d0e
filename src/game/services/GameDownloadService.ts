/**
 * The game centre's package downloads: one task per game, kept across restarts, handed to the
 * system installer when whole, and watched by a poll that notices installs and uninstalls. Screens
 * call the operations and listen through the observers; they never change a task themselves.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { partialPathOf, STOPPED_STATUS, type GameDownloader } from '@/platform/update/gameDownload';
import {
  deps,
  downloadUrl,
  exists,
  FAILED_TEXT,
  gameFolder,
  key,
  NOT_FOUND_TASK,
  packageIsSound,
  removeFile,
  storedForm,
  TASK,
  type GameDownloadTask,
} from './gameDownloadTask';

export {
  DOWNLOADING,
  gameDownloadDeps,
  NOT_FOUND_TASK,
  TASK,
  type GameDownloadTask,
} from './gameDownloadTask';

/**
 * The install poll's interval in milliseconds, so an install or uninstall shows on a task about
 * three seconds late at most, plus the time the query takes.
 */
const POLL_MS = 3000;
const AUTO_INSTALL_MS = 1000;

type ProgressObserver = (gameId: string, bytesWritten: number, contentLength: number) => void;
type StateObserver = (state: number) => void;

/**
 * A task usually moves from NONE through WAITING and DOWNLOADING to DOWNLOADED, and stopDownload
 * turns it to PAUSED. The poll, not installApp, moves it on to INSTALLED. Methods that change a
 * state then report it through updateGameSate and write the list with save.
 */
class DownloadService {
  gameList: GameDownloadTask[] = [];
  /**
   * Maps a game's key to its position in gameList. The two must change together: an append adds
   * the last position, a removal needs reindex.
   */
  gameIndexs: Record<string, number> = {};
  /**
   * Keyed by game and not by task, so observers stay registered when a task is removed and also
   * serve a task added later for the same game. Only clear drops them all.
   */
  _taskObservers: Record<string, ProgressObserver[]> = {};
  _taskStateChangeObserver: (() => void) | null = null;
  _gameStateObserver: Record<string, StateObserver[]> = {};
  timer: ReturnType<typeof setInterval> | null = null;

  private task(gameId: unknown): GameDownloadTask | undefined {
    const at = this.gameIndexs[key(gameId)];
    return at === undefined ? undefined : this.gameList[at];
  }

  /**
   * Compares the object, not the id. A game that was removed and added again has a new task, so
   * work still running for the old one fails this test. Use it after an await, before touching the
   * task.
   */
  private isHeld(task: GameDownloadTask): boolean {
    return this.task(task.gameId) === task;
  }

  /**
   * Writes the whole list, not one task. The stored forms are built during the call, so change the
   * task's fields first; the write itself is not awaited.
   */
  private save(): void {
    void deps().saveTasks(this.gameList.map(storedForm));
  }

  private listChanged(): void {
    this._taskStateChangeObserver?.();
  }

  /**
   * Needed after a removal because later tasks move up: with three tasks, dropping position 0
   * turns positions 1 and 2 into 0 and 1.
   */
  private reindex(): void {
    this.gameIndexs = {};
    this.gameList.forEach((t, i) => {
      this.gameIndexs[key(t.data.getGameid())] = i;
    });
  }

  /**
   * Restored tasks are added to those already held. An entry is skipped if its game is no longer
   * known or already has a task, so of two stored entries for one game the first wins. Missing or
   * unreadable numbers fall back to defaults, and the poll starts even when loading failed.
   */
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

  /**
   * The downloads are stopped first, since stopDownload finds its tasks through the list and saves
   * them as PAUSED. A task still WAITING has no job id yet; once the list is empty, its begin
   * callback finds it is no longer held and stops the job.
   */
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

  /**
   * Only registers the task; startDownload begins the transfer. A game that is unknown or already
   * has a task is ignored. The folder is made in the background, and a failure there is only
   * logged.
   */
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
    // The file name carries the time of adding, so a game added again later gets another path than
    // its earlier task. A total of 1 stands until the server announces a length.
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

  startDownload({
    gameId,
    onBegin,
    onFailure,
    onDone,
  }: {
    gameId: unknown;
    onBegin?: (gameId: string, jobId: number, statusCode: number, contentLength: number) => void;
    onFailure?: (...args: unknown[]) => void;
    onDone?: (gameId: string, jobId: number, statusCode: number, bytesWritten: number) => void;
  }): void {
    const id = key(gameId);
    const task = this.task(id);
    if (!task) return void onFailure?.(NOT_FOUND_TASK);
    if (task.state === TASK.DOWNLOADING) return void deps().toast('游戏正在下载');
    if (task.state === TASK.WAITING) return void deps().toast('游戏正在等待下载');
    // A PAUSED task keeps its byte count because the download resumes: stopped at 400 of 1000, it
    // still reads 400 until the next progress event.
    if (task.state === TASK.NONE) task.current = 0;
    task.state = TASK.WAITING;
    // Each start takes a new number, and the callbacks below act only while theirs is the latest.
    // After start, stop and start again the task holds 2, so the first job's late result, carrying
    // 1, cannot turn the new download to PAUSED.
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
          // The job id first becomes known here, so a task stopped or removed while WAITING could
          // not stop its job earlier. This is where that job is ended.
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
          // The list is copied because an observer may remove itself while being called, which
          // would otherwise make the loop skip the next one.
          for (const fn of [...(this._taskObservers[id] ?? [])]) fn(id, bytesWritten, contentLength);
        },
      });
    } catch (error) {
      // Catches a downloader that throws at once, before there is a promise to reject.
      return void this.failed(task, onFailure, error);
    }
    job.promise.then(
      (result) => {
        if (!current()) return; // a removed task or a later start: this job changes nothing
        try {
          this.finished({ task, result, fromUrl, onDone, onFailure });
        } catch (error) {
          this.failed(task, onFailure, error);
        }
      },
      (error) => {
        if (current()) this.failed(task, onFailure, error);
      },
    );
  }

  private finished({
    task,
    result,
    fromUrl,
    onDone,
    onFailure,
  }: {
    task: GameDownloadTask;
    result: { jobId: number; statusCode: number; bytesWritten: number; finalUrl?: string };
    fromUrl: string;
    onDone?: (gameId: string, jobId: number, statusCode: number, bytesWritten: number) => void;
    onFailure?: (...args: unknown[]) => void;
  }): void {
    const id = task.gameId;
    // A stopped job resolves with this status instead of rejecting. The partial file is left in
    // place for a later resume.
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
    // Makes current equal total even when no length was announced. The poll relies on that
    // equality to recognise a whole package after an uninstall.
    task.total = result.bytesWritten;
    task.source = result.finalUrl || fromUrl;
    for (const fn of [...(this._taskObservers[id] ?? [])]) fn(id, task.current, task.total);
    void this.updateGameSate(id);
    onDone?.(id, result.jobId, result.statusCode, result.bytesWritten);
    // The timer passes the id, so installApp looks the task up again and does nothing if it was
    // removed in the meantime.
    if (GlobalCache.autoInstall) setTimeout(() => void this.installApp(id), AUTO_INSTALL_MS);
    this.save();
    this.listChanged();
  }

  /**
   * Shared end for every failed download. The task returns to NONE and its partial file is
   * deleted, so the next start counts from zero.
   */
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
    // Works on a copy, since stopDownload calls the list listener, which may change the list
    // during the loop.
    for (const task of [...this.gameList])
      if (task.state === TASK.DOWNLOADING) this.stopDownload(task.gameId);
  }

  removeDownload(gameId: unknown): void {
    const task = this.task(gameId);
    if (!task) return;
    if (task.state === TASK.DOWNLOADING) deps().downloader.stopDownload(task.jobId);
    // Must be chosen before the state is reset below: a finished task owns the full package, any
    // other only the partial file.
    const file =
      task.state === TASK.DOWNLOADED || task.state === TASK.INSTALLED
        ? task.filePath
        : partialPathOf(task.filePath);
    task.state = TASK.NONE;
    void removeFile(file);
    this.gameList = this.gameList.filter((t) => t !== task);
    this.reindex();
    // The task is already out of the list, so observers are told whether the app is installed on
    // the device, not the removed task's state.
    void this.updateGameSate(task.gameId);
    this.save();
  }

  /**
   * Resolves once the installer has been asked, not when the app is installed. An unsound package
   * is deleted in both its full and partial form, and the task goes back to NONE to be downloaded
   * again.
   */
  async installApp(gameId: unknown): Promise<null | void> {
    const task = this.task(gameId);
    if (!task) return null;
    if (!(await packageIsSound(task))) {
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
          // Reading the code throws when the rejection value is null or undefined; that case gets
          // the general failure message.
          code = (error as { code?: unknown }).code;
        } catch (readError) {
          return void deps().toast('安装失败，请稍后再试' + String(readError));
        }
        if (String(code) === '-3') deps().showManageAppSetting('你没有打开安装应用的权限');
      });
    this.save();
  }

  /**
   * With a task in the list nothing is awaited, so observers run before the call returns. Without
   * one, the device is asked and a failed query counts as not installed.
   */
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

  /**
   * There is one slot: a new listener replaces the previous one, and null clears it.
   */
  setTaskChangeListener(fn: (() => void) | null): void {
    this._taskStateChangeObserver = fn;
  }

  addDownloadObserver(gameId: unknown, fn: ProgressObserver): void {
    (this._taskObservers[key(gameId)] ??= []).push(fn);
  }

  /**
   * Needs the same function object that was added. It removes one entry, so a function added twice
   * must be removed twice.
   */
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
    // Keeps a second setup from starting a second interval.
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
    // The query took time, and the task may have been removed meanwhile; changing and saving it
    // then would be pointless.
    if (!this.isHeld(task)) return;
    if (installed) {
      if (task.state === TASK.INSTALLED) return;
      task.state = TASK.INSTALLED;
      void this.updateGameSate(task.gameId);
      return this.save();
    }
    // The app was uninstalled. If the package file is still there and complete, say 5000 of 5000,
    // the task returns to DOWNLOADED and can be installed again; otherwise it becomes NONE and any
    // leftover file is deleted.
    if (task.state === TASK.INSTALLED) {
      const there = await exists(task.filePath);
      // The state is tested again because another call may have changed it during the file check.
      if (!this.isHeld(task) || task.state !== TASK.INSTALLED) return;
      if (there && task.current === task.total) task.state = TASK.DOWNLOADED;
      else {
        task.state = TASK.NONE;
        if (there) void removeFile(task.filePath);
      }
      void this.updateGameSate(task.gameId);
      return this.save();
    }
    // A downloaded package whose file has disappeared can no longer be installed, so the task
    // falls back to NONE.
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
