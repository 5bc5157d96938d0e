/*
 * Checks the level-up card, the ceremony's clock and the ceremony modal under fake timers, so that
 * waits of seconds pass at once and to the millisecond. Dismissals are replaced by spies that
 * remove nothing: a closed dialog stays mounted, which lets the tests tap it again or let more
 * time pass and see that it closes once. The clock is first driven alone, tick by tick, and then
 * through the modal's own interval. Global state touched here, such as the cache, the listener and
 * the H5 root, is set before each test that needs it and put back afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ROUTE } from '@/app/navigation/Route';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import type { ActivityResult } from '@/proto';
import { FestivalClock, TICK_MS } from '@/rewards/services/dialogs/festivalClock';
import { LEVEL_UP_SOUND, LvUpDialog, NEXT_AWARD_DELAY_MS } from '@/rewards/screens/dialogs/LvUpDialog';
import { festivalPageUrl, YearFestivalModal } from '@/rewards/screens/dialogs/YearFestivalModal';
import { SoundPlayer } from '@/widgets/services/SoundPlayer';

const heard: unknown[] = [];
/**
 * Kept under a name because adding and removing the listener must be given the same function.
 */
const onAward = () => heard.push(ActionTypes.AWARD_PRIZE);

beforeEach(() => {
  resetGlobalCache();
  // Must come before any render, so that the timers the dialogs start are the fake ones.
  vi.useFakeTimers();
  EventCenter.addEvent(null, ActionTypes.AWARD_PRIZE, onAward);
});
afterEach(() => {
  // Unmounting comes first, while the fake timers still stand, so the modal clears its interval on
  // the same clock that created it.
  cleanup();
  EventCenter.removeEvent(null, ActionTypes.AWARD_PRIZE, onAward);
  // Emptied in place: `onAward` pushes into this very array.
  heard.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the level-up card', () => {
  beforeEach(() => {
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
  });

  // The last column is the cached wealth level expected afterwards: 3, the starting value, where
  // nothing may be written, or the card's own level. A wealth card without a level writes 0.
  it.each([
    ['a personal level 12', { type: 0, level: 12 }, 'lv-up-personal', '个人等级升级啦', 3],
    ['a personal level as text', { type: 0, level: '12' }, 'lv-up-personal', '个人等级升级啦', 3],
    ['a wealth level 12', { type: 1, level: 12 }, 'lv-up-wealth', '财富等级升级啦', 12],
    ['a wealth level without a level', { type: 1 }, 'lv-up-wealth', '财富等级升级啦', 0],
  ])(
    '%s: its card and title; only a wealth level writes the wealth level',
    (_label, params, card, title, funLevel) => {
      // Differs from both 12 and 0, so a write and an untouched value can be told apart.
      GlobalCache.myFunLevel = 3;
      const sound = vi.spyOn(SoundPlayer, 'playSound').mockImplementation(() => undefined);
      render(<LvUpDialog {...params} />);
      expect(screen.getByTestId(card).textContent).toContain(title);
      expect(GlobalCache.myFunLevel).toBe(funLevel);
      // Compares the whole list of calls, so a second sound would fail as well as a wrong one.
      expect(sound.mock.calls).toEqual([[LEVEL_UP_SOUND]]);
    },
  );

  // Each row goes through `levelOf`; the last two show its fall to 0 for a missing level and for
  // text that is no number.
  it.each([
    ['level 12', 12, 'Lv.12'],
    ['no level', undefined, 'Lv.0'],
    ['a level that is no number', 'high', 'Lv.0'],
  ])('a personal card with %s shows %s', (_label, level, shown) => {
    render(<LvUpDialog type={0} level={level} />);
    expect(screen.getByTestId('lv-up-level').textContent).toBe(shown);
  });

  // The first way taps through the drawn view, the second calls the method directly on the
  // instance caught by the ref. Both must give one dismissal and one `modalClose`.
  it.each([
    [
      'a tap anywhere, twice',
      () => {
        fireEvent.click(screen.getByTestId('lv-up-dialog'));
        fireEvent.click(screen.getByTestId('lv-up-dialog'));
      },
    ],
    ['the back key', (dialog: LvUpDialog) => void dialog.pressBack()],
  ])('%s closes it once and announces AWARD_PRIZE 600 ms later', (_label, close) => {
    const modalClose = vi.fn();
    let dialog: LvUpDialog | null = null;
    render(<LvUpDialog type={0} level={5} modalClose={modalClose} ref={(d) => void (dialog = d)} />);
    close(dialog!);
    expect([vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length, modalClose.mock.calls.length]).toEqual([
      1, 1,
    ]);
    // Stops at 599 ms, where nothing may be heard yet; the one millisecond after it completes the
    // delay. The exact list also shows that two taps announce only one award.
    act(() => void vi.advanceTimersByTime(NEXT_AWARD_DELAY_MS - 1));
    expect(heard).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(heard).toEqual([ActionTypes.AWARD_PRIZE]);
  });
});

