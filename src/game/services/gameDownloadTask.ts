/**
 * A game package download task and what it stands on: its states, its stored form, the phone's files
 * and installer it uses (replaceable by tests), the package's address and the check a package passes
 * before it goes to the installer.
 */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { FS, type FileSystem } from '@/platform/fs';
import { isAndroid } from '@/platform/os';
import { GameDownload, type GameDownloader } from '@/platform/update/gameDownload';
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
export const FAILED_TEXT = '游戏掉链啦';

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

export const key = (gameId: unknown) => String(gameId);
export const deps = () => gameDownloadDeps;

export async function exists(path: string): Promise<boolean> {
  try {
    return await deps().fs.exists(path);
  } catch {
    return false; // a failed check counts as a missing file
  }
}

export async function removeFile(path: string): Promise<void> {
  try {
    if (await deps().fs.exists(path)) await deps().fs.unlink(path);
  } catch (error) {
    netLog.log('game package delete failed (ignored):', path, String(error));
  }
}

export function gameFolder(): string {
  const fs = deps().fs;
  let dir = isAndroid()
    ? fs.ExternalStorageDirectoryPath || fs.ExternalDirectoryPath || fs.DocumentDirectoryPath
    : fs.DocumentDirectoryPath;
  if (!dir.endsWith('/')) dir += '/';
  return `${dir}lumo/game/`;
}

export function downloadUrl(gameId: string): string {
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
export const storedForm = (t: GameDownloadTask) => ({
  gameId: t.gameId,
  jobId: t.jobId,
  current: t.current,
  total: t.total,
  state: t.state,
  filePath: t.filePath,
  installTime: t.installTime,
  source: t.source,
});

/**
 * Only a whole package, fetched from the game download host into this game's own file and named
 * by the game's package, goes to the installer; anything else is deleted and the task starts over.
 */
export async function packageIsSound(task: GameDownloadTask): Promise<boolean> {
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
