/**
 * The guild group chat: history from the user's entry time, arrivals, sends (texts, clips,
 * pictures) and the slice's panels, overlays and notices. Store operations return the action
 * their caller dispatches; the ones that talk to the IM service are thunks.
 */
import { InputKind } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { StringUtils } from '@/app/util/StringUtils';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import {
  type ChatMessage,
  type CustomGroupRecord,
  IMManager,
  type IMMessage,
  localMessageId,
  sentPicture,
} from '@/im';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { DeviceEventEmitter } from 'react-native';
import { groupChatPorts } from './groupChatPorts';
import { groupRecordOf, lookupSenders, senderOf, withSenders } from './groupConvert';
import { MESSAGE_PAGE_INITIAL, type MessagePageState } from '../../store/groups/messagePageSlice';
import { parseJsonOr } from '@/lib/json';

/** Messages of one history page. */
export const GROUP_PAGE_SIZE = 20;
/** Forbidden-word check: a group chat line. */
const GROUP_CHAT_KIND = 2;

const page = (getState: () => { messagePage?: MessagePageState }) =>
  getState().messagePage ?? MESSAGE_PAGE_INITIAL;
/** A joining time of 0 or less is now: a member never sees lines from before he came. */
const seconds = (enterTime: unknown) => {
  const ms = Number(enterTime) || 0;
  return Math.floor((ms > 0 ? ms : Date.now()) / 1000);
};
export const GROUP_AT_LISTENER = 'group_at_listener';

/** The group whose history the slice holds (the paging handler names no group). */
let openGroup = '';
interface Cursor {
  msgSeq: number;
  msgLastMsgTime: number;
  msgRand: number;
  msgIsSelf: boolean;
}
/** The oldest line held of the open group, from which older pages are read. */
let cursor: Cursor | null = null;
/** Lines whose send ended in success (a blacklisted account's faked ones too). */
let sentCount = 0;

const cursorOf = (m: IMMessage | undefined): Cursor | null =>
  m
    ? { msgSeq: m.getSeq(), msgLastMsgTime: m.getTime(), msgRand: m.getRandom(), msgIsSelf: m.getIsSend() }
    : null;

/** The mention lists a line carries: in its text as JSON, or in the sender record riding on it. */
function mentionsOf(m: IMMessage): { atIds: string[]; atNames: string[] } {
  for (const elem of m.getElems()) {
    if (elem.getType() !== 'TEXT') continue;
    const c = elem.getContent();
    const custom = c.getCustom() as { atIds?: unknown; atNames?: unknown } | null;
    let data: { atIds?: unknown; atNames?: unknown } | null = custom;
    if (!Array.isArray(data?.atIds)) data = parseJsonOr(c.getText(), null) as typeof data;
    if (data && Array.isArray(data.atIds))
      return {
        atIds: data.atIds.map(String),
        atNames: Array.isArray(data.atNames) ? data.atNames.map(String) : [],
      };
  }
  return { atIds: [], atNames: [] };
}

const me = () => ({ _id: GlobalCache.loginUserId });

function convert(messages: readonly IMMessage[], guildId: string): Promise<ChatMessage[]> {
  const records = messages.map(groupRecordOf).filter((r): r is ChatMessage => r !== null);
  return withSenders(records, guildId);
}

function history(groupId: string, enterTime: unknown, older: Cursor | null): Promise<IMMessage[]> {
  return IMManager.getLastGroupHistoryMsgs({
    groupId,
    count: GROUP_PAGE_SIZE,
    seq: older ? older.msgSeq : null,
    // The IM call takes seconds.
    time: older ? Math.floor(older.msgLastMsgTime / 1000) : null,
    random: older ? older.msgRand : null,
    isSelf: older ? older.msgIsSelf : null,
    sinceSeconds: seconds(enterTime),
  });
}

