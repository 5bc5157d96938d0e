/**
 * The screens of the features, registered when the features arrive (after the login page has
 * painted), and the screens of the core names that features bring.
 */
import { HOME_MODALS, HOME_SCREENS } from '@/home';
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
import { joinScreens } from '@/app/navigation/screenTables';
import { registerAll, type ScreenRegistration } from './screenRegistration';
import { LIVE_ROOM_SCREENS } from '@/liveroom/screens';
import { OVERLAY_SCREENS } from '@/liveroom/services/overlay/overlayScreens';
import { LIVE_MIC_SCREENS } from '@/liveroom/components/mic';
import { GIFT_SCREENS } from '@/gifts';
import { WALLET_SCREENS } from '@/wallet';
import { loadInviteCodeDialog, REWARDS_SCREENS } from '@/rewards';
import { LUCK_DRAW_SCREENS } from '@/rewards/luckdraw/luckDrawScreens';
import { GUILD_PAGE_SCREENS } from '@/guild/screens/guildPageScreens';
import { GAME_CORE_SCREENS, GAME_SCREENS } from '@/game/gameScreens';
import {
  GUILD_ADMIN_SCREENS,
  GUILD_CONTENT_SCREENS,
  GUILD_FOUNDING_SCREENS,
  GUILD_GROUP_SCREENS,
} from '@/guild';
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

/** Core names (registered at start-up) whose screens the features bring. */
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
  const load = FEATURE_CORE_SCREENS[name];
  if (!load) throw new Error(`no feature brings the core screen ${name}`);
  return load;
}

/**
 * Every other screen of the app; registered when the features arrive. Screens loaded by
 * `import()` are split off again and fetched when first opened.
 */
