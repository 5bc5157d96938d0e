import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache } from '@/net/session/GlobalCache';
import { ActionTypes } from '../frameActionTypes';
import type { AppThunk } from '../appStore';

/**
 * Removes a saved account from the login page and, once a user has logged on in this install, from
 * the stored list too. The reducer stays pure; the stored list is changed here.
 */
export function deleteLoginAccount(account: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.LOGIN_DELETE_ACCOUNTS, payload: account });
    if (!GlobalCache.isFirstLogon) await LocalStorage.delLoginAccount(account);
  };
}
