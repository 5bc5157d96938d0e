/**
 * The guild halls' list, room editor and lobby sheets, each fetched when first opened. Loaded from
 * its own file: the hall pages use the voice room's hall services, and the voice room reaches the
 * guild's index.
 */
import { screensOf } from '@/app/navigation/screenTables';

export const GUILD_HALL_SCREENS = {
  AudioChannelListPage: () => import('./AudioChannelListPage').then((m) => m.AudioChannelListPage),
  AudioChannelRoomEditPage: () =>
    import('./AudioChannelRoomEditPage').then((m) => m.AudioChannelRoomEditPage),
  ...screensOf(
    [
      'AudioLiveShowInLobbyDialog',
      'AudioLiveRecommendRoomDialog',
      'AudioLiveAutoSayHiDialog',
      'EditAutoSayHiMessage',
    ] as const,
    (name) => () => import('./HallRoomSheets').then((m) => m[name]),
  ),
};
