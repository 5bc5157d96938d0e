/*
 * Drives the channel creation menu, the two creation forms and the sub-channel editor against
 * handlers of the dev server, joined in-process by devAs. A test first sets GlobalCache and the
 * text-check verdict, builds the server for one user, then renders, types, clicks and awaits flush
 * inside act so that the answers reach the page. Results are read from three sides: the requests
 * sent, the server's own state, and the mocked toasts and navigation. appStore is one instance for
 * the whole run, while GlobalCache is reset before each test. The pure rules (menu rows, refusals,
 * fixed parent, candidates) are called directly, without a server.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { joinAllSlices } from '../../../../test/lateSlices';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { guildHallHandlers } from '../../../../devserver/guild/guildHallHandlers.ts';
import { installGuildHandlers } from '../../../../devserver/guild/guildHandlers.ts';
import { installChannelChatHandlers } from '../../../../devserver/channel/channelChatHandlers.ts';
import { installChannelRoomOpsHandlers } from '../../../../devserver/channel/channelRoomOpsHandlers.ts';
import {
  installChannelManageHandlers,
  manageSide,
} from '../../../../devserver/channel/channelManageHandlers.ts';
import { DEV_GUILD_CHANNEL, guildChannelOf } from '../../../../devserver/live/liveRoomState.ts';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { PASSWORD_TIP } from '../../services/manage/ChannelEditActions';
import { CreateSecondaryChannelActions } from '../../services/manage/SubChannelActions';
import { CreateChannelMenu, createMenuRows } from './CreateChannelMenu';
import {
  CREATE_TIPS,
  CreateChildChannelView,
  CreateSecondaryChannelPage,
  creationRefusal,
  fixedParent,
  parentCandidates,
} from './CreateChannelForms';
import { EditChildChannelView } from './EditChildChannelView';

// Vitest hoists these mocks above the imports, so the pages and this test share the same
// toastShort. That is why its recorded calls can be read back below.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));
// Just these two codes exist on the mocked module. If a handler starts to read another export from
// it, vitest throws until that name is added here.
vi.mock('../../../../devserver/im/relay.ts', () => ({ GROUP_KICK: 1, GROUP_DESTROYED: 2 }));

const DEMO = '100001';
const { main, sub, reception } = DEV_GUILD_CHANNEL;
/**
 * Call this before rendering, so that the page's first request already finds its handlers. The
 * result gives sentOf(name) for the decoded requests of one command, sent for all of them in
 * order, and state for what the server holds. The stub callbacks return undefined, so the handlers
 * get no room data and notify no group.
 */
const devAs = (user: string) =>
  routeDecodedCmdApi(
    user,
    (socket: DevSocketServer) =>
      socket.handle('ChannelCmd.getChannelList', guildHallHandlers['ChannelCmd.getChannelList']),
    installGuildHandlers,
    (socket: DevSocketServer) => installChannelChatHandlers(socket, () => undefined),
    (socket: DevSocketServer) =>
      installChannelRoomOpsHandlers(socket, { roomData: () => undefined, groupSystem: () => undefined }),
    installChannelManageHandlers,
  );
const inStore = (node: React.ReactNode) => render(<Provider store={appStore}>{node}</Provider>);
const toasts = () => vi.mocked(toastShort).mock.calls.map((c) => c[0]);
const click = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Clicks the inner input when the switch wraps one, otherwise the element that carries the test
 * id.
 */
const toggle = (id: string) =>
  fireEvent.click(screen.getByTestId(id).querySelector('input') ?? screen.getByTestId(id));
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

/**
 * The two flags handed to the text-check callback: the first means the check could not run, the
 * second that it found a sensitive word. The spy reads the variable when it is called, so a test
 * may replace the pair at any time before its click.
 */
let verdict: [boolean, boolean];
beforeAll(() => void joinAllSlices(appStore));
beforeEach(() => {
  resetGlobalCache();
  verdict = [false, false];
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, cb) => cb(...verdict));
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
  vi.spyOn(ROOT_NAVIGATOR, 'closeScreen').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The module mock is cleared by itself here; otherwise toasts() would still hold the messages of
  // the test before.
  vi.mocked(toastShort).mockReset();
});

