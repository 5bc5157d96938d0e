/** The room's prank gift records and the gift rows they name. */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import type { GiftInfoRow } from '@/config/rows/giftRows';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { listOf, type Row } from '@/rooms';

export interface PrankMenuItem {
  name: string;
  giftId: string;
}

/** Records load in pages of up to this many, from position 1. */
export const PRANK_PAGE = 99;

export const PrankGiftService = {
  async getRoomParnkGiftList({
    start,
    end,
    lastId,
    onSuccess,
    onFailure,
  }: {
    start: number;
    end: number;
    lastId: string;
    onSuccess: (list: Row[]) => void;
    onFailure?: () => void;
  }): Promise<void> {
    const answer = await ask('LiveRoomCmd.getRoomParnkGiftList', {
      roomid: GlobalCache.liveId,
      start,
      end,
      lastid: lastId,
    });
    if (answer.state !== KXErrorCode.Success) return onFailure?.();
    onSuccess(answer.data ? listOf(answer.data) : []);
  },

  /** The anchor's prank menu: each forfeit (decoded) with the gift it goes with; empty on any failure. */
  async getPrankList(anchorId: string): Promise<PrankMenuItem[]> {
    const answer = await ask('PrankCmd.getPrankList', { userid: anchorId });
    if (answer.state !== KXErrorCode.Success || !answer.data) return [];
    return answer.data
      .getListList()
      .map((i) => ({ name: decodeURIComponentSafe(i.getName()), giftId: i.getGiftid() }))
      .filter((i) => i.name !== '');
  },

  getPrankGiftInfo(giftId: unknown): GiftInfoRow | undefined {
    return GlobalCache.getGiftList().find((g) => String(g.getGiftId()) === String(giftId));
  },
};
