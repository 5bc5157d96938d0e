/**
 * The guild room's rank tab view as other parts reach it (a mic-order change asks it to reload).
 * It registers itself while mounted.
 */
export interface UnionLiveRankTabViewRef {
  refreshData(index?: number): void;
  getAnchorList(): void;
}

let rankTabView: UnionLiveRankTabViewRef | null = null;

export const UnionLiveViewRefs = {
  setUnionLiveRankTabViewRef(ref: UnionLiveRankTabViewRef | null): void {
    rankTabView = ref;
  },
  getUnionLiveRankTabViewRef(): UnionLiveRankTabViewRef | null {
    return rankTabView;
  },
};
