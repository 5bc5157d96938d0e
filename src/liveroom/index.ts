/** What other features may use of the liveroom feature; its pushes are loaded by the shell from ./pushes. */
export { LiveChatKind, LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
export type { LiveChatRow } from '@/liveroom/services/LiveRoomActions';
export { CurrentRoomKind } from '@/liveroom/services/LiveRoomConstants';
export { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
export { LiveViewMode, LiveViewModeSwitch } from '@/liveroom/services/LiveViewModeSwitch';
export { ChatRecordReporter } from '@/liveroom/chat/ChatRecordReporter';
export { installLiveChatPorts } from '@/liveroom/chat/liveChatPorts';
export { PublicScreenItems, PublicScreenSources } from '@/liveroom/chat/PublicScreenItems';
export { LiveChatRoom } from '@/liveroom/chat/LiveChatRoom';
export { LIVE_ROOM_SCREENS, livePlaySlots } from '@/liveroom/screens/LivePlayView';
export { liveRoomData } from '@/liveroom/actions/liveRoomData';
export { installLiveDataPorts } from '@/liveroom/actions/liveDataPorts';
export { LiveContributeActions, LiveStampActions } from '@/liveroom/actions/liveContribute';
export { topSpenderOf } from '@/liveroom/store/liveRoomSlices';
export { RoomGiftService } from '@/liveroom/services/RoomGiftService';
export { LiveUserActions } from '@/liveroom/actions/liveUserActions';
export {
  ActivityTextRow,
  BigLotteryRow,
  DoubleRemindRow,
  FunLevelUpRow,
  GainStarsRow,
  GiftHitRow,
  LiveLevelUpRow,
  SmallLotteryRow,
} from '@/liveroom/lists/ActivityRows';
export { installOverlayPorts, openLiveUserOperate } from '@/liveroom/overlay/overlayPorts';
