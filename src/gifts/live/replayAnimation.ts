/**
 * Over a replay no gift push comes back, so the panel builds the sender's own animation record
 * after an accepted send: types 1 and 5 play the large animation with their file names.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { appStore } from '@/app/store/appStore';

export type AnimationEntry = (record: Record<string, unknown>) => void;
const SENIOR_TYPES = new Set([1, 5]);

export function replayRecord(
  giftId: string,
  count: number,
  anchor: Record<string, unknown>,
): { senior: boolean; record: Record<string, unknown> } | null {
  const row = GlobalCache.getGiftInfo(giftId);
  if (!row) return null;
  const type = Number(row.getType());
  const record: Record<string, unknown> = {
    userId: GlobalCache.loginUserId,
    username: GlobalCache.lumoName,
    fromUserLogoTime: GlobalCache.selfLogoTime,
    fromUserThirdUrl: GlobalCache.selfThirdIconurl,
    giftId,
    giftName: row.getGiftName(),
    funLevel: appStore.getState().liveGiftList?.funLevel ?? 1,
    time: row.getTime(),
    giftCount: count,
    groupNum: 1,
    currentTime: Date.now(),
    type,
    area: row.getShowArea(),
    duration: row.getDuration(),
    price: row.getPrice(),
    toUserId: anchor.userId,
    tousername: anchor.name,
    toFunLevel: anchor.funLevel,
    toLiveLevel: anchor.liveLevel,
    toUserThirdUrl: anchor.thirdIconurl,
    animScaleRate: row.getAnimScaleRate(),
  };
  const senior = SENIOR_TYPES.has(type);
  if (senior) {
    const file = String(row.getAnimationName?.() ?? '');
    record.fileFullName = file;
    record.fileName = file.replace(/\.zip$/, '');
  }
  return { senior, record };
}
