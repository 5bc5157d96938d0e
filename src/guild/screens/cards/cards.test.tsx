/*
 * Tests the guild page's cards: their order for each view, what a member or a visitor sees, and
 * what a tap opens or sends. Most tests call serve, which logs a user in and routes commands to
 * the development handlers, and then either render one card or let openPage mount the whole page
 * with the record that user gets. The channel card tests skip the server and fill the store
 * directly. What happened is read from the test ids on screen, the stubbed navigator, the toast
 * mock and the commands sent. Server state must be seeded before openPage, which fetches the
 * record as it starts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installGuildHandlers } from '../../../../devserver/guild/guildHandlers.ts';
import { installGuildPageHandlers } from '../../../../devserver/guild/guildPageHandlers.ts';
import { anchorCentreHandlers } from '../../../../devserver/live/anchorCentreHandlers.ts';
import { installGuildCardHandlers } from '../../../../devserver/guild/guildCardHandlers.ts';
import { guildHallHandlers } from '../../../../devserver/guild/guildHallHandlers.ts';
import {
  DEV_GUILD_BULLETINS,
  unionBlackboardHandlers,
} from '../../../../devserver/live/unionBlackboardHandlers.ts';
import { guildChannelHandlers } from '../../../../devserver/guild/guildChannelHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { findGuild } from '../../../../devserver/guild/guildState.ts';
import { guildSide } from '../../../../devserver/guild/guildHallState.ts';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { decodedAs, flush } from '../../../../test/cmdScript';
import { kxTip } from '@/app/constants/KXTips';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { guildBBSSlice } from '@/guild/store/guildBBSSlice';
import { guildDetailSlice, guildMainPageSlice } from '@/guild/store/guildMainPageSlice';
import { guildOwnGamesSlice } from '@/guild/store/guildOwnGamesSlice';
import { guildCoverSlice, memberSettingSlice } from '@/guild/store/memberSettingSlice';
import { Conf } from '@/net/config/Conf';
import { GuildMainPage } from '../GuildMainPage';
import { guildCardOrder } from './cardOrder';
import { CHANNEL_ROWS, GuildChannelListCard, IN_CHANNEL_TIP, IN_ROOM_TIP } from './GuildChannelListCard';
import { guildBabySlice } from '../../store/cards/guildBabySlice';
import { EMPTY_BULLETIN_TIP, EMPTY_INTRO_TEXT, GuildBulletinCard, GuildIntroCard } from './HomeCards';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// Reports success at once without loading anything, so code that waits for the tables goes on.
vi.mock('@/config/tables', () => ({
  loadExcelData: vi.fn(async (_n: string, done?: (ok: boolean) => void) => done?.(true)),
}));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * The demo user belongs to guild 500 and the friend does not, so the same guild gives the member
 * view to one and the visitor view to the other.
 */
const DEMO = '100001';
const FRIEND = '100002';

// The page and its cards read these slices from the app's store, so they are joined before the
// first render. The store then lasts for the whole file, with whatever earlier tests dispatched.
beforeAll(() => {
  joinLateReducers(appStore, {
    guildMainPage: guildMainPageSlice.reducer,
    guildDetail: guildDetailSlice.reducer,
    memberSetting: memberSettingSlice.reducer,
    guildCover: guildCoverSlice.reducer,
    guildBBS: guildBBSSlice.reducer,
    guildOwnGames: guildOwnGamesSlice.reducer,
    guildBaby: guildBabySlice.reducer,
  });
});

beforeEach(() => {
  resetGlobalCache();
  // Answers in the same call, giving each requested id a record whose username is the id itself.
  // Names therefore need no waiting and no seeded profiles.
  installImPorts({
    getAvatarInfo: (ids, cb) => cb(Object.fromEntries(ids.map((id) => [id, { username: id }]))),
  });
  // Pushes and modals are only recorded; no other screen is mounted by a tap.
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true);
});

afterEach(async () => {
  cleanup();
  // The featured-anchors card fetches the live rooms' side lazily: let that load end with its test.
  await vi.dynamicImportSettled();
  // Comes after the wait above, so code still loading does not find the ports gone.
  resetImPorts();
  vi.restoreAllMocks();
  // The mock is made once for the file; left alone, its calls would be counted in the next test.
  vi.mocked(toastShort).mockReset();
});

/**
 * Registers each handler under its command name, so every server made by serve answers these
 * commands besides those of the installers.
 */
