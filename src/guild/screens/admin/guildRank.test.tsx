/*
 * Checks how a guild rank list pages, removes duplicates and fills empty seats, then how the rank
 * page picks its two boards. Server answers are scripted in advance, and `loadAll` plays the part
 * of a user who keeps reaching the end of the list. Each case compares both the resulting seats
 * and the number of requests, because a list that looks right may still have asked too often.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GuildDayRankPage } from './GuildDayRankPage';
import { GuildRankList, isEmptySeat } from './guildRankList';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

afterEach(() => {
  cleanup();
  resetGlobalCache();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

/**
 * Builds a successful answer with the members in the order given and scores falling from 100.
 * Called without ids it is still a success but with an empty list, which is the signal that ends
 * the paging.
 */
const ranked = (...ids: string[]) => ({
  state: KXErrorCode.Success,
  data: message('RankResult.UnionDayRankList', {
    rankinfolist: ids.map((userid, i) => ({
      userid,
      username: encodeURIComponent(`名${userid}`),
      ranksocre: 100 - i,
    })),
  }),
});
/**
 * `ids(10, 31)` gives '31' to '40'.
 */
const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => String(from + i));

/**
 * Each load is flushed before the next one, since a load made while a request is open is ignored.
 * By default there is one load more than there are answers, and empty seats are written as '-'.
 */
async function loadAll(answers: object[], loads = answers.length + 1) {
  const cmd = scriptCmd();
  cmd.answer('CenterCmd.getFunTypeUnionRankList', ...(answers as never[]));
  const list = new GuildRankList('500', 46, () => undefined);
  for (let i = 0; i < loads; i += 1) {
    list.load();
    await flush();
  }
  const shape = list.list.map((s) => (isEmptySeat(s) ? '-' : s.getUserid()));
  return { cmd, shape };
}

describe('a guild rank list', () => {
  it.each([
    ['nobody ranked: five empty seats, no second request', [ranked()], ['-', '-', '-', '-', '-'], 1],
    [
      'failed requests: nothing at all, each end of the list tries again',
      [{ state: KXErrorCode.Fail }],
      [],
      4,
    ],
    [
      'three ranked: podium full, rows 4 and 5 empty',
      [ranked('1', '2', '3'), ranked()],
      ['1', '2', '3', '-', '-'],
      2,
    ],
    [
      'a member on two pages stays at his first place',
      [ranked(...ids(15)), ranked('3', '16'), ranked()],
      [...ids(16)],
      3,
    ],
    [
      'a later page comes after the seats a short page left',
      [ranked('1', '2'), ranked('3'), ranked()],
      ['1', '2', '-', '-', '-', '3'],
      3,
    ],
  ])('%s', async (_what, answers, shape, requests) => {
    // Four loads are tried in every case. With nobody ranked the first answer ends the list, so
    // the other three send nothing; after a failure nothing is marked as ended, so all four send.
    const { cmd, shape: got } = await loadAll(answers, 4);
    expect(got).toEqual(shape);
    expect(cmd.sent).toHaveLength(requests);
  });

  it('forty ranked load as 1-15, 16-30, 31-45; the empty fourth answer ends it', async () => {
    const { cmd, shape } = await loadAll(
      [ranked(...ids(15)), ranked(...ids(15, 16)), ranked(...ids(10, 31)), ranked()],
      6,
    );
    // The range moves on by 15 whatever a page held: the third answer brought only 10 members, yet
    // the next request starts at 46, not 41. Six loads were tried and the last two sent nothing.
    expect(cmd.sent.map((s) => [s.fields.start, s.fields.end])).toEqual([
      [1, 15],
      [16, 30],
      [31, 45],
      [46, 60],
    ]);
    expect(cmd.sent[0]!.fields).toMatchObject({ unionid: '500', ranktype: 46 });
    expect(shape).toEqual(ids(40));
  });

  it('an answer after the page went away is dropped', async () => {
    scriptCmd().answer('CenterCmd.getFunTypeUnionRankList', ranked('1'));
    const redraw = vi.fn();
    const list = new GuildRankList('500', 46, redraw);
    list.load();
    list.unmount();
    await flush();
    // Neither the list nor the redraw callback may be touched, as the page that owned them is
    // gone.
    expect([list.list, redraw.mock.calls.length]).toEqual([[], 0]);
  });
});

describe('the guild rank page', () => {
  it.each([
    ['an entertainment guild', true, ['今日人气榜', '今日神豪榜'], [24, 25]],
    ['any other guild', false, ['今日魅力榜', '今日豪气榜'], [46, 47]],
  ])('%s shows its two boards', async (_what, yulle, titles, types) => {
    // Set before rendering, because the page chooses its boards from this flag.
    GlobalCache.isYulleGuild = yulle;
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.getFunTypeUnionRankList', ranked('1'), ranked());
    render(<GuildDayRankPage componentId="r" params={{ unionId: '500' }} />);
    await act(() => flush());
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(titles);
    expect(cmd.sent.map((s) => s.fields.ranktype)).toEqual(types);
    // A board with one ranked member is filled up to five seats, which alone gives four
    // placeholders.
    expect(screen.getAllByText('虚位以待').length).toBeGreaterThanOrEqual(4);
  });
});
