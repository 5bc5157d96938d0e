/*
 * Checks how officers grant and cancel a member's job through the modal sheets. A click dismisses
 * the sheet, asks the dev server, and on success updates the cached roster, tells the channel
 * through a modifyChannel request and shows a toast. Dismissals and toasts are logged into one
 * list so that their sequence can be compared, while opened modals go into another. Steps that
 * follow a dismissed sheet wait CHAIN_MS, so those tests run on a faked setTimeout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../../test/devCmd';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { guildHallHandlers } from '../../../../devserver/guild/guildHallHandlers.ts';
import { installGuildHandlers } from '../../../../devserver/guild/guildHandlers.ts';
import { installChannelChatHandlers } from '../../../../devserver/channel/channelChatHandlers.ts';
import { installChannelRoomOpsHandlers } from '../../../../devserver/channel/channelRoomOpsHandlers.ts';
import { installChannelManageHandlers } from '../../../../devserver/channel/channelManageHandlers.ts';
import { guildChannelOf } from '../../../../devserver/live/liveRoomState.ts';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { channelRoster } from '@/config/roomState/channelRoster';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { CHAIN_MS } from '../../services/manage/memberSheets';
import { ChannelHandleCommon, ChannelHandleCommonForSetting } from './ChannelHandleSheets';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));
vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));
// The IM relay reads files by URL, which the page environment does not give; the sheets need only its codes.
vi.mock('../../../../devserver/im/relay.ts', () => ({ GROUP_KICK: 1, GROUP_DESTROYED: 2 }));

const DEMO = '100001'; // the channel manager (3)
const OWNER = '200005'; // the president (1)
const MEMBER = '200002'; // a member (10)

/**
 * The acting user matters, because the server judges the permission itself: the job passed to a
 * sheet as mineId shapes what is offered, not what is granted.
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

/**
 * modals collects what was opened, with its parameters; order mixes dismissals and toasts in the
 * sequence they happened. Both are replaced before each test.
 */
