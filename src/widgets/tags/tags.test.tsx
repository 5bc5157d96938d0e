/*
 * Renders the user tags and the bullet layer and looks for their test ids, texts and styles. The
 * tags take their input from props and the shared cache; the bullet layer is driven through its
 * ref inside a Redux store, with a fake clock that lets whole flights pass at once. Since the
 * cache and the clock are shared between tests, both are put back after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { liveViewReducers } from '@/liveroom/store/liveViewSlices';
import { livePkSlice } from '@/pk/store/livePkSlice';
import { type LiveBulletScreenHandle, LiveBulletScreenView, MedalHolder } from './LiveBulletScreenView';
import { EnterRoomBadge, FansGuardTag, GenderIcon, GiftTag, NewcomerTag } from './userTags';

afterEach(() => {
  cleanup();
  resetGlobalCache();
  vi.useRealTimers();
});

describe('user tags', () => {
  it.each([
    [false, 0],
    [true, 2],
  ])('newcomer and gift tags for a signed anchor viewer (%s) draw %s pictures', (signed, count) => {
    // Must be set before `render`: the tags read the flag while drawing, and a later change would
    // not redraw them.
    GlobalCache.isSignAnchor = signed;
    render(
      <>
        <NewcomerTag />
        <GiftTag />
      </>,
    );
    // `queryByTestId` gives null for a missing tag, and the filter drops it, so the length is the
    // number of pictures drawn. Without the flag each tag draws a placeholder with another test
    // id.
    expect(
      [screen.queryByTestId('newcomer-tag'), screen.queryByTestId('gift-tag')].filter(Boolean),
    ).toHaveLength(count);
  });

  // 90 has no tier of its own and falls back to the first; 180 and 360 are exact matches for the
  // second and third.
  it.each([
    [90, '小甜心', 'ic_shouhu1'],
    [180, '小甜心', 'ic_shouhu2'],
    [360, '小甜心', 'ic_shouhu3'],
  ])('a guard of %s days draws its tier', (days, name, icon) => {
    render(<FansGuardTag fansClubName={name} buyFansMaxDay={days} />);
    expect(screen.getByTestId('fans-guard-icon').querySelector('img')!.getAttribute('src')).toContain(icon);
  });

  it('a guard tag without a club name draws nothing', () => {
    render(<FansGuardTag fansClubName="" buyFansMaxDay={360} />);
    // The empty case still leaves a placeholder view, so the test asks for that view as well as
    // for the missing tag.
    expect(screen.getByTestId('fans-guard-empty')).toBeTruthy();
    expect(screen.queryByTestId('fans-guard-tag')).toBeNull();
  });

  // Only 1 counts as male; 0 and 2 both take the other branch.
  it.each([
    [0, 'gender-female'],
    [2, 'gender-female'],
    [1, 'gender-male'],
  ])('sex %s draws %s', (sex, id) => {
    render(<GenderIcon sex={sex} age={20} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('the enter-room badge keeps the text it was created with', () => {
    const view = render(<EnterRoomBadge isHideFlash />);
    const text = screen.getByText('进房');
    expect([text.style.fontSize, screen.getByTestId('enter-room-badge').style.width]).toEqual([
      `${DesignConvert.getF(8)}px`,
      `${DesignConvert.getW(36)}px`,
    ]);
    // The same component instance gets a new title, but its text was fixed in state at the first
    // draw.
    view.rerender(<EnterRoomBadge isHideFlash title="直播中" />);
    expect(screen.queryByText('直播中')).toBeNull();
  });

  it.each([[0], [undefined]])('the medal holder draws nothing for %s', (id) => {
    const { container } = render(<MedalHolder activityMedalId={id} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('LiveBulletScreenView', () => {
  it('takes bullets at any time and lets each go after its time', () => {
    // Comes before the bullet is sent, because a line takes its start from `Date.now()` and its
    // removal from `setTimeout`; both must run on the same fake clock.
    vi.useFakeTimers();
    const store = createStore(combineReducers({ ...liveViewReducers, livePk: livePkSlice.reducer }));
    // A phone stream: the store starts with a computer one until the room tells its ratio.
    store.dispatch({ type: 'UPDATE_ASPECT_RATIO_INFO', payload: { isPC: false, aspectRatio: 0 } });
    const ref = createRef<LiveBulletScreenHandle>();
    render(
      <Provider store={store}>
        <LiveBulletScreenView ref={ref} />
      </Provider>,
    );
    act(() =>
      ref.current!.sendBulletScreen(
        {
          userId: '1',
          nickName: '小明',
          level: 12,
          liveLevel: 3,
          text: '666',
          stampName: '萌新',
          viplv: 2003,
        },
        false,
      ),
    );
    expect(screen.getAllByTestId('bullet-line')).toHaveLength(1);
    expect(
      [screen.getByText('666'), screen.getByText('萌新'), screen.getByTestId('vip-icon')].every(Boolean),
    ).toBe(true);
    // The second line is in the tree at once although its flight starts later. While the first
    // line's width is unknown, the lane is free after a third of the flight, 8000 / 3 ≈ 2667 ms.
    act(() => ref.current!.sendBulletScreen({ nickName: '小红', text: '来了' }, false));
    expect(screen.getAllByTestId('bullet-line')).toHaveLength(2);
    // During a PK only the newest line is drawn; the first is hidden but stays in the state until
    // its timer ends.
    act(() => store.dispatch({ type: 'LIVE_ROOM_PK_DATA_INFO', beginPk: true }));
    expect(screen.getAllByTestId('bullet-line')).toHaveLength(1);
    // The second waits for the lane: it is gone a while after the first.
    act(() => vi.advanceTimersByTime(8000));
    // The first line's timer has fired, and the second, started at about 2667 ms, is still under
    // way.
    expect(screen.queryAllByTestId('bullet-line')).toHaveLength(1);
    // 11000 ms have now passed, beyond the second line's end at about 2667 + 8000 = 10667 ms.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryAllByTestId('bullet-line')).toHaveLength(0);
  });

  it('flies a line from the right edge across the lane and out at the left', () => {
    vi.useFakeTimers();
    const store = createStore(combineReducers({ ...liveViewReducers, livePk: livePkSlice.reducer }));
    const ref = createRef<LiveBulletScreenHandle>();
    render(
      <Provider store={store}>
        <LiveBulletScreenView ref={ref} />
      </Provider>,
    );
    // One bullet is shown on a computer stream too, so this test needs no aspect ratio dispatched
    // first.
    act(() => ref.current!.sendBulletScreen({ nickName: '小明', text: '666' }, false));
    const at = () => {
      const style = screen.getByTestId('bullet-line').style;
      return { left: Math.round(parseFloat(style.left)), transform: style.transform };
    };
    const lane = DesignConvert.swidth;
    // At progress 0 the left edge is at the lane's right end, with no shift by the line's own
    // width.
    expect(at()).toEqual({ left: lane, transform: 'translateX(0%)' });
    act(() => vi.advanceTimersByTime(4000));
    // 4000 of 8000 ms is progress 0.5: half the lane from the left, moved back by half the line's
    // own width.
    expect(at()).toEqual({ left: Math.round(lane / 2), transform: 'translateX(-50%)' });
    act(() => vi.advanceTimersByTime(3990));
    // The position is that of the last frame drawn, which may lag the clock by some milliseconds,
    // so a value up to 1 is accepted instead of exactly 0.
    expect(at().left).toBeLessThanOrEqual(1);
    // The total is now 8010 ms, just past the 8000 ms at which the line's timer removes it.
    act(() => vi.advanceTimersByTime(20));
    expect(screen.queryAllByTestId('bullet-line')).toHaveLength(0);
  });
});
