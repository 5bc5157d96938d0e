/** The team-up hall's requests into the `roomHall` slice: pages of rooms and the quick match. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { field, listField } from './answerFields';

export type StateCallback = (state: number) => void;

function page(begin: number, end: number, gameId: string) {
  return ask('CenterCmd.getVoiceRoomList', { start: begin, end, gameid: gameId });
}

/** Positions `begin` to `end` of the voice room hall, of one game's rooms or all; the callback hears the state. */
export interface HallPage {
  begin: number;
  end: number;
  callback?: StateCallback;
  gameId?: string;
}

/** A quick match for a game in a game zone and system zone; the callback hears the state. */
export interface QuickMatch {
  gameId: string;
  gamearea: string;
  systemarea: string;
  callback?: StateCallback;
}

export const RoomHallActions = {
  getHallList:
    ({ begin, end, callback, gameId = '' }: HallPage): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const answer = await page(begin, end, gameId);
      if (answer.state === KXErrorCode.Success)
        dispatch({ type: T.ROOM_LOAD_DATA, data: listField(answer.data, 'list') ?? [] });
      callback?.(answer.state);
    },
  loadMore:
    ({ begin, end, callback, gameId = '' }: HallPage): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const answer = await page(begin, end, gameId);
      if (answer.state === KXErrorCode.Success)
        dispatch({ type: T.ROOM_RELOAD_DATA, data: listField(answer.data, 'list') ?? [] });
      callback?.(answer.state);
    },
  cleanHallList: () => ({ type: T.ROOM_LOAD_DATA, data: [] }),
  /** The slice ends its refreshing state on clear; raising it only redraws. */
  updateFresh: (flag: boolean) => (flag ? { type: T.ROOM_SET_REFRESHING } : { type: T.ROOM_CLEAR_DATA }),
  setMatching: (flag: boolean) => ({ type: T.ROOM_SET_MATCHING, isMatching: flag }),
  setMatchTime: (value: number) => ({ type: T.ROOM_QUICK_MATCHTIME, matchTime: value }),
  getMatchRoomData: (): AppThunk<Promise<void>> => async (dispatch) => {
    const answer = await ask('CenterCmd.getMatchRoomData');
    if (answer.state === KXErrorCode.Success)
      dispatch({ type: T.ROOM_QUICK_MATCH_NUM, quickMatchNum: Number(field(answer.data, 'data') ?? 0) });
  },
  getQuickMatchRoom:
    ({ gameId, gamearea, systemarea, callback }: QuickMatch): AppThunk<Promise<void>> =>
    async () => {
      const answer = await ask('CenterCmd.matchRoom', {
        userid: String(GlobalCache.loginUserId ?? ''),
        gameid: gameId,
        zone: gamearea,
        os: systemarea,
      });
      callback?.(answer.state);
    },
  cancelMatchRoom: (): AppThunk<Promise<void>> => async () => {
    await ask('CenterCmd.matchRoom', { userid: String(GlobalCache.loginUserId ?? ''), cancel: true });
  },
};
