/** The game picker's store operations: every cached game, a search among them, and clearing. */
import { ActionTypes } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { StaticDataManager } from '@/config/tables';

export const BindGameActions = {
  getGameList(callback?: () => void): AppThunk<void> {
    return (dispatch) => {
      const data = GlobalCache.gameList ?? [];
      callback?.();
      dispatch({ type: ActionTypes.BIND_GAME_UPDATE, data });
    };
  },

  /** A search that finds nothing leaves the list shown before. */
  searchGame(text: string): AppThunk<void> {
    return (dispatch) => {
      const found = StaticDataManager.searchGame(text);
      if (found && found.length > 0) dispatch({ type: ActionTypes.BIND_GAME_UPDATE, data: found });
    };
  },

  clearData: () => ({ type: ActionTypes.BIND_GAME_CLEAR }),
};
