/**
 * The room chat's incoming lines: each text line becomes a chat row; a line that mentions the user
 * (its text is {`atIds`, `atNames`, `text`} with his id among `atIds`, from someone else) raises
 * the unseen-mention count, and the first one tells the message list to keep its place for the jump.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import type { IMGroupMessage } from '@/im';
import type { ChatRow } from '../../store/teamRoomSlices';
import { parseJsonOr } from '@/lib/json';

/** true: scroll back to the kept place; false: keep the list's place now. */
export const ROOM_AT_LISTENER = 'room_at_listener';

export interface MentionText {
  text: string;
  atIds: string[];
  atNames: string[];
}

/** The mention form of a chat text, or null for a plain text. */
export function parseMentionText(text: string): MentionText | null {
  if (!text.startsWith('{')) return null;
  const v = parseJsonOr(text, null) as Partial<MentionText> | null;
  if (!v || typeof v.text !== 'string' || !Array.isArray(v.atIds) || !Array.isArray(v.atNames)) return null;
  return { text: v.text, atIds: v.atIds.map(String), atNames: v.atNames.map(String) };
}

let nextRow = 1;

/**
 * The URI-encoded name of a line's sender: the server's member record when the room lists him,
 * else the name his line carries, else his id.
 */
function senderName(from: string, custom: unknown): string {
  const member = (GlobalCache.roomUserMap as { id?: unknown; username?: unknown }[]).find(
    (m) => m.id === from,
  );
  if (member?.username) return String(member.username);
  const claimed = (custom as { name?: unknown } | null)?.name;
  return encodeURIComponent(typeof claimed === 'string' && claimed ? claimed : from);
}

export function receiveRoomMessages(roomId: string, messages: readonly IMGroupMessage[]): void {
  const viewer = String(GlobalCache.loginUserId ?? '');
  const rows: ChatRow[] = [];
  for (const m of messages) {
    if (m.groupId !== roomId) continue;
    const from = m.getFromAccount();
    for (const e of m.getElems()) {
      if (e.getType() !== 'TEXT') continue;
      const text = e.getContent().getText();
      if (!text) continue;
      rows.push({
        _id: `r${nextRow++}`,
        text: encodeURIComponent(text),
        user: { _id: from, name: senderName(from, e.getContent().getCustom()) },
      });
      const mention = parseMentionText(text);
      if (!mention || from === viewer || !mention.atIds.includes(viewer)) continue;
      if ((appStore.getState().roomChat?.roomCallMeNum ?? 0) === 0)
        EventCenter.dispatchEntity(null, ROOM_AT_LISTENER, false);
      appStore.dispatch({ type: T.ROOM_CHAT_CALL_ME, payload: false });
    }
  }
  if (rows.length) appStore.dispatch({ type: T.ROOM_PAGE_CHAT, rows });
}
