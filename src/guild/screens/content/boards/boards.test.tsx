/*
 * Checks how board answers become store actions and how grouped rows are drawn. Scripted commands
 * stand in for the server, the thunks run with a mock dispatch, and the actions they send are
 * passed by hand to the slice reducers, so the app store takes no part. The drawing tests skip the
 * loaders and build the same shape themselves: the top three as one nested array, then single
 * rows. A change to that grouping must therefore be made in the actions, the component and the
 * `grouped` helper here together.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { resetGlobalCache, GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { getMessageClass } from '@/proto';
import { GuildRankActions, type GuildBoardRow } from '@/guild/services/GuildRankActions';
import { guildRankListSlice } from '@/guild/store/guildContentSlices';
import { guildRankSlice } from '@/guild/store/guildContentExtraSlices';
import { EMPTY_PLACE_TEXT, GuildBoardList, changeMark } from './GuildBoardList';

// Vitest hoists this call above the imports, so the services under test already receive the mock
// when they load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

afterEach(() => {
  cleanup();
  resetGlobalCache();
  vi.restoreAllMocks();
  // One toast mock serves the whole file. Without this reset the toast of a refusal test would be
  // counted in the tests after it, which check exact numbers of calls.
  vi.mocked(toastShort).mockReset();
});

/**
 * Places run from 1 and ids from 700, so rows(2) gives ids 700 and 701 at places 1 and 2. The
 * names are URI-encoded, as the server sends them.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    rank: i + 1,
    prerank: i + 1,
    id: String(700 + i),
    name: encodeURIComponent(`公会${i + 1}`),
    logotime: 0,
  }));
const board = (n: number) => ({
  state: KXErrorCode.Success,
  data: message('RankResult.RankInfoList', { list: rows(n) }),
});
/**
 * Keeps the nesting while reducing rows to ids, so a wrong grouping fails the comparison as well
 * as a wrong order.
 */
const idsOf = (list: unknown[]) =>
  list.map((el) =>
    Array.isArray(el) ? el.map((r: GuildBoardRow) => r.getId()) : (el as GuildBoardRow).getId(),
  );

