/**
 * The screens of the features, registered when the features arrive (after the login page has
 * painted), and the screens of the core names that features bring.
 */
import { HOME_MODALS, HOME_SCREENS, MINE_SCREENS } from '@/home';
import type { ComponentLoader, StoreProvider } from '@/platform/navigation';
import { APP_DIALOG_SCREENS } from '@/app/ui/dialogs/dialogScreens';
import { WebPageModal } from '@/search';
import { SEARCH_PAGE_SCREENS, SEARCH_SCREENS } from '@/search';
import { SHARE_SCREENS } from '@/search/screens/shareScreens';
import { GO_LIVE_SCREENS } from '@/liveroom/screens/golive';
import { ANCHOR_SCREENS } from '@/liveroom/screens/anchor';
import { LIVE_SHEET_SCREENS } from '@/liveroom/screens/sheets';
import { LIVE_TOOL_SCREENS } from '@/liveroom/screens/tools';
import { ROOM_ENTRY_SCREENS } from '@/rooms/screens/roomScreens';
import { VOICE_ROOM_SCREENS, VoiceBallView } from '@/voiceroom';
import { joinScreens } from '@/app/navigation/screenTables';
import { PK_DIALOG_SCREENS, PK_SCREENS } from '@/pk/screens';
import { TEAM_ROOM_PAGE_SCREENS } from '@/teamroom/screens/roomPageScreens';
import { PERSONAL_PAGE_SCREENS } from '@/profile/screens/page/personalPageScreens';
import { IM_SCREENS } from '@/im/screens/imScreens';
import { CHANNEL_MANAGE_SCREENS } from '@/channel/screens/manage/manageScreens';
import { CHANNEL_SHEET_SCREENS } from '@/channel/screens/channelSheetScreens';
import { GAME_SIDE_SCREENS } from '@/game/screens/gameSideScreens';
import { WIDGET_PAGE_SCREENS } from '@/widgets/pages/widgetPageScreens';
import { RESULT_POPUP_SCREENS } from '@/rewards/screens/resultScreens';
import { SHOP_PROP_SCREENS } from '@/gifts/screens/shop/shopScreens';
import { GUILD_HALL_SCREENS } from '@/guild/screens/admin/hallScreens';
import { DAY_TASK_SCREENS } from '@/rewards/screens/dayTasks/dayTaskScreens';
import { registerAll, registrations, type ScreenRegistration } from './screenRegistration';
import { LIVE_ROOM_SCREENS } from '@/liveroom/screens';
import { OVERLAY_SCREENS } from '@/liveroom/screens/overlay';
import { LIVE_MIC_SCREENS } from '@/liveroom/screens/mic';
import { GIFT_SCREENS } from '@/gifts';
import { WALLET_SCREENS } from '@/wallet';
import { loadInviteCodeDialog, REWARDS_SCREENS } from '@/rewards';
import { LUCK_DRAW_SCREENS } from '@/rewards/screens/luckdraw/luckDrawScreens';
import { GUILD_PAGE_SCREENS } from '@/guild/screens/guildPageScreens';
import { GAME_CORE_SCREENS, GAME_SCREENS } from '@/game/screens/gameScreens';
import {
  GUILD_ADMIN_SCREENS,
  GUILD_CONTENT_SCREENS,
  GUILD_FOUNDING_SCREENS,
  GUILD_GROUP_SCREENS,
} from '@/guild';
import { GUILD_PLAZA_SCREENS } from '@/guild';
import { PROFILE_SCREENS } from '@/profile';
import { PROFILE_EDIT_SCREENS } from '@/profile/screens/edit/editScreens';
import { MOMENT_SCREENS } from '@/moments';
import { CHANNEL_MUSIC_SCREENS, CHANNEL_ROOM_SCREENS, OPEN_GAME_SCREENS } from '@/channel';
import { MUSIC_LIBRARY_SCREENS } from '@/channel/screens/library/libraryScreens';
import { CHAT_SCREENS } from '@/chat';
import { WIDGET_DIALOG_SCREENS } from '@/widgets/dialogs';
import { SETTINGS_SCREENS } from '@/settings/screens';
import { PHONE_SCREENS } from '@/settings/screens/phone';
import { REALNAME_SCREENS } from '@/settings/screens/realname';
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
 * Every other screen of the app by name; registered when the features arrive. Screens loaded by
 * `import()` are split off again and fetched when first opened. The tables are joined so that a
 * name two of them hold shows (the test refuses it).
 */
export const FEATURE_SCREENS = joinScreens(
  MINE_SCREENS,
  APP_DIALOG_SCREENS,
  WIDGET_PAGE_SCREENS,
  SEARCH_PAGE_SCREENS,
  PK_DIALOG_SCREENS,
  TEAM_ROOM_PAGE_SCREENS,
  PERSONAL_PAGE_SCREENS,
  IM_SCREENS,
  CHANNEL_MANAGE_SCREENS,
  CHANNEL_SHEET_SCREENS,
  GAME_SIDE_SCREENS,
  RESULT_POPUP_SCREENS,
  SHOP_PROP_SCREENS,
  // From their files: the guild's hall pages use the voice room's hall services, and the voice
  // room reaches the guild's index.
  GUILD_HALL_SCREENS,
  // From its file: the list uses the live room's task actions, whose wallet side reaches the
  // rewards index.
  DAY_TASK_SCREENS,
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
);

/** The feature screens as the navigator registers them. */
export const SCREEN_REGISTRY: readonly ScreenRegistration<keyof typeof FEATURE_SCREENS & string>[] =
  registrations(FEATURE_SCREENS);

export function registerScreens<S>(store: S, provider: StoreProvider<S>): void {
  registerAll(SCREEN_REGISTRY, store, provider);
}
