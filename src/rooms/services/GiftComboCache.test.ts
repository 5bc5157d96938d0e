/*
 * Checks how repeated gift lines grow into combos, when an ended combo is reported, and how stored
 * lanes are read. Each test builds lines from one base gift and passes its own time as `now`, so
 * the 5000 ms window is tested without the real clock. The maps are shared module state and are
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { GiftComboCache as C, type GiftRecord } from '@/rooms/services/GiftComboCache';

const ME = '100001';
const gift = (over: Partial<GiftRecord> = {}): GiftRecord => ({
  userId: ME,
  toUserId: '200001',
  giftId: 'g1',
  giftCount: 1,
  groupNum: 1,
  totalGiftDiamond: 10,
  currentTime: 0,
  ...over,
});

describe('gift combos', () => {
  let ends: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    GlobalCache.loginUserId = ME;
    GlobalCache.liveId = '';
    GlobalCache.AudioLiveId = 'A200001';
    C.clearGiftCacheMap();
    ends = vi.fn().mockResolvedValue({ state: 0 });
    // The reports are counted at the command itself, so the path from the cache through `ask`
    // still runs and its field names can be checked.
    vi.spyOn(CmdApi.BagCmd, 'handleGiftComboEnd').mockImplementation(ends as never);
  });
  afterEach(() => vi.restoreAllMocks());

  it('three lines a second apart deliver counts 1, 2 and 3 with summed values', () => {
    const seen: [number, number | undefined][] = [];
    // Each summed line replaces the stored one along with its time, so the window runs from the
    // latest line: the third finds 2 and 20 and becomes 3 and 30.
    for (const t of [0, 1000, 2000])
      C.handleGiftMsgNotify(gift({ currentTime: t }), (g) => seen.push([g.giftCount, g.totalGiftDiamond]), t);
    expect(seen).toEqual([
      [1, 10],
      [2, 20],
      [3, 30],
    ]);
    expect(C.getSameGiftTotalGiftDiamond(gift())).toBe(30);
    expect(ends).not.toHaveBeenCalled();
  });

  it.each([
    ['exactly 5000 ms continues', 5000, 2, 0],
    ['5500 ms starts anew and reports the old combo', 5500, 1, 1],
  ])('%s', (_n, gap, count, reports) => {
    const seen: number[] = [];
    C.handleGiftMsgNotify(gift(), (g) => seen.push(g.giftCount), 0);
    // A combo is overdue only when the gap is greater than 5000, so 5000 still adds up to 2, while
    // 5500 is swept and reported before the line is stored with count 1.
    C.handleGiftMsgNotify(gift({ currentTime: gap }), (g) => seen.push(g.giftCount), gap);
    expect([seen.at(-1), ends.mock.calls.length]).toEqual([count, reports]);
  });

  it('another group count reports the old combo with its own count and starts the new one', () => {
    const seen: number[] = [];
    C.handleGiftMsgNotify(gift({ giftCount: 3 }), (g) => seen.push(g.giftCount), 0);
    // The group count is not part of the key, so this line finds the open combo, fails the match
    // and ends it with its own 3, not 13.
    C.handleGiftMsgNotify(gift({ groupNum: 10, giftCount: 10 }), (g) => seen.push(g.giftCount), 10);
    expect(seen).toEqual([3, 10]);
    expect(ends).toHaveBeenCalledWith(
      { roomid: 'A200001', userid: '200001', giftid: 'g1', giftnum: 3, groupnum: 1 },
      undefined,
      undefined,
    );
  });

  it('reports only the login user combos that run out, and never on a clear', () => {
    C.handleGiftMsgNotify(gift(), () => {}, 0);
    C.handleGiftMsgNotify(gift({ userId: '7' }), () => {}, 0);
    // Both combos are 6000 ms old and both are removed, but only the login user's is reported.
    C.clearOverdueGiftMsg(6000);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(C.giftMsgMap.size).toBe(0);
    C.handleGiftMsgNotify(gift({ currentTime: 7000 }), () => {}, 7000);
    C.clearGiftCacheMap();
    C.clearOverdueGiftMsg(20_000);
    C.handleGiftMsgNotify(gift({ userId: '7' }), () => {}, 0);
    C.clearGiftCacheMapForUser('7');
    expect([ends.mock.calls.length, C.giftMsgMap.size]).toEqual([1, 0]);
  });

  it('a stored lane adds up and is read once', () => {
    C.setGiftForMap(gift({ giftCount: 2, currentTime: 0 }));
    C.setGiftForMap(gift({ giftCount: 3, currentTime: 100 }));
    expect(C.getSameUserContinueCount(gift(), 1000)).toBe(5);
    expect(C.getSameUserContinueCount(gift(), 1000)).toBe(0);
    // The lane is 5001 ms old when read, so it is swept first and counts as 0.
    C.setGiftForMap(gift({ currentTime: 0 }));
    expect(C.getSameUserContinueCount(gift(), 5001)).toBe(0);
  });
});
