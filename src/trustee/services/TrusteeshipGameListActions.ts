/** The games the trusteeship entry offers: the game table's trusteeship games, and the owner's played ones. */
import '@/config/lists/gameLists';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import type { GameInfoRow } from '@/config/rows/gameRows';
import { ask } from '@/net/socket/ask';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { okOrToast } from '@/app/ui/refusalToast';

/** A game row with the owner's `use` mark from his played games. */
export type TrusteeshipGameRow = GameInfoRow & { use?: number };

export const TrusteeshipGameListActions = {
  /**
   * The games open to trusteeship, in table order; stored, then handed to `done`. They come from
   * the channel's game list; while the channel names no games, from the whole game table.
   */
  getGameList(_unused: unknown, done?: (list: GameInfoRow[]) => void, _unused2?: unknown): void {
    const channel = GlobalCache.gameList ?? [];
    const games = channel.length ? channel : Object.values(GlobalCache.gameInfoRows ?? {});
    const list = games.filter((row) => !!row.isCover?.());
    appStore.dispatch({ type: T.TRUSTEESHIP_UPDATE_LIST, data: list });
    done?.(list);
  },

  setRefreshing(refreshing: boolean): void {
    appStore.dispatch({ type: T.TRUSTEESHIP_UPDATE_REFRESHING, refreshing });
  },

  /** The owner's played games as the cache's own rows, each carrying the server's `use`. */
  async getMyGameList(): Promise<void> {
    const answer = await ask('TrusteeshipCmd.getMyPlayGame', {});
    if (!okOrToast(answer)) return;
    const rows: TrusteeshipGameRow[] = [];
    for (const entry of answer.data?.getListList() ?? []) {
      const row = GlobalCache.getGameInfo(entry.getGameid()) as TrusteeshipGameRow | undefined;
      if (!row) continue;
      row.use = entry.getUse();
      rows.push(row);
    }
    appStore.dispatch({ type: T.TRUSTEESHIP_MAIN_MYGAME, mygameList: rows });
  },
};

export interface TrusteeCandidate {
  id: string;
  name: string;
}
/** Members one page holds at most when the owner picks his trustee. */
export const CANDIDATE_PAGE = 50;

/**
 * The guild's members who play the game, the owner left out, for the "托管人" row; nothing when the
 * read failed (a refusal toasts its text).
 */
export async function getTrusteeCandidates(guildId: string, gameId: string): Promise<TrusteeCandidate[] | undefined> {
  const answer = await ask('TrusteeshipCmd.getUnionMemberList', {
    unionid: String(guildId),
    gameid: String(gameId),
    start: 1,
    end: CANDIDATE_PAGE,
  });
  if (!okOrToast(answer)) return undefined;
  const me = String(GlobalCache.loginUserId ?? '');
  return (answer.data?.getListList() ?? [])
    .filter((m) => m.getMemberid() !== me)
    .map((m) => ({ id: m.getMemberid(), name: decodeURIComponentSafe(m.getNamecard() || m.getMemberid()) }));
}
