/**
 * The counters and loads of one owner order list. The first load and a pull ask rows 1 to 10; a
 * further page starts after the rows held and ends 9 on; a list shorter than its view (100 units a
 * row) is taken as complete. The three lists share the slice's one `refreshing` flag.
 */
import { appStore } from '@/app/store/appStore';
import { MyTrusteeshipActions } from './MyTrusteeshipActions';

export const FIRST_START = 1;
export const PAGE_SIZE = 9;
/** Layout units a row is counted as when judging whether the list fills its view. */
export const ROW_UNITS = 100;

const refreshing = () => !!appStore.getState().myTrusteeship?.refreshing;

export function ownerListPaging(status: number, onChange: () => void) {
  const s = { start: FIRST_START, pageSize: PAGE_SIZE, totalNum: 0, isFirst: true, _load: false, _height: 0 };

  function first(): void {
    MyTrusteeshipActions.setRefreshing(true);
    void MyTrusteeshipActions.getMyTrusteeship2(
      s.start,
      s.start + s.pageSize,
      status,
      () => {
        MyTrusteeshipActions.setRefreshing(false);
        s.isFirst = false;
        s._load = true;
      },
      () => {
        s._load = true;
        onChange();
      },
    );
  }

  return {
    state: s,
    first,
    pull(): void {
      if (s.isFirst || refreshing()) return;
      first();
    },
    more(): void {
      if (refreshing()) return;
      if (s.totalNum >= 0 && ROW_UNITS * s.totalNum < s._height) return;
      MyTrusteeshipActions.setRefreshing(true);
      const from = s.start + s.totalNum;
      void MyTrusteeshipActions.loadMoreMyTrusteeship(from, from + s.pageSize, status, () =>
        MyTrusteeshipActions.setRefreshing(false),
      );
    },
    /** Each list the slice hands over gives the count of rows held. */
    held(rows: readonly unknown[]): void {
      s.totalNum = rows.length;
    },
    layout(height: number): void {
      s._height = height;
    },
  };
}
