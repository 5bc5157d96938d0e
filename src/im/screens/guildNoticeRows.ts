/**
 * What a guild or group notice row shows: its table entry's text with the notice's values put in,
 * the highlighted values, and the management button of a join application or a guestbook entry.
 */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import type { NoticeRecord } from '@/im/services/news/MessageBoxStore';

export const JOIN_APPLICATION = '1004';
export const GUESTBOOK_ENTRY = '1005';

export interface GuildNoticeText {
  text: string;
  /** At most three, as the highlighting line takes them. */
  highlights: string[];
  /** The row's "管理" button: a join application or a guestbook entry. */
  manage: typeof JOIN_APPLICATION | typeof GUESTBOOK_ENTRY | null;
}

/** The row of a notice, or null when the table has no entry for it (then it takes no row). */
export function guildNoticeText(record: Pick<NoticeRecord, 'msgid' | 'paramslist'>): GuildNoticeText | null {
  if (!Object.hasOwn(KXSystemMsg, record.msgid)) return null;
  const entry = KXSystemMsg[record.msgid];
  // "{1}" is the first value.
  const values = ['', ...(record.paramslist ?? []).map((p) => decodeURIComponentSafe(String(p)))];
  const text = StringUtils.replaseString(decodeURIComponentSafe(String(entry.content ?? '')), values);
  const highlights = StringUtils.replaceOpt(typeof entry.opt === 'string' ? entry.opt : '', values).slice(
    0,
    3,
  );
  const manage = record.msgid === JOIN_APPLICATION || record.msgid === GUESTBOOK_ENTRY ? record.msgid : null;
  return { text, highlights, manage };
}

/** Whether the last-seen divider follows the row at `index`. */
export const dividerAfter = (index: number, mark: readonly [boolean, number]): boolean =>
  mark[0] === true && mark[1] - 1 === index;
