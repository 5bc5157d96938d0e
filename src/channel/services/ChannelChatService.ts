/**
 * The data side of a guild channel room: the channel group's chat (history, arrivals, sends,
 * notices, red packets), the guild's channel list, the channel's members and their display data,
 * the speaker mode, the channel detail and favourites. Every operation is a store action.
 */
import { InputKind, UserInfoBits } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { channelMainPageHandlers } from '@/app/store/slices/channelMainPage';
import { installChannelMainHandlers } from '@/app/store/slices/openSlices';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { toastShort } from '@/app/ui/Toast';
import { DeviceEventEmitter } from 'react-native';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';
import { channelRoster } from '@/config/roomState/channelRoster';
import { type ChatProfile, IMManager, type IMMessage, ImPorts } from '@/im';
import { netLog } from '@/net/log';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RoomResult } from '@/proto/generated';
import { channelPorts } from './channelPorts';
import {
  type ChannelChatMessage,
  type ChannelChatUser,
  isRedPacket,
  localRecordId,
  type RecordRoad,
  recordOf,
  sendersOf,
  timeOfDay,
  withProfile,
} from './channelRecords';
import { parseJsonOr } from '@/lib/json';

export type { ChannelChatMessage } from './channelRecords';

/** `ChannelListType.CHANNELS`: the guild's full channel list. */
export const CHANNELS_LIST_TYPE = 32;
/** Members whose display data one tick asks for, and the tick. */
export const MEMBER_CHUNK = 100;
export const MEMBER_TICK_MS = 1000;
/** The forbidden-word check: a room or group chat line. */
const ROOM_CHAT_KIND = 2;
/** Sender lookups of the channel chat ask for the guild member level. */
const LOOKUP_FLAGS = UserInfoBits.UNION_MEMBER_LEVEL;

/** The speaker modes (`EChannelSpeakerMode`) and what a switch to each says. */
export const MODE_TOASTS: Readonly<Record<number, string>> = {
  3: '已成功切换成主席模式',
  4: '已成功切换成麦序模式',
  6: '已成功切换成主持审批模式',
  0: '已成功切换成自由排麦模式',
};
/**
 * Shown for a mode the table above lacks: a switch to 5, for example, finds no entry there and
 * falls back to this text.
 */
const OTHER_MODE_TOAST = '已成功切换成自由模式';
export const CHANNEL_AT_LISTENER = 'channel_at_listener';

/**
 * The place in the group's history from which the next older page continues, taken from one IM
 * message. The four fields belong together: `page` hands on all of them, or null for each when
 * there is no cursor.
 */
interface Cursor {
  seq: number;
  /** Milliseconds. */
  time: number;
  random: number;
  isSelf: boolean;
}

/** One history for the channel loaded last. */
const history = { group: '', pageSize: 20, cursor: null as Cursor | null };
/**
 * The interval of the running member loader, null when none runs. As module state it allows one
 * loader at a time, whichever channel started it.
 */
let memberTimer: ReturnType<typeof setInterval> | null = null;

/**
 * Indexing the last entry of an empty page gives undefined; the cursor then becomes null, which
 * `page` turns into a request without a position.
 */
const cursorFrom = (m: IMMessage | undefined): Cursor | null =>
  m ? { seq: m.getSeq(), time: m.getTime(), random: m.getRandom(), isSelf: m.getIsSend() } : null;

/** A page of the group's history; the IM call takes seconds. */
function page(groupId: string, count: number, cursor: Cursor | null): Promise<IMMessage[]> {
  // The cursor keeps milliseconds but the call wants whole seconds, so 1700000000999 goes out as
  // 1700000000. Without a cursor the four position fields are null, the form `cursorAfterSend` and
  // `initialMessage` use to get the newest page.
  return IMManager.getLastGroupHistoryMsgs({
    groupId,
    count,
    seq: cursor ? cursor.seq : null,
    time: cursor ? Math.floor(cursor.time / 1000) : null,
    random: cursor ? cursor.random : null,
    isSelf: cursor ? cursor.isSelf : null,
    sinceSeconds: 0,
  });
}