export const SCREEN_REGISTRY: readonly ScreenRegistration[] = [
  // One dialog serves every one-button name the callers open.
  { name: 'Horizontal1ButtonDialog', kind: 'component', load: () => OneButtonAlertDialog },
  { name: 'Horizontal3ButtonDialog', kind: 'component', load: () => OneButtonAlertDialog },
  { name: 'OneButtonAlertDialog', kind: 'component', load: () => OneButtonAlertDialog },
  { name: 'PkHitDialog', kind: 'component', load: () => PkHitDialog },
  {
    name: 'AudioPkSelectDialog',
    kind: 'component',
    load: () => import('@/pk/dialogs/AudioPkSelectDialog').then((m) => m.AudioPkSelectDialog),
  },
  {
    name: 'AnchorPkSelectDialog',
    kind: 'component',
    load: () => import('@/pk/dialogs/AnchorPkSelectDialog').then((m) => m.AnchorPkSelectDialog),
  },
  {
    name: 'LivePkDialog',
    kind: 'component',
    load: () => import('@/pk/dialogs/LivePkDialog').then((m) => m.LivePkDialog),
  },
  {
    name: 'AudioPkResultDialog',
    kind: 'component',
    load: () => import('@/pk/dialogs/PkResultDialog').then((m) => m.AudioPkResultDialog),
  },
  {
    name: 'LivePkResultDialog',
    kind: 'component',
    load: () => import('@/pk/dialogs/PkResultDialog').then((m) => m.LivePkResultDialog),
  },
  // The team-up room page (the room entries open it when a team-up room is entered).
  {
    name: 'GameRoom',
    kind: 'component',
    load: () => import('@/teamroom/page/GameRoom').then((m) => m.GameRoomScreen),
  },
  // Team-up room creation and the quick match's two dialogs.
  {
    name: 'CreateRoomView',
    kind: 'component',
    load: () => import('@/teamroom/create/CreateRoomView').then((m) => m.CreateRoomScreen),
  },
  ...(['QuickMatchDialog', 'QuickMatchSucDialog'] as const).map((name): ScreenRegistration => ({
    name,
    kind: 'component',
    load: () => import('@/teamroom/match/QuickMatchDialog').then((m) => m[name]),
  })),
  // The personal page (the mine tab's head, the operator sheet's "个人主页", the cards) and its modals.
  {
    name: 'PersonalInfoPage',
    kind: 'component',
    load: () => import('@/profile/page/PersonalInfoPage').then((m) => m.PersonalInfoPage),
  },
  {
    name: 'MedalCardDialog',
    kind: 'component',
    load: () => import('@/profile/info/MedalCardDialog').then((m) => m.MedalCardDialog),
  },
  // The dress-up centre (the mine tab's "我的装扮") and its background view.
  {
    name: 'DressUpCentre',
    kind: 'component',
    load: () => import('@/profile/dressup/DressUpCentre').then((m) => m.DressUpCentre),
  },
  {
    name: 'SPBGDialog',
    kind: 'component',
    load: () => import('@/profile/dressup/SPBGDialog').then((m) => m.SPBGDialog),
  },
  {
    name: 'BlockFriendTips',
    kind: 'component',
    load: () => import('@/profile/page/BlockFriendTips').then((m) => m.BlockFriendTips),
  },
  { name: 'PlatformModal', kind: 'component', load: () => PlatformModal },
  {
    name: 'FriendRemarkPage',
    kind: 'component',
    load: () => import('@/chat/remark/FriendRemarkPage').then((m) => m.FriendRemarkPage),
  },
  {
    name: 'OnLinePersonView',
    kind: 'component',
    load: () => import('@/im/screens/OnLinePersonView').then((m) => m.OnLinePersonView),
  },
  {
    name: 'AssistantNoticePage',
    kind: 'component',
    load: () => import('@/im/screens/AssistantNotices').then((m) => m.AssistantNoticePage),
  },
  {
    name: 'LittleAssistantModal',
    kind: 'component',
    load: () => import('@/im/screens/AssistantNotices').then((m) => m.LittleAssistantModal),
  },
  ...(['GreetingsListPage', 'NonFriendModal'] as const).map((name): ScreenRegistration => ({
    name,
    kind: 'component',
    load: () => import('@/im/screens/GreetingsList').then((m) => m[name]),
  })),
  ...(['GuildNoticePage', 'GuildMsgModal', 'GroupMsgModal'] as const).map((name): ScreenRegistration => ({
    name,
    kind: 'component',
    load: () => import('@/im/screens/GuildNotices').then((m) => m[name]),
  })),
  {
    name: 'ReportNoticePage',
    kind: 'component',
    load: () => import('@/im/screens/ReportNotices').then((m) => m.ReportNoticePage),
  },
  ...(['ChatSystemMsgPage', 'ChatSystemMsgModal'] as const).map((name): ScreenRegistration => ({
    name,
    kind: 'component',
    load: () => import('@/im/screens/SystemMessages').then((m) => m[name]),
  })),
  ...(['NobleButlerModal', 'IgnoreUnreadDialog'] as const).map((name): ScreenRegistration => ({
    name,
    kind: 'component',
    load: () => import('@/im/screens/NobleNotices').then((m) => m[name]),
  })),
  {
    name: 'OfficialNoticePage',
    kind: 'component',
    load: () => import('@/im/screens/OfficialNotices').then((m) => m.OfficialNoticePage),
  },
  // The channel list, its editors and the officers' member sheets, from their files: they use
  // the guild and the profiles, which reach the channel's index.
  ...(['ChannelManage'] as const).map((name): ScreenRegistration => ({
    name,
    kind: 'component',
    load: () => import('@/channel/manage/screens/ChannelManage').then((m) => m[name]),
  })),
  ...(
    [
      'ChannelHandleCommon',
      'ChannelHandleAdmin',
      'ChannelHandleCommonForSetting',
      'ChannelHandleCommonForQuit',
    ] as const
  ).map((name): ScreenRegistration => ({
    name,
    kind: 'component',
    load: () => import('@/channel/manage/screens/ChannelHandleSheets').then((m) => m[name]),
  })),
  {
    name: 'ChannelOnlineMembersPage',
    kind: 'component',
    load: () =>
      import('@/channel/manage/screens/ChannelOnlineMembersPage').then((m) => m.ChannelOnlineMembersPage),
  },
  ...(
    [
      [
        'EditChannelView',
        () => import('@/channel/manage/screens/EditChannelView').then((m) => m.EditChannelView),
      ],
      [
        'ChannelSetAdminView',
        () => import('@/channel/manage/screens/ChannelSetAdminView').then((m) => m.ChannelSetAdminView),
      ],
      [
        'ChannelVerifyModePicker',
        () =>
          import('@/channel/manage/screens/ChannelVerifyModePicker').then((m) => m.ChannelVerifyModePicker),
      ],
      [
        'ChannelNameEditPage',
        () => import('@/channel/manage/screens/ChannelNameEditPage').then((m) => m.ChannelNameEditPage),
      ],
    ] as const
  ).map(([name, load]): ScreenRegistration => ({ name, kind: 'component', load: load as ComponentLoader })),
  // Channel creation (the menu, the two forms, the parent picker, the join-pending popup) and the sub-channel editor.
  {
    name: 'CreateChannelMenu',
    kind: 'component',
    load: () => import('@/channel/manage/screens/CreateChannelMenu').then((m) => m.CreateChannelMenu),
  },
  ...(
    [
      'CreateChildChannelView',
      'CreateSecondaryChannelPage',
      'SelectParentChannelPage',
      'ChannelJoinPendingPopup',
    ] as const
  ).map((name): ScreenRegistration => ({
    name,
    kind: 'component',
    load: () =>
      import('@/channel/manage/screens/CreateChannelForms').then((m) => m[name] as NavigationComponent),
  })),
  ...(['EnterChannleCheckModalView', 'ChannelPasswordPrompt'] as const).map((name): ScreenRegistration => ({
    name,
    kind: 'component',
    load: () => import('@/channel/screens/ChannelPasswordSheets').then((m) => m[name]),
  })),
  // A guild live room's channel settings, its two sheets and the one-setting pages.
  ...(['LiveChannelEditView', 'EditMicTimeModeView', 'ChannelSpeakerModeView'] as const).map(
    (name): ScreenRegistration => ({
      name,
      kind: 'component',
      load: () => import('@/channel/screens/LiveChannelEditView').then((m) => m[name] as NavigationComponent),
    }),
  ),
  ...(['LiveEditChannelName', 'LiveChannelSetPassword', 'LiveChannelSetMinCharge'] as const).map(
    (name): ScreenRegistration => ({
      name,
      kind: 'component',
      load: () => import('@/channel/screens/LiveChannelPages').then((m) => m[name]),
    }),
  ),
  {
    name: 'EditChildChannelView',
    kind: 'component',
    load: () => import('@/channel/manage/screens/EditChildChannelView').then((m) => m.EditChildChannelView),
  },
  { name: 'HourPickerDialog', kind: 'component', load: () => HourPickerDialog },
  {
    name: 'NetTipModal',
    kind: 'component',
    load: () => import('@/game/screens/NetTipModal').then((m) => m.NetTipModal),
  },
  {
    name: 'VideoDemo',
    kind: 'component',
    load: () => import('@/game/screens/VideoDemo').then((m) => m.VideoDemo),
  },
  {
    name: 'ImagePreview',
    kind: 'component',
    load: () => import('@/widgets/imagePreview/ImagePreview').then((m) => m.ImagePreview),
  },
  {
    name: 'KXImageViewer',
    kind: 'component',
    load: () => import('@/widgets/imagePreview/KXImageViewer').then((m) => m.KXImageViewer),
  },
  {
    name: 'FullScreenWebPage',
    kind: 'component',
    load: () => import('@/widgets/pages/FullScreenWebPage').then((m) => m.FullScreenWebPage),
  },
  {
    name: 'ShareTargetPage',
    kind: 'component',
    load: () => import('@/widgets/pages/ShareTargetPage').then((m) => m.ShareTargetPage),
  },
  {
    name: 'DeveloperPage',
    kind: 'component',
    load: () => import('@/widgets/developer/DeveloperPage').then((m) => m.DeveloperPage),
  },
  {
    name: 'NoobKingDialog',
    kind: 'component',
    load: () => import('@/rewards/screens/ResultPopups').then((m) => m.NoobKingDialog),
  },
  {
    name: 'AnnualAwardModal',
    kind: 'component',
    load: () => import('@/rewards/screens/ResultPopups').then((m) => m.AnnualAwardModal),
  },
  {
    name: 'StarBoxRewardDialog',
    kind: 'component',
    load: () => import('@/rewards/screens/ResultPopups').then((m) => m.StarBoxRewardDialog),
  },
  {
    name: 'AcousticExplain',
    kind: 'component',
    load: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.AcousticExplain),
  },
  {
    name: 'ConfessionExplainModal',
    kind: 'component',
    load: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.ConfessionExplainModal),
  },
  {
    name: 'AcousticBuyModal',
    kind: 'component',
    load: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.AcousticBuyModal),
  },
  {
    name: 'AcousticBuySuccessModal',
    kind: 'component',
    load: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.AcousticBuySuccessModal),
  },
  {
    name: 'ShoutContentConfirmDialog',
    kind: 'component',
    load: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.ShoutContentConfirmDialog),
  },
  {
    name: 'NobleDrivePreview',
    kind: 'component',
    load: () => import('@/gifts/shop/ShopPropDialogs').then((m) => m.NobleDrivePreview),
  },
  {
    name: 'YuanBaoResultModal',
    kind: 'component',
    load: () => import('@/rewards/screens/YuanBaoResultModal').then((m) => m.YuanBaoResultModal),
  },
  ...Object.entries(HOME_MODALS).map(([name, load]): ScreenRegistration => ({
    name,
    kind: 'component',
    load,
  })),
  ...Object.entries(VOICE_ROOM_SCREENS).map(([name, load]): ScreenRegistration => ({
    name,
    kind: 'component',
    load,
  })),
  // The shared dialogs by name.
  ...Object.entries(WIDGET_DIALOG_SCREENS).map(([name, load]): ScreenRegistration => ({
    name,
    kind: 'component',
    load,
  })),
  {
    name: 'BadgeGallery',
    kind: 'component',
    load: () => import('@/widgets/gallery/BadgeGallery').then((m) => m.BadgeGallery),
  },
  // The features' tables, joined so that a name two of them hold shows (the test refuses it).
  ...Object.entries(
    joinScreens(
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
        ...Object.fromEntries(
          (
            [
              'AudioLiveShowInLobbyDialog',
              'AudioLiveRecommendRoomDialog',
              'AudioLiveAutoSayHiDialog',
              'EditAutoSayHiMessage',
            ] as const
          ).map((name) => [name, () => import('@/guild/screens/admin/HallRoomSheets').then((m) => m[name])]),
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
    ),
  ).map(([name, load]): ScreenRegistration => ({
    name,
    kind: 'component',
    load: load as ComponentLoader,
  })),
];

export function registerScreens<S>(store: S, provider: StoreProvider<S>): void {
  registerAll(SCREEN_REGISTRY, store, provider);
}
