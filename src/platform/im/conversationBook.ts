/**
 * The service's conversation list as the stand-in keeps it: one entry per peer or group, its
 * unread count and last message. Arrivals from others count as unread; the own messages only
 * become the last one.
 */
import type { RawConversation, RawMessage } from './types';

const keyOf = (isGroup: boolean, id: string) => `${isGroup ? 'g' : 'c'}:${id}`;

export interface ConversationBook {
  /** A message arrived or was sent. */
  note(message: RawMessage): void;
  /** Replaces the private part with what the server holds (the group part stays). */
  loadPrivate(list: RawConversation[]): void;
  /** A group the account belongs to, with the last line the server holds; kept when a newer one is here. */
  loadGroup(id: string, lastMsg: RawMessage): void;
  read(isGroup: boolean, id: string): void;
  remove(isGroup: boolean, id: string): void;
  list(): RawConversation[];
  clear(): void;
}

const copy = (c: RawConversation): RawConversation => ({ ...c, lastMsg: c.lastMsg ? { ...c.lastMsg } : null });

export function createConversationBook(): ConversationBook {
  const entries = new Map<string, RawConversation>();
  return {
    note(message) {
      const key = keyOf(message.isGroup, message.id);
      const entry = entries.get(key) ?? { id: message.id, isGroup: message.isGroup, unRead: 0, lastMsg: null };
      entry.lastMsg = message;
      if (!message.isSelf && !message.isRead) entry.unRead += 1;
      entries.set(key, entry);
    },
    loadPrivate(list) {
      for (const [key, c] of entries) if (!c.isGroup) entries.delete(key);
      for (const c of list)
        if (c && typeof c.id === 'string' && c.id !== '')
          entries.set(keyOf(false, c.id), {
            id: c.id,
            isGroup: false,
            unRead: Math.max(0, Math.floor(Number(c.unRead) || 0)),
            lastMsg: c.lastMsg ?? null,
          });
    },
    loadGroup(id, lastMsg) {
      const held = entries.get(keyOf(true, id));
      if (held?.lastMsg && held.lastMsg.seq >= lastMsg.seq) return;
      entries.set(keyOf(true, id), { id, isGroup: true, unRead: held?.unRead ?? 0, lastMsg: { ...lastMsg, isRead: true } });
    },
    read(isGroup, id) {
      const entry = entries.get(keyOf(isGroup, id));
      if (entry) entry.unRead = 0;
    },
    remove(isGroup, id) {
      entries.delete(keyOf(isGroup, id));
    },
    list: () => [...entries.values()].map(copy),
    clear: () => entries.clear(),
  };
}
