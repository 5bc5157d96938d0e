/*
 * Checks the live room's like limiting, the replay of other viewers' hearts, the popularity figure
 * and the announcement bar. Fake timers stand in for the clock, so limits and delays can be tested
 * to the millisecond. Hearts are caught by a recorder put on the mounted view's handle, while
 * figures and texts are read from the rendered output. The app store, GlobalCache and the rate
 * limiter outlive a single test, so tests set the values they depend on before they act.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveLikeActions } from '@/liveroom/services/liveLike';
import { CARD_ROOM_KEY } from '@/liveroom/services/liveRoomData';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { liveLikeSlice } from '@/liveroom/store/liveViewSlices';
import { AnnouncementBar } from './AnnouncementBar';
import { LikeRateLimiter } from '../../services/widgets/LikeRateLimiter';
import { liveLikeNotice } from '../../services/widgets/liveLikeNotice';
import {
  type LiveLikeHeartHandle,
  LiveLikeHeartView,
  MAX_REPLAY_HEARTS,
  REPLAY_STEP_MS,
} from './LiveLikeHeartView';
import { LiveContributeView, popularityText, takeRoomPopularity, updateContril } from './LiveContriView';
import { joinAllSlices } from '../../../../test/lateSlices';

const ROOM = 'LP300001';

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => vi.useFakeTimers());
// Unmounting comes before the switch to real timers, so that timers cleared on unmount belong to
// the fake clock that made them. The click flag is put back because a leftover true would make the
// next test's first notice be skipped.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  GlobalCache.isClickLike = false;
});

describe('like limiting', () => {
  // The limiter decides only whether a like is sent; the heart callback runs for refused likes
  // too. With three per second, the likes at 0, 60 and 120 ms go out and the one at 200 ms only
  // floats a heart.
  it('four likes in 200 ms send three and float four hearts; a fifth at 1001 ms is sent', () => {
    vi.setSystemTime(50_000);
    LikeRateLimiter.init(3, 1);
    // The stub keeps the request off the network and still counts the calls that pass the limiter.
    const sent = vi.spyOn(LiveLikeActions, 'sendLike').mockResolvedValue({ state: 0 });
    const hearts: number[] = [];
    for (const at of [0, 60, 120, 200]) {
      vi.setSystemTime(50_000 + at);
      LiveLikeActions.heartCallback(ROOM, at % 6, (k) => hearts.push(k));
    }
    expect(hearts).toHaveLength(4);
    expect(sent).toHaveBeenCalledTimes(3);
    // Exactly 1000 ms after the first like the window is still full; one millisecond later a place
    // is free. The like at 51,001 also shows that the refused ones at 50,200 and 51,000 took no
    // place, since otherwise it would be refused too.
    vi.setSystemTime(51_000);
    LiveLikeActions.heartCallback(ROOM, 1, (k) => hearts.push(k));
    expect(sent).toHaveBeenCalledTimes(3);
    vi.setSystemTime(51_001);
    LiveLikeActions.heartCallback(ROOM, 1, (k) => hearts.push(k));
    expect(sent).toHaveBeenCalledTimes(4);
    expect(sent).toHaveBeenLastCalledWith(ROOM, 1);
  });

  // The times are passed in by hand, so the clock plays no part. With one like per second, 10
  // passes and 20 is refused; 30 passes only because the second init dropped the entry made at 10.
  it('init clears a full window', () => {
    LikeRateLimiter.init(1, 1);
    expect([LikeRateLimiter.canTrigger(10), LikeRateLimiter.canTrigger(20)]).toEqual([true, false]);
    LikeRateLimiter.init(1, 1);
    expect(LikeRateLimiter.canTrigger(30)).toBe(true);
  });
});

describe('heart replay', () => {
  // The view hands its handle to getHeartInst, and the test replaces addFavor there. The returned
  // array therefore fills with the heart kinds in the order the replay floats them, and stays live
  // after mount returns.
  function mount(liveId = ROOM) {
    const favors: number[] = [];
    const inst = (view: LiveLikeHeartHandle) => {
      view.addFavor = (k) => favors.push(k);
    };
    render(
      <Provider store={appStore}>
        <LiveLikeHeartView liveId={liveId} getHeartInst={inst} />
      </Provider>,
    );
    return favors;
  }
  // Both helpers run inside act, so state changes and effects set off by a notice or a timer are
  // applied before the next expectation.
  const notice = (room: string, index: string) => act(() => liveLikeNotice.noticeLike(true, room, index));
  const run = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('floats at most 30 hearts, one every 100 ms, then clears the notice', () => {
    const favors = mount();
    // The notice carries 45 kinds, cycling through 0 to 5, and the clock runs 50 steps, or 5000
    // ms. That is time enough for all 45, so a count of 30 comes from the cap and not from the
    // replay being cut short.
    notice(ROOM, Array.from({ length: 45 }, (_, i) => i % 6).join(','));
    run(REPLAY_STEP_MS * 50);
    expect(favors).toHaveLength(MAX_REPLAY_HEARTS);
    expect(liveLikeNotice.getLiveLikeData()).toEqual({ isLiveLike: false, LiveRoomId: '', index: '' });
  });

  // The row '1,x,0' must give 1 and 0: the unreadable part is dropped without ending the replay,
  // and 0 is a real kind that a plain truthiness test would lose.
  it.each([
    ['a notice for another room', 'LP300009', '1,2', []],
    ['an empty notice', ROOM, '', []],
    ['kinds that do not read as integers are skipped', ROOM, '1,x,0', [1, 0]],
  ])('%s', (_what, room, index, hearts) => {
    const favors = mount();
    notice(room, index);
    run(REPLAY_STEP_MS * 5);
    expect(favors).toEqual(hearts);
  });

  // The flag is good for one notice only: '1,2' is dropped and resets it, so the following '3'
  // floats as usual.
  it('the viewer’s own tap skips the next notice and clears the flag', () => {
    const favors = mount();
    GlobalCache.isClickLike = true;
    notice(ROOM, '1,2');
    run(REPLAY_STEP_MS * 5);
    expect(favors).toEqual([]);
    expect(GlobalCache.isClickLike).toBe(false);
    notice(ROOM, '3');
    run(REPLAY_STEP_MS * 2);
    expect(favors).toEqual([3]);
  });

  it('counts notices and audio effects apart', () => {
    // Folding three actions from the initial state gives like counts 1, 1, 2 and audio counts 0,
    // 1, 1, so neither type touches the other's counter.
    const r = [T.LIVE_LIKE_NOTICE, T.LIVE_AUDIO_EFFECT_NOTICE, T.LIVE_LIKE_NOTICE].reduce(
      (s, type) => liveLikeSlice.reducer(s, { type }),
      liveLikeSlice.reducer(undefined, { type: '@init' }),
    );
    expect(r).toEqual({ liveLikeUpdate: 2, liveAudioEffectUpdate: 1 });
  });
});

describe('popularity and announcement', () => {
  // The fraction is cut off and not rounded: 1234567.8 would otherwise read 1,234,568. Text that
  // is no number shows as 0.
  it.each([
    [0, '人气:0'],
    [1234567.8, '人气:1,234,567'],
    ['abc', '人气:0'],
  ])('%s shows %s', (value, text) => expect(popularityText(value)).toBe(text));

  it('a figure equal to the stored one leaves the store alone', () => {
    // The stored figure is set before the spy is placed, so this call is not counted as a write.
    act(() => LiveRoomStore.updateContribute(500));
    const write = vi.spyOn(LiveRoomStore, 'updateContribute');
    updateContril(500);
    expect(write).not.toHaveBeenCalled();
    // The text '501' must reach the store as the number 501.
    updateContril('501');
    expect(write).toHaveBeenCalledWith(501, false);
  });

  it("this room's anchor record seeds the figure, the room before's does not; a gift push's figure raises it, an older or missing one does not", () => {
    // The store is shared with the earlier tests, so the figure starts from a known 0 here.
    act(() => LiveRoomStore.updateContribute(0));
    GlobalCache.liveId = 'LP300001';
    // Sends an anchor record stamped with the room it belongs to; that stamp is what lets the view
    // tell this room's record from an older one.
    const card = (room: string, contribute: number) =>
      act(() =>
        LiveRoomStore.getLiveUserInfo({
          type: T.LIVE_APPEND_GET_USERINFO,
          payload: { contribute, [CARD_ROOM_KEY]: room },
        }),
      );
    // The card the store still holds from the room before is not this room's.
    card('LP300009', 10);
    render(<LiveContributeView />);
    const shown = () => screen.getByTestId('live-popularity').textContent;
    expect(shown()).toBe('人气:0 ');
    card('LP300001', 1200);
    expect(shown()).toBe('人气:1,200 ');
    // The rows run in order against one mounted view. 1314 is above the seeded 1200 and raises the
    // figure; 900, a missing value, text and 0 must then all leave 1,314 standing.
    for (const [income, text] of [
      [1314, '人气:1,314 '],
      [900, '人气:1,314 '],
      [undefined, '人气:1,314 '],
      ['abc', '人气:1,314 '],
      [0, '人气:1,314 '],
    ] as const) {
      act(() => takeRoomPopularity(income));
      expect(shown()).toBe(text);
    }
  });

  // The text is stored percent-encoded and decoded for display. No timer is advanced between the
  // update and the check, so the new text has to appear without a delay.
  it('hides an empty announcement and shows a new one at once, decoded', () => {
    act(() => LiveRoomStore.modiftAnnouncement(''));
    render(<AnnouncementBar />);
    expect(screen.queryByTestId('live-announcement')).toBeNull();
    act(() => LiveRoomStore.modiftAnnouncement(encodeURIComponent('今晚八点见')));
    expect(screen.getByTestId('live-announcement').textContent).toBe('今晚八点见');
  });
});
