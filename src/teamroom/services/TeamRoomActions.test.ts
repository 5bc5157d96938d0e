/*
 * Runs entry actions from the creator through the real room-entry reducer, so the field names the
 * two sides use must agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { enterRoomLoadingSlice } from '@/app/store/slices/hallSlices';
import { EnterRoomLoadingActions } from './TeamRoomActions';

describe('EnterRoomLoadingActions.setEnterRoomData', () => {
  it('gives the room-entry slice the whole entry, replacing the last one', () => {
    const done = vi.fn();
    const first = EnterRoomLoadingActions.setEnterRoomData({
      fnEnd: done,
      roomId: 'R1',
      roomName: '开黑',
      pass: '1234',
      bNeedCheckPass: true,
      bRepaceView: false,
      isSwitch: false,
      roomType: 0,
      guildId: '500',
    });
    // Differs from the first entry in most fields. Its undefined end callback and empty password
    // must overwrite the old ones, or R2 would be entered with "1234" and report to R1's callback.
    const second = EnterRoomLoadingActions.setEnterRoomData({
      fnEnd: undefined,
      roomId: 'R2',
      roomName: '五排',
      pass: '',
      bNeedCheckPass: false,
      bRepaceView: true,
      isSwitch: true,
      roomType: 0,
      guildId: '',
    });
    const s = [first, second].reduce(enterRoomLoadingSlice.reducer, enterRoomLoadingSlice.initialState);
    expect(s).toMatchObject({
      fnEnd: undefined,
      roomId: 'R2',
      roomName: '五排',
      pass: '',
      bNeedCheckPass: false,
      bRepaceView: true,
      isSwitch: true,
      roomType: 0,
      guildId: '',
    });
    // The first entry alone, from the reducer's default state, proves those values were really
    // stored before being replaced.
    expect(enterRoomLoadingSlice.reducer(undefined, first)).toMatchObject({
      fnEnd: done,
      pass: '1234',
      guildId: '500',
    });
  });
});
