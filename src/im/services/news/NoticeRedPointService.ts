/**
 * The notice centre's red point as the home tabs, the square and the message list see it, kept
 * with the message box so each of them reads it from below. The notice centre installs its check;
 * until then there is no news, and the flag stays off.
 */
import { EventCenter } from '@/app/util/EventCenter';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { MomentResult } from '@/proto/generated';

export const UP_NOTIFICATION_RED_POINT = 'UP_NOTIFICATION_RED_POINT';

export const NoticeRedPointService = {
  UP_NOTIFICATION_RED_POINT,
  redPoint: false,
  /** Checks the notice centre for news (installed by the notice centre). */
  checkHasNewNotificaMain: (): void => undefined,
  /** Clears the notice red point of the home tab. */
  removeMainTabNotificaRedPoint(): void {
    NoticeRedPointService.setRedPoint(false);
  },
  /**
   * The current state of the moments `ids` (a deleted one marked `isdeleted`); an empty list when
   * the fetch failed, so the caller does nothing.
   */
  async getMomentDetial(ids: string[], done: (items: MomentResult.SquareMomentVO[]) => void): Promise<void> {
    const answer = await ask('MomentCmd.getMomentByIds', {
      momentidsList: ids,
    });
    if (answer.state !== KXErrorCode.Success || !answer.data) return done([]);
    done(answer.data.getSquaremomentvoList?.() ?? []);
  },
  /**
   * Tells the server that the user opened another user's personal page (`kind` 4) or person card
   * (7): the other user gains a visitor. A refused or lost note changes nothing here.
   */
  triggerNote(userId: string, kind: number): void {
    if (!userId) return;
    void ask('NotificationCmd.triggerNote', { userid: userId, type: kind });
  },
  setRedPoint(flag: boolean): void {
    if (NoticeRedPointService.redPoint === flag) return;
    NoticeRedPointService.redPoint = flag;
    EventCenter.dispatchEntity(NoticeRedPointService, UP_NOTIFICATION_RED_POINT);
  },
};
