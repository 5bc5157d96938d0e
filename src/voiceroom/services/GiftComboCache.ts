/**
 * Open gift combos by key. A combo the user stopped tapping for `giftTime` ms is over: for the
 * user's own combos the server is told once, then the entry goes. Runs on every logged-on tick.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';

export interface GiftComboEntry {
  userId: string;
  toUserId: string;
  giftId: string;
  giftCount: number;
  groupNum: number;
  /** When the combo was last continued, ms. */
  currentTime: number;
}

export const giftTime = 5_000;

/** Ends a combo on the server (the gift actions own this request). */
export function handleGiftComboEnd(
  toUserId: string,
  roomId: string,
  giftId: string,
  giftCount: number,
  groupNum: number,
): void {
  CmdApi.BagCmd.handleGiftComboEnd({
    roomid: roomId,
    userid: toUserId,
    giftid: giftId,
    giftnum: giftCount,
    groupnum: groupNum,
  }).catch((code: unknown) => netLog.warn('handleGiftComboEnd failed:', String(code)));
}

export const GiftComboCache = {
  giftMsgMap: new Map<string, GiftComboEntry>(),

  clearOverdueGiftMsg(now = Date.now()): void {
    for (const [key, entry] of [...this.giftMsgMap]) {
      if (now - entry.currentTime <= giftTime) continue;
      if (entry.userId && entry.userId === GlobalCache.loginUserId) {
        const roomId = GlobalCache.liveId || GlobalCache.AudioLiveId;
        handleGiftComboEnd(entry.toUserId, roomId, entry.giftId, entry.giftCount, entry.groupNum);
      }
      this.giftMsgMap.delete(key);
    }
  },

  clearGiftCacheMapForUser(userId: string): void {
    for (const [key, entry] of [...this.giftMsgMap]) if (entry.userId === userId) this.giftMsgMap.delete(key);
  },
};
