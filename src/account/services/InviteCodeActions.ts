/** Commits an invite code for the logged-on user; an accepted code names the user's channel. */
import type { AppThunk } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

const CHANNEL_ENTRIES = 2;

export const InviteCodeActions = {
  /** Calls back only with an answer state; a transport failure or malformed answer never calls back. */
  commitInviteCode(code: string, callback: (state: number) => void): AppThunk<Promise<void>> {
    return async () => {
      const answer = await ask('MyCmd.setInvitationCode', { invitationcode: code });
      if (answer.transport !== undefined) return;
      if (answer.state !== KXErrorCode.Success) return callback(answer.state);
      const list: unknown = answer.data?.getDatasList?.();
      if (!Array.isArray(list) || list.length !== CHANNEL_ENTRIES) return;
      GlobalCache.mcId = String(list[0]);
      GlobalCache.scId = String(list[1]);
      callback(KXErrorCode.Success);
    };
  },
  checkInivted(): void {},
};
