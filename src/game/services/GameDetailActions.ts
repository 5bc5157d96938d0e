/**
 * The game page's data: current packs with the user's claim state and the stock left, the guilds
 * of the game, whether current news exists, the daily sign-in state, recommended games, team-up
 * players, play count and follow flag, and install states. Everything lands in `gameDetail`.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameGiftRow, GameInfoRow, GameNewsRow } from '@/config/rows/gameRows';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { GameResult } from '@/proto';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import {
  field,
  isReceived,
  listedPacks,
  savedMessage,
  type GamePackEntry,
} from '@/game/services/gifts/giftRules';
import { GameDownloadService } from './GameDownloadService';
import { GAME_TABLES, gameTables } from './gameTables';

export interface GameGuildEntry {
  unionid: string;
  unionname: string;
  membernum: number;
  level: number;
}

/**
 * A missing message or list gives an empty array, and a missing field becomes '' or 0, so readers
 * of an entry need no checks for absent values.
 */
const guildEntries = (m: GameResult.GameUnionList | undefined): GameGuildEntry[] =>
  (field<unknown[]>(m, 'listList') ?? []).map((g) => ({
    unionid: String(field(g, 'unionid') ?? ''),
    unionname: String(field(g, 'unionname') ?? ''),
    membernum: Number(field(g, 'membernum') ?? 0),
    level: Number(field(g, 'level') ?? 0),
  }));

/**
 * Both halves come from one answer and are replaced together. `nums` holds no pack ids and is
 * published as a bare list; `claimed` holds ids, which `isReceived` gets with each pack.
 */
interface ClaimPart {
  nums: number[];
  claimed: string[];
}

const claimPart = (m: GameResult.GameCDKeyData | undefined): ClaimPart => ({
  nums: (field<number[]>(field(m, 'cdkeysurplus'), 'numList') ?? []).map(Number),
  claimed: (field<string[]>(field(m, 'mycdkeyresult'), 'pkgidList') ?? []).map(String),
});

/**
 * Shows the status text and yields undefined, so a thunk can leave with `return refused(state)`.
 */
const refused = (state: number) => void toastShort(KXStatus(state));

/** A release time not in the future and an end time still ahead. */
export function isCurrentNews(
  row: { getReleasedatetime(): unknown; getEndtime(): unknown },
  now = Date.now(),
): boolean {
  const release = TimeFormat.formatDate(row.getReleasedatetime());
  const end = TimeFormat.formatDate(row.getEndtime());
  // A date that does not parse to a finite number makes the row not current. The release is
  // inclusive and the end exclusive: with release 100 and end 200 the row is current at 100 and
  // 199, but not at 200.
  return Number.isFinite(release) && release <= now && Number.isFinite(end) && now < end;
}

/** True when none of the game's category news is current. */
export function hasNoCurrentNews(gameId: string, now = Date.now()): boolean {
  // Category ids become text on both sides, so a numeric id in a row still matches a textual one
  // in the category index.
  const byCategory = new Map<string, GameNewsRow[]>();
  for (const row of GlobalCache.getNewsByGameList()[gameId] ?? []) {
    const k = String(row.getFatherId());
    byCategory.set(k, [...(byCategory.get(k) ?? []), row]);
  }
  // Only categories in the index count: current news under another father id does not change the
  // result, and a game without news rows gives true.
  return !GlobalCache.getGameNewsModuelIndex().some((cat) =>
    (byCategory.get(String(cat)) ?? []).some((row) => isCurrentNews(row, now)),
  );
}

/** The game's listed packs, from its positions in the pack table. */
export function gamePacks(gameId: string): GameGiftRow[] {
  // The per-game list holds positions, not rows, so both lists must belong to the same loaded
  // table. A position without a row is dropped before `listedPacks` sees it.
  const all = GlobalCache.getGameGiftList();
  const rows = (GlobalCache.getGameCommonGiftList()[gameId] ?? [])
    .map((i) => all[i])
    .filter((r) => r !== undefined);
  return listedPacks(rows);
}

/**
 * Thunks and plain action creators for the page. Page details, sign-in and recommendations toast a
 * refused state but end silently when the answer has `transport` set; adding a game, the team-up
 * count and the play data stay silent on every failure.
 */
