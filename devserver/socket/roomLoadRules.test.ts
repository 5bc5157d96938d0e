/*
 * Checks who may ask for what the room screen loads. The PK switch is answered by membership of
 * the room, the gift pack by log-on alone, and each test works on its own harness state.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_ROOMS, voiceRoomSide } from '../voiceRoomState.ts';
import { installRoomLoadHandlers } from './roomLoadHandlers.ts';

describe('the room screen loads', () => {
  it('the PK switch answers only a member of the room', () => {
    const h = handlerHarness(installRoomLoadHandlers);
    const ask = h.as('100001');
    expect(ask('VoiceRoomPkCmd.getOpenFight', { roomid: DEV_ROOMS.open }).state).toBe(KXErrorCode.NotInRoom);
    // Membership is written straight into the room state, so it alone differs between the refused
    // request and the accepted one.
    voiceRoomSide(h.state).rooms.get(DEV_ROOMS.open)!.members.add('100001');
    expect(ask('VoiceRoomPkCmd.getOpenFight', { roomid: DEV_ROOMS.open })).toMatchObject({
      state: KXErrorCode.Success,
      fields: { openflag: false },
    });
  });

  it.each(['MyCmd.getUserGiftPackage'])('%s needs a logged-on user', (name) => {
    const h = handlerHarness(installRoomLoadHandlers);
    // The cast lets null past the parameter's type, to ask without a user.
    expect(h.as(null as never)(name).state).toBe(KXErrorCode.LogonTokenFail);
    expect(h.as('100001')(name).state).toBe(KXErrorCode.Success);
  });
});
