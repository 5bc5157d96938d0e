/**
 * Paging of one red-packet record tab: the first page and the pull-down both ask positions 1 to
 * 10; a further page follows on from the rows held; a short page ends the tab until a pull-down.
 */
import { appStore } from '@/app/store/appStore';
import type { RedPacketState } from '@/wallet/store/redPacketSlice';
import { RedPacketActions } from '@/wallet/services/RedPacketActions';

export const PAGE_SIZE = 9;
export type RedPacketTab = 'tome' | 'fromme';

const rowsHeld = (tab: RedPacketTab) => {
  const s = (appStore.getState() as { redPacket?: RedPacketState }).redPacket;
  return (tab === 'tome' ? s?.getList : s?.sendList)?.length ?? 0;
};
const refreshing = () => !!(appStore.getState() as { redPacket?: RedPacketState }).redPacket?.refreshing;

export function redPacketPaging(tab: RedPacketTab) {
  const s = { begin: 1, loading: true, isFirst: true, ended: false };
  const ask = tab === 'tome' ? RedPacketActions.getDrawHongbaoList : RedPacketActions.sendListHongBaoList;

  function load(begin: number, onDone?: () => void): void {
    const end = begin + PAGE_SIZE;
    void ask(begin, end, () => {
      s.loading = false;
      s.isFirst = false;
      // A page shorter than asked is the last one.
      s.ended = rowsHeld(tab) < end;
      onDone?.();
    });
  }

  return {
    state: s,
    first(): void {
      s.loading = true;
      load(s.begin);
    },
    more(): void {
      if (s.loading || s.ended) return;
      s.loading = true;
      load(s.begin + rowsHeld(tab));
    },
    pull(): void {
      if (s.isFirst || refreshing()) return;
      RedPacketActions.setRefreshing(true);
      load(1);
    },
  };
}
