/**
 * Over a replay no gift push comes back, so the panel builds the sender's own animation record
 * after an accepted send: types 1 and 5 play the large animation.
 */
import { GlobalCache } from '@/config/GlobalCache';
import { giftEffectRecord, type GiftEffectRecord } from '@/config/rows/giftEffectRecord';
import { appStore } from '@/app/store/appStore';

export type AnimationEntry = (record: Record<string, unknown>) => void;
const SENIOR_TYPES = new Set([1, 5]);

/** `anchor` is the opener's untyped anchor record; its values go into the record as they are. */
export function replayRecord(
  giftId: string,
  count: number,
  anchor: Record<string, unknown>,
): { senior: boolean; record: GiftEffectRecord } | null {
  const row = GlobalCache.getGiftInfo(giftId);
  if (!row) return null;
  const record = giftEffectRecord(
    {
      fromId: GlobalCache.loginUserId,
      fromName: GlobalCache.lumoName,
      fromFunLevel: appStore.getState().liveGiftList?.funLevel ?? 1,
      fromLogoTime: GlobalCache.selfLogoTime,
      fromThirdUrl: GlobalCache.selfThirdIconurl,
      giftId,
      giftCount: count,
      groupNum: 1,
      isAllMic: false,
      toId: anchor.userId as string | undefined,
      toName: anchor.name as string | undefined,
      toFunLevel: anchor.funLevel as number | undefined,
      toLiveLevel: anchor.liveLevel as number | undefined,
      toThirdUrl: anchor.thirdIconurl as string | undefined,
    },
    row,
    { now: Date.now() },
  );
  return { senior: SENIOR_TYPES.has(Number(row.getType())), record };
}
