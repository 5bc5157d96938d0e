/**
 * The page the room's member sheet opens on, and the opening itself, shared by the popularity
 * figure and the link-mic icon of the top bars.
 */
import { LiveJobId } from '@/app/constants/RoomConstants';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { liveWidgetPorts } from '@/liveroom/services/widgets/liveWidgetPorts';

/** The room's approval switch is on. */
const APPROVAL_MODE = 6;

export function memberSheetPosition(isGuild: boolean, jobId: number): number {
  const menuIndex = !!appStore.getState().anchorLiveSetting?.updateMemuIndex;
  if (isGuild) {
    if (!menuIndex) return 1;
    const micAdmin = LiveRoomStore.getState('micAdminId') === GlobalCache.loginUserId;
    if (micAdmin && LiveRoomStore.getState('liveRoomMode') === APPROVAL_MODE) return 3;
    return micAdmin || jobId === LiveJobId.ANCHOR ? 2 : 1;
  }
  return (jobId === LiveJobId.ANCHOR || jobId === LiveJobId.ADMIN) && menuIndex ? 0 : 1;
}

/** Nothing while the room is being left; else the reminder dot goes and the sheet opens. */
export function openMemberSheet(isGuild: boolean): void {
  if (GlobalCache.isCloseLiving) return;
  LiveRoomStore.linkRemindReddotChange(false);
  const jobId = liveWidgetPorts.liveJobOf(GlobalCache.loginUserId);
  liveWidgetPorts.openMemberSheet(memberSheetPosition(isGuild, jobId));
}
