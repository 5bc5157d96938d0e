/*
 * Checks the outcome functions from tables of cases, then renders both result dialogs and follows
 * which flash, panel and slots are present as time passes. The clock is fake and moves only
 * through one helper, so the steps inside a test depend on their order. Modal dismissal and the
 * current anchor id are replaced by spies, while the voice-room dialog reads the real store, whose
 * slices are joined before the first test. Store, cache, spies and clock are put back after each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom';
import { joinAllSlices } from '../../../test/lateSlices';
import { message } from '../../../test/cmdScript';
import {
  AudioPkResultDialog,
  LivePkResultDialog,
  outcomeFlash,
  outcomeLook,
  pkOutcome,
} from './PkResultDialog';

/**
 * Builds one side of a PK; by default its contributor list is present but empty, which is not the
 * same input as a missing list.
 */
const side = (total: number, heads: string[] = []) => ({
  total,
  rankList: heads.map((userUrl) => ({ userUrl })),
});
const shown = (name: string) => screen.queryByTestId(`flash-${name}`) !== null;
/**
 * Advances inside act, so state set by the timers that fire is rendered before the next
 * expectation.
 */
const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

let dismiss: ReturnType<typeof vi.spyOn>;
beforeAll(() => joinAllSlices(appStore));
// The spies are made anew for each test because restoreAllMocks removes them afterwards; dismiss
// is kept so that closings can be counted.
beforeEach(() => {
  vi.useFakeTimers();
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockReturnValue(true as never);
  vi.spyOn(LiveMicService, 'getCurAnchorId').mockReturnValue('anchor-us');
});
// Unmounting comes first, so the dialogs clear their timers on the same fake clock that set them.
// The store and the cache are shared by the tests and have to be emptied.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO });
  resetGlobalCache();
});

describe('the outcome', () => {
  it.each([
    ['a plain win', 300, 100, undefined, 1],
    ['a loss', 100, 300, undefined, -1],
    ['a draw', 5, 5, undefined, 0],
    ['the rival fled while we trailed', 100, 300, { isFlee: true, fleeWinner: 'us', ourSide: 'us' }, 1],
    ['we fled while we led', 300, 100, { isFlee: true, fleeWinner: 'them', ourSide: 'us' }, -1],
    [
      'a flight without a named winner goes by the totals',
      100,
      300,
      { isFlee: true, fleeWinner: '', ourSide: 'us' },
      -1,
    ],
  ])('%s', (_n, our, enemy, flee, sign) => {
    // Only the sign is compared, as the size differs by route: 300 against 100 gives 200, while a
    // named winner gives 1 or -1.
    expect(Math.sign(pkOutcome(our, enemy, flee))).toBe(sign);
  });

  // A draw has the same flash with or without a kill; a win and a loss each have two.
  it.each([
    [1, false, 'pksldttc', '#CA1107'],
    [1, true, 'pkzsslctc', '#CA1107'],
    [-1, false, 'pksbdxtc', '#6EC0FF'],
    [-1, true, 'pkzssbstc', '#6EC0FF'],
    [0, false, 'pkpjdxtc', '#30E995'],
    [0, true, 'pkpjdxtc', '#30E995'],
  ])('outcome %i, kill end %s: flash %s, rings %s', (result, kill, flash, ring) => {
    expect([outcomeFlash(result, kill), outcomeLook(result).ring]).toEqual([flash, ring]);
  });
});

