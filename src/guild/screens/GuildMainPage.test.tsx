/*
 * Mounts the connected guild page over the dev server's guild handlers and checks what visitors,
 * applicants and members see and cause. The usual path is `serve`, which signs a user in and
 * routes his requests, then `detail`, which fetches the guild's record, then `open`, which mounts
 * the page with it. Results are read from the screen, the server's state, the log of sent commands
 * and stubbed navigation or room ports. Store, `GlobalCache` and `EventCenter` are shared between
 * tests, so the hooks reset the cache and the stubs, and listeners are removed by hand.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuildHandlers } from '../../../devserver/guild/guildHandlers.ts';
import { installGuildPageHandlers } from '../../../devserver/guild/guildPageHandlers.ts';
import { anchorCentreHandlers } from '../../../devserver/live/anchorCentreHandlers.ts';
import { installGuildCardHandlers } from '../../../devserver/guild/guildCardHandlers.ts';
import { guildHallHandlers } from '../../../devserver/guild/guildHallHandlers.ts';
import { unionBlackboardHandlers } from '../../../devserver/live/unionBlackboardHandlers.ts';
import type { DevSocketServer } from '../../../devserver/socket/socketServer.ts';
import { admit, findGuild } from '../../../devserver/guild/guildState.ts';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { decodedAs, flush } from '../../../test/cmdScript';
import { EventNames } from '@/app/constants/EventNames';
import { MicActionType } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { guildDetailSlice, guildMainPageSlice } from '@/guild/store/guildMainPageSlice';
import { memberSettingSlice } from '@/guild/store/memberSettingSlice';
import { GuildNavigator } from '@/guild/services/GuildNavigator';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { installGuildPagePorts, resetGuildPagePorts } from '@/rooms';
import { GuildMainPage, GuildMainPageView, SHOW_MAJIA_TIP, SWITCH_CHANNEL_LISTENER } from './GuildMainPage';
import { OTHER_GUILD_TIP, WAIT_REVIEW_TIP } from './guildPageRules';

// Vitest lifts both mocks above the imports, so page and handlers load with them in place. The
// toast mock's calls are how the tests read the page's refusals.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const FRIEND = '100002';
const DEMO = '100001';

// The page's slices are joined to the running store, once and before any page is mounted; the
// assertions on `guildMainPage` depend on them.
beforeAll(() => {
  joinLateReducers(appStore, {
    guildMainPage: guildMainPageSlice.reducer,
    guildDetail: guildDetailSlice.reducer,
    memberSetting: memberSettingSlice.reducer,
  });
});

beforeEach(() => {
  // Channel, voice-room and live-room ids set by one test would otherwise steer the page in the
  // next.
  resetGlobalCache();
  // Avatars are answered at once, inside the call, with each id doubling as the user name.
  installImPorts({
    getAvatarInfo: (ids, cb) => cb(Object.fromEntries(ids.map((id) => [id, { username: id }]))),
  });
  // Navigation is recorded instead of carried out; several tests take the pushed route from this
  // spy.
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
});

// Unmounting comes first, while the ports and spies the page may use on leaving are still there.
// The toast is a plain `vi.fn` and not a spy on an object, so its calls are cleared separately.
afterEach(() => {
  cleanup();
  resetImPorts();
  resetGuildPagePorts();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

/** What the page's cards ask besides the guild requests. */
const cardTables = (socket: DevSocketServer) => {
  // These tables map a command name to its handler, so they are registered entry by entry.
  for (const table of [guildHallHandlers, unionBlackboardHandlers, anchorCentreHandlers])
    for (const [name, h] of Object.entries(table)) socket.handle(name, h);
};

function serve(user: string) {
  // The login id has to match the user the requests are routed for, otherwise page and server
  // would disagree about who is asking.
  GlobalCache.loginUserId = user;
  return routeDecodedCmdApi(
    user,
    installGuildHandlers,
    installGuildPageHandlers,
    cardTables,
    installGuildCardHandlers,
  );
}

/** The guild's detail record as the server gives it to the user. */
function detail(dev: ReturnType<typeof serve>, user: string, guild: string) {
  // Requests made through `as` do not count in `sentOf`: the pending test applies this way and
  // still expects an empty log of applications.
  const answer = dev.as(user)('UnionCmd.getUnionDetail', { unionid: guild });
  return decodedAs('UnionResult.UnionDetail', answer.fields ?? {});
}

