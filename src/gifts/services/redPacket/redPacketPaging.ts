/**
 * Paging of one red-packet record tab: the first page and the pull-down both ask positions 1 to
 * 10; a further page follows on from the rows held; a short answered page ends the tab until a
 * pull-down. A failed page ends nothing: the next end-reached asks from the same place.
 */
import { appStore } from '@/app/store/appStore';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RedPacketActions } from './RedPacketActions';

export const FIRST_BEGIN = 1;
export const PAGE_SIZE = 9;
export type RedPacketTab = 'tome' | 'fromme';

interface Lists {
  getList?: unknown[];
  sendList?: unknown[];
  refreshing?: boolean;
}
const lists = (): Lists => appStore.getState().redPacket ?? {};
const rowsHeld = (tab: RedPacketTab) => (tab === 'tome' ? lists().getList : lists().sendList)?.length ?? 0;

export function redPacketPaging(tab: RedPacketTab) {
  const s = { _begin: FIRST_BEGIN, _pageSize: PAGE_SIZE, _loading: true, _isFirst: true, ended: false };
  const ask = tab === 'tome' ? RedPacketActions.getDrawHongbaoList : RedPacketActions.sendListHongBaoList;

  function load(begin: number, clearsLoading: boolean): void {
    const end = begin + s._pageSize;
    void ask(begin, end, (code) => {
      if (clearsLoading) s._loading = false;
      s._isFirst = false;
      // Positions are inclusive: a page that leaves fewer rows than its end is the last one.
      if (code === KXErrorCode.Success) s.ended = rowsHeld(tab) < end;
    });
  }

  return {
    state: s,
    first(): void {
      s._loading = true;
      load(s._begin, true);
    },
    more(): void {
      if (s._loading || s.ended) return;
      s._loading = true;
      load(s._begin + rowsHeld(tab), true);
    },
    /** Runs beside a load-more, so it leaves `_loading` alone. */
    pull(): void {
      if (s._isFirst || lists().refreshing) return;
      RedPacketActions.setRefreshing(true);
      load(s._begin, false);
    },
  };
}