export const GameDetailActions = {
  // Publishes once the saved answers for both parts are in, and again after the live ones, so the
  // callback can run more than once per call and must accept newer values.
  getGameDetail(
    gameId: unknown,
    callback?: (gifts: GamePackEntry[], guilds: GameGuildEntry[], showNewsDefault: boolean) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const id = String(gameId);
      // The news check and the pack list below read GlobalCache synchronously, so the tables have
      // to be loaded first.
      await gameTables.load(GAME_TABLES.games, GAME_TABLES.gifts, GAME_TABLES.newsTypes);
      const showNewsDefault = hasNoCurrentNews(id);
      const packs = gamePacks(id);
      const packIds = packs.map((p) => String(p.getGiftId()));

      // These variables are shared by the closures below: the answers write them, and `publish`
      // reads whatever they hold when it runs.
      let guilds: GameGuildEntry[] = [];
      let claims: ClaimPart = { nums: [], claimed: [] };
      let savedGuilds = false;
      // Without packs no claim request is made, so no saved claims will ever arrive; starting at
      // true lets the saved guilds publish alone.
      let savedClaims = packIds.length === 0;
      let liveEnded = false;

      // Builds the whole payload anew each time, so saved and live data take the same path. The
      // callback runs before the dispatch, while the store still holds the older state.
      const publish = () => {
        const gameGifts = packs.map((data) => ({ data, receive: isReceived(data, claims.claimed) }));
        callback?.(gameGifts, guilds, showNewsDefault);
        dispatch({
          type: T.GAME_DETAIL_GET_INFO,
          payload: {
            gameGifts,
            info: GlobalCache.getGameInfo(id) ?? null,
            guildGifts: [],
            guilds,
            giftNums: claims.nums,
            showGiftDefault: gameGifts.length === 0,
            showGuildDefault: guilds.length === 0,
            showNewsDefault,
            showIndicator: true,
          },
        });
      };
      // Waits for both parts, so a saved page is not shown with one half still empty. Once the
      // live answers have ended, it publishes nothing more.
      const savedArrived = () => {
        if (savedGuilds && savedClaims && !liveEnded) publish();
      };

      const guildAsk = ask(
        'GameCmd.getGameUnion',
        { gameid: id, start: 1, end: 32767 },
        {
          fnPrev: (saved) => {
            guilds = guildEntries(savedMessage(saved));
            savedGuilds = true;
            savedArrived();
          },
        },
      ).then(({ state, data, transport }) => {
        // Leaving here keeps the guilds already held, saved or empty; the final publish still
        // shows them.
        if (transport !== undefined) return;
        if (state !== KXErrorCode.Success) return refused(state);
        guilds = guildEntries(data);
      });
      // Claims are asked for by pack id; with no packs a resolved promise stands in, so the wait
      // below needs no special case.
      const claimAsk =
        packIds.length === 0
          ? Promise.resolve()
          : ask(
              'CDKeyCmd.getGameCDKeyData',
              { pkgidsList: packIds },
              {
                fnPrev: (saved) => {
                  claims = claimPart(savedMessage(saved));
                  savedClaims = true;
                  savedArrived();
                },
              },
            ).then(({ state, data, transport }) => {
              if (transport !== undefined) return;
              if (state !== KXErrorCode.Success) return refused(state);
              claims = claimPart(data);
            });
      // A refused state resolves too, so a refusal of one part does not keep the other from being
      // published.
      await Promise.all([guildAsk, claimAsk]);
      // Set before the last publish, so a saved answer that comes later cannot trigger another
      // one.
      liveEnded = true;
      publish();
    };
  },

  // Dispatches on success alone; after a failure the store keeps its former sign-in state. Missing
  // values in a successful answer count as 0 draws and not drawable.
  getGameSignGift(gameId: unknown): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data, transport } = await ask('CDKeyCmd.getPeriodGiftData', {
        gameid: String(gameId),
      });
      if (transport !== undefined) return;
      if (state !== KXErrorCode.Success) return refused(state);
      dispatch({
        type: T.GAME_DETAIL_SIGN_GIFT,
        payload: {
          signGiftNum: Number(data?.getDrawnum() ?? 0),
          todayCanFetchSignGift: !!data?.getTodaycandraw(),
        },
      });
    };
  },

  setRefreshing: (flag: boolean) => ({ type: T.GAME_DETAIL_SET_REFRESHING, payload: flag }),
  setBriefRefreshing: (flag: boolean) => ({ type: T.GAME_DETAIL_BRIEF_REFRESH, payload: flag }),
  setGiftRefreshing: (flag: boolean) => ({ type: T.GAME_DETAIL_GIFT_REFRESH, payload: flag }),
  updateView: () => ({ type: T.GAME_DETAIL_UPDATE_VIEW }),

  // A failed query is logged and counts as not installed; the dispatch follows either way, so the
  // page gets a definite flag.
  updateInstallState(gameId: unknown, packageName: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      let installed = false;
      try {
        installed = await NativeAppHelper.isAppInstalled(packageName);
      } catch (error) {
        netLog.warn('installed-app query failed:', packageName, String(error));
      }
      dispatch({ type: T.GAME_DETAIL_UPDATE_INSTALL_STATE, payload: { flag: installed ? 1 : 0, gameId } });
    };
  },

  // Fills one map in two passes: the phone's answer first (3 installed, -1 not), then the download
  // states for games that are not installed.
  updateRecommendInstallState(
    gameIds: readonly unknown[],
    callback?: (states: Record<string, number>) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const states: Record<string, number> = {};
      // Ids outside the index have no row to take a package name from, so they skip the phone
      // query; the second pass still looks at them.
      const listed = gameIds.map(String).filter((id) => GlobalCache.gameIndexList[id] !== undefined);
      await Promise.all(
        listed.map(async (id) => {
          const row = GlobalCache.gameList?.[GlobalCache.gameIndexList[id]!];
          try {
            states[id] = (await NativeAppHelper.isAppInstalled(String(row?.getPackageName() ?? ''))) ? 3 : -1;
          } catch {
            // One failed query marks its own game as not installed and leaves the others running.
            states[id] = -1;
          }
        }),
      );
      // Has to follow the wait above, because an installed game keeps its 3 whatever its download
      // says. Otherwise a download in state 1 turns -1 into 1, a state of -2 becomes -1, and state
      // 4 or no download leaves the entry as it was.
      for (const id of gameIds.map(String)) {
        if (!GlobalCache.getGameInfo(id) || states[id] === 3) continue;
        const state = GameDownloadService.getDownloadInfo(id)?.state;
        if (state === undefined || state === 4) continue;
        states[id] = state < 0 ? -1 : state;
      }
      callback?.(states);
      dispatch({ type: T.GAME_DETAIL_UPDATE_RECOMMEND_INSTALL_STATE, payload: states });
    };
  },

  // Dispatches nothing itself: refreshing what the user sees is left to the callback, which runs
  // on success alone.
  addGame(gameId: unknown, add: boolean, callback?: () => void): AppThunk<Promise<void>> {
    return async () => {
      const { state } = await ask('GameCmd.addMyGame', { gameid: String(gameId), add: !!add });
      if (state === KXErrorCode.Success) callback?.();
    };
  },

  /** The team-up hall's player count (the server's `CommonResult.LongData`, which the hall reads too). */
  getMatchRoomData(teamGameId: string): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await ask('CenterCmd.getMatchRoomData', {
        gameid: String(teamGameId),
      });
      if (state !== KXErrorCode.Success) return;
      dispatch({ type: T.GAME_GET_MATCH_ROOM_DATA, payload: Number(field(data, 'data') ?? 0) });
    };
  },

  // A failure leaves the stored count and follow flag as they were; an answer lacking either value
  // gives 0 or false.
  getGamePlayData(gameId: unknown): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const { state, data } = await ask('GameCmd.getGamePlayData', { gameid: String(gameId) });
      if (state !== KXErrorCode.Success) return;
      dispatch({
        type: T.GET_GAME_PLAY_DATA,
        payload: { count: Number(data?.getCount?.() ?? 0), isFocus: !!data?.getIsfocus?.() },
      });
    };
  },

  cleanData: () => ({ type: T.GAME_DETAIL_CLEAN_DATA }),

  getRecommendList(
    userId: unknown,
    gameId: unknown,
    callback?: (games: GameInfoRow[]) => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      // Serves the saved and the live answer alike, so the callback may run twice. Ids without a
      // known game are dropped, which can make the list shorter than the answer.
      const hand = (m: GameResult.GameRecommend | undefined) => {
        const games = (field<string[]>(m, 'gameidsList') ?? [])
          .map((id) => GlobalCache.getGameInfo(String(id)))
          .filter((row): row is GameInfoRow => row !== undefined);
        callback?.(games);
        dispatch({ type: T.GAME_DETAIL_GET_RECOMMEND, payload: games });
      };
      const { state, data, transport } = await ask(
        'CenterCmd.getGameRecommend',
        { userid: String(userId ?? ''), gameid: String(gameId) },
        { fnPrev: (saved) => hand(savedMessage(saved)) },
      );
      // A recommendation list already handed over from the saved answer stays in place.
      if (transport !== undefined) return;
      if (state !== KXErrorCode.Success) return refused(state);
      hand(data);
    };
  },
};
