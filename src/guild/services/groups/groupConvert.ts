/**
 * Guild group messages as chat records: texts and faces, clips and pictures. Who wrote a line is
 * the IM service's sender account; the name and picture shown come from our own profile lookup,
 * never from fields a sender wrote into the line.
 */
import { IMConstants, UserInfoBits } from '@/app/constants/MessageConstants';
import { JobId } from '@/app/constants/RoomConstants';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import {
  type ChatMessage,
  type ChatProfile,
  type IMMessage,
  imageParts,
  ImPorts,
  isControlSender,
} from '@/im';

/** A notice element "kind#id|a,b,...": a member-joined welcome or a group-created line. */
function noticeOf(data: string): { textAndFace: string; fields: Partial<ChatMessage> } | null {
  const bar = String(data ?? '').indexOf('|');
  if (bar < 0) return null;
  const items = String(data)
    .slice(bar + 1)
    .split(',')
    .map((v) => decodeURIComponentSafe(v));
  if (items.includes('member_add_group')) return { textAndFace: items[1] ?? '', fields: { isWelcome: true } };
  if (items.includes('create_group'))
    return { textAndFace: items[2] ?? '', fields: { isCreateGroup: true, createGroupName: items[1] ?? '' } };
  return null;
}

/** One message as a record, or nothing for a kind the chat does not draw. */
export function groupRecordOf(m: IMMessage): ChatMessage | null {
  if (m.getSubType() === 1 || m.getStatus() === 3) return null;
  let textAndFace = '';
  let text: string | undefined;
  let second = 0;
  let url = '';
  let uuid = '';
  let image: string | undefined;
  let imageW: number | undefined;
  let imageH: number | undefined;
  let imageOrigin: string | undefined;
  const face: unknown[] = [];
  let notice: ReturnType<typeof noticeOf> = null;
  for (const elem of m.getElems()) {
    const c = elem.getContent();
    switch (elem.getType()) {
      case 'TEXT':
        textAndFace += c.getText();
        text = (text ?? '') + c.getText();
        break;
      case 'FACE': {
        const entry = IMConstants.Emotions[c.getIndex()];
        if (entry?.[1]) {
          textAndFace += String(entry[0]);
          face.push(entry[1]);
        }
        break;
      }
      case 'SOUND':
        second = c.getSecond();
        url = c.getDownUrl();
        uuid = c.getUUID();
        break;
      case 'IMAGE':
        ({ image, imageW, imageH, imageOrigin } = imageParts(c));
        break;
      case 'CUSTOM':
        // The server's welcome and creation notices, obeyed only from its own accounts.
        if (isControlSender(m.getFromAccount())) notice ??= noticeOf(c.getData());
        break;
      default:
        break;
    }
  }
  if (notice) {
    textAndFace = notice.textAndFace;
  } else if (!textAndFace && !second && !image) return null;
  const mine = m.getIsSend();
  return {
    _id: m.getRandom(),
    createdAt: TimeFormat.transTime(m.getTime()),
    chatTime: m.getTime(),
    text,
    textAndFace,
    sound: { second, url },
    uuid,
    // Placeholders until the lookup answers.
    user: {
      _id: mine ? GlobalCache.loginUserId : m.getFromAccount(),
      name: m.getFromAccount(),
      avatar: '..',
      jobId: JobId.VISTOR,
    },
    ...(notice?.fields ?? {}),
    image,
    imageW,
    imageH,
    imageOrigin,
    face,
    msg: m,
    ...(m.getMsgId() ? { msgId: m.getMsgId() } : {}),
  };
}

/** The lookup of the group chats: the guild's name card and member level, the VIP level. */
export const GROUP_LOOKUP_FLAGS =
  UserInfoBits.UNION_MEMBER_LEVEL + UserInfoBits.VIP_LEVEL + UserInfoBits.UNION_NAME_CARD;

/** The profiles of the ids, or nothing when the lookup failed. */
export function lookupSenders(
  ids: string[],
  guildId: string,
): Promise<Record<string, ChatProfile> | undefined> {
  if (ids.length === 0) return Promise.resolve({});
  return new Promise((resolve) =>
    ImPorts.getAvatarInfo(ids, resolve, { guildId, flags: GROUP_LOOKUP_FLAGS }),
  );
}

/** A sender as the lookup names him (a level of 0 or none shows as 1). */
export function senderOf(user: ChatMessage['user'], p: ChatProfile): ChatMessage['user'] {
  return {
    ...user,
    name: String(p.mjName || p.username || ''),
    logoTime: Number(p.logoTime) || 0,
    thirdIconurl: p.thirdIconurl,
    jobId: p.jobId == null ? undefined : Number(p.jobId),
    viplv: p.viplv,
    unionMemberLv: Number(p.unionMemberLv) || 1,
    headFrameId: (p.headFrameId as string | number | undefined) ?? 0,
  };
}

/** The records' distinct senders, first seen first. */
export const senderIds = (records: ChatMessage[]): string[] => [
  ...new Set(records.map((r) => String(r.user?._id ?? '')).filter(Boolean)),
];

/** The records with each sender's name and picture from the lookup (in the guild's names). */
export async function withSenders(records: ChatMessage[], guildId: string): Promise<ChatMessage[]> {
  const profiles = await lookupSenders(senderIds(records), guildId);
  return records.map((r) => {
    const p = profiles?.[String(r.user?._id ?? '')];
    return p ? { ...r, user: senderOf(r.user, p) } : r;
  });
}
