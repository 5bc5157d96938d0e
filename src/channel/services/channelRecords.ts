/**
 * The channel chat's display records, made from the channel group's IM messages. Who wrote a line
 * is the IM service's sender account; the name, job and badges shown come from our own lookup,
 * never from the payload. A red packet counts only when the server's system account posted it.
 */
import { IMConstants } from '@/app/constants/MessageConstants';
import { JobId } from '@/app/constants/RoomConstants';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { type ChatProfile, type IMMessage, imageParts, isControlSender } from '@/im';
import { onPictureServer } from '@/net/config/PictureUrls';
import { storedOr } from '@/app/storage/errors';

export interface ChannelChatUser {
  _id: string;
  name?: string;
  logoTime?: number | string;
  thirdIconurl?: string;
  jobId?: number;
  viplv?: unknown;
  unionMemberLv?: unknown;
  /** Own sends: hours:minutes. */
  time?: string;
  /** Paged-back records: ".." in place of the picture fields. */
  avatar?: string;
}

export interface RedPacketUser {
  _id: string;
  redpackId: string;
  name: string;
  title: string;
  type: 'redpacket';
  state: boolean;
  logoTime: number | string;
  thirdIconurl?: string;
  time?: string;
  viplv?: unknown;
  unionMemberLv?: unknown;
}

export interface ChannelChatMessage {
  _id: string | number;
  text?: string;
  textAndFace?: string;
  createdAt?: string;
  sound?: { second: number; url: string };
  uuid?: string;
  hasReadSound?: boolean;
  image?: string;
  imageOrigin?: string;
  face?: unknown[];
  msg?: IMMessage;
  user: ChannelChatUser | RedPacketUser;
  sending?: boolean;
  error?: boolean;
  picPath?: string;
  width?: number;
  height?: number;
  imageW?: number;
  imageH?: number;
  /** A notice line (`CHANNEL_MAIN_NOTIFYTEXT`). */
  [field: string]: unknown;
}

/** How a list of messages is read: the first page, a page further back, or arrivals. */
export type RecordRoad = 'initial' | 'more' | 'arrival';

const RED_PACKET_KIND = 'hongbao';
const PAGING_SKIPPED_SUBTYPE = 6;
const DELETED_STATUS = 3;
const SKIPPED_SUBTYPE = 1;

export const isRedPacket = (user: ChannelChatMessage['user']): user is RedPacketUser =>
  (user as RedPacketUser).type === 'redpacket';

