/** The game centre's `game` slice (refresh, change counters, banner title, tables ready, advert) and play counts. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const GameMainActions = {
  getGameList: () => ({ type: T.GAME_MAIN_GET_LIST }),
  setRefreshing: (flag: boolean) => ({ type: T.GAME_MAIN_SET_REFRESHING, payload: flag }),
  updateView: () => ({ type: T.GAME_MAIN_UPDATE_VIEW }),
  updateBannerTitle: (title: string) => ({ type: T.GAME_BANNER_TITLE, payload: title }),
  updateStaticData: (flag: boolean) => ({ type: T.GAME_UPDATE_STATIC_DATA, payload: flag }),
  setAdvertState: (flag: boolean) => ({ type: T.GAME_UPDATE_ADVERT, payload: flag }),

  /** Play counts by game id, paired with the ids sent by position; a short answer counts as failed. */
  updateGameOtherInfo(gameIds: readonly unknown[], callback: (counts: Record<string, number>) => void): AppThunk<Promise<void>> {
    return async () => {
      const ids = gameIds.map(String);
      const { state, data } = await ask('GameCmd.getGamePlayCountList', {
        gameidsList: ids,
      });
      if (state !== KXErrorCode.Success) return;
      const list = data?.getListList?.() ?? [];
      if (list.length < ids.length) return;
      callback(Object.fromEntries(ids.map((id, i) => [id, Number(list[i]!.getCount() ?? 0)])));
    };
  },
};
