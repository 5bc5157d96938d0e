/**
 * The share card of a team-up room (the call-order row's "发送召集令"), the room and channel
 * numbers, and the invitation text pasted into a game's chat. Every link value is encoded on its
 * own, so a name holding "&page=" changes no field.
 */
import { JumpKind } from '@/app/constants/JumpKind';
import { GlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { ShareImageTable } from '@/config/readers/shareTables';
import { Conf } from '@/net/config/Conf';
import { PictureUrls, ResourceFolder } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';

export const SHARE_TITLE = '集合，准备团战';

export interface ShareCard {
  roomId: string;
  roomName: string;
  url: string;
  title: string;
  description: string;
  shareType: 'Room' | 'Channel';
  logoTime?: number;
  channelId?: string;
}

export const withoutLetters = (id: unknown): string => String(id ?? '').replace(/[A-Za-z]/g, '');

/** A link: the page address, then the fields in the given order, each value encoded. */
export function linkOf(base: string, fields: readonly [string, string][]): string {
  const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** The room's game icon, or empty while no game picture is known. */
export const roomGameLogo = (): string =>
  GlobalCache.roomGameId ? ResourceUrls.getRoomGameIconLogo(GlobalCache.roomGameId) : '';

/** A random share background of the given image type (empty when the table has none). */
export function shareBackground(imageType: number): string {
  const picture = ShareImageTable.getTypeRandomImage(imageType, 1)?.fileName;
  return picture ? PictureUrls.buildResourceUrl({ address: `${ResourceFolder.SHARE_IMG}/${picture}` }) : '';
}

export function roomShareCard(roomId: string, roomName: string): ShareCard {
  const digits = withoutLetters(roomId);
  const url = linkOf(JumpKind.ROOM_SHARE_URL, [
    ['page', 'gameroom'],
    ['roomId', digits],
    ['roomName', roomName],
    ['needPwd', String(!!GlobalCache.shareRoomIsNeedPsw)],
    ['userName', String(GlobalCache.lumoName ?? '')],
    ['logo', roomGameLogo()],
    ['bg', shareBackground(2)],
    ['id', roomId],
  ]);
  return {
    roomId,
    roomName,
    url,
    title: SHARE_TITLE,
    description: `我在房间${digits},快来开黑`,
    shareType: 'Room',
  };
}

/** The number the invitation names: the guild's pretty number while in a channel, else the id's digits. */
function inviteNumber(roomId: string): string {
  const cute = GlobalCache.unionId ? LevelIcons.getUnionCuteInfo(GlobalCache.unionId) : null;
  return cute?.number ? String(cute.number) : withoutLetters(roomId);
}

export interface Invitation {
  copied: string;
  inChannel: boolean;
  number: string;
}

export function invitation(roomId: string, roomName: string): Invitation {
  const inChannel = !!GlobalCache.unionId;
  const number = inviteNumber(roomId);
  const app = Conf.APP_FULL_NAME;
  const copied = inChannel
    ? `我正在“${roomName}”频道开黑聊天，邀请你一起来，下载“${app}”，搜索频道号${number}，加入我们吧`
    : `我正在“${roomName}”房间开黑，邀请你一起来，下载“${app}”，搜索房间号${number}，加入我们吧`;
  return { copied, inChannel, number };
}
