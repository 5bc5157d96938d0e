/**
 * The viewer's own blacklist as the server holds it: whom he has blocked, and taking one off it.
 * The personal page asks it for its menu and the privacy page unblocks through it, so both read
 * the one list.
 */
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const UNBLOCKED_TEXT = '已解除拉黑';

export const BlackListService = {
  /** The ids the viewer has blocked; null when the list could not be read. */
  async blockedIds(): Promise<string[] | null> {
    const answer = await ask('MyCmd.getBlackFriendList');
    if (answer.state !== KXErrorCode.Success || !answer.data) return null;
    return answer.data.getDatasList().map(String);
  },

  /** Takes the user off the blacklist; false when refused (the refusal is toasted) or lost. */
  async unblock(userId: string): Promise<boolean> {
    const answer = await ask('MyCmd.delBlackFriend', { userid: userId });
    if (answer.state === KXErrorCode.Success) {
      toastShort(UNBLOCKED_TEXT);
      return true;
    }
    if (answer.transport === undefined) toastShort(KXStatus(answer.state));
    return false;
  },
};
