/*
 * Runs the thunks that load a game's page, the play-count helper and the page's reducer against
 * scripted server answers. A test fills the config cache with small tables, scripts the answers,
 * awaits a thunk with a recording dispatch, then reads the recorded actions or the requests sent.
 * Tables and answers must be in place before the thunk starts, and the hooks empty the shared
 * cache, record and download state between tests. Some requests can deliver a saved answer ahead
 * of the live one, so several tests also pin how many times the page data is published.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd, type CmdScript } from '../../../test/cmdScript';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { gameFunctions } from '@/config/tables/gameFunctions';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { CmdApi } from '@/net/socket/CmdApi';
import { setOS } from '@/platform/os';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { GameDetailActions as A, hasNoCurrentNews } from './GameDetailActions';
import { GameDownloadService } from './GameDownloadService';
import { GameMainActions } from './GameMainActions';
import { gameTables } from './gameTables';
import { gameDetailSlice } from '@/game/store/gameDetailSlice';

const OK = KXErrorCode.Success;
const DAY = 86_400_000;
/**
 * Gives a time in the text form used for table dates, so that a window can be set relative to now.
 * Offsets of a whole day keep any precision lost in formatting from changing a result.
 */
const at = (ms: number) => TimeFormat.formatTime2(ms);

type Act = { type: string; payload?: any };
let acts: Act[];
/**
 * Stores what it is given and runs nothing, so a thunk handed to it would be recorded, not
 * executed. It looks up `acts` on each call and therefore keeps working after the setup assigns a
 * new array.
 */
const dispatch = ((a: Act) => void acts.push(a)) as never;
let cmd: CmdScript;

/** Packs of game 101: [id, type, receivetype, showtype, start, end, alter]. */
function packTable(rows: [string, number, number, number, string, string, string][]) {
  // Values pair with `keys` by position, so a column added to one needs the same place in the
  // other. The game id goes in second: ['p1', 1, 0, 1, …] becomes ['p1', '101', 1, 0, 1, …].
  GlobalCache.setGameGiftListSource({
    keys: ['packageid', 'gameid', 'gifttype', 'receivetype', 'showtype', 'startdate', 'enddate', 'alterdatetime'],
    values: rows.map(([id, type, rt, st, s, e, alter]) => [id, '101', type, rt, st, s, e, alter]),
  });
}

beforeEach(() => {
  // The reset has to come before the setters below, which fill the same cache.
  resetGlobalCache();
  acts = [];
  // Resolves at once without loading anything, so the tables set by hand stay the ones in use.
  vi.spyOn(gameTables, 'load').mockResolvedValue();
  GlobalCache.setGameListSource({
    keys: ['id', 'gameId', 'gameName'],
    values: [
      ['101', '101', 'One'],
      ['102', '102', 'Two'],
    ],
  });
  GlobalCache.channelGameIds = ['101', '102'];
  gameFunctions._syncGameInfoDatas('CS_GameList');
  packTable([]);
  // A bare success without data is the answer for commands a test scripts nothing for, such as the
  // guild request in the first pack tests.
  cmd = scriptCmd({ state: OK });
});

// Restoring the mocks undoes the spies only. The installed apps and the download tasks are
// module-level state and need their own clearing, or they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  NativeAppHelper.installedApps.clear();
  GameDownloadService.clear();
});

/**
 * One payload per publication, in dispatch order, so the length of the list tells how often the
 * page was published.
 */
const infos = () => acts.filter((a) => a.type === T.GAME_DETAIL_GET_INFO).map((a) => a.payload);

