/**
 * The screens of the features, registered when the features arrive (after the login page has
 * painted), and the screens of the core names that features bring.
 */
import { createElement } from 'react';
import { HOME_MODALS, HOME_SCREENS } from '@/home';
import { View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';
import type { ComponentLoader, NavigationComponent, StoreProvider } from '@/platform/navigation';
import { HourPickerDialog, OneButtonAlertDialog, PkHitDialog, PlatformModal } from '@/app/ui/dialogs';
import { WebPageModal } from '@/search';
import { SEARCH_SCREENS } from '@/search';
import { SHARE_SCREENS } from '@/search/screens/shareScreens';
import { GO_LIVE_SCREENS } from '@/liveroom/components/golive';
import { ANCHOR_SCREENS } from '@/liveroom/components/anchor';
import { LIVE_SHEET_SCREENS } from '@/liveroom/components/sheets';
import { LIVE_TOOL_SCREENS } from '@/liveroom/components/tools';
import { ROOM_ENTRY_SCREENS } from '@/rooms/screens/roomScreens';
import { VOICE_ROOM_SCREENS, VoiceBallView } from '@/voiceroom';
import { joinScreens, screensOf } from '@/app/navigation/screenTables';
import { registerAll, registrations, type ScreenRegistration } from './screenRegistration';
import { LIVE_ROOM_SCREENS } from '@/liveroom/screens';
import { OVERLAY_SCREENS } from '@/liveroom/services/overlay/overlayScreens';
import { LIVE_MIC_SCREENS } from '@/liveroom/components/mic';
import { GIFT_SCREENS } from '@/gifts';
import { WALLET_SCREENS } from '@/wallet';
import { loadInviteCodeDialog, REWARDS_SCREENS } from '@/rewards';
import { LUCK_DRAW_SCREENS } from '@/rewards/luckdraw/luckDrawScreens';
import { GUILD_PAGE_SCREENS } from '@/guild/screens/guildPageScreens';
import { GAME_CORE_SCREENS, GAME_SCREENS } from '@/game/gameScreens';
import { GUILD_ADMIN_SCREENS, GUILD_CONTENT_SCREENS, GUILD_FOUNDING_SCREENS, GUILD_GROUP_SCREENS } from '@/guild';
import { GUILD_PLAZA_SCREENS } from '@/guild';
import { PROFILE_SCREENS } from '@/profile';
import { PROFILE_EDIT_SCREENS } from '@/profile/edit/editScreens';
import { MOMENT_SCREENS } from '@/moments';
import { CHANNEL_MUSIC_SCREENS, CHANNEL_ROOM_SCREENS, OPEN_GAME_SCREENS } from '@/channel';
import { MUSIC_LIBRARY_SCREENS } from '@/channel/library/libraryScreens';
import { CHAT_SCREENS } from '@/chat';
import { WIDGET_DIALOG_SCREENS } from '@/widgets/dialogs';
import { PK_SCREENS } from '@/pk/components';
import { SETTINGS_SCREENS } from '@/settings/screens';
import { PHONE_SCREENS } from '@/settings/phone';
import { REALNAME_SCREENS } from '@/settings/realname';
import { TRUSTEE_SCREENS } from '@/trustee';
import { TEAM_ROOM_SCREENS } from '@/teamroom';

const notYetBuilt = new Map<string, NavigationComponent>();

/**
 * Core names whose screens come with later features get an empty screen until then, so the
 * navigator can already open (and close) them by name.
 */
function awaitingFeature(name: string): ComponentLoader {
  return () => {
    let component = notYetBuilt.get(name);
    if (!component) {
      component = class extends BaseScreen {
        static displayName = name;
        render() {
          return createElement(View, { style: { flex: 1 }, testID: `screen-${name}` });
        }
      };
      notYetBuilt.set(name, component);
    }
    return component;
  };
}

/** Core names (registered at start-up) whose screens the features bring, or an empty screen until a feature does. */
export const FEATURE_CORE_SCREENS: Record<string, ComponentLoader> = joinScreens(
  HOME_SCREENS,
  {
    WebPage: SEARCH_SCREENS.WebPage as ComponentLoader,
    WebPageModal: () => WebPageModal,
    VoiceBallView: () => VoiceBallView,
    InviteCodeDialog: loadInviteCodeDialog,
  },
  GAME_CORE_SCREENS as Record<string, ComponentLoader>,
  GUILD_PLAZA_SCREENS,
);

export function featureCoreScreen(name: string): ComponentLoader {
  return FEATURE_CORE_SCREENS[name] ?? awaitingFeature(name);
}

/**
 * Every other screen of the app; registered when the features arrive. Screens loaded by
 * `import()` are split off again and fetched when first opened.
 */
/**
 * The screens of the app whose tables are written here rather than in a feature; joined below with
 * the features' tables.
 */
const SHELL_SCREENS = {
  // One dialog serves every one-button name the callers open.
  Horizontal1ButtonDialog: () => OneButtonAlertDialog,
  Horizontal3ButtonDialog: () => OneButtonAlertDialog,
  OneButtonAlertDialog: () => OneButtonAlertDialog,
  PkHitDialog: () => PkHitDialog,
  AudioPkSelectDialog: () => import('@/pk/dialogs/AudioPkSelectDialog').then((m) => m.AudioPkSelectDialog),
  AnchorPkSelectDialog: () => import('@/pk/dialogs/AnchorPkSelectDialog').then((m) => m.AnchorPkSelectDialog),
  LivePkDialog: () => import('@/pk/dialogs/LivePkDialog').then((m) => m.LivePkDialog),
  AudioPkResultDialog: () => import('@/pk/dialogs/PkResultDialog').then((m) => m.AudioPkResultDialog),
  LivePkResultDialog: () => import('@/pk/dialogs/PkResultDialog').then((m) => m.LivePkResultDialog),
  // The team-up room page (the room entries open it when a team-up room is entered).
  GameRoom: () => import('@/teamroom/page/GameRoom').then((m) => m.GameRoomScreen),
  // Team-up room creation and the quick match's two dialogs.
  CreateRoomView: () => import('@/teamroom/create/CreateRoomView').then((m) => m.CreateRoomScreen),
  ...screensOf(['QuickMatchDialog', 'QuickMatchSucDialog'] as const, (name) => () => import('@/teamroom/match/QuickMatchDialog').then((m) => m[name])),
  // The personal page (the mine tab's head, the operator sheet's "个人主页", the cards) and its modals.
  PersonalInfoPage: () => import('@/profile/page/PersonalInfoPage').then((m) => m.PersonalInfoPage),
  MedalCardDialog: () => import('@/profile/info/MedalCardDialog').then((m) => m.MedalCardDialog),
  // The dress-up centre (the mine tab's "我的装扮") and its background view.
  DressUpCentre: () => import('@/profile/dressup/DressUpCentre').then((m) => m.DressUpCentre),
  SPBGDialog: () => import('@/profile/dressup/SPBGDialog').then((m) => m.SPBGDialog),
  BlockFriendTips: () => import('@/profile/page/BlockFriendTips').then((m) => m.BlockFriendTips),
  PlatformModal: () => PlatformModal,
  FriendRemarkPage: () => import('@/chat/remark/FriendRemarkPage').then((m) => m.FriendRemarkPage),
  OnLinePersonView: () => import('@/im/screens/OnLinePersonView').then((m) => m.OnLinePersonView),
  AssistantNoticePage: () => import('@/im/screens/AssistantNotices').then((m) => m.AssistantNoticePage),
  LittleAssistantModal: () => import('@/im/screens/AssistantNotices').then((m) => m.LittleAssistantModal),
  ...screensOf(['GreetingsListPage', 'NonFriendModal'] as const, (name) => () => import('@/im/screens/GreetingsList').then((m) => m[name])),
  ...screensOf(['GuildNoticePage', 'GuildMsgModal', 'GroupMsgModal'] as const, (name) => () => import('@/im/screens/GuildNotices').then((m) => m[name])),
  ReportNoticePage: () => import('@/im/screens/ReportNotices').then((m) => m.ReportNoticePage),
  ...screensOf(['ChatSystemMsgPage', 'ChatSystemMsgModal'] as const, (name) => () => import('@/im/screens/SystemMessages').then((m) => m[name])),
  ...screensOf(['NobleButlerModal', 'IgnoreUnreadDialog'] as const, (name) => () => import('@/im/screens/NobleNotices').then((m) => m[name])),
  OfficialNoticePage: () => import('@/im/screens/OfficialNotices').then((m) => m.OfficialNoticePage),
  // The channel list, its editors and the officers' member sheets, from their files: they use
  // the guild and the profiles, which reach the channel's index.
  ...screensOf(['ChannelManage'] as const, (name) => () => import('@/channel/manage/screens/ChannelManage').then((m) => m[name])),
  ...screensOf(['ChannelHandleCommon', 'ChannelHandleAdmin', 'ChannelHandleCommonForSetting', 'ChannelHandleCommonForQuit'] as const, (name) => () => import('@/channel/manage/screens/ChannelHandleSheets').then((m) => m[name])),
  ChannelOnlineMembersPage: () => import('@/channel/manage/screens/ChannelOnlineMembersPage').then((m) => m.ChannelOnlineMembersPage),
  EditChannelView: () => import('@/channel/manage/screens/EditChannelView').then((m) => m.EditChannelView),
  ChannelSetAdminView: () => import('@/channel/manage/screens/ChannelSetAdminView').then((m) => m.ChannelSetAdminView),
  ChannelVerifyModePicker: () => import('@/channel/manage/screens/ChannelVerifyModePicker').then((m) => m.ChannelVerifyModePicker),
  ChannelNameEditPage: () => import('@/channel/manage/screens/ChannelNameEditPage').then((m) => m.ChannelNameEditPage),
  // Channel creation (the menu, the two forms, the parent picker, the join-pending popup) and the sub-channel editor.
  CreateChannelMenu: () => import('@/channel/manage/screens/CreateChannelMenu').then((m) => m.CreateChannelMenu),
  ...screensOf(['CreateChildChannelView', 'CreateSecondaryChannelPage', 'SelectParentChannelPage', 'ChannelJoinPendingPopup'] as const, (name) => () => import('@/channel/manage/screens/CreateChannelForms').then((m) => m[name] as NavigationComponent)),
  ...screensOf(['EnterChannleCheckModalView', 'ChannelPasswordPrompt'] as const, (name) => () => import('@/channel/screens/ChannelPasswordSheets').then((m) => m[name])),
  // A guild live room's channel settings, its two sheets and the one-setting pages.
  ...screensOf(['LiveChannelEditView', 'EditMicTimeModeView', 'ChannelSpeakerModeView'] as const, (name) => () => import('@/channel/screens/LiveChannelEditView').then((m) => m[name] as NavigationComponent)),
  ...screensOf(['LiveEditChannelName', 'LiveChannelSetPassword', 'LiveChannelSetMinCharge'] as const, (name) => () => import('@/channel/screens/LiveChannelPages').then((m) => m[name])),
  EditChildChannelView: () => import('@/channel/manage/screens/EditChildChannelView').then((m) => m.EditChildChannelView),
  HourPickerDialog: () => HourPickerDialog,
  NetTipModal: () => import('@/game/screens/NetTipModal').then((m) => m.NetTipModal),
  VideoDemo: () => import('@/game/screens/VideoDemo').then((m) => m.VideoDemo),
  ImagePreview: () => import('@/widgets/imagePreview/ImagePreview').then((m) => m.ImagePreview),
  KXImageViewer: () => import('@/widgets/imagePreview/KXImageViewer').then((m) => m.KXImageViewer),
  FullScreenWebPage: () => import('@/widgets/pages/FullScreenWebPage').then((m) => m.FullScreenWebPage),
  ShareTargetPage: () => import('@/widgets/pages/ShareTargetPage').then((m) => m.ShareTargetPage),
  DeveloperPage: () => import('@/widgets/developer/DeveloperPage').then((m) => m.DeveloperPage),
  NoobKingDialog: () => import('@/rewards/screens/ResultPopups').then((m) => m.NoobKingDialog),
  AnnualAwardModal: () => import('@/rewards/screens/ResultPopups').then((m) => m.AnnualAwardModal),
  StarBoxRewardDialog: () => import('@/rewards/screens/ResultPopups').then((m) => m.StarBoxRewardDialog),
  AcousticExplain: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.AcousticExplain),
  ConfessionExplainModal: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.ConfessionExplainModal),
  AcousticBuyModal: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.AcousticBuyModal),
  AcousticBuySuccessModal: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.AcousticBuySuccessModal),
  ShoutContentConfirmDialog: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.ShoutContentConfirmDialog),
  NobleDrivePreview: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.NobleDrivePreview),
  YuanBaoResultModal: () => import('@/rewards/screens/YuanBaoResultModal').then((m) => m.YuanBaoResultModal),
  BadgeGallery: () => import('@/widgets/gallery/BadgeGallery').then((m) => m.BadgeGallery),
};

