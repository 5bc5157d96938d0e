/**
 * The guild rankings: a guild's member ranks of the day by positions, the platform guild ranking,
 * and the three platform boards ("战神榜", "风云榜", "青云榜") kept in the `guildRankList` slice.
 */
import type { Dispatch } from 'redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RankResult } from '@/proto';
import { podiumRankList } from '@/guild/store/guildContentSlices';

export type GuildRankEntry = RankResult.UnionDayRankInfo;
export type GuildBoardRow = RankResult.RankInfo;

/** The largest 16-bit signed value: "to the end of the list". */
const LAST_PLACE = 32767;

/** The boards: `ranktype`, store action and the slice field each list rides in. */
export const GUILD_BOARDS = [
  { title: '战神榜', ranktype: 1, type: T.SYNCHRONOUS_RANK_DATA1, field: 'zhanshenlist' },
  { title: '风云榜', ranktype: 2, type: T.SYNCHRONOUS_RANK_DATA2, field: 'fengyunlist' },
  { title: '青云榜', ranktype: 3, type: T.SYNCHRONOUS_RANK_DATA3, field: 'qingyunlist' },
] as const;

type Board = (typeof GUILD_BOARDS)[number];

function boardAction(board: Board) {
  return () =>
    async (dispatch: Dispatch): Promise<void> => {
      const { state, data, transport } = await ask('CenterCmd.getRankList', {
        userid: GlobalCache.loginUserId,
        ranktype: board.ranktype,
      });
      // A lost request keeps the board as it was.
      if (transport !== undefined) return void netLog.warn('board: no answer', board.ranktype);
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      dispatch({ type: board.type, [board.field]: podiumRankList(data?.getListList() ?? []) });
    };
}

export interface GuildRankPage {
  guildId: string;
  rankType: number;
  start: number;
  end: number;
  callback: (ok: boolean, entries?: GuildRankEntry[]) => void;
}

export const GuildRankActions = {
  /** (true, entries) on success; (false) after a refusal (told), an answer without data or a lost request. */
  async getGuildRank({ guildId, rankType, start, end, callback }: GuildRankPage): Promise<void> {
    let entries: GuildRankEntry[] | undefined;
    try {
      const { state, data, transport } = await ask('CenterCmd.getFunTypeUnionRankList', {
        unionid: String(guildId ?? ''),
        ranktype: rankType,
        start,
        end,
      });
      if (transport === undefined && state !== KXErrorCode.Success) toastShort(KXStatus(state));
      else if (transport === undefined && data) entries = data.getRankinfolistList();
    } catch (err) {
      netLog.warn('guild day rank failed', String(err));
    }
    if (entries) callback(true, entries);
    else callback(false);
  },

  setRefreshing: (refreshing: boolean) => ({ type: T.GUILD_RANK_SET_REFRESHING, refreshing }),

  /** The platform guild ranking: exactly one callback runs, the success one before the store action. */
  getRank:
    (onDone: (rows: GuildBoardRow[]) => void, onFail: () => void) =>
    async (dispatch: Dispatch): Promise<void> => {
      let rows: GuildBoardRow[] | undefined;
      try {
        const { state, data, transport } = await ask('CenterCmd.getUnionRank', {
          userid: GlobalCache.loginUserId,
          start: 1,
          end: LAST_PLACE,
        });
        if (transport === undefined && state !== KXErrorCode.Success) toastShort(KXStatus(state));
        else if (transport === undefined) rows = data?.getListList() ?? [];
      } catch (err) {
        netLog.warn('guild ranking failed', String(err));
      }
      if (!rows) return onFail();
      onDone(rows);
      dispatch({ type: T.GUILD_RANK_LIST, rankDatas: rows });
    },

  getRankListZhanshen: boardAction(GUILD_BOARDS[0]),
  getRankListFengyun: boardAction(GUILD_BOARDS[1]),
  getRankListQingyun: boardAction(GUILD_BOARDS[2]),
};
