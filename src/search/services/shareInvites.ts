/**
 * The invitation texts of a room shared into a chat: "%"-separated fields with a kind marker, the
 * notification text and the `room_share_title` custom field, per kind and per target.
 *
 * A "%" inside free text (a title, a description, a nickname, a team-up room's name) would split
 * its field for the reader, so in those fields every "%" travels as "%25" and nothing else is
 * touched: readers that decode the fields get the text back, older ones read the other fields as
 * before. Channel and voice-room names are URI-encoded whole.
 */
import { ShareTitleContentTable } from '@/config/readers/shareTables';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';

export type RoomShareType = 'Room' | 'Channel' | 'voiceRoom';
export type ShareTarget = 'friend' | 'group';

export const SHARE_END = '_lUMO';
export const Markers = {
  Room: 'shareRoom_lUMO',
  Channel: 'shareChannel_lUMO',
  voiceRoom: 'shareVoiceRoom_lUMO',
  Live: 'shareLive_lUMO',
} as const;

export const withoutLetters = (id: unknown): string => String(id ?? '').replace(/[A-Za-z]/g, '');

/** Only "%" becomes "%25": the one character that would shift the fields. */
export const escapePercent = (text: unknown): string => String(text ?? '').replace(/%/g, '%25');

export interface RoomShareParams {
  shareType?: unknown;
  roomId?: unknown;
  roomName?: unknown;
  logoTime?: unknown;
  createId?: unknown;
}

export interface Invite {
  text: string;
  notification: string;
  custom?: { room_share_title: string };
}

const name = () => String(GlobalCache.lumoName ?? '');

/** The team-up room's game icon, or "empty" without a game. */
function roomGameIcon(): string {
  const game = String(GlobalCache.roomGameId ?? '');
  return game ? ResourceUrls.getRoomGameIconLogo(game) : 'empty';
}

/** Texts of a team-up room, channel or voice-room invitation; null for any other share type. */
export function roomInvite(p: RoomShareParams, target: ShareTarget, groupId = ''): Invite | null {
  const roomId = String(p.roomId ?? '');
  const n = withoutLetters(roomId);
  const me = name();
  const toGroup = target === 'group';
  const who = toGroup ? `${me}(${groupId})：` : `${me}：`;
  switch (p.shareType) {
    case 'Room': {
      const first = `集合，准备团战！我在开黑房间${n}等你来开黑。`;
      const text = [
        first,
        '集合，准备团战',
        `我在开黑房间${n}等你来开黑`,
        roomGameIcon(),
        roomId,
        escapePercent(p.roomName),
        String(!!GlobalCache.shareRoomIsNeedPsw),
        String(GlobalCache.roomGameId ?? ''),
        Markers.Room,
        SHARE_END,
      ].join('%');
      return { text, notification: who + first, custom: { room_share_title: first } };
    }
    case 'Channel': {
      const guild = String(GlobalCache.unionId ?? '');
      const text = [
        `集合，准备团战！我在频道${guild}等你来开黑。`,
        '集合，准备团战',
        `我在频道${guild}等你来开黑`,
        String(p.logoTime ?? ''),
        roomId,
        encodeURIComponent(String(p.roomName ?? '')),
        guild,
        Markers.Channel,
        SHARE_END,
      ].join('%');
      const said = `集合，准备团战！我在频道${n}等你来开黑。`;
      const title = toGroup ? `集合，准备团战！我在频道${guild}等你来开黑。` : said;
      return { text, notification: who + said, custom: { room_share_title: title } };
    }
    case 'voiceRoom': {
      const shared = ShareTitleContentTable.getShareData(1, n);
      const title = toGroup ? `${me}邀请你进入语音房间` : shared.title;
      const description = toGroup
        ? `进${Conf.APP_FULL_NAME}搜索房间${n}, 别见外,过来一起聊`
        : shared.description;
      const text = [
        escapePercent(title),
        escapePercent(title),
        escapePercent(description),
        String(p.logoTime ?? ''),
        roomId,
        encodeURIComponent(String(p.roomName ?? '')),
        String(p.createId ?? ''),
        Markers.voiceRoom,
        SHARE_END,
      ].join('%');
      const notification = toGroup ? `${me}：邀请你进入语音房间${n}等你来聊。` : `${me}：${title}`;
      return { text, notification, custom: { room_share_title: `${me}邀请你进入语音房间。` } };
    }
    default:
      return null;
  }
}

export interface LiveShareData {
  liveId: string;
  /** The guild of a guild live room; empty for another live room. */
  unionId: string;
  /** The picture path on the picture server: the guild logo or the anchor's head picture. */
  picture: string;
}

/** A live-room invitation; without a guild the marker follows the live id. */
export function liveInvite(d: LiveShareData, target: ShareTarget, groupId = ''): Invite {
  const { title, description } = ShareTitleContentTable.getShareData(2, withoutLetters(d.liveId));
  const fields = [
    escapePercent(title),
    escapePercent(title),
    escapePercent(description),
    d.picture,
    d.liveId,
  ];
  if (d.unionId) fields.push(d.unionId);
  fields.push(Markers.Live, SHARE_END);
  const me = name();
  const notification = target === 'group' ? `${me}(${groupId})：${title}` : `${me}：${title}`;
  return { text: fields.join('%'), notification };
}

/** The cached message list key of a conversation: the chat reloads its history when it is gone. */
export const messageKey = (peerId: string, target: ShareTarget) =>
  `${peerId}${target === 'group' ? 'true' : 'false'}${GlobalCache.loginUserId}`;
