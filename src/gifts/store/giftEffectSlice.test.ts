/*
 * Runs the gift effect actions through the slice's reducer without a store, and checks that each
 * animation start is both counted and announced through the event centre.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GiftAnimStartCounter, GiftEffectActions } from '@/gifts/services/effects/GiftEffectActions';
import { giftEffectSlice } from '@/gifts/store/giftEffectSlice';

describe('gift send counts and times', () => {
  it('each action sets its own value of the two sets', () => {
    const actions: { type: string }[] = [];
    // This dispatch just collects the actions, which are then reduced from the initial state. The
    // four values all differ, so an action writing to another's field would show.
    const dispatch = (a: { type: string }) => actions.push(a);
    GiftEffectActions.updateGiftCount(3)(dispatch);
    GiftEffectActions.updateGiftCount2(4)(dispatch);
    GiftEffectActions.updateGiftCurrentTime(1000)(dispatch);
    GiftEffectActions.updateGiftCurrentTime2(2000)(dispatch);
    const state = actions.reduce(giftEffectSlice.reducer, giftEffectSlice.initialState);
    expect(state).toEqual({ sendGiftCount: 3, sendGiftCount2: 4, sendGiftTime: 1000, sendGiftTime2: 2000 });
  });

  it('counts gift-animation starts and tells each one', () => {
    const heard = vi.fn();
    EventCenter.addEvent(null, ActionTypes.AUDIO_LIVE_GIFT_ANIM_START, heard);
    // The test compares the count before and after, so it holds whatever number the counter starts
    // from.
    const before = GiftAnimStartCounter.getState();
    GiftAnimStartCounter[ActionTypes.AUDIO_LIVE_GIFT_ANIM_START]();
    GiftAnimStartCounter[ActionTypes.AUDIO_LIVE_GIFT_ANIM_START]();
    EventCenter.removeEvent(null, ActionTypes.AUDIO_LIVE_GIFT_ANIM_START, heard);
    expect([GiftAnimStartCounter.getState() - before, heard.mock.calls.length]).toEqual([2, 2]);
  });
});