describe('the game page data', () => {
  it('lists the packs in their window with showtype 1 by weight 1, 2, 4, 5, 3, newest first', async () => {
    const past = at(Date.now() - DAY);
    const future = at(Date.now() + DAY);
    // The rows stand in neither weight nor date order, so the expected list can only come from
    // sorting. An empty date leaves that side of the window open: p5 began yesterday and has no
    // end, p4 ends tomorrow and has no start. The last three rows each fail one condition: not
    // begun, already ended, showtype 2.
    packTable([
      ['p3', 3, 0, 1, '', '', '2024-01-01 00:00:00'],
      ['p5', 5, 0, 1, past, '', '2024-01-01 00:00:00'],
      ['p4', 4, 0, 1, '', future, '2024-01-01 00:00:00'],
      ['p2old', 2, 0, 1, '', '', '2024-01-01 00:00:00'],
      ['p2new', 2, 0, 1, '', '', '2024-06-01 00:00:00'],
      ['p1', 1, 0, 1, '', '', '2024-01-01 00:00:00'],
      ['tomorrow', 1, 0, 1, future, '', '2024-01-01 00:00:00'],
      ['ended', 1, 0, 1, '', past, '2024-01-01 00:00:00'],
      ['hidden', 1, 0, 2, '', '', '2024-01-01 00:00:00'],
    ]);
    cmd.answer('CDKeyCmd.getGameCDKeyData', {
      state: OK,
      data: message('GameResult.GameCDKeyData', {
        cdkeysurplus: { num: [9, 8, 7, 6, 5, 4] },
        mycdkeyresult: { pkgid: ['p1', 'p3'] },
      }),
    });
    // The state getter returns an empty object: the load has to manage with the caches and the
    // answers alone.
    await A.getGameDetail('101')(dispatch, () => ({}) as never);
    const sent = cmd.sent.find((s) => s.name === 'CDKeyCmd.getGameCDKeyData')!;
    // The ids go out already filtered and sorted. The surplus numbers come back without ids and
    // match by position, 9 for p1 down to 4 for p3, so a change of order here would put counts
    // beside the wrong packs.
    expect(sent.fields.pkgidsList).toEqual(['p1', 'p2new', 'p2old', 'p4', 'p5', 'p3']);
    const [info] = infos();
    expect(info.gameGifts.map((g: any) => [g.data.getGiftId(), g.receive])).toEqual([
      ['p1', true],
      ['p2new', false],
      ['p2old', false],
      ['p4', false],
      ['p5', false],
      ['p3', true],
    ]);
    expect(info).toMatchObject({ giftNums: [9, 8, 7, 6, 5, 4], showGiftDefault: false, showIndicator: true, guildGifts: [] });
  });

  it('a claimed type 3 pack of receive type 1 stays claimable', async () => {
    // p3 above is also a claimed type 3 pack, but with receive type 0, and reads as received. Here
    // the receive type is 1, and the same kind of claim leaves `receive` false.
    packTable([['again', 3, 1, 1, '', '', '2024-01-01 00:00:00']]);
    cmd.answer('CDKeyCmd.getGameCDKeyData', {
      state: OK,
      data: message('GameResult.GameCDKeyData', { mycdkeyresult: { pkgid: ['again'] } }),
    });
    await A.getGameDetail('101')(dispatch, () => ({}) as never);
    expect(infos()[0].gameGifts[0].receive).toBe(false);
  });

  it('a game without a current pack sends no claim request', async () => {
    await A.getGameDetail('101')(dispatch, () => ({}) as never);
    // With no pack ids to ask about, the guild request is the only command sent, and publishing
    // must not wait for a claim answer. The bare success brings no guilds either, hence both
    // default flags.
    expect(cmd.names()).toEqual(['GameCmd.getGameUnion']);
    expect(infos()[0]).toMatchObject({ showGiftDefault: true, giftNums: [], showGuildDefault: true });
  });

  const savedGuilds = message('GameResult.GameUnionList', { list: [{ unionid: 'u1', unionname: 'Saved' }] });
  const liveGuilds = message('GameResult.GameUnionList', { list: [{ unionid: 'u2', unionname: 'Live' }] });
  // Imitates a command that answers twice: the saved answer goes to `fnPrev` during the call, the
  // live one resolves the promise. The flush between them gives work started by the saved answer a
  // chance to run first.
  const withSaved = (family: 'GameCmd' | 'CDKeyCmd', method: string, saved: unknown, live: unknown) =>
    vi.spyOn((CmdApi as any)[family], method).mockImplementation((async (_p: unknown, fnPrev?: (a: unknown) => void) => {
      fnPrev?.({ state: OK, data: saved });
      await flush(1);
      return { state: OK, data: live };
    }) as never);

  // A game with packs needs both answers before it can publish. Saved guilds with saved claims
  // give an early publication and then the live one; saved guilds alone have to wait, so the name
  // 'Saved' is never published in the second case.
  it.each([
    ['saved answers for both: published twice', true, true, ['Saved', 'Live']],
    ['a saved answer for the guilds only: the live publication only', true, false, ['Live']],
  ])('%s', async (_n, guildSaved, claimSaved, names) => {
    packTable([['p1', 1, 0, 1, '', '', '2024-01-01 00:00:00']]);
    if (guildSaved) withSaved('GameCmd', 'getGameUnion', savedGuilds, liveGuilds);
    else cmd.answer('GameCmd.getGameUnion', { state: OK, data: liveGuilds });
    // Saved and live claims are the same message, which leaves the guild name as the only sign of
    // which answers a publication was built from.
    const claims = message('GameResult.GameCDKeyData', { cdkeysurplus: { num: [3] } });
    if (claimSaved) withSaved('CDKeyCmd', 'getGameCDKeyData', claims, claims);
    else cmd.answer('CDKeyCmd.getGameCDKeyData', { state: OK, data: claims });
    const told: string[][] = [];
    // The optional second argument is called once per publication with that publication's guilds,
    // so `told` must follow the same sequence as the dispatched payloads.
    await A.getGameDetail('101', (_g, guilds) => told.push(guilds.map((g) => g.unionname)))(dispatch, () => ({}) as never);
    expect(infos().map((i) => i.guilds[0].unionname)).toEqual(names);
    expect(told.map((t) => t[0])).toEqual(names);
  });

  it('a game without packs publishes on a saved guild answer alone', async () => {
    // Same saved guild answer as in the second case above, but without a pack no claim answer is
    // awaited, and the early publication goes out.
    withSaved('GameCmd', 'getGameUnion', savedGuilds, liveGuilds);
    await A.getGameDetail('101')(dispatch, () => ({}) as never);
    expect(infos().map((i) => i.guilds[0].unionname)).toEqual(['Saved', 'Live']);
  });

  it('a saved answer kept as a plain record (no getters on its parts) is read the same way', async () => {
    packTable([['p1', 1, 0, 1, '', '', '2024-01-01 00:00:00']]);
    // In a plain record a repeated field carries its name plus "List": num becomes numList, and
    // the guilds' own field list becomes listList. The saved values (4, claimed) differ from the
    // live ones (3, not claimed), so each publication shows its source.
    const plain = { cdkeysurplus: { numList: [4] }, mycdkeyresult: { pkgidList: ['p1'] } };
    withSaved('CDKeyCmd', 'getGameCDKeyData', plain, message('GameResult.GameCDKeyData', { cdkeysurplus: { num: [3] } }));
    withSaved('GameCmd', 'getGameUnion', { listList: [{ unionid: 'u9', unionname: 'Plain' }] }, liveGuilds);
    await A.getGameDetail('101')(dispatch, () => ({}) as never);
    expect(infos().map((i) => [i.giftNums, i.gameGifts[0].receive, i.guilds[0].unionname])).toEqual([
      [[4], true, 'Plain'],
      [[3], false, 'Live'],
    ]);
  });

  it('a failed guild request keeps the saved guilds and still publishes', async () => {
    // The saved guilds publish at once, as there are no packs. The failure that follows carries no
    // data, yet it publishes a second time with the same guilds instead of an empty list.
    vi.spyOn(CmdApi.GameCmd, 'getGameUnion').mockImplementation((async (_p: unknown, fnPrev?: (a: unknown) => void) => {
      fnPrev?.({ state: OK, data: savedGuilds });
      return { state: KXErrorCode.Fail };
    }) as never);
    await A.getGameDetail('101')(dispatch, () => ({}) as never);
    expect(infos().map((i) => i.guilds[0].unionname)).toEqual(['Saved', 'Saved']);
  });

  it.each([
    ['released yesterday, ending tomorrow', -DAY, DAY, false],
    ['scheduled for tomorrow', DAY, 2 * DAY, true],
  ])('news %s: the no-news flag follows', (_n, release, end, flag) => {
    // The news row points to this category through its fatherid, c1. Both cases store one news row
    // for the game, so the flag turns on the dates alone: a row that starts tomorrow counts as no
    // current news.
    GlobalCache.setGameNewsTypeListSource({ keys: ['typeid', 'typename', 'type'], values: [['c1', 'Cat', 1]] });
    GlobalCache.setAllNewsGameListSource({
      keys: ['gameid', 'fatherid', 'releasedatetime', 'endtime'],
      values: [['101', 'c1', at(Date.now() + release), at(Date.now() + end)]],
    });
    expect(hasNoCurrentNews('101')).toBe(flag);
  });
});

