/** This week's star gifts, which the gift grid marks ("周星"), and the week-star card they open. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { netLog } from '@/net/log';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';

let ids = new Set<string>();

export const WeekStarGifts = {
  async getWeekStarGifts(): Promise<void> {
    let answer;
    try {
      answer = await CmdApi.BagCmd.getWeekStarGifts({});
    } catch (code) {
      netLog.warn('getWeekStarGifts failed:', String(code));
      return;
    }
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    const list = (answer.data as { getGiftidsList?: () => unknown[] }).getGiftidsList?.() ?? [];
    ids = new Set(list.map(String));
  },
  isWeekStarGift: (giftId: unknown): boolean => ids.has(String(giftId)),
  /** Opens the week-star card of a gift at a place on the screen (design units). */
  showWeekGiftInfoView(info: { positionTop: number; positionLeft: number; giftId: string }): void {
    appStore.dispatch({ type: T.WEEK_STAR_INFO_VIEW_SHOW, payload: { show: true, ...info } });
  },
  reset(): void {
    ids = new Set();
  },
};
