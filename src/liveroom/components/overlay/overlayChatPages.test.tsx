/*
 * Covers two things: how the overlay reacts when its chat pager changes page, and when the
 * viewer's chat tips come. The page tests run against the real app store, with a stub pager that
 * hands out the overlay's page handler, and they read both the resulting slices and the dispatched
 * actions. The tip tests mount nothing; they drive the counter directly and the timed tips under
 * fake timers. Store and globals are shared by all tests, so they are set before and reset after
 * each one.
 */
import { act, cleanup, render } from '@testing-library/react';
import { joinAllSlices } from '../../../../test/lateSlices';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { scriptCmd } from '../../../../test/cmdScript';
import { LiveAppendView } from './LiveAppendView';
import { makeTickCounter, startOverlayTips, TIP_TICK_MS } from '../../services/overlay/overlayTips';

/**
 * Names just the fields the assertions read; the store's own state type is bypassed by the cast
 * below.
 */
type Slices = {
  unionLive: { privateChatUserId: string; privateChatUserName: string };
  livePrivateChatMsg: {
    isPrivateChatting: boolean;
    isPrivateMegViewShowing: boolean;
    privateMsgRedDotState: boolean;
  };
};
const slices = () => appStore.getState() as unknown as Slices;
/**
 * Stores the anchor's record as the room would receive it. Fields in extra come last and so
 * override the defaults, which lets a test pass another user id or a follow state.
 */
const anchorCard = (extra: Record<string, unknown> = {}) =>
  LiveRoomStore.getLiveUserInfo({
    type: T.LIVE_APPEND_GET_USERINFO,
    payload: { userId: '300001', name: '主播甲', ...extra },
  });

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  scriptCmd({ state: 0 });
  // The login user differs from the anchor, 300001, so the overlay is mounted as a viewer's.
  Object.assign(GlobalCache, { liveId: 'LP300001', loginUserId: '100001', liveUnionId: '' });
  // The partner lives in the app store, which outlives a test; without this a partner set by one
  // test would still be there in the next.
  appStore.dispatch({ type: T.UNION_LIVE_UPDATE_PRIVATE_CHAT_USER_INFO, userId: '', userName: '' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  LiveRoomStore.reset();
});

/**
 * Mounts the overlay around a pager that draws nothing. The stub is given no props here, so the
 * handler it captures comes from the overlay, and each render captures the newest one.
 */
function mountWithPages() {
  let select: (page: number) => void = () => {};
  const Switch = (p: { onPageSelected?: (page: number) => void }) => {
    select = p.onPageSelected ?? select;
    return null;
  };
  const view = render(
    <Provider store={appStore}>
      <LiveAppendView liveId="LP300001">
        <Switch />
      </LiveAppendView>
    </Provider>,
  );
  // The wrapper looks up the handler when called, not when returned, so a page change after a
  // redraw does not use an outdated one.
  return { view, select: (page: number) => act(() => select(page)) };
}