describe('the smaller game page loads', () => {
  it('sign-in, team-up players, play data and recommended games', async () => {
    cmd.answer('CDKeyCmd.getPeriodGiftData', {
      state: OK,
      data: message('GameResult.PeriodGiftData', { drawnum: 2, todaycandraw: true }),
    });
    cmd.answer('CenterCmd.getMatchRoomData', { state: OK, data: message('CommonResult.LongData', { data: 12 }) });
    cmd.answer('GameCmd.getGamePlayData', { state: OK, data: message('GameResult.GamePlayData', { count: 7, isfocus: true }) });
    // An id without a game row is dropped and the rest keep the server's order. The page's own
    // game, 101, is not filtered out.
    cmd.answer('CenterCmd.getGameRecommend', {
      state: OK,
      data: message('GameResult.GameRecommend', { gameids: ['102', 'unknown', '101'] }),
    });
    // The id is passed as a number here and still has to reach the server as the text '101'.
    await A.getGameSignGift(101)(dispatch, () => ({}) as never);
    await A.getMatchRoomData('7')(dispatch, () => ({}) as never);
    await A.getGamePlayData('101')(dispatch, () => ({}) as never);
    await A.getRecommendList('u1', '101')(dispatch, () => ({}) as never);
    expect(acts.map((a) => [a.type, a.payload])).toEqual([
      [T.GAME_DETAIL_SIGN_GIFT, { signGiftNum: 2, todayCanFetchSignGift: true }],
      [T.GAME_GET_MATCH_ROOM_DATA, 12],
      [T.GET_GAME_PLAY_DATA, { count: 7, isFocus: true }],
      [T.GAME_DETAIL_GET_RECOMMEND, [GlobalCache.getGameInfo('102'), GlobalCache.getGameInfo('101')]],
    ]);
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { gameid: '101' },
      { gameid: '7' },
      { gameid: '101' },
      { userid: 'u1', gameid: '101' },
    ]);
  });

  it('install states: installed 3, else the download task (a waiting task changes nothing)', async () => {
    setOS('android');
    GlobalCache.setGameOptListSource({ keys: ['gameid', 'packagename'], values: [['101', 'pk.one'], ['102', 'pk.two']] });
    NativeAppHelper.installedApps.add('pk.one');
    GameDownloadService.gameList = [{ state: 1 } as never];
    // Maps a game id to its position in gameList, so game 102 owns the task at 0, whose state 1 is
    // a running download.
    GameDownloadService.gameIndexs = { '102': 0 };
    const told: Record<string, number>[] = [];
    await A.updateRecommendInstallState(['101', '102', 'nope'], (m) => told.push(m))(dispatch, () => ({}) as never);
    // Game 101 is installed and gets 3 without having a task; 'nope' matches no game and gets no
    // entry at all.
    expect(told).toEqual([{ '101': 3, '102': 1 }]);
    GameDownloadService.gameList = [{ state: 4 } as never];
    await A.updateRecommendInstallState(['102'], (m) => told.push(m))(dispatch, () => ({}) as never);
    // State 4, a waiting task, is reported as -1, the same value the slice starts with.
    expect(told[1]).toEqual({ '102': -1 });
    // The hooks leave the platform alone, so it is set here for the tests that follow.
    setOS('ios');
  });

  it('play counts pair with the ids by position; a short answer calls nothing', async () => {
    const list = (n: number) =>
      message('GameResult.GamePlayCountList', { list: Array.from({ length: n }, (_, i) => ({ count: 10 + i })) });
    // The two answers serve the two calls in turn. Two counts for two ids give a: 10 and b: 11;
    // one count for two ids cannot be paired, so the callback is not called and `got` keeps a
    // single entry.
    cmd.answer('GameCmd.getGamePlayCountList', { state: OK, data: list(2) }, { state: OK, data: list(1) });
    const got: unknown[] = [];
    await GameMainActions.updateGameOtherInfo(['a', 'b'], (m) => got.push(m))(dispatch, () => ({}) as never);
    await GameMainActions.updateGameOtherInfo(['a', 'b'], (m) => got.push(m))(dispatch, () => ({}) as never);
    expect(got).toEqual([{ a: 10, b: 11 }]);
  });
});

