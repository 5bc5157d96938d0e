/*
 * Checks the timing of the full-screen flash cards, the filling of gift records with user data,
 * and the queue that plays them singly. The fetcher is replaced by one that knows a single user,
 * so the other ids exercise the defaults. Filling is asynchronous, so tests flush pending promises
 * before they look at a result.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { GiftEffectActions } from '@/gifts/services/effects/GiftEffectActions';
import { FullScreenGiftFlash } from '@/gifts/components/effects/senior/FullScreenGiftFlash';
import { SeniorGiftQueue } from '@/gifts/services/effects/senior/SeniorGiftQueue';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';

beforeEach(() => {
  vi.useFakeTimers();
  GlobalCache.isForeground = true;
  AvatarInfoService.clear();
  AvatarInfoService.setFetcher(async () => ({
    '200001': { viplv: 3005, logoTime: 7, thirdIconurl: 'b.png' },
  }));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Advances by 0 ms, which lets promises and due timers settle without using up any play time;
 * `act` covers React updates they cause.
 */
const flush = () => act(async () => vi.advanceTimersByTimeAsync(0));

describe('the full-screen flash cards', () => {
  const at = async (fileName: string, ms: number) => {
    render(<FullScreenGiftFlash visible fileName={fileName} url="" name="小王" toName="小美" />);
    await act(async () => vi.advanceTimersByTimeAsync(ms));
    return [
      screen.queryByTestId('gift-tip-card') !== null,
      screen.queryByTestId(`pair-card-${fileName}`) !== null,
    ];
  };
  // The 999 and 1000 ms rows pin the moment the pair card appears; the trick flash shows no tip
  // card at either.
  it.each([
    ['rose', 10, [true, false]],
    ['rose', 1000, [false, false]],
    ['hg', 999, [false, false]],
    ['hg', 1000, [false, true]],
  ])('%s at %i ms: tip card, pair card = %j', async (name, ms, seen) =>
    expect(await at(name, ms)).toEqual(seen),
  );
});

describe('senior gift records', () => {
  it.each([
    ['a sender without a record', '300', '200001', '小美', { viplv: 0, toviplv: 3005, tologoTime: 7 }],
    [
      'a receiver "所有上麦嘉宾" without one',
      '200001',
      '0',
      '所有上麦嘉宾',
      { viplv: 3005, tologoTime: -1000 },
    ],
    ['another receiver without one', '200001', '0', '小美', { tologoTime: 0, toviplv: 0 }],
  ])('%s', async (_n, from, to, toName, filled) => {
    // `updateSeniorGiftInfo` returns a function, and the filling starts only when that is called,
    // hence the second pair of brackets.
    const done = vi.fn();
    GiftEffectActions.updateSeniorGiftInfo({ userId: from, toUserId: to, tousername: toName }, done)();
    await flush();
    expect(done).toHaveBeenCalledWith(expect.objectContaining(filled));
  });

  it('plays one gift at a time and hands each filled record on when its flash has played', async () => {
    const queue = new SeniorGiftQueue();
    const followed: unknown[] = [];
    const gift = (n: string) => ({
      giftId: n,
      userId: '300',
      toUserId: '200001',
      fileName: 'rose',
      duration: 3,
    });
    queue.startPlaySeniorGift(gift('1'), (r) => followed.push([r.giftId, r.toviplv]));
    queue.startPlaySeniorGift(gift('2'), (r) => followed.push([r.giftId, r.toviplv]));
    await flush();
    expect(queue.show?.record.giftId).toBe('1');
    // Reports the first flash's end by its `seq`, which runs its follow-up and starts gift 2. Gift
    // 1's time limit is still pending, but its old `seq` no longer matches, so it cannot end gift
    // 2.
    queue.ended(queue.show?.seq ?? 0);
    await flush();
    expect([queue.show?.record.giftId, followed]).toEqual(['2', [['1', 3005]]]);
    // a flash that never tells its end is taken as played after the gift's duration
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect([queue.show, followed.length]).toEqual([null, 2]);
    queue.dispose();
  });

  it('drops gifts in the background and calls nothing back once gone', async () => {
    const queue = new SeniorGiftQueue();
    const followUp = vi.fn();
    GlobalCache.isForeground = false;
    queue.startPlaySeniorGift({ userId: '1' }, followUp);
    GlobalCache.isForeground = true;
    // This gift is accepted and its filling begins, but `dispose` clears `playing` before the
    // answer comes, so no show is set. The 20 seconds exceed the default limit of 8.
    queue.startPlaySeniorGift({ userId: '1' }, followUp);
    queue.dispose();
    await act(async () => vi.advanceTimersByTimeAsync(20_000));
    expect([queue.show, followUp.mock.calls.length]).toEqual([null, 0]);
  });
});
