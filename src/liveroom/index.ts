/** What other features may use of the liveroom feature; its pushes are loaded by the shell from ./pushes. */
export { LiveChatKind, LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
export type { LiveChatRow } from '@/liveroom/services/LiveRoomActions';
export { CurrentRoomKind } from '@/liveroom/services/LiveRoomConstants';
export { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
export { LiveViewMode, LiveViewModeSwitch } from '@/liveroom/services/LiveViewModeSwitch';
export { RootFlowViewActions } from '@/liveroom/services/RootFlowViewActions';
export { ChatRecordReporter } from '@/liveroom/chat/ChatRecordReporter';
export { installLiveChatPorts } from '@/liveroom/chat/liveChatPorts';
export { PublicScreenItems, PublicScreenSources } from '@/liveroom/chat/PublicScreenItems';
export { LiveChatRoom } from '@/liveroom/chat/LiveChatRoom';
export { installLivePlayPorts, SWITCH_CHANNEL_EVENT } from '@/liveroom/screens/livePlayPorts';
export { NetworkDelayIndicator } from '@/liveroom/player/NetworkDelayIndicator';
export { liveRoomData } from '@/liveroom/actions/liveRoomData';
export { installLiveDataPorts } from '@/liveroom/actions/liveDataPorts';
export { topSpenderOf } from '@/liveroom/store/liveRoomSlices';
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
export { liveLikeNotice } from '@/liveroom/widgets/liveLikeNotice';
export type { LiveLikeData } from '@/liveroom/widgets/liveLikeNotice';
export { installLiveWidgetPorts } from '@/liveroom/widgets/liveWidgetPorts';
export { LikeRateLimiter } from '@/liveroom/widgets/LikeRateLimiter';
export { LiveLikeActions } from '@/liveroom/actions/liveLike';
export { LiveLikeHeartView } from '@/liveroom/widgets/LiveLikeHeartView';
export type { LiveLikeHeartHandle } from '@/liveroom/widgets/LiveLikeHeartView';
export { LiveContriView, updateContril } from '@/liveroom/widgets/LiveContriView';
export { AnnouncementBar } from '@/liveroom/widgets/AnnouncementBar';
export { LinkMicInformTip } from '@/liveroom/widgets/LinkMicInformTip';
export { ActivityEntranceButton } from '@/liveroom/widgets/ActivityEntranceButton';
export { AnnualLotteryEntrance } from '@/liveroom/widgets/AnnualLotteryEntrance';
export { RoomBannerWebView } from '@/liveroom/widgets/RoomBannerWebView';
export { LiveRoleType } from '@/liveroom/services/LiveRoomConstants';
export { LiveMicInformView } from '@/liveroom/widgets/LiveMicInformView';
export { LivePrivateChat } from '@/liveroom/chat/livePrivateChat';
export { installOverlayPorts, openLiveUserOperate } from '@/liveroom/overlay/overlayPorts';
export { PrivateChatTargetBar } from '@/liveroom/widgets/PrivateChatTargetBar';
export { ToolGridCell } from '@/liveroom/widgets/ToolGridCell';
export {
  LiveAnchorHeadView,
  LiveMemberListButton,
  LiveOnlineCountText,
  LivePopularityButton,
  LivePrankEntry,
  LivePrankGiftList,
  LivePrankMenuGuide,
} from '@/liveroom/topbar';
export {
  installLiveMicStore,
  LinkMicType,
  LiveMicService,
  MIC_APPLY,
  MIC_APPLYING,
  MIC_OUTLINE,
  MIC_WAIT,
  MicJob,
} from '@/liveroom/services/mic/LiveMicService';
export { LiveRoomEnterService, liveMicLink } from '@/liveroom/services/entry/LiveRoomEnterService';
export { LiveIdUtil } from '@/liveroom/services/entry/LiveIdUtil';
export { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
export { liveWidgetPorts } from '@/liveroom/widgets/liveWidgetPorts';
export { liveChatPorts } from '@/liveroom/chat/liveChatPorts';
export { installRoomPushPorts, roomPushPortDefaults, roomPushPorts } from '@/liveroom/pushes/roomPushPorts';
export { livePushShare } from '@/liveroom/pushes/livePushShare';
