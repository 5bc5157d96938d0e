/**
 * The guild live room's small requests of the headers: the guild's anchors (into the store) and
 * its bulletin. Each completes without throwing; a failure shows no toast.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const EMPTY_BULLETIN = '啊哦~没有主播在，去别的地方看看吧~';

export const UnionLiveService = {
  async getUnionLiveRoomAnchors(unionId: string, roomId: string): Promise<void> {
    try {
      const answer = await CmdApi.LiveRoomCmd.getUnionLiveRoomAnchors({ unionid: unionId, roomid: roomId });
      if (answer.state !== KXErrorCode.Success) return;
      const list = (answer.data as { datas?: unknown[] } | undefined)?.datas ?? [];
      appStore.dispatch({ type: T.PASTIME_UNION_LIVE_ANCHORS_NUM, payload: list.map(String) });
    } catch {
      // Silent by design: the list has no reader that could show a failure.
    }
  },

  async getChannelMembers(_a?: unknown, _b?: unknown, _c?: unknown): Promise<void> {},

  async getUnionBlackboard(unionId: string, callback: (text: string) => void): Promise<void> {
    let answer;
    try {
      answer = await CmdApi.UnionCmd.getBlackboard({ unionid: unionId });
    } catch (error) {
      netLog.warn('getBlackboard failed:', String(error));
      return;
    }
    if (answer.state !== KXErrorCode.Success) return;
    const text = String((answer.data as { data?: unknown } | undefined)?.data ?? '');
    callback(text || EMPTY_BULLETIN);
  },
};
