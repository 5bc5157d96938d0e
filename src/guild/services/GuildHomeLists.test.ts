/*
 * Runs the hall's store actions against the dev server's guild handlers and compares what they
 * leave in GlobalCache, in the guildHallPage slice and in the callbacks. A test routes CmdApi for
 * one user, sets up who is online, which profiles exist or what the tables hold, dispatches an
 * action and checks the result. Refused, lost, late and broken answers are made by overriding
 * single CmdApi methods or ports. GlobalCache, the ports and the spies are shared by the whole
 * process, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { held, message } from '../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { installGuildHallExtraHandlers } from '../../../devserver/guild/guildHallExtraHandlers.ts';
import { roomPresence } from '../../../devserver/rooms/roomPresence.ts';
import { issueToken } from '../../../devserver/socket/state.ts';
import { createAppStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { StaticDataManager } from '@/config/tables';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { friendReason, GuildHallActions } from './GuildHallActions';

// Vitest hoists this above the imports, so the actions load with the fake toast and its calls can
// be counted.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// The factory stands for the whole module, so a handler that comes to need another export from it
// must be given one here.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * The user logged in by default. A test that acts as someone else has to change both the server()
 * argument and GlobalCache.loginUserId.
 */
const DEMO = '100001';
const FRIEND = '100002';
/**
 * Call this before overriding a command with vi.mocked: that helper changes the type alone, and
 * the override needs the mock this routing puts in place. The result gives access to the server
 * state and, through sentOf, to the requests sent.
 */
const server = (user: string) =>
  routeDecodedCmdApi(user, installGuildHandlers, installGuildHallExtraHandlers);
/**
 * The cast in hallOf goes through unknown, so the compiler does not compare this type with the
 * reducer's state; a renamed field shows up as undefined at run time.
 */
type Hall = {
  commendatoryItem: { getRoomid(): string; getOnline(): number }[];
  myPlayGames: unknown[];
  allPlayGames: unknown[];
  friendRecommend: { id: string; txt: string; headUri: { uri: string }; username?: string }[];
  unionList: unknown[];
};
const hallOf = (store: ReturnType<typeof createAppStore>) =>
  store.getState().guildHallPage as unknown as Hall;

/** Profiles with a head picture each, for the ids that have one here. */
function profilesOf(known: string[]) {
  // The callback runs before getAvatarInfo returns, and ids outside known are left out rather than
  // given an empty record. With known ['100002'] and ids ['100002', '200002'] the record holds one
  // entry. Keys like these are enumerated in ascending number order, whatever the order of ids.
  installImPorts({
    getAvatarInfo: (ids, cb) =>
      cb(
        Object.fromEntries(
          ids
            .filter((id) => known.includes(id))
            .map((id) => [id, { username: `u${id}`, thirdIconurl: `head/${id}.png` }]),
        ),
      ),
  });
}

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.loginUserId = DEMO;
});

// Without this, a stubbed command or profile lookup would still answer in the next test.
afterEach(() => {
  resetImPorts();
  vi.restoreAllMocks();
});

describe('random online users', () => {
  it('counts who came, and heads the ones whose records are known, in order', async () => {
    const dev = server(DEMO);
    // A token puts a user online. 200005 gets one before FRIEND, yet FRIEND's head is expected
    // first, so the heads do not follow the order of the log-ins.
    for (const id of [DEMO, '200005', FRIEND]) issueToken(dev.state, id);
    // Empties the rooms so that the entry set next is the sole room presence: two token holders
    // besides the caller, plus 200002, make the expected 3.
    roomPresence(dev.state).clear();
    roomPresence(dev.state).set('200002', 'R7');
    profilesOf([FRIEND, '200005']);
    const count = vi.fn();
    await createAppStore().dispatch(GuildHallActions.getRondomOnline(count));
    const head = (id: string) => AvatarUrls.getUserIcon(10, `head/${id}.png`);
    // The caller is not among them; 200002 is held in a room but has no record.
    expect([count.mock.calls, GlobalCache.onLineHeads]).toEqual([[[3]], [head(FRIEND), head('200005')]]);
  });

  it('a later answer of nobody empties the heads; a lost one leaves them', async () => {
    const dev = server(DEMO);
    roomPresence(dev.state).clear();
    issueToken(dev.state, FRIEND);
    profilesOf([FRIEND]);
    const store = createAppStore();
    await store.dispatch(GuildHallActions.getRondomOnline());
    const before = GlobalCache.onLineHeads.length;
    // With no tokens and no one in a room the server answers with nobody: the callback gets 0 and
    // the one head found before is dropped.
    dev.state.tokens.clear();
    const count = vi.fn();
    await store.dispatch(GuildHallActions.getRondomOnline(count));
    const emptied = GlobalCache.onLineHeads.length;
    // The list is empty by now, so a marker is needed to tell "left alone" from "emptied again".
    GlobalCache.onLineHeads = [{ uri: 'kept' }];
    // The rejected request must not reach the callback either: count keeps its single call with 0.
    vi.mocked(CmdApi.CenterCmd.getRandomOnlines).mockRejectedValue(6001);
    await store.dispatch(GuildHallActions.getRondomOnline(count));
    expect([before, emptied, count.mock.calls, GlobalCache.onLineHeads]).toEqual([
      1,
      0,
      [[0]],
      [{ uri: 'kept' }],
    ]);
  });
});

