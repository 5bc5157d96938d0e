/*
 * Checks the award cards and the start-up advert: the sign-in card's text as plain lines, and that
 * each view ends only once however often it is told to. dismissModal is replaced by a stub for
 * each test, so a closed view stays mounted and can be pressed a second time. GlobalCache and
 * PopupQueue are shared by the whole module graph, so they are reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import type { CarInfoRow } from '@/config/rows/giftRows';
import { ADVERT_SECONDS, AppAdvertView } from './AppAdvertView';
import { IngotTaskComDialog, ingotSignLines, PresentVipView } from './AwardNotices';

let dismiss: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never);
});
afterEach(() => {
  // Unmounting comes before the return to real timers, so a running advert interval is cleared by
  // the same fake clock that created it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  GlobalCache.carInfo = {};
  PopupQueue.clearPopup();
  PopupQueue.isShowing = false;
});

describe('the sign-in ingot card', () => {
  it.each([
    [
      'a reached streak with a car',
      { award: 10, type: 1, keyword: 7, otherAward: 50, carId: '3', day: 3 },
      ['获得10元宝', '连续签到7天，额外获得50元宝和座驾「跑车」3天'],
    ],
    [
      'the next streak',
      { award: 10, type: 0, keyword: 2, otherAward: 30, carId: '0', day: 0 },
      ['获得10元宝', '再签到2天，可额外获得30元宝'],
    ],
    ['no streak award left', { award: 5, type: 0, keyword: 0, otherAward: 0 }, ['获得5元宝']],
    [
      'an unknown car and no ingots',
      { award: 'x', type: 0, keyword: 3, otherAward: 0, carId: '9', day: 1 },
      ['获得0元宝'],
    ],
  ])('%s', (_l, props, lines) => {
    // Only car 3 exists. Id 9 finds no name and adds no gift, so the streak line is left out;
    // award 'x' is not a number and counts as 0.
    GlobalCache.carInfo = { '3': { getCarName: () => '跑车' } as unknown as CarInfoRow };
    expect(ingotSignLines(props)).toEqual(lines);
  });

  it.each([
    ['IngotTaskComDialog', IngotTaskComDialog],
    ['PresentVipView', PresentVipView],
  ])('%s closes once on "知道了" and the back key, and tells the award line', (name, Card) => {
    const modalClose = vi.fn();
    const ref: { current: InstanceType<typeof Card> | null } = { current: null };
    render(<Card ref={ref} modalClose={modalClose} />);
    expect(screen.getByTestId(`screen-${name}`)).toBeTruthy();
    fireEvent.click(screen.getByTestId('award-card-ok'));
    // The click has already set isPressBack, so this second close returns false and adds no call.
    expect(ref.current!.pressBack()).toBe(false);
    expect([dismiss.mock.calls.length, modalClose.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the start-up advert', () => {
  it('shows the picture, counts down and ends by itself once: the line goes on and the root hears', () => {
    // Must precede render, because the advert starts its interval on mount.
    vi.useFakeTimers();
    const next = vi.fn();
    PopupQueue.add(next);
    // Raised beforehand so that the false expected at the end shows a change made by closing.
    PopupQueue.isShowing = true;
    const onAdvertEnd = vi.fn();
    render(<AppAdvertView advertImg="https://pic.example/a.png" onAdvertEnd={onAdvertEnd} />);
    expect(screen.getByTestId('advert-picture')).toBeTruthy();
    // One tick takes the count from 3 to 2.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('advert-skip').textContent).toBe(`跳过 ${ADVERT_SECONDS - 1}`);
    act(() => void vi.advanceTimersByTime(ADVERT_SECONDS * 1000));
    // The countdown and this click both lead to pressBack; its guard keeps each of the three
    // counts at one.
    fireEvent.click(screen.getByTestId('advert-skip'));
    expect([dismiss.mock.calls.length, next.mock.calls.length, onAdvertEnd.mock.calls.length]).toEqual([
      1, 1, 1,
    ]);
    expect(PopupQueue.isShowing).toBe(false);
  });

  it('a skip ends it at once', () => {
    const onAdvertEnd = vi.fn();
    render(<AppAdvertView advertImg="" onAdvertEnd={onAdvertEnd} />);
    fireEvent.click(screen.getByTestId('advert-skip'));
    // queryByTestId gives null for the absent picture, where getByTestId would throw. An empty
    // address draws no Image, yet the skip control still works.
    expect([screen.queryByTestId('advert-picture'), onAdvertEnd.mock.calls.length]).toEqual([null, 1]);
  });
});
