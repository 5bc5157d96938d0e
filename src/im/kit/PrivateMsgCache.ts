/**
 * The private chats' records in memory, one list per partner, newest first, shared by every
 * private chat screen for the whole run (never stored).
 */
import type { ChatMessage } from './ChatMessage';

const lists = new Map<string, ChatMessage[]>();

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
    const added = asList(records);
    const stored = lists.get(id);
    if (!stored) lists.set(id, added);
    else lists.set(id, prepend ? [...added, ...stored] : [...stored, ...added]);
  },

  initPrivateMsgById(conversationId: string | number, records: ChatMessage | readonly ChatMessage[]): void {
    lists.set(String(conversationId), asList(records));
  },

  clearMsg(): void {
    lists.clear();
  },
};
