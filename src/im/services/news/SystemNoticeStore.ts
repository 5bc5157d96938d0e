/**
 * The notice rows of the message tab: one row per notice kind, holding the newest notice of that
 * kind (from the first page the server gives for it, then from each pushed notice) and how many of
 * its notices came after the user last read the kind. Read times are kept per user and kind.
 */
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { isNotStored, LocalStorage } from '@/app/storage/LocalStorage';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import type { MessageResult } from '@/proto';
import { ObserverList } from '@/im/services/imObservers';

/** What the row of a kind shows. */
export interface NoticeRow {
  id: number;
  tabType: number;
  /** The newest notice's text. */
  msg: string;
  name: string;
  unRead: number;
  /** Sort key beside the conversations: seconds since the newest notice. */
  delta: number;
  chatTime: number;
  /** The newest notice's id. */
  lastId: string;
}

/** A notice as the store keeps it. */
export interface NoticeRecord {
  id: string;
  msgid: string;
  msgparams: string[];
  createtime: number;
  tabtype: number;
}

const PAGE = 20;

/** The notice kinds in the tab's order, with their row names. */
const KINDS: readonly (readonly [number, string])[] = [
  [SystemMsgKind.NOTIC, '小助手'],
  [SystemMsgKind.UNION, '公会消息'],
  [SystemMsgKind.GROUP, '群消息'],
  [SystemMsgKind.REPORT, '举报反馈'],
  [SystemMsgKind.CHAT_SYSTEM_MSG, '系统消息'],
  [SystemMsgKind.NOBLE_MSG, '贵族管家'],
  [SystemMsgKind.OFFICIAL_MSG, '官方消息'],
  [SystemMsgKind.SUBSCRIBE_MSG, '订阅消息'],
];
const NAMES = new Map(KINDS);

/** Per kind: the notices known (newest first, at most one page plus the pushed ones). */
const byKind = new Map<number, NoticeRecord[]>();
let readTimes: Record<string, number> = {};
let readTimesUser = '';
const observers = new ObserverList<() => void>();

/** The notice's text: its table template with its values, else its id. */
export function noticeText(record: Pick<NoticeRecord, 'msgid' | 'msgparams'>): string {
  const template = Object.hasOwn(KXSystemMsg, record.msgid) ? KXSystemMsg[record.msgid]?.content : undefined;
  if (typeof template !== 'string' || template === '') return '';
  // "{1}" is the first value.
  return StringUtils.replaseString(template, ['', ...record.msgparams.map((p) => decodeURIComponentSafe(p))]);
}

function toRecord(
  info: MessageResult.MessageInfo | MessageResult.NewMessageBroadcast,
  kind?: number,
): NoticeRecord {
  return {
    id: String(info.getId?.() ?? ''),
    msgid: String(info.getMsgid?.() ?? ''),
    msgparams: (info.getMsgparamsList?.() ?? []).map(String),
    createtime: Number(info.getCreatetime?.() ?? 0),
    tabtype: kind ?? Number(info.getTabtype?.() ?? 0),
  };
}

const readTimeOf = (kind: number) => readTimes[String(kind)] ?? 0;

function rowOf(kind: number): NoticeRow | undefined {
  const list = byKind.get(kind);
  const newest = list?.[0];
  if (!newest) return undefined;
  const text = noticeText(newest);
  if (text === '') return undefined;
  const readAt = readTimeOf(kind);
  return {
    id: kind,
    tabType: kind,
    msg: text,
    name: NAMES.get(kind) ?? '',
    unRead: list.filter((n) => n.createtime > readAt).length,
    delta: Math.floor(Date.now() / 1000) - Math.floor(newest.createtime / 1000),
    chatTime: newest.createtime,
    lastId: newest.id,
  };
}

function changed(): void {
  for (const fn of observers.all()) fn();
}

async function loadReadTimes(): Promise<void> {
  const user = GlobalCache.loginUserId;
  if (user === readTimesUser) return;
  readTimesUser = user;
  try {
    const stored = await LocalStorage.getNoticeReadTimes();
    readTimes = stored && typeof stored === 'object' ? { ...stored } : {};
  } catch (error) {
    // Nothing stored yet: every notice is unread.
    readTimes = {};
    if (!isNotStored(error)) netLog.warn('notice read times unreadable:', String(error));
  }
}

