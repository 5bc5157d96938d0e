/**
 * A guild's gift packs by game: the guild's own packs, then those offered to every guild, each with
 * the stock the server has left. No window or show type applies here. The table's lookups are only
 * read, so every opening lists each pack once.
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
import { GAME_TABLES, gameTables } from '@/game/services/gameTables';
import { field } from '@/game/services/gifts/giftRules';

export interface GuildGiftSection {
  key: string;
  game: string;
  gameId: string;
  /** Each pack with its stock left. */
  data: [GameGiftRow, number][];
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Game id to the guild's packs: its own first, then the every-guild ones (new lists; the lookups stay). */
export function guildPackMap(guildId: string): Record<string, number[]> {
  const own = GlobalCache.getGameUnionGiftList2()[guildId] ?? {};
  const work: Record<string, number[]> = {};
  for (const [game, at] of Object.entries(own)) work[game] = [...at];
  const every = GlobalCache.getGameAllUnionGiftListByGame();
  for (const game of Object.keys(every).sort(byText))
    work[game] = [...(work[game] ?? []), ...(every[game] ?? [])];
  return work;
}

/** The sections of the games the table holds, numbered "1", "2", … without gaps. */
export function guildSections(
  work: Record<string, number[]>,
  stock: { pkgids: readonly unknown[]; nums: readonly unknown[] },
): GuildGiftSection[] {
  const all = GlobalCache.getGameGiftList();
  const left = (id: string) => {
    const at = stock.pkgids.findIndex((p) => String(p) === id);
    return at < 0 ? 0 : Number(stock.nums[at] ?? 0) || 0;
  };
  const sections: GuildGiftSection[] = [];
  for (const game of Object.keys(work).sort(byText)) {
    const info = GlobalCache.getGameInfo(game);
    if (!info) continue;
    const data = (work[game] ?? [])
      .map((i) => all[i])
      .filter((r): r is GameGiftRow => r !== undefined)
      .map((r): [GameGiftRow, number] => [r, left(String(r.getGiftId()))]);
    sections.push({
      key: String(sections.length + 1),
      game: String(info.getGamename() ?? ''),
      gameId: game,
      data,
    });
  }
  return sections;
}

export const GuildGiftActions = {
  /** `shown` tells whether the asking page is still there; an answer after it left is dropped. */
  getGuildGiftList(
    guildId: unknown,
    onEmpty?: () => void,
    shown: () => boolean = () => true,
  ): AppThunk<Promise<void>> {
    return async (dispatch) => {
      await gameTables.load(GAME_TABLES.gifts);
      const work = guildPackMap(String(guildId ?? ''));
      const all = GlobalCache.getGameGiftList();
      const ids = Object.values(work)
        .flat()
        .map((i) => all[i])
        .filter((r): r is GameGiftRow => r !== undefined)
        .map((r) => String(r.getGiftId()));
      if (ids.length === 0) return void onEmpty?.();
      const { state, data, transport } = await ask('CDKeyCmd.getCDKeySurplus', { pkgidsList: ids });
      if (transport !== undefined || !shown()) return;
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      const guildGifts = guildSections(work, {
        pkgids: field<string[]>(data, 'pkgidList') ?? [],
        nums: field<number[]>(data, 'numList') ?? [],
      });
      dispatch({ type: T.GUILD_GIFT_LIST_GET_LIST, payload: { guildGifts } });
    };
  },

  clearGuildGiftList: () => ({ type: T.GUILD_CLEAR_GIFT_LIST_GET_LIST }),
};
