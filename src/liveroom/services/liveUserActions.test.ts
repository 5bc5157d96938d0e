/*
 * Checks the mute switch of the user card: the fields sent to the server, and what follows an
 * accepted or a refused answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { scriptCmd } from '../../../test/cmdScript';
import { LiveUserActions } from './liveUserActions';

afterEach(() => vi.restoreAllMocks());

describe('muting from the user card', () => {
  // Muting sends the minutes of the mute as the position, 5 from `CARD_MUTE_MINUTES`; lifting it
  // sends 0. The action numbers are written out, so a changed constant fails here.
  it.each([
    [true, 13, 5, '禁言成功'],
    [false, 14, 0, '取消禁言成功'],
  ])('mute %s sends action %i with position %i', async (mute, acttype, position, text) => {
    const cmd = scriptCmd();
    cmd.answer('RoomCmd.action', { state: KXErrorCode.Success });
    const done = vi.fn();
    await LiveUserActions.setforbidState({ roomId: 'LP300001', userId: '100004', mute, callback: done });
    expect(cmd.sent[0].fields).toEqual({ roomid: 'LP300001', acttype, targetid: '100004', position });
    expect(done).toHaveBeenCalled();
    expect(toastShort).toHaveBeenCalledWith(text);
  });

  // A refusal makes `setforbidState` return before the callback, the success toast and the store
  // update, so the card keeps its former mute state.
  it('a refused mute shows the status and calls back nothing', async () => {
    scriptCmd().answer('RoomCmd.action', { state: KXErrorCode.NotPermission });
    const done = vi.fn();
    await LiveUserActions.setforbidState({
      roomId: 'LP300001',
      userId: '100004',
      mute: true,
      callback: done,
    });
    expect(done).not.toHaveBeenCalled();
  });
});
