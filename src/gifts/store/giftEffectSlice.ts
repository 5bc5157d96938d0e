/** Two send counts and two send times of the gift effects (a first and a second set), all 0 at start. */
import { ActionTypes } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';
import type { SliceState } from '@/app/store/lateSlices';

export const giftEffectSlice = createSlice(
  'giftSendCount',
  { sendGiftCount: 0, sendGiftCount2: 0, sendGiftTime: 0, sendGiftTime2: 0 },
  {
    [ActionTypes.UPDATE_GIFT_COUNT]: (s, a) => ({ ...s, sendGiftCount: Number(a.count) || 0 }),
    [ActionTypes.UPDATE_GIFT_COUNT_2]: (s, a) => ({ ...s, sendGiftCount2: Number(a.count2) || 0 }),
    [ActionTypes.UPDATE_GIFT_TIME]: (s, a) => ({ ...s, sendGiftTime: Number(a.time) || 0 }),
    [ActionTypes.UPDATE_GIFT_TIME_2]: (s, a) => ({ ...s, sendGiftTime2: Number(a.time2) || 0 }),
  },
);

/** Holds nothing: its action only makes the views that select it draw again. */
export const liveSwitchDiamondSlice = createSlice('liveSwitchDiamond', {} as Record<string, never>, {
  [ActionTypes.LIVE_SWITCH_DIAMOND]: () => ({}),
});

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    giftSendCount: SliceState<typeof giftEffectSlice>;
    liveSwitchDiamond: SliceState<typeof liveSwitchDiamondSlice>;
  }
}