describe('the ceremony clock', () => {
  /** The seconds of each turn and of the close, ticking alone, with an optional swipe. */
  function run(swipeAt?: number) {
    const clock = new FestivalClock();
    const turns: number[] = [];
    // An upper bound, so a clock that never closes ends the loop and reports null instead of
    // hanging the test.
    for (let t = 1; t <= 120; t += 1) {
      const step = clock.tick();
      // Turns the tick count into seconds, so the expected times do not depend on counting ticks.
      const at = (t * TICK_MS) / 1000;
      if (step === 'close') return { turns, closedAt: at };
      if (step === 'next') turns.push(at);
      // The swipe comes after the tick of its second. At 12 s it puts the next turn at 12 + 10 =
      // 22 and the close at 12 + 30 = 42.
      if (at === swipeAt) clock.pageChanged();
    }
    return { turns, closedAt: null };
  }

  // Turns are 5 s apart, save after the swipe. At 30 s, and at 42 s in the second row, a turn
  // would be due as well, but the close takes its place, so the lists end at 25 and 37.
  it.each([
    ['left alone', undefined, [5, 10, 15, 20, 25], 30],
    ['with a swipe at second 12', 12, [5, 10, 22, 27, 32, 37], 42],
  ])('%s turns at %j and closes at %i s', (_label, swipeAt, turns, closedAt) => {
    expect(run(swipeAt)).toEqual({ turns, closedAt });
  });

  it('a page change right after its own turn is no swipe', () => {
    const clock = new FestivalClock();
    // Ten ticks make 5 s, just enough for the first turn. The change reported next must leave 5 s
    // to the next turn and 30 - 5 = 25 s to the close; a swipe would have set 10 and 30.
    for (let i = 0; i < 10; i += 1) clock.tick();
    clock.pageChanged();
    expect([clock.pageTime, clock.closeTime]).toEqual([5, 25]);
  });
});