describe('two overlapping online lookups', () => {
  it("the earlier call's late records do not fill the later call's heads", async () => {
    const dev = server(DEMO);
    roomPresence(dev.state).clear();
    issueToken(dev.state, FRIEND);
    // Holds each lookup's answer back, so the test decides when and in which order the profiles
    // arrive.
    const lookups: (() => void)[] = [];
    let round = 0;
    installImPorts({
      getAvatarInfo: (ids, cb) => {
        // Tags the picture path with the number of the lookup, so a head shows which call it came
        // from: r1 or r2.
        const mark = `r${++round}`;
        lookups.push(() =>
          cb(Object.fromEntries(ids.map((id) => [id, { thirdIconurl: `${mark}/${id}.png` }]))),
        );
      },
    });
    const store = createAppStore();
    // The action resolves although its profiles are still outstanding, which is what lets a second
    // call overlap with it.
    await store.dispatch(GuildHallActions.getRondomOnline());
    await store.dispatch(GuildHallActions.getRondomOnline());
    // The newer lookup answers first and the older one last. If the late answer were accepted, an
    // r1 head would replace the r2 head or stand beside it.
    lookups[1]!();
    lookups[0]!();
    expect(GlobalCache.onLineHeads).toEqual([AvatarUrls.getUserIcon(10, `r2/${FRIEND}.png`)]);
  });
});

describe('an answer that breaks', () => {
  it('is traced and changes nothing', async () => {
    server(DEMO);
    const traced = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Makes the failure happen while the answer is being turned into heads, after the request
    // itself has succeeded.
    vi.spyOn(ResourceUrls, 'getGuildHeadIcon16').mockImplementation(() => {
      throw new Error('no picture');
    });
    // The logo time must not be 0 here: 0 leads to the default picture, and the throwing function
    // would not be reached.
    const data = message('UnionResult.RandomUnionHeads', { unionids: ['7'], logotimes: [5] });
    vi.spyOn(CmdApi.CenterCmd, 'getRandomUnions').mockResolvedValue({
      state: KXErrorCode.Success,
      data,
    } as never);
    GlobalCache.unionHeads = [{ uri: 'kept' }];
    const done = vi.fn();
    await createAppStore().dispatch(GuildHallActions.getRandomUnions(done));
    // The await above also shows that the error does not escape the dispatch. The old heads
    // survive because the new list is not stored when building it fails.
    expect([GlobalCache.unionHeads, done.mock.calls.length, traced.mock.calls[0]?.[0]]).toEqual([
      [{ uri: 'kept' }],
      0,
      new Error('no picture'),
    ]);
  });
});