/**
 * Converts one message after the other, awaiting each, so the records keep the order of the page.
 * A message for which `recordOf` gives nothing is left out. The result can therefore be shorter
 * than `list`, and callers take the cursor from the raw messages, not from the records.
 */
async function recordsOf(list: readonly IMMessage[], road: RecordRoad, groupId: string) {
  const out: ChannelChatMessage[] = [];
  for (const m of list) {
    const r = await recordOf(m, road, groupId);
    if (r) out.push(r);
  }
  return out;
}

/**
 * Turns the callback-style profile ports into a promise. The answer is keyed by user id and can be
 * undefined, so callers read it with `?.`. `channelChat` picks the channel's own port instead of
 * the general one; both get the same arguments.
 */
function lookup(
  ids: string[],
  guildId: unknown,
  channelChat = false,
): Promise<Record<string, ChatProfile> | undefined> {
  // No ids means no request: an empty answer comes at once. The member loader's last tick relies
  // on this, as its slice is empty.
  if (ids.length === 0) return Promise.resolve({});
  // Checked before the conversion because `String` would turn a missing guild id into the text
  // "null" or "undefined".
  const guild = guildId == null || guildId === '' ? undefined : String(guildId);
  return new Promise((resolve) =>
    (channelChat ? channelPorts.getChannelChatAvatarInfo : ImPorts.getAvatarInfo)(
      ids,
      resolve,
      guild,
      LOOKUP_FLAGS,
    ),
  );
}

/** The records with their senders' looked-up name, picture, job and levels. */
function completed(
  records: ChannelChatMessage[],
  found: Record<string, ChatProfile> | undefined,
  visible = false,
) {
  // A found sender gets a new record object, so the second dispatch of `initialMessage` carries
  // changed entries. Red packets and records whose sender has no profile pass through as the same
  // object, in the same position.
  return records.map((r) => {
    if (isRedPacket(r.user)) return r;
    const p = found?.[String(r.user._id)];
    if (!p) return r;
    // Only `loadMoreMessage` sets `visible`, so older pages take their names through the port,
    // while the first page uses `mjName` as it is, or an empty name when it is missing.
    const name = visible ? channelPorts.getVisibleName(p.mjName, String(r.user._id)) : String(p.mjName ?? '');
    return { ...r, user: withProfile(r.user, p, name) };
  });
}

/** The user's own display data: the lookup's, else the cached own record (a failed lookup still sends). */
async function ownUser(guildId: unknown, now: number): Promise<ChannelChatUser> {
  const me = String(GlobalCache.loginUserId);
  const found = (await lookup([me], guildId, true))?.[me];
  const base: ChannelChatUser = { _id: me, time: timeOfDay(now) };
  if (found) return withProfile(base, found, String(found.mjName ?? ''));
  // No profile came back, so the cached name and picture stand in. `|| undefined` turns an empty
  // picture address, a job id of 0 or one that is not a number into an absent field.
  return {
    ...base,
    name: decodeURIComponentSafe(String(GlobalCache.lumoName ?? '')),
    logoTime: 0,
    thirdIconurl: GlobalCache.selfThirdIconurl || undefined,
    jobId: Number(GlobalCache.channelJobId) || undefined,
  };
}

/** After the first successful send into a channel without history, the cursor comes from its newest page. */
async function cursorAfterSend(groupId: string): Promise<void> {
  // Both send methods call this after each success; with a cursor held it costs no request.
  if (history.cursor) return;
  try {
    const list = await page(groupId, history.pageSize, null);
    // Checked again because the page took time: an arrival handled by `newMsgCome` meanwhile may
    // have set a cursor, and that one is kept.
    if (!history.cursor) history.cursor = cursorFrom(list[list.length - 1]);
  } catch (error) {
    // The message is already out at this point, so a failure is only logged and the send still
    // answers true.
    netLog.warn('channel chat: no cursor after the send', error);
  }
}

/**
 * Resolves with the text the check hands back. `sendMessage` uses that result both for the send
 * and for the shown record, so the two cannot differ.
 */
const filtered = (text: string, groupId: string) =>
  new Promise<string>((resolve) =>
    StringUtils.forbiddenStrNew(text, groupId, ROOM_CHAT_KIND, InputKind.ROOM_CHAT, (t) => resolve(t)),
  );

