/**
 * A channel's password sheets and a guild live room's channel settings, its two sheets and the
 * one-setting pages, each fetched when first opened.
 */
import type { NavigationComponent } from '@/platform/navigation';
import { screensOf } from '@/app/navigation/screenTables';

export const CHANNEL_SHEET_SCREENS = {
  ...screensOf(
    ['EnterChannleCheckModalView', 'ChannelPasswordPrompt'] as const,
    (name) => () => import('@/channel/screens/ChannelPasswordSheets').then((m) => m[name]),
  ),
  ...screensOf(
    ['LiveChannelEditView', 'EditMicTimeModeView', 'ChannelSpeakerModeView'] as const,
    (name) => () =>
      import('@/channel/screens/LiveChannelEditView').then((m) => m[name] as NavigationComponent),
  ),
  ...screensOf(
    ['LiveEditChannelName', 'LiveChannelSetPassword', 'LiveChannelSetMinCharge'] as const,
    (name) => () => import('@/channel/screens/LiveChannelPages').then((m) => m[name]),
  ),
};
