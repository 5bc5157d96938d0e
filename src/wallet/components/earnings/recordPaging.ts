/**
 * Paging of one record list on the detail page: a page counter, a load-more lock and the
 * pull-to-refresh. Every request releases what it took, whatever its outcome (the actions report
 * each one), so neither the lock nor the refreshing flag can stay stuck.
 */
import type { AppAction } from '@/app/store/createSlice';
import { appStore } from '@/app/store/appStore';
import { MineProfitActions as A } from '../../services/earnings/MineProfitActions';

export const PAGE_SIZE = 10;
export type RecordKind = 'earning' | 'expense';

const LIST = { earning: A.getLiveEarningList, expense: A.getLiveExpenseList } as const;
const TOTAL = { earning: A.getLiveEarning, expense: A.getLiveExpense } as const;
const REFRESHING = { earning: A.setEarningRefreshing, expense: A.setExponseRefreshing } as const;

const dispatch = (a: unknown) => appStore.dispatch(a as AppAction);

export function recordPaging(kind: RecordKind) {
  let page = 1;
  let locked = false;
  let pulling = false;
  return {
    /** Totals and the first page of a range, as on opening and after a new range. */
    first([start, end]: [string, string]) {
      page = 1;
      dispatch(TOTAL[kind](start, end));
      dispatch(
        LIST[kind]({
          start,
          end,
          page: 1,
          refresh: true,
          pageSize: PAGE_SIZE,
          loaded: () => void (page += 1),
        }),
      );
    },
    /** The end of the list was reached. */
    more([start, end]: [string, string], held: number, lastId: string) {
      if (locked || held < PAGE_SIZE || !lastId) return;
      locked = true;
      const release = () => void (locked = false);
      dispatch(
        LIST[kind]({
          start,
          end,
          page,
          refresh: false,
          pageSize: PAGE_SIZE,
          loaded: () => void (page += 1),
          settled: release,
        }),
      );
    },
    pull([start, end]: [string, string], refreshing: boolean) {
      if (refreshing || pulling) return;
      pulling = true;
      page = 1;
      dispatch(REFRESHING[kind](true));
      dispatch(TOTAL[kind](start, end));
      dispatch(
        LIST[kind]({
          start,
          end,
          page: 1,
          refresh: true,
          pageSize: PAGE_SIZE,
          loaded: () => void (page += 1),
          settled: () => {
            pulling = false;
            dispatch(REFRESHING[kind](false));
          },
        }),
      );
    },
    get page() {
      return page;
    },
  };
}