const tables = (socket: DevSocketServer) => {
  for (const table of [
    guildHallHandlers,
    unionBlackboardHandlers,
    anchorCentreHandlers,
    guildChannelHandlers,
  ])
    for (const [name, h] of Object.entries(table)) socket.handle(name, h);
};

/**
 * The cached login and the server's user must be the same person: the client judges by the first,
 * the server answers for the second. The returned object gives access to the state, to calls as
 * another user and to the commands sent.
 */
function serve(user: string) {
  GlobalCache.loginUserId = user;
  return routeDecodedCmdApi(
    user,
    tables,
    installGuildHandlers,
    installGuildPageHandlers,
    installGuildCardHandlers,
  );
}

/**
 * Takes the guild record from the server as the given user instead of writing it by hand, so the
 * user's own standing in the guild comes with it. A reply without fields is decoded from an empty
 * object.
 */
function detail(dev: ReturnType<typeof serve>, user: string, guild: string) {
  return decodedAs(
    'UnionResult.UnionDetail',
    dev.as(user)('UnionCmd.getUnionDetail', { unionid: guild }).fields ?? {},
  );
}

async function openPage(dev: ReturnType<typeof serve>, user: string, guild: string) {
  render(
    <Provider store={appStore}>
      <GuildMainPage componentId="GuildMainPage" params={{ unionInfo: detail(dev, user, guild) }} />
    </Provider>,
  );
  // The page sends requests on mounting, and its cards send more once they are drawn, so several
  // rounds are flushed before anything is read.
  await act(() => flush(10));
}

/** The cards on screen, top to bottom. */
const shownCards = () =>
  [...document.querySelectorAll('[data-testid^="guild-card-"]')].map((n) =>
    n.getAttribute('data-testid')!.replace('guild-card-', ''),
  );

/** A member's view, the same in the App Store build. */
const MEMBER_ORDER = [
  'intro',
  'bulletin',
  'signIn',
  'services',
  'guestbook',
  'rank0',
  'members',
  'activeChannels',
  'groups',
  'games',
  'babies',
  'liveMembers',
  'spacer',
] as const;

