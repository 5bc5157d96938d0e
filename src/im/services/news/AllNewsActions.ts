/**
 * The rows of the message tab: guild chat groups, private conversations (friends, followed users,
 * couple partners, people the user has written to), one fold for recent strangers, and the notice
 * rows; with the row actions (delete, do-not-disturb, member settings, stored list, all read).
 */
import { SystemMsgKind, UserInfoBits } from '@/app/constants/MessageConstants';
import { isNotStored, LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes } from '@/app/store/frameActionTypes';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { KXSystemMsg } from '@/config/readers/SystemMsgTable';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { netLog } from '@/net/log';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { ask } from '@/net/socket/ask';
import type { RoomResult, UserResult } from '@/proto';
import { ConversationManager } from '@/im/services/ConversationManager';
import type { IMMessage } from '@/im/services/IMMessage';
import { ServiceNotices } from '@/im/services/serviceNotices';
import { readShareCard } from '@/im/services/kit/share/shareCard';
import { newsPorts } from './newsPorts';
import { SystemNoticeStore } from './SystemNoticeStore';
import { parseJsonOr } from '@/lib/json';
import type { NewsRow } from './newsRow';

export type { NewsRow } from './newsRow';

const CHUNK = 20;
const LOOKUP_MS = 20_000;
const STRANGER_WINDOW_MS = 518_400_000;
const BLACKLIST_SLACK_MS = 1500;
const FRIENDS = 1;
const PRIVATE_BITS =
  UserInfoBits.FRIEND_STATUS + UserInfoBits.LIVE_FOCUS + UserInfoBits.MIAI + UserInfoBits.NOBLE;

export const MESSAGE_FLASH = 'MessageFlash';

