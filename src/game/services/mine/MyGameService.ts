/**
 * The my-games requests: the user's games as records for the grid, a game's play count, its packs
 * with stock and claim state for the game page's gift block, and the claim itself. Each answer goes
 * to its callback once; failures are toasted here.
 */
// The game lists' methods on GlobalCache come with their module.
import '@/config/lists/gameLists';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { CLAIM_FAILED } from '@/game/services/gifts/GiftActions';
import { field, isReceived } from '@/game/services/gifts/giftRules';
import { gamePacks } from '@/game/services/GameDetailActions';
import { GAME_TABLES, gameTables } from '@/game/services/gameTables';

export interface MyGameRecord {
  gameId: string;
  gameIcon: string;
  gameName: string;
  packageName: string;
}

export interface PackEntry {
  vo: { id: string; desc: string };
  receive: boolean;
  num: number;
}

export interface PlayCountEntry {
  getCount(): number;
}

const refused = (state: number) => void toastShort(KXStatus(state));

/** The game ids the table holds, as grid records, in the answer's order. */
export function myGameRecords(ids: readonly unknown[]): MyGameRecord[] {
  return ids.flatMap((raw) => {
    const id = String(raw);
    const row = GlobalCache.getGameInfo(id);
    if (!row) return [];
    return [
      {
        gameId: id,
        gameIcon: ResourceUrls.getGameLogo8(id),
        gameName: String(row.getGamename() ?? ''),
        packageName: String(row.getPackageName() ?? ''),
      },
    ];
  });
}

export const MyGameService = {
  async getMyGameList(callback: (games: MyGameRecord[]) => void): Promise<void> {
    const { state, data, transport } = await ask('GameCmd.getMyGameList', {});
    if (transport === undefined && state !== KXErrorCode.Success) refused(state);
    callback(state === KXErrorCode.Success ? myGameRecords(field<string[]>(data, 'gameidsList') ?? []) : []);
  },

  async getGamePlayCountList(
    gameIds: readonly string[],
    callback: (list: PlayCountEntry[]) => void,
  ): Promise<void> {
    const { state, data, transport } = await ask('GameCmd.getGamePlayCountList', {
      gameidsList: [...gameIds],
    });
    if (transport !== undefined) return;
    if (state !== KXErrorCode.Success) return refused(state);
    const list = field<unknown[]>(data, 'listList') ?? [];
    callback(list.map((e) => ({ getCount: () => Number(field(e, 'count') ?? 0) || 0 })));
  },

  /** The game's listed packs in display order, with the stock left and whether the user holds them. */
  async getGameGiftList(gameId: unknown, callback: (list: PackEntry[]) => void): Promise<void> {
    await gameTables.load(GAME_TABLES.gifts);
    const packs = gamePacks(String(gameId ?? ''));
    if (packs.length === 0) return callback([]);
    const { state, data, transport } = await ask('CDKeyCmd.getGameCDKeyData', {
      pkgidsList: packs.map((p) => String(p.getGiftId())),
    });
    if (transport !== undefined) return;
    if (state !== KXErrorCode.Success) return refused(state);
    const nums = field<number[]>(field(data, 'cdkeysurplus'), 'numList') ?? [];
    const mine = field<string[]>(field(data, 'mycdkeyresult'), 'pkgidList') ?? [];
    callback(
      packs.map((p, i) => ({
        vo: { id: String(p.getGiftId()), desc: String(p.getDesc() ?? '') },
        receive: isReceived(p, mine),
        num: Number(nums[i] ?? 0) || 0,
      })),
    );
  },

  async attainCDKey(packId: unknown, callback: (code: string) => void): Promise<void> {
    const { state, data, transport } = await ask('CDKeyCmd.attainCDKey', { pkgid: String(packId ?? '') });
    if (transport !== undefined) return void toastShort(CLAIM_FAILED);
    if (state !== KXErrorCode.Success) return refused(state);
    callback(String(data?.getData?.() ?? ''));
  },
};
