/**
 * Joins the profile's user cache to its callers outside the profile: the logout empties it, the
 * own-data reload renames the logged-on user in it, and a recharge push reloads the own data.
 */
import { installAccountPorts } from '@/account/services/AccountPorts';
import { HomeIndexHelper, HomePorts } from '@/home/services/HomeIndexHelper';
import { installPushPorts } from '@/net/push/pushPorts';
import { UserInfoCache } from '@/profile';

export function installProfileCache(): void {
  installAccountPorts({ clearUserInfoCache: () => UserInfoCache.clearCache() });
  HomePorts.updateUserName = (userId, name) => void UserInfoCache.updateUserName(userId, name);
  installPushPorts({ reloadUserInfo: () => void HomeIndexHelper.getUserInfo(() => undefined) });
}
