/**
 * The moments' ports: the room audio around a moment voice clip comes from the voice room's
 * `ChannelRoomUtil` (it silences the voice room, the channel or the live room the user is in);
 * the more-action menu follows through the live room's data actions and asks the profiles for the
 * follow flag, the VIP state and the report road. The home's notice check asks the moment notices.
 */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { appStore } from '@/app/store/appStore';
import { liveRoomData } from '@/liveroom';
import { installSquareTabPorts, NoticeRedPointService } from '@/home';
import { installMomentPorts, MomentNotices, onSquareLabelDrawn, SquareIndex } from '@/moments';
import { AvatarInfoService, MineActions, PersonInfoService } from '@/profile';
import { ChannelRoomUtil } from '@/voiceroom';

export function installMoments(): void {
  installSquareTabPorts({ Screen: SquareIndex, labelDrawn: onSquareLabelDrawn });
  // The home's check for news lights the notice red point while a moment notice is unread.
  NoticeRedPointService.checkHasNewNotificaMain = () =>
    void MomentNotices.hasUnread().then((news) => {
      if (news !== null) NoticeRedPointService.setRedPoint(news);
    });
  installMomentPorts({
    closeSpeking: (done) => ChannelRoomUtil.closeSpeking(() => done()),
    openSpeking: () => ChannelRoomUtil.openSpeking(() => {}),
    addFollow: (userId, done) => void liveRoomData.addFollow(userId, done),
    getVIPInfo: (done) => void appStore.dispatch(MineActions.getVIPInfo(done) as never),
    reportUserNew: (userId, kind) => PersonInfoService.reportUserNew(userId, kind),
    isFollowed: (userId, done) =>
      AvatarInfoService.getAvatarInfo(
        [userId],
        (profiles) => done(profiles ? profiles[userId]?.liveFocus === true : null),
        null,
        UserInfoBits.LIVE_FOCUS,
      ),
  });
}
