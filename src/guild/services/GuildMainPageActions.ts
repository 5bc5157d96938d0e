import type { AppThunk } from '@/app/store/appStore';
import { CmdApi } from '@/net/socket/CmdApi';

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
};
