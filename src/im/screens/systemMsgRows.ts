/**
 * What a system or noble-butler message shows and does: its table entry's text with the values put
 * in, the highlighted (link) texts, and the entry's handling kind; and the room an open-live
 * message points at ("guild id;room id").
 */
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import type { NoticeRecord } from '@/im/services/news/MessageBoxStore';
import { guildNoticeText } from './guildNoticeRows';

/** Handling kinds of the system messages. */
export const SystemMsgHandle = { OPEN_LIVE: 1, FANS_CLUB: 2 } as const;
/** Handling kinds of the noble butler's messages. */
export const NobleMsgHandle = { NOBLE_PAGE: 3, NOBLE_BUY: 4, LARGE_RECHARGE: 5 } as const;

export interface NoticeItem {
  text: string;
  highlights: string[];
  handleType: number;
}

/** The item of a message, or null when the table has no entry for it (then nothing is drawn). */
export function noticeItem(record: Pick<NoticeRecord, 'msgid' | 'paramslist'>): NoticeItem | null {
  const row = guildNoticeText({ msgid: record.msgid, paramslist: record.paramslist ?? [] });
  if (!row) return null;
  const handleType = Number(KXSystemMsg[record.msgid]?.handleType) || 0;
  return { text: row.text, highlights: row.highlights, handleType };
}

/** Guild id first, room id second; a missing part is empty. */
export function liveTarget(thirdpartyid: string | undefined): { guildId: string; roomId: string } {
  const [guildId = '', roomId = ''] = String(thirdpartyid ?? '').split(';');
  return { guildId, roomId };
}
