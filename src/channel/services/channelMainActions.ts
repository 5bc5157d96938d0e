/** The channel room page's plain store actions. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';

/**
 * Copies the array and each entry one level deep, so the store gets new references and later
 * changes to the cached entries' own fields do not reach into its state.
 */
export const copyMembers = (): ChannelMemberEntry[] => GlobalCache.channelUserIdList.map((m) => ({ ...m }));

/**
 * These creators only build actions; nothing happens until the caller dispatches them.
 */
export const channelMainActions = {
  // Without an array the payload is a snapshot of the cached members, taken when the creator is
  // called rather than when the action is dispatched. A given list gets a new array, but its
  // entries stay shared with the caller.
  updateMemberList: (list?: unknown[]): AppAction => ({
    type: T.CHANNEL_MAIN_GET_MEMBER_LIST,
    payload: Array.isArray(list) ? [...list] : copyMembers(),
  }),
  // The flag is forced to a real boolean, so undefined is stored as false; the other flag creators
  // here do the same.
  channelIniting: (flag: boolean): AppAction => ({ type: T.CHANNEL_MAIN_LOAD_CHANNEL_INIT, payload: !!flag }),
  showMenu: (flag: boolean): AppAction => ({ type: T.CHANNEL_MAIN_SHOW_MENU, payload: !!flag }),
  showLikeTips: (flag: boolean): AppAction => ({ type: T.CHANNEL_MAIN_SHOW_LIKE_TIPS, payload: !!flag }),
  updateVistorChannelId: (id: string): AppAction => ({
    type: T.CHANNEL_MAIN_UPDATE_VISTOR_CHANNEL,
    payload: id,
  }),
  // The row is passed on by reference, so the caller should not change it afterwards.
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
  // A null or undefined name becomes an empty string.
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
};
