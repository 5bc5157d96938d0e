/**
 * The profile page's store actions: a user's detail, loaded into the page's slice. Other screens
 * (the private chat after a friendship changed) reload it so the page shows the new state.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppDispatch } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { UserResult } from '@/proto';

export const PersonalInfoActions = {
  /** The user's detail into `personalInfo`; a refused or lost answer keeps what the slice had. */
  loadPersonalDetail:
    (userId: string) =>
    async (dispatch: AppDispatch): Promise<void> => {
      const answer = await ask<UserResult.UserDetail>('MyCmd.getUserDetail', {
        userid: userId,
        detail: true,
      });
      if (answer.state === KXErrorCode.Success && answer.data)
        dispatch({ type: T.PERSONALINFO_GET_USER_DETAIl, payload: answer.data });
    },
};
