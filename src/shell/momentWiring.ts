/**
 * The moments' ports: the room audio around a moment voice clip comes from the voice room's
 * `ChannelRoomUtil` (it silences the voice room, the channel or the live room the user is in);
 * the more-action menu follows through the live room's data actions and asks the profiles for the
 * follow flag, the VIP state and the report road. The home's notice check asks the moment notices.
 */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { appStore } from '@/app/store/appStore';
import { liveRoomData } from '@/liveroom';
import { GuildRecommendPanel } from '@/guild';
import { installSquareTabPorts, RoomCoverView } from '@/home';
import { NoticeRedPointService } from '@/im';
import { createElement } from 'react';
import {
  installMomentPorts,
  MomentNotices,
  onSquareLabelDrawn,
  SquareIndex,
  UpvoteLayer,
  UserDynamicList,
} from '@/moments';
import { MineActions, AvatarInfoService, PersonInfoService } from '@/users';
import { installProfilePorts, type UserDynamicListProps } from '@/profile/services/page/profilePorts';
import { ChannelRoomUtil } from '@/voiceroom';

/** A user's moments on the personal page, playing their like bursts on the page's layer. */
function ProfileMoments(props: UserDynamicListProps) {
  const layer = props.fnGetUpvoteRef;
  return createElement(UserDynamicList, {
    ...props,
    fnGetUpvoteRef: () => {
      const found = layer?.();
      return found instanceof UpvoteLayer ? found : null;
    },
  });
}

export function installMoments(): void {
  installProfilePorts({ userDynamicList: ProfileMoments, upvoteLayer: UpvoteLayer });
  installSquareTabPorts({ Screen: SquareIndex, labelDrawn: onSquareLabelDrawn });
  // The home's check for news lights the notice red point while a moment notice is unread.
  NoticeRedPointService.checkHasNewNotificaMain = () =>
    void MomentNotices.hasUnread().then((news) => {
      if (news !== null) NoticeRedPointService.setRedPoint(news);
    });
  installMomentPorts({
    RoomCover: RoomCoverView,
    GuildPanel: GuildRecommendPanel,
    closeSpeking: (done) => ChannelRoomUtil.closeSpeking(() => done()),
    openSpeking: () => ChannelRoomUtil.openSpeking(() => {}),
    addFollow: (userId, done) => void liveRoomData.addFollow(userId, done),
    getVIPInfo: (done) => void appStore.dispatch(MineActions.getVIPInfo(done) as never),
    reportUserNew: (userId, kind) => PersonInfoService.reportUserNew(userId, kind),
    isFollowed: (userId, done) =>
      AvatarInfoService.getAvatarInfo({
        userIds: [userId],
        callback: (profiles) => done(profiles ? profiles[userId]?.liveFocus === true : null),
        guildId: null,
        flags: UserInfoBits.LIVE_FOCUS,
      }),
  });
}
