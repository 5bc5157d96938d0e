/**
 * Android's push receiver leaves the ids of the pushes it showed in a text file; the main tab
 * frame hands them to the statistics server once it is up, each with whether notifications may
 * be shown, and removes the file so no id is reported twice. The file lives in the app's private
 * folder (no other app can plant ids in it), and only push-id shaped entries, a bounded number
 * of them from a bounded file, are reported.
 */
import { joinPath } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { isAndroid } from '@/platform/os';
import { Permissions } from '@/platform/permissions';
import { PushLogKind, UserActionLog } from './UserActionLog';

export const PUSH_MSG_FILE = 'LumoPushMsg.txt';
/** The main tab frame reads the file this long after it mounts. */
export const PUSH_RECORDS_DELAY_MS = 1000;
/** A push id: letters, digits, "_" and "-", at most 64 of them. */
export const PUSH_ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
export const MAX_PUSH_IDS = 50;
export const MAX_PUSH_FILE_CHARS = 4096;

/** The few file operations the reader needs; the platform's file system provides them. */
export interface PushRecordFiles {
  /** the app's private documents folder, where the push receiver writes */
  appDirectory?: string;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<string>;
  unlink(path: string): Promise<void>;
}

/** The ids of a push file's text; an oversized text gives none. */
export function pushIdsOf(text: string): string[] {
  if (text.length > MAX_PUSH_FILE_CHARS) return [];
  return text
    .split(';')
    .map((id) => id.trim())
    .filter((id) => PUSH_ID_PATTERN.test(id))
    .slice(0, MAX_PUSH_IDS);
}

/** Reports every id of the push file (Android only); a missing or empty file does nothing. */
export async function reportPushRecords(fs: PushRecordFiles): Promise<void> {
  if (!isAndroid() || !fs.appDirectory) return;
  const path = joinPath(fs.appDirectory, PUSH_MSG_FILE);
  try {
    if (!(await fs.exists(path))) return;
    const text = await fs.readFile(path);
    if (text.trim() === '') return;
    const checks = pushIdsOf(text).map(async (id) => {
      const status = await Permissions.check('notification').catch(() => 'authorized' as const);
      const denied = status === 'denied' || status === 'restricted';
      UserActionLog.pushMsgLog(id, denied ? PushLogKind.NOTIFY_DENIED : PushLogKind.NOTIFY_ALLOWED);
    });
    // The file goes once the checks are started; their answers are not waited for.
    await fs.unlink(path);
    await Promise.all(checks);
  } catch (error) {
    // Usage records never reach the caller.
    netLog.warn('push records not reported:', String(error));
  }
}