/** The row's key: notice kinds, group room ids and peer ids never meet. */
export function getKeyByItem(row: NewsRow): string {
  if (row?.group) return `g:${String(row.data?.getRoomid?.() ?? row.roomId ?? '')}`;
  if (row?.id === SystemMsgKind.STRANGER_MSG) return `k:${SystemMsgKind.STRANGER_MSG}`;
  if (row?.id !== undefined && row?.userId === undefined) return `k:${String(row.id)}`;
  return `u:${String(row?.userId ?? '')}`;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Only a text opening with a brace or a bracket can parse to an object: the rest is not tried. */
const MAY_BE_OBJECT = /^[ \t\n\r]*[{[]/;

function parseJson(text: string): Record<string, unknown> | null {
  if (!MAY_BE_OBJECT.test(text)) return null;
  const v = parseJsonOr(text, null);
  return v && typeof v === 'object' ? (v as Record<string, unknown>) : null;
}

/** Text, emoticon, picture and voice pieces, the same for group and private rows. */
function plainPiece(elem: ReturnType<IMMessage['getElems']>[number]): string | undefined {
  const c = elem.getContent();
  switch (elem.getType()) {
    case 'TEXT': {
      const share = c.getCustom()?.room_share_title;
      if (typeof share === 'string') return share;
      const text = c.getText();
      // An invitation without a title of its own (a live room's) reads as its first field, the
      // sentence its card is drawn from, never as the record it travels in.
      const card = readShareCard(text);
      if (card.valid) return decodeURIComponentSafe(card.fields[0]);
      const json = parseJson(text);
      return json && typeof json.text === 'string' ? json.text : text;
    }
    case 'FACE':
      return '[表情]';
    case 'IMAGE':
      return '[图片]';
    case 'SOUND':
      return '[语音]';
    default:
      return undefined;
  }
}

function isAnimatedFace(data: string): boolean {
  return parseJson(data)?.isAnimtedFace === true;
}

/** The group row's summary; `sysTip` when it is a group-creation notice. */
export function groupSummary(message: IMMessage): { text: string; sysTip: boolean } {
  let text = '';
  let animated = false;
  let sysTip = false;
  for (const elem of message.getElems()) {
    const plain = plainPiece(elem);
    if (plain !== undefined) {
      text += plain;
      continue;
    }
    if (elem.getType() !== 'CUSTOM') continue;
    const c = elem.getContent();
    if (c.getExt() === 'containUserData') {
      animated = animated || isAnimatedFace(c.getData());
      continue;
    }
    const parts = c.getData().split('|');
    if (parts.length !== 2) continue;
    const values = parts[1].split(',');
    if (values.includes('member_add_group')) text += decodeURIComponentSafe(values[1] ?? '');
    else if (values.includes('create_group')) {
      text += decodeURIComponentSafe(values[2] ?? '');
      sysTip = true;
    }
  }
  return { text: animated ? '[动画表情]' : text, sysTip };
}

/** The private row's summary (before drafts and the blacklist check). */
export function privateSummary(message: IMMessage): string {
  let text = '';
  let animated = false;
  for (const elem of message.getElems()) {
    const plain = plainPiece(elem);
    if (plain !== undefined) {
      text += plain;
      continue;
    }
    if (elem.getType() !== 'CUSTOM') continue;
    const c = elem.getContent();
    const data = c.getData();
    if (c.getExt() === 'containUserData') {
      animated = animated || isAnimatedFace(data);
      continue;
    }
    if (data.includes('8#')) {
      const after = data.slice(data.indexOf('8#') + 2);
      const bar = after.indexOf('|');
      const id = bar < 0 ? after : after.slice(0, bar);
      const entry = Object.hasOwn(KXSystemMsg, id) ? KXSystemMsg[id]?.content : undefined;
      if (typeof entry === 'string') text += entry.replace('{1}', bar < 0 ? '' : after.slice(bar + 1));
    } else if (data.includes('9#')) {
      const json = parseJson(data.slice(data.indexOf('{')));
      if (json?.type !== undefined && typeof json.data === 'string') text += json.data;
    }
  }
  if (animated) return '[动画表情]';
  // The user's own copy of a customer-service notice, known by its id, never by its text.
  if (ServiceNotices.isHiddenMessage(message)) return '';
  return text;
}

/** Per peer: whether he was taken off the blacklist, and when. */
type BlacklistEntry = { isRemove?: unknown; removeTime?: unknown };
type BlacklistChanges = Record<string, BlacklistEntry | undefined> | null | undefined;

/** The stored blacklist changes, read once for a whole build; nothing stored reads as none. */
async function readBlacklistChanges(): Promise<BlacklistChanges> {
  try {
    return (await LocalStorage.getSendBlackFriendStatus()) as BlacklistChanges;
  } catch (error) {
    // Nothing stored or unreadable: the descriptions stay.
    if (!isNotStored(error)) netLog.warn('blacklist changes not read:', String(error));
    return undefined;
  }
}

/** "你已将对方移除黑名单" when the peer was taken off the blacklist at the last message. */
function blacklistCheck(entry: BlacklistEntry | undefined, lastTime: number, des: string): string {
  const removed = Number(entry?.removeTime);
  if (
    entry?.isRemove &&
    Number.isFinite(removed) &&
    lastTime &&
    Math.abs(removed - lastTime) < BLACKLIST_SLACK_MS
  )
    return '你已将对方移除黑名单';
  return des;
}

function timeFields(message: IMMessage) {
  const chatTime = message.getTime();
  return {
    time: TimeFormat.messageListStandardTime(chatTime),
    chatTime,
    delta: nowSeconds() - Math.floor(chatTime / 1000),
  };
}

interface Lists {
  rows: NewsRow[];
  strangers: NewsRow[];
}

/** Step E: the guild chat groups with messages. A refusal or failure adds none. */
async function buildGroups(lists: Lists): Promise<boolean> {
  const answer = await ask('GroupCmd.getMyGroupList', {});
  if (answer.state !== KXErrorCode.Success || !answer.data) return false;
  const groups = answer.data.getGroupsList?.() ?? [];
  ConversationManager.setUnuseGroupRead(groups);
  const found: { group: RoomResult.GroupInfo; last: IMMessage; sender: string }[] = [];
  for (const group of groups) {
    const roomId = String(group.getRoomid?.() ?? '');
    const last = ConversationManager.getConvInfo(true, roomId)?.getLastMsg();
    if (!last) continue;
    if (last.getElems().length === 0) {
      ConversationManager.setReadMsg(true, roomId, { quiet: true });
      continue;
    }
    const sender = last.getFromAccount();
    if (!sender || sender.includes('corvel')) continue;
    found.push({ group, last, sender });
  }
  if (found.length === 0) return true;
  // A sender signs with his name card in the group's own guild: one lookup per guild.
  const guildOf = (group: RoomResult.GroupInfo) => String(group.getUnionid?.() ?? '');
  const senders = new Map<string, Set<string>>();
  for (const { group, sender } of found) {
    const ids = senders.get(guildOf(group)) ?? new Set<string>();
    senders.set(guildOf(group), ids.add(sender));
  }
  const cards = new Map(
    await Promise.all(
      [...senders].map(
        async ([unionId, ids]) =>
          [unionId, await lookUp([...ids], UserInfoBits.UNION_NAME_CARD, unionId)] as const,
      ),
    ),
  );
  for (const { group, last, sender } of found) {
    const names = cards.get(guildOf(group));
    const roomId = String(group.getRoomid());
    const summary = groupSummary(last);
    let des = summary.text;
    if (!summary.sysTip) {
      const draft = GlobalCache.chatDraft[`${roomId}true`];
      if (draft) des = draft;
      else {
        const who = names?.get(sender);
        const name = who
          ? decodeURIComponentSafe(String(who.getNamecard?.() || who.getNickname?.() || ''))
          : '';
        des = who ? `${name} : ${des}` : '';
      }
    }
    lists.rows.push({
      gUserId: sender,
      data: group,
      group: true,
      num: ConversationManager.getConvInfo(true, roomId)?.getUnReadNum() ?? 0,
      ...timeFields(last),
      slient: group.getMymsgflags?.() ? 2 : 0,
      roomId,
      unionId: String(group.getUnionid?.() ?? ''),
      logotime: group.getLogotime?.() ?? 0,
      gameId: group.getGameid?.() ?? '',
      unionlogotime: group.getUnionlogotime?.() ?? 0,
      roomname: decodeURIComponentSafe(String(group.getRoomname?.() ?? '')),
      defaultGroup: group.getDefaultgroup?.() === true,
      groupImages: (group.getHeadurlsList?.() ?? []).map((p) => AvatarUrls.getUserIcon(9, String(p)).uri),
      des,
      isSysTip: summary.sysTip,
    });
  }
  return true;
}

/** Profiles by id; undefined when the lookup failed or was refused. */
async function lookUp(
  ids: string[],
  bits: number,
  unionId = '',
): Promise<Map<string, UserResult.UserOpt> | undefined> {
  const answer = await ask(
    'MyCmd.getUserOptList',
    unionId ? { useridsList: ids, type: bits, unionid: unionId } : { useridsList: ids, type: bits },
    { timeoutMs: LOOKUP_MS },
  );
  if (answer.state !== KXErrorCode.Success || !answer.data) return undefined;
  const map = new Map<string, UserResult.UserOpt>();
  for (const entry of answer.data.getListList?.() ?? []) {
    const id = String(entry.getUserid?.() ?? '');
    if (ids.includes(id) && !map.has(id)) map.set(id, entry);
  }
  return map;
}

/** Step C: one chunk of private conversations. A failed lookup adds none of them. */
async function buildChunk(
  ids: string[],
  lists: Lists,
  blacklist: Promise<BlacklistChanges>,
): Promise<boolean> {
  const profiles = await lookUp(ids, PRIVATE_BITS);
  if (!profiles) return false;
  for (const id of ids) {
    const profile = profiles.get(id);
    const conversation = ConversationManager.getConvInfo(false, id);
    const last = conversation?.getLastMsg();
    if (!profile || !conversation || !last || last.getElems().length === 0) continue;
    const draft = GlobalCache.chatDraft[`${id}false`];
    let des = draft || privateSummary(last);
    newsPorts.fetchCpDataById(id);
    des = blacklistCheck((await blacklist)?.[id], last.getTime(), des);
    const status = {
      friendStatus: Number(profile.getFriendstatus?.() ?? 0),
      liveFocus: profile.getLivefocus?.() === true,
      miaiCPOvertime: Number(profile.getMiaicpovertime?.() ?? 0),
      isCancellation: profile.getIscancellation?.() === true,
    };
    ConversationManager._userStatusCache.set(id, status);
    if (status.isCancellation) {
      ConversationManager.setReadMsg(false, id, { quiet: true });
      continue;
    }
    const row: NewsRow = {
      data: profile,
      avatarVo: profile,
      userId: id,
      group: false,
      num: conversation.getUnReadNum(),
      des,
      ...timeFields(last),
      isFriend: status.friendStatus === FRIENDS || status.liveFocus,
      miaiCPOverTime: status.miaiCPOvertime,
      img: AvatarUrls.getUserIcon(3, String(profile.getThirdiconurl?.() ?? '')).uri,
      username: decodeURIComponentSafe(String(profile.getFriendremark?.() || profile.getNickname?.() || '')),
      backupName: decodeURIComponentSafe(String(profile.getFriendremark?.() ?? '')),
      viplv: profile.getViplv?.() ?? 0,
      sex: profile.getSex?.() ?? 0,
      nobleId: profile.getNobleid?.() ?? 0,
    };
    if (status.friendStatus === FRIENDS || status.miaiCPOvertime > 0 || status.liveFocus) {
      lists.rows.push(row);
      continue;
    }
    if (last.getIsSend()) await LocalStorage.saveMyChatId(id);
    if (GlobalCache._myChatIds.includes(id)) lists.rows.push(row);
    else if (id !== '10000' && GlobalCache.currentDateTime - last.getTime() < STRANGER_WINDOW_MS)
      lists.strangers.push(row);
  }
  return true;
}

/** Step G: the newest stranger stands for all of them, unless strangers are muted. */
function foldStrangers(lists: Lists): void {
  if (lists.strangers.length === 0 || GlobalCache.strangerNews) return;
  lists.strangers.sort((a, b) => (a.delta ?? 0) - (b.delta ?? 0));
  const total = lists.strangers.reduce((sum, r) => sum + Number(r.num ?? 0), 0);
  lists.rows.push({ ...lists.strangers[0], id: SystemMsgKind.STRANGER_MSG, totalStrangeNum: total });
}

/** Waits for every part; true when each of them built its rows. */
async function settle(work: Promise<boolean>[]): Promise<boolean> {
  const results = await Promise.allSettled(work);
  let ok = true;
  for (const r of results) {
    if (r.status === 'fulfilled') ok = ok && r.value;
    else {
      ok = false;
      netLog.warn('a part of the message list failed:', String(r.reason));
    }
  }
  return ok;
}

/** A change of the user's own member record of a guild group: fields by key, and what follows success. */
export interface GroupMemberChange {
  unionId: string;
  roomId: string;
  keys: string[];
  values: string[];
  success: () => void;
}

export const AllNewsActions = {
  /** Builds every row; the callback hears whether every part of the build got its answer. */
  getGroupAndFriendList(callback?: (complete: boolean) => void) {
    return async (dispatch: AppDispatch): Promise<boolean> => {
      const lists: Lists = { rows: [], strangers: [] };
      const ids = ConversationManager.getPrivConvId();
      const chunks: string[][] = [];
      for (let i = 0; i < ids.length; i += CHUNK) chunks.push(ids.slice(i, i + CHUNK));
      // Every part is waited for; a failing one only drops its own rows.
      const blacklist = readBlacklistChanges();
      const complete = await settle([
        buildGroups(lists),
        ...chunks.map((chunk) => buildChunk(chunk, lists, blacklist)),
      ]);
      newsPorts.checkPcTipsStatus();
      foldStrangers(lists);
      for (const notice of SystemNoticeStore.rows()) lists.rows.push({ ...notice });
      lists.rows.sort((a, b) => (a.delta ?? 0) - (b.delta ?? 0));
      dispatch({
        type: ActionTypes.ALL_NEWS_GET_READ_LIST,
        payload: { listDatas: lists.rows, nonFriendList: lists.strangers },
      });
      callback?.(complete);
      return complete;
    };
  },

  deleteCell: (key: string) => ({ type: ActionTypes.ALL_NEWS_DELETE, payload: key }),

  updateDistrubState: (roomId: string) => ({ type: ActionTypes.ALL_NEWS_DISTURB, roomId }),

  /** Changes the user's own member record of a group; the server's refusal is shown. */
  modifyGroupMember({ unionId, roomId, keys, values, success }: GroupMemberChange) {
    return async (): Promise<void> => {
      const answer = await ask('GroupCmd.modifyGroupMember', {
        unionid: unionId,
        roomid: roomId,
        memberid: GlobalCache.loginUserId,
        keysList: keys,
        valuesList: values,
      });
      if (answer.transport !== undefined) return;
      if (answer.state === KXErrorCode.Success) success();
      else toastShort(KXStatus(answer));
    };
  },

  loadLocalMsg() {
    return async (dispatch: AppDispatch): Promise<void> => {
      try {
        const stored = await LocalStorage.getAllMsg();
        dispatch({ type: ActionTypes.ALL_NEWS_LOAD_LOCAL_MSG, payload: stored });
      } catch (error) {
        netLog.log('no stored message list:', String(error));
      }
    };
  },

  /** Every count of the tab is cleared; the rows that had one flash. */
  action_setAllMsgRead() {
    return async (dispatch: AppDispatch, getState: () => AppState): Promise<void> => {
      const news = getState().allNews ?? {};
      const flags: Record<string, boolean> = {};
      const strangers = ((news.nonFriendListDatas ?? []) as NewsRow[]).map((row) => {
        if (!(Number(row.num) > 0)) return row;
        ConversationManager.setReadMsg(false, String(row.userId ?? ''), { quiet: true });
        flags[SystemMsgKind.STRANGER_MSG] = true;
        return { ...row, num: 0 };
      });
      const rows = ((news.listDatas ?? []) as NewsRow[]).map((row) => {
        let next = row;
        if (Number(row.num) > 0) {
          const id = row.group ? row.roomId : row.id === SystemMsgKind.STRANGER_MSG ? undefined : row.userId;
          if (id !== undefined) {
            ConversationManager.setReadMsg(!!row.group, id, { quiet: true });
            flags[id] = true;
          }
          next = { ...next, num: 0 };
        }
        if (Number(row.unRead) > 0) {
          flags[String(row.id)] = true;
          next = { ...next, unRead: 0 };
        }
        if (row.id === SystemMsgKind.STRANGER_MSG && flags[SystemMsgKind.STRANGER_MSG])
          next = { ...next, totalStrangeNum: 0 };
        return next;
      });
      await SystemNoticeStore.doAllRead(flags);
      dispatch({
        type: ActionTypes.SET_ALL_NEWS_READ,
        payload: { newListDatas: rows, newNonFriendListDatas: strangers },
      });
      EventCenter.dispatchEntity(null, MESSAGE_FLASH, flags);
      await newsPorts.checkNewMsg();
    };
  },
};