/** A record of this device's line, with the identity it is sent under (a re-send's: the failed line's). */
function outgoing(fields: Partial<ChatMessage>): ChatMessage {
  return {
    _id: localMessageId(),
    createdAt: TimeFormat.transTime(Date.now()),
    chatTime: Date.now(),
    user: me(),
    sending: true,
    ...fields,
    msgId: fields.msgId || IMManager.newMsgId(),
  };
}

/** The user's own record in the guild's look-up; none when it cannot be had. */
async function ownProfile(guildId: string) {
  const me = String(GlobalCache.loginUserId);
  return (await lookupSenders([me], guildId))?.[me];
}

function settle(
  id: unknown,
  sent: Promise<unknown>,
  done?: () => void,
  failedShown?: Partial<ChatMessage>,
): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    sent.then(
      (result) => {
        dispatch({ type: T.MESSAGE_SEND_SUCCESS, payload: id, shown: sentPicture(result) });
        sentCount += 1;
        done?.();
        return true;
      },
      (error) => {
        IMManager._llog(error);
        dispatch({ type: T.MESSAGE_SEND_ERROR, payload: id, shown: failedShown });
        return false;
      },
    );
}

/** A line for a group of a guild, with the members it mentions. */
export interface GroupTextSend {
  guildId: string;
  groupId: string;
  text: string;
  mentions?: { atNames?: string[]; atIds?: string[] };
  /** A re-send: the failed line's identity. */
  msgId?: string;
}

/** A voice clip for a group: its file and its length in seconds. */
export interface GroupSoundSend {
  guildId: string;
  groupId: string;
  path: string;
  second: number;
  /** A re-send: the failed clip's identity. */
  msgId?: string;
}

/** A picture for a group: its file, its shown address and size; `animated` for a sticker. */
export interface GroupImageSend {
  guildId: string;
  groupId: string;
  picPath: string;
  uri: string;
  width: number;
  height: number;
  onSent?: () => void;
  animated?: boolean;
  /** A re-send: the failed picture's identity. */
  msgId?: string;
}

export interface GroupHistoryOpen {
  guildId: string;
  groupId: string;
  enterTime: unknown;
  callback?: (noMore: boolean) => void;
}

