/** The all-games list from the game table, and the download page's redraw signal. */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { listedGames } from './downloadRules';

export const AllGamesActions = {
  getGameList(): AppThunk<void> {
    return (dispatch) =>
      dispatch({ type: T.GAME_ALL_LIST_GET_LIST, payload: { gameList: listedGames(GlobalCache.gameList) } });
  },
  setRefreshing: (flag: boolean) => ({ type: T.GAME_ALL_LIST_SET_REFRESHING, payload: flag }),
};

export const DownloadViewActions = {
  updateView: () => ({ type: T.GAME_DOWNLOAD_VIEW_UPDATE }),
};
