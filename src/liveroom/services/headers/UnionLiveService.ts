/**
 * The guild live room's small requests of the headers: the guild's anchors (into the store) and
 * its bulletin. Each completes without throwing; a failure shows no toast.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const EMPTY_BULLETIN = '啊哦~没有主播在，去别的地方看看吧~';

export const UnionLiveService = {
  async getUnionLiveRoomAnchors(unionId: string, roomId: string): Promise<void> {
    // No toast: the list has no reader that could show a failure.
    const { state, data } = await ask('LiveRoomCmd.getUnionLiveRoomAnchors', {
      unionid: unionId,
      roomid: roomId,
    });
    if (state !== KXErrorCode.Success) return;
    const list = data?.getDatasList() ?? [];
    appStore.dispatch({ type: T.PASTIME_UNION_LIVE_ANCHORS_NUM, payload: list.map(String) });
  },

  async getChannelMembers(_a?: unknown, _b?: unknown, _c?: unknown): Promise<void> {},

  async getUnionBlackboard(unionId: string, callback: (text: string) => void): Promise<void> {
    const { state, data } = await ask('UnionCmd.getBlackboard', {
      unionid: unionId,
    });
    if (state !== KXErrorCode.Success) return;
    callback(data?.getData() || EMPTY_BULLETIN);
  },
};
