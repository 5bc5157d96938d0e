/*
 * Sends one whole-server gift message and checks where each platform draws the banner: on Android
 * in a sub-panel held by the root overlay, on iOS in the view's own tree. The gift map is stubbed
 * with one row, from which the banner takes its wording. Both cases unmount the view and expect no
 * sub-panel to be open afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { BroadcastBannerView } from '@/gifts/components/effects/banners/BroadcastBannerView';
import { setOS } from '@/platform/os';
import { RootOverlay } from '@/platform/rootOverlay';
import { SubPanel } from '@/platform/subPanel';

/**
 * Only the getters given here can be called on the stubbed gift; the id '202' in the map must
 * match the giftId that push sends.
 */
const row = {
  getBroadcastAnimationName: () => 'bcballoon',
  getBroadcastDuration: () => 8,
  getBroadcastStart: () => '送给',
  getBroadcastEnd: () => '一串告白气球',
  getTime: () => '1',
};
const push = () =>
  act(() =>
    EventCenter.dispatchEntity(null, ActionTypes.LIVE_ROOM_SEND_GIFT_FULLSERVICE_MSG, {
      giftId: '202',
      fromId: '300',
      fromName: '小王',
      toId: '200001',
      toName: '主播小美',
    }),
  );

beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.isForeground = true;
  GlobalCache.worldBrocadcastList = [];
  RootOverlay.reset();
  vi.spyOn(GlobalCache, 'getGiftInfoMap').mockReturnValue({ '202': row } as never);
});
afterEach(() => {
  cleanup();
  // The platform is module state that outlives a test, so the Android case must not leave it set
  // for the next one.
  setOS('ios');
  vi.useRealTimers();
});

/**
 * Prefix, sender, the row's start words, receiver, the row's end words.
 */
const TEXT = '全服广播：小王送给主播小美一串告白气球';

describe('the gift banner layer', () => {
  it('on Android lives in a touch-through sub-panel of window kind 1002, closed with the view', () => {
    setOS('android');
    const view = render(<BroadcastBannerView />);
    push();
    expect(SubPanel.openTypes()).toEqual([1002]);
    expect(screen.queryByText(TEXT)).toBeNull();
    // The root overlay is not mounted by this test, so its items are rendered by hand to look
    // inside them.
    const drawn = RootOverlay.items().map((i) => render(<>{i.element}</>));
    expect(drawn[0].getByText(TEXT)).toBeTruthy();
    view.unmount();
    expect([SubPanel.openTypes(), RootOverlay.items().length]).toEqual([[], 0]);
  });

  it('on iOS draws in the room, and gone, it leaves nothing drawn', () => {
    const view = render(<BroadcastBannerView />);
    push();
    expect(screen.getByText(TEXT)).toBeTruthy();
    view.unmount();
    act(() => vi.advanceTimersByTime(20_000));
    expect(SubPanel.openTypes()).toEqual([]);
  });
});