/**
 * Every other screen of the app by name; registered when the features arrive. Screens loaded by
 * `import()` are split off again and fetched when first opened. The tables are joined so that a
 * name two of them hold shows (the test refuses it).
 */
export const FEATURE_SCREENS = joinScreens(
      SHELL_SCREENS,
      HOME_MODALS,
      VOICE_ROOM_SCREENS,
      // The shared dialogs by name.
      WIDGET_DIALOG_SCREENS,
      ROOM_ENTRY_SCREENS,
      LIVE_ROOM_SCREENS,
      LIVE_MIC_SCREENS,
      GIFT_SCREENS,
      PROFILE_SCREENS,
      PROFILE_EDIT_SCREENS,
      MOMENT_SCREENS,
      GUILD_GROUP_SCREENS,
      GUILD_PAGE_SCREENS,
      GAME_SCREENS,
      GUILD_CONTENT_SCREENS,
      GUILD_ADMIN_SCREENS,
      GUILD_FOUNDING_SCREENS,
      CHAT_SCREENS,
      OVERLAY_SCREENS,
      GO_LIVE_SCREENS,
      ANCHOR_SCREENS,
      WALLET_SCREENS,
      REWARDS_SCREENS,
      // From its own file: the draw tells the live room's store.
      LUCK_DRAW_SCREENS,
      LIVE_SHEET_SCREENS,
      LIVE_TOOL_SCREENS,
      PK_SCREENS,
      SETTINGS_SCREENS,
      PHONE_SCREENS,
      MUSIC_LIBRARY_SCREENS,
      OPEN_GAME_SCREENS,
      CHANNEL_MUSIC_SCREENS,
      CHANNEL_ROOM_SCREENS,
      REALNAME_SCREENS,
      TRUSTEE_SCREENS,
      TEAM_ROOM_SCREENS,
      SHARE_SCREENS,
      {
        // Straight from their files: the guild's hall pages use the voice room's hall services, and
        // the voice room reaches the guild's index.
        AudioChannelListPage: () =>
          import('@/guild/screens/admin/AudioChannelListPage').then((m) => m.AudioChannelListPage),
        AudioChannelRoomEditPage: () =>
          import('@/guild/screens/admin/AudioChannelRoomEditPage').then((m) => m.AudioChannelRoomEditPage),
        ...screensOf(
          ['AudioLiveShowInLobbyDialog', 'AudioLiveRecommendRoomDialog', 'AudioLiveAutoSayHiDialog', 'EditAutoSayHiMessage'] as const,
          (name) => () => import('@/guild/screens/admin/HallRoomSheets').then((m) => m[name]),
        ),
        // Straight from its file: the list uses the live room's task actions, whose wallet side
        // reaches the rewards index.
        AnchorDailyTaskList: () =>
          import('@/rewards/dayTasks/AnchorDailyTaskList').then((m) => m.AnchorDailyTaskList),
        // The dissolution notice is the kick-out notice's one-button frame.
        DissolveChannel: VOICE_ROOM_SCREENS.KickedChannelTips,
        RoomSearch: SEARCH_SCREENS.RoomSearch,
        SearchRoomPage: SEARCH_SCREENS.SearchRoomPage,
        SearchPage: SEARCH_SCREENS.SearchPage,
        UnionSearch: SEARCH_SCREENS.UnionSearch,
        UserSearchPage: SEARCH_SCREENS.UserSearchPage,
      },
);

/** The feature screens as the navigator registers them. */
export const SCREEN_REGISTRY: readonly ScreenRegistration<keyof typeof FEATURE_SCREENS & string>[] = registrations(FEATURE_SCREENS);

export function registerScreens<S>(store: S, provider: StoreProvider<S>): void {
  registerAll(SCREEN_REGISTRY, store, provider);
}
