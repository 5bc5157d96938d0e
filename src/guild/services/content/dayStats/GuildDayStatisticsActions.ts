/** A guild's figures of the day, all seven replaced by each load (`guildDayStatic`). */
import type { Dispatch } from 'redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

/**
 * The outcomes part by cause: a lost request is only logged, a refusal is toasted with its status
 * text, and neither dispatches, so the figures already stored stay as they were.
 */
export const GuildDayStatisticsActions = {
  getStaticData:
    (unionId: string) =>
    async (dispatch: Dispatch): Promise<void> => {
      try {
        const { state, data, transport } = await ask('UnionCmd.getUnionDayStatistics', {
          unionid: unionId,
        });
        // The transport test comes first, so a request without an answer never reaches the toast
        // for a refused state.
        if (transport !== undefined) return void netLog.warn('day figures: no answer');
        if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
        // A success without data still dispatches, with zeros: Number(undefined) is NaN, which ||
        // 0 turns into 0.
        dispatch({
          type: T.GUILD_GET_LEVEL_STATIC_DATA,
          intraDayExp: Number(data?.getIntradayexp()) || 0,
          intraDayMemberSize: data?.getIntradaymembersize() ?? 0,
          intraYesterdayMemberSize: data?.getIntrayesterdaymembersize() ?? 0,
          signTotal: data?.getSigntotal() ?? 0,
          yesterdaySignTotal: data?.getYesterdaysigntotal() ?? 0,
          dayLoginGameTotal: data?.getDaylogingametotal() ?? 0,
          yesterdayLoginGameTotal: data?.getYesterdaylogingametotal() ?? 0,
        });
      } catch (err) {
        // Errors thrown by the dispatch also end here.
        netLog.warn('day figures failed', String(err));
      }
    },
};
