/**
 * The games a guild plays: its list, adding and removing games, and the games to choose from (the
 * `LikeGame` table, or the game table filtered by a search).
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { GameNameTable } from '@/config/readers/gameTables';
import { StaticDataManager } from '@/config/tables';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { okOrToast } from '@/app/ui/refusalToast';

const LIKE_GAME = 'LikeGame';

/** A `LikeGame` row in the form the grouping reads (the game table's rows have these getters already). */
const choiceRow = (r: { gameId?: unknown; gameName?: unknown }) => ({
  getGameid: () => String(r.gameId ?? ''),
  getGamename: () => String(r.gameName ?? ''),
  getHotGame: () => false,
});

export const GuildGameActions = {
  getUnionGame(guildId: string | number, count?: (n: number) => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      try {
        const { state, data, transport } = await ask('UnionCmd.getGames', {
          unionid: String(guildId ?? ''),
        });
        if (!okOrToast({ state, transport })) return;
        const games = data?.getDatasList() ?? [];
        dispatch({ type: ActionTypes.GUILD_DETAIL_GET_OWN_GAMES, payload: games });
        count?.(games.length);
      } catch (error) {
        traceException(error);
      }
    };
  },

  loadGameList(): AppThunk<void> {
    return (dispatch) => {
      void StaticDataManager.loadExcelData(LIKE_GAME, () => {
        const rows = GameNameTable.getList();
        if (rows.length > 0) dispatch({ type: ActionTypes.GUILD_DETAIL_ADD_GAME_GET_LIST, data: rows.map(choiceRow) });
      });
    };
  },

  addGame(guildId: string | number, gameIds: string[], done?: () => void): AppThunk<Promise<void>> {
    return async () => {
      const { state, transport } = await ask('UnionCmd.addGames', { unionid: String(guildId ?? ''), gameidsList: [...gameIds] });
      if (transport !== undefined) return void netLog.warn('adding guild games: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      done?.();
    };
  },

  /** The game table filtered by name, and by letter form for a keyword that starts in ASCII. */
  searchGame(keyword: string): AppThunk<void> {
    return (dispatch) => {
      const found = StaticDataManager.searchGame(keyword);
      if (found && found.length > 0) dispatch({ type: ActionTypes.GUILD_DETAIL_ADD_GAME_GET_LIST, data: found });
    };
  },

  deleteGame(guildId: string | number, gameId: string, done?: () => void): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, transport } = await ask('UnionCmd.delGames', { unionid: String(guildId ?? ''), gameidsList: [gameId] });
      if (!okOrToast({ state, transport })) return;
      dispatch({ type: ActionTypes.GUILD_DETAIL_OWN_GAMES_DELETE, payload: gameId });
      done?.();
    };
  },

  setRefreshing(flag: boolean) {
    return { type: ActionTypes.GUILD_DETAIL_ADD_GAME_SET_REFRESHING, payload: flag };
  },

  showDelete(flag: boolean) {
    return { type: ActionTypes.GUILD_DETAIL_OWN_GAMES_SHOW_DEL, payload: flag };
  },
};
