/*
 * Draws the away hint, the control-mic badge and the talent banner over the app's own store and
 * checks when each is seen. The tests drive them from outside, by store actions, by EventCenter
 * events or by a mocked live-status answer, and then read the screen. The store, GlobalCache,
 * LiveRoomStore and the mic service are shared by all the tests, so the hooks set the current room
 * before each one and put the shared state back afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
import { UnionLiveController } from '@/liveroom/union/UnionLiveController';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { RoomStatusService } from '@/liveroom/services/entry/RoomStatusService';
import { ControlMicBadge } from './ControlMicBadge';
import { LiveAnchorAwayHint } from './LiveAnchorAwayHint';
import { TalentShowBanner } from './TalentShowBanner';
import { joinAllSlices } from '../../../test/lateSlices';

const inStore = (ui: React.ReactElement) => render(<Provider store={appStore}>{ui}</Provider>);
/**
 * Starts or changes a show through the store, as the banner sees it. The `act` lets the redraw and
 * the effects finish before the test reads the screen.
 */
const talent = (roomId: unknown, second: number) =>
  act(() => {
    appStore.dispatch({ type: T.LIVE_CHANNEL_TALENT_TIME, payload: { roomId, second } });
  });

// The banner reads liveChannelSet with `?.`, so a missing slice would just look like no show; the
// slices are joined before any test dispatches to them.
beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  GlobalCache.liveId = 'LP300001';
});
// The cleanup runs first, while a test's fake clock is still in place, so the banner clears its
// interval on the same clock that made it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  LiveMicService.setCurControlMicId('');
  LiveRoomStore.reset();
  resetGlobalCache();
});

describe('LiveAnchorAwayHint', () => {
  it.each([
    [1, '主播暂时离开，去看看其他直播间吧'],
    [0, '主播未开播，去看看其他直播间吧'],
  ])('live status %d shows "%s"', (status, text) => {
    // Answers within the call itself, so the text is there right after the draw and the test needs
    // no waiting.
    vi.spyOn(RoomStatusService, 'getLiveingStatus').mockImplementation((_r, cb) => cb(status));
    inStore(<LiveAnchorAwayHint showEmptyText isAnchor={false} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a guild room draws only the cover and asks nothing; the anchor sees no hint', () => {
    // The mock would answer 1, "away for now", if asked. An empty layer in the guild room
    // therefore goes together with a call count of 0.
    const ask = vi.spyOn(RoomStatusService, 'getLiveingStatus').mockImplementation((_r, cb) => cb(1));
    GlobalCache.liveUnionId = 'UL400001';
    const { unmount } = inStore(<LiveAnchorAwayHint showEmptyText isAnchor={false} />);
    expect([screen.getByTestId('live-away-layer').textContent, ask.mock.calls.length]).toEqual(['', 0]);
    unmount();
    GlobalCache.liveUnionId = '';
    inStore(<LiveAnchorAwayHint showEmptyText isAnchor />);
    expect(screen.getByTestId('live-away-layer').textContent).toBe('');
  });

  it('a video link removes the hint at the next room-data event', () => {
    // Never answers, which leaves the hint at the text it shows without a status.
    vi.spyOn(RoomStatusService, 'getLiveingStatus').mockImplementation(() => undefined);
    inStore(<LiveAnchorAwayHint showEmptyText isAnchor={false} />);
    act(() => LiveRoomStore.setIsLinkVideo(true));
    // Setting the link flag alone changes nothing on screen; the hint goes only with the event
    // dispatched next.
    expect(screen.queryByText('主播未开播，去看看其他直播间吧')).toBeTruthy();
    act(() => EventCenter.dispatchEntity(null, T.LIVE_ROOM_DATA_INFO));
    expect(screen.queryByText('主播未开播，去看看其他直播间吧')).toBeNull();
  });
});

describe('ControlMicBadge', () => {
  it('follows the control event both ways, and starts from the mic service', () => {
    // Set before the draw, since the badge must show the state it finds and not wait for an event.
    LiveMicService.setCurControlMicId('200001');
    inStore(<ControlMicBadge />);
    expect(screen.queryByText('控麦中')).toBeTruthy();
    // An empty id means that nobody controls the mic.
    act(() => EventCenter.dispatchEntity(null, UnionLiveController.UNION_LIVE_UPDATE_CONTROL_MIC, ''));
    expect(screen.queryByText('控麦中')).toBeNull();
    act(() => EventCenter.dispatchEntity(null, UnionLiveController.UNION_LIVE_UPDATE_CONTROL_MIC, '200002'));
    expect(screen.queryByText('控麦中')).toBeTruthy();
  });
});

describe('TalentShowBanner', () => {
  // Gives null when the banner is not drawn, so one value tells both its presence and its text.
  const shown = () => screen.queryByTestId('talent-show-banner')?.textContent ?? null;
  const tick = () => act(() => vi.advanceTimersByTime(1000));

  it('counts 5 to 1 a second each and is gone at 0; a new time meanwhile does not restart the count', () => {
    // Must come before the talent time is dispatched, or the banner would set its interval on the
    // real clock.
    vi.useFakeTimers();
    const write = vi.spyOn(LiveMicService, 'setLiveTalentTime');
    inStore(<TalentShowBanner />);
    talent('LP300001', 5);
    const seen = [shown()];
    tick();
    // The 30 lands in the store and is drawn, but the running count in the banner's ref stands at
    // 4. The next tick therefore writes 3 over it, which gives 5, 30, 3, 2, 1 and then nothing.
    talent('LP300001', 30);
    seen.push(shown());
    for (let i = 0; i < 4; i += 1) {
      tick();
      seen.push(shown());
    }
    expect(seen.map((t) => t?.match(/(\d+)秒/)?.[1] ?? null)).toEqual(['5', '30', '3', '2', '1', null]);
    expect(write).toHaveBeenCalledWith('LP300001', 4);
  });

  it('ends after 0 and is cleared in the store when removed', () => {
    vi.useFakeTimers();
    const { unmount } = inStore(<TalentShowBanner />);
    talent('LP300001', 2);
    tick();
    tick();
    expect(shown()).toBeNull();
    // This third tick finds the count at 0 and ends the run, so the 3 dispatched next starts a
    // count of its own.
    tick();
    talent('LP300001', 3);
    expect(shown()).toContain('3秒');
    unmount();
    // The store still held 3 at the unmount; the 0 was written by the banner's cleanup.
    expect(appStore.getState().liveChannelSet!.talentTimeSecond).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(appStore.getState().liveChannelSet!.talentTimeSecond).toBe(0);
  });

  it.each([
    ['another room', 'LP300002', 'LP300001'],
    ['a number and its text are the same room', 300001, '300001'],
  ])('%s', (_n, showRoom, current) => {
    GlobalCache.liveId = current;
    inStore(<TalentShowBanner />);
    talent(showRoom, 5);
    // The expected result follows from the row: 'LP300002' differs from 'LP300001', so no banner,
    // while 300001 as text equals '300001', so it shows.
    expect(shown() !== null).toBe(String(showRoom) === current);
  });
});