/**
 * Callers test for `KXErrorCode.Fail` first and stay silent on it; the remaining states get their
 * text here.
 */
const toastFailure = (state: number) => toastShort(KXStatus(state));

/** A `ChannelInfo` as the store keeps it: a plain record, sub-channels under `channels`. */
export function channelRecord(info: unknown): Record<string, unknown> {
  // Accepts a message with `toObject`, a plain record or null. Null ends as a record that holds
  // nothing but an empty `channels`.
  const plain =
    (info as { toObject?: () => Record<string, unknown> })?.toObject?.() ??
    (info as Record<string, unknown>) ??
    {};
  // `channelsList` is taken out of the copy so that the sub-channels appear under one name only. A
  // record that already uses `channels` keeps them, so converting twice gives the same shape.
  const { channelsList, ...rest } = plain as Record<string, unknown> & { channelsList?: unknown[] };
  const subs = (channelsList ?? (plain.channels as unknown[]) ?? []) as unknown[];
  // Applies itself to each sub-channel: `{roomid: '1', channelsList: [{roomid: '2'}]}` becomes
  // `{roomid: '1', channels: [{roomid: '2', channels: []}]}`. `findChannel` reads this shape.
  return { ...rest, channels: subs.map(channelRecord) };
}

/**
 * Does nothing when no loader runs, so it serves both before a new start and when the page closes.
 */
function stopMemberLoader(): void {
  if (memberTimer) clearInterval(memberTimer);
  memberTimer = null;
}

/**
 * Methods that wait for the server or the IM return thunks; the short ones return plain actions.
 * They share `history` and `memberTimer`: `initialMessage` or `loadCacheMsg` makes a group
 * current, `loadMoreMessage` and `newMsgCome` work on that group without being told which, and
 * `emptyMessage` ends it. Calling the latter two before a group is set gives them an empty group
 * id.
 */
