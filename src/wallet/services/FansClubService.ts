/**
 * The user's fans-club memberships as the room chat and the fans-club notice read them. The
 * lists load from the fans-club pages when they are built; until then they stay empty.
 */
export interface FansMembership {
  getAnchorid(): unknown;
  getBuyfansmaxday(): unknown;
}

type Loader = () => Promise<FansMembership[]>;

let loadMine: Loader = async () => [];
let joinNotice: (userId: string, name: string) => void = () => {};

export const FansClubService = {
  pageSize: 20,
  myFansList: [] as FansMembership[],

  async getMyFansGroupList(): Promise<void> {
    try {
      FansClubService.myFansList = await loadMine();
    } catch {
      // keeps the list it had
    }
  },

  /** The host's fans list of a page; the fans-club pages fill it. */
  updateFansListData(_anchorId: string, _page: number, _pageSize: number): void {},

  showJoinFansClubModel(userId: string, name: string): void {
    joinNotice(userId, name);
  },

  /** The fans-club pages install their loaders and their join notice. */
  install(parts: { loadMine?: Loader; joinNotice?: (userId: string, name: string) => void }): void {
    if (parts.loadMine) loadMine = parts.loadMine;
    if (parts.joinNotice) joinNotice = parts.joinNotice;
  },
};
