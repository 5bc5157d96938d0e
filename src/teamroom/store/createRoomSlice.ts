/** The team-up side's current game choice, shared by room creation, quick match and the game sheet. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';
import type { GameAreaRow } from '@/config/rows/gameRows';
import type { RoomAreaRecord } from '../services/create/roomAreas';

export interface CreateRoomState {
  direction: boolean;
  areaText: string;
  gameList: GameAreaRow[];
  refreshing: boolean;
  roomNames: string[];
  serverInfos: RoomAreaRecord[];
  gameName: string;
  gameId: string;
}

const START: CreateRoomState = {
  direction: false,
  areaText: '',
  gameList: [],
  refreshing: false,
  roomNames: [],
  serverInfos: [],
  gameName: '',
  gameId: '',
};

export interface GameInfoPayload {
  names: string[];
  serverInfos: RoomAreaRecord[];
  gameName: string;
  gameId: string;
  areaText: string;
}

const gameInfo = (s: CreateRoomState, p: GameInfoPayload): CreateRoomState => ({
  ...s,
  direction: false,
  roomNames: [...(p.names ?? [])],
  serverInfos: [...(p.serverInfos ?? [])],
  gameName: String(p.gameName ?? ''),
  gameId: String(p.gameId ?? ''),
  areaText: String(p.areaText ?? ''),
});

export const createRoomSlice = createSlice<CreateRoomState>('createRoom', START, {
  [T.CREATE_ROOM_GAME_CLEAN_GAME_INFO]: () => ({ ...START }),
  [T.CREATE_ROOM_CHANNGE_DIRECTION]: (s, a) => ({ ...s, direction: !!a.payload }),
  [T.CREATE_ROOM_CHANNGE_AREA]: (s, a) => ({ ...s, areaText: String(a.payload ?? '') }),
  [T.CREATE_ROOM_GAME_LIST]: (s, a) => ({ ...s, gameList: [...((a.payload as GameAreaRow[]) ?? [])] }),
  [T.CREATE_ROOM_GAME_LIST_REFRESHING]: (s, a) => ({ ...s, refreshing: !!a.refreshing }),
  [T.CREATE_ROOM_GAME_UPDATE_GAME_INFO]: (s, a) => gameInfo(s, a.payload as GameInfoPayload),
  [T.CREATE_ROOM_GAME_INIT_GAME_INFO]: (s, a) => gameInfo(s, a.payload as GameInfoPayload),
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    createRoom: SliceState<typeof createRoomSlice>;
  }
}
