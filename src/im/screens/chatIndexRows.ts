/**
 * The message tab's rows: which rows are notices or the greetings fold, which notice opens a sheet
 * of its own inside the chat entrance, and what a row draws, worked out from its record.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import { SystemMsgKind } from '@/app/constants/MessageConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { NoblePrivilegeTable } from '@/config/readers/nobleTables';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { getKeyByItem, type NewsRow } from '@/im/services/news/AllNewsActions';
import { newsPorts } from '@/im/services/news/newsPorts';

const NOTICE_KINDS: readonly number[] = [
  SystemMsgKind.NOTIC,
  SystemMsgKind.UNION,
  SystemMsgKind.GROUP,
  SystemMsgKind.REPORT,
  SystemMsgKind.CHAT_SYSTEM_MSG,
  SystemMsgKind.NOBLE_MSG,
  SystemMsgKind.OFFICIAL_MSG,
  SystemMsgKind.SUBSCRIBE_MSG,
];
/** The notice rows that open a sheet of their own inside the entrance. */
export const NOTICE_SHEETS: Record<number, ScreenName> = {
  [SystemMsgKind.NOTIC]: 'LittleAssistantModal',
  [SystemMsgKind.UNION]: 'GuildMsgModal',
  [SystemMsgKind.GROUP]: 'GroupMsgModal',
  [SystemMsgKind.STRANGER_MSG]: 'NonFriendModal',
  [SystemMsgKind.CHAT_SYSTEM_MSG]: 'ChatSystemMsgModal',
  [SystemMsgKind.NOBLE_MSG]: 'NobleButlerModal',
};
export const isNotice = (row: NewsRow) => row.id !== undefined && NOTICE_KINDS.includes(row.id);
export const isFold = (row: NewsRow) => row.id === SystemMsgKind.STRANGER_MSG;
export const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

/** "99+" above 99. */
export const badgeText = (num: number) => (num > 99 ? '99+' : String(num));

/** What a row draws, worked out from its record on every list render (drafts and invitations included). */
export interface RowLook {
  rowKey: string;
  fold: boolean;
  num: number;
  name: string;
  des: string;
  image: string;
  draft: boolean;
  flag: string;
  time: string;
  cp: boolean;
  invite: boolean;
  mainGroup: boolean;
  group: boolean;
  muted: boolean;
  /** The peer's noble rank has the chat effect: the noble frame stands over the row. */
  nobleFrame: boolean;
}

const GROUP_HEADS = 4;

/** A group row's head: the guild group's own logo once it has one, else up to four members' heads. */
export function groupPictures(row: NewsRow): string[] {
  const logoTime = Number(row.logotime) || 0;
  if (logoTime > 0) return [ResourceUrls.getGuilGroupLogo1(String(row.roomId ?? ''), logoTime)];
  return (row.groupImages ?? []).filter(Boolean).slice(0, GROUP_HEADS).map(String);
}

export function lookOf(row: NewsRow): RowLook {
  const rowKey = getKeyByItem(row);
  const notice = isNotice(row);
  const fold = isFold(row);
  const num = Number(fold ? row.totalStrangeNum : notice ? row.unRead : row.num) || 0;
  let name: string;
  let des: string;
  let image: string;
  if (fold) {
    const strangers = Number(row.strangerCount ?? 0);
    name = strangers > 0 ? `有${strangers}个人向你打招呼` : '打招呼信息';
    des = `${row.username ?? ''} : ${row.des ?? ''}`;
    image = picture('app/images/message/lt_ic_zx').uri;
  } else if (notice) {
    name = String(row.name ?? '');
    des = String(row.msg ?? '');
    image = picture(`app/images/message/notice_${row.id}`).uri;
  } else {
    name = String(row.group ? row.roomname : row.username) || '';
    des = String(row.des ?? '');
    image = row.group ? groupPictures(row).join('\n') : String(row.img);
  }
  return {
    rowKey,
    fold,
    num,
    name,
    des,
    image,
    draft: !row.group && !notice && !fold && !!GlobalCache.chatDraft[`${row.userId}false`],
    flag: String(row.group ? row.roomId : notice || fold ? row.id : row.userId),
    time: String(row.time ?? ''),
    cp: !!row.miaiCPOverTime,
    invite: !row.miaiCPOverTime && !row.group && !!row.userId && newsPorts.isInviteFriend(String(row.userId)),
    mainGroup: row.group === true && row.defaultGroup === true,
    group: row.group === true,
    muted: !!row.group && row.slient === 2,
    nobleFrame: !row.group && !notice && !fold && NoblePrivilegeTable.canShowNobleChatEffects(row.nobleId),
  };
}

export const sameLook = (a: RowLook, b: RowLook) =>
  (Object.keys(a) as (keyof RowLook)[]).every((k) => a[k] === b[k]);
