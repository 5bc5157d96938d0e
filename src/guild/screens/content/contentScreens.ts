import { joinScreens } from '@/app/navigation/screenTables';
import { GUILD_CONTENT_EXTRA_SCREENS } from './contentExtraScreens';

/** The guild description, cover and bulletin screens and the guides, by registered name. */
const guides = () => import('./GuideOverlays');
const splash = () => import('./ChannelMainSplashPage').then((m) => m.ChannelMainSplashPage);

export const GUILD_CONTENT_SCREENS = joinScreens(
  {
    GuildDescEditPage: () => import('./GuildDescEditPage').then((m) => m.GuildDescEditPage),
    GuildCoverListPage: () => import('./GuildCoverListPage').then((m) => m.GuildCoverListPage),
    GuildBulletinModal: () => import('./GuildBulletinModal').then((m) => m.GuildBulletinModal),
    ChannelMainSplashPage: splash,
    // The channel room's first-entry guide takes exactly this page's parameters.
    CommonTipsPage4: splash,
    ChannelGuideOverlay: () => guides().then((m) => m.ChannelGuideOverlay),
    AudioGuideOverlay: () => guides().then((m) => m.AudioGuideOverlay),
  },
  GUILD_CONTENT_EXTRA_SCREENS,
);
