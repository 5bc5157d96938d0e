/*
 * Drives the unlock dialog against the dev server's handlers on a fake clock, along its two ways
 * in: typing a password and knocking. A voice room and a team-up room both send RoomCmd.enter with
 * the password, while a video room has it checked and handed back to the caller. The checks read
 * the commands sent, the toasts, the dismissals and state kept outside the dialog, such as
 * AudioLiveId, knockAudioRoomId and errorCount. That state outlives a render, so it is put back
 * around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRoomKnockHandlers } from '../../../devserver/rooms/roomKnockHandlers.ts';
import { installRoomKindHandlers } from '../../../devserver/live/liveRoomHandlers.ts';
import { installRoomPanelHandlers } from '../../../devserver/rooms/roomPanelHandlers.ts';
import { installVoiceRoomHandlers } from '../../../devserver/rooms/voiceRoomHandlers.ts';
import { DEV_ROOM_PASSWORD } from '../../../devserver/rooms/voiceRoomState.ts';
import { DEV_TEAM } from '../../../devserver/live/liveRoomState.ts';
import { hallState, resetHallState } from '../../../devserver/home/hallState.ts';
import { RoomKind } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort, toastShortTime } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CmdApi } from '@/net/socket/CmdApi';
import { NetState } from '@/net/socket/NetState';
import { entryPorts, resetEntryPorts } from '@/rooms/services/entry/entryPorts';
import { resetEnterRoomService } from '@/rooms/services/entry/EnterRoomService';
import { resetRoomService } from '@/rooms/services/entry/roomServiceCore';
import { onCommonBroadcast } from '@/voiceroom/pushes/roomPushes';
import { KNOCK_WAIT_MS, UnlockDialog } from '@/voiceroom/screens/UnlockDialog';
import { audioLiveFields as F } from '@/voiceroom/services/audioLiveFields';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { RoomPasswordService } from '@/voiceroom/services/RoomPasswordService';
import { decodedAs } from '../../../test/cmdScript';
import { routeDecodedCmdApi } from '../../../test/devCmd';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastShortTime: vi.fn(), toastLong4: vi.fn() }));
// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

const ROOM = 'A200002';
let dev: ReturnType<typeof routeDecodedCmdApi>;
let dismiss: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Installed before anything renders, so the entry guard, the 300 ms hand-back and the knock's
  // withdrawal run only when a test moves the clock.
  vi.useFakeTimers();
  dev = routeDecodedCmdApi(
    '100001',
    installVoiceRoomHandlers,
    installRoomKnockHandlers,
    installRoomPanelHandlers,
    installRoomKindHandlers,
  );
  GlobalCache.loginUserId = '100001';
  dismiss = vi.fn();
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(dismiss as never);
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => undefined as never);
  // Both are kept on the service, not in the dialog, so wrong passwords from an earlier test would
  // otherwise still count.
  RoomPasswordService.unlockCD = null;
  RoomPasswordService.errorCount = 0;
});
afterEach(() => {
  // Unmounts first, while the navigator spies and the fake clock are still in place.
  cleanup();
  vi.restoreAllMocks();
  // These mocks are made once for the whole file; clearing them keeps an earlier test's texts out
  // of toasts().
  vi.mocked(toastShort).mockClear();
  vi.mocked(toastShortTime).mockClear();
  vi.useRealTimers();
  resetGlobalCache();
  AudioLiveStore.reset();
  F.isEntering = false;
  resetHallState();
  resetEntryPorts();
  resetEnterRoomService();
  resetRoomService();
});

/**
 * The given props are spread last, so a test can replace the room type or add a liveRoomId.
 */
const open = (props: Record<string, unknown> = {}) =>
  render(<UnlockDialog roomId={ROOM} roomType={RoomKind.AUDIO_LIVE} {...props} />);
/**
 * Moving the clock by 0 ms lets waiting promise callbacks run without using up any guard time; act
 * applies the resulting state before the next check.
 */
