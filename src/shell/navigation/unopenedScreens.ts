/**
 * Registered screens that no tap of the app opens by its name, each with why. Everything else the
 * route table registers must be opened somewhere in the app's code; the reachability test checks
 * both ways (a screen that gains an opener must leave these lists).
 */
export const UNOPENED_SCREENS: Readonly<Record<string, string>> = {
  AppEx: 'a root of the stack, set as the root, never pushed',
  VoiceBallView: 'the floating ball drawn when the app is left on Android, not a page anyone opens',
  BadgeGallery: 'the development page behind a developer address, never on a user road',
  MaybeLikeView: 'a start-up name held with the titled notice; no page of the app shows under it',
  AccountExc: 'a start-up name held with the titled notice; no page of the app shows under it',
  SelectChannel:
    'the partner-channel choice: the partner games it leads to and their check are not offered in this edition',
  SetNewPassword: 'the older look of the new-password page; every reset road ends on SetNewPasswordNew',
  BindMobileView:
    'a third phone-binding form; 绑定手机 in the settings, the start-up guide and the feature gates each bind through their own',
  RealNameInfoView:
    "the older view of a certified identity; the settings' 实名认证 shows a certified user his identity on its own page",
};

/**
 * Built screens whose entry is not built yet: a person cannot reach them. This is a list of work
 * left, not of exceptions; it may only shrink (the test fails for a screen on it that is opened,
 * and for any other screen nothing opens).
 */
export const AWAITING_AN_ENTRY: readonly string[] = [
  'ChannelVerifyModePicker',
  'ChannelJoinPendingPopup',
  'ChannelPasswordPrompt',
  'HourPickerDialog',
  'StarBoxRewardDialog',
  'AcousticBuySuccessModal',
  'ShoutContentConfirmDialog',
  'WeChatAlipayPayPage',
  'IngotRewardDialog',
  'AwardSubmitResultPage',
  'AwardInfoLeaveDialog',
  'LiveChannelToolPanel',
];
