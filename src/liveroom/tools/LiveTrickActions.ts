/** The anchor's prank menu: loaded for the administrator's "send the menu" tool and kept in the store. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

const listOf = (data: unknown): unknown[] => {
  const r = data as { getListList?: () => unknown[]; listList?: unknown[]; list?: unknown[] };
  const list = typeof r?.getListList === 'function' ? r.getListList() : (r?.listList ?? r?.list);
  return Array.isArray(list) ? list : [];
};

export const LiveTrickActions = {
  /** A failed answer and an answer without data are toasted and not called back. */
  async getTrickList(_roomId: string, anchorId: string, callback: (list: unknown[]) => void): Promise<void> {
    let answer: { state: number; data?: unknown };
    try {
      answer = await CmdApi.PrankCmd.getPrankList({ userid: String(anchorId) });
    } catch (code) {
      netLog.warn('PrankCmd.getPrankList failed:', String(code));
      return;
    }
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    if (!answer.data) return void toastShort('没有任何数据');
    const list = listOf(answer.data);
    callback(list);
    appStore.dispatch({ type: T.GET_LIVE_TRICK_LIST, payLoad: list });
  },
};
