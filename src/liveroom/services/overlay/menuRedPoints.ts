/**
 * The red dots on the live bar's more button: the guild-admin menu's and the prank menu's. Both
 * light up until the user has looked at the menu once (a stored "yes"); a failed read lights them.
 */
import { appStore } from '@/app/store/appStore';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { AnchorLiveSettingActions } from '@/liveroom/store/anchorLiveSettingSlice';

/** The stored red-dot key of the guild-admin menu. */
export const UNION_ADMIN = 'UNION_ADMIN';

async function seen(read: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await read()) === 'yes';
  } catch {
    return false;
  }
}

/** Read once when the bar mounts. */
export async function lightMenuRedPoints(): Promise<void> {
  const [prank, admin] = await Promise.all([
    seen(() => LocalStorage.getFirstLookPrankState()),
    seen(() => LocalStorage.getLiveMenuRedDotState(UNION_ADMIN)),
  ]);
  if (!prank) appStore.dispatch(AnchorLiveSettingActions.updatePrankGameRedPoint(true));
  if (!admin) appStore.dispatch(AnchorLiveSettingActions.updateChannelAdminRedPoint(true));
}

export interface RedDotFacts {
  channelJobId: number;
  guildRoom: boolean;
  role: string;
  channelAdminRedPoint: boolean;
  prankGameRedPoint: boolean;
  isAdminUpMic: boolean;
}

/** Which of the two dots show on the more button. */
export function redDots(f: RedDotFacts): { channelAdmin: boolean; prank: boolean } {
  return {
    channelAdmin:
      f.channelJobId !== 0 &&
      f.guildRoom &&
      f.channelJobId <= 4 &&
      f.role !== 'COMPERE' &&
      f.channelAdminRedPoint,
    prank: !f.guildRoom && f.role === 'ADMIN' && f.prankGameRedPoint && f.isAdminUpMic,
  };
}
