import { describe, expect, it, vi } from 'vitest';
import { enterRoomLoadingSlice } from '@/app/store/slices/hallSlices';
import { EnterRoomLoadingActions } from './TeamRoomActions';

describe('EnterRoomLoadingActions.setEnterRoomData', () => {
  it('gives the room-entry slice the whole entry, replacing the last one', () => {
    const done = vi.fn();
    const first = EnterRoomLoadingActions.setEnterRoomData(
      done,
      'R1',
      '开黑',
      '1234',
      true,
      false,
      false,
      0,
      '500',
    );
    const second = EnterRoomLoadingActions.setEnterRoomData(
      undefined,
      'R2',
      '五排',
      '',
      false,
      true,
      true,
      0,
      '',
    );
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
    expect(enterRoomLoadingSlice.reducer(undefined, first)).toMatchObject({
      fnEnd: done,
      pass: '1234',
      guildId: '500',
    });
  });
});