describe('the gameDetail slice', () => {
  it('each action replaces its fields; cleaning keeps the flags and the sign-in state', () => {
    const r = gameDetailSlice.reducer;
    let s = r(undefined, { type: '@@init' });
    expect(s).toMatchObject({ showIndicator: false, installState: -1, gameData: {} });
    s = r(s, { type: T.GAME_DETAIL_GET_INFO, payload: { guilds: ['g'], showIndicator: true, showGiftDefault: false } });
    s = r(s, { type: T.GAME_DETAIL_SIGN_GIFT, payload: { signGiftNum: 3, todayCanFetchSignGift: true } });
    s = r(s, { type: T.GAME_DETAIL_UPDATE_VIEW });
    s = r(s, { type: T.GAME_DETAIL_UPDATE_INSTALL_STATE, payload: { flag: 1, gameId: '1' } });
    expect(s).toMatchObject({ guilds: ['g'], gameGifts: [], updateViewIndex: 1, installState: 1, signGiftNum: 3 });
    // Lists, view counter and install state return to their starting values, while showIndicator
    // stays true and signGiftNum stays 3. Code that opens another game cannot count on this action
    // to reset those two.
    s = r(s, { type: T.GAME_DETAIL_CLEAN_DATA });
    expect(s).toMatchObject({ guilds: [], updateViewIndex: 0, installState: -1, showIndicator: true, signGiftNum: 3 });
  });
});
