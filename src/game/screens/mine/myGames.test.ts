/*
 * Checks the my-games list, adding a game, the grid's records and the ranking of games by guild
 * count. Thunks run against a dispatch that records actions, and services hand their result to a
 * callback. Both rely on a game table with g1 and g2, so any other id in an answer stands for a
 * game the client does not know. Commands are scripted, except where a saved answer has to arrive
 * before the live one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { flush, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { gameFunctions } from '@/config/tables/gameFunctions';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { GameGuildRankActions } from '../../services/mine/GameGuildRankActions';
import { isMine } from './AddFavouriteGamePage';
import { MyGameActions } from '../../services/mine/MyGameActions';
import { MyGameService } from '../../services/mine/MyGameService';

const OK = KXErrorCode.Success;
let acts: { type: string; payload?: any }[];
/**
 * Keeps plain actions in order, so a case can tell a preview from the final list by position.
 */
const dispatch = ((a: never) => void acts.push(a)) as never;
let cmd: CmdScript;
const myGames = (gameids: string[]) => message('GameResult.MyGameList', { gameids });
/**
 * Turns pairs into gift entries: ['g2', 2] says that game g2 has two gifts.
 */
const gifts = (vos: [string, number][]) =>
  message('GameResult.PlayGameList', { vos: vos.map(([gameid, giftnum]) => ({ gameid, giftnum })) });
/**
 * One entry per dispatched list, with "+" after a game that has gifts, so ['g1', 'g2+'] reads as
 * two games of which g2 has something to claim.
 */
const shown = () =>
  acts
    .filter((a) => a.type === T.MINE_GET_MY_GAME)
    .map((a) => a.payload.map((e: any) => `${e.data.getGameid()}${e.hasGift ? '+' : ''}`));

/** The request layer hands the saved answer over first, then resolves the live one. */
function myGameListAnswers(saved: unknown, live: { state: number; data?: unknown }) {
  vi.spyOn(CmdApi.GameCmd, 'getMyGameList').mockImplementation(((
    _f: unknown,
    fnPrev?: (s: unknown) => void,
  ) => {
    // Called before the promise is returned, so the preview is handled ahead of the live answer. A
    // caller that passes no callback just gets the live one.
    fnPrev?.(saved);
    return Promise.resolve(live);
  }) as never);
}

beforeEach(() => {
  // The reset has to come first, or it would wipe the rows set below. The sync comes last, when
  // both the rows and the channel's ids are in the cache.
  resetGlobalCache();
  acts = [];
  GlobalCache.setGameListSource({
    keys: ['id', 'gameId', 'gameName'],
    values: [
      ['1', 'g1', 'One'],
      ['2', 'g2', 'Two'],
    ],
  });
  GlobalCache.channelGameIds = ['g1', 'g2'];
  gameFunctions._syncGameInfoDatas('CS_GameList');
  cmd = scriptCmd({ state: OK });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Clears the toast count, which the next case would otherwise start with.
  vi.mocked(toastShort).mockReset();
});

