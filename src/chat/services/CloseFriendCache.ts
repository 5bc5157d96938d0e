/**
 * The user's close friends, fetched page by page and kept in one list (no two of one id) for the
 * whole run of the app, so friend lists can show them without asking again.
 */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ask } from '@/net/socket/ask';
import type { UserResult } from '@/proto';
import { okOrToast } from '@/app/ui/refusalToast';

export interface CloseFriend {
  id: string;
  name: string;
  backupName: string;
  logoTime: number;
  thirdIconurl: string;
  sex: number;
  age: number;
  online: boolean;
}

const LOOKUP_MS = 20_000;
let friends: CloseFriend[] = [];

function record(item: UserResult.CloseFriendItem): CloseFriend {
  const name = decodeURIComponentSafe(String(item.getRemark?.() ?? ''));
  return {
    id: String(item.getFriendid?.() ?? ''),
    name,
    backupName: name,
    logoTime: -1,
    thirdIconurl: String(item.getHeadurl?.() ?? ''),
    sex: Number(item.getSex?.() ?? 0),
    age: Number(item.getAge?.() ?? 0),
    online: item.getOnline?.() === true,
  };
}

export const CloseFriendCache = {
  get friendList(): readonly CloseFriend[] {
    return friends;
  },

  clearFriendCache(): void {
    friends = [];
  },

  /** One page; the callback hears the number of items in the answer, or false. */
  async GetCloseFriendList(
    index: number,
    size: number,
    callback: (count: number | false) => void,
  ): Promise<void> {
    const answer = await ask('FriendCmd.getCloseFriendPageList', { index, size }, { timeoutMs: LOOKUP_MS });
    if (!okOrToast(answer)) return callback(false);
    const items = answer.data?.getListList?.() ?? [];
    // An empty first page is the server's word that no friend is left: none stays from before.
    if (index === 0) friends = [];
    if (items.length === 0) return callback(false);
    for (const item of items) {
      const next = record(item);
      if (!friends.some((f) => f.id === next.id)) friends.push(next);
    }
    callback(items.length);
  },

  removeData(id: string): void {
    const at = friends.findIndex((f) => f.id === id);
    if (at >= 0) friends.splice(at, 1);
  },
};
