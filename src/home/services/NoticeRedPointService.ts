/**
 * The notice centre's red point as the home tabs see it. The notice centre installs its check;
 * until then there is no news, and the flag stays off.
 */
import { EventCenter } from '@/app/util/EventCenter';

export const UP_NOTIFICATION_RED_POINT = 'UP_NOTIFICATION_RED_POINT';

export const NoticeRedPointService = {
  UP_NOTIFICATION_RED_POINT,
  redPoint: false,
  /** Checks the notice centre for news (installed by the notice centre). */
  checkHasNewNotificaMain: (): void => undefined,
  setRedPoint(flag: boolean): void {
    if (NoticeRedPointService.redPoint === flag) return;
    NoticeRedPointService.redPoint = flag;
    EventCenter.dispatchEntity(NoticeRedPointService, UP_NOTIFICATION_RED_POINT);
  },
};