/**
 * `params` is spread after the record, so a caller may replace `unionInfo` too. The returned
 * `page` ref reaches the view inside `connect`, for calling `onScroll` or the model directly.
 */
async function open(record: unknown, params: Record<string, unknown> = {}) {
  const page = createRef<GuildMainPageView>();
  const view = render(
    <Provider store={appStore}>
      <GuildMainPage
        ref={page as never}
        componentId="GuildMainPage"
        params={{ unionInfo: record, ...params }}
      />
    </Provider>,
  );
  // Lets the requests made on mounting be answered and drawn before the test goes on.
  await act(() => flush());
  return { ...view, page };
}

/**
 * Queried afresh at each use, because the button's label changes as the page redraws.
 */
const join = () => screen.getByTestId('guild-join');

describe('the join button', () => {
  it('a pending application is told to wait, with no request', async () => {
    const dev = serve(FRIEND);
    // The application is filed before the record is fetched, so the page opens already knowing
    // that it is pending.
    dev.as(FRIEND)('UnionCmd.apply', { unionid: '500' });
    await open(detail(dev, FRIEND, '500'));
    expect(join().textContent).toBe('申请中');
    fireEvent.click(join());
    await act(() => flush());
    expect([vi.mocked(toastShort).mock.calls, dev.sentOf('UnionCmd.apply')]).toEqual([
      [[WAIT_REVIEW_TIP]],
      [],
    ]);
  });

  it('a guild without review is joined at once: the group button, the vest tip, the record and groups reloaded', async () => {
    const dev = serve(FRIEND);
    await open(detail(dev, FRIEND, '700001'));
    const tips = vi.fn();
    // The listener is in place before the click, since the tip is sent during joining; it must be
    // removed with the same function because the event centre outlives the test.
    EventCenter.addEvent(null, SHOW_MAJIA_TIP, tips);
    fireEvent.click(join());
    await act(() => flush());
    EventCenter.removeEvent(null, SHOW_MAJIA_TIP, tips);
    expect(findGuild(dev.state, '700001')!.jobs.has(FRIEND)).toBe(true);
    expect([join().textContent, tips.mock.calls.length]).toEqual(['进入公会群', 1]);
    // The record is reloaded once after joining, the first fetch by `detail` not being logged. The
    // main data is asked for twice: on opening and after joining.
    expect(dev.sentOf('UnionCmd.getUnionDetail').length).toBe(1);
    expect(dev.sentOf('UnionCmd.getUnionMainData').length).toBe(2);
  });

  it("the join hint leads a new member into the guild's main group; a guild without one shows none", async () => {
    const dev = serve(FRIEND);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    // Review is switched off before `detail` runs, so that the fetched record already says the
    // guild can be joined at once.
    findGuild(dev.state, '500')!.needcheck = false;
    // Filters by name, so other modals shown on the way do not disturb the count.
    const hints = () =>
      modal.mock.calls.filter(([name]) => name === 'JoinGuildHintDialog').map(([, params]) => params);
    await open(detail(dev, FRIEND, '500'));
    fireEvent.click(join());
    await act(() => flush());
    expect(hints()).toEqual([{ unionId: '500', groupId: 'G500001' }]);
    // The first page has to go before the second is mounted: with two join buttons on screen
    // `getByTestId` would throw.
    cleanup();
    const other = serve(FRIEND);
    await open(detail(other, FRIEND, '700001'));
    fireEvent.click(join());
    await act(() => flush());
    // The spy still holds the first guild's hint, so a count of 1 means that the second guild
    // added none, although the user did join it.
    expect([findGuild(other.state, '700001')!.jobs.has(FRIEND), hints().length]).toEqual([true, 1]);
  });

  it('a guild with review asks through the entrance tips, whose confirmation applies', async () => {
    const dev = serve(FRIEND);
    const modals = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    await open(detail(dev, FRIEND, '500'));
    fireEvent.click(join());
    // Checked without flushing: the tips open within the click itself, and no application has been
    // sent by then.
    expect(modals.mock.calls.map((c) => c[0])).toEqual(['GuildEntranceTips']);
    expect(dev.sentOf('UnionCmd.apply')).toEqual([]);
    // The modal is only recorded, so the test plays its confirm button by calling `callback2`
    // itself.
    (modals.mock.calls[0]![1] as { callback2: () => void }).callback2();
    await act(() => flush());
    // With review, applying leaves the user among the applicants, and the button changes to the
    // waiting label.
    expect([findGuild(dev.state, '500')!.applications.map((a) => a.userId), join().textContent]).toEqual([
      [FRIEND],
      '申请中',
    ]);
  });

  // The last column counts requests for the user's own guild list: the guild layout refuses from
  // what it already knows, the entertainment layout asks the server once.
  it.each([
    ['a guild layout page: the status says so, no request', '600001', 0],
    ['an entertainment guild with review: after the server says so', '400002', 1],
  ])('a member of another guild, %s', async (_what, guild, checks) => {
    const dev = serve(FRIEND);
    // Guild 700001 admits without review, so this application makes him a member there before the
    // other guild's page opens.
    dev.as(FRIEND)('UnionCmd.apply', { unionid: '700001' });
    findGuild(dev.state, '400002')!.needcheck = true;
    const modals = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    await open(detail(dev, FRIEND, guild));
    fireEvent.click(join());
    await act(() => flush());
    // Both layouts must end alike: one toast, no application and no modal.
    expect([vi.mocked(toastShort).mock.calls, dev.sentOf('UnionCmd.apply'), modals.mock.calls]).toEqual([
      [[OTHER_GUILD_TIP]],
      [],
      [],
    ]);
    expect(dev.sentOf('UnionCmd.getMyUnionList').length).toBe(checks);
  });

  it('an entertainment guild without review: joined at once, with the welcome that enters the guild', async () => {
    const dev = serve(FRIEND);
    const modals = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
    await open(detail(dev, FRIEND, '400001'));
    fireEvent.click(join());
    await act(() => flush());
    expect(findGuild(dev.state, '400001')!.jobs.has(FRIEND)).toBe(true);
    // The welcome is the only modal shown; it gets an empty `award`.
    expect(modals.mock.calls.map((c) => [c[0], (c[1] as { award: unknown }).award])).toEqual([
      ['GuildJoinSuccessIngotView', ''],
    ]);
    expect(appStore.getState().guildMainPage?.value).toBe('进入公会群');
  });
});

