/** The anchor's prank menu: loaded for the administrator's "send the menu" tool and kept in the store. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import type { PrankResult } from '@/proto/generated';
import { okOrToast } from '@/app/ui/refusalToast';

export const LiveTrickActions = {
  /** A failed answer and an answer without data are toasted and not called back. */
  async getTrickList(
    _roomId: string,
    anchorId: string,
    callback: (list: PrankResult.PrankInfo[]) => void,
  ): Promise<void> {
    const { state, data, transport } = await ask('PrankCmd.getPrankList', {
      userid: String(anchorId),
    });
    if (!okOrToast({ state, transport })) return;
    if (!data) return void toastShort('没有任何数据');
    const list = data.getListList();
    callback(list);
    appStore.dispatch({ type: T.GET_LIVE_TRICK_LIST, payLoad: list });
  },
};
