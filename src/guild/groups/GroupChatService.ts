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
import { type ChatMessage, type CustomGroupRecord, IMManager, type IMMessage, localMessageId } from '@/im';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { CommonResult } from '@/proto';
import { groupRecordOf, withSenders } from './groupConvert';
import { MESSAGE_PAGE_INITIAL, type MessagePageState } from './messagePageSlice';

/** Messages of one history page. */
export const GROUP_PAGE_SIZE = 20;
/** Forbidden-word check: a group chat line. */
const GROUP_CHAT_KIND = 2;

const page = (getState: () => { messagePage?: MessagePageState }) => getState().messagePage ?? MESSAGE_PAGE_INITIAL;
const seconds = (enterTime: unknown) => {
  const ms = Number(enterTime) || 0;
  return ms > 0 ? Math.floor(ms / 1000) : 0;
};

/** The group whose history the slice holds (the paging handler names no group). */
let openGroup = '';

const me = () => ({ _id: GlobalCache.loginUserId });

function convert(messages: readonly IMMessage[], guildId: string): Promise<ChatMessage[]> {
  const records = messages.map(groupRecordOf).filter((r): r is ChatMessage => r !== null);
  return withSenders(records, guildId);
}

function history(groupId: string, enterTime: unknown, older?: IMMessage): Promise<IMMessage[]> {
  return IMManager.getLastGroupHistoryMsgs(
    groupId,
    GROUP_PAGE_SIZE,
    older ? older.getSeq() : null,
    older ? older.getTime() : null,
    older ? older.getRandom() : null,
    older ? older.getIsSend() : null,
    seconds(enterTime),
  );
}

function outgoing(fields: Partial<ChatMessage>): ChatMessage {
  return {
    _id: localMessageId(),
    createdAt: TimeFormat.transTime(Date.now()),
    chatTime: Date.now(),
    user: me(),
    sending: true,
    ...fields,
  };
}

function settle(id: unknown, sent: Promise<unknown>, done?: () => void): AppThunk<Promise<boolean>> {
  return (dispatch) =>
    sent.then(
      () => {
        dispatch({ type: T.MESSAGE_SEND_SUCCESS, payload: id });
        done?.();
        return true;
      },
      (error) => {
        IMManager._llog(error);
        dispatch({ type: T.MESSAGE_SEND_ERROR, payload: id });
        return false;
      },
    );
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
  initialMessage(guildId: string, groupId: string, enterTime: unknown, callback?: (noMore: boolean) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      openGroup = String(groupId);
      try {
        const list = await history(openGroup, enterTime);
        const records = await convert(list, guildId);
        if (openGroup !== String(groupId)) return;
        dispatch({ type: T.MESSAGE_INITIAL, payload: records });
        callback?.(list.length < GROUP_PAGE_SIZE);
      } catch (error) {
        IMManager._llog(error);
        callback?.(false);
      }
    };
  },

  /** The next older page, below the oldest record shown. */
  loadMoreMessage(guildId: string, callback: (noMore: boolean) => void, enterTime: unknown): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const groupId = openGroup;
      const oldest = [...page(getState).messages].reverse().find((r) => r.msg)?.msg;
      try {
        const list = await history(groupId, enterTime, oldest);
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
      const records = await convert(messages, guildId);
      if (records.length === 0) return;
      dispatch({ type: T.MESSAGE_NEWMSG_COME, payload: records });
      if (page(getState).isShowMoreMsg) for (const _ of records) dispatch(GroupChatService.addNewMsgNum());
    };
  },

  /**
   * A text, after the forbidden-word check; the record shows at once and is marked by the IM
   * service's answer. A blacklisted account's line shows as sent and goes nowhere.
   */
  sendMessage(_guildId: string, groupId: string, text: string, _enterTime?: unknown): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      const checked = await new Promise<string>((resolve) =>
        StringUtils.forbiddenStrNew(text, groupId, GROUP_CHAT_KIND, InputKind.ROOM_CHAT, (t) => resolve(t)),
      );
      const record = outgoing({ text: checked, textAndFace: checked });
      dispatch({ type: T.MESSAGE_SEND, payload: record });
      if (GlobalCache.isChatBlack) {
        dispatch({ type: T.MESSAGE_SEND_SUCCESS, payload: record._id });
        return true;
      }
      return dispatch(settle(record._id, IMManager.sendGroupTextMsg(groupId, checked)));
    };
  },

  /** A voice clip of whole seconds; below one second nothing goes. */
  sendSound(_guildId: string, groupId: string, path: string, second: number, _enterTime?: unknown): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      const length = Math.floor(Number(second) || 0);
      if (length < 1) return false;
      const record = outgoing({ sound: { second: length, url: path }, uuid: '' });
      dispatch({ type: T.MESSAGE_SEND_SOUND, payload: record });
      return dispatch(settle(record._id, IMManager.sendGroupSound(groupId, path, length)));
    };
  },

  /** A picture (or an animated sticker); `onSent` runs once the IM service took it. */
  sendImage(
    _guildId: string,
    groupId: string,
    picPath: string,
    uri: string,
    width: number,
    height: number,
    _unused?: () => void,
    onSent?: () => void,
    _enterTime?: unknown,
    animated = false,
  ): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      const record = outgoing({ image: uri, picPath, width, height, imageW: width, imageH: height });
      if (animated) record.user = { ...record.user, isAnimtedFace: true };
      dispatch({ type: T.MESSAGE_SEND_IMAGE, payload: record });
      return dispatch(settle(record._id, IMManager.sendGroupPic(groupId, picPath), onSent));
    };
  },

  delMessage: (id: unknown): AppAction => ({ type: T.MESSAGE_DEL, payload: id }),
  /** The clip of this uuid was heard. */
  soundRead: (uuid: unknown): AppAction => ({ type: T.MESSAGE_SOUND_READ, payload: uuid }),
  emptyMessage: (): AppAction => {
    openGroup = '';
    return { type: T.MESSAGE_EMPTY };
  },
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
  openNotice(guildId: string, _groupId: string, callback?: (notice: string) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const answer = await ask<CommonResult.StringData>('UnionCmd.getBlackboard', { unionid: String(guildId) });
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