export const ChannelChatService = {
  /** The latest `count` messages of the channel's group, then again with the senders' data. */
  initialMessage(groupId: string, count: number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const group = String(groupId);
      let list: IMMessage[];
      try {
        list = await page(group, count, null);
      } catch (error) {
        netLog.warn('channel chat: history failed', error);
        return;
      }
      // Set only once the page has arrived, so a failed request leaves the former group, page size
      // and cursor as they were. `loadMoreMessage` later asks for pages of this same size.
      history.group = group;
      history.pageSize = count;
      if (list.length > 0) history.cursor = cursorFrom(list[list.length - 1]);
      const records = await recordsOf(list, 'initial', group);
      // The list need not wait for the profile lookup: these records carry just what the messages
      // themselves gave. The group goes along in both dispatches, so the reducer can tell where
      // they belong.
      dispatch({ type: T.CHANNEL_MAIN_INITIAL, payload: [records, group] });
      const found = await lookup(sendersOf(records), GlobalCache.unionId);
      dispatch({ type: T.CHANNEL_MAIN_INITIAL, payload: [completed(records, found), group] });
    };
  },

  /** The next older page; the callback runs once it is in (or when there is none). */
  loadMoreMessage(guildId: string, done?: () => void, _timeBefore?: number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      // There is no group parameter: the page belongs to the channel `initialMessage` or
      // `loadCacheMsg` made current, and `guildId` serves only the profile lookup.
      const group = history.group;
      let list: IMMessage[];
      try {
        list = await page(group, history.pageSize, history.cursor);
      } catch (error) {
        netLog.warn('channel chat: older history failed', error);
        return;
      }
      // Nothing older exists, so the cursor stays where it is and nothing is dispatched; the
      // caller still hears that the request is over.
      if (list.length === 0) {
        done?.();
        return;
      }
      // Moves by the raw page, before the conversion. If 3 of 20 messages give no record, the next
      // request still continues from the 20th message; going by the records could ask for the
      // dropped ones again.
      history.cursor = cursorFrom(list[list.length - 1]);
      const records = await recordsOf(list, 'more', group);
      const found = await lookup(sendersOf(records), guildId);
      dispatch({ type: T.CHANNEL_MESSAGE_LOAD_MORE, payload: [completed(records, found, true), group] });
      // Comes after the dispatch, so the caller can count on the older records having been handed
      // to the store.
      done?.();
    };
  },

  /** Arrivals of the channel group: each reaches the list once, when its sender's data came. */
  newMsgCome(messages: readonly IMMessage[]): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      // Read once before any await, so each record is dispatched under the group that was current
      // when the batch came, even if the user changes channel during a lookup.
      const group = history.group;
      // A live message can come before any history is loaded; it then gives `loadMoreMessage` a
      // place to start from. A cursor already held stays, since moving it to a new arrival would
      // make the next page repeat loaded messages.
      if (!history.cursor && messages.length > 0) history.cursor = cursorFrom(messages[messages.length - 1]);
      const me = String(GlobalCache.loginUserId);
      // The messages are handled side by side, so they reach the store in the order their lookups
      // answer, and one slow profile does not hold back the others. The thunk resolves when the
      // whole batch is through.
      await Promise.all(
        messages.map(async (m) => {
          const record = await recordOf(m, 'arrival', group);
          if (!record) return;
          if (mentions(record.text, me)) {
            // The event goes out only for the first unread mention: at 0 it is emitted and the
            // count then raised, at 1 the next mention only raises it. Reading, emitting and
            // raising run without an await between them, so two mentions in one batch cannot both
            // see 0.
            const count = Number(getState().channelMainPage?.channelCallMeNum ?? 0);
            if (count === 0) DeviceEventEmitter.emit(CHANNEL_AT_LISTENER, false);
            dispatch(ChannelChatService.channelCallMe());
          }
          const sender = String(record.user._id);
          const p = (await lookup([sender], GlobalCache.unionId, true))?.[sender];
          // `backupName` wins over `mjName` here, and an empty one falls through to the next.
          // Without a profile the record is shown as it came.
          const shown = p
            ? {
                ...record,
                user: withProfile(record.user as ChannelChatUser, p, String(p.backupName || p.mjName || '')),
              }
            : record;
          dispatch({ type: T.CHANNEL_MAIN_NEWMSG_COME, payload: [[shown], group] });
        }),
      );
    };
  },

  /**
   * A text of the user: filtered, sent at once, shown when his own data came. A refused send marks
   * the record failed (the room offers it again).
   */
  sendMessage(groupId: string, messages: { text?: unknown }[], now = Date.now()): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      const group = String(groupId);
      // Only the first entry's text is used, and a missing one counts as empty. The check has to
      // finish before anything else, because its result is what gets sent.
      const text = await filtered(String(messages?.[0]?.text ?? ''), group);
      const id = localRecordId('own');
      // Started but not awaited, so the lookup of the own data does not delay the send. The
      // promise is kept for both outcomes below.
      const shown = ownUser(GlobalCache.unionId, now).then((user) => {
        dispatch({
          type: T.CHANNEL_MAIN_SEND,
          payload: [[{ _id: id, text, textAndFace: text, user }], group],
        });
      });
      try {
        await IMManager.sendGroupTextMsg(group, text);
      } catch (error) {
        netLog.warn('channel chat: the text was refused', error);
        // The record must be dispatched before the action that marks it by id. Without this wait a
        // quick refusal could overtake the lookup and name a record the store does not have yet.
        await shown;
        dispatch({ type: T.CHANNEL_MESSAGE_SEND_ERROR, payload: id });
        return false;
      }
      // The same order holds for a success, which can also come before the own data.
      await shown;
      dispatch({ type: T.CHANNEL_MESSAGE_SEND_SUCCESS, payload: id });
      await cursorAfterSend(group);
      return true;
    };
  },

  /** A picture: shown first, then sent; its record is marked by the outcome. */
  sendImage(
    key: string,
    groupId: string,
    picPath: string,
    uri: string,
    width: number,
    height: number,
    custom?: string,
    _unused?: unknown,
    now = Date.now(),
  ): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      const id = localRecordId('own');
      // Awaited here, unlike in `sendMessage`: the picture goes out only after the own data came
      // and the record was dispatched, so the outcome cannot overtake the record.
      const user = await ownUser(key, now);
      // The record starts as `sending`, with its size under both pairs of names. `image` is the
      // address to show, while `picPath` names the file handed to the IM.
      const record: ChannelChatMessage = {
        _id: id,
        createdAt: TimeFormat.transTime(now),
        image: uri,
        width,
        imageW: width,
        height,
        imageH: height,
        user,
        sending: true,
        error: false,
        picPath,
        textAndFace: 'image',
      };
      dispatch({ type: T.CHANNEL_MAIN_SEND, payload: [[record], key] });
      try {
        await IMManager.sendGroupPic(groupId, picPath, custom);
      } catch (error) {
        netLog.warn('channel chat: the picture was refused', error);
        dispatch({ type: T.CHANNEL_MESSAGE_SEND_ERROR, payload: id });
        return false;
      }
      dispatch({ type: T.CHANNEL_MESSAGE_SEND_SUCCESS, payload: id });
      await cursorAfterSend(key);
      return true;
    };
  },

  /** A notice line; a broadcast carries its sender's picture and levels and the time. */
  notifyText(
    content: string,
    isBoardcast: boolean,
    userId: string,
    userName: string,
    channelId: string,
    guildId?: string,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const base = { _id: localRecordId('note'), content, isBoardcast, userId, userName, channelId };
      // A plain notice needs no profile, so it is dispatched without waiting for a lookup.
      if (!isBoardcast) {
        dispatch({ type: T.CHANNEL_MAIN_NOTIFYTEXT, payload: { ...base, logoTime: 0 } });
        return;
      }
      // Read before the lookup, so the line shows when the broadcast came and not when the profile
      // answered.
      const time = timeOfDay();
      const p = (await lookup([String(userId)], guildId))?.[String(userId)];
      dispatch({
        type: T.CHANNEL_MAIN_NOTIFYTEXT,
        payload: {
          ...base,
          time,
          logoTime: p?.logoTime ?? 0,
          thirdIconurl: p?.thirdIconurl,
          viplv: p?.viplv ?? 0,
          unionMemberLv: p?.unionMemberLv,
        },
      });
    };
  },

  /** A red packet the server announced, as one record. */
  newRedpacket(redpackId: string, senderId: string, title: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      // Taken before the await for the same reason as in `notifyText`.
      const time = timeOfDay();
      const p = (await lookup([String(senderId)], GlobalCache.unionId))?.[String(senderId)];
      // The packet's id is stored twice, as the record's text and inside `user`. `state` starts as
      // false; `upDateRedMessage` later carries an id with a new state.
      const record: ChannelChatMessage = {
        _id: localRecordId('rp'),
        text: String(redpackId),
        user: {
          _id: String(senderId),
          redpackId: String(redpackId),
          name: String(p?.username ?? ''),
          title: String(title ?? ''),
          type: 'redpacket',
          state: false,
          time,
          logoTime: (p?.logoTime as number | string | undefined) ?? 0,
          thirdIconurl: p?.thirdIconurl,
          viplv: p?.viplv ?? 0,
          unionMemberLv: p?.unionMemberLv,
        },
      };
      dispatch({ type: T.CHANNEL_MAIN_REDPACK, payload: { data: [record] } });
    };
  },

  /** The guild's channels and the current one among them; the guild's online count beside. */
  openChannelList(
    guildId: string,
    _a: unknown,
    _b: unknown,
    channelId: string,
    onList?: (list: Record<string, unknown>[]) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const union = String(guildId);
      // Runs beside the list request instead of before it. A refused or empty answer is passed
      // over, so the online count cannot keep the channel list from showing.
      const info = ask('UnionCmd.getUnionInfo', { unionid: union }).then(({ state, data }) => {
        if (state !== KXErrorCode.Success || !data) return;
        dispatch({
          type: T.CHANNEL_MAIN_UPDATE_UNION_ONLINE,
          payload: { online: data.getOnline(), vistorChannelId: data.getVistorchannelid() },
        });
      });
      const { state, data } = await ask('ChannelCmd.getChannelList', {
        unionid: union,
        type: CHANNELS_LIST_TYPE,
        top: 0,
      });
      if (state !== KXErrorCode.Success) {
        if (state !== KXErrorCode.Fail) toastFailure(state);
        // Awaited on this path as well as at the end, so the thunk resolves only when both
        // requests are settled.
        await info;
        return;
      }
      const list = (data?.getChannelsList() ?? []).map(channelRecord);
      onList?.(list);
      // An id that is not in the list gives null: the roster then gets the list without a place,
      // and the store gets null as the current channel.
      const found = findChannel(list, String(channelId));
      channelRoster.setChannelList(list, found?.place);
      dispatch({
        type: T.CHANNEL_MAIN_OPEN_CHANNEL_LIST,
        payload: { activeList: list, curChannel: found?.channel ?? null },
      });
      await info;
    };
  },

  /** The channel's members: the list at once, then their display data a chunk a second. */
  getMemberSimpleInfo(
    guildId: string,
    channelId: string,
    onMembers?: (list: RoomResult.MemberInfo[]) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { data } = await ask('ChannelCmd.getChannelMembers', {
        unionid: String(guildId),
        roomid: String(channelId),
      });
      const list = data?.getMembersList() ?? [];
      onMembers?.(list);
      // The roster keeps three fields of each member, while `onMembers` has received the full
      // messages. It has to be filled before the next two steps, which both read the cached list.
      channelRoster.setChannelMembers(
        list.map((m) => ({
          memberId: m.getMemberid(),
          jobId: m.getJobid(),
          voiceChatId: m.getRoommemberid(),
        })),
      );
      dispatch({ type: T.CHANNEL_MAIN_GET_MEMBER_LIST, payload: copyMembers() });
      ChannelChatService.loadMemberDisplayInfo(dispatch);
    };
  },

  /** Display data of the listed members, 100 ids a tick, until every chunk was asked for. */
  loadMemberDisplayInfo(dispatch: (a: AppAction) => unknown): void {
    // An older loader would go on asking for its own chunks beside the new one, so it is stopped
    // first.
    stopMemberLoader();
    let offset = 0;
    let answered = 0;
    const timer = setInterval(() => {
      // The list is read anew on each tick. With 250 members the ticks ask for 100, 100, 50 and
      // then 0 ids, and the fourth tick ends the loader.
      const ids = GlobalCache.channelUserIdList.slice(offset, offset + MEMBER_CHUNK).map((m) => m.memberId);
      void lookup(ids, GlobalCache.unionId).then((found) => {
        // Only ids with a profile are written; the other members keep the entry they had.
        for (const [id, p] of Object.entries(found ?? {}))
          channelRoster.setChannelMemberDisplay(id, {
            _user_info_url: AvatarUrls.getUserIcon(3, id, p.logoTime, p.thirdIconurl),
            name: String(p.mjName ?? ''),
            sex: Number(p.sex ?? 0),
            viplv: p.viplv,
            unionMemberLv: p.unionMemberLv,
          });
        answered += 1;
        // The store is refreshed on the first answer, so something shows early, and again once
        // `offset` has passed the end. It is read after its tick raised it: with 250 members the
        // answers see 100, 200, 300 and 400, so the second one only updates the roster.
        if (answered === 1 || offset >= GlobalCache.channelUserIdList.length) {
          dispatch({ type: T.CHANNEL_MAIN_GET_MEMBER_LIST, payload: copyMembers() });
          dispatch({ type: T.CHILD_CHANNEL_MEMBER_MANAGE_LIST, payload: copyMembers() });
        }
      });
      // Tested before the step below, which is why one extra tick with an empty slice closes the
      // run.
      if (offset >= GlobalCache.channelUserIdList.length) {
        clearInterval(timer);
        // The shared handle is cleared only while it still names this interval, so a newer loader
        // keeps its own.
        if (memberTimer === timer) memberTimer = null;
      }
      offset += MEMBER_CHUNK;
    }, MEMBER_TICK_MS);
    memberTimer = timer;
  },

  /** With the commit flag the server switches the mode first; without it the change came from elsewhere. */
  updateChannelMode(
    guildId: string,
    channelId: string,
    mode: number,
    commit?: boolean,
  ): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      // A mode of 3 goes out as the text '3'. If the server refuses, the thunk returns false
      // before the dispatch and the store keeps the old mode. Without the flag there is neither
      // request nor toast, only the store update.
      if (commit) {
        const { state } = await ask('ChannelCmd.modifyChannel', {
          unionid: String(guildId),
          roomid: String(channelId),
          keysList: ['roomMode'],
          valuesList: [String(mode)],
        });
        if (state !== KXErrorCode.Success) {
          if (state !== KXErrorCode.Fail) toastFailure(state);
          return false;
        }
        toastShort(MODE_TOASTS[mode] ?? OTHER_MODE_TOAST);
      }
      dispatch({ type: T.CHANNEL_MAIN_UPDATE_MODE, payload: mode });
      return true;
    };
  },

  getChannelDetail(
    guildId: string,
    channelId: string,
    onDetail?: (detail: Record<string, unknown>) => void,
    onFailure?: (text: string) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await ask('ChannelCmd.getChannelDetail', {
        unionid: String(guildId),
        roomid: String(channelId),
      });
      // The failure text goes to the caller and is not toasted, so a caller without `onFailure`
      // gets no sign of it.
      if (state !== KXErrorCode.Success || !data) {
        onFailure?.(KXStatus(state));
        return;
      }
      const detail = channelRecord(data);
      // Dispatched before the callback, so `onDetail` runs after the store was given the same
      // record.
      dispatch({ type: T.CHANNEL_MAIN_GET_CHANNEL_DETAIL, payload: detail });
      onDetail?.(detail);
    };
  },

  addLoveChannel(channelId: string): AppThunk<Promise<void>> {
    return async () => {
      // `RepeatAct` is announced as an expected answer because it has its own toast below: a
      // channel that is already a favourite is not treated as a failure.
      const { state } = await ask(
        'ChannelCmd.addLoveChannel',
        { channelid: String(channelId), add: true },
        {
          expected: [KXErrorCode.RepeatAct],
        },
      );
      if (state === KXErrorCode.Success) toastShort('频道收藏成功');
      else if (state === KXErrorCode.RepeatAct) toastShort('你已经收藏过该频道啦');
      else if (state !== KXErrorCode.Fail) toastFailure(state);
    };
  },

  /** The channel's kept records show at once; that channel's group becomes the current one. */
  loadCacheMsg(records: ChannelChatMessage[], groupId: string): AppAction {
    // Compared before the group is overwritten. A cursor of another group would point into the
    // wrong history, while reloading the same channel keeps its position. This happens when the
    // method is called, not when the action is dispatched.
    if (history.group !== String(groupId)) history.cursor = null;
    history.group = String(groupId);
    return {
      type: T.CHANNEL_MAIN_LOAD_CACHE_MSG,
      payload: [Array.isArray(records) ? records : [], String(groupId)],
    };
  },

  /** The page closes: its records and its history go, and the member loader stops. */
  emptyMessage(): AppAction {
    // The page size is left alone. Like `loadCacheMsg`, this changes the module state at the call
    // itself, before the returned action reaches the store.
    history.group = '';
    history.cursor = null;
    stopMemberLoader();
    return { type: T.CHANNEL_MAIN_EMPTY };
  },

  // Goes through `getChannelDetail`, so the detail in the store is updated too, and a refusal
  // passes without a callback.
  getChannelInfo(
    guildId: string,
    channelId: string,
    onInfo: (info: Record<string, unknown>) => void,
  ): AppThunk<Promise<void>> {
    return ChannelChatService.getChannelDetail(guildId, channelId, onInfo);
  },

  // The notice arrives percent-encoded and is decoded for the caller; a channel without one gives
  // an empty text. The store gets the whole detail on the way.
  getNoticeContent(
    guildId: string,
    channelId: string,
    onText: (text: string) => void,
  ): AppThunk<Promise<void>> {
    return ChannelChatService.getChannelDetail(guildId, channelId, (detail) =>
      onText(decodeURIComponentSafe(String(detail.notice ?? ''))),
    );
  },

  // A given list is copied one level deep; anything that is not an array means the cached members.
  updateMemberList: (list?: unknown[]): AppAction => ({
    type: T.CHANNEL_MAIN_GET_MEMBER_LIST,
    payload: Array.isArray(list) ? [...list] : copyMembers(),
  }),
  channelIniting: (flag: boolean): AppAction => ({ type: T.CHANNEL_MAIN_LOAD_CHANNEL_INIT, payload: !!flag }),
  showMenu: (flag: boolean): AppAction => ({ type: T.CHANNEL_MAIN_SHOW_MENU, payload: !!flag }),
  showLikeTips: (flag: boolean): AppAction => ({ type: T.CHANNEL_MAIN_SHOW_LIKE_TIPS, payload: !!flag }),
  updateVistorChannelId: (id: string): AppAction => ({
    type: T.CHANNEL_MAIN_UPDATE_VISTOR_CHANNEL,
    payload: id,
  }),
  // The payload is one channel row, not a list.
  setChannelList: (row: {
    roomId: string;
    roomName: string;
    parentId?: string;
    needPwd?: boolean;
  }): AppAction => ({
    type: T.CHANNEL_MAIN_SET_CHANNEL_LIST,
    payload: row,
  }),
  upDateRedMessage: (change: { id: string; state: boolean; userid?: string }): AppAction => ({
    type: T.CHANNEL_MAIN_REDPACKUPDATE,
    payload: change,
  }),
  updateUnionName: (name: string): AppAction => ({
    type: T.CHANNEL_MAIN_UPDATE_UNION_NAME,
    payload: name ?? '',
  }),
  setMicTime: (time: number): AppAction => ({ type: T.CHANNEL_MAIN_SETMICTIME, payload: time }),
  /** True resets the unread-mention count; no argument raises it by one. */
  channelCallMe: (reset?: boolean): AppAction => ({ type: T.CHANNEL_CHAT_CALL_ME, payload: reset === true }),
  changeText: (text: string): AppAction => ({ type: T.CHANNEL_CHANGE_TEXT, payload: text }),
  openSubChannels: (index: number): AppAction => ({ type: T.CHANNEL_MAIN_ROLL_CHANNEL, payload: index }),
  updateUserId: (userId: string): AppAction => ({ type: T.CHANNEL_MAIN_UPDATE_USERID, payload: userId }),
  scrollToEnd: (flag: boolean): AppAction => ({ type: T.CHANNEL_MAIN_SCROLL_TO_END, payload: !!flag }),
  updateView: (): AppAction => ({ type: T.CHANNEL_MAIN_UPDATE_VIEW }),
  delMessage: (id: unknown): AppAction => ({ type: T.CHANNEL_MESSAGE_DEL, payload: id }),

  /** The history's group and whether a cursor is held (tests and the room's checks). */
  historyState: () => ({
    group: history.group,
    pageSize: history.pageSize,
    cursor: history.cursor && { ...history.cursor },
  }),
};

