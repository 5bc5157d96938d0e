/*
 * Checks what the anchor PK layer and its parts draw for a given fight, and how the layer loads
 * the fight and reports its result. Tests put a fight into the shared store through setFight, then
 * change the switch, the seconds or the phase and look at which test ids are present. Results come
 * in by another path: an event opens a dialog, and the dialog's callback sets off the win and loss
 * marks. Most suites that mount the whole layer stub its initial load, since an answer would
 * compete with the fight already in the store; the last suite lets the load run against scripted
 * commands.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames } from '@/app/constants/EventNames';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LivePkService } from '@/pk/services/LivePkService';
import { PkPhase } from '@/pk/services/PkState';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { joinAllSlices } from '../../../test/lateSlices';
import {
  KILL_WARNING_FLASH,
  LAST_SECONDS_FLASH,
  LivePkLastSecondsView,
  LivePkPhaseClock,
  LivePkResultListener,
  LivePkStreakHintView,
} from './LivePkResultListener';

/**
 * The fight data, the reducer's action and the cached live id have to name the same room, so they
 * share these constants.
 */
const OUR_ROOM = 'LP300001';
const OUR_ANCHOR = '300001';

/**
 * Short names for the values a test varies. Omitted ones give a quiet fight: fighting phase, 300
 * seconds, no scores, no streaks and kill status -1.
 */
interface Fight {
  type?: number;
  duration?: number;
  ours?: number;
  theirs?: number;
  kill?: number;
  ourStreak?: number;
  theirStreak?: number;
}

/** The fight data of our room against LP400001, we the inviter. */
const fightData = (f: Fight = {}) =>
  message('LiveResult.LiveRoomFightDataInfo', {
    roomid: OUR_ROOM,
    inviterid: OUR_ANCHOR,
    invitername: encodeURIComponent('我方主播'),
    inviteeid: '400001',
    inviteename: encodeURIComponent('对方主播'),
    type: f.type ?? PkPhase.FIGHTING,
    duration: f.duration ?? 300,
    list: [
      { roomid: OUR_ROOM, total: f.ours ?? 0, killmomentstatus: f.kill ?? -1, pkleadvalue: 1000 },
      { roomid: 'LP400001', total: f.theirs ?? 0 },
    ],
    inviterstreakcount: f.ourStreak ?? 0,
    inviteestreakcount: f.theirStreak ?? 0,
  });
/**
 * Rebuilds the whole fight from defaults, so a second call drops values given to the first: after
 * kill: 2, a call with only a type is back at -1. Running it in act lets mounted components redraw
 * before the next check.
 */
const setFight = (f: Fight = {}) =>
  act(
    () =>
      void appStore.dispatch({
        type: T.LIVE_ROOM_PK_DATA_INFO,
        pkRoomInfo: fightData(f),
        ourRoomId: OUR_ROOM,
        ourAnchorId: OUR_ANCHOR,
      }),
  );
/**
 * Takes unknown on purpose of the tests, which send both texts and numbers: 1 and "1" are expected
 * to behave differently.
 */
const setSwitch = (isShow: unknown) =>
  act(() => void appStore.dispatch({ type: T.UPDATE_PK_LEVEL_SWITCH, isShow }));
/**
 * Changes only the remaining seconds, as a tick of the clock does, and leaves scores and phase
 * alone.
 */
const setSeconds = (time: number) =>
  act(() => void appStore.dispatch({ type: T.SET_LIVE_ROOM_PK_TIME, time }));
const has = (testId: string) => screen.queryByTestId(testId) !== null;
const emit = (name: string, payload?: unknown) =>
  act(() => void EventCenter.dispatchEntity(null, name, payload));

beforeAll(() => joinAllSlices(appStore));
// The layer's load request is expected to carry this id as its roomid. It is set before each test
// because the cache is reset after each.
beforeEach(() => {
  GlobalCache.liveId = OUR_ROOM;
});
// Components are unmounted before the store is reset, so the resets do not redraw a tree from the
// finished test. Real timers come back here too, in case the clock test fails halfway with fake
// ones installed.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  appStore.dispatch({ type: T.INIT_LIVE_ROON_PK_DATA });
  appStore.dispatch({ type: T.UPDATE_PK_LEVEL_SWITCH, isShow: 0 });
  resetGlobalCache();
});

