/**
 * The private chats' records in memory, one list per partner, newest first, shared by every
 * private chat screen for the whole run (never stored). A list holds one record per message
 * identity: a message that comes again is not added twice.
 */
import { type ChatMessage, unseenRecords } from './ChatMessage';

const lists = new Map<string, ChatMessage[]>();

/** Whether `a` comes after `b` in the conversation (a record without its IM message counts as newest). */
function newer(a: ChatMessage, b: ChatMessage): boolean {
  if (!b.msg) return false;
  const [ta, tb] = [a.msg!.getTime(), b.msg.getTime()];
  return ta !== tb ? ta > tb : a.msg!.getSeq() > b.msg.getSeq();
}

const asList = (records: ChatMessage | readonly ChatMessage[] | null | undefined): ChatMessage[] =>
  records == null ? [] : Array.isArray(records) ? [...records] : [records as ChatMessage];

export const PrivateMsgCache = {
  /** The conversation's list, or an empty one. */
  getPrivateMsgById(conversationId: string | number): ChatMessage[] {
    return lists.get(String(conversationId)) ?? [];
  },

  /** New messages go first (`prepend`), older pages after the stored records. */
  setPrivateMsgById(
    conversationId: string | number,
    records: ChatMessage | readonly ChatMessage[],
    prepend = true,
  ): void {
    const id = String(conversationId);
    const stored = lists.get(id);
    const added = unseenRecords(stored ?? [], asList(records));
    if (!stored) lists.set(id, added);
    else lists.set(id, prepend ? [...added, ...stored] : [...stored, ...added]);
  },

  /**
   * Arrived messages, each put where the service placed it (by time, then seq): lines that come a
   * few ms apart may finish their look-ups in another order. An arrived record goes above every
   * record added on this device, and below the stored arrivals that are newer than it.
   */
  placeArrivedById(conversationId: string | number, records: readonly ChatMessage[]): void {
    const id = String(conversationId);
    const list = [...(lists.get(id) ?? [])];
    for (const record of unseenRecords(list, records)) {
      let at = 0;
      while (at < list.length && list[at].msg && newer(list[at], record)) at += 1;
      list.splice(at, 0, record);
    }
    lists.set(id, list);
  },

  initPrivateMsgById(conversationId: string | number, records: ChatMessage | readonly ChatMessage[]): void {
    lists.set(String(conversationId), unseenRecords([], asList(records)));
  },

  clearMsg(): void {
    lists.clear();
  },
};
