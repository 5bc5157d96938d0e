/*
 * Drives the member search field, the member list, the action sheet with its kick dialog, and the
 * applications page against a simulated guild server. A test that needs the server calls
 * `server()` before it renders, acts through clicks, hook calls or captured callbacks, then
 * flushes inside `act` so that answers and state updates settle. Results are read from three
 * places: the commands in `dev.sent`, the guild record in `dev.state`, and what is on screen or in
 * a spy. The Redux store is one object shared by the tests here, while the global cache, sheet
 * state, timers and spies are put back around each test.
 */
import {
  act,
  cleanup,
  fireEvent,
  getDefaultNormalizer,
  render,
  renderHook,
  screen,
} from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import { flush } from '../../../../test/cmdScript';
import { installGuildHandlers } from '../../../../devserver/guild/guildHandlers.ts';
import { installGuildAdminHandlers } from '../../../../devserver/guild/guildAdminHandlers.ts';
import { installGuildHallExtraHandlers } from '../../../../devserver/guild/guildHallExtraHandlers.ts';
import { findGuild } from '../../../../devserver/guild/guildState.ts';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, joinLateReducers } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { installImPorts, resetImPorts } from '@/im/services/imPorts';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { guildMemberManageSlice } from '@/guild/store/memberManageSlices';
import { GuildMemberSearchBar, SEARCH_PAUSE_MS } from './GuildMemberSearchBar';
import { GuildMemberListPage, UPDATE_GUILD_MEMBER_LIST, useMemberPaging } from './GuildMemberListPage';
import {
  GuildMemberAuthModelView,
  GuildMemberDeleteModel,
  KICK_DELAY_MS,
  resetMemberSheet,
} from './GuildMemberAuthModelView';
import { StayAuditPage } from './StayAuditPage';

// Vitest hoists this above the imports, so the pages load with the mock already in place and the
// refusal tests can read the messages from it.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * Serves both as the login id in the cache and as the user the server answers for. The two have to
 * agree, since the list treats the row with this id as the user's own.
 */
const PRESIDENT = '200005';
const GUILD = '500';

// Runs once at module load, before any page renders; the applications test reads its count from
// this slice.
joinLateReducers(appStore, { guildMemberManage: guildMemberManageSlice.reducer });

beforeEach(() => {
  resetGlobalCache();
  resetMemberSheet();
  // Set after the cache reset, so that the reset cannot undo it.
  GlobalCache.loginUserId = PRESIDENT;
  installImPorts({
    // Answers at once, inside the call, with one record for each id asked, so rows never wait for
    // avatar data.
    getAvatarInfo: (ids, cb) => cb(Object.fromEntries(ids.map((id) => [id, { sex: 1, viplv: 0 }]))),
  });
  // Calls back synchronously, so a text check neither leaves for a service nor holds up the step
  // behind it.
  vi.spyOn(StringUtils, 'checkTextByShuMei').mockImplementation((_t, _k, cb) => cb(false, false));
});

// Components are unmounted first, while their timers, ports and spies are still in place.
// `toastShort` comes from a module mock rather than a spy, so its calls are dropped separately.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetImPorts();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
});

/**
 * The returned handle gives tests the sent commands, the guild state to prepare or inspect, and
 * `actAs` to change the user the server sees.
 */
const server = () =>
  routeDecodedCmdApi(
    PRESIDENT,
    installGuildHandlers,
    installGuildHallExtraHandlers,
    installGuildAdminHandlers,
  );

describe('the search field', () => {
  it('searches 500 ms after the last change with that text, at once on return, and with nothing on clear', () => {
    vi.useFakeTimers();
    const search = vi.fn();
    render(<GuildMemberSearchBar search={search} />);
    const field = screen.getByTestId('guild-member-search');
    fireEvent.change(field, { target: { value: '小' } });
    // 400 ms pass, then the second change starts the pause anew. After 499 ms more, 899 ms in all,
    // there is still no call, which a timer kept from the first change would have made at 500.
    act(() => void vi.advanceTimersByTime(SEARCH_PAUSE_MS - 100));
    fireEvent.change(field, { target: { value: '小明' } });
    act(() => void vi.advanceTimersByTime(SEARCH_PAUSE_MS - 1));
    expect(search.mock.calls).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(search.mock.calls).toEqual([['小明']]);
    fireEvent.change(field, { target: { value: '小明同' } });
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    // Two full pauses go by so that a timer left running by the last change would show up as a
    // second '小明同'. Return must therefore cancel the pending search as well as run it.
    act(() => void vi.advanceTimersByTime(SEARCH_PAUSE_MS * 2));
    expect(search.mock.calls).toEqual([['小明'], ['小明同']]);
    fireEvent.click(screen.getByTestId('guild-member-search-clear'));
    expect(search.mock.calls.at(-1)).toEqual(['']);
    expect((field as HTMLInputElement).value).toBe('');
    expect(field.getAttribute('maxlength')).toBe('20');
  });
});

