/**
 * Shared by voice and video rooms: the room's paged gift record, the simple-mode gift view's
 * last record, and the two-place queue of gift banners.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

type Rec = Record<string, unknown>;
export interface Banner extends Rec {
  updateTime?: number;
}

/** A banner leaves the screen once it has been shown this long. */
export const BANNER_SHOW_MS = 3000;
const SHOWN_MAX = 2;

const pending: Banner[] = [];
const shown: Banner[] = [];
let handle: ReturnType<typeof setTimeout> | null = null;

/** One check: admit a pending banner when a place is free, then expire at most one older banner. */
export function checkBanners(onExpired: (shownNow: Banner[]) => void, now = Date.now()): void {
  const n = shown.length;
  if (n < SHOWN_MAX && pending.length > 0) shown.push({ ...pending.shift()!, updateTime: now });
  for (let i = 0; i < n; i++) {
    if (now - Number(shown[i].updateTime ?? 0) >= BANNER_SHOW_MS) {
      shown.splice(i, 1);
      onExpired(shown);
      return;
    }
  }
}

export const RoomGiftService = {
  /** 0 by time, 1 by value. */
  renkType: 0,
  giftDialogInfo: undefined as Rec | undefined,

  /** One page (from 1) of the current room's gift records, `orderType` as `renkType`. */
  async getRoomDateSendGiftList({
    pageNum,
    orderType,
    pageSize,
    onList,
    onFailed,
  }: {
    pageNum: number;
    orderType: number;
    pageSize: number;
    onList: (list: unknown[]) => void;
    onFailed?: () => void;
  }): Promise<void> {
    const { state, data } = await ask('RoomCmd.getRoomDateSendGiftList', {
      // A video room's id wins over a voice room's.
      roomid: GlobalCache.liveId || GlobalCache.AudioLiveId,
      pagesize: pageSize,
      pagenum: pageNum,
      ordertype: orderType,
    });
    if (state !== KXErrorCode.Success) return onFailed?.();
    onList(data?.getListList() ?? []);
  },

  clearGiftHitInfo(): void {
    RoomGiftService.giftDialogInfo = undefined;
  },
  addGiftInfo(record: Banner): void {
    pending.push(record);
  },
  /** The banners on screen (the list itself). */
  getGiftContainer: (): Banner[] => shown,
  /** One banner check on the next turn; the caller asks again to keep the banners moving. */
  startTime(onExpired: (shownNow: Banner[]) => void): void {
    handle = setTimeout(() => checkBanners(onExpired), 0);
  },

  reset(): void {
    if (handle) clearTimeout(handle);
    handle = null;
    pending.length = 0;
    shown.length = 0;
    RoomGiftService.renkType = 0;
    RoomGiftService.giftDialogInfo = undefined;
  },
};
