/*
 * Tests the link-mic sheet and its empty texts with the server calls replaced by spies. The mocks
 * share a little state: `queue` is what the list request returns, and the config request answers
 * with the last value sent through `modifyRoom`, so the auto-mic switch can be followed through a
 * full round trip. Modals aren't drawn; their parameters are collected in `dialogs`, and a test
 * answers a question by calling the button listener itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message } from '../../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { emptyQueueLines } from '@/voiceroom/components/linkmic/linkMicLook';
import { LinkMicQueueDialog } from '@/voiceroom/components/linkmic/LinkMicQueueDialog';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

/**
 * Just the parameters of the confirm dialog that the tests read or call.
 */
type Dialog = { content: string; btn1ClickListener: () => void; btn2ClickListener: () => void };
const ok = { state: KXErrorCode.Success };
let dialogs: Dialog[];
let queue: unknown[];
let modify: ReturnType<typeof vi.spyOn>;
let action: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  dialogs = [];
  queue = [];
  Object.assign(GlobalCache, { AudioLiveId: 'A200001', AudioHostId: '100001', loginUserId: '100001' });
  AudioLiveStore.setState({ autoMic: true });
  // The comma expression records the parameters and still returns true, as the mocked call has to
  // yield a result.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((_n, p) => (dialogs.push(p as Dialog), true));
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  // `queue` is read when the request is made, so a test can assign a new list and mount the sheet
  // again to have it loaded.
  vi.spyOn(CmdApi.FunRoomCmd, 'getRoomMicList').mockImplementation(
    async () => ({ ...ok, data: message('FunRoomResult.MicQueueList', { list: queue }) }) as never,
  );
  modify = vi.spyOn(CmdApi.RoomCmd, 'modifyRoom').mockResolvedValue(ok as never);
  action = vi.spyOn(CmdApi.RoomCmd, 'action').mockResolvedValue(ok as never);
  // Plays a server that remembers the setting: after a `modifyRoom` with '1' it reports auto-mic
  // on, after '0' off. With no change sent yet it also reports off, although the store starts with
  // it on.
  vi.spyOn(CmdApi.RoomCmd, 'getRoomConfigData').mockImplementation(
    async () =>
      ({
        ...ok,
        data: message('FunRoomResult.RoomConfigData', {
          automic:
            (modify.mock.calls.at(-1)?.[0] as { valuesList: string[] } | undefined)?.valuesList[0] === '1',
        }),
      }) as never,
  );
});
afterEach(() => {
  // The tree is unmounted first, while the spies are still in place. `findFriendsTime` lives
  // outside `AudioLiveStore`, so the store's reset doesn't reach it and it is zeroed by hand.
  cleanup();
  vi.restoreAllMocks();
  resetGlobalCache();
  AudioLiveStore.reset();
  F.findFriendsTime = 0;
});

const autoValues = () =>
  modify.mock.calls.map((c: unknown[]) => (c[0] as { valuesList: string[] }).valuesList[0]);
/**
 * The async `act` also waits for the promises the tap starts, so the request and the resulting
 * config are in before the next check.
 */
const tapAuto = () => act(async () => fireEvent.click(screen.getByTestId('linkmic-auto')));

describe('the link-mic queue', () => {
  // Type 10 takes the blind-date wording and 0 the ordinary one. The ordinary "off" pair is the
  // same text as the blind-date "on" pair, so these rows can't be told apart by text alone.
  it.each([
    [10, true, '还没有听众申请连麦哦', '开启自动连麦，听众可快速上麦互动哦'],
    [10, false, '还没有嘉宾申请参加心动哦', '开启自动连麦，嘉宾可快速上麦互动哦'],
    [0, true, '已开启自动连麦模式', '听众申请后，会立刻上麦哦'],
    [0, false, '还没有听众申请连麦哦', '开启自动连麦，听众可快速上麦互动哦'],
  ])('room type %i with auto-mic %s reads %s', (type, auto, first, second) => {
    expect(emptyQueueLines(type, auto)).toEqual([first, second]);
  });

  it('switching off soon after a seek-friend broadcast asks: "再想想" keeps, "确定" forgets and switches', async () => {
    // One minute ago still counts as soon, so switching off must ask first.
    F.findFriendsTime = Date.now() - 60_000;
    render(<LinkMicQueueDialog />);
    await tapAuto();
    expect(dialogs[0].content).toBe('您已经发送寻友广播，若关闭自动连麦，将取消广播队列哦！');
    // The first button leaves everything as it was: no `modifyRoom` has been sent by then.
    dialogs[0].btn1ClickListener();
    expect(autoValues()).toEqual([]);
    await tapAuto();
    await act(async () => dialogs[1].btn2ClickListener());
    expect(autoValues()).toEqual(['0']);
    expect(screen.getByTestId('linkmic-auto').getAttribute('aria-checked')).toBe('false');
    // Switching on never asks, and the forgotten broadcast no longer does either.
    await tapAuto();
    await tapAuto();
    // Of the four taps only the first two opened a dialog, and the first of those was declined,
    // which leaves three values sent: off, on, off.
    expect([dialogs.length, autoValues()]).toEqual([2, ['0', '1', '0']]);
  });

  it('an empty queue hides clear and random; clearing asks and "不了" sends nothing', async () => {
    render(<LinkMicQueueDialog />);
    await screen.findByText('已开启自动连麦模式');
    expect(screen.queryByText('清空列表')).toBeNull();
    expect(screen.queryByText('随机上麦')).toBeNull();
    // Unmounts the empty sheet so that the second render requests the list anew and gets the
    // applicant. The nickname is percent-encoded, as the row is expected to decode it.
    cleanup();
    queue = [{ userid: '5', nickname: '%E5%B0%8F%E7%BA%A2' }];
    render(<LinkMicQueueDialog />);
    await screen.findByText('小红');
    fireEvent.click(screen.getByText('清空列表'));
    // The first button is the refusal here too, so the queue must stay untouched.
    dialogs[0].btn1ClickListener();
    expect(action).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByText('随机上麦')));
    // The random pick names no applicant: the target is the host's own id, and the choice is left
    // to the server.
    expect(action.mock.calls).toEqual([
      [{ roomid: 'A200001', acttype: 40, targetid: '100001', position: 0, param: '' }, undefined, undefined],
    ]);
  });
});
