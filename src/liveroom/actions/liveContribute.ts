/**
 * The room's contribution rankings and stamps. A ranking page always ends with its callback, so
 * a paging list never waits for an answer that failed; the callback says whether the page held.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe as decode } from '@/app/util/globalHelpers';
import { hasField, readField } from '@/app/util/recordFields';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { RankResult } from '@/proto/generated';

type Rec = Record<string, any>;

// Entries are read by field name, so that a plain record of a `RankResult.LiveRankInfo`'s fields
// reads as the message does.
const num = (e: unknown, name: string) => Number(readField(e, name) ?? 0);
const str = (e: unknown, name: string) => String(readField(e, name) ?? '');

function entry(e: unknown): Rec {
  return {
    rank: num(e, 'rank'),
    userId: str(e, 'userid'),
    userName: decode(str(e, 'username')),
    headUrl: str(e, 'headurl'),
    // The whole-number score when the server sends one, else the older fractional field (an unset
    // `rankscorel` reads 0 on a message, which must not hide the score).
    rankScore: hasField(e, 'rankscorel') ? num(e, 'rankscorel') : num(e, 'rankscore'),
    funLevel: num(e, 'funlevel'),
    vipLevel: num(e, 'viplevel'),
  };
}

export const LiveContributeActions = {
  async getLiveRoomRankList(
    roomId: string,
    rankType: number,
    start: number,
    end: number,
    callback?: (ok: boolean) => void,
  ) {
    const { state, data, transport } = await ask<RankResult.LiveRankList>('CenterCmd.getLiveRoomRankList', {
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
      const rows = readField(data, 'listList', 'list');
      const list = (Array.isArray(rows) ? rows : []).map(entry);
      const total = start === 1 ? num(data, 'totalrank') : 0;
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
  async sendStamp(
    userId: string,
    stampId: number,
    actionType: 1 | 2,
    roomId: string,
    callback?: (ok: boolean) => void,
  ) {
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