/** Hours and minutes of the device clock, two digits each. */
export function timeOfDay(ms = Date.now()): string {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

let ownCount = 0;
/** An id for a record made on this device: never one of the IM randoms (numbers). */
export function localRecordId(kind: 'own' | 'rp' | 'note'): string {
  ownCount += 1;
  return `${kind}-${Date.now().toString(36)}-${ownCount}-${Math.round(Math.random() * 1_000_000)}`;
}

/**
 * A picture address a payload names: a path on the picture server, or an https address on its
 * host; anything else is dropped.
 */
export function safeIconUrl(address: unknown): string {
  const text = String(address ?? '').trim();
  if (!text) return '';
  if (!/^[a-z][a-z0-9+.-]*:|^\/\//i.test(text)) return text.includes('..') ? '' : text;
  if (!/^https:\/\//i.test(text)) return '';
  return onPictureServer(text) || onPictureServer(text.replace(/^https:/i, 'http:')) ? text : '';
}

function redPacketOf(data: string, road: RecordRoad): RedPacketUser | null {
  const parts = data.split(',');
  if (parts[0] !== RED_PACKET_KIND || !parts[2]) return null;
  const name = parts[4] ?? '';
  return {
    _id: parts[1] ?? '',
    redpackId: parts[2],
    title: parts[3] ?? '',
    // The first page shows the name decoded; paging back keeps it as stored.
    name: road === 'initial' ? decodeURIComponentSafe(name) : name,
    type: 'redpacket',
    state: false,
    logoTime: parts[5] ?? 0,
    thirdIconurl: safeIconUrl(parts[6]),
  };
}

/** The read state of a clip, stored as not read when none is. */
async function soundRead(uuid: string, groupId: string, arrival: boolean): Promise<boolean> {
  if (!arrival) {
    // A clip with no stored state is stored below as not read.
    const stored = (await LocalStorage.getSoundState(uuid, groupId).catch(storedOr(null, 'clip state'))) as {
      read?: unknown;
    } | null;
    if (stored && typeof stored === 'object') return stored.read === true;
  }
  await LocalStorage.saveSoundState(uuid, groupId, false);
  return false;
}

/** One message as a record, or null for one the chat does not show. */
export async function recordOf(
  m: IMMessage,
  road: RecordRoad,
  groupId: string,
): Promise<ChannelChatMessage | null> {
  if (m.getSubType() === SKIPPED_SUBTYPE) return null;
  if (road === 'more' && (m.getSubType() === PAGING_SKIPPED_SUBTYPE || m.getStatus() === DELETED_STATUS))
    return null;
  let text: string | undefined;
  let textAndFace = '';
  let sound: { second: number; url: string } | undefined;
  let uuid: string | undefined;
  let image: string | undefined;
  let imageOrigin: string | undefined;
  const face: unknown[] = [];
  let redPacket: RedPacketUser | null = null;
  for (const elem of m.getElems()) {
    const c = elem.getContent();
    switch (elem.getType()) {
      case 'TEXT':
        text = c.getText();
        textAndFace += c.getText();
        break;
      case 'SOUND':
        sound = { second: c.getSecond(), url: c.getDownUrl() };
        uuid = c.getUUID();
        break;
      case 'IMAGE': {
        const parts = imageParts(c);
        image = parts.image || undefined;
        imageOrigin = parts.imageOrigin || undefined;
        break;
      }
      case 'FACE': {
        const entry = IMConstants.Emotions[c.getIndex()];
        if (entry?.[1]) {
          textAndFace += String(entry[0]);
          face.push(entry[1]);
        }
        break;
      }
      case 'CUSTOM': {
        // Arrivals pass custom elements over; in history only the system account's red packet counts.
        if (road === 'arrival' || !isControlSender(m.getFromAccount())) break;
        const found = redPacketOf(c.getData(), road);
        if (found) {
          redPacket = found;
          text = found.redpackId;
        }
        break;
      }
      default:
        break;
    }
  }
  if (text === undefined && !sound && !image && face.length === 0) return null;
  const sender = m.getIsSend() ? String(GlobalCache.loginUserId) : m.getFromAccount();
  const user: ChannelChatUser | RedPacketUser =
    redPacket ??
    (road === 'arrival'
      ? { _id: sender }
      : road === 'more'
        ? { _id: sender, name: m.getFromAccount(), jobId: JobId.VISTOR, avatar: '..' }
        : { _id: sender, name: m.getFromAccount(), jobId: JobId.VISTOR, logoTime: 0 });
  const record: ChannelChatMessage = {
    _id: m.getRandom(),
    text,
    textAndFace,
    user,
    image,
    imageOrigin,
    face,
    msg: m,
  };
  if (road === 'more') record.createdAt = TimeFormat.transTime(m.getTime());
  if (sound && uuid !== undefined) {
    record.sound = sound;
    record.uuid = uuid;
    record.hasReadSound = await soundRead(uuid, groupId, road === 'arrival');
  }
  return record;
}

/** The display fields a lookup gives a sender's records. */
export function withProfile(user: ChannelChatUser, p: ChatProfile, name: string): ChannelChatUser {
  return {
    ...user,
    logoTime: (p.logoTime as number | string | undefined) ?? 0,
    thirdIconurl: p.thirdIconurl,
    name,
    jobId: Number(p.jobId ?? JobId.VISTOR),
    viplv: p.viplv,
    unionMemberLv: p.unionMemberLv,
  };
}

/** The distinct senders of the records (red packets are the server's, not looked up). */
export const sendersOf = (records: ChannelChatMessage[]): string[] => [
  ...new Set(
    records
      .filter((r) => !isRedPacket(r.user))
      .map((r) => String(r.user._id))
      .filter(Boolean),
  ),
];
