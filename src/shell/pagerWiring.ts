/**
 * Joins the two-page pager of the chat sheet and the square to the home: its avatar button reads
 * and fetches the user's own record and slides the home page aside; its right icon follows the
 * notice red point.
 */
import { EventCenter } from '@/app/util/EventCenter';
import { HomeIndexHelper } from '@/home';
import { NoticeRedPointService, UP_NOTIFICATION_RED_POINT } from '@/im';
import { installWidgetPorts } from '@/widgets/ports';

export function installPagerPorts(): void {
  installWidgetPorts({
    fetchOwnUserInfo: () => void HomeIndexHelper.getUserInfo(() => {}),
    ownHeadFrameId: () => Number(HomeIndexHelper.userInfoData?.headframeid ?? 0) || 0,
    slideToOwnPage: () => HomeIndexHelper.slidePage(),
    noticeRedPoint: () => NoticeRedPointService.redPoint,
    watchNoticeRedPoint: (onChange) => {
      EventCenter.addEvent(null, UP_NOTIFICATION_RED_POINT, onChange);
      return () => EventCenter.removeEvent(null, UP_NOTIFICATION_RED_POINT, onChange);
    },
  });
}
