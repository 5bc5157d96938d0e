/**
 * The room's contribution rankings and stamps. A ranking page always ends with its callback, so
 * a paging list never waits for an answer that failed; the callback says whether the page held.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe as decode } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RankResult } from '@/proto/generated';

type Rec = Record<string, unknown>;

function entry(e: RankResult.LiveRankInfo): Rec {
  return {
    rank: e.getRank(),
    userId: e.getUserid(),
    userName: decode(e.getUsername()),
    headUrl: e.getHeadurl(),
    // The whole-number score when the server sends one, else the older fractional field (an unset
    // `rankscorel` reads 0, which must not hide the score).
    rankScore: e.hasRankscorel() ? e.getRankscorel() : e.getRankscore(),
    funLevel: e.getFunlevel(),
    vipLevel: e.getViplevel(),
  };
}

export const LiveContributeActions = {
  /** One page (`start`..`end`, from 1) of a room's ranking of the given type. */
  async getLiveRoomRankList({
    roomId,
    rankType,
    start,
    end,
    callback,
  }: {
    roomId: string;
    rankType: number;
    start: number;
    end: number;
    callback?: (ok: boolean) => void;
  }) {
    const { state, data, transport } = await ask('CenterCmd.getLiveRoomRankList', {
      roomid: roomId,
      ranktype: rankType,
      start,
      end,
      isdefault: !!GlobalCache.AudioLiveId,
    });
    const ok = state === KXErrorCode.Success;
    if (!ok) {
      if (transport === undefined) toastShort(KXStatus(state));
    } else if (data) {
      const list = data.getListList().map(entry);
      const total = start === 1 ? data.getTotalrank() : 0;
      appStore.dispatch({
        type: T.LIVE_CONTRIBUTE_GET_LIST,
        rankType,
        reload: start <= 1,
        rankInfos: list,
        totalRank: list.length === 0 ? 0 : total,
      });
    }
    // Called back after a failure too, told so, for a paging list to ask that page again.
    callback?.(ok);
  },

  clearData: () => void appStore.dispatch({ type: T.LIVE_CONTRIBUTE_CLEAR }),
  clearTopData: () => void appStore.dispatch({ type: T.LIVE_CONTRIBUTE_TOP_CLEAR }),
};

export const LiveStampActions = {
  /** Action type 1 stamps for 30 minutes, 2 for 60; the callback learns whether it held. */
  async sendStamp({
    userId,
    stampId,
    actionType,
    roomId,
    callback,
  }: {
    userId: string;
    stampId: number;
    actionType: 1 | 2;
    roomId: string;
    callback?: (ok: boolean) => void;
  }) {
    const { state, transport } = await ask('MyCmd.sendStamp', {
      userid: userId,
      stampid: stampId,
      stampactiontype: actionType,
      roomid: roomId,
    });
    const ok = state === KXErrorCode.Success;
    if (!ok && transport === undefined) toastShort(KXStatus(state));
    callback?.(ok);
  },
};
