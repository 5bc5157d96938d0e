/** A guild's member ranks of the day, by positions. */
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RankResult } from '@/proto';

export type GuildRankEntry = RankResult.UnionDayRankInfo;

export const GuildRankActions = {
  /** (true, entries) on success; (false) after a refusal (told), an answer without data or a lost request. */
  async getGuildRank(
    guildId: string,
    rankType: number,
    start: number,
    end: number,
    callback: (ok: boolean, entries?: GuildRankEntry[]) => void,
  ): Promise<void> {
    const { state, data, transport } = await ask<RankResult.UnionDayRankList>(
      'CenterCmd.getFunTypeUnionRankList',
      {
        unionid: String(guildId ?? ''),
        ranktype: rankType,
        start,
        end,
      },
    );
    if (transport !== undefined) return callback(false);
    if (state !== KXErrorCode.Success) {
      toastShort(KXStatus(state));
      return callback(false);
    }
    if (!data) return callback(false);
    callback(true, data.getRankinfolistList());
  },
};
