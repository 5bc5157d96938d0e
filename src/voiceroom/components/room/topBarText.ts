/** The top bar's room number: the pretty number when the room has one, else the id's digits. */
import { TextColors } from '@/app/ui/TextColors';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { Conf } from '@/net/config/Conf';
import { isGuildRoomId, roomNumberOf } from '@/voiceroom/services/room/roomIds';

export const MUTED_NUMBER_COLOR = '#FFFFFF99';

export interface ShownNumber {
  text: string;
  color: string;
  iconUrl: string;
  /** 15 design units per character of the pretty number's type. */
  iconWidth: number;
}

/** The badge tables name pictures by their path on the picture server. */
const pictureAddress = (url: string): string =>
  !url || /^https?:/.test(url) ? url : Conf.LOGO_SERVER_ROOT + url;

export function shownRoomNumber(roomId: string): ShownNumber {
  const cute = isGuildRoomId(roomId)
    ? LevelIcons.getChannelUnionCuteInfo(roomId)
    : LevelIcons.getPrivateCuteInfo(roomNumberOf(roomId));
  const number = cute?.number;
  if (number === null || number === undefined || String(number) === '')
    return { text: roomNumberOf(roomId), color: MUTED_NUMBER_COLOR, iconUrl: '', iconWidth: 0 };
  return {
    text: String(number),
    color: TextColors.vipNickNameColor,
    iconUrl: pictureAddress(cute.iconUrl),
    iconWidth: cute.iconUrl ? 15 * cute.type.length : 0,
  };
}

/** "在线：N人" while connected, "正在连接..." while not. */
export const onlineText = (connected: boolean, count: number): string =>
  connected ? `在线：${count}人` : '正在连接...';
