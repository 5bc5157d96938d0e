/**
 * The seek-friend list of the room halls: rooms whose owners look for company. The hall screen
 * fills it from its answers and listens for changes; a push removes a room that stopped looking.
 */

export interface SeekFriendEntry {
  roomId: string;
  [field: string]: unknown;
}

type ListListener = (list: readonly SeekFriendEntry[]) => void;
const listeners = new Set<ListListener>();

function notify(): void {
  for (const fn of [...listeners]) fn(SeekFriendStore.list);
}

export const SeekFriendStore = {
  list: [] as SeekFriendEntry[],

  setData(list: SeekFriendEntry[]): void {
    SeekFriendStore.list = [...list];
    notify();
  },

  /** Drops the entry of the room; nothing happens when the room is not listed. */
  onDelData(roomId: string): void {
    const next = SeekFriendStore.list.filter((entry) => String(entry.roomId) !== String(roomId));
    if (next.length === SeekFriendStore.list.length) return;
    SeekFriendStore.list = next;
    notify();
  },

  addListener(fn: ListListener): () => void {
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
};