describe('random guilds', () => {
  // Ids and logo times are paired by position, so in the last row '8' has no time beside it. The
  // expected addresses are computed while the tests are collected, before any beforeEach has run.
  it.each([
    ['a logo time gives the guild logo', ['7'], [5], [ResourceUrls.getGuildHeadIcon16('7', 5)]],
    ['logo time 0 gives the default guild picture', ['7'], [0], ['default']],
    [
      'a missing logo time gives the default too',
      ['7', '8'],
      [9],
      [ResourceUrls.getGuildHeadIcon16('7', 9), 'default'],
    ],
  ])('%s', async (_what, unionids, logotimes, uris) => {
    const data = message('UnionResult.RandomUnionHeads', { unionids, logotimes });
    vi.spyOn(CmdApi.CenterCmd, 'getRandomUnions').mockResolvedValue({
      state: KXErrorCode.Success,
      data,
    } as never);
    const done = vi.fn();
    await createAppStore().dispatch(GuildHallActions.getRandomUnions(done));
    // Ends the root with a slash whether or not it has one: 'x' and 'x/' both become 'x/'.
    const fallback =
      `${Conf.LOGO_SERVER_ROOT}`.replace(/\/?$/, '/') + 'app/images/guild/guild_hotlist_default@3x.png';
    expect([GlobalCache.unionHeads.map((h) => h.uri), done.mock.calls.length]).toEqual([
      uris.map((u) => (u === 'default' ? fallback : u)),
      1,
    ]);
  });

  it('the server offers guilds the user is no member of; a refusal keeps the last heads', async () => {
    server(FRIEND);
    GlobalCache.loginUserId = FRIEND;
    await createAppStore().dispatch(GuildHallActions.getRandomUnions());
    const offered = GlobalCache.unionHeads.length;
    vi.mocked(CmdApi.CenterCmd.getRandomUnions).mockResolvedValue({ state: KXErrorCode.Fail } as never);
    const done = vi.fn();
    await createAppStore().dispatch(GuildHallActions.getRandomUnions(done));
    // The 6 depends on the dev server's guilds and on FRIEND's memberships, so a change to that
    // demo data changes it. The refusal leaves done uncalled.
    expect([offered, GlobalCache.unionHeads.length, done.mock.calls.length]).toEqual([6, 6, 0]);
  });
});

describe("the listed rooms' online data", () => {
  it('asks for the rooms in order and keeps the answer; a refusal keeps the last', async () => {
    const dev = server(DEMO);
    roomPresence(dev.state).clear();
    // Maps user to room: two users in R1, one in R3 and none in R2.
    roomPresence(dev.state).set('200002', 'R1').set('200005', 'R1').set(FRIEND, 'R3');
    const store = createAppStore();
    // The ids run backwards on purpose of the check: a sorted answer would fail, and empty R2 must
    // still get its row with 0.
    const rooms = ['R3', 'R2', 'R1'].map((id) => ({ getRoomId: () => id }));
    await store.dispatch(GuildHallActions.getCommendatoryItemMembers(rooms, 1));
    const shown = hallOf(store).commendatoryItem.map((d) => [d.getRoomid(), d.getOnline()]);
    vi.mocked(CmdApi.RoomCmd.getOnlines).mockResolvedValue({ state: KXErrorCode.Fail } as never);
    // Asks for one room, so a list wrongly replaced could not still have the length 3.
    await store.dispatch(GuildHallActions.getCommendatoryItemMembers(rooms.slice(0, 1), 1));
    expect([dev.sentOf('RoomCmd.getOnlines')[0], shown, hallOf(store).commendatoryItem.length]).toEqual([
      { roomids: ['R3', 'R2', 'R1'], type: 1 },
      [
        ['R3', 1],
        ['R2', 0],
        ['R1', 2],
      ],
      3,
    ]);
  });
});