describe('the anchor result dialog', () => {
  const open = (params: Record<string, unknown>) => render(<LivePkResultDialog params={params} />);

  // The panel's 900 ms count from the moment the outcome view replaces the kill flash, not from
  // opening: it is still absent after 899 and present one millisecond later.
  it('after a kill: the kill flash, then the outcome, and the panel 900 ms later', async () => {
    open({ ourRanking: side(500), enemyRanking: side(100), isPkKillMomentEnd: true, isFlee: false });
    expect([shown('zsskzscg01'), shown('pkzsslctc')]).toEqual([true, false]);
    await later(0);
    expect([shown('zsskzscg01'), shown('pkzsslctc'), screen.queryByTestId('pk-result-panel')]).toEqual([
      false,
      true,
      null,
    ]);
    await later(899);
    expect(screen.queryByTestId('pk-result-panel')).toBeNull();
    await later(1);
    expect(screen.getByTestId('pk-result-panel').textContent).toContain('PK值：500');
  });

  // The totals alone, 1 against 9, would be a loss; the named winner equals the spied anchor id
  // and overrides them.
  it('a rival who fled shows our win even when we trailed', () => {
    open({ ourRanking: side(1), enemyRanking: side(9), isFlee: true, fleeWinner: 'anchor-us' });
    expect(shown('pksldttc')).toBe(true);
  });

  // Slots 1 and 2 stand beside the MVP, who takes the first contributor. With two givers, 'b'
  // fills slot 1 and slot 2 stays vacant; with five, the last two are dropped.
  it.each([
    ['two contributors', ['a', 'b'], ['最强助攻', '虚位以待']],
    ['five contributors, three shown', ['a', 'b', 'c', 'd', 'e'], ['最强助攻', '最强助攻']],
    ['no list at all', [], ['虚位以待', '虚位以待']],
  ])('%s', async (_n, heads, labels) => {
    // Without heads the list is left out altogether, which covers the missing-list fallback.
    open({ ourRanking: heads.length ? side(1, heads) : { total: 1 }, enemyRanking: side(0) });
    await later(900);
    expect([1, 2].map((i) => screen.getByTestId(`pk-result-slot-${i}`).textContent)).toEqual(labels);
    expect(screen.getAllByText('我方贡献前三')).toHaveLength(1);
  });

  it.each([
    ['a giver with a picture of his own: his picture', ['head/300001.png'], /head\/300001\.png/],
    ['a giver without one: the default head, not the empty slot', [''], /default|head/],
    ['nobody gave: the empty slot', [], /pk_result_default_icon/],
  ])('the MVP frame, %s', async (_n, heads, src) => {
    open({ ourRanking: side(1, heads), enemyRanking: side(0) });
    await later(900);
    const img = screen.getByTestId('pk-result-slot-0').querySelector('img');
    // The second check is needed because the empty slot's file name also contains "default" and
    // would satisfy the looser pattern.
    expect(img?.getAttribute('src')).toMatch(src);
    if (heads.length) expect(img?.getAttribute('src')).not.toMatch(/pk_result_default_icon/);
  });

  // Both ways start from 8999 ms with the callback still unused. The further 20 seconds show that
  // a tap also cancels the pending timer, since otherwise a second call would be counted.
  it.each([
    ['by itself after 9 s, even while the kill flash plays', () => later(9000)],
    ['by a tap outside the flash', () => fireEvent.click(screen.getByTestId('pk-result-outside'))],
  ])('closes %s; the callback runs once', async (_n, close) => {
    const callback = vi.fn();
    open({ ourRanking: side(1), enemyRanking: side(0), isPkKillMomentEnd: 1, callback });
    await later(8999);
    expect(callback).not.toHaveBeenCalled();
    await close();
    await later(20000);
    expect([callback.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the voice-room result dialog', () => {
  // Our 10 against 50 is a loss; the store then moves to 80 against 50 and the open dialog turns
  // to a win.
  it('follows the store while open and takes the owner name; a flight is judged by our room', async () => {
    GlobalCache.AudioLiveId = 'A1';
    const data = (ours: number) =>
      message('VoiceRoomPkResult.VoiceRoomPkDataInfo', {
        roomid: 'A1',
        type: 6,
        list: [
          { roomid: 'A1', total: ours, userinfos: [{ userurl: 'u1' }] },
          { roomid: 'A2', total: 50 },
        ],
      });
    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, pkRoomInfo: data(10) });
    render(<AudioPkResultDialog params={{ isPkKillMomentEnd: 0, isFlee: false }} />);
    expect(shown('pksbdxtc')).toBe(true);
    act(() => void appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, pkRoomInfo: data(80) }));
    await later(900);
    expect([shown('pksldttc'), screen.getByTestId('pk-result-panel').textContent]).toEqual([
      true,
      expect.stringContaining('PK值：80'),
    ]);
    // The first dialog has to go before the second is rendered, or its elements would be found
    // too. Here A2 is the named winner and we are A1, so it is a loss despite 80 against 50.
    cleanup();
    render(<AudioPkResultDialog params={{ isFlee: true, fleeWinner: 'A2' }} />);
    expect(shown('pksbdxtc')).toBe(true);
  });
});
