/*
 * Exercises the home frame's steps (banner opening, prize pop-ups, room entries, hand-off routes,
 * the page dispatcher) mostly through their exported functions, with spies at the navigator, port
 * and guild edges. Toasts and table loading are replaced for the whole file, while `GlobalCache`
 * and `appStore` are the real shared objects. Tests therefore set up a case by writing cache
 * fields or dispatching, run a step, then read the spies and the same cache back. The hooks
 * install the guild wiring before each test and undo mocks, timers, cache and store flag after it,
 * so the tests don't depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { GuildMainPageActions, GuildService, RecommendGuildActions } from '@/guild';
import {
  callbackGotoPage,
  finishGiftListHandOff,
  getSchemeDataEnterPage,
  openHandOffGuild,
  runHandOffRoute,
  userGuideDue,
} from './frameStartup';
import { LaunchLinkService } from '@/account';
import { installHomeGuild } from '@/shell/homeGuildWiring';
import { CmdApi } from '@/net/socket/CmdApi';
import { HallPorts } from '../HallPorts';
import { buildBannerUrl, openBannerRow, TIP_LEAVE_LIVE_ROOM } from './bannerLinks';
import { FramePorts, type TeamRoomEntry } from './FramePorts';
import { createPrizeShower } from './prizePopups';
import { createRoomEntries, TIP_IN_CHANNEL, TIP_LEAVE_TEAM_ROOM } from './roomEntries';
import { bubblePlace, pickByStyle, unreadText } from './tabBarLogic';

// Vitest hoists these two calls above the imports, so the modules under test already receive the
// replacements when they load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// Calls `done` synchronously, so a step that waits for a table, such as the level-up dialog, has
// finished by the time `show()` returns and can be asserted on the next line.
vi.mock('@/config/tables', () => ({ loadExcelData: (_n: string, done: () => void) => done() }));

// As the app joins them: the guild's roads are the guild's.
beforeEach(() => installHomeGuild());
// `bannerParamValue` reads this id for the "userId" key. It is set before each test because the
// cleanup resets the whole cache.
beforeEach(() => {
  GlobalCache.loginUserId = '100001';
});
// `toastShort` comes from the module factory and not from a spy, so its recorded calls are cleared
// by hand; a toast left from one test could otherwise satisfy another. The cache and the store
// outlive a test as well, hence the reset and the dispatch that lowers the flow window flag.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.mocked(toastShort).mockClear();
  resetGlobalCache();
  appStore.dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: false });
});

describe('banner addresses', () => {
  // The rows fix the edge cases: an existing query is continued with "&", a key other than
  // "userId" gets an empty value, a key holding "&" or "=" is encoded whole, a fragment stays
  // behind the query, and text that does not parse gives ''.
  it.each([
    ['https://h5.example/a.html', ['userId'], 'https://h5.example/a.html?userId=100001'],
    ['https://h5.example/a.html?x=1', ['userId'], 'https://h5.example/a.html?x=1&userId=100001'],
    ['https://h5.example/a.html', ['userId', 'from'], 'https://h5.example/a.html?userId=100001&from='],
    ['https://h5.example/a.html', ['a&b=c'], 'https://h5.example/a.html?a%26b%3Dc='],
    ['https://h5.example/a.html#top', ['userId'], 'https://h5.example/a.html?userId=100001#top'],
    ['not an address', ['userId'], ''],
  ])('%s with %j gives %s', (url, keys, expected) => {
    expect(buildBannerUrl(url, keys)).toBe(expected);
  });

  // With `liveId` set the first call stops at the toast, so only the two later calls reach the
  // port. Type 0 turns the digits 400001 into LP400001, while type 3 passes its target on
  // unchanged.
  it('a live banner while in a live room only toasts', () => {
    const enter = vi.spyOn(HallPorts, 'enterLiveRoom').mockImplementation(() => {});
    const row = (type: number, target: string) => ({
      getTitle: () => 't',
      getType: () => type,
      getTargetObject: () => target,
      getTargetParam: () => '',
      getIsShowTitle: () => true,
    });
    GlobalCache.liveId = 'LP9';
    openBannerRow(row(0, '400001'));
    expect(toastShort).toHaveBeenCalledWith(TIP_LEAVE_LIVE_ROOM);
    GlobalCache.liveId = '';
    openBannerRow(row(0, '400001'));
    openBannerRow(row(3, 'LP400002'));
    expect(enter.mock.calls).toEqual([['LP400001'], ['LP400002']]);
  });
});

describe('prize pop-ups', () => {
  it('nothing before the table sync; then the pretty number first and the level-up after it closes', () => {
    const shown: { name: string; close: () => void }[] = [];
    // Keeps each dialog's `modalClose`, so the test can play the closing itself; returning true
    // stands for a shown modal.
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params) => {
      shown.push({ name, close: (params as { modalClose: () => void }).modalClose });
      return true;
    });
    const prize = createPrizeShower();
    GlobalCache.isShowBeautifulNumView = true;
    GlobalCache.isShowIngotPersonalLvUpView = true;
    GlobalCache.ingotPernLvUpExt = { award: 'a', level: 3, nextAward: 'b', type: 1, extra: 'x' };
    // Returns before looking at the flags, so both prizes stay pending for the calls after the
    // sync.
    prize.show();
    expect(shown).toEqual([]);
    GlobalCache.staticDataSyncFinish = true;
    prize.show();
    prize.show(); // one at a time
    expect(shown.map((s) => s.name)).toEqual(['PresentBeautifulView']);
    // Closing only lowers the guard and opens nothing by itself; the next dialog needs another
    // `show()`.
    shown[0]!.close();
    prize.show(); // the dialog's own AWARD_PRIZE after it closed
    expect(shown.map((s) => s.name)).toEqual(['PresentBeautifulView', 'LvUpDialog']);
    // The parameters are picked by a fixed key list, so `level` and `award` pass through and
    // `extra`, which is in the cached record, does not.
    expect(vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls[1]![1]).toMatchObject({ level: 3, award: 'a' });
    expect(vi.mocked(ROOT_NAVIGATOR.showModal).mock.calls[1]![1]).not.toHaveProperty('extra');
  });

  // `show()` raises the guard before it searches for a prize. If it stayed up after an empty
  // search, no later prize could open.
  it('with nothing pending the guard is released', () => {
    GlobalCache.staticDataSyncFinish = true;
    const prize = createPrizeShower();
    prize.show();
    expect(prize.entered).toBe(false);
  });
});

describe("the frame's shared entry guard", () => {
  it('a channel link during a team-up entry is ignored, and handled after the entry ends', async () => {
    vi.useFakeTimers();
    let entry: TeamRoomEntry | undefined;
    // Captures the entry without answering it, which leaves the team-up entry running until the
    // test calls `fnEnd`.
    vi.spyOn(FramePorts, 'startEnterRoom').mockImplementation((e) => void (entry = e));
    const room = vi.spyOn(RecommendGuildActions, 'getChannelRoom').mockImplementation(async () => {});
    const entries = createRoomEntries();
    entries.enterRoom({ roomId: 'R1', roomName: encodeURIComponent('开黑'), needPwd: 'false' });
    expect(entry).toMatchObject({ roomId: 'R1', roomName: '开黑', roomKind: 0 });
    // Both calls meet the raised guard and return at once; they are dropped, not queued, so U1 has
    // to be asked for again after `fnEnd`.
    entries.enterChannel('U1');
    entries.enterRoom({ roomId: 'R2', roomName: 'x' });
    expect(room).not.toHaveBeenCalled();
    entry!.fnEnd(0);
    entries.enterChannel('U1');
    expect(room).toHaveBeenCalledTimes(1);
  });

  // The first row has a different current room (R9 against R1). The second has no current room,
  // but its channel id equals the link's room id, which is checked later. Both checks run with the
  // guard already raised, so each must lower it before returning.
  it.each([
    ['in another team-up room', { roomId: 'R9' }, TIP_LEAVE_TEAM_ROOM],
    ['the current channel', { channelId: 'R1' }, TIP_IN_CHANNEL],
  ])('a link to a room while %s toasts and releases the guard', (_label, cache, tip) => {
    Object.assign(GlobalCache, cache);
    const start = vi.spyOn(FramePorts, 'startEnterRoom').mockImplementation(() => {});
    const entries = createRoomEntries();
    entries.enterRoom({ roomId: 'R1', roomName: 'x' });
    expect(toastShort).toHaveBeenCalledWith(tip);
    expect(start).not.toHaveBeenCalled();
    expect(entries.entering).toBe(false);
  });

  it('the room the user is in, with its window minimised, reopens instead of entering again', async () => {
    GlobalCache.roomId = 'R1';
    GlobalCache.roomName = '开黑';
    // The flow window flag is what `enterRoom` takes as minimised; without it the same room id
    // would just return.
    appStore.dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: true });
    const start = vi.spyOn(FramePorts, 'startEnterRoom').mockImplementation(() => {});
    vi.spyOn(FramePorts, 'getGroupMicQueueAndInfos').mockResolvedValue(['seat']);
    const show = vi.spyOn(FramePorts, 'showRoomPage').mockImplementation(() => {});
    createRoomEntries().enterRoom({ roomId: 'R1', roomName: 'x' });
    // `enterRoom` returns nothing to await, while the page is shown only after the seats have
    // resolved, so the test polls for the call.
    await vi.waitFor(() => expect(show).toHaveBeenCalled());
    // The name comes from the cache and not from the link, whose name is "x".
    expect(show.mock.calls[0]).toEqual([
      { roomId: 'R1', roomName: '开黑', memberId: null, guildId: null, seats: ['seat'], mode: 2 },
    ]);
    expect(start).not.toHaveBeenCalled();
    expect(appStore.getState().root.flowViewShow).toBe(false);
  });

  it('a channel without a room base toasts, and the guard lasts one second after the answer', async () => {
    vi.useFakeTimers();
    // Answers at once with no room, so the toast is already there when `enterChannel` returns,
    // while the release waits for the timer.
    vi.spyOn(RecommendGuildActions, 'getChannelRoom').mockImplementation(async (_id, cb) => cb(undefined));
    const union = vi.spyOn(CmdApi.UnionCmd, 'getUnionInfo');
    const entries = createRoomEntries();
    entries.enterChannel('U1');
    expect(toastShort).toHaveBeenCalledWith('网络异常');
    expect(entries.entering).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(entries.entering).toBe(false);
    // A missing room ends the road before the guild's information is requested.
    expect(union).not.toHaveBeenCalled();
  });
});

describe('a guild named by a host hand-off', () => {
  // The last column tells whether a confirmation is expected. Two hits are ambiguous and a
  // malformed id is refused by the confirmation step, so both fall back to the plaza.
  it.each([
    [
      'one guild with a guild id: asks, and applies only once confirmed',
      [{ unionid: '700001', unionname: '演示' }],
      true,
    ],
    ['a guild whose id is no guild id', [{ unionid: '../x' }], false],
    ['two guilds', [{ unionid: '1' }, { unionid: '2' }], false],
  ])('%s', (_label, guilds, asks) => {
    const modals: { name: string; params: Record<string, () => void> }[] = [];
    vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params) => {
      modals.push({ name, params: params as Record<string, () => void> });
      return true;
    });
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    // Delivers the search result synchronously, so the dialog or the plaza push can be checked
    // right after the call.
    vi.spyOn(GuildService, 'searchGuild').mockImplementation((_id, found) => found(guilds));
    const apply = vi
      .spyOn(GuildMainPageActions, 'applyEnterGuild')
      .mockReturnValue((async () => {}) as never);
    openHandOffGuild('700001');
    expect(apply).not.toHaveBeenCalled();
    if (!asks) {
      expect(modals).toEqual([]);
      expect(push).toHaveBeenCalledWith({ name: 'UnionPlazaMain' });
      return;
    }
    expect(String(modals[0]!.params.content)).toContain('演示');
    // Presses the confirming button by hand; the apply call must not exist before this point.
    modals[0]!.params.btn2ClickListener!();
    expect(apply.mock.calls[0]![0]).toMatchObject({ guildId: '700001' });
  });
});

describe('tab bar decorations', () => {
  // The cap lies between 99 and 100, and zero gives null instead of a "0".
  it.each([
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
  ])('an unread count of %i shows %s', (n, shown) => {
    expect(unreadText(n)).toBe(shown);
  });

  it.each([
    [3, { bottom: 54, right: 88 }],
    [0, { bottom: 31, right: 92 }],
    [4, { bottom: 31, right: 92 }],
  ])('with tab %i selected the bubble stands at %j', (select, place) => {
    expect(bubblePlace(select)).toEqual(place);
  });

  // Only 2 and 3 select their own drawing; an unknown or absent style falls back to the first.
  it.each([
    [3, 'third'],
    [2, 'second'],
    [1, 'first'],
    [7, 'first'],
    [undefined, 'first'],
  ])('menu style %s draws %s', (style, drawing) => {
    expect(pickByStyle(style, { first: 'first', second: 'second', third: 'third' })).toBe(drawing);
  });
});

describe('hand-off routes at start-up', () => {
  // "giftList" stays in the cache because `finishGiftListHandOff` needs it once the tables are in.
  // An unknown route also stays, but it takes the default branch like the empty one and prompts.
  it.each([
    ['giftList', 'giftList', 0, 0],
    ['login', '', 0, 0],
    ['unionPlazaMain', '', 1, 0],
    ['', '', 0, 1],
    ['somethingElse', 'somethingElse', 0, 1],
  ])('%s leaves the route %j, pushes %i pages, prompts %i times', (route, left, pushes, prompts) => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    const prompt = vi.fn();
    GlobalCache.fromSdkJumpRoute = route;
    runHandOffRoute(prompt);
    expect([GlobalCache.fromSdkJumpRoute, push.mock.calls.length, prompt.mock.calls.length]).toEqual([
      left,
      pushes,
      prompts,
    ]);
  });

  it('the game-table step finishes "giftList": with a game name the gift list opens, without one it stops there', () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    GlobalCache.gameNameList = { g1: '游戏一' };
    GlobalCache.fromSdkJumpRoute = 'giftList';
    GlobalCache.fromSdkgameid = 'g2';
    // g2 has no name, so the result is false, yet the route is already used up; the test must set
    // it again before trying g1.
    expect(finishGiftListHandOff()).toBe(false);
    expect(GlobalCache.fromSdkJumpRoute).toBe('');
    GlobalCache.fromSdkJumpRoute = 'giftList';
    GlobalCache.fromSdkgameid = 'g1';
    expect(finishGiftListHandOff()).toBe(true);
    expect(push).toHaveBeenCalledWith({ name: 'GameGiftListView', params: { gameId: 'g1', name: '游戏一' } });
    // With the route now empty there is nothing to finish, which counts as success and pushes no
    // second page.
    expect(finishGiftListHandOff()).toBe(true);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe("a new user's guide at the home's first showing", () => {
  it.each<[string, string, string, boolean, boolean]>([
    ['own channel in halves, with a password', 'M0', 'S0', true, true],
    ['own channel sent whole', '', 'M0_S0', true, true],
    ['another channel', 'M2', 'S2', true, false],
    ['no password yet (offered one instead)', 'M0', 'S0', false, false],
  ])('%s: due %s', (_name, mcId, scId, password, due) => {
    GlobalCache.mcId = mcId;
    GlobalCache.scId = scId;
    GlobalCache.hadSetPassword = password;
    // Arms the one-shot flag that `userGuideDue` consumes.
    LaunchLinkService.afterRegister();
    expect(userGuideDue()).toBe(due);
    // Asked once after a sign-up: the next showing offers nothing.
    expect(userGuideDue()).toBe(false);
    // Rows with another channel or no password return before the flag is asked for, so it is still
    // armed here; this call uses it up and keeps it out of the next test.
    LaunchLinkService.canShowUserGuidePage();
  });

  it('is not due without a sign-up or a logon that asked for it', () => {
    // Drains a possibly armed flag first. The cache then passes the channel and password checks,
    // so the false result can only come from the flag.
    LaunchLinkService.canShowUserGuidePage();
    Object.assign(GlobalCache, { mcId: 'M0', scId: 'S0', hadSetPassword: true });
    expect(userGuideDue()).toBe(false);
  });
});

describe('pages of links and pushes', () => {
  it.each([
    [{ page: 'channel', roomId: 'U1' }, 'channel'],
    [{ page: 'bannerForGuild', bannerId: '3' }, 'guild'],
    [{ page: 'gameDetails', gameId: 'g1' }, 'game'],
    [{ page: 'somethingElse' }, 'none'],
  ])('%j goes to %s', (record, target) => {
    // Each target writes its own word, so one comparison shows both that the right one ran and
    // that no other did.
    const seen: string[] = [];
    vi.spyOn(FramePorts, 'enterGameDetailPage').mockImplementation(() => void seen.push('game'));
    callbackGotoPage(record, {
      enterChannel: () => seen.push('channel'),
      openGuildBanner: () => seen.push('guild'),
    });
    expect(seen).toEqual(target === 'none' ? [] : [target]);
  });

  it('host hand-off data is read as plain text fields only', () => {
    const seen: unknown[] = [];
    // `nested` is dropped for being an object. `__proto__` in a literal sets the prototype and is
    // no own key, so `Object.entries` does not list it.
    getSchemeDataEnterPage(
      { page: 'channel', roomId: 'U7', nested: { evil: true }, __proto__: { polluted: 1 } },
      { enterChannel: (id) => seen.push(id), openGuildBanner: () => {} },
    );
    expect(seen).toEqual(['U7']);
    expect(({} as { polluted?: number }).polluted).toBeUndefined();
  });
});