describe('played games', () => {
  // Runs after the outer beforeEach, so the cache reset there does not wipe these tables.
  beforeEach(() => {
    // The game table knows g101 and g102, not g105.
    GlobalCache.setGameListSource({
      keys: ['id', 'gameId', 'gameName'],
      values: [
        ['1', 'g101', '王者荣耀'],
        ['2', 'g102', '和平精英'],
      ],
    });
    // The order is the reverse of the game table's, which shows that the result follows this
    // table. g105 is dropped because the game table lacks it.
    GlobalCache.setPlayedGameSource({ keys: ['gameid'], values: [['g105'], ['g102'], ['g101']] });
    // The load reports success without reading anything, so the rows set above stay in use.
    vi.spyOn(StaticDataManager, 'loadExcelData').mockResolvedValue(true);
  });

  it("the user's own keep the known games with their log-in days and gift packs", async () => {
    server(DEMO);
    const store = createAppStore();
    const got = vi.fn();
    await store.dispatch(GuildHallActions.getMyPayGameList(got));
    // The 3 log-in days and 2 packs come from the dev server's data for DEMO.
    const games = [{ gameId: 'g101', conLoginDay: 3, giftNum: 2 }];
    expect([got.mock.calls, hallOf(store).myPlayGames]).toEqual([[[games]], games]);
  });

  it("all played games ask gift packs for exactly the table's known rows", async () => {
    const dev = server(DEMO);
    const store = createAppStore();
    const got = vi.fn();
    await store.dispatch(GuildHallActions.getAllPayGameList(got));
    // This list carries -1 as conLoginDay for both games, unlike the user's own list, which has a
    // day count.
    const games = [
      { gameId: 'g102', conLoginDay: -1, giftNum: 1 },
      { gameId: 'g101', conLoginDay: -1, giftNum: 2 },
    ];
    expect([
      vi.mocked(StaticDataManager.loadExcelData).mock.calls[0]?.[0],
      GlobalCache.allPlayedGameList.map((r) => r.getGameId()),
      dev.sentOf('GameCmd.getGameGiftList'),
      got.mock.calls,
      hallOf(store).allPlayGames,
    ]).toEqual(['CS_PlayedGame', ['g102', 'g101'], [{ gameids: ['g102', 'g101'] }], [[games]], games]);
  });

  it('an unknown game in the answer is left out, and a refusal changes nothing', async () => {
    // g102 has 0 packs and must stay: a game is left out for being unknown, not for having no
    // gifts.
    const data = message('GameResult.PlayGameList', {
      vos: [
        { gameid: 'g999', giftnum: 4 },
        { gameid: 'g102', giftnum: 0 },
      ],
    });
    server(DEMO);
    // The two answers are used up in order, so the first dispatch fills the list and the second
    // meets the refusal.
    vi.mocked(CmdApi.GameCmd.getGameGiftList)
      .mockResolvedValueOnce({ state: KXErrorCode.Success, data } as never)
      .mockResolvedValueOnce({ state: KXErrorCode.Fail } as never);
    const store = createAppStore();
    await store.dispatch(GuildHallActions.getAllPayGameList());
    const got = vi.fn();
    await store.dispatch(GuildHallActions.getAllPayGameList(got));
    expect([hallOf(store).allPlayGames, got.mock.calls.length]).toEqual([
      [{ gameId: 'g102', conLoginDay: -1, giftNum: 0 }],
      0,
    ]);
  });
});

describe('the reason a friend is recommended', () => {
  // Types 1 to 4 put the given text between quotes, type 5 ignores it and names the app, and other
  // types give an empty string even when there is a text, as with 6.
  it.each([
    [1, '小明', '你跟TA有共同好友"小明"'],
    [2, '欢乐公会', 'TA跟你在"欢乐公会"公会'],
    [3, '原神', 'TA也在玩"原神"'],
    [4, '120', '离你的外星球只有"120"米'],
    [5, 'ignored', `TA也在玩${Conf.APP_FULL_NAME}`],
    [6, '小明', ''],
    [0, '', ''],
  ])('type %i', (type, m, text) => {
    expect(friendReason(type, m)).toBe(text);
  });
});

