/**
 * My games in the store: the game table for the favourites page (grouped by the slice), its name
 * search, adding a game, and the user's games with a gift mark (a saved answer previews first).
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { StaticDataManager } from '@/config/tables';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { GameResult } from '@/proto';
import { field, savedMessage } from '@/game/services/gifts/giftRules';
import { okOrToast } from '@/app/ui/refusalToast';

/**
 * A table row with its gift mark. During a preview `hasGift` is false for every game, because the
 * gift counts haven't been asked for yet.
 */
export interface MyGameEntry {
  data: GameInfoRow;
  hasGift: boolean;
}

/**
 * Looks up the rows in the order of the ids and leaves out ids the game table doesn't hold.
 */
const known = (ids: readonly unknown[]) =>
  ids.flatMap((id) => {
    const row = GlobalCache.getGameInfo(String(id));
    return row ? [row] : [];
  });

export const MyGameActions = {
  loadGameList(callback?: (list: GameInfoRow[] | undefined) => void, _unused?: unknown): AppThunk<void> {
    return (dispatch) => {
      // Runs synchronously and hands the callback the same list that is then dispatched. The
      // callback must accept undefined.
      callback?.(GlobalCache.gameList);
      dispatch({ type: T.MINE_LOAD_GAME_LIST, data: GlobalCache.gameList });
    };
  },

  searchGame(text: string): AppThunk<void> {
    return (dispatch) => {
      const found = StaticDataManager.searchGame(text);
      // A hit replaces the list through the same action as the full load. Without a hit nothing is
      // dispatched, so the list on show stays.
      if (found && found.length > 0) dispatch({ type: T.MINE_LOAD_GAME_LIST, data: found });
    };
  },

  addGame({
    gameId,
    add,
    onDone,
    onFail,
  }: {
    gameId: unknown;
    add: boolean;
    onDone?: (state: number) => void;
    onFail?: (state: number) => void;
  }): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, transport } = await ask('GameCmd.addMyGame', {
        gameid: String(gameId ?? ''),
        add: !!add,
      });
      // Without an answer neither callback runs, so a caller can't rely on `onDone` or `onFail` to
      // end a waiting state.
      if (transport !== undefined) return;
      if (state !== KXErrorCode.Success) return void onFail?.(state);
      // The store is updated before `onDone`, so the callback already sees the change. The action
      // carries no game id.
      dispatch({ type: T.MINE_ADD_GAME });
      onDone?.(state);
    };
  },

  // With `skip` true no saved answer is previewed. Otherwise the list may be dispatched twice,
  // first from the saved ids and then with the real gift marks.
  getMyGameList(skip = false): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const preview = (saved: unknown) => {
        const ids = field<string[]>(savedMessage<GameResult.MyGameList>(saved), 'gameidsList') ?? [];
        // An empty saved answer is ignored, so only the live answer can clear the list.
        if (ids.length === 0) return;
        dispatch({
          type: T.MINE_GET_MY_GAME,
          payload: known(ids).map((data): MyGameEntry => ({ data, hasGift: false })),
        });
      };
      const live = await ask('GameCmd.getMyGameList', {}, skip ? {} : { fnPrev: preview });
      if (live.transport !== undefined) return;
      const ids = field<string[]>(live.data, 'gameidsList') ?? [];
      if (ids.length === 0) return void dispatch({ type: T.MINE_GET_MY_GAME, payload: [] });
      const gifts = await ask('GameCmd.getGameGiftList', { gameidsList: ids });
      // If the gift request fails, the thunk stops here and a preview already dispatched stays in
      // the store.
      if (!okOrToast(gifts)) return;
      // The final list is built from the gift answer, not from `ids`. It follows that answer's
      // order, and a game the answer omits is missing from the list. A `giftnum` of 3 gives
      // `hasGift` true; 0 or none gives false.
      const entries = (field<unknown[]>(gifts.data, 'vosList') ?? []).flatMap((vo): MyGameEntry[] => {
        const row = GlobalCache.getGameInfo(String(field(vo, 'gameid') ?? ''));
        return row ? [{ data: row, hasGift: Number(field(vo, 'giftnum') ?? 0) > 0 }] : [];
      });
      dispatch({ type: T.MINE_GET_MY_GAME, payload: entries });
    };
  },
};
