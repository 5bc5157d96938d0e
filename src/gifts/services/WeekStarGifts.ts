/** This week's star gifts, which the gift grid marks ("周星"), and the week-star card they open. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { BagResult } from '@/proto/generated';

let ids = new Set<string>();

export const WeekStarGifts = {
  async getWeekStarGifts(): Promise<void> {
    const answer = await ask<BagResult.WeekStarGiftIds>('BagCmd.getWeekStarGifts');
    if (answer.state !== KXErrorCode.Success || !answer.data) return;
    ids = new Set(answer.data.getGiftidsList().map(String));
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
