/**
 * The personal page's store actions: a user's detail, loaded into the page's slice, the gifts he
 * received and the own profile's change allowance. Other screens (the private chat after a
 * friendship changed, the header after a follow) reload the detail so the page shows the new state.
 *
 * The slice holds one record, the one of the topmost personal page: an answer for any other user
 * (a page that closed while its request was out, a page below the top one) is not stored there.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppDispatch } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { UserResult } from '@/proto';

/** What `loadPersonalDetail` hands its `onResult`: the record, the ban code, or false. */
export type DetailResult = UserResult.UserDetail | typeof KXErrorCode.UserLoginProhibition | false;

async function askDetail(userId: string) {
  return ask(
    'MyCmd.getUserDetail',
    { userid: userId, detail: true },
    { expected: [KXErrorCode.UserLoginProhibition] },
  );
}

export const PersonalInfoActions = {
  /**
   * The user's detail into `personalInfo`; a refused or lost answer keeps what the slice had.
   * `onResult` gets the record, `UserLoginProhibition` for a banned account, or false.
   */
  loadPersonalDetail:
    (userId: string, onResult?: (result: DetailResult) => void) =>
    async (dispatch: AppDispatch): Promise<void> => {
      const id = String(userId ?? '');
      const answer = await askDetail(id);
      if (answer.state === KXErrorCode.UserLoginProhibition)
        return onResult?.(KXErrorCode.UserLoginProhibition);
      if (answer.state !== KXErrorCode.Success || !answer.data) return onResult?.(false);
      dispatch({ type: T.PERSONALINFO_GET_USER_DETAIl, payload: answer.data });
      if (id === String(GlobalCache.personalInfoPageId))
        dispatch({ type: T.PERSONALINFO_GET_USER_DETAIl_NEW, payload: answer.data });
      onResult?.(answer.data);
    },

  /** The record, both counters and the received gifts emptied (the last personal page closed). */
  emptyInfo:
    () =>
    (dispatch: AppDispatch): void =>
      void dispatch({ type: T.PERSONALINFO_MINE_INFO_EMPTY }),

  /** The user's received gifts into `receiveGiftsList`, for the page of that user only. */
  getReceiveGifts:
    (userId: string) =>
    async (dispatch: AppDispatch): Promise<void> => {
      const id = String(userId ?? '');
      const answer = await ask('MyCmd.getReceiveGiftList', { userid: id });
      if (answer.state !== KXErrorCode.Success || !answer.data) return;
      if (id !== String(GlobalCache.personalInfoPageId)) return;
      dispatch({ type: T.GET_LIVE_RECEIVE_GIFT, payload: answer.data.getGiftsList() });
    },

  /** The user's detail handed to `callback` only (the slice is left alone); nothing on failure. */
  getMyDetail:
    (userId: string, callback: (detail: UserResult.UserDetail) => void) => async (): Promise<void> => {
      const answer = await askDetail(String(userId ?? ''));
      if (answer.state === KXErrorCode.Success && answer.data) callback(answer.data);
    },

  /** The profile changes left this month into `personalInfo.changeTime` (0: none left). */
  getChangeTime:
    () =>
    async (dispatch: AppDispatch): Promise<void> => {
      const answer = await ask('MyCmd.getModifyTimes', {});
      if (answer.state !== KXErrorCode.Success || !answer.data) return;
      dispatch({
        type: T.PERSONALINFO_GET_USER_DETAIl_CHANGE_TIME,
        payload: Math.max(0, Number(answer.data.getData()) || 0),
      });
    },
};
