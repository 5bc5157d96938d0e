/*
 * Exercises the administrator's tool grid and the tool actions behind it through their effects:
 * cached flags, requests, chat lines, toasts and modal closes. The mic cases tap the rendered grid
 * against a scripted answer, while the prank cases let their requests reach the dev server's
 * handlers. The permission and chat spies work through `granted` and `sent`, which are set afresh
 * before each test together with the `GlobalCache` fields, so a case changes them before it taps
 * or calls an action.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this above the imports, so the tools and this file share one `vi.fn()`; the
// `vi.mocked(toastShort)` calls below depend on that.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
import { prankHandlers } from '../../../../devserver/live/prankHandlers.ts';
import type { DevSocketServer } from '../../../../devserver/socket/socketServer.ts';
import { PublicScreenMarkers as M } from '@/app/constants/PublicScreenKinds';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { PermissionChecker } from '@/widgets/permission/PermissionChecker';
import { LiveRoomActions } from '@/liveroom/services/LiveRoomActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveAdminButtonView } from './LiveToolGrids';
import { fullScreenTool, sendPrankMenu, shareLiveRoom } from '../../services/tools/toolActions';
import { routeDecodedCmdApi } from '../../../../test/devCmd';

vi.mock('../../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

/**
 * The zero timeout is a macrotask, so promise callbacks already queued, and those they queue in
 * turn, run before it resolves. `act` then applies the state updates they caused.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 0)));
/**
 * Read when the permission check runs, not when the spy is made, so a case may still change it
 * after `beforeEach`.
 */
let granted = true;
let sent: string[];
beforeEach(() => {
  Object.assign(GlobalCache, {
    loginUserId: '100001',
    liveId: 'LP300001',
    isUserOpenMic: false,
    isAdminOnMic: false,
  });
  granted = true;
  sent = [];
  vi.spyOn(PermissionChecker, 'checkMicPermissions').mockImplementation(async (cb) => cb?.(granted));
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  // The text is recorded inside the returned thunk, as the real action also sends only when its
  // thunk is run. A message built but never run leaves `sent` empty.
  vi.spyOn(LiveRoomActions, 'sendMessage').mockImplementation((_room, text) => () => {
    sent.push(text);
    return Promise.resolve();
  });
  vi.mocked(toastShort).mockClear();
});
// The grid is unmounted first, so the resets do not reach a mounted component. The link-mic user
// is module state and would otherwise carry over into the next case.
afterEach(() => {
  cleanup();
  resetGlobalCache();
  LiveRoomStore.reset();
  LiveMicService.setCurMicUserId('');
  vi.restoreAllMocks();
});

describe('the field-control mic', () => {
  const answer = (state: number) =>
    vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue({ state, data: undefined } as never);
  const tap = async () => {
    // The label depends on who holds the mic. The optional 下 lets the same helper take the mic on
    // one tap and leave it on the next.
    fireEvent.click(screen.getByTestId(/^tool-(下)?场控麦$/));
    await flush();
  };

  it('is refused while the administrator is on link-mic, without a request', async () => {
    const action = answer(KXErrorCode.Success);
    LiveMicService.setCurMicUserId('100001');
    render(<LiveAdminButtonView />);
    await tap();
    expect(toastShort).toHaveBeenCalledWith('请先退出连麦');
    expect(action).not.toHaveBeenCalled();
  });

  it('a refused permission sends nothing', async () => {
    const action = answer(KXErrorCode.Success);
    granted = false;
    render(<LiveAdminButtonView />);
    await tap();
    expect(action).not.toHaveBeenCalled();
  });

  it('taking and leaving set the open-mic and on-mic flags and report to the opener', async () => {
    const action = answer(KXErrorCode.Success);
    const report = vi.fn();
    render(<LiveAdminButtonView onAdminUpdateMic={report} />);
    await tap();
    expect([GlobalCache.isUserOpenMic, GlobalCache.isAdminOnMic]).toEqual([true, true]);
    await tap();
    expect([GlobalCache.isUserOpenMic, GlobalCache.isAdminOnMic]).toEqual([false, false]);
    // Both requests use one action type; the position tells them apart, 1 for taking the mic and 0
    // for leaving it.
    expect(action.mock.calls.map(([f]) => [f?.acttype, f?.position])).toEqual([
      [A.MANAGER_MIC, 1],
      [A.MANAGER_MIC, 0],
    ]);
    expect(report.mock.calls).toEqual([[true], [false]]);
  });

  it('a failure changes nothing', async () => {
    answer(KXErrorCode.NotPermission);
    render(<LiveAdminButtonView />);
    await tap();
    expect([GlobalCache.isUserOpenMic, GlobalCache.isAdminOnMic]).toEqual([false, false]);
    // The label without 下 shows that the grid still offers taking the mic after the refusal.
    expect(screen.getByTestId('tool-场控麦')).toBeTruthy();
  });

  it('reopened while holding the mic (the room names him mic admin) it offers leaving, even with another on link-mic', async () => {
    const action = answer(KXErrorCode.Success);
    // Set before rendering, while both cached flags are still false, so the grid has to learn from
    // the room store that this user holds the mic.
    LiveRoomStore.setLiveRoomMicAdminId('100001');
    LiveMicService.setCurMicUserId('300009');
    render(<LiveAdminButtonView />);
    await tap();
    expect(action.mock.calls[0]![0]).toMatchObject({ acttype: A.MANAGER_MIC, position: 0 });
  });
});

