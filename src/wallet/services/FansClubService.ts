/**
 * The user's fans-club memberships as the room chat and the fans-club notice read them, an
 * anchor's club record (name, count, top members, the end of the user's own guard), the rename of
 * the anchor's own club, a user's diamonds and the purchase of a guard.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { UserInfoBits } from '@/app/constants/MessageConstants';
import type { LiveResult } from '@/proto/generated';
import { openJoinFansClubModal } from '@/wallet/navigation';

export interface FansMembership {
  getAnchorid(): unknown;
  getBuyfansmaxday(): unknown;
}

type Loader = () => Promise<FansMembership[]>;

let loadMine: Loader = async () => [];
const JOIN_NOTICE_SIZE = 1;
let joinNotice: (userId: string, name: string) => void = (userId, name) =>
  void openJoinFansClubModal({ imgUrl: AvatarUrls.getUserIcon(JOIN_NOTICE_SIZE), userName: name });
let groupData: unknown = undefined;

export const FansClubService = {
  pageSize: 20,
  myFansList: [] as FansMembership[],

  async getMyFansGroupList(): Promise<void> {
    try {
      FansClubService.myFansList = await loadMine();
    } catch (error) {
      // The list it had stays.
      netLog.warn('fans-club memberships not loaded:', String(error));
    }
  },

  /** The host's fans list of a page; the fans-club pages fill it. */
  updateFansListData(_anchorId: string, _page: number, _pageSize: number): void {},

  /** The last club record fetched (`LiveResult.FansGroupData`), or nothing before the first. */
  fansGroupData(): unknown {
    return groupData;
  },

  async getFansGroupData(anchorId: string): Promise<void> {
    const answer = await ask('LiveRoomCmd.getFansGroupData', {
      anchorid: String(anchorId),
    });
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    groupData = answer.data;
    appStore.dispatch({ type: T.LIVE_UPDATE_FANS_CLUB_DATA });
    appStore.dispatch({ type: T.LIVE_UPDATE_FANS_CLUB_LIST });
  },

  /** 0 while the user holds no running guard of the anchor of the last club record, else 1. */
  getMyIndex(): number {
    const record = FansClubService.fansGroupData() as LiveResult.FansGroupData | undefined;
    const end = Number(record?.getMyovertime?.() ?? 0);
    return end > Date.now() ? 1 : 0;
  },

  /** That user's diamonds, to the callback; a refused or lost request calls nothing. */
  async getDiamond(userId: string, callback?: (diamonds: number) => void): Promise<void> {
    const answer = await ask('MyCmd.getUserOptList', {
      useridsList: [String(userId)],
      type: UserInfoBits.LIVE_DIAMOND,
    });
    if (answer.transport !== undefined) netLog.warn('diamonds not read:', String(answer.transport));
    const first = answer.state === KXErrorCode.Success ? answer.data?.getListList()[0] : undefined;
    if (first) callback?.(Number(first.getLivediamond()) || 0);
  },

  /**
   * Buys the guard tier of the price row for the anchor; the server charges the row's diamonds.
   * A success reloads the memberships and the anchor's club record (so the pages turn to renew).
   */
  async buyFansGroup(
    item: { id?: unknown },
    anchorId: string,
    callback?: (bought: boolean) => void,
  ): Promise<void> {
    const answer = await ask('ShopCmd.buyFansGroup', { id: Number(item?.id), anchorid: String(anchorId) });
    if (answer.transport !== undefined) {
      netLog.warn('guard not bought:', String(answer.transport));
      return callback?.(false);
    }
    if (answer.state !== KXErrorCode.Success) {
      toastShort(KXStatus(answer.state));
      return callback?.(false);
    }
    toastShort('购买成功');
    await FansClubService.getMyFansGroupList();
    await FansClubService.getFansGroupData(anchorId);
    callback?.(true);
  },

  removeFansClubRedPoint(): void {
    appStore.dispatch({ type: T.LIVE_OPEN_FANS_CLUB_FLAG, payload: false });
  },

  /** The name arrives URI-encoded; the server screens it again and renames only the own club. */
  async setFansGroupName(encodedName: string, callback: (ok: boolean) => void): Promise<void> {
    const answer = await ask('LiveRoomCmd.setFansGroupName', { name: encodedName });
    const ok = answer.state === KXErrorCode.Success;
    // A lost rename leaves its log line only.
    if (!ok && answer.transport === undefined) toastShort(KXStatus(answer.state));
    callback(ok);
  },

  showJoinFansClubModel(userId: string, name: string): void {
    joinNotice(userId, name);
  },

  /** The fans-club pages install their loaders and their join notice. */
  install(parts: { loadMine?: Loader; joinNotice?: (userId: string, name: string) => void }): void {
    if (parts.loadMine) loadMine = parts.loadMine;
    if (parts.joinNotice) joinNotice = parts.joinNotice;
  },
};

/** Tests start without a club record. */
export function resetFansClubService(): void {
  groupData = undefined;
}
