/**
 * The gift record's paging: page 1 on opening and on a change of order, the next page near the
 * end; a short page ends the record until the order changes. A change of order supersedes a
 * page in flight: its late answer is dropped.
 */
import { RoomGiftService } from '@/rooms';

export const GIFT_RECORD_PAGE = 20;

export interface GiftRecordView {
  rows: unknown[];
  order: number;
  init: boolean;
  loadingMore: boolean;
}

export function giftRecordPager(show: (view: GiftRecordView) => void) {
  const s = { rows: [] as unknown[], order: RoomGiftService.renkType, page: 1, loading: false, end: false };
  let init = false;
  let generation = 0;
  const emit = (loadingMore = false) => show({ rows: s.rows, order: s.order, init, loadingMore });

  function load(next: boolean): void {
    if (s.end || s.loading) return;
    s.loading = true;
    if (!next) s.page = 1;
    emit(next);
    const mine = generation;
    void RoomGiftService.getRoomDateSendGiftList({
      pageNum: s.page,
      orderType: s.order,
      pageSize: GIFT_RECORD_PAGE,
      onList: (rows) => {
        if (mine !== generation) return;
        init = true;
        s.loading = false;
        s.page += 1;
        s.end = rows.length < GIFT_RECORD_PAGE;
        s.rows = next ? [...s.rows, ...rows] : rows;
        emit();
      },
      onFailed: () => {
        if (mine !== generation) return;
        s.loading = false;
        emit();
      },
    });
  }

  return {
    open: () => load(false),
    loadMore: () => load(true),
    choose(order: number): void {
      RoomGiftService.renkType = order;
      generation += 1;
      Object.assign(s, { order, end: false, loading: false });
      load(false);
    },
  };
}
