/**
 * The gift actions every gift screen shares: the claim (`fetchGift`), the games that have packs,
 * the user's own codes and one game's packs with the stock left. The three loaders wait for the
 * pack table first; with `useCache` they show a saved answer before the fresh one replaces it.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameGiftRow } from '@/config/rows/gameRows';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { CommonResult, GameResult } from '@/proto';
import { GAME_TABLES, gameTables } from '@/game/services/gameTables';
import { field, inDateWindow, isReceived, listedPacks, savedMessage, type GamePackEntry } from './giftRules';

/**
 * Shown when a claim gets no answer at all, or when the code that receives the answer throws. A
 * refusal that carries a status shows the status text instead.
 */
export const CLAIM_FAILED = '礼包领取失败，请稍候再试';

/**
 * One row of the games-with-packs list. `num` and `hasGift` come from different sources: `num`
 * counts the packs in the local table, closed ones included, while `hasGift` follows the server's
 * `giftnum`. A cell with `num` 1 and `hasGift` false is therefore normal.
 */
export interface GiftGameCell {
  gameid: string;
  name: string;
  num: number;
  hasGift: boolean;
}

export interface MyCode {
  info: GameGiftRow;
  cdkey: string;
}

const loadGifts = () => gameTables.load(GAME_TABLES.gifts);
const refused = (state: number) => void toastShort(KXStatus(state));

/** Game ids with a pack in its window, ascending, of games the game table holds. */
export function giftGameIds(): string[] {
  // `byGame` maps a game id to positions in `all`, not to rows, so both lookups must come from the
  // same loaded table. A position without a row is skipped, and one open pack is enough to keep
  // the game. Ids sort as text, so "1000" comes before "101".
  const byGame = GlobalCache.getGameCommonGiftList();
  const all = GlobalCache.getGameGiftList();
  return Object.keys(byGame)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .filter((id) => GlobalCache.getGameInfo(id) !== undefined)
    .filter((id) => (byGame[id] ?? []).some((i) => all[i] !== undefined && inDateWindow(all[i]!)));
}

/**
 * Pairs the two parallel lists of the answer by index, then drops codes whose pack or game the
 * tables don't hold. The pairing must come before the dropping: ids c, gone, b, a with codes KC,
 * KG, KB, KA give KC and KA when "gone" has no pack row and b has no game row. An id without a
 * code gets an empty text.
 */
function myCodes(m: GameResult.MyCDKeyResult | undefined): MyCode[] {
  const ids = field<string[]>(m, 'pkgidList') ?? [];
  const codes = field<string[]>(m, 'cdkeyList') ?? [];
  return ids.flatMap((id, i) => {
    const info = GlobalCache.getGameGiftInfo(String(id));
    if (!info || !GlobalCache.getGameInfo(String(info.getGameid()))) return [];
    return [{ info, cdkey: String(codes[i] ?? '') }];
  });
}

export const GiftListActions = {
  getGiftList(onGames?: (gameIds: string[]) => void, useCache = false): AppThunk<Promise<void>> {
    return async (dispatch) => {
      // The ids below are read from GlobalCache synchronously, so the pack table has to be in
      // place first.
      await loadGifts();
      const ids = giftGameIds();
      // The caller hears the ids before the request goes out, and also hears an empty list. In the
      // empty case nothing is sent or dispatched, so the store keeps its earlier list.
      onGames?.(ids);
      if (ids.length === 0) return;
      // Shared by the saved and the live answer so that both give the same cell shape. Cells keep
      // the answer's order, and games missing from the game table are dropped.
      const cells = (m: GameResult.PlayGameList | undefined): GiftGameCell[] =>
        (field<unknown[]>(m, 'vosList') ?? []).flatMap((vo) => {
          const id = String(field(vo, 'gameid'));
          const row = GlobalCache.getGameInfo(id);
          if (!row) return [];
          const num = (GlobalCache.getGameCommonGiftList()[id] ?? []).length;
          return [
            {
              gameid: id,
              name: String(row.getGamename() ?? ''),
              num,
              hasGift: Number(field(vo, 'giftnum') ?? 0) > 0,
            },
          ];
        });
      const { state, data, transport } = await ask(
        'GameCmd.getGameGiftList',
        { gameidsList: ids },
        useCache
          ? {
              fnPrev: (saved) =>
                dispatch({ type: T.GIFT_LIST_GET_LIST, payload: { giftList: cells(savedMessage(saved)) } }),
            }
          : {},
      );
      // A request that got no answer ends quietly here, unlike the claim. A failed live answer
      // dispatches nothing, so a saved list already shown stays in the store.
      if (transport !== undefined) return;
      if (state !== KXErrorCode.Success) return refused(state);
      dispatch({ type: T.GIFT_LIST_GET_LIST, payload: { giftList: cells(data) } });
    };
  },

  setRefreshing: (flag: boolean) => ({ type: T.GIFT_LIST_SET_REFRESHING, payload: flag }),

  /** Claims one code of a pack; the answer's `data` is the code. The store is not touched. */
  fetchGift(
    packId: unknown,
    onClaimed?: (answer: CommonResult.StringData | undefined) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const { state, data, transport } = await ask('CDKeyCmd.attainCDKey', {
        pkgid: String(packId),
      });
      if (transport !== undefined) return void toastShort(CLAIM_FAILED);
      if (state !== KXErrorCode.Success) return refused(state);
      // The code has already been handed out at this point. An error thrown by the callback is
      // caught, toasted and logged, so the thunk's promise still resolves.
      try {
        onClaimed?.(data);
      } catch (error) {
        toastShort(CLAIM_FAILED);
        console.error('claim answer handling failed', error);
      }
    };
  },
};