/** The first page of one kind; a failed or refused request leaves that kind as it was. */
async function fetchKind(kind: number): Promise<void> {
  const answer = await ask('MessageCmd.getMsgList', {
    lastid: '',
    msgnum: PAGE,
    tabtype: kind,
  });
  if (answer.state !== KXErrorCode.Success || !answer.data) return;
  const list = (answer.data.getListList?.() ?? []).map((info) => toRecord(info, kind));
  list.sort((a, b) => b.createtime - a.createtime);
  byKind.set(kind, list);
}

export const SystemNoticeStore = {
  MSG_NAME_ASSITANT: NAMES.get(SystemMsgKind.NOTIC) as string,
  MSG_NAME_GUILD: NAMES.get(SystemMsgKind.UNION) as string,
  MSG_NAME_GROUP: NAMES.get(SystemMsgKind.GROUP) as string,
  MSG_NAME_REPORT: NAMES.get(SystemMsgKind.REPORT) as string,
  MSG_NAME_CHAT_SYSTEM: NAMES.get(SystemMsgKind.CHAT_SYSTEM_MSG) as string,
  MSG_NAME_NOBLE: NAMES.get(SystemMsgKind.NOBLE_MSG) as string,
  MSG_NAME_OFFICIAL: NAMES.get(SystemMsgKind.OFFICIAL_MSG) as string,
  MSG_NAME_SUBSCRIBE: NAMES.get(SystemMsgKind.SUBSCRIBE_MSG) as string,

  getAssitantInfo: () => rowOf(SystemMsgKind.NOTIC),
  getUnionNotice: () => rowOf(SystemMsgKind.UNION),
  getGroupNotice: () => rowOf(SystemMsgKind.GROUP),
  getReportInfo: () => rowOf(SystemMsgKind.REPORT),
  getChatSystemNotice: () => rowOf(SystemMsgKind.CHAT_SYSTEM_MSG),
  getNobleNotice: () => rowOf(SystemMsgKind.NOBLE_MSG),
  getOfficialNotice: () => rowOf(SystemMsgKind.OFFICIAL_MSG),
  getSubscribeNotice: () => rowOf(SystemMsgKind.SUBSCRIBE_MSG),

  /** Every row with notices, in the tab's order. */
  rows(): NoticeRow[] {
    return KINDS.map(([kind]) => rowOf(kind)).filter((r): r is NoticeRow => r !== undefined);
  },

  /** Fetches the first page of every kind again (all at once; each failure keeps its kind). */
  async _syncLastMsgFromServer(): Promise<void> {
    await loadReadTimes();
    await Promise.all(KINDS.map(([kind]) => fetchKind(kind)));
    changed();
  },

  /** A pushed notice becomes the newest of its kind (once, however often it comes). */
  updateLastMsg(message: unknown): void {
    const info = message as MessageResult.NewMessageBroadcast;
    if (!info || typeof info.getId !== 'function') return;
    const record = toRecord(info);
    if (record.id === '' || !NAMES.has(record.tabtype)) return;
    const list = byKind.get(record.tabtype) ?? [];
    if (list.some((n) => n.id === record.id)) return;
    byKind.set(
      record.tabtype,
      [record, ...list].sort((a, b) => b.createtime - a.createtime),
    );
    changed();
  },

  /** The kinds flagged true are read as of now (the newest notice's time at least). */
  async doAllRead(flags: Record<string | number, boolean>): Promise<void> {
    await loadReadTimes();
    const next = { ...readTimes };
    let any = false;
    for (const [kind] of KINDS) {
      if (flags[kind] !== true) continue;
      const newest = byKind.get(kind)?.[0]?.createtime ?? 0;
      next[String(kind)] = Math.max(Date.now(), newest);
      any = true;
    }
    if (!any) return;
    readTimes = next;
    changed();
    await LocalStorage.saveNoticeReadTimes(next);
  },

  /** Drops one kind's count (its row deleted): read as of now. */
  delNoticeNum(kind: number): Promise<void> {
    return SystemNoticeStore.doAllRead({ [kind]: true });
  },

  addCompleteObserver: (fn: () => void) => observers.add(fn),
  removeCompleteObserver: (fn: () => void) => observers.remove(fn),

  /** Logout: nothing of the user stays. */
  clear(): void {
    byKind.clear();
    readTimes = {};
    readTimesUser = '';
  },
};