describe('the anchor PK layer', () => {
  // The layer asks for the fight as it mounts. With the load stubbed, what is drawn comes from
  // setFight alone.
  beforeEach(() => void vi.spyOn(LivePkService, 'getRoomPkInfo').mockResolvedValue(undefined));

  it('draws an empty view while no fight is on, even with streaks, a kill and the last seconds', () => {
    setSwitch('1');
    // Each part is given its trigger: a streak of 3, a running kill with our side behind, and 11
    // seconds followed by 10. The quit phase alone must keep them hidden.
    setFight({ type: PkPhase.QUIT_FIGHT, kill: 1, ours: 100, theirs: 900, ourStreak: 3, duration: 11 });
    render(<LivePkResultListener />);
    setSeconds(10);
    expect(has('live-pk-layer')).toBe(false);
    expect([has('pk-streak-hint'), has('pk-kill-warning'), has(`flash-${LAST_SECONDS_FLASH}`)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('holds its layers while the fight or the penalty is on, and drops them when it ends', () => {
    // Kill status 2 is an open kill moment: it draws the kill moment view, though on its own it
    // brings no warning, as a later table shows.
    setFight({ type: PkPhase.FIGHTING, kill: 2 });
    render(<LivePkResultListener />);
    expect([has('live-pk-layer'), has('pk-score-bar'), has('pk-kill-moment')]).toEqual([true, true, true]);
    setFight({ type: PkPhase.PENALTY });
    expect(has('live-pk-layer')).toBe(true);
    // Ends the PK through the flag alone, without new fight data, so the layer has to react to
    // beginPk and not just to a change of phase.
    act(() => void appStore.dispatch({ type: T.LIVE_ROOM_PK_DATA_INFO, beginPk: false }));
    expect(has('live-pk-layer')).toBe(false);
  });
});

describe("each half's anchor", () => {
  beforeEach(() => void vi.spyOn(LivePkService, 'getRoomPkInfo').mockResolvedValue(undefined));

  // The room's current anchor stands on the left whichever side invited.
  it.each([
    ['the inviter', OUR_ANCHOR, '我方主播', '对方主播'],
    ['the invitee', '400001', '对方主播', '我方主播'],
  ])('in the room of %s', (_side, anchorId, left, right) => {
    // The fight data stay the same in both rows; only the current anchor changes. With 400001 as
    // current anchor the invitee's name must move to the left.
    vi.spyOn(LiveMicService, 'getCurAnchorId').mockReturnValue(anchorId);
    setFight();
    render(<LivePkResultListener />);
    expect([
      screen.getByTestId('pk-anchor-ours').textContent,
      screen.getByTestId('pk-anchor-enemy').textContent,
    ]).toEqual([left, right]);
  });
});

describe('streak hints and the kill warning', () => {
  // The sign chooses between winning and losing text and the number is shown without it, so -3
  // reads 已连败：3. A streak of 1 either way draws nothing; 2 is the shortest one shown here.
  it.each([
    [1, -1, [], []],
    [2, -3, ['已连胜：2'], ['已连败：3']],
    [-2, 5, ['已连败：2'], ['已连胜：5']],
  ])('streaks %i and %i', (ourStreak, theirStreak, ourText, theirText) => {
    setSwitch('1');
    setFight({ ourStreak, theirStreak });
    render(<LivePkStreakHintView />);
    const texts = (side: string) =>
      [...screen.getByTestId(`pk-streak-${side}`).querySelectorAll('[data-testid="pk-streak-hint"]')].map(
        (n) => n.textContent,
      );
    expect([texts('ours'), texts('enemy')]).toEqual([ourText, theirText]);
  });

  it('a win streak is red and a losing one blue', () => {
    setSwitch('1');
    setFight({ ourStreak: 2, theirStreak: -2 });
    const { container } = render(<LivePkStreakHintView />);
    const html = container.innerHTML;
    // indexOf gives -1 for a missing colour. The first check rules that out for red, and the
    // second needs blue to come later, which proves that it is present and that our side is drawn
    // first.
    expect(html.indexOf('255, 22, 105')).toBeGreaterThanOrEqual(0);
    expect(html.indexOf('35, 104, 255')).toBeGreaterThan(html.indexOf('255, 22, 105'));
  });

  // Hint and warning share one switch, and only the text "1" turns them on. The fight has a streak
  // of 3 and our side behind in a running kill, so nothing but the switch can hide them.
  it.each([
    ['the number 1', 1, false],
    ['the text "0"', '0', false],
    ['an empty text', '', false],
    ['not yet read', 0, false],
    ['the text "1"', '1', true],
  ])('the tier switch as %s', (_name, value, shown) => {
    setSwitch(value);
    setFight({ ourStreak: 3, kill: 1, ours: 500, theirs: 800 });
    render(<LivePkStreakHintView />);
    expect([has('pk-streak-hint'), has('pk-kill-warning')]).toEqual([shown, shown]);
  });

  // The warning belongs to the side that is behind while a kill runs: 500 against 800 warns ours,
  // 800 against 500 the enemy. At 600 each nobody is behind, and statuses 0 and 2 give no warning
  // whatever the score.
  it.each([
    ['a running kill, our side behind', 1, 500, 800, 'ours'],
    ['a running kill, our side ahead', 1, 800, 500, 'enemy'],
    ['a running kill, level', 1, 600, 600, null],
    ['an open kill moment without a kill', 2, 500, 800, null],
    ['a kill moment not yet begun', 0, 500, 800, null],
  ])('%s', (_name, kill, ours, theirs, side) => {
    setSwitch('1');
    setFight({ kill, ours, theirs });
    render(<LivePkStreakHintView />);
    const warned = (s: string) =>
      screen.getByTestId(`pk-streak-${s}`).querySelector('[data-testid="pk-kill-warning"]') !== null;
    expect({ ours: warned('ours'), enemy: warned('enemy') }).toEqual({
      ours: side === 'ours',
      enemy: side === 'enemy',
    });
    // The flash is looked for only where a warning is due; in the other rows the two side checks
    // already cover its absence.
    if (side) expect(has(`flash-${KILL_WARNING_FLASH}`)).toBe(true);
  });
});

describe('the last ten seconds', () => {
  // The flash starts on the step from 11 to 10 during the fight. Jumping from 12 to 10 skips that
  // step and shows nothing, and in the penalty the same step is ignored.
  it.each([
    ['12, 11, 10', PkPhase.FIGHTING, [12, 11, 10], [false, false, true]],
    ['12 then 10 after a correction', PkPhase.FIGHTING, [12, 10], [false, false]],
    ['11, 10 in the penalty', PkPhase.PENALTY, [12, 11, 10], [false, false, false]],
  ])('%s', (_name, type, counts, shown) => {
    setFight({ type, duration: counts[0] });
    render(<LivePkLastSecondsView />);
    // The first count is set before mounting and the rest arrive as ticks, so this first entry is
    // what the view shows right after it mounts.
    const seen = [has(`flash-${LAST_SECONDS_FLASH}`)];
    for (const n of counts.slice(1)) {
      setSeconds(n);
      seen.push(has(`flash-${LAST_SECONDS_FLASH}`));
    }
    expect(seen).toEqual(shown);
  });

  it('plays once: after its end the next seconds show nothing until 11 comes again', async () => {
    setFight({ duration: 11 });
    render(<LivePkLastSecondsView />);
    setSeconds(10);
    expect(has(`flash-${LAST_SECONDS_FLASH}`)).toBe(true);
    // Yields one turn of the real timers, by which time the flash has finished and removed itself.
    // The step to 9 must then not bring it back.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(has(`flash-${LAST_SECONDS_FLASH}`)).toBe(false);
    setSeconds(9);
    expect(has(`flash-${LAST_SECONDS_FLASH}`)).toBe(false);
  });
});

describe('the phase clock', () => {
  const clock = () => screen.getByTestId('pk-phase-clock').textContent;
  const duration = () => appStore.getState().livePk!.duration;

  it('counts by the wall clock, writes the seconds back, and restarts from a server correction', () => {
    // Fake timers replace Date as well as the intervals, and must be in place before the clock
    // mounts so that its start time and its ticks come from the same source.
    vi.useFakeTimers();
    setFight({ duration: 65 });
    render(<LivePkPhaseClock />);
    expect(clock()).toBe('PK时间 01:05');
    act(() => void vi.advanceTimersByTime(1000));
    expect([clock(), duration()]).toEqual(['PK时间 01:04', 64]);
    // Time spent without ticks (a stalled interface) is counted all the same.
    act(() => void vi.setSystemTime(Date.now() + 10_000));
    // One more tick after the 10 second jump: 64 - 10 - 1 = 53. A clock that took one off per tick
    // would stand at 63.
    act(() => void vi.advanceTimersByTime(1000));
    expect(duration()).toBe(53);
    // New fight data must replace the old starting point. One second later the clock is at 39,
    // counted from 40 and not from the earlier 65.
    setFight({ duration: 40 });
    act(() => void vi.advanceTimersByTime(1000));
    expect(duration()).toBe(39);
    setFight({ type: PkPhase.PENALTY, duration: 60 });
    expect(clock()).toBe('惩罚时间 01:00');
    // Runs one second past the 60 of the penalty; the duration has to stop at 0 rather than reach
    // -1.
    act(() => void vi.advanceTimersByTime(61_000));
    expect(duration()).toBe(0);
  });
});

describe('the result', () => {
  // Kept outside the hook so that a test can read the arguments of the call. The spy returns true
  // and opens nothing, so no real dialog takes part.
  let modal: ReturnType<typeof vi.spyOn>;
  const sides = { ourRanking: { total: 800, rankList: [] }, enemyRanking: { total: 500, rankList: [] } };
  beforeEach(() => {
    vi.spyOn(LivePkService, 'getRoomPkInfo').mockResolvedValue(undefined);
    modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
  });
  // Collects what listeners of the animation event receive, noting a missing payload as null. The
  // listener sits on EventCenter and not in a component, so cleanup does not remove it and the
  // test has to call off itself.
  const animated = () => {
    const heard: unknown[] = [];
    const fn = (p: unknown) => heard.push(p ?? null);
    EventCenter.addEvent(null, EventNames.SHOW_PK_RESULT_ANIMATED, fn);
    return { heard, off: () => EventCenter.removeEvent(null, EventNames.SHOW_PK_RESULT_ANIMATED, fn) };
  };

  // Both effects are checked, since skipping the dialog must not lead to playing the marks
  // straight away.
  it('a record that says hasPunish opens no dialog and plays nothing', () => {
    const a = animated();
    render(<LivePkResultListener />);
    emit(EventNames.SHOW_PK_RESULT_DIALOG, { ...sides, hasPunish: true, isFlee: false });
    expect(modal).not.toHaveBeenCalled();
    expect(a.heard).toEqual([]);
    a.off();
  });

  it('any other record opens the dialog, also between fights; its closing plays the marks once', () => {
    const a = animated();
    setFight({ type: PkPhase.PENALTY, ours: 800, theirs: 500 });
    render(<LivePkResultListener />);
    emit(EventNames.SHOW_PK_RESULT_DIALOG, { ...sides, isPkKillMomentEnd: true, isFlee: false });
    expect(modal).toHaveBeenCalledTimes(1);
    const [name, params, isAnimated, backdrop] = modal.mock.calls[0] as [
      string,
      Record<string, unknown>,
      boolean,
      string,
    ];
    expect([name, isAnimated, backdrop]).toEqual(['LivePkResultDialog', true, '#00000088']);
    expect(params).toMatchObject({ ...sides, isPkKillMomentEnd: true, isFlee: false });
    // The marks wait for the dialog to close. As showModal is a stub, the test calls the callback
    // it was given, and one event without payload must follow along with our win and the enemy's
    // loss, 800 to 500.
    expect(has('pk-mark-ours-win')).toBe(false);
    act(() => (params.callback as () => void)());
    expect(a.heard).toEqual([null]);
    expect([has('pk-mark-ours-win'), has('pk-mark-enemy-loss')]).toEqual([true, true]);
    a.off();
  });

  // Unmounting must take the listener along; otherwise a result arriving later would still open a
  // dialog for a layer that is gone.
  it('the subscription goes with the layer', () => {
    const view = render(<LivePkResultListener />);
    view.unmount();
    emit(EventNames.SHOW_PK_RESULT_DIALOG, { ...sides, isFlee: true });
    expect(modal).not.toHaveBeenCalled();
  });
});

describe('the fight data loaded as the layer comes up', () => {
  // The store begins with our score at 10. An answer replaces it with 30, a refusal keeps the 10
  // but turns beginPk off, and a lost request leaves both as they were.
  it.each([
    ['an answer fills the slice', { state: KXErrorCode.Success, data: fightData({ ours: 30 }) }, true, 30],
    ['a refusal marks the PK off', { state: KXErrorCode.Fail }, false, 10],
    ['a lost request changes nothing', { reject: 5000 }, true, 10],
  ])('%s', async (_name, answer, beginPk, total) => {
    setFight({ ours: 10 });
    // The general answer covers other commands the layer may send; the next line sets the one for
    // the fight data, which is what the rows vary.
    const cmd = scriptCmd({ state: 0 });
    cmd.answer('LiveRoomCmd.getLiveRoomFightData', answer);
    render(<LivePkResultListener />);
    await act(() => flush());
    expect(cmd.sent.find((s) => s.name === 'LiveRoomCmd.getLiveRoomFightData')?.fields).toEqual({
      roomid: OUR_ROOM,
    });
    expect(appStore.getState().livePk!.beginPk).toBe(beginPk);
    // The layer has to follow the flag in the store, so after a refusal it disappears although the
    // old score is still held there.
    expect(has('live-pk-layer')).toBe(beginPk);
    expect(appStore.getState().livePk!.ourRanking?.total).toBe(total);
  });
});