describe('the order of the cards', () => {
  // The orders are written out again here and not imported, so a card moved in cardOrder.ts fails
  // the test until the list is changed here too.
  it.each([
    ['member', false, MEMBER_ORDER],
    ['visitor', false, ['president', 'intro', 'activeChannels', 'games', 'babies', 'liveMembers', 'spacer']],
    ['entertainment', false, ['infoStrip', 'channelList', 'liveBabies', 'rank0', 'rank1', 'spacer']],
    ['entertainment', true, ['infoStrip', 'channelList', 'liveBabies', 'spacer']],
    // The App Store build changes only the entertainment layout.
    ['member', true, MEMBER_ORDER],
  ] as const)('%s view, App Store build %s', (view, appStore, order) => {
    expect(guildCardOrder(view, appStore)).toEqual(order);
  });

  it('a member of guild 500 sees the bulletin, rank, members, halls and groups; its module list chooses nothing', async () => {
    const dev = serve(DEMO);
    await openPage(dev, DEMO, '500');
    expect(screen.getByTestId('guild-cards-member')).toBeTruthy();
    // These are test ids and not card keys, and the two do not pair off: signIn appears as
    // sign-in, the halls give both channels and channel-list, and the games key leaves nothing on
    // screen for this guild.
    expect(shownCards()).toEqual([
      'intro',
      'bulletin',
      'sign-in',
      'services',
      'guestbook',
      'rank0',
      'members',
      'channels',
      'channel-list',
      'groups',
      'live-babies',
      'spacer',
    ]);
    // Compared with the server's own table, so the text must really have been fetched.
    expect(screen.getByTestId('guild-card-bulletin').textContent).toContain(DEV_GUILD_BULLETINS.get('500')!);
  });

  it('a visitor of guild 500 sees no bulletin, rank, members or groups', async () => {
    const dev = serve(FRIEND);
    await openPage(dev, FRIEND, '500');
    expect(screen.getByTestId('guild-cards-visitor')).toBeTruthy();
    // The exact list also proves what is absent: any member card drawn for a visitor would add an
    // entry.
    expect(shownCards()).toEqual(['president', 'intro', 'channels', 'channel-list', 'live-babies', 'spacer']);
  });

  // An undefined job leaves the server's state alone, since a visitor has no job in the guild to
  // set.
  it.each([
    ['a plain member', DEMO, JobId.COMMON],
    ['a visitor', FRIEND, undefined],
  ])('"公会频道" opens the channel list without management for %s', async (_who, user, job) => {
    const dev = serve(user);
    // Later tests use this same user, unseeded, as a channel manager of the guild. His job is set
    // to a plain member's before the page fetches the record that carries it.
    if (job !== undefined) guildSide(dev.state).jobs.set(user, job);
    await openPage(dev, user, '500');
    // Forgets any push made while the page opened but keeps the stub, so the list below holds only
    // what the tap did.
    vi.mocked(ROOT_NAVIGATOR.push).mockClear();
    fireEvent.click(screen.getByTestId('guild-card-channel-list'));
    expect(vi.mocked(ROOT_NAVIGATOR.push).mock.calls).toEqual([
      [{ name: 'ChannelManage', params: { unionId: '500', bManager: false } }],
    ]);
  });

  it("a guild opened after another shows its own description and president, not the last guild's", async () => {
    const dev = serve(FRIEND);
    // Stored encoded, as the server keeps it, and expected decoded on the card.
    findGuild(dev.state, '500')!.desc = encodeURIComponent('演示公会的介绍');
    // Puts another guild's texts in the store, as if its page had been open before. The page must
    // replace or clear them, or they would show under guild 500.
    appStore.dispatch({ type: T.GET_GUILD_DESC, payload: encodeURIComponent('上一个公会') });
    appStore.dispatch({ type: T.GUILD_BBS_INIT_DATA, payload: '上一个公会的公告' });
    await openPage(dev, FRIEND, '500');
    expect(screen.getByTestId('guild-card-intro').textContent).toContain('演示公会的介绍');
    expect(screen.getByTestId('guild-card-president').textContent).toContain('200005');
    // A visitor has no bulletin card to fetch a new text, so the old one must be cleared and not
    // merely overwritten by an answer.
    expect(appStore.getState().guildBBS!.data).toBe('');
  });

  // Month index 2 is March, which gives the 3月 in the expected line. A createtime of 0 means that
  // the server knows no founding day, and a null line means the card must not mention one.
  it.each([
    // Noon of that day on the device, whatever zone the test runs in.
    ['the founding day the server keeps', new Date(2023, 2, 18, 12).getTime(), '于2023年3月18日创建'],
    ['no line at all for a record without one, never the epoch', 0, null],
  ])("the president's card shows %s", async (_case, createtime, line) => {
    const dev = serve(FRIEND);
    findGuild(dev.state, '500')!.createtime = createtime;
    await openPage(dev, FRIEND, '500');
    const card = screen.getByTestId('guild-card-president').textContent ?? '';
    // A zero timestamp formatted as a date would give 1970, or the last day of the year before in
    // zones west of Greenwich; the check for 创建 below covers both.
    expect(card).not.toContain('1970');
    if (line) expect(card).toContain(line);
    else expect(card).not.toContain('创建');
  });

  it("the entertainment guild's channel card lists the channels of the guild's main data", async () => {
    // The flag is a getter on the prototype of Conf, so it is the prototype that is spied on.
    // False keeps rank0 and rank1 in the entertainment layout.
    vi.spyOn(Object.getPrototypeOf(Conf), 'isIOSAppStore', 'get').mockReturnValue(false);
    const dev = serve(FRIEND);
    await openPage(dev, FRIEND, '400001');
    expect(shownCards()).toEqual(['info-strip', 'channels', 'live-babies', 'rank0', 'rank1', 'spacer']);
    // Nothing but the page fills the list the card reads: the main data's channels.
    const channels = appStore.getState().guildMainPage!.channels;
    // Without this the next comparison could hold for a list with nothing in it.
    expect(channels.length).toBeGreaterThan(0);
    // toBe compares identity: the card's list must be the very array taken from the main data, not
    // an equal copy.
    expect(channels).toBe(appStore.getState().guildMainPage!.channelsHome);
    expect(screen.getByTestId('guild-channel-UL400001').textContent).toContain('人在线');
    expect(screen.getByText('明星Baby')).toBeTruthy();
  });
});

