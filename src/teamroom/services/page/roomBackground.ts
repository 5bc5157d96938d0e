/** The team-up room's background: its game's picture when the game's row has one, else the default. */
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';

export const defaultRoomBackground = (): string =>
  `${Conf.LOGO_SERVER_ROOT}app/images/room/room_back_default@3x.png`;

export function roomBackground(gameId: unknown): { uri: string } {
  const row = gameId
    ? (GlobalCache.getRoomGameInfo(gameId) as { getRoomBgImg?: () => unknown } | undefined)
    : undefined;
  const picture = String(row?.getRoomBgImg?.() ?? '');
  return { uri: picture ? ResourceUrls.getRoomGameBg(picture) : defaultRoomBackground() };
}
