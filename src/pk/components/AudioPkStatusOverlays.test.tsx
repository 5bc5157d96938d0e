/*
 * Drives the status views through the app's store and event centre under fake timers, and reads
 * the outcome from test ids and text. `setPk` feeds a server-shaped message to the store, `emit`
 * sends a device event and `tick` moves the clock, each inside `act` so that React has rendered
 * before the next expectation. The store, the event centre and `GlobalCache` are shared by all
 * tests, so the slices are joined once up front, and the PK state, timers and spies are reset
 * after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { PkPhase } from '@/pk/services/PkState';
import { message } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';
import {
  AudioPkCenterBadge,
  AudioPkKillCountdown,
  AudioPkKillStartedBanner,
  AudioPkPropTicker,
  AudioPkStatusLayer,
  EMBLEM_LOOP_FLASH,
  EMBLEM_OPENING_FLASH,
  tenSecondPicture,
} from './AudioPkStatusOverlays';

/**
 * Serves both as the open room's id and as the first side's `roomid` in `setPk`. Keep the two
 * equal, since the kill record is put on that side.
 */
const OUR = 'A100002';

/** The voice PK data with our side's kill record. */
const setPk = (type: number, kill: Record<string, number> = {}, killEnd = 0) =>
  act(
    () =>
      void appStore.dispatch({
        type: T.AUDIO_PK_DATA_INFO,
        pkRoomInfo: message('VoiceRoomPkResult.VoiceRoomPkDataInfo', {
          roomid: OUR,
          type,
          pkkillmomentend: killEnd,
          list: [{ roomid: OUR, total: 0, ...kill }, { roomid: 'A200001' }],
        }),
      }),
  );
const emit = (name: string, payload?: unknown) =>
  act(() => void EventCenter.dispatchEntity(null, name, payload));
const has = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * The fake clock moves `Date.now()` along with the timers, which the views need because they work
 * out the time left from the wall clock.
 */
const tick = (ms = 1000) => act(() => void vi.advanceTimersByTime(ms));

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.AudioLiveId = OUR;
});
// The views are unmounted first, while the fake timers are still installed, so their cleanups
// clear the timers they set, and no mounted view reacts to the store being cleared.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO });
  resetGlobalCache();
});

describe('the count of the last seconds', () => {
  it.each([
    [1, 'audio_pk_djsdx_1'],
    [9, 'audio_pk_djsdx_9'],
    [10, 'audio_pk_djsdx_10'],
    [12, 'audio_pk_djsdx_10'],
    [0, null],
    [-3, null],
  ])('%i shows %s', (n, picture) => expect(tenSecondPicture(n)).toBe(picture));
});

