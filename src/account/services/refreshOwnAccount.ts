/** After a login: the own profile fields, the saved-account list and the Android account list. */
import { ActionTypes } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/appStore';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { isAndroid } from '@/platform/os';
import { LoginAccountStore } from './LoginAccountStore';
import { readField } from './logonFields';
import { NativeAccountList } from './NativeAccountList';

async function fetchOwnProfile(): Promise<boolean> {
  const { state, data } = await ask('MyCmd.getUserOptList', {
    useridsList: [GlobalCache.loginUserId],
    type: 0,
  });
  if (state !== KXErrorCode.Success || !data) return false;
  // A decoded message names its repeated field's getter with a "List" ending; a plain record not.
  const decoded = data.getListList?.();
  const list = decoded ?? readField<unknown[]>(data, 'list', []);
  const first = Array.isArray(list) ? list[0] : undefined;
  if (first) {
    GlobalCache.loginTime = Date.now();
    GlobalCache.selfLogoTime = -1;
    GlobalCache.selfThirdIconurl = String(readField(first, 'thirdiconurl', ''));
    GlobalCache.lumoName = decodeURIComponentSafe(String(readField(first, 'nickname', '')));
    GlobalCache.lumoSex = Number(readField(first, 'sex', 0));
    appStore.dispatch({ type: ActionTypes.UPDATE_HEAD_IMAGE });
  }
  return true;
}

export async function refreshOwnAccount(isThirdParty: boolean, fromPhoneLogin = false): Promise<void> {
  if (!(await fetchOwnProfile())) return;
  if (fromPhoneLogin) {
    // A phone-code or one-click login is not a saved account: only the Android list hears of it.
    if (isAndroid())
      NativeAccountList.writeAccontInfos(GlobalCache.loginUserId, GlobalCache.selfThirdIconurl);
    return;
  }
  await LoginAccountStore.saveLoginAccount({
    account: GlobalCache.loginUserId,
    password: GlobalCache.getLoginPassword() || '',
    logoTime: GlobalCache.selfLogoTime,
    thirdIconurl: GlobalCache.selfThirdIconurl,
  });
  if (!isAndroid()) return;
  const name = isThirdParty ? GlobalCache.loginUserId : GlobalCache.loginUsername.trim();
  if (name) NativeAccountList.writeAccontInfos(name, GlobalCache.selfThirdIconurl);
}
