/*
 * Checks which room a kick goes to and how its answer reaches the user. The voice room's and the
 * live room's own kick paths run against a scripted command layer, and the sent `RoomCmd.action`
 * fields are compared with the room ids set in `GlobalCache`. The last table calls
 * `RoomRequests.kickoutRoom` directly to tell success, refusal and a lost request apart. Room ids
 * are global state, so each test starts from a reset cache.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoomActionType } from '@/app/constants/RoomConstants';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { LiveHandlerCommonForQuit } from '@/liveroom/screens/overlay/LiveHandlerCommonForQuit';
import { audioLiveAdmin } from '@/voiceroom/services/audioLiveAdmin';
import { flush, scriptCmd } from '../../../test/cmdScript';
import { RoomRequests } from './RoomRequests';

beforeEach(() => resetGlobalCache());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Reduces the sent commands to room id and action type, so unrelated requests do not disturb the
 * comparison.
 */
const kickRooms = (script: ReturnType<typeof scriptCmd>) =>
  script.sent.filter((s) => s.name === 'RoomCmd.action').map((s) => [s.fields.roomid, s.fields.acttype]);

describe('the kick out of a room', () => {
  it.each([
    // [voice room, live room, the room the voice room's kick goes to]
    ['A100', '', 'A100'],
    ['', 'L200', 'L200'],
    ['A100', 'L200', 'A100'],
  ])('voice %j, live %j: the voice room kicks out of %j', async (voice, live, room) => {
    GlobalCache.AudioLiveId = voice;
    GlobalCache.liveId = live;
    const script = scriptCmd({ state: KXErrorCode.Success });
    await audioLiveAdmin.kickoutRoom('9', 15);
    expect(kickRooms(script)).toEqual([[room, RoomActionType.KICK]]);
  });

  it('the live room kicks out of the live room even while a voice room is kept', async () => {
    GlobalCache.AudioLiveId = 'A100';
    GlobalCache.liveId = 'L200';
    const script = scriptCmd({ state: KXErrorCode.Success });
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => undefined);
    render(<LiveHandlerCommonForQuit name="x" userId="9" />);
    fireEvent.click(screen.getByTestId('live-quit-1440'));
    // The click does not return the request's promise, so pending work has to run before the
    // checks.
    await flush();
    expect(script.sent.filter((s) => s.name === 'RoomCmd.action').map((s) => s.fields)).toEqual([
      { roomid: 'L200', acttype: RoomActionType.KICK, targetid: '9', position: 1440, param: '' },
    ]);
    expect(toast).toHaveBeenCalledWith('已请离该用户');
  });

  it.each([
    [{ state: KXErrorCode.Success }, 1, 0],
    [{ state: 7 }, 0, 1],
    [{ reject: KXHttpErrorCode.TIME_OUT }, 0, 0],
  ])('answer %j: done %i time(s), refusal toast %i time(s)', async (answer, done, toasts) => {
    scriptCmd(answer);
    const toast = vi.spyOn(Toast, 'toastLong4').mockImplementation(() => undefined);
    const onDone = vi.fn();
    await RoomRequests.kickoutRoom({ roomId: 'L200', target: '9', minutes: 0, onDone });
    expect([onDone.mock.calls.length, toast.mock.calls.length]).toEqual([done, toasts]);
  });
});