describe('the ceremony results', () => {
  // `Conf` is shared by the whole module graph, so the root found here is put back after each
  // test.
  const saved = Conf.H5WEB_ROOT;
  let dismissed: unknown[];
  beforeEach(() => {
    // Has no closing slash, so the address rows below also prove that "web" survives the joining.
    Conf.H5WEB_ROOT = 'https://h5.lumo.example/web';
    dismissed = [];
    // Records the view passed in, which lets a test check that the modal dismissed itself and not
    // just something.
    vi.spyOn(ROUTE, 'dismissModal').mockImplementation((view) => void dismissed.push(view));
  });
  afterEach(() => {
    Conf.H5WEB_ROOT = saved;
  });

  // Ranks run from 1 and scores fall from 100. The nicknames are encoded as the modal expects them
  // and long enough to be cut.
  const winners = (n: number, h5url = 'year/stage.html') =>
    Array.from(
      { length: n },
      (_v, i) =>
        message('ActivityResult.ActivityEndResult', {
          rank: i + 1,
          nickname: encodeURIComponent(`第${i + 1}名的很长的昵称`),
          score: 100 - i,
          unit: '票',
          h5url,
        }) as ActivityResult.ActivityEndResult,
    );
  // The pattern takes only numbered dots, so the inner mark "festival-dot-current" is not counted
  // as one. Gives the index of the filled dot, or -1 when none is.
  const currentDot = () =>
    screen
      .getAllByTestId(/^festival-dot-\d+$/)
      .findIndex((d) => d.querySelector('[data-testid="festival-dot-current"]'));
  // Gives back a getter, so the ref's value is read when the test asks for it.
  function open(activityType: string, list: ActivityResult.ActivityEndResult[]) {
    let modal: YearFestivalModal | null = null;
    render(
      <YearFestivalModal activityType={activityType} contextList={list} ref={(m) => void (modal = m)} />,
    );
    return () => modal;
  }

  it('three winners turn 1, 2, 3, 1, 2, 3 every 5 s and close this modal only at 30 s', () => {
    const modal = open('AC20_voice', winners(3));
    // The page at the start plus one after each of the five turns, at 5, 10, 15, 20 and 25 s,
    // makes the six entries expected.
    const pages = [currentDot()];
    for (let s = 5; s < 30; s += 5) {
      act(() => void vi.advanceTimersByTime(5000));
      pages.push(currentDot());
    }
    expect([pages, dismissed]).toEqual([[0, 1, 2, 0, 1, 2], []]);
    act(() => void vi.advanceTimersByTime(5000));
    expect(dismissed).toEqual([modal()]);
    // The modal is still mounted, as the dismissal is a spy; another 30 s without a second entry
    // shows that its interval was stopped.
    act(() => void vi.advanceTimersByTime(30_000));
    expect(dismissed).toHaveLength(1);
  });

  it('an empty list closes at once; the flag stands from creation to unmount', () => {
    const view = render(<YearFestivalModal activityType="AC20_live" contextList={[]} />);
    // Already dismissed, yet the flag still reads true: only the unmount lowers it.
    expect([dismissed.length, GlobalCache.isShowYearFestivalModal]).toEqual([1, true]);
    view.unmount();
    expect(GlobalCache.isShowYearFestivalModal).toBe(false);
  });

  it.each([
    ['a kind the table does not list', 'AC99', 'festival-card-dfdj'],
    ['the live stage', 'AC20_live', 'festival-card-xysd'],
    ['the second final', 'AC20_final_2', 'festival-card-fygh'],
  ])('%s draws its own card', (_label, kind, card) => {
    open(kind, winners(1));
    expect(screen.getByTestId(card)).toBeTruthy();
    // The nine characters of the decoded name come out as the first six and dots.
    expect(screen.getByTestId('festival-name-0').textContent).toBe('第1名的很长...');
    expect(screen.getByTestId('festival-score-0').textContent).toBe('成绩：100票');
  });

  // The "@" row stays a plain path segment because the root comes before it. The rows that give
  // null fail on a scheme, on a leading "//" or on being empty.
  it.each([
    ['a relative path', 'year/stage.html?id=3', 'https://h5.lumo.example/web/year/stage.html?id=3'],
    ['a path with a leading slash', '/year/stage.html', 'https://h5.lumo.example/web/year/stage.html'],
    ['a host glued on as a user part', '@evil.example/x', 'https://h5.lumo.example/web/@evil.example/x'],
    ['a full address elsewhere', 'https://evil.example/x', null],
    ['a host-relative address', '//evil.example/x', null],
    ['a script', 'javascript:alert(1)', null],
    ['nothing', '', null],
  ])("%s: the stage's page is %s", (_label, h5url, url) => {
    expect(festivalPageUrl(h5url)).toBe(url);
  });

  it('a tap on a winner closes this modal and opens the page in full screen; an outside page opens nothing', () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
    open('AC20_voice', winners(2));
    // Taps the second winner, whose page is drawn although the first is the current one.
    fireEvent.click(screen.getByTestId('festival-winner-1'));
    expect(push.mock.calls).toEqual([
      [{ name: 'WebPage', params: { url: 'https://h5.lumo.example/web/year/stage.html', fullScreen: true } }],
    ]);
    // Unmounts the first modal, so the second is the only one in the document when its winner is
    // looked up.
    cleanup();
    push.mockClear();
    open('AC20_voice', winners(1, 'https://evil.example/x'));
    fireEvent.click(screen.getByTestId('festival-winner-0'));
    // Two dismissals, one for each modal: the refused address closes its modal too, but pushes
    // nothing.
    expect([push.mock.calls, dismissed.length]).toEqual([[], 2]);
  });
});