describe('the views', () => {
  // The fourth column is the suffix of the layout's test id, the last one the bottom button's
  // text; `null` leaves that button unchecked.
  it.each([
    ['a visitor of a game guild', FRIEND, '500', 'visitor', null],
    ['a member of a game guild', DEMO, '500', 'member', null],
    ['a channel manager of an entertainment guild', DEMO, '400001', 'entertainment', '退出公会'],
    ['a visitor of an entertainment guild', FRIEND, '400001', 'entertainment', '加入公会'],
  ])('%s', async (_what, user, guild, view, bottom) => {
    const dev = serve(user);
    await open(detail(dev, user, guild));
    expect(screen.getByTestId(`guild-page-${view}`)).toBeTruthy();
    if (bottom) expect(screen.getByText(bottom)).toBeTruthy();
  });

  // Guild 500 opens as a game guild in the table above, so the entertainment layout here can only
  // come from the parameters of this road.
  it("the live guild's opening road picks the entertainment layout whatever the record's kind", async () => {
    const dev = serve(FRIEND);
    const push = vi.mocked(ROOT_NAVIGATOR.push);
    GuildNavigator.enterLiveGuildMainPage({
      unionInfo: detail(dev, FRIEND, '500') as never,
      isAdmin: false,
      isLastGuild: false,
      push: true,
      isFromeChannelMainPage: true,
    });
    // `push` is stubbed, so the route is taken from its first call and the page mounted with those
    // very parameters.
    const route = push.mock.calls[0]![0] as { params: Record<string, unknown> };
    await open(route.params.unionInfo, route.params);
    expect(screen.getByTestId('guild-page-entertainment')).toBeTruthy();
  });

  it.each([
    ['a game guild', '500', 'ID 500', false],
    ['a guild with a pretty number', '400001', 'ID 5200', true],
  ])(
    "%s: the header shows through the clear title bar with a white back arrow, and names the guild's number",
    async (_what, guild, idText, prettyIcon) => {
      // Only 400001 gets a pretty number, which replaces its id in the header; 500 has none and
      // keeps its own. The kind `ABAB` has 4 characters, so the icon must be 4 × 18 = 72 wide.
      vi.spyOn(LevelIcons, 'getUnionCuteInfo').mockImplementation((id) =>
        id === '400001'
          ? { number: '5200', iconUrl: 'http://pictures/app/images/cute/abab.png', type: 'ABAB' }
          : { number: undefined, iconUrl: '', type: '' },
      );
      const dev = serve(FRIEND);
      const { page } = await open(detail(dev, FRIEND, guild));
      const bar = screen
        .getByTestId('guild-title-bar')
        .querySelector<HTMLElement>('[data-testid="title-bar"]')!;
      // The arrow may be drawn as an image, a tinted element or a background picture, so any of
      // the three is accepted.
      const back = () =>
        bar.querySelector<HTMLElement>('img, [style*="tint"], div[style*="background-image"]');
      expect(getComputedStyle(bar).backgroundColor).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
      expect(screen.getByTestId('guild-header-id').textContent).toBe(idText);
      const icon = screen.queryByTestId('guild-header-pretty-icon');
      expect(icon !== null).toBe(prettyIcon);
      // 18 wide per character of the number's kind.
      if (icon) expect(icon.style.width).toBe('72px');
      expect(back()).toBeTruthy();
      // Scrolled past the header the game guild's bar turns solid white.
      act(() => page.current!.onScroll({ nativeEvent: { contentOffset: { y: 400 } } } as never));
      expect(getComputedStyle(screen.getByTestId('guild-title-bar')).backgroundColor).toMatch(
        /rgb\(255, 255, 255\)|#fff/i,
      );
    },
  );

  it("a tap on the header's logo opens the picture viewer with the guild's logo, or the default guild picture", async () => {
    const dev = serve(FRIEND);
    const record = detail(dev, FRIEND, '500');
    await open(record);
    fireEvent.click(screen.getByTestId('guild-header-logo'));
    const push = vi.mocked(ROOT_NAVIGATOR.push);
    // The last push is the one the tap caused, whatever was pushed before it.
    const route = push.mock.calls.at(-1)![0] as {
      name: string;
      params: { images: unknown[]; index: number };
    };
    expect(route.name).toBe('KXImageViewer');
    expect(route.params.index).toBe(0);
    expect(route.params.images).toEqual([{ url: expect.stringMatching(/\S/), width: 512, height: 512 }]);
    // The expected address follows the record: a guild with a logo must show that one, a guild
    // without must show the default icon.
    const logo = String((record as { getLogourl?: () => string }).getLogourl?.() ?? '');
    expect((route.params.images[0] as { url: string }).url).toMatch(logo ? /logo|union/i : /guildIcon/);
  });

  it("an applicant let in while his visitor's page is open gets the member's cards, himself among the members", async () => {
    const dev = serve(FRIEND);
    dev.as(FRIEND)('UnionCmd.apply', { unionid: '500' });
    await open(detail(dev, FRIEND, '500'));
    expect(screen.queryByTestId('guild-card-members')).toBeNull();
    // Admission changes only the server's state; the open page learns of it through the event
    // below, the same one `onAddUnionBrocast` sends when the user himself was let in.
    admit(findGuild(dev.state, '500')!, FRIEND);
    act(() => EventCenter.dispatchEntity(null, EventNames.UPDATE_GUID_MAIN_DETAILS, '500'));
    await act(() => flush());
    // A second round lets requests that follow from the first answers settle as well, before the
    // cards are read.
    await act(() => flush());
    expect(join().textContent).toBe('进入公会群');
    expect(screen.getByTestId('guild-card-members').textContent).toContain('小伙伴');
    expect(dev.sentOf('UnionCmd.getUnionMainData')).toHaveLength(2);
  });

  it('the title bar redraws only when the offset crosses the threshold', async () => {
    const dev = serve(FRIEND);
    const { page } = await open(detail(dev, FRIEND, '500'));
    const set = vi.spyOn(page.current!, 'setState');
    const scroll = (y: number) =>
      act(() => page.current!.onScroll({ nativeEvent: { contentOffset: { y } } } as never));
    // None of these offsets passes the threshold, so there is no redraw. Then 260 crosses it, 400
    // stays beyond and 50 crosses back, which makes two state changes for seven scroll events.
    for (const y of [10, 120, 190, 60]) scroll(y);
    expect(set).not.toHaveBeenCalled();
    scroll(260);
    scroll(400);
    scroll(50);
    expect(set).toHaveBeenCalledTimes(2);
  });

  it('the bar turns solid where the laid-out header leaves it, and a hidden page does not clear it', async () => {
    const dev = serve(FRIEND);
    const { page } = await open(detail(dev, FRIEND, '500'));
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }) as never;
    // A header of 277 under a bar of 95 leaves 277 - 95 = 182, so offset 180 keeps the bar clear
    // and 190 turns it solid.
    act(() => page.current!.onHeaderLayout(layout(277)));
    act(() => page.current!.onBarLayout(layout(95)));
    const bar = () => getComputedStyle(screen.getByTestId('guild-title-bar')).backgroundColor;
    const scroll = (y: number, height?: number) =>
      act(() =>
        page.current!.onScroll({
          nativeEvent: { contentOffset: { y }, layoutMeasurement: height === undefined ? undefined : { height } },
        } as never),
      );
    scroll(180, 752);
    expect(bar()).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
    scroll(190, 752);
    expect(bar()).toMatch(/rgb\(255, 255, 255\)/);
    // The scroll's end arrives after the next screen has hidden the page.
    scroll(0, 0);
    expect(bar()).toMatch(/rgb\(255, 255, 255\)/);
    // The same offset 0 clears the bar once the viewport has a height again, so it was the height
    // of 0 that made the previous event count for nothing.
    scroll(0, 752);
    expect(bar()).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
  });

  it.each([
    ['opened from a channel page, the slice stays filled', true, '%E6%BC%94%E7%A4%BA%E5%85%AC%E4%BC%9A'],
    ['opened otherwise, the slice is reset', false, ''],
  ])('%s', async (_what, fromChannel, name) => {
    const dev = serve(FRIEND);
    const { unmount } = await open(detail(dev, FRIEND, '500'), { isFromeChannelMainPage: fromChannel });
    // Unmounted by hand, because the slice is kept or reset as the page leaves and the check comes
    // after that.
    unmount();
    expect(appStore.getState().guildMainPage?.guildDetailInfo.unionname).toBe(name);
  });
});

