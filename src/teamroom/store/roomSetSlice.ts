/**
 * The team-up room settings screen's values (`roomSet`), filled from the room information answer.
 * The password is never kept: `pass` is only whether the room is locked.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import type { RoomResult } from '@/proto/generated';
import { roomGameOf, serverInfosOf, type RoomAreaRecord } from '../services/create/roomAreas';

export interface RoomSetState {
  roomName: string;
  gameName: string;
  area: string;
  system: string;
  /** True while the room is locked by a password. */
  pass: boolean;
  forbidSay: boolean;
  roomMemberList: string[];
  serverInfos: RoomAreaRecord[];
  gameid: string | null;
}

export const ROOM_SET_START: RoomSetState = {
  roomName: '',
  gameName: '',
  area: '',
  system: '',
  pass: false,
  forbidSay: false,
  roomMemberList: [],
  serverInfos: [],
  gameid: null,
};

function fromInfo(s: RoomSetState, info: RoomResult.RoomInfo | undefined): RoomSetState {
  // An answer without a single field set leaves the values as they were.
  if (!info || !info.serializeBinary?.().length) return s;
  const gameid = info.getGameid();
  return {
    // The server keeps names URI-encoded; the screen and the rename work on the text itself.
    roomName: decodeURIComponentSafe(info.getRoomname()),
    // Rooms carry the id of their team-up game row, which names the game where the game list does not.
    gameName: String(
      (GlobalCache.gameNameList as Record<string, string>)[gameid] ?? roomGameOf(gameid)?.getGamename() ?? '',
    ),
    area: info.getZone(),
    system: info.getOs(),
    pass: info.getNeedpwd() === true,
    forbidSay: info.getFullforbid() === true,
    roomMemberList: [...info.getOnmicmemberidsList()],
    serverInfos: serverInfosOf(roomGameOf(gameid)),
    gameid,
  };
}

export const roomSetSlice = createSlice<RoomSetState>('roomSet', ROOM_SET_START, {
  [T.ROOM_SET_GET_ROOM_INFO]: (s, a) => fromInfo(s, a.payload as RoomResult.RoomInfo | undefined),
  [T.ROOM_SET_UPDATE_NAME]: (s, a) => ({ ...s, gameName: String(a.payload ?? '') }),
  [T.ROOM_SET_CHANGE_AREA]: (s, a: ActionWith<{ payload?: { area?: unknown; os?: unknown } | null }>) => ({
    ...s,
    area: String(a.payload?.area ?? ''),
    system: String(a.payload?.os ?? ''),
  }),
  [T.ROOM_SET_CHANGE_PASS]: (s, a) => ({ ...s, pass: a.payload === true }),
  [T.ROOM_SET_CHANGE_FORBID]: (s, a) => ({ ...s, forbidSay: a.payload === true }),
  [T.ROOM_SET_CHANGE_ROOMNAME]: (s, a) => ({ ...s, roomName: String(a.payload ?? '') }),
  [T.CLEAR_GAMEID]: (s) => ({ ...s, gameid: null }),
});
