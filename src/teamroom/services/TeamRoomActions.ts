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