function showList() {
  return render(
    <Provider store={appStore}>
      <GuildMemberListPage guildId={GUILD} />
    </Provider>,
  );
}

/**
 * The pattern is anchored to the whole text, so a row that merely contains one of these words is
 * not counted. With no match the result is an empty list rather than an error.
 */
const bands = () => screen.queryAllByText(/^(管理员|主播|成员)$/).map((e) => e.textContent);

describe('the member list page', () => {
  it('shows its sections, opens no sheet on the own row and the sheet on another', async () => {
    server();
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    showList();
    await act(() => flush());
    // '主播' is absent because a section without members gets no heading.
    expect(bands()).toEqual(['管理员', '成员']);
    fireEvent.click(screen.getByTestId(`guild-member-${PRESIDENT}`));
    expect(modal).not.toHaveBeenCalled();
    expect(screen.getByTestId(`guild-member-${PRESIDENT}`).textContent).toContain('我');
    fireEvent.click(screen.getByTestId('guild-member-200002'));
    expect(modal.mock.calls.map(([name]) => name)).toEqual(['GuildMemberAuthModelView']);
    // The sheet receives a function that returns the row, not the row itself, so the test has to
    // call it to see whose row was tapped.
    const params = modal.mock.calls[0]![1] as { callData: () => { memberId: string } };
    expect(params.callData().memberId).toBe('200002');
  });

  it('a search that finds nobody shows the word; clearing it shows the list again without a request', async () => {
    const dev = server();
    showList();
    await act(() => flush());
    const field = screen.getByTestId('guild-member-search');
    fireEvent.change(field, { target: { value: '无此人' } });
    // Return skips the typing pause, which is why this test can run on real timers.
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await act(() => flush());
    expect(screen.getByTestId('guild-member-no-result').textContent).toBe('没有搜索到有关\n无此人 的内容哦');
    // Counted after the search has been answered, so an equal count after clearing proves that the
    // list came from what the page already held.
    const sent = dev.sent.length;
    fireEvent.click(screen.getByTestId('guild-member-search-clear'));
    await act(() => flush());
    expect([bands(), dev.sent.length]).toEqual([['管理员', '成员'], sent]);
  });

  it('a guild of 20 members ends its paging on the empty next page; a change starts it again from 1', async () => {
    const dev = server();
    const jobs = findGuild(dev.state, GUILD)!.jobs;
    // Loops on the size of the map, not on `i`, because the guild already has members of its own.
    // It runs before the hook mounts, as mounting asks for the first page.
    for (let i = 0; jobs.size < 20; i += 1) jobs.set(String(300100 + i), JobId.COMMON);
    const { result } = renderHook(() => useMemberPaging(GUILD));
    await act(() => flush());
    const pages = () =>
      dev.sent.filter((s) => s.name === 'UnionCmd.getMemberList').map((s) => s.fields.start);
    const members = () => result.current.sections.reduce((n, s) => n + s.data.length, 0);
    // Exactly 20 members fill the first page, so the hook cannot yet know that it was the last;
    // `loading` is back at 0 and another page may be asked for.
    expect([pages(), members(), result.current.loading]).toEqual([[1], 20, 0]);
    await act(async () => {
      result.current.load();
      await flush();
    });
    // The request from 21 brings nobody, and only that empty answer moves `loading` to 2. The next
    // `load()` then sends nothing.
    expect([pages(), members(), result.current.loading]).toEqual([[1, 21], 20, 2]);
    await act(async () => {
      result.current.load();
      await flush();
    });
    expect(pages()).toEqual([1, 21]);
    act(() => void DeviceEventEmitter.emit(UPDATE_GUILD_MEMBER_LIST));
    await act(() => flush());
    // Still 20 and not 40: the restarted first page replaces the old members instead of being
    // added to them.
    expect([pages(), members()]).toEqual([[1, 21, 1], 20]);
  });

  it('no page is asked for while a search word is set', async () => {
    const dev = server();
    const { result } = renderHook(() => useMemberPaging(GUILD));
    await act(() => flush());
    await act(async () => {
      result.current.search('公会');
      await flush();
      result.current.load();
      await flush();
    });
    expect(dev.sent.map((s) => s.name)).toEqual(['UnionCmd.getMemberList', 'UnionCmd.searchUnionMember']);
    await act(async () => {
      // Both calls happen in one go with no render between them, so `load` has to see the cleared
      // word immediately rather than after the next render.
      result.current.search('');
      result.current.load();
      await flush();
    });
    // The search command carries no `start`, hence `undefined`. The 21 shows that searching left
    // the paging position where the first page had put it.
    expect(dev.sent.map((s) => s.fields.start)).toEqual([1, undefined, 21]);
  });
});

