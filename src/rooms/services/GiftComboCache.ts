/**
 * Repeated gifts as combos, for voice and video live rooms. A gift line continuing an open combo
 * (same sender, gift, receiver and group count within `giftTime` ms, device clock) carries the
 * summed count; the login user's own combos are reported to the server when they end by running
 * out or by another group count, never when a room exit or a departure clears them.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { AvatarInfoService } from '@/users';
import { roomPorts } from '@/rooms/services/roomPorts';

export interface GiftRecord {
  userId: string;
  toUserId: string;
  giftId: string;
  giftCount: number;
  groupNum: number;
  totalGiftDiamond?: number;
  /** When the line was made, ms (device clock). */
  currentTime: number;
  logoTime?: unknown;
  thirdIconurl?: string;
  name?: string;
  viplv?: number;
  stampName?: string;
  [field: string]: unknown;
}
/** Kept for callers that name the open combo entries so. */
export type GiftComboEntry = GiftRecord;

export const giftTime = 5_000;

const keyOf = (g: GiftRecord) => `${g.userId}_${g.giftId}_${g.toUserId}`;
const overdue = (g: GiftRecord, now: number) => now - g.currentTime > giftTime;
const sameCombo = (a: GiftRecord, b: GiftRecord) =>
  a.userId === b.userId && a.giftId === b.giftId && a.toUserId === b.toUserId && a.groupNum === b.groupNum;

/** Ends a combo on the server (the gift actions own this request). */
export function handleGiftComboEnd({
  toUserId,
  roomId,
  giftId,
  giftCount,
  groupNum,
}: {
  toUserId: string;
  roomId: string;
  giftId: string;
  giftCount: number;
  groupNum: number;
}): void {
  void ask('BagCmd.handleGiftComboEnd', {
    roomid: roomId,
    userid: toUserId,
    giftid: giftId,
    giftnum: giftCount,
    groupnum: groupNum,
  });
}

function reportEnd(combo: GiftRecord): void {
  if (!combo.userId || combo.userId !== GlobalCache.loginUserId) return;
  const roomId = GlobalCache.liveId || GlobalCache.AudioLiveId;
  const { toUserId, giftId, giftCount, groupNum } = combo;
  handleGiftComboEnd({ toUserId, roomId, giftId, giftCount, groupNum });
}

export const GiftComboCache = {
  giftTime,
  /** Finished animation lanes by key. */
  giftMap: new Map<string, GiftRecord>(),
  /** Open combo lines of the public screen by key. */
  giftMsgMap: new Map<string, GiftRecord>(),

  handleGiftMsgNotify(
    line: GiftRecord,
    deliver: (line: GiftRecord) => void = (g) => roomPorts.showVoiceNotice(g as never),
    now = Date.now(),
  ): void {
    const key = keyOf(line);
    if (GiftComboCache.giftMsgMap.has(key)) GiftComboCache.clearOverdueGiftMsg(now);
    const open = GiftComboCache.giftMsgMap.get(key);
    if (open) {
      if (sameCombo(open, line)) {
        line.giftCount = Number(open.giftCount) + Number(line.giftCount);
        line.totalGiftDiamond = Number(open.totalGiftDiamond ?? 0) + Number(line.totalGiftDiamond ?? 0);
      } else {
        reportEnd(open);
      }
    }
    GiftComboCache.giftMsgMap.set(key, line);
    deliver(line);
  },

  getSameGiftTotalGiftDiamond(line: GiftRecord): number | undefined {
    return GiftComboCache.giftMsgMap.get(keyOf(line))?.totalGiftDiamond ?? line.totalGiftDiamond;
  },

  clearOverdueGiftMsg(now = Date.now()): void {
    for (const [key, entry] of [...GiftComboCache.giftMsgMap]) {
      if (!overdue(entry, now)) continue;
      reportEnd(entry);
      GiftComboCache.giftMsgMap.delete(key);
    }
  },

  setGiftForMap(lane: GiftRecord): void {
    const key = keyOf(lane);
    const stored = GiftComboCache.giftMap.get(key);
    GiftComboCache.giftMap.set(
      key,
      stored && sameCombo(stored, lane)
        ? { ...lane, giftCount: Number(stored.giftCount) + Number(lane.giftCount) }
        : lane,
    );
  },

  /** The count of a stored lane that the new one continues; read once, then the lane goes. */
  getSameUserContinueCount(record: GiftRecord, now = Date.now()): number {
    const key = keyOf(record);
    if (!GiftComboCache.giftMap.has(key)) return 0;
    GiftComboCache.clearOverdueGift(now);
    const stored = GiftComboCache.giftMap.get(key);
    if (!stored || !sameCombo(stored, record)) return 0;
    GiftComboCache.giftMap.delete(key);
    return Number(stored.giftCount);
  },

  clearOverdueGift(now = Date.now()): void {
    for (const [key, lane] of [...GiftComboCache.giftMap])
      if (overdue(lane, now)) GiftComboCache.giftMap.delete(key);
  },

  updateGiftInfo(record: GiftRecord, callback: (record: GiftRecord) => void): void {
    if (!record.userId) return callback(record);
    AvatarInfoService.getAvatarInfo({
      userIds: [record.userId],
      callback: (found) => {
        const p = found?.[record.userId];
        if (p) {
          record.logoTime = p.logoTime;
          record.thirdIconurl = String(p.thirdIconurl ?? '');
          record.name = String(p.username ?? '');
          record.viplv = Number(p.viplv ?? 0);
          record.stampName = String(p.stampName ?? '');
        }
        callback(record);
      },
    });
  },

  clearGiftCacheMap(): void {
    GiftComboCache.giftMap = new Map();
    GiftComboCache.giftMsgMap = new Map();
  },

  clearGiftCacheMapForUser(userId: string): void {
    for (const map of [GiftComboCache.giftMap, GiftComboCache.giftMsgMap])
      for (const [key, entry] of [...map]) if (entry.userId === userId) map.delete(key);
  },
};
