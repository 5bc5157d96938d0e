import type { StorageContext, StoredNotice } from './types';
import { quiet, uidOf } from './util';

export const NOTICE_LIMIT = 200;

const DAY = 86_400_000;
/** Fixed lifetimes of some message ids. */
const AGE_BY_MSGID: Record<string, number> = { '1002': 3 * DAY, '1068': 3 * DAY, '1083': 7 * DAY };
/** Lifetimes by the system-message table's `handleType`. */
const AGE_BY_HANDLE_TYPE: Record<number, number> = { 1: DAY, 2: 30 * DAY };

/**
 * Prunes a notice list in place once it is over the limit: too-old notices go, then the list is
 * cut to the limit. Lists at or under the limit are left untouched.
 */
export function pruneNotices(
  list: (StoredNotice | null | undefined)[],
  now: number,
  handleTypeOf: (msgid: string) => number | undefined,
): void {
  if (list.length <= NOTICE_LIMIT) return;
  for (let i = 0; i < list.length;) {
    const notice = list[i];
    if (notice) {
      const msgid = String(notice.msgid ?? '');
      const maxAge = AGE_BY_MSGID[msgid] ?? AGE_BY_HANDLE_TYPE[handleTypeOf(msgid) ?? -1];
      if (maxAge !== undefined && now - Number(notice.createtime) > maxAge) {
        list.splice(i, 1);
        continue;
      }
    }
    i++;
  }
  if (list.length > NOTICE_LIMIT) list.length = NOTICE_LIMIT;
}

export function noticeItems(ctx: StorageContext) {
  return {
    saveNoticeMsg(prefix: string, list: (StoredNotice | null)[]): Promise<void> {
      pruneNotices(list, ctx.cache.currentDateTime, ctx.systemMsgHandleType);
      const key = `${prefix}newnotice${uidOf(ctx)}`;
      return quiet(ctx, 'saveNoticeMsg', ctx.engine.save({ key, data: list, expires: null }));
    },
  };
}
