/**
 * Finding a guild: the server's recommendations (the square tab's short list and the paged full
 * list), the guild search by keyword, the list of all guilds, the room base the home frame uses
 * for channel links, and whether the user already belongs to a guild.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { CommonResult, FunRoomResult, UnionResult } from '@/proto/generated';

/** `type` of a guild among the search hits. */
export const GUILD_HIT = 1;
const SEARCH_END = 100;
const ALL_GUILDS_END = 99;

type Guilds = UnionResult.UnionInfo[];

const hitType = (hit: CommonResult.SearchVo): number => Number(hit.getType());

export const GuildSearchActions = {
  /** The guilds among the search hits 1 to 100 for the keyword (sent as typed), in the server's order. */
  loadSearchGuildData(
    keyword: string,
    callback?: (guilds: CommonResult.SearchVo[]) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      try {
        const { state, data, transport } = await ask('CenterCmd.searchData', {
          userid: GlobalCache.loginUserId,
          keyword,
          start: 1,
          end: SEARCH_END,
        });
        if (state !== KXErrorCode.Success) {
          if (transport === undefined) toastShort(KXStatus(state));
          callback?.([]);
          dispatch({ type: ActionTypes.SEARCH_PAGE_DO_SEARCH });
          return;
        }
        const guilds = (data?.getDatasList() ?? []).filter((hit) => hitType(hit) === GUILD_HIT);
        callback?.(guilds);
        dispatch({ type: ActionTypes.SEARCH_PAGE_DO_SEARCH, payload: guilds });
      } catch (error) {
        traceException(error);
        callback?.([]);
      }
    };
  },

  /** Guilds 1 to 99; a refusal empties the list (the callback hears successes only). */
  reloadAllGuilds(callback?: (guilds: Guilds) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('CenterCmd.getUnionList', {
        userid: GlobalCache.loginUserId,
        start: 1,
        end: ALL_GUILDS_END,
      });
      if (state !== KXErrorCode.Success) {
        if (transport === undefined) toastShort(KXStatus(state));
        dispatch({ type: ActionTypes.SEARCH_GUILD_DATA });
        return;
      }
      const list = data?.getListList() ?? [];
      callback?.(list);
      dispatch({ type: ActionTypes.SEARCH_GUILD_DATA, payload: list });
    };
  },

  emptyList() {
    return { type: ActionTypes.SEARCH_GUILD_EMPTY };
  },
};

async function guildPage(start: number, end: number) {
  return ask('CenterCmd.getUnionList', {
    userid: GlobalCache.loginUserId,
    start,
    end,
  });
}

export const RecommendGuildActions = {
  /** One page of all guilds, straight to the caller: (true, list), or (false) on any failure. */
  async getRecommendGuildList(
    start: number,
    end: number,
    callback: (ok: boolean, list?: Guilds) => void,
  ): Promise<void> {
    try {
      const { state, data } = await guildPage(start, end);
      if (state === KXErrorCode.Success) callback(true, data?.getListList() ?? []);
      else callback(false);
    } catch (error) {
      traceException(error);
      callback(false);
    }
  },

  /** The square tab's short list of recommended guilds. */
  getRecommendUnionList(done?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('CenterCmd.getRecommendUnionList', {});
      if (transport !== undefined) return void netLog.warn('recommended guilds: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      dispatch({ type: ActionTypes.RECOMMEND_GUILD_MAIN_LIST, payload: data?.getListList() ?? [] });
      done?.();
    };
  },

  setRefreshing(flag: boolean) {
    return { type: ActionTypes.RECOMMEND_GUILD_REFRESH, payload: flag };
  },

  /** The room base (with `unionid`) of a channel's room, or nothing on any failure. */
  async getChannelRoom(roomId: string, callback: (room?: FunRoomResult.RoomData) => void): Promise<void> {
    const { state, data } = await ask('RoomCmd.getRoomBase', { roomid: roomId });
    callback(state === KXErrorCode.Success && data ? data : undefined);
  },

  /** Appends a page to the full list; `done` hears the state and how many guilds came. */
  updateFooter(
    start: number,
    end: number,
    done?: (state: number, count?: number) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await guildPage(start, end);
      if (state !== KXErrorCode.Success) return void done?.(KXErrorCode.Fail);
      const list = data?.getListList() ?? [];
      dispatch({ type: ActionTypes.RECOMMEND_GUILD_UPDATE_FOOTER, payload: list });
      done?.(KXErrorCode.Success, list.length);
    };
  },
};

/** Calls back with true when the user has joined at least one guild (a refusal toasts, a lost request calls nothing). */
export async function checkHasJoinGuild(callback: (joined: boolean) => void): Promise<void> {
  const { state, data, transport } = await ask('UnionCmd.getMyUnionList', {});
  if (transport !== undefined) return void netLog.warn('own guilds: no answer');
  if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
  callback((data?.getJoinsList() ?? []).length > 0);
}