describe('a recommended friend', () => {
  // Both rows pass the same coordinates to the action; the switch alone decides whether they are
  // sent.
  it.each([
    ['shares the given place when the location switch is on', true, { lng: 121.5, lat: 31.2 }],
    ['sends 0, 0 when it is off', false, { lng: 0, lat: 0 }],
  ])('%s', async (_what, located, sent) => {
    const dev = server(DEMO);
    GlobalCache.locationSwitch = located;
    profilesOf(['200002']);
    const store = createAppStore();
    const done = vi.fn();
    await store.dispatch(GuildHallActions.getFriendRecommed(121.5, 31.2, done));
    // The demo user's guild mate 200002 (the friend 100002 is never offered).
    const [one] = hallOf(store).friendRecommend;
    // The item is the profile record with id, headUri and txt added. The text equals what
    // friendReason(2, '演示公会') gives.
    expect([dev.sentOf('MyCmd.getFriendRecommended'), done.mock.calls.length, one]).toEqual([
      [sent],
      1,
      {
        username: 'u200002',
        thirdIconurl: 'head/200002.png',
        id: '200002',
        headUri: AvatarUrls.getUserIcon(16, 'head/200002.png'),
        txt: 'TA跟你在"演示公会"公会',
      },
    ]);
  });

  // The last two columns are the calls of done and the items left. done runs once in all three
  // cases, so it does not tell success from failure.
  it.each([
    ['nobody to recommend: an empty list', () => undefined, 1, 0],
    [
      'a refusal: done only, the list kept',
      () =>
        vi.mocked(CmdApi.MyCmd.getFriendRecommended).mockResolvedValue({ state: KXErrorCode.Fail } as never),
      1,
      1,
    ],
    [
      'a lost request: done only, the list kept',
      () => vi.mocked(CmdApi.MyCmd.getFriendRecommended).mockRejectedValue(6001),
      1,
      1,
    ],
  ])('%s', async (_what, breakIt, doneCalls, left) => {
    server(FRIEND);
    GlobalCache.loginUserId = FRIEND;
    const store = createAppStore();
    // Seeds the list through the reducer, so a kept list has 1 item and a replaced one has 0.
    store.dispatch({ type: 'GET_FRIEND_RECOMMED', payload: [{ id: 'old' }] });
    breakIt();
    const done = vi.fn();
    await store.dispatch(GuildHallActions.getFriendRecommed(0, 0, done));
    // 小伙伴 is in no guild, plays nothing, and his one possible friend is his friend already.
    expect([done.mock.calls.length, hallOf(store).friendRecommend.length]).toEqual([doneCalls, left]);
  });
});

describe("a room's state without the hall", () => {
  // The answers are functions so that the rejection is created when the request is made; a
  // rejected promise sitting in the table would count as unhandled. [[]] means one call without
  // arguments, [] no call.
  it.each([
    [
      'an answer goes to the state callback',
      () => Promise.resolve({ state: KXErrorCode.Success, data: 'S' }),
      [['S']],
      [],
      0,
    ],
    [
      'a refusal hands its data on, with the status text',
      () => Promise.resolve({ state: KXErrorCode.RoomNotExist, data: 'D' }),
      [],
      [['D']],
      1,
    ],
    ['a lost request calls the failure without a value', () => Promise.reject(6001), [], [[]], 0],
  ])('%s', async (_what, answer, states, failures, toasts) => {
    // Clears the calls of the earlier rows, since the toast mock is shared by the whole module.
    vi.mocked(toastShort).mockReset();
    vi.spyOn(CmdApi.RoomCmd, 'getRoomState').mockImplementation(answer as never);
    const onState = vi.fn();
    const onFail = vi.fn();
    const store = createAppStore();
    // Kept for a comparison by identity: an equal copy would fail, so the action must leave the
    // slice untouched.
    const before = store.getState().guildHallPage;
    await store.dispatch(GuildHallActions.getRoomState('R1', onState, onFail));
    expect([
      onState.mock.calls,
      onFail.mock.calls,
      vi.mocked(toastShort).mock.calls.length,
      store.getState().guildHallPage === before,
    ]).toEqual([states, failures, toasts, true]);
  });
});

describe("the hall's reload", () => {
  it('hands the hall its data only once the room-notice table is loaded', async () => {
    server(DEMO);
    const table = held<boolean>();
    const load = vi.spyOn(StaticDataManager, 'loadExcelData').mockReturnValue(table.promise);
    const store = createAppStore();
    const done = vi.fn();
    // Not awaited here, because the reload waits for the table that this test is still holding
    // back.
    const reload = store.dispatch(GuildHallActions.reloadData(1, 11, done));
    // Waits until the reload has reached the table load; otherwise the zeros read next would prove
    // nothing.
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith('CS_RoomNoticeList'));
    const before = [hallOf(store).unionList.length, done.mock.calls.length];
    // Resolving with false shows that the hall still gets its data, and done its Success, when the
    // load reports false.
    table.resolve(false);
    await reload;
    expect([before, hallOf(store).unionList.length, done.mock.calls]).toEqual([
      [0, 0],
      11,
      [[KXErrorCode.Success]],
    ]);
  });
});
