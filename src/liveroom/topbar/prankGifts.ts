/** The prank gifts of a room's top bar and the one-time hint over them. */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/config/GlobalCache';
import type { GiftInfoRow } from '@/config/rows/giftRows';
import { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
import { liveWidgetPorts } from '@/liveroom/widgets/liveWidgetPorts';

const PRANK_TYPES = [4, 5];

/** Valid gifts of type 4 or 5 with a prank type, by prank type. */
export function initPrankGiftList(): GiftInfoRow[] {
  return GlobalCache.getGiftList()
    .filter((g) => PRANK_TYPES.includes(Number(g.getType())) && Number(g.getPrankType()) !== 0)
    .sort((a, b) => Number(a.getPrankType()) - Number(b.getPrankType()));
}

export interface PrankGiftData {
  giftId: unknown;
  price: unknown;
  /** The matching entry of the room's prank tally, 0 when the gift is not in it. */
  giftNum: unknown;
}

export function prankGiftData(list: GiftInfoRow[], index: number): PrankGiftData | null {
  const gift = list[index];
  if (!gift) return null;
  const giftId = gift.getGiftId();
  const found = LiveRoomStore.getState('prankIds').find((id) => String(id) === String(giftId));
  return { giftId, price: gift.getPrice(), giftNum: found ?? 0 };
}

/** The room's anchor, its owner and a guild room's mic admin never get the hint. */
function isRoomStaff(): boolean {
  const me = GlobalCache.loginUserId;
  if (GlobalCache.liveUnionId && LiveRoomStore.getState('micAdminId') === me) return true;
  return me === liveWidgetPorts.curAnchorId() || me === GlobalCache.liveId.slice(2);
}

/** True when the hint shows now; the flag is saved then, so it shows once per device. */
export async function takePrankHint(): Promise<boolean> {
  if (isRoomStaff()) return false;
  let shown = false;
  try {
    shown = !!(await LocalStorage.getIsShowPrankHintState());
  } catch {
    // Never saved: counts as never shown.
  }
  if (shown) return false;
  void LocalStorage.saveIsShowPrankHintState(true);
  return true;
}
