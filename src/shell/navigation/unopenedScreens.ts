/**
 * Registered screens that no tap of the app opens by its name, each with why. Everything else the
 * route table registers must be opened somewhere in the app's code; the reachability test checks
 * both ways (a screen that gains an opener must leave these lists).
 */
export const UNOPENED_SCREENS: Readonly<Record<string, string>> = {
  AppEx: 'a root of the stack, set as the root, never pushed',
  VoiceBallView: 'the floating ball drawn when the app is left on Android, not a page anyone opens',
  BadgeGallery: 'the development page behind a developer address, never on a user road',
};

/**
 * Built screens whose entry is not built yet: a person cannot reach them. This is a list of work
 * left, not of exceptions; it may only shrink (the test fails for a screen on it that is opened,
 * and for any other screen nothing opens).
 */
export const AWAITING_AN_ENTRY: readonly string[] = [
  'MaybeLikeView',
  'AccountExc',
  'SelectChannel',
  'ForgetPassView',
  'BindMobileView',
  'SetNewPassword',
  'RealNameInfoView',
  'OneButtonAlertDialog',
  'ChannelVerifyModePicker',
  'ChannelJoinPendingPopup',
  'ChannelPasswordPrompt',
  'HourPickerDialog',
  'StarBoxRewardDialog',
  'AcousticBuySuccessModal',
  'ShoutContentConfirmDialog',
  'AnnouncementModal',
  'DeleteFriendConfirmModal',
  'FriendOptionModal',
  'OneButtonTipDialog',
  'NewUserGiftGuide',
  'ChannelGuideOverlay',
  'GuildUpgradeGuideView',
  'AddEntryMenu',
  'JoinGuildHintDialog',
  'CenteredOneButtonDialog',
  'EditLabelView',
  'WeChatAlipayPayPage',
  'IngotRewardDialog',
  'AwardSubmitResultPage',
  'AwardInfoLeaveDialog',
  'LiveChannelToolPanel',
  'RoomNoticeDialog',
  'GameZoneSelectModal',
  'GuideWebPage',
  'AudioLiveShowInLobbyDialog',
  'AudioLiveRecommendRoomDialog',
  'AudioLiveAutoSayHiDialog',
];