const flush = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));
/**
 * Needs the password field on the page, so a test taps "输入密码" first. It comes back with the answer
 * handled and the clock where it was.
 */
async function tryPassword(password: string) {
  fireEvent.change(screen.getByTestId('unlock-password'), { target: { value: password } });
  fireEvent.click(screen.getByTestId('unlock-ok'));
  await flush();
}
const enters = () => dev.sentOf('RoomCmd.enter');
const toasts = () => vi.mocked(toastShort).mock.calls.map((c) => c[0]);

describe('the password', () => {
  it('five wrong ones each say "密码有误" and empty the field; the cool-down changes only the word, every try is sent', async () => {
    open();
    fireEvent.click(screen.getByText('输入密码'));
    expect(screen.getByTestId('unlock-password').getAttribute('placeholder')).toBe('请输入4至6位数字密码');
    const field = () => (screen.getByTestId('unlock-password') as HTMLInputElement).value;
    const fields: string[] = [];
    for (let i = 0; i < 5; i++) {
      await tryPassword('0000');
      fields.push(field());
      // Goes past the 1.5 s entry guard, so the next try is sent and not met with "正在进入...".
      await act(async () => void (await vi.advanceTimersByTimeAsync(1500)));
    }
    expect([toasts(), fields]).toEqual([Array(5).fill('密码有误'), Array(5).fill('')]);
    // The sixth is sent, meets the cool-down's word and empties the field too.
    await tryPassword('0000');
    // Five tries from the loop and this one make 6 commands: the cool-down swaps the toast's text
    // but holds nothing back. The right password below makes it 7.
    expect([enters().length, toasts().at(-1), field()]).toEqual([6, '操作过于频繁，1分钟后再试', '']);
    // The server's own lock-out refuses even the right password now; the dialog stays.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1500)));
    await tryPassword(DEV_ROOM_PASSWORD);
    expect([enters().length, field()]).toEqual([7, '']);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('the right one enters with source 13 and closes; the dialog never clears the current room id', async () => {
    // Outside any room, so the entry has no other room to ask about leaving.
    GlobalCache.AudioLiveId = '';
    open();
    fireEvent.click(screen.getByText('输入密码'));
    await tryPassword(DEV_ROOM_PASSWORD);
    expect(enters()).toEqual([
      expect.objectContaining({ roomid: ROOM, password: DEV_ROOM_PASSWORD, source: 13 }),
    ]);
    expect(dismiss).toHaveBeenCalledOnce();
    expect(GlobalCache.AudioLiveId).toBe(ROOM);
  });

  it('inside the entry guard nothing is sent; a call the entry leaves unanswered releases the mark after it', async () => {
    open();
    fireEvent.click(screen.getByText('输入密码'));
    F.isEntering = true; // an entry started just before
    await tryPassword('1111');
    // The guard stops the try ahead of the command: one toast, no RoomCmd.enter.
    expect([toasts(), enters()]).toEqual([['正在进入...'], []]);
    F.isEntering = false;
    // In another room the entry asks to leave it first and answers nothing.
    const modal = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockReturnValue(true as never);
    GlobalCache.AudioLiveId = 'A200001';
    await tryPassword('1111');
    await tryPassword('1111');
    // Only one toast was added by two tries: the first opened the leave question silently, the
    // second ran into the mark that the unanswered entry still held.
    expect(toasts()).toEqual(['正在进入...', '正在进入...']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1500)));
    await tryPassword('1111');
    // Two questions for three tries: the first one, and the third after the 1.5 s had released the
    // mark.
    expect(modal.mock.calls.map((c) => c[0])).toEqual(['Horizontal2ButtonDialog', 'Horizontal2ButtonDialog']);
  });

  it('checks a video room password and hands it back 300 ms after closing', async () => {
    const ok = vi.fn();
    // With a liveRoomId the password goes to RoomCmd.checkPwd, and the right one is passed to
    // enterOkCallback.
    render(<UnlockDialog liveRoomId="LP300006" enterOkCallback={ok} />);
    fireEvent.click(screen.getByText('输入密码'));
    await tryPassword('9999');
    expect(toasts()).toEqual(['密码有误']);
    await tryPassword(DEV_ROOM_PASSWORD);
    expect(dismiss).toHaveBeenCalledOnce();
    // The dialog is already dismissed, but the clock hasn't moved, so the callback is still
    // waiting for its 300 ms.
    expect(ok).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
    expect(ok).toHaveBeenCalledWith(DEV_ROOM_PASSWORD);
    // One check for 9999 and one for the right password; the wrong one didn't use up the dialog.
    expect(dev.sentOf('RoomCmd.checkPwd')).toHaveLength(2);
  });
});