/**
 * Copies each entry as well as the array, so later changes to the cached fields do not reach what
 * the store holds. It is declared after the service but used only inside its methods, which run
 * once the module is loaded.
 */
const copyMembers = (): ChannelMemberEntry[] => GlobalCache.channelUserIdList.map((m) => ({ ...m }));

/** A text that mentions the user: a JSON object whose `atIds` holds his id. */
function mentions(text: unknown, me: string): boolean {
  // The test for a leading brace spares ordinary chat lines the parse. Ids are compared as text,
  // so `{"atIds":[200002]}` mentions the user '200002'; broken JSON gives null and counts as no
  // mention.
  if (typeof text !== 'string' || !text.trim().startsWith('{')) return false;
  const data = parseJsonOr(text, null) as { atIds?: unknown } | null;
  return Array.isArray(data?.atIds) && data.atIds.map(String).includes(me);
}

/** The channel of this id: a top-level one, else the first sub-channel that has it. */
function findChannel(list: Record<string, unknown>[], id: string) {
  // Walks the list in order and tests each top-level channel before its own sub-channels. Layer 1
  // needs no parent; layer 2 carries the parent's id and name for the roster.
  for (const top of list) {
    if (String(top.roomid) === id) return { channel: top, place: { layer: 1 as const } };
    const sub = ((top.channels as Record<string, unknown>[]) ?? []).find((c) => String(c.roomid) === id);
    if (sub)
      return {
        channel: sub,
        place: { layer: 2 as const, parentId: String(top.roomid), parentName: String(top.roomname ?? '') },
      };
  }
  return null;
}

// The channel room's records reach the page's slice from its first load on.
installChannelMainHandlers(channelMainPageHandlers);
