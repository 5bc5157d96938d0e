/**
 * Room creation and the team-up game choice: the creation request, and the `createRoom` slice's
 * game list, chosen game, its suggested names, zone choices and zone text.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { GameAreaRow } from '@/config/rows/gameRows';
import {
  GAME_AREA_LABELS,
  NO_ZONE_TEXT,
  roomGameOf,
  roomGames,
  serverInfosOf,
  splitOf,
  SYSTEM_LABELS,
} from './create/roomAreas';

export interface CreateResult {
  roomid: string | null;
  state: number;
  /** With `HadInRoom`: the name of the room the player is held in, when the answer gives it. */
  roomname?: string;
}

const dispatch = (type: string, payload?: unknown) => void appStore.dispatch({ type, payload });

function rowInfo(gameId: string) {
  const row = roomGameOf(gameId);
  return {
    row,
    names: row?.getRoomName() ?? [],
    gameName: String(row?.getGamename() ?? ''),
    serverInfos: serverInfosOf(row),
  };
}

export const CreateRoomActions = {
  /** Sends the creation; the callback gets the new room (or, held in one, that room) once. */
  async createRoom({
    name,
    gameId,
    zone,
    os,
    callback,
  }: {
    name: string;
    gameId: string;
    zone: string;
    os: string;
    callback: (r: CreateResult) => void;
  }): Promise<void> {
    const answer = await ask('PrivateRoomCmd.createRoom', {
      name,
      gameid: gameId,
      zone,
      os,
    });
    if (answer.transport !== undefined) {
      netLog.warn('房间创建失败，可能是网络问题', answer.transport);
      return callback({ roomid: null, state: answer.transport });
    }
    const roomid = answer.data?.getRoomid() || null;
    if (answer.state === KXErrorCode.Success) return callback({ roomid, state: answer.state });
    if (answer.state === KXErrorCode.HadInRoom)
      return callback({ roomid, state: answer.state, roomname: answer.data?.getRoomname() || undefined });
    toastShort(answer.state === KXErrorCode.ParamError ? '不能包含非法字符' : KXStatus(answer));
    callback({ roomid: null, state: answer.state });
  },

  changeDirection: (open: boolean) => dispatch(T.CREATE_ROOM_CHANNGE_DIRECTION, open),
  channgeArea: (text: string) => dispatch(T.CREATE_ROOM_CHANNGE_AREA, text),
  cleanGameInfo: () => dispatch(T.CREATE_ROOM_GAME_CLEAN_GAME_INFO),
  setRefreshing: (refreshing: boolean) =>
    void appStore.dispatch({ type: T.CREATE_ROOM_GAME_LIST_REFRESHING, refreshing }),

  /** The cached team-up game table into the slice; no request. */
  getGameList(callback?: (games: GameAreaRow[]) => void): void {
    const games = roomGames();
    callback?.(games);
    dispatch(T.CREATE_ROOM_GAME_LIST, games);
  },

  /** A new game: a game without zones reads "该游戏不限区服" and calls back ('', ''); else ('os', 'zone'). */
  updateGameInfo(gameId: string, callback?: (os: string, zone: string) => void): void {
    const { names, gameName, serverInfos } = rowInfo(gameId);
    const areaText = serverInfos.length ? '' : NO_ZONE_TEXT;
    if (serverInfos.length) callback?.('os', 'zone');
    else callback?.('', '');
    dispatch(T.CREATE_ROOM_GAME_UPDATE_GAME_INFO, { names, serverInfos, gameName, gameId, areaText });
  },

  /** A stored choice again, as far as the game's split allows. */
  initGameInfo({
    gameId,
    systemArea,
    gameArea,
    callback,
  }: {
    gameId: string;
    systemArea: string;
    gameArea: string;
    callback?: (os: string, zone: string) => void;
  }): void {
    const { row, names, gameName, serverInfos } = rowInfo(gameId);
    let os = '';
    let zone = '';
    let areaText = '';
    if (row) {
      const { bySystem, byArea } = splitOf(row);
      if (bySystem && byArea) {
        if (systemArea) os = systemArea;
        if (gameArea) zone = gameArea;
      } else if (byArea) {
        if (!systemArea) zone = gameArea;
      } else if (bySystem) {
        if (!gameArea) os = systemArea;
      } else areaText = NO_ZONE_TEXT;
      if (bySystem || byArea)
        areaText =
          (SYSTEM_LABELS[os] ?? (os ? 'IOS' : '')) + (GAME_AREA_LABELS[zone] ?? (zone ? 'QQ大区' : ''));
    }
    callback?.(os, zone);
    dispatch(T.CREATE_ROOM_GAME_INIT_GAME_INFO, { names, serverInfos, gameName, gameId, areaText });
  },
};