describe('the prank menu', () => {
  const install = (socket: DevSocketServer) => {
    for (const [n, h] of Object.entries(prankHandlers)) socket.handle(n, h);
  };
  // `void` drops the return value, because Vitest treats a function returned from this hook as a
  // cleanup.
  beforeEach(() => void routeDecodedCmdApi('100001', install));

  it("in a personal room sends the marker, === and the anchor's id", async () => {
    sendPrankMenu();
    await flush();
    // The id is `liveId` without its two leading letters: LP300001 gives 300001.
    expect(sent).toEqual([`${M.TrickMenu}===300001`]);
  });

  it('an anchor without pranks gets "主播未编辑整蛊菜单" and nothing is sent', async () => {
    GlobalCache.liveId = 'LP300002';
    sendPrankMenu();
    await flush();
    expect(toastShort).toHaveBeenCalledWith('主播未编辑整蛊菜单');
    expect(sent).toEqual([]);
  });

  it('a guild room without an anchor on the mic closes the modal first, then refuses', () => {
    GlobalCache.liveUnionId = '400001';
    // Both mocks write into one array, which shows their order; separate call lists would only
    // show that each ran. No flush is needed, since the refusal comes before the call returns.
    const order: string[] = [];
    vi.mocked(ROOT_NAVIGATOR.dismissModal).mockImplementation(() => void order.push('closed'));
    vi.mocked(toastShort).mockImplementation((t) => void order.push(String(t)));
    sendPrankMenu();
    expect(order).toEqual(['closed', '无主播上播，不能发送菜单']);
  });
});

describe('full screen', () => {
  // Columns after the name: PK, PC stream, flag before, flag after, modal closes. Only a PC stream
  // outside a PK flips the flag. A portrait stream keeps false but still closes the grid, and a PK
  // does neither, even with a PC stream.
  it.each([
    ['in a PK', true, true, false, false, 0],
    ['a portrait stream', false, false, false, false, 1],
    ['a PC stream', false, true, false, true, 1],
    ['a PC stream back', false, true, true, false, 1],
  ])('%s', (_l, pk, pc, before, after, closes) => {
    vi.spyOn(LiveMicService, 'getIsPCMode').mockReturnValue(pc);
    expect(fullScreenTool(pk, before)).toBe(after);
    expect(vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length).toBe(closes);
    if (pk) expect(toastShort).toHaveBeenCalledWith('PK模式下不能全屏');
  });
});

describe('sharing the room', () => {
  it('closes the grid, then opens the share page; the server hears of a share only once one is sent', () => {
    const order: string[] = [];
    vi.mocked(ROOT_NAVIGATOR.dismissModal).mockImplementation(() => void order.push('closed'));
    vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation((route) => void order.push(String(route.name)));
    const report = vi.spyOn(liveRoomData, 'sharedLiveRoom');
    shareLiveRoom();
    expect(order).toEqual(['closed', 'ShareLivePage']);
    expect(report).not.toHaveBeenCalled();
  });
});