export const GroupChatService = {
  /** With true the open message list goes to its newest message. */
  scrollToEnd: (flag: boolean): AppAction => ({ type: T.MESSAGE_SCROLL_TO_END, payload: !!flag }),
  /** The list is away from its newest message (true) or back at it (false, which clears the count). */
  setIsShowMoreMsgText: (flag: boolean): AppAction => ({
    type: T.MESSAGE_SET_SHOW_MORE_MSG,
    payload: !!flag,
  }),
  /** One more message arrived out of sight. */
  addNewMsgNum: (): AppAction => ({ type: T.MESSAGE_ADD_NEW_MSG_NUM }),
  /** Older messages are loading. */
  changeLoadMoreState: (flag: boolean): AppAction => ({ type: T.MESSAGE_CHANGE_LOAD_STATE, payload: !!flag }),
  /** The clip the bubbles show as playing ('' for none). */
  changeUUid: (uuid: string | number): AppAction => ({ type: T.MESSAGE_CHANGE_UUID, payload: uuid }),

  /** The first page, from the entry time on; the callback hears whether it was the last. */
  initialMessage({ guildId, groupId, enterTime, callback }: GroupHistoryOpen): AppThunk<Promise<void>> {
    return async (dispatch) => {
      openGroup = String(groupId);
      try {
        const list = await history(openGroup, enterTime, null);
        if (openGroup !== String(groupId)) return;
        callback?.(list.length < GROUP_PAGE_SIZE);
        if (list.length > 0) cursor = cursorOf(list[list.length - 1]);
        // The page shows at once with placeholders, then again with the senders' names.
        const records = list.map(groupRecordOf).filter((r): r is ChatMessage => r !== null);
        dispatch({ type: T.MESSAGE_INITIAL, payload: records });
        const named = await withSenders(records, guildId);
        if (openGroup !== String(groupId)) return;
        dispatch({ type: T.MESSAGE_INITIAL, payload: named });
      } catch (error) {
        IMManager._llog(error);
        callback?.(false);
      }
    };
  },

  /** The next older page, below the oldest record shown. */
  loadMoreMessage(
    guildId: string,
    callback: (noMore: boolean) => void,
    enterTime: unknown,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const groupId = openGroup;
      const oldest = [...page(getState).messages].reverse().find((r) => r.msg)?.msg;
      try {
        const list = await history(groupId, enterTime, cursor ?? cursorOf(oldest));
        if (list.length > 0) cursor = cursorOf(list[list.length - 1]);
        const records = await convert(list, guildId);
        if (openGroup !== groupId) return;
        dispatch({ type: T.MESSAGE_LOAD_MORE, payload: records });
        callback(list.length < GROUP_PAGE_SIZE);
      } catch (error) {
        IMManager._llog(error);
        callback(false);
      }
    };
  },

  /** Arrivals (oldest first) go on top; out of sight they count for the pill. */
  newMsgCome(guildId: string, messages: readonly IMMessage[]): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      if (!cursor && messages.length > 0) cursor = cursorOf(messages[messages.length - 1]);
      const me = String(GlobalCache.loginUserId);
      for (const m of messages) {
        if (!mentionsOf(m).atIds.includes(me)) continue;
        if (page(getState).groupCallMeNum === 0) DeviceEventEmitter.emit(GROUP_AT_LISTENER, false);
        dispatch(GroupChatService.groupCallMe());
      }
      // Who wrote a line is the IM account; the record riding on it gives its mentions only.
      const records = (await convert(messages, guildId)).map((r) => {
        const { atIds, atNames } = r.msg ? mentionsOf(r.msg as IMMessage) : { atIds: [], atNames: [] };
        return atIds.length ? { ...r, atIds, atNames } : r;
      });
      if (records.length === 0) return;
      dispatch({ type: T.MESSAGE_NEWMSG_COME, payload: records });
      if (page(getState).isShowMoreMsg) for (const _ of records) dispatch(GroupChatService.addNewMsgNum());
    };
  },

  /**
   * A text, after the forbidden-word check; the record shows at once and is marked by the IM
   * service's answer. A blacklisted account's line shows as sent and goes nowhere.
   */
  sendMessage({ guildId, groupId, text, mentions = {}, msgId }: GroupTextSend): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      const started = Date.now();
      const check = await new Promise<{ text: string; ok: boolean; ms: number; filtered: boolean }>(
        (resolve) =>
          StringUtils.forbiddenStrNew({
            text,
            receiverId: groupId,
            chatKind: GROUP_CHAT_KIND,
            scene: InputKind.ROOM_CHAT,
            callback: (t, ok, ms, filtered) => resolve({ text: t, ok, ms, filtered }),
          }),
      );
      const checked = check.text;
      const lookupStart = Date.now();
      const me = String(GlobalCache.loginUserId);
      const profile = (await lookupSenders([me], guildId))?.[me];
      const lookupMs = Date.now() - lookupStart;
      // Without his own record nothing is shown and nothing goes.
      if (!profile) return false;
      // The mentions stay on the record, for its re-send.
      const mentioned = mentions.atIds?.length ? { atIds: mentions.atIds, atNames: mentions.atNames ?? [] } : {};
      const record = outgoing({ text: checked, textAndFace: checked, msgId, ...mentioned });
      record.user = senderOf(record.user, profile);
      dispatch({ type: T.MESSAGE_SEND, payload: record });
      // A blacklisted account sees his line as sent; it goes nowhere and is not reported.
      if (GlobalCache.isChatBlack) {
        dispatch({ type: T.MESSAGE_SEND_SUCCESS, payload: record._id });
        sentCount += 1;
        return true;
      }
      const sender = { ...record.user, atNames: mentions.atNames ?? [], atIds: mentions.atIds ?? [] };
      const imStart = Date.now();
      let description = 'im发送成功';
      const sent = IMManager.sendGroupTextMsg(groupId, checked, { custom: sender, msgId: record.msgId }).catch(
        (error: unknown) => {
          const e = error as { code?: unknown; message?: unknown } | null;
          description =
            e && typeof e === 'object'
              ? `${String(e.code ?? '')}__${String(e.message ?? '')}`
              : String(error);
          throw error;
        },
      );
      const ok = await dispatch(settle(record._id, sent));
      groupChatPorts.reportGroupChat({
        text: checked,
        groupId,
        answered: check.ok ? 1 : 0,
        checkMs: check.ms,
        description,
        filtered: check.filtered,
        imMs: Date.now() - imStart,
        fetchMs: lookupMs,
        totalMs: Date.now() - started,
      });
      return ok;
    };
  },

  /** A voice clip of whole seconds; below one second nothing goes. */
  sendSound({ guildId, groupId, path, second, msgId }: GroupSoundSend): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      const length = Math.floor(Number(second) || 0);
      if (length < 1) return false;
      const record = outgoing({ sound: { second: length, url: path }, uuid: '', msgId });
      // As for a line: his own record first, and a blacklisted account's clip goes nowhere.
      const profile = await ownProfile(guildId);
      if (!profile) return false;
      record.user = senderOf(record.user, profile);
      dispatch({ type: T.MESSAGE_SEND_SOUND, payload: record });
      if (GlobalCache.isChatBlack) return dispatch(settle(record._id, Promise.resolve()));
      return dispatch(
        settle(
          record._id,
          IMManager.sendGroupSound(groupId, {
            path,
            seconds: length,
            senderJson: JSON.stringify(record.user),
            msgId: record.msgId,
          }),
        ),
      );
    };
  },

  /** A picture (or an animated sticker); `onSent` runs once the IM service took it. */
  sendImage({
    guildId,
    groupId,
    picPath,
    uri,
    width,
    height,
    onSent,
    animated = false,
    msgId,
  }: GroupImageSend): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      // A picture of the device's own files shows once the server has it (the browser loads no
      // local file); a failed one shows its local copy with the failure mark, to be sent again.
      const atOnce = GlobalCache.isChatBlack || /^https?:\/\//i.test(uri);
      const record = outgoing({
        image: atOnce ? uri : '',
        picPath,
        width,
        height,
        imageW: width,
        imageH: height,
        msgId,
      });
      const failedShown = atOnce ? undefined : { image: uri };
      const profile = await ownProfile(guildId);
      if (!profile) return false;
      record.user = senderOf(record.user, profile);
      if (animated) record.user = { ...record.user, isAnimtedFace: true };
      dispatch({ type: T.MESSAGE_SEND_IMAGE, payload: record });
      if (GlobalCache.isChatBlack) return dispatch(settle(record._id, Promise.resolve(), onSent));
      return dispatch(
        settle(
          record._id,
          IMManager.sendGroupPic(groupId, picPath, JSON.stringify(record.user), record.msgId),
          onSent,
          failedShown,
        ),
      );
    };
  },

  delMessage: (id: unknown): AppAction => ({ type: T.MESSAGE_DEL, payload: id }),
  /** The clip of this uuid was heard. */
  soundRead: (uuid: unknown): AppAction => ({ type: T.MESSAGE_SOUND_READ, payload: uuid }),
  /** The screen leaves: the cursor is kept for the group's next `loadGlobalMsg`, the list emptied. */
  emptyMessage: (): AppAction => {
    if (openGroup && cursor) GlobalCache.messageSeq[`${openGroup}true`] = { ...cursor };
    openGroup = '';
    cursor = null;
    return { type: T.MESSAGE_EMPTY };
  },
  /** The group's chat record was cleared. */
  emptyMessageChat: (): AppAction => ({ type: T.MESSAGE_EMPTY }),
  /** A list kept from before shows again; its group's saved cursor is taken over. */
  loadGlobalMsg(records: ChatMessage[], groupId: string): AppAction {
    openGroup = String(groupId);
    cursor = GlobalCache.messageSeq[`${openGroup}true`] ?? null;
    const headFrameId = groupChatPorts.ownHeadFrameId();
    const list = (Array.isArray(records) ? records : []).map((r) =>
      String(r.user?._id) === String(GlobalCache.loginUserId)
        ? { ...r, user: { ...r.user, headFrameId } }
        : r,
    );
    return { type: T.MESSAGE_LOAD_GLOBAL, payload: list };
  },
  /** True resets the mention count; no flag raises it by one. */
  groupCallMe: (reset?: boolean) =>
    ((dispatch, getState) =>
      void dispatch({
        type: T.MESSAGE_CHAT_CALL_ME,
        payload: reset === true ? 0 : page(getState).groupCallMeNum + 1,
      })) as AppThunk<void>,
  /** Lines sent with success since the app started. */
  sentCount: () => sentCount,
  /** A notice line: the text with its highlighted values, drawn by the chat's row hook. */
  notifyText: (text: string, values: unknown[]): AppAction => ({
    type: T.MESSAGE_NOTIFYTEXT,
    payload: { _id: localMessageId(), messageFlag: true, text, dataArr: values, createdAt: '' },
  }),
  changeText: (text: string): AppAction => ({ type: T.MESSAGE_CHANGE_INPUT, payload: text }),
  showExpression: (): AppAction => ({ type: T.MESSAGE_SHOW_EXPRESSION }),
  showAdd: (): AppAction => ({ type: T.MESSAGE_SHOW_ADD }),
  showModal: (): AppAction => ({ type: T.MESSAGE_SHOW_MODAL }),
  hideModal: (): AppAction => ({ type: T.MESSAGE_HIDE_MODAL }),
  cancelModal: (flag: boolean): AppAction => ({ type: T.MESSAGE_CANCEL_MODAL, payload: !!flag }),
  /** False shows "禁言中,需管理员解封后才可发言" in the composer. */
  updateSpeakState: (flag: boolean): AppAction => ({ type: T.MESSAGE_SPEAK_STATE, payload: !!flag }),
  showNotice: (text: string): AppAction => ({ type: T.MESSAGE_SHOW_NOTICE, payload: text }),
  showNewMemberNotice: (flag: boolean): AppAction => ({ type: T.MESSAGE_NEW_MEMBER_NOTICE, payload: !!flag }),
  setTitleList: (titles: unknown[]): AppAction => ({ type: T.MESSAGE_REFRESH_DATA, payload: titles }),

  /** The guild's notice board; the callback gets its text when there is one. */
  openNotice(
    guildId: string,
    _groupId: string,
    callback?: (notice: string) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask('UnionCmd.getBlackboard', {
        unionid: String(guildId),
      });
      if (answer.state !== KXErrorCode.Success || !answer.data) return;
      const notice = String(answer.data.getData?.() ?? '');
      if (!notice) return;
      dispatch(GroupChatService.showNotice(notice));
      callback?.(notice);
    };
  },

  /** Both observers of the group, registered with the IM manager. */
  addGroupMsgListener(
    groupId: string,
    onMessages: (messages: IMMessage[]) => void,
    onNotice: (record: CustomGroupRecord) => void,
  ): void {
    IMManager.addNewMsgObserver(groupId, onMessages);
    IMManager.addCustomGroupObserver(groupId, onNotice);
  },
  removeGroupMsgListener(
    groupId: string,
    onMessages: (messages: IMMessage[]) => void,
    onNotice: (record: CustomGroupRecord) => void,
  ): void {
    IMManager.removeNewMsgObserver(groupId, onMessages);
    IMManager.removeCustomGroupObserver(groupId, onNotice);
  },
};