describe('the creation menu', () => {
  // The count is the number of listed channels. An administrator with one channel loses the
  // sub-channel row, which fits parentCandidates below: it drops the first channel, so a single
  // one leaves no parent to pick. A count of 0 means not loaded yet and must not hide the row.
  it.each([
    ['a channel manager, three channels', JobId.CHANNEL_MANAGER, 3, false, { channel: true, sub: true }],
    ['a channel administrator, three channels', JobId.CHANNEL_ADMIN, 3, false, { channel: false, sub: true }],
    [
      'a channel administrator, one channel: cancel alone',
      JobId.CHANNEL_ADMIN,
      1,
      false,
      { channel: false, sub: false },
    ],
    ['no list loaded yet', JobId.CHANNEL_MANAGER, 0, false, { channel: true, sub: true }],
    ['an entertainment guild', JobId.PRESIDENT, 3, true, { channel: true, sub: false }],
  ])('%s', (_case, jobId, count, isYuleGuild, rows) => {
    expect(createMenuRows({ jobId, isYuleGuild }, count)).toEqual(rows);
  });

  it('"创建频道" pushes the form for the live room\'s guild when there is one', () => {
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => true);
    // Three places hold a guild id here: the live room's 400001, and 500 in both the cache and the
    // menu's parameters. The pushed form must carry 400001, so the live id wins over both.
    Object.assign(GlobalCache, { liveUnionId: '400001', unionId: '500', channelList: [{}, {}] });
    render(<CreateChannelMenu params={{ jobId: JobId.CHANNEL_MANAGER, unionId: '500' }} />);
    click('create-menu-channel');
    expect(push.mock.calls[0]![0]).toEqual({ name: 'CreateChildChannelView', params: { unionId: '400001' } });
  });
});

