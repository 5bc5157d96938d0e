/** The prank gifts of a room's top bar and the one-time hint over them. */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';
import type { GiftInfoRow } from '@/config/rows/giftRows';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { liveWidgetPorts } from '@/liveroom/services/widgets/liveWidgetPorts';

const PRANK_TYPES = [4, 5];

/** Valid gifts of type 4 or 5 with a prank type, by prank type. */
export function initPrankGiftList(): GiftInfoRow[] {
  return GlobalCache.getGiftList()
    .filter((g) => PRANK_TYPES.includes(Number(g.getType())) && Number(g.getPrankType()) !== 0)
    .sort((a, b) => Number(a.getPrankType()) - Number(b.getPrankType()));
}

export interface PrankGiftData {
  giftId: string;
  price: number;
  /** The room's tally for the gift: never its id. */
  giftNum: number;
}

/**
 * The tallied number of a gift: the room data lists the tallied gifts in `prankIds` and each
 * one's number at the same place in `prankNums`; 0 when the gift is not tallied or its number is
 * missing or bad.
 */
export function prankTallyOf(
  giftId: string,
  prankIds: readonly unknown[],
  prankNums: readonly unknown[],
): number {
  const at = prankIds.findIndex((id) => String(id) === giftId);
  const num = at < 0 ? 0 : Number(prankNums[at]);
  return Number.isFinite(num) && num > 0 ? Math.trunc(num) : 0;
}

/** The list's entry at `index` with the room's current tally; null past the list. */
export function prankGiftData(list: readonly GiftInfoRow[], index: number): PrankGiftData | null {
  const gift = list[index];
  if (!gift) return null;
  const giftId = String(gift.getGiftId());
  return {
    giftId,
    price: Number(gift.getPrice()) || 0,
    giftNum: prankTallyOf(giftId, LiveRoomStore.getState('prankIds'), LiveRoomStore.getState('prankNums')),
  };
}

/** The room's anchor, its owner and a guild room's mic admin never get the hint. */
function isRoomStaff(): boolean {
  const me = GlobalCache.loginUserId;
  if (GlobalCache.liveUnionId && LiveRoomStore.getState('micAdminId') === me) return true;
  return me === liveWidgetPorts.curAnchorId() || me === GlobalCache.liveId.slice(2);
}

async function hintShown(): Promise<boolean> {
  try {
    return !!(await LocalStorage.getIsShowPrankHintState());
  } catch {
    // Never saved: counts as never shown.
    return false;
  }
}

/** True when the hint shows now; the flag is saved then, so it shows once per device. */
export async function takePrankHint(): Promise<boolean> {
  if (isRoomStaff()) return false;
  if (await hintShown()) return false;
  void LocalStorage.saveIsShowPrankHintState(true);
  return true;
}
