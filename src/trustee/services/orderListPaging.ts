/**
 * The counters and loads of one order list, owner's or trustee's. The first load and a pull ask
 * rows 1 to 10; a further page starts after the rows held and ends 9 on; a list shorter than its
 * view (100 units a row) is taken as complete.
 */
import { appStore } from '@/app/store/appStore';
import { TRUSTEE_REFRESH_FLAG } from '../store/trusteeSlices';
import { GuildTrusteeshipMainActions } from './GuildTrusteeshipMainActions';
import { MyTrusteeshipActions } from './MyTrusteeshipActions';

export const FIRST_START = 1;
export const PAGE_SIZE = 9;
/** Layout units a row is counted as when judging whether the list fills its view. */
export const ROW_UNITS = 100;

/** Called once the page is in, or once it failed. */
export interface PageOutcome {
  done: () => void;
  fail: () => void;
}

/** What one list loads with: its refreshing flag, and a page from the start or on from the rows held. */
export interface OrderListSource {
  isRefreshing(): boolean;
  setRefreshing(flag: boolean): void;
  load(start: number, end: number, settled: PageOutcome): void;
  loadMore(start: number, end: number, settled: PageOutcome): void;
  /** A failed first load still counts as loaded, so the empty view may show. */
  loadedOnFail?: boolean;
}

export function orderListPaging(source: OrderListSource, onChange: () => void) {
  const s = { start: FIRST_START, pageSize: PAGE_SIZE, totalNum: 0, isFirst: true, _load: false, _height: 0 };
  const cleared = () => source.setRefreshing(false);

  function first(): void {
    source.setRefreshing(true);
    source.load(s.start, s.start + s.pageSize, {
      done: () => {
        cleared();
        s.isFirst = false;
        s._load = true;
        onChange();
      },
      fail: () => {
        cleared();
        if (source.loadedOnFail) s._load = true;
        onChange();
      },
    });
  }

  return {
    state: s,
    first,
    pull(): void {
      if (s.isFirst || source.isRefreshing()) return;
      first();
    },
    more(): void {
      if (source.isRefreshing()) return;
      if (s.totalNum >= 0 && ROW_UNITS * s.totalNum < s._height) return;
      source.setRefreshing(true);
      const from = s.start + s.totalNum;
      source.loadMore(from, from + s.pageSize, { done: cleared, fail: cleared });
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

export type OrderListPaging = ReturnType<typeof orderListPaging>;

/** The owner's tab of that state; the three share the slice's one `refreshing` flag. */
export function ownerListPaging(status: number, onChange: () => void): OrderListPaging {
  const settle = (done: () => void, fail: () => void) => {
    let ok = false;
    return [
      () => {
        ok = true;
        done();
      },
      () => {
        if (!ok) fail();
      },
    ] as const;
  };
  return orderListPaging(
    {
      isRefreshing: () => !!appStore.getState().myTrusteeship?.refreshing,
      setRefreshing: MyTrusteeshipActions.setRefreshing,
      load: (start, end, { done, fail }) => {
        const [loaded, ended] = settle(done, fail);
        void MyTrusteeshipActions.getMyTrusteeship2({ start, end, status, loaded, ended });
      },
      loadMore: (start, end, { done, fail }) => {
        const [loaded, ended] = settle(done, fail);
        void MyTrusteeshipActions.loadMoreMyTrusteeship({ start, end, status, loaded }).finally(ended);
      },
      loadedOnFail: true,
    },
    onChange,
  );
}

/** The trustee's tab of that state, each with its own refreshing flag. */
export function trusteeListPaging(status: number, onChange: () => void): OrderListPaging {
  const a = GuildTrusteeshipMainActions.forTab(status);
  return orderListPaging(
    {
      isRefreshing: () => !!appStore.getState().guildTrusteeshipMain?.[TRUSTEE_REFRESH_FLAG[status]!],
      setRefreshing: (flag) => GuildTrusteeshipMainActions.setRefreshing(status, flag),
      load: (start, end, { done, fail }) => void a.load(start, end, { onDone: done, onFail: fail }),
      loadMore: (start, end, { done, fail }) => void a.loadMore(start, end, { onDone: done, onFail: fail }),
    },
    onChange,
  );
}