describe('my games', () => {
  it('shows the saved list first, then the gift-checked one; unknown ids are left out', async () => {
    // The saved answer gives the preview ['g2']. The live one adds g1, and "nope" is dropped from
    // both because the table has no such game.
    myGameListAnswers(
      { state: OK, data: myGames(['g2', 'nope']) },
      { state: OK, data: myGames(['g1', 'g2', 'nope']) },
    );
    // A gift number of 0 leaves g1 unmarked, while 2 marks g2. The entry for "nope" must not bring
    // that game into the list.
    cmd.answer('GameCmd.getGameGiftList', {
      state: OK,
      data: gifts([
        ['g1', 0],
        ['nope', 3],
        ['g2', 2],
      ]),
    });
    await MyGameActions.getMyGameList(false)(dispatch, () => ({}) as never);
    expect(shown()).toEqual([['g2'], ['g1', 'g2+']]);
    // The gift query carries the ids as the server listed them, with "nope" still among them:
    // unknown games are dropped from the shown list and not from the request.
    expect(cmd.sent.find((s) => s.name === 'GameCmd.getGameGiftList')?.fields).toEqual({
      gameidsList: ['g1', 'g2', 'nope'],
    });
  });

  it.each([
    ['skipping the cache, an empty answer', true, { state: OK, data: myGames([]) }, [[]]],
    ['an answer without data, whatever its state', true, { state: KXErrorCode.Fail }, [[]]],
  ])('%s dispatches an empty list', async (_n, skip, live, seen) => {
    // The saved answer holds g1, yet one empty list is all that is dispatched: with the cache
    // skipped there is no preview. The refused answer has no data and also ends as an empty list,
    // not as an error.
    myGameListAnswers({ state: OK, data: myGames(['g1']) }, live);
    await MyGameActions.getMyGameList(skip)(dispatch, () => ({}) as never);
    expect(shown()).toEqual(seen);
  });

  it('a refused gift query toasts and keeps the preview', async () => {
    // Called without an argument, the action still shows the saved preview. The refused gift query
    // then adds one toast and no second list, so ['g1'] stays.
    myGameListAnswers({ state: OK, data: myGames(['g1']) }, { state: OK, data: myGames(['g1']) });
    cmd.answer('GameCmd.getGameGiftList', { state: KXErrorCode.Fail });
    await MyGameActions.getMyGameList()(dispatch, () => ({}) as never);
    expect([shown(), vi.mocked(toastShort).mock.calls.length]).toEqual([[['g1']], 1]);
  });

  it('adding: success flips the signal and calls back; a refusal only calls the failure callback', async () => {
    // The answers are used in turn: the first add succeeds and the second is refused as a repeat.
    cmd.answer('GameCmd.addMyGame', { state: OK }, { state: KXErrorCode.RepeatAct });
    const done = vi.fn();
    const fail = vi.fn();
    await MyGameActions.addGame({ gameId: 'g1', add: true, onDone: done, onFail: fail })(
      dispatch,
      () => ({}) as never,
    );
    await MyGameActions.addGame({ gameId: 'g1', add: true, onDone: done, onFail: fail })(
      dispatch,
      () => ({}) as never,
    );
    // Two adds leave one action, one done call and one fail call. Each callback receives the state
    // code, so a caller can tell refusals apart.
    expect([acts.map((a) => a.type), done.mock.calls, fail.mock.calls]).toEqual([
      [T.MINE_ADD_GAME],
      [[OK]],
      [[KXErrorCode.RepeatAct]],
    ]);
  });

  it('a game already among my games is recognised by id as text', () => {
    // Uses a real table row, so the check goes through the row's own id getter.
    const entries = [{ data: GlobalCache.getGameInfo('g1')!, hasGift: false }];
    expect([isMine(entries, 'g1'), isMine(entries, 'g2')]).toEqual([true, false]);
  });

  it("the grid's records: the games the table holds, in the answer's order", async () => {
    // The table lists g1 before g2, so getting g2 first shows that the answer's order is kept.
    // "zz" is dropped without leaving a hole.
    cmd.answer('GameCmd.getMyGameList', { state: OK, data: myGames(['g2', 'zz', 'g1']) });
    const got = vi.fn();
    await MyGameService.getMyGameList(got);
    expect(
      got.mock.calls[0]![0].map((g: { gameId: string; gameName: string }) => [g.gameId, g.gameName]),
    ).toEqual([
      ['g2', 'Two'],
      ['g1', 'One'],
    ]);
  });

  it('games by guild count keep only table games (possibly none)', async () => {
    const rank = (games: [string, number][]) => ({
      state: OK,
      data: message('GameResult.GameUnionRank', {
        games: games.map(([gameid, unionnum]) => ({ gameid, unionnum })),
      }),
    });
    // In the first answer x is dropped from between g2 and g1. The second holds nothing but x,
    // which must still dispatch an empty list, so that an earlier ranking does not stay in place.
    cmd.answer(
      'CenterCmd.getGameUnionRank',
      rank([
        ['g2', 5],
        ['x', 4],
        ['g1', 1],
      ]),
      rank([['x', 1]]),
    );
    await GameGuildRankActions.getGameGuildList()(dispatch, () => ({}) as never);
    await GameGuildRankActions.getGameGuildList()(dispatch, () => ({}) as never);
    await flush();
    // The name comes from the game table and the guild count from the answer, so a matching triple
    // shows that the two were joined on the right game.
    const lists = acts
      .filter((a) => a.type === T.GAME_GUILD_GET_LIST)
      .map((a) => a.payload.guildDatas.map((m: any) => [m.getGameid(), m.getGamename(), m.getUnionnum()]));
    expect(lists).toEqual([
      [
        ['g2', 'Two', 5],
        ['g1', 'One', 1],
      ],
      [],
    ]);
    // Checks the requested range alone; other fields in the request would not fail the case.
    expect(cmd.sent[0]!.fields).toMatchObject({ start: 1, end: 32767 });
  });
});