describe('a board from the server', () => {
  // No rows must give an empty list, not a list holding an empty group. Two rows make one short
  // group, and five make a group of three followed by two single rows.
  it.each([
    [0, []],
    [2, [['700', '701']]],
    [5, [['700', '701', '702'], '703', '704']],
  ])('%i rows are grouped as the board draws them', async (n, shape) => {
    const cmd = scriptCmd();
    cmd.answer('CenterCmd.getRankList', board(n));
    GlobalCache.loginUserId = '100001';
    const dispatch = vi.fn();
    await GuildRankActions.getRankListFengyun()(dispatch);
    expect(cmd.sent).toEqual([{ name: 'CenterCmd.getRankList', fields: { userid: '100001', ranktype: 2 } }]);
    const [action] = dispatch.mock.calls[0];
    expect(action.type).toBe(T.SYNCHRONOUS_RANK_DATA2);
    expect(idsOf(action.fengyunlist)).toEqual(shape);
    // Each action replaces its own list only.
    const before = { zhanshenlist: ['z'], fengyunlist: ['old'], qingyunlist: ['q'] };
    // `toMatchObject` looks just at the keys given, so this proves that the other two lists
    // survive; the content of `fengyunlist` was checked by the shape above.
    expect(guildRankListSlice.reducer(before, action)).toMatchObject({
      zhanshenlist: ['z'],
      qingyunlist: ['q'],
    });
  });

  it('a refusal is told and a lost request is quiet; neither touches the store', async () => {
    const cmd = scriptCmd();
    // The answers are used up in order: the first call is refused, the second one rejects. One
    // toast over both calls, with no dispatch, is the expected total.
    cmd.answer('CenterCmd.getRankList', { state: KXErrorCode.NotPermission }, { reject: 6000 });
    const dispatch = vi.fn();
    await GuildRankActions.getRankListZhanshen()(dispatch);
    await GuildRankActions.getRankListZhanshen()(dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(toastShort).toHaveBeenCalledTimes(1);
  });
});

describe('the guild day rank and the platform ranking', () => {
  // Each row gives the answer, what the callback should receive and the number of toasts. [true,
  // 1] means success with one entry, and [false] means that no entries were passed. A success
  // state without data still counts as a failure, but a silent one.
  it.each([
    [
      'success',
      {
        state: KXErrorCode.Success,
        data: message('RankResult.UnionDayRankList', { rankinfolist: [{ userid: '9' }] }),
      },
      [true, 1],
      0,
    ],
    ['no data', { state: KXErrorCode.Success }, [false], 0],
    ['a refusal', { state: KXErrorCode.Fail }, [false], 1],
    ['a lost request', { reject: 6000 }, [false], 0],
  ])('getGuildRank on %s', async (_w, answer, expected, toasts) => {
    scriptCmd().answer('CenterCmd.getFunTypeUnionRankList', answer as never);
    const cb = vi.fn();
    await GuildRankActions.getGuildRank({ guildId: '500', rankType: 46, start: 1, end: 15, callback: cb });
    const [ok, entries] = cb.mock.calls[0];
    expect(cb).toHaveBeenCalledTimes(1);
    expect(entries ? [ok, entries.length] : [ok]).toEqual(expected);
    expect(toastShort).toHaveBeenCalledTimes(toasts);
  });

  it('getRank calls its success callback before the store action, and exactly one callback', async () => {
    const cmd = scriptCmd();
    // Three answers for the three calls below: a success, a refusal and a lost request.
    cmd.answer('CenterCmd.getUnionRank', board(2), { state: KXErrorCode.Fail }, { reject: 6000 });
    GlobalCache.loginUserId = '100001';
    // Callbacks and dispatched actions write to one shared list, because separate mocks would show
    // how often each ran but not which came first.
    const order: string[] = [];
    const dispatch = vi.fn((a: { type: string }) => void order.push(a.type));
    const done = vi.fn(() => void order.push('done'));
    const fail = vi.fn(() => void order.push('fail'));
    await GuildRankActions.getRank(done, fail)(dispatch as never);
    await GuildRankActions.getRank(done, fail)(dispatch as never);
    await GuildRankActions.getRank(done, fail)(dispatch as never);
    await flush();
    // The success adds two entries, the callback and then the action. Both failures add a single
    // 'fail' and dispatch nothing.
    expect(order).toEqual(['done', T.GUILD_RANK_LIST, 'fail', 'fail']);
    expect(cmd.sent[0].fields).toEqual({ userid: '100001', start: 1, end: 32767 });
    // Passing `undefined` makes the reducer start from its initial state, so the two rows can come
    // from the action alone.
    const state = guildRankSlice.reducer(undefined, dispatch.mock.calls[0][0] as never);
    expect(state.rankDatas).toHaveLength(2);
    expect(guildRankSlice.reducer(state, GuildRankActions.setRefreshing(true)).refreshing).toBe(true);
  });
});

describe('drawing a board', () => {
  // Builds real message objects, since the component calls getters such as `getId` on the rows.
  // Zero rows give [] here too, matching what the loader test expects.
  const grouped = (n: number) => {
    const Cls = getMessageClass('RankResult', 'RankInfo')!;
    const list = rows(n).map((r) => Cls.fromObject(r) as GuildBoardRow);
    return list.length ? [list.slice(0, 3), ...list.slice(3)] : [];
  };

  // A board has ten places: three on top and seven rows below. Five guilds fill two of those rows
  // and leave five empty. Twelve guilds give nine rows below the top, so the list may grow past
  // ten and nothing is padded.
  it.each([
    [0, 0, 7],
    [5, 2, 5],
    [12, 9, 0],
  ])('%i guilds: %i filled rows below the top three, %i empty places', (n, filled, empty) => {
    render(<GuildBoardList data={grouped(n)} />);
    expect(screen.getByTestId('board-top-three')).toBeTruthy();
    const rowsShown = screen.getAllByTestId(/^board-row-/);
    expect(rowsShown).toHaveLength(filled + empty);
    // With no guilds the top three places show the empty text as well, so ten are found and three
    // are taken off to leave the seven rows. In the other cases the top is full and nothing is
    // subtracted.
    expect(screen.queryAllByText(EMPTY_PLACE_TEXT).length - (n === 0 ? 3 : 0)).toBe(empty);
    if (n === 12) expect(screen.getByTestId('board-row-12')).toBeTruthy();
  });

  // A smaller number is a better place: going from 3 to 5 is a fall, and from 3 to 2 a rise.
  it.each([
    [5, 3, 'down'],
    [3, 3, 'base'],
    [2, 3, 'up'],
  ])('place %i after %i shows the %s mark', (rank, prerank, mark) => {
    expect(changeMark(rank, prerank)).toContain(`ranking_ic_${mark}`);
  });
});
