/** What other features may use of the liveroom feature; its pushes are loaded by the shell from ./pushes. */
export { LiveChatKind, LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
export type { LiveChatRow } from '@/liveroom/services/LiveRoomActions';
export { CurrentRoomKind } from '@/liveroom/services/LiveRoomConstants';
export { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
export { LiveViewMode, LiveViewModeSwitch } from '@/liveroom/services/LiveViewModeSwitch';
export { RootFlowViewActions } from '@/liveroom/services/RootFlowViewActions';
export { ChatRecordReporter } from '@/liveroom/services/chat/ChatRecordReporter';
export { installLiveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
export { PublicScreenItems, PublicScreenSources } from '@/liveroom/services/chat/PublicScreenItems';
export { LiveChatRoom } from '@/liveroom/services/chat/LiveChatRoom';
export { installLivePlayPorts, SWITCH_CHANNEL_EVENT } from '@/liveroom/screens/livePlayPorts';
export { NetworkDelayIndicator } from '@/liveroom/components/player/NetworkDelayIndicator';
export { liveRoomData } from '@/liveroom/services/liveRoomData';
export { installLiveDataPorts } from '@/liveroom/services/liveDataPorts';
export { topSpenderOf } from '@/liveroom/store/liveRoomSlices';
export { LiveUserActions } from '@/liveroom/services/liveUserActions';
export {
  ActivityTextRow,
  BigLotteryRow,
  DoubleRemindRow,
  FunLevelUpRow,
  GainStarsRow,
  GiftHitRow,
  LiveLevelUpRow,
  SmallLotteryRow,
} from '@/liveroom/components/lists/ActivityRows';
export { liveLikeNotice } from '@/liveroom/services/widgets/liveLikeNotice';
export type { LiveLikeData } from '@/liveroom/services/widgets/liveLikeNotice';
export { installLiveWidgetPorts } from '@/liveroom/services/widgets/liveWidgetPorts';
export { LikeRateLimiter } from '@/liveroom/services/widgets/LikeRateLimiter';
export { LiveLikeActions } from '@/liveroom/services/liveLike';
export { LiveLikeHeartView } from '@/liveroom/components/widgets/LiveLikeHeartView';
export type { LiveLikeHeartHandle } from '@/liveroom/components/widgets/LiveLikeHeartView';
export { LiveContriView, updateContril } from '@/liveroom/components/widgets/LiveContriView';
export { AnnouncementBar } from '@/liveroom/components/widgets/AnnouncementBar';
export { LinkMicInformTip } from '@/liveroom/components/widgets/LinkMicInformTip';
export { ActivityEntranceButton } from '@/liveroom/components/widgets/ActivityEntranceButton';
export { AnnualLotteryEntrance } from '@/liveroom/components/widgets/AnnualLotteryEntrance';
export { RoomBannerWebView } from '@/liveroom/components/widgets/RoomBannerWebView';
export { LiveRoleType } from '@/liveroom/services/LiveRoomConstants';
export { LiveMicInformView } from '@/liveroom/components/widgets/LiveMicInformView';
export { LivePrivateChat } from '@/liveroom/services/chat/livePrivateChat';
export { installOverlayPorts, openLiveUserOperate } from '@/liveroom/services/overlay/overlayPorts';
export { PrivateChatTargetBar } from '@/liveroom/components/widgets/PrivateChatTargetBar';
export { ToolGridCell } from '@/liveroom/components/widgets/ToolGridCell';
export {
  LiveAnchorHeadView,
  LiveMemberListButton,
  LiveOnlineCountText,
  LivePopularityButton,
  LivePrankEntry,
  LivePrankGiftList,
  LivePrankMenuGuide,
} from '@/liveroom/components/topbar';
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
export { leaveTeamRoomOrChannel, RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
export { liveWidgetPorts } from '@/liveroom/services/widgets/liveWidgetPorts';
export { liveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
export { installRoomPushPorts, roomPushPortDefaults, roomPushPorts } from '@/liveroom/pushes/roomPushPorts';
export { livePushShare } from '@/liveroom/pushes/livePushShare';
export { LiveTaskActions } from '@/liveroom/services/anchor/anchorActions';
export {
  AnchorFamilyActions,
  familyRefusalCode,
  FORCED_OUT_CODE,
  SMS_KIND_FAMILY,
} from '@/liveroom/services/anchor/familyApply';
export type { FamilyApplication, FamilyCancellation } from '@/liveroom/services/anchor/familyApply';
export { LiveEffectActions } from '@/liveroom/services/liveEffectActions';
export { ChannelListActions } from '@/liveroom/services/golive/ChannelListActions';
export { OpenLiveActions } from '@/liveroom/services/golive/OpenLiveActions';
export { LiveChannelHelper } from '@/liveroom/services/golive/LiveChannelHelper';
export { installLivePkSlots } from '@/liveroom/services/overlay/livePkSlots';
