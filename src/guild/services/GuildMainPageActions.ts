import type { AppThunk } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { setGuildTitleList } from '@/guild/store/guildMainPageSlice';

export const GuildMainPageActions = {
  /** The titles of the guild whose room or group chat opens (an empty list when it closes). */
  setTitleList: setGuildTitleList,

  /** Applies to join a guild for a host hand-off; `done` runs once, whatever the answer. */
  applyEnterGuildForSDKJump(unionId: string | number, done: () => void): AppThunk<Promise<void>> {
    return async () => {
      // A refused or lost application still lets the hand-off go on.
      await ask('UnionCmd.apply', { unionid: unionId });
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
      const { state } = await ask('UnionCmd.apply', { unionid: unionId });
      if (state === KXErrorCode.Success) onSuccess?.();
      else onFail?.();
    };
  },
};