describe('creating a top-level channel', () => {
  // The rows pin the order of the checks. Three blanks count as empty, not as forbidden, so
  // emptiness is judged on the trimmed name first. The forbidden check then sees the untrimmed
  // name, which is why a blank at the end is refused too. An undefined result means the form may
  // be sent.
  it.each([
    ['an empty name', '', false, '', CREATE_TIPS.empty],
    ['blanks only', '   ', false, '', CREATE_TIPS.empty],
    ['a blank inside', '新 频道', false, '', CREATE_TIPS.forbidden],
    ['a blank at the end', '新频道 ', false, '', CREATE_TIPS.forbidden],
    ['a lock with three digits', '新频道', true, '123', PASSWORD_TIP],
    ['no lock: whatever was typed', '新频道', false, '12', undefined],
  ])('checks in order: %s', (_case, name, passOn, password, tip) => {
    expect(creationRefusal(name, passOn, password)).toBe(tip);
  });

  const openForm = (unionId = '500') => inStore(<CreateChildChannelView params={{ unionId }} />);

  it('creates with the 16-character cut, refreshes the lists and goes back; one request for two taps', async () => {
    const dev = devAs(DEMO);
    GlobalCache.channelId = main;
    openForm();
    // This is 18 characters long; the cut at 16 drops the last two.
    const long = '一二三四五六七八九十一二三四五六七八';
    type('create-channel-name', long);
    // The lock is switched on, given a password and switched off again. The request below must
    // then carry an empty password: the typed 0123 may not leak into an open channel.
    toggle('create-channel-lock');
    type('create-channel-password', '0123');
    toggle('create-channel-lock');
    click('create-channel-submit');
    // The second tap comes before the first request is answered. It yields the waiting toast and
    // no second request.
    click('create-channel-submit');
    await act(() => flush());
    // A top-level channel names the guild itself as its parent, so both ids are 500.
    expect(dev.sentOf('ChannelCmd.createChannel')).toEqual([
      { unionid: '500', parentid: '500', name: long.slice(0, 16), password: '', open: true, maintype: 1 },
    ]);
    expect(toasts()).toEqual([CREATE_TIPS.waiting]);
    expect(GlobalCache.isMyCreateChannel).toBe(true);
    // The management list first, then the channel room's list.
    const after = dev.sent
      .map((s) => s.name)
      .slice(dev.sent.findIndex((s) => s.name === 'ChannelCmd.createChannel') + 1);
    // The slice begins just past the creation, so list requests made earlier cannot make up the
    // two expected ones.
    expect(after.filter((n) => n === 'ChannelCmd.getChannelList').length).toBe(2);
    expect((screen.getByTestId('create-channel-name') as HTMLInputElement).value).toBe(long.slice(0, 16));
    expect(ROOT_NAVIGATOR.closeScreen).toHaveBeenCalledTimes(1);
  });

  it('a refused creation toasts the server, stays and can be tried again', async () => {
    const dev = devAs(DEMO);
    openForm();
    type('create-channel-name', '第一个');
    click('create-channel-submit');
    await act(() => flush());
    // The first form has to be unmounted, since getByTestId throws when two forms carry the same
    // id. The toasts are cleared with it, so that the later assertion sees those of the second
    // form alone.
    cleanup();
    vi.mocked(toastShort).mockReset();
    openForm();
    type('create-channel-name', '第二个');
    click('create-channel-submit');
    await act(() => flush());
    expect(toasts()).toEqual([KXStatus(KXErrorCode.RepeatAct)]);
    click('create-channel-submit');
    await act(() => flush());
    // One accepted creation and two refused ones. The third request proves that a refusal releases
    // the guard against double taps; the single closeScreen call belongs to the first form.
    expect(dev.sentOf('ChannelCmd.createChannel').length).toBe(3);
    expect(ROOT_NAVIGATOR.closeScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the word check could not run', [true, false] as [boolean, boolean], CREATE_TIPS.checkFailed],
    ['a sensitive word', [false, true] as [boolean, boolean], CREATE_TIPS.sensitive],
  ])('%s: nothing sent', async (_case, v, tip) => {
    const dev = devAs(DEMO);
    verdict = v;
    openForm();
    type('create-channel-name', '新频道');
    click('create-channel-submit');
    await act(() => flush());
    expect(toasts()).toEqual([tip]);
    expect(dev.sentOf('ChannelCmd.createChannel')).toEqual([]);
  });

  // The same form sends main type 1 in the earlier test, where no live guild is set. Here the live
  // guild equals the form's guild, and the type becomes 6.
  it('in a guild live room: main type 6', async () => {
    const dev = devAs(DEMO);
    GlobalCache.liveUnionId = '500';
    openForm('500');
    type('create-channel-name', '直播频道');
    click('create-channel-submit');
    await act(() => flush());
    expect(dev.sentOf('ChannelCmd.createChannel')[0]).toMatchObject({ unionid: '500', maintype: 6 });
  });
});

describe('creating a sub-channel', () => {
  it.each([
    ['in a top-level channel', 1, { id: reception, name: '接待频道' }],
    ['in a sub-channel: its parent, never itself', 2, { id: main, name: '公会大厅' }],
  ])("a channel administrator's fixed parent %s", (_case, layer, parent) => {
    // The parent fields are filled in for both layers. In layer 1 they must be ignored and the
    // current channel itself is the parent; in layer 2 they are the answer, because a sub-channel
    // cannot hold another one.
    Object.assign(GlobalCache, {
      channelLayer: layer,
      channelId: layer === 1 ? reception : sub,
      roomName: layer === 1 ? '接待频道' : '一号子频道',
      channelParentId: main,
      channelParentName: '公会大厅',
    });
    expect(fixedParent()).toEqual(parent);
  });

  it('the candidates leave out the first channel, from the list the opener names', () => {
    // The two lists share no id, so the result shows which one was read: false takes channelList,
    // true takes channelManageList.
    Object.assign(GlobalCache, {
      channelList: [{ roomid: 'a' }, { roomid: 'b' }],
      channelManageList: [{ roomid: 'x' }, { roomid: 'y' }, { roomid: 'z' }],
    });
    expect(parentCandidates(false)).toEqual([{ roomid: 'b' }]);
    expect(parentCandidates(true)).toEqual([{ roomid: 'y' }, { roomid: 'z' }]);
  });

  it('sends the chosen parent kept with its name; without one asks for it', async () => {
    const dev = devAs(DEMO);
    // The chosen parent lives in the shared store and could survive from earlier work, so it is
    // emptied before the page is rendered. Note the argument order: name first, then id.
    appStore.dispatch(CreateSecondaryChannelActions.selectParentChannel('', ''));
    inStore(<CreateSecondaryChannelPage params={{ unionId: '500', bManage: true }} />);
    type('create-channel-name', '子频道');
    click('create-channel-submit');
    expect(toasts()).toEqual([CREATE_TIPS.noParent]);
    act(
      () => void appStore.dispatch(CreateSecondaryChannelActions.selectParentChannel('接待频道', reception)),
    );
    expect(screen.getByTestId('create-sub-parent-name').textContent).toBe('接待频道');
    click('create-channel-submit');
    await act(() => flush());
    expect(dev.sentOf('ChannelCmd.createChannel')).toEqual([
      { unionid: '500', parentid: reception, name: '子频道', password: '', open: true },
    ]);
    // Looks past the request into the server: the channels it recorded as created, each mapped to
    // its parent id. One entry means one channel was made, under the chosen parent.
    const made = [...manageSide(dev.state).created].map(
      (id) => guildChannelOf(dev.state, id)!.guild.parentId,
    );
    expect(made).toEqual([reception]);
    expect(ROOT_NAVIGATOR.closeScreen).toHaveBeenCalledTimes(1);
  });
});

describe('the sub-channel editor', () => {
  // The opener passes the name "x" on purpose. The server holds another one, so a field that shows
  // the server's name proves it was filled from the loaded detail.
  const open = () => {
    const refreshed = vi.fn();
    render(
      <EditChildChannelView
        componentId="c"
        params={{
          unionId: '500',
          roomId: sub,
          roomName: 'x',
          parentRoomId: main,
          parentRoomName: '公会大厅',
          fnRefreshCallBack: refreshed,
        }}
      />,
    );
    return refreshed;
  };

  it('saves the name the field shows (16 characters) and the lock, then goes back and refreshes', async () => {
    const dev = devAs(DEMO);
    const refreshed = open();
    await act(() => flush());
    expect((screen.getByTestId('child-channel-name') as HTMLInputElement).value).toBe('一号子频道');
    const long = '一个非常非常非常非常非常长的二级频道名字';
    type('child-channel-name', long);
    // Switching the lock on without a password makes the first save stop at the tip. The form
    // stays usable, and the second save goes out once four digits are typed.
    toggle('child-channel-lock');
    click('child-channel-save');
    expect(toasts()).toEqual([PASSWORD_TIP]);
    type('child-channel-password', '1234');
    click('child-channel-save');
    await act(() => flush());
    const saved = dev.sentOf('ChannelCmd.modifyChannel').at(-1)!;
    // The values are positional, name first and password second. The 20 typed characters arrive as
    // the first 16.
    expect(saved.values).toEqual([long.slice(0, 16), '1234', '0']);
    expect((screen.getByTestId('child-channel-name') as HTMLInputElement).value).toBe(long.slice(0, 16));
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('a change kept for review stays a failure: the form stays', async () => {
    const dev = devAs(DEMO);
    // Marks the sub-channel as under review, so the server answers the save with the
    // wait-for-check code. This editor treats that code as a failure, whereas EditChannelView
    // counts it as saved; keep the two apart when sharing code.
    manageSide(dev.state).review.set(sub, 0);
    const refreshed = open();
    await act(() => flush());
    click('child-channel-save');
    await act(() => flush());
    expect(toasts()).toEqual([KXStatus(KXErrorCode.CHANGE_CHANNEL_SUCCEED_WAIT_CHECK)]);
    expect(refreshed).not.toHaveBeenCalled();
    expect(ROOT_NAVIGATOR.pop).not.toHaveBeenCalled();
  });

  it('before the detail answers, save and back do nothing', async () => {
    const dev = devAs(DEMO);
    open();
    // Clicked without a flush, so the detail is still on its way. The flush comes after both
    // clicks to show that the late answer does not set off a save that was held back.
    click('child-channel-save');
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(ROOT_NAVIGATOR.pop).not.toHaveBeenCalled();
    await act(() => flush());
    expect(dev.sentOf('ChannelCmd.modifyChannel')).toEqual([]);
  });
});
