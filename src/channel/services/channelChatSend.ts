/** The user's own lines into the channel group (texts, pictures) and the notice and red-packet lines. */
import { InputKind } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { IMManager } from '@/im';
import { netLog } from '@/net/log';
import { lookup } from './channelChatLookup';
import { cursorAfterSend } from './channelChatHistory';
import {
  type ChannelChatMessage,
  type ChannelChatUser,
  localRecordId,
  timeOfDay,
  withProfile,
} from './channelRecords';

/** The forbidden-word check: a room or group chat line. */
const ROOM_CHAT_KIND = 2;

/** The user's own display data: the lookup's, else the cached own record (a failed lookup still sends). */
async function ownUser(guildId: unknown, now: number): Promise<ChannelChatUser> {
  const me = String(GlobalCache.loginUserId);
  const found = (await lookup([me], guildId, true))?.[me];
  const base: ChannelChatUser = { _id: me, time: timeOfDay(now) };
  if (found) return withProfile(base, found, String(found.mjName ?? ''));
  return {
    ...base,
    name: decodeURIComponentSafe(String(GlobalCache.lumoName ?? '')),
    logoTime: 0,
    thirdIconurl: GlobalCache.selfThirdIconurl || undefined,
    jobId: Number(GlobalCache.channelJobId) || undefined,
  };
}

const filtered = (text: string, groupId: string) =>
  new Promise<string>((resolve) =>
    StringUtils.forbiddenStrNew({
      text,
      receiverId: groupId,
      chatKind: ROOM_CHAT_KIND,
      scene: InputKind.ROOM_CHAT,
      callback: (t) => resolve(t),
    }),
  );

export const channelChatSend = {
  /**
   * A text of the user: filtered, sent at once, shown when his own data came. A refused send marks
   * the record failed (the room offers it again).
   */
  sendMessage(groupId: string, messages: { text?: unknown }[], now = Date.now()): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      const group = String(groupId);
      const text = await filtered(String(messages?.[0]?.text ?? ''), group);
      const id = localRecordId('own');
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
        await shown;
        dispatch({ type: T.CHANNEL_MESSAGE_SEND_ERROR, payload: id });
        return false;
      }
      await shown;
      dispatch({ type: T.CHANNEL_MESSAGE_SEND_SUCCESS, payload: id });
      await cursorAfterSend(group);
      return true;
    };
  },

  /** A picture: shown first, then sent; its record is marked by the outcome. */
  sendImage({
    key,
    groupId,
    picPath,
    uri,
    width,
    height,
    custom,
    now = Date.now(),
  }: {
    /** The group the record is listed under (and the guild its sender is looked up in). */
    key: string;
    groupId: string;
    picPath: string;
    uri: string;
    width: number;
    height: number;
    custom?: string;
    now?: number;
  }): AppThunk<Promise<boolean>> {
    return async (dispatch) => {
      const id = localRecordId('own');
      const user = await ownUser(key, now);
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
  notifyText({
    content,
    isBoardcast,
    userId = '',
    userName = '',
    channelId,
    guildId,
  }: {
    content: string;
    isBoardcast: boolean;
    userId?: string;
    userName?: string;
    channelId: string;
    guildId?: string;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const base = { _id: localRecordId('note'), content, isBoardcast, userId, userName, channelId };
      if (!isBoardcast) {
        dispatch({ type: T.CHANNEL_MAIN_NOTIFYTEXT, payload: { ...base, logoTime: 0 } });
        return;
      }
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
      const time = timeOfDay();
      const p = (await lookup([String(senderId)], GlobalCache.unionId))?.[String(senderId)];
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
};