describe('the password of a team-up room', () => {
  const TEAM = DEV_TEAM.locked;
  let push: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // The outer beforeEach runs first and has already made push a spy; here it is only picked up
    // to read its calls.
    push = vi.mocked(ROOT_NAVIGATOR.push);
    // The network state, the voice chat and the IM group each answer at once, with the network up
    // and an empty mic list, so the entry can run through to the room page.
    vi.spyOn(NetState, 'fetch').mockImplementation((cb) => cb(true));
    entryPorts.joinVoiceChat = vi.fn(async () => ({ memberId: '31' }));
    entryPorts.im = { setCurrentRoomId: () => undefined, getGroupMicQueueAndInfos: async () => ({ getGroupMicInfo: () => [] }) };
  });
  const pushed = () => push.mock.calls.map((c) => c[0] as { name: string; params: Record<string, unknown> });

  it('a wrong one clears the input and counts; the right one enters through the room entry and opens the room page', async () => {
    render(<UnlockDialog roomId={TEAM} roomName="密码房" roomType={RoomKind.KAI_HEI} guildId="" />);
    fireEvent.click(screen.getByText('输入密码'));
    await tryPassword('0000');
    expect(toasts()).toEqual(['密码有误']);
    // The outer beforeEach set the count to 0, so one wrong try gives exactly 1.
    expect(RoomPasswordService.errorCount).toBe(1);
    expect((screen.getByTestId('unlock-password') as HTMLInputElement).value).toBe('');
    // After the wrong password the dialog is still open and no page was pushed.
    expect([dismiss.mock.calls.length, pushed()]).toEqual([0, []]);
    // No guard time to wait out: the entry's end released the dialog.
    const right = hallState.teamRooms.find((r) => r.roomid === TEAM)!.password;
    await tryPassword(right);
    // Gives the steps that follow the accepted password one more round, up to the push of the room
    // page.
    await flush();
    expect(enters()).toEqual([
      expect.objectContaining({ roomid: TEAM, password: '0000' }),
      expect.objectContaining({ roomid: TEAM, password: right }),
    ]);
    expect(dismiss).toHaveBeenCalledOnce();
    expect(pushed()).toEqual([
      expect.objectContaining({ name: 'GameRoom', params: expect.objectContaining({ roomId: TEAM, roomName: '密码房' }) }),
    ]);
    // Not the voice-room service's entry: no voice room is taken.
    expect(GlobalCache.AudioLiveId).toBe('');
  });

  it('a second tap while the entry runs sends nothing', async () => {
    render(<UnlockDialog roomId={TEAM} roomName="密码房" roomType={RoomKind.KAI_HEI} />);
    fireEvent.click(screen.getByText('输入密码'));
    fireEvent.change(screen.getByTestId('unlock-password'), { target: { value: '0000' } });
    fireEvent.click(screen.getByTestId('unlock-ok'));
    fireEvent.click(screen.getByTestId('unlock-ok'));
    await flush();
    // Both taps come before any flush, so the second meets an entry still under way. Its toast
    // therefore stands ahead of the answer's "密码有误", and only one command went out.
    expect([toasts(), enters().length]).toEqual([['正在进入...', '密码有误'], 1]);
  });
});

