/*
 * Renders the kill-moment banner in a voice room and checks the layers it draws, its countdown
 * line and the seconds it announces. A case puts PK data into the real store, renders the view,
 * then moves fake time or dispatches again while the banner stays mounted. Two listeners collect
 * the announcements in arrival order, so a whole sequence can be compared at once. The store, the
 * cache and the event centre outlive a test, so the hooks around each case set them up and put
 * them back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { joinAllSlices } from '../../../test/lateSlices';
import { message } from '../../../test/cmdScript';
import { PK_KILL_TIME } from './PkKillTip';
import { PkKillMomentView } from './PkKillMomentView';

const OUR = 'A1';
/** The voice PK data with our and the rival's totals and our kill record. */
const pkData = (type: number, ours: number, theirs: number, kill: Record<string, number>, killEnd = 0) =>
  message('VoiceRoomPkResult.VoiceRoomPkDataInfo', {
    roomid: OUR,
    type,
    pkkillmomentend: killEnd,
    list: [
      { roomid: OUR, total: ours, ...kill },
      { roomid: 'A2', total: theirs },
    ],
  });
/**
 * Wrapped in `act` so that a mounted banner has re-rendered and run its effects before the next
 * assertion; `void` keeps the callback from returning the dispatch result to `act`.
 */
const set = (type: number, ours: number, theirs: number, kill: Record<string, number>, killEnd = 0) =>
  act(
    () =>
      void appStore.dispatch({
        type: T.AUDIO_PK_DATA_INFO,
        pkRoomInfo: pkData(type, ours, theirs, kill, killEnd),
      }),
  );
const running = (toKill: number) => ({
  killmomentstatus: 1,
  pkleadvalue: 1000,
  remainsecondtosuccesskill: toKill,
});
const layer = (name: string) => screen.queryByTestId(`pk-kill-${name}`) !== null;
/**
 * One second per `act`, so the count is rendered between two ticks.
 */
const tick = () => act(() => void vi.advanceTimersByTime(1000));

const heard: [string, unknown][] = [];
/**
 * The pairs keep each function's identity, because the same function must be handed to
 * `removeEvent` after the test.
 */
const listeners = [EventNames.SYNV_AUDIO_PK_KILL_SUCCEED_DOWN_TIME, PK_KILL_TIME].map((name) => {
  const fn = (n: unknown) => heard.push([name, n]);
  return [name, fn] as const;
});

beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.AudioLiveId = OUR;
  heard.length = 0;
  for (const [name, fn] of listeners) EventCenter.addEvent(null, name, fn);
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so the countdown clears its
  // interval on the clock that made it. The -1 it may announce lands in `heard`, which the next
  // setup empties.
  cleanup();
  for (const [name, fn] of listeners) EventCenter.removeEvent(null, name, fn);
  vi.useRealTimers();
  appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO });
  resetGlobalCache();
});

describe('the kill-moment banner', () => {
  it('the opening plays once; after a kill is lost the standby shows at once', async () => {
    set(5, 0, 0, { killmomentstatus: 2, pkleadvalue: 1000 });
    render(<PkKillMomentView />);
    expect([layer('opening'), layer('standby')]).toEqual([true, false]);
    // Advancing by 0 only runs what is already due; by then the single loop of the opening has
    // ended and the banner has switched to standby.
    await act(() => void vi.advanceTimersByTime(0));
    expect([layer('opening'), layer('standby')]).toEqual([false, true]);
    set(5, 0, 0, running(5));
    expect(layer('ourKill')).toBe(true);
    // The banner was never unmounted, so it still remembers that the opening has played.
    set(5, 0, 0, { killmomentstatus: 2, pkleadvalue: 1000 });
    expect([layer('opening'), layer('standby')]).toEqual([false, true]);
    expect(screen.getByText('领先1000可激活斩杀')).toBeTruthy();
  });

  // A lead of 0 passes the layer's `>= 0` but not the line's `> 0`, which is why the first row
  // pairs our layer with the trailing text.
  it.each([
    ['equal scores: our kill, the trailing line', 100, 100, 'ourKill', '5s后即被对手斩杀'],
    ['300 ahead', 400, 100, 'ourKill', '保持5s即可斩杀对手'],
    ['behind', 100, 400, 'enemyKill', '5s后即被对手斩杀'],
  ])('%s', (_n, ours, theirs, which, line) => {
    set(5, ours, theirs, running(5));
    render(<PkKillMomentView />);
    expect([layer(which), screen.getByTestId('pk-kill-countdown').textContent]).toEqual([true, line]);
  });

  it.each([
    ['a voice room sends the voice event on each tick', '', EventNames.SYNV_AUDIO_PK_KILL_SUCCEED_DOWN_TIME],
    ['a video room sends the kill time on each tick', 'LP1', PK_KILL_TIME],
  ])('%s; it stops at 0 and its removal sends -1', (_n, liveId, perTick) => {
    // Only the event of the ticks depends on this id; `AudioLiveId` stays set, so both rows read
    // the voice-room slice.
    GlobalCache.liveId = liveId;
    set(5, 400, 100, running(5));
    render(<PkKillMomentView />);
    // Five ticks take 5 down to 0; the sixth finds 0, stops the interval and announces nothing.
    for (let i = 0; i < 6; i++) tick();
    expect(screen.getByTestId('pk-kill-countdown').textContent).toBe('保持0s即可斩杀对手');
    // Leaving the running state removes the countdown text, and its cleanup sends the -1.
    set(5, 400, 100, { killmomentstatus: 2, pkleadvalue: 1000 });
    expect(heard).toEqual([
      [EventNames.SYNV_AUDIO_PK_KILL_SUCCEED_DOWN_TIME, 5],
      ...[4, 3, 2, 1, 0].map((n) => [perTick, n]),
      [PK_KILL_TIME, -1],
    ]);
  });

  it('the server seconds correct the local count; the same seconds again do not', () => {
    set(5, 400, 100, running(9));
    render(<PkKillMomentView />);
    tick();
    tick();
    // The new total re-renders the banner, but the server seconds are still 9, so the local 9 - 2
    // = 7 stands.
    set(5, 450, 100, running(9));
    expect(screen.getByTestId('pk-kill-countdown').textContent).toBe('保持7s即可斩杀对手');
    set(5, 450, 100, running(3));
    expect(screen.getByTestId('pk-kill-countdown').textContent).toBe('保持3s即可斩杀对手');
  });

  it('a tap on the lead opens the rules of the kill moment', () => {
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    set(5, 400, 100, running(5));
    render(<PkKillMomentView />);
    fireEvent.click(screen.getByTestId('pk-kill-explain'));
    expect(show.mock.calls.map((c) => c[0])).toEqual(['PkKillExplainDialog']);
    show.mockRestore();
  });

  it.each([6, 7, 8])('phase %i draws nothing, even after a kill', (type) => {
    // Status and end mark would each give a layer on their own; the phase is tested before both.
    set(type, 400, 100, running(5), 1);
    render(<PkKillMomentView />);
    expect(screen.queryByTestId('pk-kill-moment')).toBeNull();
  });

  it('without kill data nothing is drawn', () => {
    render(<PkKillMomentView />);
    expect(screen.queryByTestId('pk-kill-moment')).toBeNull();
  });
});