export const MyGiftActions = {
  getMyGiftList(onList?: (codes: MyCode[]) => void, useCache = false): AppThunk<Promise<void>> {
    return async (dispatch) => {
      await loadGifts();
      // Runs for the saved answer and again for the live one, so with `useCache` the callback may
      // hear two lists and should replace rather than append. The callback comes before the
      // dispatch, so it can't yet read the new list from the store.
      const hand = (m: GameResult.MyCDKeyResult | undefined) => {
        const list = myCodes(m);
        onList?.(list);
        dispatch({ type: T.MY_GIFT_LIST_GET_LIST, payload: { giftList: list } });
      };
      const { state, data, transport } = await ask(
        'CDKeyCmd.getMyCDKeys',
        {},
        useCache ? { fnPrev: (saved) => hand(savedMessage(saved)) } : {},
      );
      if (transport !== undefined) return;
      if (state !== KXErrorCode.Success) return refused(state);
      hand(data);
    };
  },
};

export const GameGiftListActions = {
  /** One game's listed packs with the stock left and the received flags; the callback is never called. */
  getGameGiftList(gameId: unknown, _callback?: unknown, useCache = false): AppThunk<Promise<void>> {
    return async (dispatch) => {
      await loadGifts();
      const id = String(gameId);
      const all = GlobalCache.getGameGiftList();
      const packs = listedPacks(
        (GlobalCache.getGameCommonGiftList()[id] ?? []).map((i) => all[i]!).filter(Boolean),
      );
      // Dispatching empty lists replaces the packs of a game opened earlier. `getGiftList` differs
      // here: it leaves the store alone when it has nothing to ask for.
      if (packs.length === 0) {
        return void dispatch({ type: T.GAME_GIFT_LIST_GET_LIST, payload: { gameGifts: [], giftNums: [] } });
      }
      // The stock numbers are passed on without pack ids, so position is the only link between a
      // number and its pack. The ids must go out in the same order as `packs`, which is also the
      // order of `gameGifts`.
      const ids = packs.map((p) => String(p.getGiftId()));
      const join = (
        stock: GameResult.CDKeySurplus | undefined,
        mine: GameResult.MyCDKeyResult | undefined,
      ) => {
        const claimed = field<string[]>(mine, 'pkgidList') ?? [];
        const gameGifts: GamePackEntry[] = packs.map((data) => ({
          data,
          receive: isReceived(data, claimed),
        }));
        dispatch({
          type: T.GAME_GIFT_LIST_GET_LIST,
          payload: { gameGifts, giftNums: field<number[]>(stock, 'numList') ?? [] },
        });
      };
      // Collects the two saved answers, which may arrive in either order. `n` counts arrivals
      // instead of testing the values, because a saved message can be undefined. If just one
      // request has a saved answer, `n` stops at 1 and no preview is dispatched.
      const saved: { stock?: GameResult.CDKeySurplus; mine?: GameResult.MyCDKeyResult; n: number } = { n: 0 };
      const savedPart = (apply: () => void) => {
        apply();
        if (++saved.n === 2) join(saved.stock, saved.mine);
      };
      const [stock, mine] = await Promise.all([
        ask(
          'CDKeyCmd.getCDKeySurplus',
          { pkgidsList: ids },
          useCache ? { fnPrev: (s) => savedPart(() => (saved.stock = savedMessage(s))) } : {},
        ),
        ask(
          'CDKeyCmd.getMyCDKeys',
          {},
          useCache ? { fnPrev: (s) => savedPart(() => (saved.mine = savedMessage(s))) } : {},
        ),
      ]);
      // Both answers are needed for the join, so one failure blocks the dispatch. The loop still
      // goes through both, which means two refusals give two toasts.
      let ok = true;
      for (const answer of [stock, mine]) {
        if (answer.transport !== undefined) ok = false;
        else if (answer.state !== KXErrorCode.Success) {
          refused(answer.state);
          ok = false;
        }
      }
      if (ok) join(stock.data, mine.data);
    };
  },

  setRefreshing: (flag: boolean) => ({ type: T.GAME_GIFT_LIST_SET_REFRESHING, payload: flag }),
  resetData: () => ({ type: T.GAME_GIFT_LIST_RESET }),
};