/**
 * The given params are spread last, so a test may replace the guild id. The cast lets each test
 * pass just the fields it is about.
 */
function showSheet(params: Record<string, unknown>) {
  return render(<GuildMemberAuthModelView componentId="s" params={{ guildId: GUILD, ...params } as never} />);
}

describe('the member action sheet', () => {
  // The name card is URI-encoded, as the sheet expects from a list row, and has to come out
  // decoded in the title and in the kick dialog.
  const row = { data: { getMemberid: () => '200002', getNamecard: () => encodeURIComponent('阿明') } };

  it('titles the member, hides the kick for "live", and sends "副会长" as the text "2"', async () => {
    const dev = server();
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    const done = vi.fn();
    showSheet({ callData: () => row, fromType: 'live', fnAuthModelSuc: done });
    // Testing Library collapses runs of spaces by default; the title has two before 为, so that is
    // switched off to match it exactly.
    expect(
      screen.getByText('设置 阿明  为', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }),
    ).toBeTruthy();
    expect(screen.queryByText('踢出公会')).toBeNull();
    fireEvent.click(screen.getByText('副会长'));
    await act(() => flush());
    expect(dev.sent.map((s) => s.fields)).toEqual([
      { unionid: GUILD, memberids: ['200002'], updatekeys: ['jobId'], updatevalues: ['2'] },
    ]);
    expect([done.mock.calls.length, findGuild(dev.state, GUILD)!.jobs.get('200002')]).toEqual([
      1,
      JobId.SUB_PRESIDENT,
    ]);
  });

  it('sends one request at a time: a second choice while the first runs sends nothing', async () => {
    const dev = server();
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    showSheet({ userId: '200002', name: '阿明' });
    fireEvent.click(screen.getByText('全频道管理员'));
    // Clicked before any flush, so the first request is still unanswered and this choice is
    // dropped, not queued. Once the answer is in, the same click goes through. The sheet stays on
    // screen throughout because `dismissModal` is mocked.
    fireEvent.click(screen.getByText('会员'));
    await act(() => flush());
    expect(dev.sent.map((s) => s.fields.updatevalues)).toEqual([['3']]);
    fireEvent.click(screen.getByText('会员'));
    await act(() => flush());
    expect(dev.sent.map((s) => s.fields.updatevalues)).toEqual([['3'], ['10']]);
  });

  it('"踢出公会" asks 300 ms after closing; "确定" kicks 300 ms after its own close, "取消" nobody', async () => {
    // Fake timers go in before the click, otherwise the sheet's delay would be set on the real
    // clock and could not be stepped.
    vi.useFakeTimers();
    const dev = server();
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    const done = vi.fn();
    showSheet({ callData: () => row, fnAuthModelSuc: done });
    fireEvent.click(screen.getByText('踢出公会'));
    act(() => void vi.advanceTimersByTime(KICK_DELAY_MS - 1));
    expect(modal).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    const [name, params] = modal.mock.calls[0]! as [string, { name: string; callback: () => void }];
    expect([name, params.name]).toEqual(['GuildMemberDeleteModel', '阿明']);
    // The sheet is gone before the dialog is answered, so the callback must do the kick and report
    // success without a mounted sheet.
    cleanup();
    render(<GuildMemberDeleteModel componentId="d" params={params} />);
    fireEvent.click(screen.getByText('取消'));
    act(() => void vi.advanceTimersByTime(KICK_DELAY_MS * 2));
    expect(dev.sent).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    act(() => void vi.advanceTimersByTime(KICK_DELAY_MS - 1));
    expect(dev.sent).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    // Switched back only after the delayed kick has fired; a timer still pending on the fake clock
    // would be lost here.
    vi.useRealTimers();
    await act(() => flush());
    expect([
      dev.sent.map((s) => s.name),
      findGuild(dev.state, GUILD)!.jobs.has('200002'),
      done.mock.calls.length,
    ]).toEqual([['UnionCmd.kickMember'], false, 1]);
  });

  it('"设置标签" opens the label editor; the label written goes to the server and a refusal is told', async () => {
    const dev = server();
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
    const done = vi.fn();
    showSheet({ callData: () => row, fnAuthModelSuc: done });
    fireEvent.click(screen.getByText('设置标签'));
    // The editor itself is not rendered: the test takes its callback from the pushed route and
    // plays the part of the user who saves a label.
    const [route] = push.mock.calls[0]! as [{ name: string; params: { callback1: (label: string) => void } }];
    expect(route.name).toBe('EditLabelView');
    route.params.callback1('主唱');
    await act(() => flush());
    expect([
      dev.sent.map((s) => s.fields),
      findGuild(dev.state, GUILD)!.tags.get('200002'),
      done.mock.calls.length,
    ]).toEqual([
      [{ unionid: GUILD, memberids: ['200002'], updatekeys: ['tagName'], updatevalues: ['主唱'] }],
      '主唱',
      1,
    ]);
    // A channel manager may not label: the refusal is told and a later label may go again.
    dev.actAs('100001');
    route.params.callback1('鼓手');
    await act(() => flush());
    route.params.callback1('鼓手');
    await act(() => flush());
    // Three commands are one accepted label and two refused ones. The second refusal could not
    // have been sent had the first left the sheet busy, and the stored label stays as it was.
    expect([
      vi.mocked(toastShort).mock.calls,
      dev.sent.length,
      findGuild(dev.state, GUILD)!.tags.get('200002'),
    ]).toEqual([[[KXStatus(KXErrorCode.NotPermission)], [KXStatus(KXErrorCode.NotPermission)]], 3, '主唱']);
  });

  it("a refused kick (a channel manager's) shows the server's status and clears the flag", async () => {
    const dev = server();
    dev.actAs('100001');
    // The server's user and the local login are changed together, so the page and the server agree
    // on who is acting.
    GlobalCache.loginUserId = '100001';
    vi.useFakeTimers();
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined);
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    showSheet({ callData: () => row });
    fireEvent.click(screen.getByText('踢出公会'));
    act(() => void vi.advanceTimersByTime(KICK_DELAY_MS));
    const kick = (modal.mock.calls[0]![1] as { callback: () => void }).callback;
    vi.useRealTimers();
    kick();
    await act(() => flush());
    // The second call is the check on the flag: were it still set after the refusal, only one
    // command would be sent, not two.
    kick();
    await act(() => flush());
    expect([
      vi.mocked(toastShort).mock.calls[0],
      dev.sent.length,
      findGuild(dev.state, GUILD)!.jobs.has('200002'),
    ]).toEqual([[KXStatus(KXErrorCode.NotPermission)], 2, true]);
  });
});

