/** The channel group's chat coming in: its history page by page, the arrivals, the kept records. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import type { AppAction } from '@/app/store/createSlice';
import { DeviceEventEmitter } from 'react-native';
import { GlobalCache } from '@/config/GlobalCache';
import { IMManager, type IMMessage } from '@/im';
import { netLog } from '@/net/log';
import { parseJsonOr } from '@/lib/json';
import { completed, lookup } from './channelChatLookup';
import { stopMemberLoader } from './channelListRequests';
import { channelMainActions } from './channelMainActions';
import {
  type ChannelChatMessage,
  type ChannelChatUser,
  type RecordRoad,
  recordOf,
  sendersOf,
  withProfile,
} from './channelRecords';

export const CHANNEL_AT_LISTENER = 'channel_at_listener';

interface Cursor {
  seq: number;
  /** Milliseconds. */
  time: number;
  random: number;
  isSelf: boolean;
}

/** One history for the channel loaded last. */
const history = { group: '', pageSize: 20, cursor: null as Cursor | null };

const cursorFrom = (m: IMMessage | undefined): Cursor | null =>
  m ? { seq: m.getSeq(), time: m.getTime(), random: m.getRandom(), isSelf: m.getIsSend() } : null;

/** A page of the group's history; the IM call takes seconds. */
function page(groupId: string, count: number, cursor: Cursor | null): Promise<IMMessage[]> {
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

async function recordsOf(list: readonly IMMessage[], road: RecordRoad, groupId: string) {
  const out: ChannelChatMessage[] = [];
  for (const m of list) {
    const r = await recordOf(m, road, groupId);
    if (r) out.push(r);
  }
  return out;
}

/** After the first successful send into a channel without history, the cursor comes from its newest page. */
export async function cursorAfterSend(groupId: string): Promise<void> {
  if (history.cursor) return;
  try {
    const list = await page(groupId, history.pageSize, null);
    if (!history.cursor) history.cursor = cursorFrom(list[list.length - 1]);
  } catch (error) {
    netLog.warn('channel chat: no cursor after the send', error);
  }
}

/** A text that mentions the user: a JSON object whose `atIds` holds his id. */
function mentions(text: unknown, me: string): boolean {
  if (typeof text !== 'string' || !text.trim().startsWith('{')) return false;
  const data = parseJsonOr(text, null) as { atIds?: unknown } | null;
  return Array.isArray(data?.atIds) && data.atIds.map(String).includes(me);
}

export const channelChatHistory = {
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
      history.group = group;
      history.pageSize = count;
      if (list.length > 0) history.cursor = cursorFrom(list[list.length - 1]);
      const records = await recordsOf(list, 'initial', group);
      dispatch({ type: T.CHANNEL_MAIN_INITIAL, payload: [records, group] });
      const found = await lookup(sendersOf(records), GlobalCache.unionId);
      dispatch({ type: T.CHANNEL_MAIN_INITIAL, payload: [completed(records, found), group] });
    };
  },

  /** The next older page; the callback runs once it is in (or when there is none). */
  loadMoreMessage(guildId: string, done?: () => void, _timeBefore?: number): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const group = history.group;
      let list: IMMessage[];
      try {
        list = await page(group, history.pageSize, history.cursor);
      } catch (error) {
        netLog.warn('channel chat: older history failed', error);
        return;
      }
      if (list.length === 0) {
        done?.();
        return;
      }
      history.cursor = cursorFrom(list[list.length - 1]);
      const records = await recordsOf(list, 'more', group);
      const found = await lookup(sendersOf(records), guildId);
      dispatch({ type: T.CHANNEL_MESSAGE_LOAD_MORE, payload: [completed(records, found, true), group] });
      done?.();
    };
  },

  /** Arrivals of the channel group: each reaches the list once, when its sender's data came. */
  newMsgCome(messages: readonly IMMessage[]): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const group = history.group;
      if (!history.cursor && messages.length > 0) history.cursor = cursorFrom(messages[messages.length - 1]);
      const me = String(GlobalCache.loginUserId);
      await Promise.all(
        messages.map(async (m) => {
          const record = await recordOf(m, 'arrival', group);
          if (!record) return;
          if (mentions(record.text, me)) {
            const count = Number(getState().channelMainPage?.channelCallMeNum ?? 0);
            if (count === 0) DeviceEventEmitter.emit(CHANNEL_AT_LISTENER, false);
            dispatch(channelMainActions.channelCallMe());
          }
          const sender = String(record.user._id);
          const p = (await lookup([sender], GlobalCache.unionId, true))?.[sender];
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

  /** The channel's kept records show at once; that channel's group becomes the current one. */
  loadCacheMsg(records: ChannelChatMessage[], groupId: string): AppAction {
    if (history.group !== String(groupId)) history.cursor = null;
    history.group = String(groupId);
    return {
      type: T.CHANNEL_MAIN_LOAD_CACHE_MSG,
      payload: [Array.isArray(records) ? records : [], String(groupId)],
    };
  },

  /** The page closes: its records and its history go, and the member loader stops. */
  emptyMessage(): AppAction {
    history.group = '';
    history.cursor = null;
    stopMemberLoader();
    return { type: T.CHANNEL_MAIN_EMPTY };
  },

  /** The history's group and whether a cursor is held (tests and the room's checks). */
  historyState: () => ({
    group: history.group,
    pageSize: history.pageSize,
    cursor: history.cursor && { ...history.cursor },
  }),
};
