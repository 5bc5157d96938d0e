/**
 * The room's contribution rankings and stamps. A ranking page always ends with its callback, so
 * a paging list never waits for an answer that failed; the callback says whether the page held.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe as decode } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

type Rec = Record<string, any>;

const get = (record: unknown, name: string): any => {
  const r = record as Rec;
  const getter = r?.[`get${name.charAt(0).toUpperCase()}${name.slice(1)}`];
  return typeof getter === 'function' ? getter.call(record) : r?.[name];
};

function entry(e: unknown): Rec {
  return {
    rank: Number(get(e, 'rank') ?? 0),
    userId: String(get(e, 'userid') ?? ''),
    userName: decode(String(get(e, 'username') ?? '')),
    headUrl: String(get(e, 'headurl') ?? ''),
    rankScore: Number(get(e, 'rankscorel') ?? get(e, 'rankscore') ?? 0),
    funLevel: Number(get(e, 'funlevel') ?? 0),
    vipLevel: Number(get(e, 'viplevel') ?? 0),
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
    let ok = false;
    try {
      const answer = await CmdApi.CenterCmd.getLiveRoomRankList({
        roomid: roomId,
        ranktype: rankType,
        start,
        end,
        isdefault: !!GlobalCache.AudioLiveId,
      });
      ok = answer.state === KXErrorCode.Success;
      if (!ok) toastShort(KXStatus(answer));
      else if (answer.data) {
        const list = ((get(answer.data, 'listList') ?? get(answer.data, 'list') ?? []) as unknown[]).map(
          entry,
        );
        const total = start === 1 ? Number(get(answer.data, 'totalrank') ?? 0) : 0;
        appStore.dispatch({
          type: T.LIVE_CONTRIBUTE_GET_LIST,
          rankType,
          reload: start <= 1,
          rankInfos: list,
          totalRank: list.length === 0 ? 0 : total,
        });
      }
    } catch (error) {
      netLog.warn('getLiveRoomRankList failed:', String(error));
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
    let ok = false;
    try {
      const answer = await CmdApi.MyCmd.sendStamp({
        userid: userId,
        stampid: stampId,
        stampactiontype: actionType,
        roomid: roomId,
      });
      ok = answer.state === KXErrorCode.Success;
      if (!ok) toastShort(KXStatus(answer));
    } catch (error) {
      netLog.warn('sendStamp failed:', String(error));
    }
    callback?.(ok);
  },
};