describe('the applications page', () => {
  it('lists the applicants and "同意" admits one: his row goes and the count is asked again', async () => {
    const dev = server();
    // Placed in the server's state before rendering, so the page finds both applicants in its
    // first load.
    findGuild(dev.state, GUILD)!.applications.push(
      { id: 'GA1', userId: '100002', appliedAt: 1, inviter: '' },
      { id: 'GA2', userId: '100003', appliedAt: 2, inviter: '' },
    );
    render(
      <Provider store={appStore}>
        <StayAuditPage guildId={GUILD} />
      </Provider>,
    );
    await act(() => flush());
    expect(screen.getAllByText('同意')).toHaveLength(2);
    // `querySelector` takes the first button in the row, so this relies on "同意" coming before any
    // other button there.
    fireEvent.click(screen.getByTestId('guild-apply-100002').querySelector('[role="button"]')!);
    await act(() => flush());
    // Two applicants less one admitted gives 1, and the last command shows that the number was
    // asked from the server after the admission.
    expect([
      findGuild(dev.state, GUILD)!.jobs.get('100002'),
      screen.queryByTestId('guild-apply-100002'),
      dev.sent.at(-1)!.name,
      appStore.getState().guildMemberManage!.applyNum,
    ]).toEqual([JobId.COMMON, null, 'UnionCmd.getApplyNum', 1]);
  });
});
