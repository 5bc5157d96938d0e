/*
 * Checks the live channel settings page, the password page and the two small rules behind them
 * against dev server handlers. A typical test routes the handlers, renders, flushes so the channel
 * detail arrives, toggles a switch and flushes again for the answer. It then compares the requests
 * sent, the toasts and the liveChannelSet state. The cache says which channel and which user the
 * pages act for, and the store outlives each test, so a test that depends on earlier values sets
 * them itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../test/devCmd';
import { joinAllSlices } from '../../../test/lateSlices';
import { installLiveChannelSetHandlers } from '../../../devserver/live/liveChannelSetHandlers.ts';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { commonTwoBtnDialog, toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ChannelListActions } from '@/liveroom';
import { LiveChannelEditView, mayChangeReception, NO_RECEPTION_RIGHT } from './LiveChannelEditView';
import { LiveChannelSetPassword, nextAmount } from './LiveChannelPages';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn(), commonTwoBtnDialog: vi.fn() }));
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const ROOM = 'UL400001';
const inStore = (node: React.ReactNode) => render(<Provider store={appStore}>{node}</Provider>);
/**
 * Keeps only the text of each toast, in call order, so that tests can compare the list without
 * further arguments.
 */
const toasts = () => vi.mocked(toastShort).mock.calls.map((c) => c[0]);
/**
 * The switch's test id may sit on a wrapper around the real checkbox, and the click has to land on
 * the input to change it. Elements without an input are clicked directly.
 */
const toggle = (id: string) =>
  fireEvent.click(screen.getByTestId(id).querySelector('input') ?? screen.getByTestId(id));

// `void` keeps the hook from returning anything; Vitest would run a returned function as teardown.
beforeAll(() => void joinAllSlices(appStore));
// The ids go in after the reset, which would clear them. The pop spy is created anew each time
// because afterEach restores all mocks.
beforeEach(() => {
  resetGlobalCache();
  Object.assign(GlobalCache, { loginUserId: '100001', liveId: ROOM, liveUnionId: '400001' });
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
  vi.mocked(commonTwoBtnDialog).mockReset();
});

describe('the live channel rules', () => {
  // The two admin jobs differ: ROOM_CHANNEL_ADMIN may change the reception switch, CHANNEL_ADMIN
  // may not.
  it.each([
    [JobId.OFFICIAL, true],
    [JobId.CHANNEL_MANAGER, true],
    [JobId.CHANNEL_ADMIN, false],
    [JobId.ROOM_CHANNEL_ADMIN, true],
    [JobId.VISTOR, false],
  ])('the reception switch for job %i: %s', (job, allowed) => expect(mayChangeReception(job)).toBe(allowed));

  // Leading zeros go, so '007' becomes '7', and a refused '-3' leaves the earlier '5'. For '12a'
  // the result '12' equals the text before, so the case fixes the outcome and not whether the
  // letter is stripped or the edit refused.
  it.each([
    ['007', '', '7'],
    ['12a', '12', '12'],
    ['', '5', ''],
    ['-3', '5', '5'],
  ])('the charge field: %s typed over "%s" gives "%s"', (typed, before, after) =>
    expect(nextAmount(before, typed)).toBe(after),
  );
});

