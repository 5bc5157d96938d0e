/**
 * Joins the profile's user cache to its callers outside the profile: the logout empties it, the
 * own-data reload renames the logged-on user in it, and a recharge push reloads the own data;
 * the main tab frame asks the VIP state through the mine actions; the picture dialog reports users;
 * the mine actions read the own follow ids from the live room's follow list; the person card and
 * the relation lists follow, page, mention and leave through the rooms, the home and the moments;
 * a card or page of another user is recorded as a visit by the notice centre.
 */
import { installAccountPorts } from '@/account/services/AccountPorts';
import { HomeIndexHelper, HomePorts } from '@/home/services/HomeIndexHelper';
import { installPushPorts } from '@/net/push/pushPorts';
import { appStore } from '@/app/store/appStore';
import { FramePorts } from '@/home';
import { NoticeRedPointService } from '@/im';
import { RedPointBits } from '@/app/constants/MessageConstants';
import { TabNavigation } from '@/home/services/HomeIndexHelper';
import { LiveMicService, LiveUserActions } from '@/liveroom';
import {
  FollowActions,
  installPersonInfoPorts,
  PersonInfoService,
  UserInfoCache,
  installMinePorts,
  MineActions,
} from '@/users';
import { MomentService } from '@/moments';
import { installRelationPorts } from '@/profile';
import { RoomMemberManager } from '@/rooms';
import { TipsRedPointService } from '@/users/services/TipsRedPointService';
import { AudioLiveService } from '@/voiceroom';
import { installWidgetPorts } from '@/widgets/ports';
import { NobleService } from '@/wallet';
import { installDressPorts } from '@/profile/services/dressup/dressPorts';

export function installProfileCache(): void {
  installAccountPorts({ clearUserInfoCache: () => UserInfoCache.clearCache() });
  HomePorts.updateUserName = (userId, name) => void UserInfoCache.updateUserName(userId, name);
  installPushPorts({ reloadUserInfo: () => void HomeIndexHelper.getUserInfo(() => undefined) });
  FramePorts.getVIPInfo = () => void MineActions.getVIPInfo()(appStore.dispatch);
  // The fans list marks the fans one follows back from the own follow list.
  installMinePorts({ followIds: () => FollowActions.followIds() });
  installRelationPorts({
    addFollow: (userId, { flag, done, source }) => FollowActions.addFollow(userId, flag, done, source),
    getFollowList: (lastid, size, done) => FollowActions.getFollowList(lastid, size, done),
    getLiveFriendList: (lastid, size, done) => FollowActions.getLiveFriendList(lastid, size, done),
    getLiveUserInfo: (anchorId, roomId) => void LiveUserActions.getLiveUserInfo(anchorId, roomId),
    curAnchorId: () => String(LiveMicService.getCurAnchorId() ?? ''),
    mentionInVoiceRoom: (userId, name, source) => AudioLiveService.sendAPerson(userId, name, source),
    mentionInLiveRoom: (userId, name, source) => RoomMemberManager.sendAPerson(userId, name, 0, source),
    clearFansRedPoint: () => void TipsRedPointService.removeNewTips(RedPointBits.USER_PAGE_FANS),
    // The tab switch brings the home page back to its main position first.
    showHomeTab: (name) => TabNavigation.switchTab(name),
    issueDynamic: () => MomentService.tryIssueDynamic(null, () => undefined),
  });
  // Opening another user's card or page is a visit the notice centre records on the server.
  installPersonInfoPorts({ triggerNote: (userId, kind) => NoticeRedPointService.triggerNote(userId, kind) });
  // The dress-up centre's bubble tab changes the bubble through the noble service.
  installDressPorts({
    getMyChatBubbleInfo: () => NobleService.getMyChatBubbleInfo(),
    upDateChatBubbleId: (id, nobleOnly, done) => NobleService.upDateChatBubbleId(id, nobleOnly, done),
  });
  installWidgetPorts({
    reportUser: (userId, _none, entrance) =>
      PersonInfoService.reportUser(userId, undefined, entrance === undefined ? undefined : Number(entrance)),
  });
}
