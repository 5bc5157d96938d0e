/**
 * Following and unfollowing a user from any page: the server keeps the relation; the cached
 * profile's follow flag is corrected at once, so rows drawn from the cache do not show a stale
 * "关注".
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { UserActionLog } from '@/app/util/analytics/UserActionLog';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/profile';
import { liveDataPorts } from './liveDataPorts';

/** The anchor of the current live room (its room id is "L_" + the anchor id) or the voice-room host. */
const roomOwner = () =>
  GlobalCache.liveId ? String(GlobalCache.liveId).slice(2) : String(GlobalCache.AudioHostId ?? '');

export const FollowActions = {
  async addFollow(userId: string, flag: boolean, onDone?: () => void, source = 4): Promise<void> {
    const answer = await ask('LiveRoomCmd.addFollow', { userid: String(userId), flag });
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer.state));
    AvatarInfoService.updateCached(String(userId), { liveFocus: flag });
    if (GlobalCache.AudioLiveId) liveDataPorts.refreshVoiceHost();
    if (flag) {
      toastShort('关注成功');
      UserActionLog.addFollowLog(source);
      if (String(userId) === roomOwner()) EventCenter.dispatchEntity(null, T.DELETE_FOUCS_MSG);
    } else toastShort('取消关注');
    onDone?.();
  },

  delItem(userId: string): void {
    appStore.dispatch({ type: T.DEL_MINE_FOLLOW_DATA, payload: userId });
  },
};
