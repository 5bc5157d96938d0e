import type { AppThunk } from '@/app/store/appStore';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

export const GuildMainPageActions = {
  /** Applies to join a guild for a host hand-off; `done` runs once, whatever the answer. */
  applyEnterGuildForSDKJump(unionId: string | number, done: () => void): AppThunk<Promise<void>> {
    return async () => {
      try {
        await CmdApi.UnionCmd.apply({ unionid: unionId });
      } catch {
        // A failed application still lets the hand-off go on.
      }
      done();
    };
  },

  /** Applies to join a guild; `onSuccess` on `Success`, `onFail` on any other outcome. */
  applyEnterGuild(
    unionId: string | number,
    onSuccess?: () => void,
    onFail?: () => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      try {
        const answer = await CmdApi.UnionCmd.apply({ unionid: unionId });
        if (answer.state === KXErrorCode.Success) onSuccess?.();
        else onFail?.();
      } catch {
        onFail?.();
      }
    };
  },
};
