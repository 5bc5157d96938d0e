/**
 * The video room's private lines: the server's pushes for the viewer in the open room are kept in
 * `livePrivateMsgCache` of `GlobalCache` (the sender's name and levels from his profile) and
 * announced with `LIVE_APPEND_NEW_PRIVATE_CHAT_MSG_COME`.
 */
import { IMConstants } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { roomMessages } from '@/config/roomState/roomMessages';
import { ask, type Outcome } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users';
import { ChatRecordReporter } from './ChatRecordReporter';
import { LiveChatRoom } from './LiveChatRoom';
import { liveChatPorts, type PrivateLine } from './liveChatPorts';
import { okOrToast } from '@/app/ui/refusalToast';
import { safeDecodeURIComponent } from '@/lib/uri';
import { parseJsonOr } from '@/lib/json';

type Rec = Record<string, unknown>;

export const PrivateMsgDirection = { sendToMe: 0, meSendToOther: 1 } as const;
export const IMElemType = {
  txt: 0,
  sticker: 1,
  img: 2,
  voice: 3,
  file: 4,
  video: 5,
  custom: 6,
  location: 7,
} as const;
/** The most private lines a room keeps; the oldest go first. */
export const MAX_PRIVATE_LINES = 200;

let counter = 0;

function push(record: Rec): void {
  const cache = GlobalCache.livePrivateMsgCache;
  cache.push({ ...record, uKey: `p${counter++}` });
  if (cache.length > MAX_PRIVATE_LINES) cache.splice(0, cache.length - MAX_PRIVATE_LINES);
  EventCenter.dispatchEntity(null, T.LIVE_APPEND_NEW_PRIVATE_CHAT_MSG_COME);
}

export type ContentPiece = { text: string } | { sticker: number; name: string };

/** A received line's content: the JSON form's text and sticker elements, else the text itself. */
export function receivedContent(text: unknown): ContentPiece[] {
  const raw = String(text ?? '');
  const parsed = parseJsonOr(raw, undefined) as Rec | null | undefined;
  if (parsed === undefined) return [{ text: raw }];
  const elems =
    parsed && Array.isArray(parsed.message_elem_array) ? (parsed.message_elem_array as Rec[]) : null;
  if (!elems) return [{ text: raw }];
  const out: ContentPiece[] = [];
  for (const e of elems) {
    if (Number(e?.elem_type) === IMElemType.txt)
      out.push({ text: safeDecodeURIComponent(String(e.text_elem_content ?? '')) });
    else if (Number(e?.elem_type) === IMElemType.sticker) {
      const face = IMConstants.Emotions[Number(e.face_elem_index)];
      // A sticker the table lacks: the whole line as it came.
      if (!face) return [{ text: raw }];
      out.push({ sticker: Number(e.face_elem_index), name: face[0] });
    }
  }
  return out;
}

function onLine(line: PrivateLine): void {
  const me = String(GlobalCache.loginUserId ?? '');
  if (!line.roomId || line.roomId !== LiveChatRoom.currentLiveId() || line.receiveId !== me || !line.userId)
    return;
  AvatarInfoService.getAvatarInfo({
    userIds: [line.userId],
    callback: (profiles) => {
      const p = (profiles?.[line.userId] ?? {}) as Rec;
      push({
        type: PrivateMsgDirection.sendToMe,
        toId: line.userId,
        author: String(p.username ?? line.userId),
        viplv: p.viplv ?? 0,
        level: Number(p.funLevel ?? p.funlevel ?? 0),
        text: typeof line.msg === 'string' ? line.msg : JSON.stringify(line.msg ?? ''),
      });
    },
  });
}

export const LivePrivateChat = {
  /** Keeps the room's private lines until the returned stop; stopping empties the cache. */
  listen(): () => void {
    const off = liveChatPorts.addPrivateLineListener(onLine);
    return () => {
      off();
      roomMessages.clearPrivateLines();
    };
  },
  /** A line the viewer sent (its text URI-encoded, as the list decodes it). */
  addSent({
    toId,
    author,
    text,
    viplv = 0,
    level = 0,
  }: {
    toId: string;
    author: string;
    text: string;
    viplv?: unknown;
    level?: number;
  }): void {
    push({
      type: PrivateMsgDirection.meSendToOther,
      toId,
      author,
      viplv,
      level,
      text: encodeURIComponent(text),
    });
  },
  /**
   * Sends a private line to one member of the open room; the viewer's own row shows once the
   * server took it, a refusal shows its text; a lost line is only logged. Never rejects.
   */
  async send(toId: string, toName: string, text: string): Promise<Outcome<unknown>> {
    const roomId = LiveChatRoom.currentLiveId();
    if (!roomId || !toId || text.trim() === '') return { state: KXErrorCode.ParamError };
    const answer = await ask('MessageCmd.sendChatMsg', { roomid: roomId, receiveid: toId, msg: text });
    if (!okOrToast(answer)) return answer;
    const member = liveChatPorts.getMemberVo(toId) ?? {};
    LivePrivateChat.addSent({
      toId,
      author: toName,
      text,
      viplv: member.viplv ?? 0,
      level: Number(member.funlevel ?? 0),
    });
    ChatRecordReporter.liveRoomPrivateChat({ text, roomId, status: 0, filtered: 0, receiver: toId });
    return answer;
  },
  /** Makes the person the private-chat partner. */
  selectSomeone(userId: unknown, name: unknown): void {
    EventCenter.dispatchEntity(null, T.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO, {
      userId: String(userId ?? ''),
      name: String(name ?? ''),
    });
  },
};
