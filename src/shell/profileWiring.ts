/**
 * Joins the profile's user cache to its callers outside the profile: the logout empties it, the
 * own-data reload renames the logged-on user in it, and a recharge push reloads the own data;
 * the main tab frame asks the VIP state through the mine actions; the picture dialog reports users.
 */
import { installAccountPorts } from '@/account/services/AccountPorts';
import { HomeIndexHelper, HomePorts } from '@/home/services/HomeIndexHelper';
import { installPushPorts } from '@/net/push/pushPorts';
import { appStore } from '@/app/store/appStore';
import { FramePorts } from '@/home';
import { MineActions, PersonInfoService, UserInfoCache } from '@/profile';
import { installWidgetPorts } from '@/widgets/ports';

export function installProfileCache(): void {
  installAccountPorts({ clearUserInfoCache: () => UserInfoCache.clearCache() });
  HomePorts.updateUserName = (userId, name) => void UserInfoCache.updateUserName(userId, name);
  installPushPorts({ reloadUserInfo: () => void HomeIndexHelper.getUserInfo(() => undefined) });
  FramePorts.getVIPInfo = () => void MineActions.getVIPInfo()(appStore.dispatch);
  installWidgetPorts({
    reportUser: (userId, _none, entrance) =>
      PersonInfoService.reportUser(userId, undefined, entrance === undefined ? undefined : Number(entrance)),
  });
}