describe('leaving an entertainment guild', () => {
  it('leaves at once, and the join button comes back without the exit button', async () => {
    const dev = serve(DEMO);
    await open(detail(dev, DEMO, '400001'));
    // One tap is enough: the test confirms nothing before the membership is gone.
    fireEvent.click(screen.getByText('退出公会'));
    await act(() => flush());
    expect(findGuild(dev.state, '400001')!.jobs.has(DEMO)).toBe(false);
    expect([join().textContent, screen.queryByText('退出公会')]).toEqual(['加入公会', null]);
    // The main data is loaded on opening and once more after leaving.
    expect(dev.sentOf('UnionCmd.getUnionMainData').length).toBe(2);
  });
});

describe('the channel road of the guild layout', () => {
  function ports() {
    const calls: unknown[][] = [];
    let ended: (() => void) | undefined;
    installGuildPagePorts({
      micDownUp: (action) => void calls.push(['micDownUp', action]),
      tryToEnterChannel: (values, onEnd) => {
        calls.push(['enter', values.channelId]);
        ended = onEnd;
      },
    });
    return { calls, end: () => ended?.() };
  }

  it('leaves the mic of the channel he is in first, then tells the channel room of the switch', async () => {
    const dev = serve(DEMO);
    const { page } = await open(detail(dev, DEMO, '500'));
    const p = ports();
    // Set after the page has opened, as if he were already in channel C1 while looking at the
    // guild.
    GlobalCache.channelId = 'C1';
    GlobalCache.channelLayer = 2; // he was in a sub-channel
    const heard = vi.fn();
    EventCenter.addEvent(null, SWITCH_CHANNEL_LISTENER, heard);
    page.current!.model._tryToEnterChannel({
      unionId: '500',
      unionName: 'g',
      logoTime: 0,
      channelId: 'C2',
      channelName: 'c2',
      isSwitch: false,
    });
    // Asked for while C2 is still being entered; the expected calls contain no C3, so a second
    // request in that time is dropped.
    page.current!.model._tryToEnterChannel({
      unionId: '500',
      unionName: 'g',
      logoTime: 0,
      channelId: 'C3',
      channelName: 'c3',
      isSwitch: false,
    });
    // Finishing the entry is what announces the switch and puts the channel layer back from 2 to
    // 1.
    p.end();
    EventCenter.removeEvent(null, SWITCH_CHANNEL_LISTENER, heard);
    // Order matters: the mic is left in the old channel C1 before C2 is entered.
    expect(p.calls).toEqual([
      ['micDownUp', { roomid: 'C1', acttype: MicActionType.MIC_DOWN, targetid: DEMO, position: 0 }],
      ['enter', 'C2'],
    ]);
    expect([heard.mock.calls, GlobalCache.channelLayer]).toEqual([[['C2']], 1]);
  });

  it.each([
    ['the switch flag closes the page at once', '', 1],
    ['in a voice room the switch flag is cleared', 'A100', 0],
  ])('%s', async (_what, voiceRoom, closes) => {
    const dev = serve(DEMO);
    const { page } = await open(detail(dev, DEMO, '500'));
    ports();
    GlobalCache.AudioLiveId = voiceRoom;
    // Stubbed, so closing is only counted and the page stays mounted.
    const back = vi.spyOn(page.current!, 'pressBack').mockReturnValue(true);
    // Both cases pass `isSwitch: true`; only the voice-room id differs, and with one set the page
    // must stay open.
    page.current!.model._tryToEnterChannel({
      unionId: '500',
      unionName: 'g',
      logoTime: 0,
      channelId: 'C2',
      channelName: 'c2',
      isSwitch: true,
    });
    expect(back).toHaveBeenCalledTimes(closes);
  });
});

