/**
 * Guild group messages as chat records: texts and faces, clips and pictures. Who wrote a line is
 * the IM service's sender account; the name and picture shown come from our own profile lookup,
 * never from fields a sender wrote into the line.
 */
import { IMConstants } from '@/app/constants/MessageConstants';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { type ChatMessage, type ChatProfile, type IMMessage, imageParts, ImPorts } from '@/im';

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
      default:
        break;
    }
  }
  if (!textAndFace && !second && !image) return null;
  const mine = m.getIsSend();
  return {
    _id: m.getRandom(),
    createdAt: TimeFormat.transTime(m.getTime()),
    chatTime: m.getTime(),
    text,
    textAndFace,
    sound: { second, url },
    uuid,
    user: { _id: mine ? GlobalCache.loginUserId : m.getFromAccount() },
    image,
    imageW,
    imageH,
    imageOrigin,
    face,
    msg: m,
  };
}

/** The records with each sender's name and picture from the lookup (in the guild's names). */
export function withSenders(records: ChatMessage[], guildId: string): Promise<ChatMessage[]> {
  const ids = [...new Set(records.map((r) => String(r.user?._id ?? '')).filter(Boolean))];
  if (ids.length === 0) return Promise.resolve(records);
  return new Promise((resolve) =>
    ImPorts.getAvatarInfo(
      ids,
      (profiles: Record<string, ChatProfile> | undefined) =>
        resolve(
          records.map((r) => {
            const p = profiles?.[String(r.user?._id ?? '')];
            if (!p) return r;
            return {
              ...r,
              user: {
                ...r.user,
                name: String(p.mjName || p.username || ''),
                logoTime: Number(p.logoTime) || 0,
                thirdIconurl: p.thirdIconurl,
                viplv: p.viplv,
              },
            };
          }),
        ),
      guildId,
    ),
  );
}