describe('the bulletin and introduction cards', () => {
  // The second guild has no bulletin on the server, so its empty answer must turn into the tip
  // instead of a blank card.
  it.each([
    ['the text the server holds', '400001', '公会一厅每晚八点准时开播'],
    ['the empty tip for a guild without one', '600001', kxTip(EMPTY_BULLETIN_TIP)],
  ])('the bulletin card shows %s, and reads it when first shown', async (_what, guild, text) => {
    const dev = serve(FRIEND);
    render(
      <Provider store={appStore}>
        <GuildBulletinCard guildInfo={{ unionid: guild }} />
      </Provider>,
    );
    await act(() => flush());
    // The exact list shows that mounting the card sends one request, for this guild and no other.
    expect(dev.sentOf('UnionCmd.getBlackboard')).toEqual([{ unionid: guild }]);
    expect(screen.getByTestId('guild-card-bulletin').textContent).toContain(text);
  });

  // A channel manager has a job in the guild and is still refused, so the rule is being its head,
  // not merely holding a post.
  it.each([
    ['president', '200005', true],
    ['channel manager', DEMO, false],
  ])(
    "the introduction opens the description editor for a guild's head only (%s)",
    async (_who, user, opens) => {
      const dev = serve(user);
      const record = detail(dev, user, '500');
      render(
        <Provider store={appStore}>
          <GuildIntroCard unionInfo={record} />
        </Provider>,
      );
      // The server holds no description for guild 500 until a test sets one, so the placeholder is
      // expected.
      expect(screen.getByTestId('guild-card-intro').textContent).toContain(EMPTY_INTRO_TEXT);
      fireEvent.click(screen.getByTestId('guild-intro-open'));
      const pushed = vi.mocked(ROOT_NAVIGATOR.push).mock.calls.map((c) => c[0]);
      // For the manager the tap must leave the list of pushes empty; nothing else may open in the
      // editor's place.
      expect(pushed).toEqual(opens ? [{ name: 'GuildDescEditPage', params: { unionId: '500' } }] : []);
    },
  );

  it.each([
    ['president', '200005', true],
    ['channel manager', DEMO, false],
  ])("the bulletin opens the publish page for a guild's head only (%s)", async (_who, user, opens) => {
    const dev = serve(user);
    const record = detail(dev, user, '500');
    render(
      <Provider store={appStore}>
        <GuildBulletinCard guildInfo={record} />
      </Provider>,
    );
    // Unlike the introduction, which comes with the record, the bulletin is fetched on mounting;
    // that request is settled before the tap.
    await act(() => flush());
    fireEvent.click(screen.getByTestId('guild-bulletin-open'));
    const pushed = vi.mocked(ROOT_NAVIGATOR.push).mock.calls.map((c) => c[0]);
    // The publish page gets the whole record as unionDetail, while the description editor above
    // gets only the guild's id.
    expect(pushed).toEqual(
      opens ? [{ name: 'GuildBulletinPublishView', params: { unionDetail: record } }] : [],
    );
  });
});

