/**
 * Android's push receiver leaves the ids of the pushes it showed in a text file; the main tab
 * frame hands them to the statistics server once it is up, each with whether notifications may
 * be shown, and removes the file so no id is reported twice.
 */
import { joinPath } from '@/net/config/Conf';
import { isAndroid } from '@/platform/os';
import { Permissions } from '@/platform/permissions';
import { PushLogKind, UserActionLog } from './UserActionLog';

export const PUSH_MSG_FILE = 'LumoPushMsg.txt';
/** The main tab frame reads the file this long after it mounts. */
export const PUSH_RECORDS_DELAY_MS = 1000;

/** The few file operations the reader needs; the platform's file system provides them. */
export interface PushRecordFiles {
  /** root of the shared external storage, where the push receiver writes */
  externalStorageDirectory?: string;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<string>;
  unlink(path: string): Promise<void>;
}

/** Reports every id of the push file (Android only); a missing or empty file does nothing. */
export async function reportPushRecords(fs: PushRecordFiles): Promise<void> {
  if (!isAndroid() || !fs.externalStorageDirectory) return;
  const path = joinPath(fs.externalStorageDirectory, PUSH_MSG_FILE);
  try {
    if (!(await fs.exists(path))) return;
    const ids = (await fs.readFile(path))
      .split(';')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    if (ids.length === 0) return;
    for (const id of ids) {
      const status = await Permissions.check('notification').catch(() => 'authorized' as const);
      const denied = status === 'denied' || status === 'restricted';
      UserActionLog.pushMsgLog(id, denied ? PushLogKind.NOTIFY_DENIED : PushLogKind.NOTIFY_ALLOWED);
    }
    await fs.unlink(path);
  } catch {
    // usage records never reach the caller
  }
}
