/*
 * Checks that a guild's room list is given only to someone inside a room of that guild: one user
 * asks before entering, after entering, and with a guild id that does not own the room.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_GUILD_ID, DEV_ROOMS } from '../rooms/voiceRoomState.ts';
import { installGuildRoomHandlers } from './guildRoomHandlers.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';

const ME = '100001';
const ask = { unionid: DEV_GUILD_ID, roomid: DEV_ROOMS.guild };

describe("a guild's voice rooms on the development server", () => {
  it('answers the members of a guild room with both rooms of the guild', () => {
    // The guild installer keeps whatever handler is registered for the list command when it runs,
    // so it comes after the voice room one.
    const { as } = handlerHarness(installVoiceRoomHandlers, installGuildRoomHandlers);
    expect(as(ME)('CenterCmd.getVoiceRoomList', ask).state).toBe(KXErrorCode.NotInRoom);
    as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.guild });
    const answer = as(ME)('CenterCmd.getVoiceRoomList', ask);
    const ids = (answer.fields!.list as { roomid: string }[]).map((r) => r.roomid);
    expect([answer.state, ids]).toEqual([KXErrorCode.Success, [DEV_ROOMS.guild, DEV_ROOMS.guildSecond]]);
    // Another guild's id for this room is refused.
    expect(as(ME)('CenterCmd.getVoiceRoomList', { ...ask, unionid: '999' }).state).toBe(
      KXErrorCode.NotInRoom,
    );
  });
});