describe('the centre badge', () => {
  it('plays the emblem once, then loops it; a tap opens the PK explanation without animation', async () => {
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    setPk(PkPhase.FIGHTING);
    render(<AudioPkCenterBadge />);
    expect([has(`flash-${EMBLEM_OPENING_FLASH}`), has(`flash-${EMBLEM_LOOP_FLASH}`)]).toEqual([true, false]);
    // Advancing by 0 runs only what is already due, and the async `act` also lets pending promises
    // settle. That is enough here for the opening to report its end and the loop to take over.
    await act(() => void vi.advanceTimersByTime(0));
    expect([has(`flash-${EMBLEM_OPENING_FLASH}`), has(`flash-${EMBLEM_LOOP_FLASH}`)]).toEqual([false, true]);
    fireEvent.click(screen.getByTestId('audio-pk-emblem'));
    expect(modal).toHaveBeenCalledWith('AudioPkExplainDialog', {}, false, '#00000000');
  });

  it('a count of 12 shows the picture of 10, a count of 0 brings the emblem back', () => {
    setPk(PkPhase.FIGHTING);
    render(<AudioPkCenterBadge />);
    emit(EventNames.SHOW_AUDIO_PK_TEN_DOWN_TIME, 12);
    expect([has('audio_pk_djsdx_10'), has('audio-pk-emblem')]).toEqual([true, false]);
    emit(EventNames.SHOW_AUDIO_PK_TEN_DOWN_TIME, 3);
    expect(has('audio_pk_djsdx_3')).toBe(true);
    emit(EventNames.SHOW_AUDIO_PK_TEN_DOWN_TIME, 0);
    expect([has('audio-pk-ten-digit'), has('audio-pk-emblem')]).toEqual([false, true]);
  });

  it.each([
    ['a running kill', { killmomentstatus: 1 }],
    ['an open kill moment', { killmomentstatus: 2 }],
  ])('yields to %s, even with a count; the count shows once the kill moment has ended', (_n, kill) => {
    setPk(PkPhase.FIGHTING, kill);
    const { container } = render(<AudioPkCenterBadge />);
    emit(EventNames.SHOW_AUDIO_PK_TEN_DOWN_TIME, 5);
    // The badge renders nothing, but its listener has still stored the 5. That is why the count
    // appears below as soon as the status turns 3, with no second event.
    expect(container.innerHTML).toBe('');
    setPk(PkPhase.FIGHTING, { killmomentstatus: 3 });
    expect(has('audio_pk_djsdx_5')).toBe(true);
  });

  it('a kill that decided the fight no longer holds the centre', () => {
    // Status 1 alone would hide the badge; the end flag in the last argument overrules it.
    setPk(PkPhase.PENALTY, { killmomentstatus: 1 }, 1);
    render(<AudioPkCenterBadge />);
    expect(has('audio-pk-emblem')).toBe(true);
  });

  it('the penalty clears a count on show for good', () => {
    setPk(PkPhase.FIGHTING);
    render(<AudioPkCenterBadge />);
    emit(EventNames.SHOW_AUDIO_PK_TEN_DOWN_TIME, 2);
    expect(has('audio_pk_djsdx_2')).toBe(true);
    setPk(PkPhase.PENALTY);
    expect([has('audio-pk-ten-digit'), has('audio-pk-emblem')]).toEqual([false, true]);
    // Going back to the fight tells a cleared count from a hidden one: a 2 that was still stored
    // would show again here.
    setPk(PkPhase.FIGHTING);
    expect(has('audio-pk-ten-digit')).toBe(false);
  });
});

