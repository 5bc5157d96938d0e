/**
 * The user items' requests, as far as the personal page needs them: the medals a user owns. The
 * answer goes into the `userDress` lists whoever the user is (the own worn and owned keys are the
 * ones replaced, as the medal wall of any personal page reads them).
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { UserItemsResult } from '@/proto';

export const UserItemsActions = {
  /** The user's worn and owned medals into `userDress`; the callback only with data. */
  async getMyMedalInfo(
    userId: string,
    callback?: (data: UserItemsResult.myMedalInfo) => void,
  ): Promise<void> {
    const answer = await ask<UserItemsResult.myMedalInfo>('UserItemsCmd.getMyMedalInfo', {
      userid: String(userId),
    });
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    appStore.dispatch({
      type: T.MINE_USER_DRESS_HADMEDAL,
      myMedalList: answer.data.getUsemedalinfosList(),
      hadMedalList: answer.data.getOwnmedalinfosList(),
    });
    callback?.(answer.data);
  },
};
