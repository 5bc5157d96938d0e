/** Saving a guild's six level titles: `UnionCmd.setTitles`; every outcome ends with `GUILD_SET_LEVEL_HORNOR`. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppThunk } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';

export const HONOR_LOST_TIP = '更新失败，请稍后再试';

export interface LevelTitlesSave {
  guildId: string;
  titles: string[];
  success?: () => void;
  failure?: (why: unknown) => void;
}

export const GuildLevelHonorActions = {
  updateGuildHonor({ guildId, titles, success, failure }: LevelTitlesSave): AppThunk<Promise<void>> {
    return async (dispatch) => {
      // The titles go out as a copy of the caller's array, which keeps its own list.
      const answer = await ask('UnionCmd.setTitles', { unionid: String(guildId), titlesList: [...titles] });
      // `failure` hears two shapes: the bare transport value for a lost request, the whole answer
      // for a refusal.
      if (answer.transport !== undefined) {
        toastShort(HONOR_LOST_TIP);
        failure?.(answer.transport);
      } else if (answer.state !== KXErrorCode.Success) {
        toastShort(KXStatus(answer.state));
        failure?.(answer);
      } else {
        dispatch({ type: T.GUILD_SET_LEVEL_HORNOR });
        // Returning here skips the dispatch below, so a success dispatches once. The order also
        // differs: success updates the store before its callback, a failure calls back first.
        return void success?.();
      }
      dispatch({ type: T.GUILD_SET_LEVEL_HORNOR });
    };
  },
};