let modals: { name: string; params: Record<string, unknown> }[];
let order: string[];
beforeEach(() => {
  resetGlobalCache();
  Object.assign(GlobalCache, { unionId: '500', channelId: '500' });
  // Seeds the cached roster that cachedJob reads. Without these entries a grant would have no
  // cached job to change, and the refusal test none to find untouched.
  channelRoster.setChannelMembers([
    { memberId: MEMBER, jobId: JobId.COMMON, voiceChatId: 'v1' },
    { memberId: OWNER, jobId: JobId.PRESIDENT, voiceChatId: 'v2' },
  ]);
  modals = [];
  order = [];
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => void order.push('dismissed'));
  // Both ways of opening a modal record through this helper, so the tests do not depend on which
  // of them a sheet uses.
  const show = (name: string, params: Record<string, unknown> = {}) => void modals.push({ name, params });
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params) => (show(name, params), true));
  vi.spyOn(ROOT_NAVIGATOR, 'dismissThenShowModal').mockImplementation(
    (name, params) => (show(name, params), true),
  );
  vi.mocked(toastShort).mockImplementation((t) => void order.push(`toast ${String(t)}`));
  vi.mocked(toastLong4).mockImplementation((t) => void order.push(`toast ${String(t)}`));
});
afterEach(() => {
  cleanup();
  // Some tests fake setTimeout; the real one has to be back before the next test awaits its
  // answers.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const cachedJob = (id: string) => GlobalCache.channelUserIdList.find((m) => m.memberId === id)?.jobId;

describe('the job picker', () => {
  it('grants a job: the server holds it, the cache and the channel hear of it, and the toast follows', async () => {
    const dev = devAs(DEMO);
    render(
      <ChannelHandleCommonForSetting
        componentId="s"
        params={{ name: '成员', memberId: MEMBER, jobId: 10, mineId: 3 }}
      />,
    );
    // For an officer with job 3, the row granting that top channel job must not be offered.
    expect(screen.queryByText('频道总管理')).toBeNull();
    fireEvent.click(screen.getByText('频道管理员'));
    await act(() => flush());
    expect(guildChannelOf(dev.state, '500')!.guild.jobs.get(MEMBER)).toBe(JobId.CHANNEL_ADMIN);
    expect(cachedJob(MEMBER)).toBe(JobId.CHANNEL_ADMIN);
    // Other clients learn of the change through a channel edit under the key stopMusic, whose
    // value carries the member id and the new job. It is sent after a successful grant and must be
    // missing after a refused one.
    expect(dev.sentOf('ChannelCmd.modifyChannel')).toEqual([
      { unionid: '500', roomid: '500', keys: ['stopMusic'], values: [`updateJob_${MEMBER}_4`] },
    ]);
    // The doubled blank is intended: the toast text itself begins with one.
    expect(order).toEqual(['dismissed', 'toast  成功赋予身份']);
  });

  it('a refused grant tells the refusal and nothing else', async () => {
    const dev = devAs(DEMO);
    render(
      <ChannelHandleCommonForSetting
        componentId="s"
        params={{ name: '会长', memberId: OWNER, jobId: 1, mineId: 3 }}
      />,
    );
    // The president's job is out of reach for this user. The sheet still offers the row, and it is
    // the server that refuses.
    fireEvent.click(screen.getByText('频道管理员'));
    await act(() => flush());
    expect(cachedJob(OWNER)).toBe(JobId.PRESIDENT);
    expect(dev.sentOf('ChannelCmd.modifyChannel')).toEqual([]);
    expect(order).toEqual(['dismissed', `toast ${KXStatus(KXErrorCode.NotPermission)}`]);
  });

  it.each([
    [true, 'ChannelHandleAdmin'],
    [false, 'ChannelHandleCommon'],
  ])('cancel (isAdmin %s) shows %s again 600 ms later', (isAdmin, sheet) => {
    // Fakes setTimeout alone, which leaves promises and the other timers running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    devAs(DEMO);
    render(
      <ChannelHandleCommonForSetting
        componentId="s"
        params={{ name: '成员', memberId: MEMBER, jobId: 10, mineId: 3, isAdmin }}
      />,
    );
    fireEvent.click(screen.getByTestId('channel-job-picker-cancel'));
    // One millisecond short of the delay nothing may be open; the next one opens the sheet.
    // isAdmin picks which sheet returns and is not among the parameters handed to it.
    act(() => void vi.advanceTimersByTime(CHAIN_MS - 1));
    expect(modals).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(modals).toEqual([
      { name: sheet, params: { name: '成员', memberId: MEMBER, jobId: 10, mineId: 3 } },
    ]);
  });
});

describe("cancelling a member's job", () => {
  it('asks 600 ms after the admin test, then the server takes the job back to visitor', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const dev = devAs(DEMO);
    render(
      <ChannelHandleCommon
        componentId="c"
        params={{ name: '成员', memberId: MEMBER, jobId: 10, mineId: 3 }}
      />,
    );
    fireEvent.click(screen.getByText('取消会员'));
    // Five turns of the microtask queue let the answer arrive without moving the faked clock, so
    // the delay before the dialog is still entirely ahead.
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(dev.sentOf('ChannelCmd.isChannelAdmin')).toEqual([{ unionid: '500', userid: MEMBER }]);
    act(() => void vi.advanceTimersByTime(CHAIN_MS));
    // Nothing is cancelled until the dialog is confirmed. The test calls the positive button's
    // handler itself, since showModal is stubbed and draws nothing.
    const dialog = modals.find((m) => m.name === 'RoomPage_Dialog')!;
    expect(String(dialog.params.dialogText)).toContain('取消会员失去TA的个人贡献值');
    (dialog.params.dialogPositiveButton as () => void)();
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    // The member is kept in the guild's job map with the visitor job, not removed from it, and the
    // cache must agree.
    expect(guildChannelOf(dev.state, '500')!.guild.jobs.get(MEMBER)).toBe(JobId.VISTOR);
    expect(cachedJob(MEMBER)).toBe(JobId.VISTOR);
    expect(dev.sentOf('ChannelCmd.modifyChannel')).toEqual([
      { unionid: '500', roomid: '500', keys: ['stopMusic'], values: [`cancelJob_${MEMBER}`] },
    ]);
    expect(order).toEqual(['dismissed', 'toast 取消会员成功']);
  });
});