describe('the channel card of an entertainment guild', () => {
  // Eight rows, more than the card shows. Only UL1 needs a password, which is why the tap below
  // uses it and expects isNeedPwd true.
  const rows = Array.from({ length: 8 }, (_, i) => ({
    roomid: `UL${i}`,
    roomname: `频道${i}`,
    online: i,
    needpwd: i === 1,
  }));

  // The rows go into the store before the card is rendered, which is where it reads them.
  // switchChannel is returned so that a test can inspect what the tap handed over.
  function showCard(switchChannel = vi.fn()) {
    GlobalCache.isYulleGuild = true;
    appStore.dispatch({ type: T.GUILD_REFRESH_CHANNEL_LIST, payload: rows });
    render(
      <Provider store={appStore}>
        <GuildChannelListCard
          guildInfo={{ unionid: '400001', unionname: 'n', logotime: 3 }}
          isLiveGuild
          switchChannel={switchChannel}
        />
      </Provider>,
    );
    return switchChannel;
  }

  it('shows five of eight channels and hands the switch record of a tapped one to the page', () => {
    const switchChannel = showCard();
    // The prefix includes UL, so the 申请 buttons, whose ids begin with guild-channel-apply-, are
    // not counted as rows.
    expect(document.querySelectorAll('[data-testid^="guild-channel-UL"]')).toHaveLength(CHANNEL_ROWS);
    fireEvent.click(screen.getByTestId('guild-channel-UL1'));
    // The record joins two sources: the guild's id, name and logo time from guildInfo, and the
    // room's id, name and password flag from the row.
    expect(switchChannel).toHaveBeenCalledWith({
      unionId: '400001',
      unionName: 'n',
      logoTime: 3,
      roomId: 'UL1',
      roomName: '频道1',
      isSwitchChannel: true,
      isOpen: false,
      isNeedPwd: true,
      vistorChannel: false,
    });
  });

  // In the first row UL2 is both his team-up room and his channel, so both tips would fit; the
  // room's must win. The other rows set one field each and share the channel tip.
  it.each([
    ['the team-up room comes first', { roomId: 'UL2', channelId: 'UL2' }, IN_ROOM_TIP],
    ['the channel he talks in', { channelId: 'UL2' }, IN_CHANNEL_TIP],
    ['the live room he watches', { liveId: 'UL2' }, IN_CHANNEL_TIP],
  ])('a tap on the room he is in is refused: %s', (_what, where, tip) => {
    const switchChannel = showCard();
    // Set after the card was drawn, and nothing redraws it, so the tap itself must read where he
    // is now and not what held at render time.
    Object.assign(GlobalCache, where);
    fireEvent.click(screen.getByTestId('guild-channel-UL2'));
    expect(vi.mocked(toastShort).mock.calls).toEqual([[tip]]);
    expect(switchChannel).not.toHaveBeenCalled();
  });

  it('outside the live guild page a tap goes to the guild page as the switch event', () => {
    GlobalCache.isYulleGuild = true;
    appStore.dispatch({ type: T.GUILD_REFRESH_CHANNEL_LIST, payload: rows });
    const heard = vi.fn();
    // The listener stands in for the guild page. It is removed before the assertions, so a failing
    // one does not leave it registered for later tests.
    EventCenter.addEvent(null, 'switchChannel', heard);
    render(
      <Provider store={appStore}>
        <GuildChannelListCard guildInfo={{ unionid: '400001', unionname: 'n', logotime: 3 }} />
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('guild-channel-UL0'));
    EventCenter.removeEvent(null, 'switchChannel', heard);
    // With no callback given, the event must carry no vistorChannel value, whereas the record
    // handed to the live page has it as false.
    expect(heard).toHaveBeenCalledWith(expect.not.objectContaining({ vistorChannel: expect.anything() }));
    expect(heard.mock.calls[0]![0]).toMatchObject({
      roomId: 'UL0',
      isSwitchChannel: true,
      unionId: '400001',
    });
  });
});

describe("a member's application to join one of an entertainment guild's channels", () => {
  it.each([
    ['a member who does not manage the guild', DEMO, true],
    ['somebody outside the guild', FRIEND, false],
  ])('%s: "申请" on the rows is %s', async (_who, user, offered) => {
    const dev = serve(user);
    await openPage(dev, user, '400001');
    // Waits for the channel row itself. Otherwise the outsider's case would pass merely because no
    // rows had been drawn yet.
    await screen.findByTestId('guild-channel-UL400001');
    // The queryAll form returns an empty list instead of throwing, so one line serves both the
    // offered and the refused case.
    expect(screen.queryAllByTestId(/^guild-channel-apply-/).length > 0).toBe(offered);
  });

  it('"申请" sends the application; the server keeps one and refuses the same again with its text', async () => {
    const dev = serve(DEMO);
    await openPage(dev, DEMO, '400001');
    const apply = await screen.findByTestId('guild-channel-apply-UL400001');
    fireEvent.click(apply);
    // The first answer is let in before the second tap, so the server already holds the
    // application when the repeat arrives.
    await act(() => flush(5));
    fireEvent.click(apply);
    await act(() => flush(5));
    // Both taps reach the server: the card does not block a repeat itself, and the refusal is the
    // server's to give.
    expect(dev.sentOf('RoomCmd.applyChannel')).toEqual([
      { unionid: '400001', roomid: 'UL400001' },
      { unionid: '400001', roomid: 'UL400001' },
    ]);
    // The order matters: success for the first tap, then the server's own refusal text for the
    // second.
    expect(vi.mocked(toastShort).mock.calls.map((c) => c[0])).toEqual(['申请成功,待审核...', '请勿重复操作']);
    // The application was not a tap on the row: no switch into the channel.
    expect(vi.mocked(ROOT_NAVIGATOR.push)).not.toHaveBeenCalled();
  });
});
