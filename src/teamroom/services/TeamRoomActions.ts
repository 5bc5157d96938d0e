/**
 * The team-up room's store actions that other screens dispatch before they enter another room:
 * the chat reset (the room page's own chat reset, so a minimised room's lines never show in the
 * next one), and the room-entry screen's entry record, on which that screen enters the room.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';

export const TeamRoomActions = {
  /** The team-up room chat starts empty for the next room. */
  reStoreMessage: (): AppAction => ({ type: T.ROOM_PAGE_CHAT_RESET }),
  /** true: the mentions of the user have been seen (the count goes to 0); false: one more. */
  roomCallMe: (flag: boolean): AppAction => ({ type: T.ROOM_CHAT_CALL_ME, payload: flag === true }),
  addNewMsgNum: (): AppAction => ({ type: T.ROOM_PAGE_CHAT_ADD_NEW_MSG_NUM }),
  resetMsgNum: (): AppAction => ({ type: T.ROOM_PAGE_CHAT_RESET_MSG_NUM }),
  /** The chat's scroll state when the room is minimised (and its reset when the floating room ends). */
  setRoomMinimize: (data: { minimize: boolean; msgIndex: number; isShowUnReadView: boolean }): AppAction => ({
    type: T.ROOM_PAGE_CHAT_MINIMIZE,
    data,
  }),
};

export const EnterRoomLoadingActions = {
  /** The room-entry screen enters this room (and calls `fnEnd` with its end code). */
  setEnterRoomData: (
    fnEnd: ((code: number) => void) | undefined,
    roomId: string,
    roomName: string,
    pass: string,
    bNeedCheckPass: boolean,
    bRepaceView: boolean,
    isSwitch: boolean,
    roomType: number,
    guildId: string,
  ): AppAction => ({
    type: T.ENTER_ROOM_LOADING_UPDATE,
    fnEnd,
    roomId: String(roomId ?? ''),
    roomName: String(roomName ?? ''),
    pass: String(pass ?? ''),
    bNeedCheckPass: !!bNeedCheckPass,
    bRepaceView: !!bRepaceView,
    isSwitch: !!isSwitch,
    roomType: Number(roomType) || 0,
    guildId: String(guildId ?? ''),
  }),
};