describe('the live-room road of the entertainment layout', () => {
  // The number is the status the room reports: 1 leads through the password prompt, 0 straight in.
  // The lists are compared whole, so the order of the steps is checked too.
  it.each([
    [
      'a locked open channel asks for the password',
      1,
      [
        ['state', 'L1'],
        ['password', 'L1'],
        ['enter', 'L1', '400001', 'pw', true, 2],
      ],
    ],
    [
      'an unlocked open channel enters without',
      0,
      [
        ['state', 'L1'],
        ['enter', 'L1', '400001', undefined, true, 2],
      ],
    ],
  ])('%s', async (_what, status, calls) => {
    const dev = serve(FRIEND);
    const { page } = await open(detail(dev, FRIEND, '400001'));
    const seen: unknown[][] = [];
    installGuildPagePorts({
      getRoomStatue: (id, cb) => {
        // The state comes as an object with getters, and its PC mode and aspect ratio must reach
        // `enterLive` unchanged, as `true` and 2.
        seen.push(['state', id]);
        cb({ getStatus: () => status, getIspcmode: () => true, getAspectratiotype: () => 2 });
      },
      showPwdCheckModal: (id, cb) => {
        seen.push(['password', id]);
        cb('pw');
      },
      enterLive: ({ roomId, guildId, password, isPCMode, aspectRatioType }) =>
        void seen.push(['enter', roomId, guildId, password, isPCMode, aspectRatioType]),
    });
    // `isNeedPwd` is false in both cases, yet the locked one asks for the password: for an open
    // room the state just fetched decides.
    page.current!.model._tryToEnterLiveChannel({
      roomId: 'L1',
      isOpen: true,
      isNeedPwd: false,
      vistorChannel: false,
    });
    expect(seen).toEqual(calls);
  });

  it('opened from a channel page inside a guild live room, the live room switches and nothing is entered here', async () => {
    const dev = serve(FRIEND);
    const { page } = await open(detail(dev, FRIEND, '400001'), { isFromeChannelMainPage: true });
    // Marks the user as being in this guild's live room, set once the page is open.
    GlobalCache.liveUnionId = '400001';
    const enter = vi.fn();
    // One mock serves both ports, so a single empty call list shows that neither the room's state
    // was asked for nor a room entered.
    installGuildPagePorts({ enterLive: enter, getRoomStatue: enter });
    const heard = vi.fn();
    EventCenter.addEvent(null, SWITCH_CHANNEL_LISTENER, heard);
    page.current!.model._tryToEnterLiveChannel({
      roomId: 'L1',
      isOpen: false,
      isNeedPwd: true,
      vistorChannel: true,
    });
    EventCenter.removeEvent(null, SWITCH_CHANNEL_LISTENER, heard);
    // The listener gets the whole request plus `fromLiveGuildMainPageLayer: 1`; even `isNeedPwd:
    // true` brings up no prompt here, as the live room takes over the switch.
    expect([heard.mock.calls, enter.mock.calls]).toEqual([
      [
        [
          {
            roomId: 'L1',
            isOpen: false,
            isNeedPwd: true,
            vistorChannel: true,
            fromLiveGuildMainPageLayer: 1,
          },
        ],
      ],
      [],
    ]);
  });
});
