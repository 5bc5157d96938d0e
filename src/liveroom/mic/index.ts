/** The live room's member pager and its pages, the mic dialog, and the anchor's live-room
 * settings; the shell loads them from here. */
import { FIELD_CONTROL_SCREENS } from '@/liveroom/fieldcontrol';
import { LIVE_MIC_SCREENS as PAGER_SCREENS } from '@/liveroom/mic/LiveRoomMemberList';
import { LiveMicDialog } from '@/liveroom/mic/LiveMicDialog';

export const LIVE_MIC_SCREENS = {
  ...PAGER_SCREENS,
  ...FIELD_CONTROL_SCREENS,
  LiveMicDialog: () => LiveMicDialog,
};
export { openLiveRoomMemberList } from '@/liveroom/mic/LiveRoomMemberList';
export { LiveMicListActions } from '@/liveroom/actions/liveMicListActions';
