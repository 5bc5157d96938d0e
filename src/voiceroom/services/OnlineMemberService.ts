/**
 * The room's online members for the FM guest row's strip: a first page on its own, and a paged
 * cache (50 a page) that the room screen clears when the room is left.
 */
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { list } from '@/rooms';

const PAGE = 50;
let busy = false;
let start = 1;

/** A page of members; a lost request is left at ask's log line. */
async function page(from: number, to: number) {
  const answer = await ask('RoomCmd.getOnlineMembers', {
    roomid: GlobalCache.AudioLiveId,
    start: from,
    end: to,
  });
  return answer.transport === undefined ? answer : undefined;
}

export const OnlineMemberService = {
  onlineMembers: [] as unknown[],

  /** The first page, not cached; a refusal is toasted, nothing else reaches the caller. */
  async getInitOnlineMembers(callback: (members: unknown[]) => void): Promise<void> {
    const answer = await page(1, PAGE);
    if (!answer) return;
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    const members = answer.data ? list(answer.data, 'members') : [];
    if (members.length > 0) callback(members);
  },

  /** The next page into the cache; a second call while one runs does nothing. */
  async getOnlineMembers(callback?: () => void): Promise<void> {
    if (busy) return;
    busy = true;
    const answer = await page(start, start + PAGE - 1);
    busy = false;
    if (!answer) return;
    if (answer.state !== KXErrorCode.Success) return void toastLong4(KXStatus(answer));
    const members = answer.data ? list(answer.data, 'members') : [];
    if (members.length === 0) return;
    OnlineMemberService.onlineMembers.push(...members);
    start += members.length;
    callback?.();
  },

  clearCache(): void {
    OnlineMemberService.onlineMembers = [];
    busy = false;
    start = 1;
  },
};