describe('the overlay’s chat pages', () => {
  it('the private page: private bar, red dot out, the anchor as partner; the public page tells the store; closing clears it all', () => {
    // The spy has no replacement, so actions still reach the reducers and the slices can be
    // checked beside the calls.
    const dispatch = vi.spyOn(appStore, 'dispatch');
    const actions = () => dispatch.mock.calls.map(([a]) => a as { type: string; payload?: unknown });
    const { view, select } = mountWithPages();
    act(() => anchorCard());
    // The dot is lit first, so finding it out after the page change proves that the change put it
    // out.
    act(() => void appStore.dispatch({ type: T.LIVE_APPEND_UPDATE_PRIVATEMSG_RED_DOT_STATE, payload: true }));
    select(1);
    expect(slices().livePrivateChatMsg).toMatchObject({
      isPrivateChatting: true,
      privateMsgRedDotState: false,
      // The bar turned private and told the overlay, which reports its view open.
      isPrivateMegViewShowing: true,
    });
    expect(slices().unionLive).toMatchObject({ privateChatUserId: '300001', privateChatUserName: '主播甲' });
    const chatting = () => actions().filter((a) => a.type === T.UNION_LIVE_UPDATE_PUBLIC_CHATTING);
    // Public chatting is reported once per page change: false on entering page 1, then true on
    // returning to page 0.
    expect(chatting().map((a) => a.payload)).toEqual([false]);
    select(0);
    expect(chatting().map((a) => a.payload)).toEqual([false, true]);
    expect(slices().livePrivateChatMsg.isPrivateChatting).toBe(false);
    // Forgets the actions so far, so those checked below can only come from the unmount.
    dispatch.mockClear();
    view.unmount();
    const types = actions().map((a) => a.type);
    expect(types).toContain(T.UNION_LIVE_CLEAR_PRIVATE_CHAT_USER_INFO);
    expect(types).toContain(T.LIVE_APPEND_UPDATE_PRIVATE_CHAT_STATE);
    expect(slices().livePrivateChatMsg.isPrivateChatting).toBe(false);
  });

  it('an anchor record of someone else than the room’s anchor does not become the partner', () => {
    const { select } = mountWithPages();
    // The room is LP300001 while this record belongs to 300009, so the partner must stay empty.
    act(() => anchorCard({ userId: '300009' }));
    select(1);
    expect(slices().unionLive.privateChatUserId).toBe('');
  });
});

describe('the viewer’s chat tips', () => {
  // A counter of n lets n calls pass and answers true on the one after: with 5 that is call 6,
  // with 2 calls 3 and 6, since the count starts over.
  it.each([
    [5, [false, false, false, false, false, true, false]],
    [2, [false, false, true, false, false, true]],
  ])('a counter of %i answers true on every next call and starts again', (n, answers) => {
    const tick = makeTickCounter(n);
    expect(answers.map(() => tick())).toEqual(answers);
  });

  it('the chat prompt comes on the sixth second, saying hi only on the first visit; the follow prompt on the 31st unless followed', () => {
    // The fake clock must be in place before the tips start, or their timer would run on real
    // time.
    vi.useFakeTimers();
    const notices: Record<string, unknown>[] = [];
    // The outer function builds the action and the inner one is what gets dispatched, so a notice
    // is recorded only when it is really sent.
    vi.spyOn(LiveRoomActions, 'notifyText').mockImplementation(
      (m) => () => void notices.push(m as Record<string, unknown>),
    );
    anchorCard({ isFocus: false });
    const first = startOverlayTips('LP777001', '300001');
    vi.advanceTimersByTime(5 * TIP_TICK_MS);
    expect(notices).toEqual([]);
    vi.advanceTimersByTime(TIP_TICK_MS);
    expect(notices).toEqual([{ type: 'SEND_BULLET_SRCEEN_TIP', firstTimeInRoom: true }]);
    // Six ticks have passed, so 25 more reach the 31st, where the follow prompt is due. The 60
    // after that show that neither prompt repeats.
    vi.advanceTimersByTime(25 * TIP_TICK_MS);
    expect(notices[1]).toMatchObject({ type: 'FOCUS_ANCHOR_TIP_TXT', anchorName: '主播甲' });
    vi.advanceTimersByTime(60 * TIP_TICK_MS);
    expect(notices).toHaveLength(2);
    first.stop();

    // Emptied in place, because the mock keeps pushing into this same array.
    notices.length = 0;
    anchorCard({ isFocus: true });
    // The same room again, so the visit no longer counts as the first; 40 ticks pass the 31st, and
    // a followed anchor brings no follow prompt.
    const again = startOverlayTips('LP777001', '300001');
    vi.advanceTimersByTime(40 * TIP_TICK_MS);
    expect(notices).toEqual([{ type: 'SEND_BULLET_SRCEEN_TIP', firstTimeInRoom: false }]);
    again.stop();

    notices.length = 0;
    // Stopped before the first tick, so not even the chat prompt may come.
    startOverlayTips('LP777002', '300001').stop();
    vi.advanceTimersByTime(40 * TIP_TICK_MS);
    expect(notices).toEqual([]);
  });
});
