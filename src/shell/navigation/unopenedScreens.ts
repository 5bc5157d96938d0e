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
  ChannelVerifyModePicker:
    'a channel here is kept by its password and its visitors switch; no page approves a request to join one, so no form offers a join check',
  ChannelJoinPendingPopup:
    "the note after a request to enter a channel; no channel here takes such requests (a guild group's application has its own note)",
  ChannelPasswordPrompt:
    'a second channel password sheet; every locked channel, live room and team-up room asks on its own',
  HourPickerDialog:
    'an hour wheel that no page of this edition asks for; trusteeship times and dates have their own pickers',
  StarBoxRewardDialog:
    'the reward of the 巨星宝箱 activity, which this edition does not run; the rocket box gives gifts into the package',
  AcousticBuySuccessModal:
    "the horn's purchase success on its own; the purchase dialog itself turns to its success view (请前往【包裹】查收并使用)",
  WeChatAlipayPayPage:
    'a pay page of its own look; every purchase pays on the pay-order pages, which hold the same WeChat and Alipay rows',
  IngotRewardDialog:
    'an ingot reward card that no flow of this edition shows; ingot tasks end on their own 任务达成 card',
  LiveChannelToolPanel:
    'the channel tools on their own; the guild live room shows the same cells (频道, 分享) in its tool grids',
};

/**
 * Built screens whose entry is not built yet: a person cannot reach them. This is a list of work
 * left, not of exceptions; it may only shrink (the test fails for a screen on it that is opened,
 * and for any other screen nothing opens).
 */
export const AWAITING_AN_ENTRY: readonly string[] = [];