describe('the kill-moment countdown', () => {
  const line = () => screen.queryByTestId('audio-pk-kill-countdown')?.textContent ?? null;

  // The line disappears at the third tick, when the time left is 0, but the interval stops itself
  // only at the fourth, when it is -1. Hence four ticks before the timer count is checked.
  it('built with 3 seconds left: 3, 2, 1, then gone after the third tick', () => {
    setPk(PkPhase.FIGHTING, { killmomentstatus: 0, remainsecondtoenterkillmoment: 3 });
    render(<AudioPkKillCountdown />);
    const seen = [line()];
    for (let i = 0; i < 4; i += 1) {
      tick();
      seen.push(line());
    }
    expect(seen).toEqual([
      '还有 3 秒进入斩杀时刻',
      '还有 2 秒进入斩杀时刻',
      '还有 1 秒进入斩杀时刻',
      null,
      null,
    ]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a push with the same seconds does not restart the count; other seconds do', () => {
    setPk(PkPhase.FIGHTING);
    render(<AudioPkKillCountdown />);
    expect(line()).toBeNull();
    // Pushes carry the camel-case spelling, while `setPk` uses the lower-case one; the view reads
    // both.
    const record = (s: number) => ({ killMomentStatus: 0, remainSecondToEnterKillMoment: s });
    emit(EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, record(10));
    tick(3000);
    // 10 equals the last figure started from, so the running count stays at 10 - 3 = 7. The 20
    // below differs, and starting it clears the old interval first, which leaves one timer.
    emit(EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, record(10));
    expect(line()).toBe('还有 7 秒进入斩杀时刻');
    emit(EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, record(20));
    expect(line()).toBe('还有 20 秒进入斩杀时刻');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('counts the time the app spent without ticks', () => {
    setPk(PkPhase.FIGHTING, { killmomentstatus: 0, remainsecondtoenterkillmoment: 30 });
    render(<AudioPkKillCountdown />);
    // This shifts the clock without firing any timer, as when the app is suspended. The one tick
    // after it sees 12 + 1 seconds gone, so 30 becomes 17.
    act(() => void vi.setSystemTime(Date.now() + 12_000));
    tick();
    expect(line()).toBe('还有 17 秒进入斩杀时刻');
  });

  it('the kill moment not begun but without seconds shows nothing; removal stops the timer', () => {
    setPk(PkPhase.FIGHTING, { killmomentstatus: 0, remainsecondtoenterkillmoment: 0 });
    const view = render(<AudioPkKillCountdown />);
    expect(line()).toBeNull();
    // The event needs no status: any figure that differs from the last one started from begins a
    // count, and none had been started yet.
    emit(EventNames.SYNV_AUDIO_PK_KILL_DOWN_TIME, { remainSecondToEnterKillMoment: 8 });
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the kill-moment started line', () => {
  it.each([
    ['a running kill', 1, 0, true],
    ['an open kill moment', 2, 0, true],
    ['not begun', 0, 0, false],
    ['over', 3, 0, false],
    ['a running kill that ended the fight', 1, 1, false],
  ])('%s', (_n, status, killEnd, shown) => {
    // `killEnd` also picks the phase, so the last row is a fight already in its penalty with
    // status 1 still set.
    setPk(killEnd ? PkPhase.PENALTY : PkPhase.FIGHTING, { killmomentstatus: status }, killEnd);
    render(<AudioPkKillStartedBanner />);
    expect(screen.queryByText('斩杀时刻已启动') !== null).toBe(shown);
  });
});

describe('the prop ticker', () => {
  const props = (...texts: string[]) => ({ messageList: texts.map((message) => ({ message, giftid: '9' })) });
  // Every row of the list is in the tree at once; only the current one carries this id, so looking
  // for the text alone would prove nothing.
  const current = () => screen.queryByTestId('audio-pk-prop-row-current')?.textContent ?? null;

  it('two lists within a second scroll one after the other, each row for about 1.2 s', () => {
    render(<AudioPkPropTicker />);
    emit(EventNames.AUDIO_PK_PROP_MESSAGE, props('a1', 'a2'));
    emit(EventNames.AUDIO_PK_PROP_MESSAGE, props('b1', 'b2', 'b3'));
    const seen = [current()];
    for (let i = 0; i < 6; i += 1) {
      // 1200 is the hold of 1000 plus the move of 200. Each step needs its own `act`, because the
      // next row's hold starts in an effect after the render; one long advance would move a single
      // row.
      tick(1200);
      seen.push(current());
    }
    expect(seen).toEqual(['a1', 'a2', 'b1', 'b2', 'b3', null, null]);
    expect(has('audio-pk-prop-ticker')).toBe(false);
  });

  it('a row holds for a second before it moves', () => {
    render(<AudioPkPropTicker />);
    emit(EventNames.AUDIO_PK_PROP_MESSAGE, props('a1', 'a2'));
    // At 1199 the row is already sliding, but the current row changes only when the move is over.
    tick(1199);
    expect(current()).toBe('a1');
    tick(1);
    expect(current()).toBe('a2');
  });

  it('the kill moment’s end empties it; later lists are not shown while it lasts', () => {
    setPk(PkPhase.FIGHTING);
    render(<AudioPkPropTicker />);
    emit(EventNames.AUDIO_PK_PROP_MESSAGE, props('a1', 'a2'));
    emit(EventNames.AUDIO_PK_PROP_MESSAGE, props('b1'));
    setPk(PkPhase.PENALTY, { killmomentstatus: 3 }, 1);
    expect(has('audio-pk-prop-ticker')).toBe(false);
    // This list is dropped, not queued, because the handler returns early while the end flag is
    // set.
    emit(EventNames.AUDIO_PK_PROP_MESSAGE, props('c1'));
    tick(5000);
    expect(has('audio-pk-prop-ticker')).toBe(false);
    setPk(PkPhase.FIGHTING);
    emit(EventNames.AUDIO_PK_PROP_MESSAGE, props('d1'));
    // Showing at once proves that the ticker no longer counts a list as on show; otherwise `d1`
    // would have gone into the queue.
    expect(current()).toBe('d1');
  });
});

describe('the status layer', () => {
  it('holds the emblem, the kill lines, the ticker and the kill banner together', () => {
    // Status 2 makes the kill moment run, so the same state brings up the started line and takes
    // the emblem away.
    setPk(PkPhase.FIGHTING, { killmomentstatus: 2, pkleadvalue: 1000 });
    render(<AudioPkStatusLayer />);
    expect([has('pk-kill-moment'), has('audio-pk-kill-started'), has('audio-pk-emblem')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
