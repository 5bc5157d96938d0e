/** The live room's member pager and its pages, the mic dialog, and the anchor's live-room
 * settings; the shell loads them from here. */
import { joinScreens } from '@/app/navigation/screenTables';
import { FIELD_CONTROL_SCREENS } from '@/liveroom/screens/fieldcontrol';
import { LIVE_MIC_SCREENS as PAGER_SCREENS } from '@/liveroom/screens/mic/LiveRoomMemberList';
import { LiveMicDialog } from '@/liveroom/screens/mic/LiveMicDialog';

export const LIVE_MIC_SCREENS = joinScreens(PAGER_SCREENS, FIELD_CONTROL_SCREENS, {
  LiveMicDialog: () => LiveMicDialog,
});
export { openLiveRoomMemberList } from '@/liveroom/screens/mic/LiveRoomMemberList';
export { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
