/**
 * The tab state of the guild live room's mic-order and rank list: the selected tab and the last
 * rank list. A rank answer that comes back after another tab was chosen is dropped, so a slow
 * answer never shows one ranking under another's title.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { UnionLiveController } from './UnionLiveController';
import { UNION_RANK_TABS } from './unionRankRules';

export const UNION_RANK_PAGE_SIZE = 100;
/** Rank types from here on are the consumption rankings (22 day, 23 week). */
const CONSUME_RANK_FIRST = 22;

export interface UnionRankTabState {
  selectIndex: number;
  rankList: object[];
}

export function createUnionRankTabs(onChange: (s: UnionRankTabState) => void, reloadMicOrder: () => void) {
  let state: UnionRankTabState = { selectIndex: 0, rankList: [] };
  let asked = 0;
  const set = (patch: Partial<UnionRankTabState>) => {
    state = { ...state, ...patch };
    onChange(state);
  };
  const tabs = {
    get state() {
      return state;
    },
    /** 0 reloads the mic order; 1 to 4 load their ranking; anything else does nothing. */
    refreshData(index = -1): void {
      if (index === 0) return reloadMicOrder();
      const tab = UNION_RANK_TABS[index];
      if (index < 1 || !tab) return;
      const ticket = ++asked;
      UnionLiveController.getUnionRankList({
        roomId: GlobalCache.liveId,
        rankType: tab.rankType,
        page: 1,
        pageSize: UNION_RANK_PAGE_SIZE,
        callback: (list) => {
          if (ticket !== asked || state.selectIndex !== index) return;
          // The guild room's store keeps the last popularity and consumption rows as well.
          appStore.dispatch({
            type:
              tab.rankType < CONSUME_RANK_FIRST
                ? T.UNION_LIVE_UPDATE_POPULARITY_RANK_LIST
                : T.UNION_LIVE_UPDATE_CONSUME_RANK_LIST,
            payload: list,
          });
          set({ rankList: list });
        },
      });
    },
    /** A tap on a tab: its data is asked for first, then the tab is selected. */
    select(index: number): void {
      if (index !== state.selectIndex) asked += 1;
      tabs.refreshData(index);
      set({ selectIndex: index });
    },
  };
  return tabs;
}
