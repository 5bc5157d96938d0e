/*
 * Drives the voice-room PK sheet by its rows and buttons against scripted server answers, checking
 * the commands sent and what the sheet shows. The entered room, the service's open flag and the
 * `audioPk` slice decide whether a start is allowed, so they are set before the sheet opens.
 * `dismissModal` is a spy, so closing is counted while the sheet stays rendered. A reopened sheet
 * is made by `cleanup` and a new `open`, which shows what the service remembers.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { AudioPkService } from '@/pk/services/AudioPkService';
import { joinAllSlices } from '../../../test/lateSlices';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { AudioPkSelectDialog } from './AudioPkSelectDialog';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));

const OK = { state: KXErrorCode.Success };
/**
 * The friend is identified by the room, not by a user id. The name is percent-encoded and must
 * appear decoded in the list.
 */
const friends = message('VoiceRoomPkResult.SelectedVoicePkFriendList', {
  list: [{ roominfo: { roomid: 'A100002' }, anchorinfo: { anchorname: '%E5%B0%8F%E4%BC%99%E4%BC%B4' } }],
});
const open = () => render(<AudioPkSelectDialog />);
/**
 * Finds by the full visible text and fails if two elements carry it; rows and buttons with a test
 * id go through `tapId`.
 */
const tap = async (text: string) => {
  fireEvent.click(screen.getByText(text));
  await act(() => flush());
};
const tapId = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await act(() => flush());
};
/**
 * A PK record of the entered room, with `type` as its phase.
 */
const fightData = (type: number) =>
  message('VoiceRoomPkResult.VoiceRoomPkDataInfo', { roomid: 'A100001', type });

let dismiss: ReturnType<typeof vi.spyOn>;
beforeAll(() => joinAllSlices(appStore));
beforeEach(() => {
  // This room id is expected back as `roomid` in the commands.
  GlobalCache.AudioLiveId = 'A100001';
  // The flag lives on the service and outlasts a test, so each one starts with it off.
  AudioPkService.openFlag = false;
  dismiss = vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockReturnValue(true as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockReset();
  appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO });
  resetGlobalCache();
});

describe('the voice-room PK sheet', () => {
  it('the switch moves only once the server agrees, and a later sheet starts from it', async () => {
    const cmd = scriptCmd();
    // Refused first, agreed second.
    cmd.answer('VoiceRoomPkCmd.setOpenFight', { state: KXErrorCode.NotPermission }, OK);
    open();
    await tapId('pk-switch');
    expect([screen.getByText('现在为关闭'), AudioPkService.openFlag]).toEqual([expect.anything(), false]);
    expect(toastShort).toHaveBeenCalledTimes(1);
    await tapId('pk-switch');
    // Both taps ask for true: the refusal left the switch off, so the second tap asks for the same
    // thing again.
    expect(cmd.sent.map((s) => s.fields.flag)).toEqual([true, true]);
    expect([screen.getByText('现在为开启'), AudioPkService.openFlag]).toEqual([expect.anything(), true]);
    cleanup();
    open();
    expect(screen.getByText('现在为开启')).toBeTruthy();
  });

  // Either condition alone blocks the start. In the second row the flag is on, so the running PK
  // is what stops it.
  it.each([
    ['the switch off', false, null],
    ['a PK running', true, 5],
  ])('with %s the start button sends nothing', async (_n, on, phase) => {
    AudioPkService.openFlag = on;
    if (phase) appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, pkRoomInfo: fightData(phase) });
    const cmd = scriptCmd(OK);
    open();
    await tapId('pk-start');
    expect([cmd.sent, dismiss.mock.calls.length]).toEqual([[], 0]);
  });

  it('when the PK ends the start button works without reopening the sheet', async () => {
    AudioPkService.openFlag = true;
    appStore.dispatch({ type: T.AUDIO_PK_DATA_INFO, pkRoomInfo: fightData(5) });
    const cmd = scriptCmd(OK);
    open();
    // The store changes while the sheet is open, and `act` lets it redraw. The start then works on
    // the same sheet, so its state must follow the slice and not a copy taken on opening.
    act(() => void appStore.dispatch({ type: T.CLEAR_AUDIO_PK_INFO }));
    await tapId('pk-start');
    expect(cmd.names()).toEqual(['VoiceRoomPkCmd.randomInviteFight']);
  });

  it('20 minutes picked in the friend way, then a random match, sends 1200 s and closes first', async () => {
    AudioPkService.openFlag = true;
    const cmd = scriptCmd(OK);
    open();
    // The length row is absent in the random way the sheet opens with, so the test goes through
    // the friend way to set one.
    expect(screen.queryByTestId('pk-row-setPkTime')).toBeNull();
    await tapId('pk-row-choseMode');
    await tap('好友对战');
    await tapId('pk-row-setPkTime');
    await tap('20分钟');
    expect(screen.getByText('20分钟')).toBeTruthy();
    await tapId('pk-row-choseMode');
    await tap('随机匹配');
    await tapId('pk-start');
    // The length survives the switch back to a random match: 20 minutes times 60 is 1200 seconds.
    // The whole list is compared, so nothing else may have been sent.
    expect(cmd.sent).toEqual([
      { name: 'VoiceRoomPkCmd.randomInviteFight', fields: { roomid: 'A100001', duration: 1200 } },
    ]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('a friend invitation of 10 minutes: "邀请" by the room; a refusal stays on the list, success closes and is remembered', async () => {
    AudioPkService.openFlag = true;
    const cmd = scriptCmd();
    cmd.answer('VoiceRoomPkCmd.getSelectedFightFriendList', { state: KXErrorCode.Success, data: friends });
    // The first "邀请" is refused and the second accepted, without leaving the list in between.
    cmd.answer('VoiceRoomPkCmd.inviteFight', { state: KXErrorCode.NOT_CAN_FIGHT_FRIEND }, OK);
    open();
    await tapId('pk-row-choseMode');
    await tap('好友对战');
    await tapId('pk-row-setPkTime');
    await tap('10分钟');
    await tapId('pk-start');
    // In the friend way, start opens the list of friends; the invitation waits for the button in a
    // row.
    expect([screen.getByText('选择好友'), screen.getByText('小伙伴')]).toEqual([
      expect.anything(),
      expect.anything(),
    ]);
    await tap('邀请');
    expect([screen.getByText('选择好友'), dismiss.mock.calls.length]).toEqual([expect.anything(), 0]);
    await tap('邀请');
    // 10 minutes go out as 600 seconds, with the friend's room as the invitee and ours as the
    // sender.
    expect(cmd.sent.at(-1)).toEqual({
      name: 'VoiceRoomPkCmd.inviteFight',
      fields: { inviteeroomid: 'A100002', duration: 600, roomid: 'A100001' },
    });
    expect(dismiss).toHaveBeenCalledTimes(1);
    cleanup();
    open();
    await tapId('pk-row-choseMode');
    await tap('好友对战');
    // The new sheet shows the length of the accepted invitation once the friend way is picked
    // again.
    expect(screen.getByText('10分钟')).toBeTruthy();
  });

  it('the locked track says so and stays; the track row always reads 1V1', async () => {
    open();
    await tapId('pk-row-racingTrack');
    await tapId('pk-track-4v4');
    // The page title is still there, so the locked choice gave its toast without going back.
    expect([vi.mocked(toastShort).mock.calls, screen.getByText('PK赛道')]).toEqual([
      [['尚未激活该玩法哟']],
      expect.anything(),
    ]);
    await tapId('pk-track-1v1');
    expect(screen.getByText('1V1')).toBeTruthy();
  });
});
