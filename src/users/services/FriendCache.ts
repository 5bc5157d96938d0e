/**
 * The friend states, online marks and remarks that pushes and the remark page keep current. The
 * friend list reads them when it draws and listens for changes while it is mounted.
 */
import type { UserResult } from '@/proto';

type ChangeListener = (userId: string) => void;
const changeListeners = new Set<ChangeListener>();

const notify = (userId: string) => {
  for (const fn of [...changeListeners]) fn(userId);
};

export const FriendCache = {
  /** Friend state by user id, as the last status push gave it. Prototype-free: ids are outside input. */
  friendStatus: Object.create(null) as Record<string, number>,
  online: Object.create(null) as Record<string, boolean>,
  /** Remark names by user id. */
  backupName: Object.create(null) as Record<string, string>,

  updateFriendList(message: UserResult.ChangeUserFriendStatus | null | undefined): void {
    const userId = String(message?.getUserid?.() ?? '');
    if (!userId) return;
    FriendCache.friendStatus[userId] = Number(message?.getFriendstatus?.() ?? 0);
    notify(userId);
  },

  updateFriendOnlineStatus(userId: string, isOnline: boolean): void {
    if (!userId) return;
    FriendCache.online[userId] = Boolean(isOnline);
    notify(userId);
  },

  /** A remark was saved for a friend (empty: removed); the friend list shows it. */
  updateFriendBackupName(userId: string, remark: string): void {
    const id = String(userId ?? '');
    if (!id) return;
    const text = String(remark ?? '');
    if (text) FriendCache.backupName[id] = text;
    else delete FriendCache.backupName[id];
    notify(id);
  },

  addChangeListener(fn: ChangeListener): () => void {
    changeListeners.add(fn);
    return () => changeListeners.delete(fn);
  },

  clear(): void {
    FriendCache.friendStatus = Object.create(null);
    FriendCache.online = Object.create(null);
    FriendCache.backupName = Object.create(null);
  },
};