describe('knocking', () => {
  // Lists the acttype of each knock command for ROOM, where 1 knocks and 2 withdraws. A command
  // for another room is kept whole, so it would fail the comparison and show its fields.
  const knocks = () => dev.sentOf('RoomKnockCmd.knock').map((f) => (f.roomid === ROOM ? f.acttype : f));

  it('knocks, refuses a second knock meanwhile, and withdraws after 60 s without an answer', async () => {
    open();
    fireEvent.click(screen.getByText('我去敲门'));
    await flush();
    expect(dismiss).toHaveBeenCalledOnce();
    expect([knocks(), GlobalCache.knockAudioRoomId]).toEqual([[1], ROOM]);
    // Unmounting doesn't end the knock: knockAudioRoomId still holds the room, and a newly
    // rendered dialog refuses a second one.
    cleanup();
    open();
    fireEvent.click(screen.getByText('我去敲门'));
    expect(toasts()).toEqual(['正在敲门中，请耐心等待...']);
    await act(async () => void (await vi.advanceTimersByTimeAsync(KNOCK_WAIT_MS)));
    // The refused knock sent nothing, so the list holds one knock and one withdrawal, and the
    // remembered room is emptied with it.
    expect([knocks(), GlobalCache.knockAudioRoomId]).toEqual([[1, 2], '']);
  });

  it.each([
    ['a video room', { liveRoomId: 'LP300006' }],
    ['a room other than a voice room', { roomType: 2 }],
  ])('at %s shows only the VIP text', async (_l, props) => {
    open(props);
    fireEvent.click(screen.getByText('我去敲门'));
    await flush();
    expect(vi.mocked(toastShortTime)).toHaveBeenCalledWith('该房间为VIP房，持高级马甲才能敲门哦', 3000);
    // The refusal comes before any command, so the server hears of no knock.
    expect(knocks()).toEqual([]);
  });

  // Each row gives the room the knocker is in when the answer comes, the number of enter commands
  // expected, and whether the entry guard is on.
  it.each([
    ['enters with source 12 when outside any room', '', 1, false],
    ['inside the entry guard enters once the guard is over', '', 1, true],
    ['is cancelled while in another room', 'A200001', 0, false],
  ])('an accepted knock %s', async (_l, current, entries, guarded) => {
    open();
    fireEvent.click(screen.getByText('我去敲门'));
    await flush();
    cleanup();
    // Acts as the other user, who enters the room and accepts the knock, then switches back so the
    // notice is handled as the knocker.
    dev.actAs('200002');
    dev.as('200002')('RoomCmd.enter', { roomid: ROOM });
    await CmdApi.RoomKnockCmd.dealKnock({ roomid: ROOM, knockid: '100001', acttype: 1 });
    dev.actAs('100001');
    // The push recorded for the knocker is decoded and handed over by hand below, which leaves
    // room to set the current room and the guard before it arrives.
    const notice = dev.pushes.find((p) => p.name === 'CommonResult.CommonBroadcast' && p.to === '100001')!;
    GlobalCache.AudioLiveId = current;
    F.isEntering = guarded;
    onCommonBroadcast(decodedAs(notice.name, notice.fields) as object);
    await flush();
    if (guarded) {
      // The accepted entry is held back, not dropped: nothing is sent under the guard, and one
      // command follows once it is lifted and 1.5 s have passed. The enter made through dev.as for
      // 200002 isn't among those counted.
      expect(enters()).toEqual([]);
      F.isEntering = false;
      await act(async () => void (await vi.advanceTimersByTimeAsync(1500)));
    }
    expect(enters()).toHaveLength(entries);
    if (entries)
      expect(enters()[0]).toMatchObject({ roomid: ROOM, source: 12, knockroom: true, password: '' });
    else expect(toasts()).toContain('已在当前直播间，敲门进房取消');
    // The answer stopped the withdrawal timer.
    await act(async () => void (await vi.advanceTimersByTimeAsync(KNOCK_WAIT_MS)));
    // With the timer still running, the full wait would have added a withdrawal and the list would
    // read [1, 2].
    expect(knocks()).toEqual([1]);
  });
});