describe('the live channel settings page', () => {
  it('shows the defaults until the detail answers, then the channel', async () => {
    routeDecodedCmdApi('100001', installLiveChannelSetHandlers);
    // Puts known defaults into the shared store, which may still hold another test's channel. The
    // checks before the flush then see mode 6 as '主持审批' and a charge of 0.
    appStore.dispatch({
      type: 'LIVE_CHANNEL_SET',
      roomId: '',
      password: '',
      roomMode: 6,
      guestCanEnter: false,
      pchatMinSpend: 0,
    });
    inStore(<LiveChannelEditView />);
    expect(screen.getByTestId('live-set-mode').textContent).toContain('主持审批');
    expect(screen.getByTestId('live-set-charge').textContent).toContain('0钻石');
    expect(screen.getByTestId('live-set-online').textContent).toContain('0人');
    // Until here no answer has been handled; after it the name and the reception switch come from
    // the server's detail.
    await act(() => flush());
    expect(screen.getByTestId('live-set-name').textContent).toContain('官方一厅');
    expect(screen.getByTestId('live-set-password').textContent).toContain('无');
    expect(
      (screen.getByTestId('live-set-reception').querySelector('input') as HTMLInputElement).checked,
    ).toBe(true);
  });

  it('locking the public screen asks the server and shows "设置成功"; the switch follows the answer', async () => {
    const dev = routeDecodedCmdApi('100001', installLiveChannelSetHandlers);
    inStore(<LiveChannelEditView />);
    await act(() => flush());
    toggle('live-set-lock');
    await act(() => flush());
    // The whole list is compared, so one tap must send exactly one request. The text further down
    // appears only after the answer has been flushed.
    expect(dev.sentOf('RoomCmd.action')).toEqual([
      { roomid: ROOM, acttype: 34, targetid: '100001', position: 1 },
    ]);
    expect(toasts()).toContain('设置成功');
    expect(screen.getByText('当前只有管理员才能发言')).toBeTruthy();
  });

  it('a channel administrator (4) may not change the reception channel: nothing sent', async () => {
    const dev = routeDecodedCmdApi('100001', installLiveChannelSetHandlers);
    // Stored as a string, while mayChangeReception is tested with numbers, so the page has to cope
    // with the cached form.
    GlobalCache.channelJobId = String(JobId.CHANNEL_ADMIN);
    inStore(<LiveChannelEditView />);
    await act(() => flush());
    toggle('live-set-reception');
    // No flush is needed, since the refusal happens within the click. The exact list also shows
    // that loading the page raised no toast.
    expect(toasts()).toEqual([NO_RECEPTION_RIGHT]);
    expect(dev.sentOf('ChannelCmd.modifyChannel')).toEqual([]);
  });

  it('clearing the reception channel always asks the server, then lets guests in again', async () => {
    const dev = routeDecodedCmdApi('100001', installLiveChannelSetHandlers);
    // Awaited before the render, so the channel's info is already in the store when the page
    // mounts.
    await appStore.dispatch(ChannelListActions.getChannelInfo('400001', ROOM));
    inStore(<LiveChannelEditView />);
    await act(() => flush());
    toggle('live-set-reception');
    await act(() => flush());
    // Two separate requests in a fixed order: first the reception channel is changed, then 'open'
    // is sent to let guests in.
    expect(dev.sentOf('ChannelCmd.modifyChannel').map((f) => f.keys)).toEqual([
      ['visitorChannelId'],
      ['open'],
    ]);
    expect(appStore.getState().liveChannelSet!.vistorChannel).toBe('');
    expect(appStore.getState().liveChannelSet!.guestCanEnter).toBe(true);
  });
});

describe('setting the reception channel', () => {
  // The last two columns count dialogs and requests. The remembered name is compared with this
  // channel's name, '官方密码厅': a different one asks first, the same one sends at once.
  it.each([
    ['another remembered channel: the replacement is asked first', '官方一厅', 1, 0],
    ['the same name remembered: set at once', '官方密码厅', 0, 1],
  ])('%s', async (_case, remembered, dialogs, sends) => {
    const dev = routeDecodedCmdApi('100001', installLiveChannelSetHandlers);
    // Overrides the hook's channel before rendering, so the page loads the one named '官方密码厅'.
    GlobalCache.liveId = 'UL400003';
    appStore.dispatch({
      type: 'LIVE_SAVE_VISITOR_CHANNEL',
      isVisitorChannel: true,
      visitorRoomName: remembered,
    });
    inStore(<LiveChannelEditView />);
    await act(() => flush());
    toggle('live-set-reception');
    await act(() => flush());
    // The dialog is a mock that never answers, so in the first case the change waits for a
    // confirmation and no request goes out.
    expect(vi.mocked(commonTwoBtnDialog).mock.calls.length).toBe(dialogs);
    expect(dev.sentOf('ChannelCmd.modifyChannel').length).toBe(sends);
    if (dialogs)
      expect(vi.mocked(commonTwoBtnDialog).mock.calls[0]![0].content).toBe(
        '当前的招待频道是 官方一厅\n确定替换成 官方密码厅',
      );
  });
});

describe('the live channel password page', () => {
  it('a locked channel opens switched on and empty: saving at once is refused; switched off it removes the lock', async () => {
    const dev = routeDecodedCmdApi('100001', installLiveChannelSetHandlers);
    // Rendered without a Provider, so the page cannot depend on a store from context; its result
    // is still read from appStore below.
    render(<LiveChannelSetPassword params={{ password: '' }} />);
    fireEvent.click(screen.getByTestId('live-pass-save'));
    expect(toasts()).toEqual(['请输入4位至6位数字']);
    toggle('live-pass-switch');
    fireEvent.click(screen.getByTestId('live-pass-save'));
    await act(() => flush());
    // One request in total, which also proves that the refused first save sent nothing.
    expect(dev.sentOf('ChannelCmd.modifyChannel')).toEqual([
      { unionid: '400001', roomid: ROOM, keys: ['password'], values: [''] },
    ]);
    expect(appStore.getState().liveChannelSet!.password).toBe('无');
    // Saved, the page leaves by itself.
    expect(ROOT_NAVIGATOR.pop).toHaveBeenCalledTimes(1);
  });
});
