/**
 * The server's request to upload diagnostic logs. Only files inside the app's log folders leave
 * the device: a server-given path must be relative, may not climb with "..", and must lie in one
 * of the log folders below the chosen base folder. One upload runs at a time; a request that
 * arrives while one runs is dropped.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { Conf, joinPath } from '@/net/config/Conf';
import { HttpService } from '@/net/http/HttpService';
import { netLog } from '@/net/log';
import type { PushHandler } from '@/net/push/registry';
import { registerPushes } from '@/net/push/registry';
import { readNumber, readTextList } from '@/net/push/roomPushRead';
import { getLoganModule } from '@/platform/logan';

/** Log folders, relative to the app's own or cache folder, whose files the server may ask for. */
export const LOG_FOLDERS: readonly string[] = ['logs/', 'log/', 'files/log/', 'tencent/imsdklogs/'];

const LOGAN_UPLOAD_PATH = 'logan/upload.json';

/** The relative path when it names a file inside a log folder, else null. */
export function logFilePath(path: unknown): string | null {
  if (typeof path !== 'string' || path === '') return null;
  if (path.startsWith('/') || path.includes('\\') || /^[A-Za-z]+:/.test(path)) return null;
  const segments = path.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..')) return null;
  return LOG_FOLDERS.some((folder) => path.startsWith(folder)) ? path : null;
}

/** A name part (an IM log date, a TRTC file-name fragment, a Logan day): never a path. */
export function namePart(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  return /[\\/]/.test(value) || value.includes('..') ? null : value;
}

let running: Promise<unknown> | null = null;

/** Runs one upload; while it runs, further requests are dropped. */
function exclusive(work: () => Promise<unknown> | undefined): void {
  if (running) {
    netLog.log('日志上传进行中，忽略新的上传请求');
    return;
  }
  const started = work();
  if (!started) return;
  const settled = started.then(
    () => undefined,
    (error: unknown) => netLog.log('上传 uploadLog error', String(error)),
  );
  running = settled;
  void settled.finally(() => {
    if (running === settled) running = null;
  });
}

function refuse(type: number, value: unknown): undefined {
  netLog.warn('拒绝上传日志', String(type), String(value));
  return undefined;
}

export function onUploadLogBroadcast(message: object): void {
  if (!message) return;
  const type = readNumber(message, 'Type');
  const params = readTextList(message, 'Params');
  if (type >= 2 && type <= 5 && params.length === 0) return;
  switch (type) {
    case 1:
      console.log('收到要上传声网的日志啦');
      return exclusive(() => HttpService.uploadLog());
    case 2: {
      console.log('收到要上传IM的日志啦');
      const date = namePart(params[0]);
      return exclusive(() => (date ? HttpService.uploadIMSDKLog(date) : refuse(type, params[0])));
    }
    case 3: {
      console.log('收到要上传指定路径名的日志啦');
      const path = logFilePath(params[0]);
      return exclusive(() => (path ? HttpService.uploadRandomLog(path, params[1]) : refuse(type, params[0])));
    }
    case 4: {
      console.log('收到要上传Logan的日志啦');
      const logan = getLoganModule();
      const day = namePart(params[0]);
      if (!logan) return;
      return exclusive(() => {
        if (!day) return refuse(type, params[0]);
        const address = joinPath(Conf.LoganServer, LOGAN_UPLOAD_PATH);
        return logan.updateLog(address, day, GlobalCache.loginUserId).then((status) => {
          netLog.log('Logan上传状态', String(status));
        });
      });
    }
    case 5: {
      console.log('收到要上传TRTC的日志啦');
      const match = namePart(params[0]);
      return exclusive(() => (match ? HttpService.uploadTRTCLog(match) : refuse(type, params[0])));
    }
    default:
  }
}

/** Tests start with no upload running. */
export function resetUploadLogState(): void {
  running = null;
}

export const uploadLogPushHandlers: Record<string, PushHandler> = {
  'CommonResult.UploadLogBroadcast': (m) => onUploadLogBroadcast(m),
};

/** Loading order 16. */
export const registerUploadLogPushes = (): void => registerPushes(uploadLogPushHandlers);
