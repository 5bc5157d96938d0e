/*
 * Checks which job a user is given in a guild hall's room data, by entering the hall as that user
 * and reading `myjobid` from the reply.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { DEV_ROOMS } from './voiceRoomState.ts';
import { installVoiceRoomHandlers } from './voiceRoomHandlers.ts';

describe("a guild hall's room data", () => {
  // The hall's host (200005) heads the guild, the demo user manages its halls, 200002 is a member.
  it.each([
    ['the halls manager gets his guild job', '100001', JobId.CHANNEL_MANAGER],
    ['a plain member of the guild the room job', '200002', JobId.ROOM_COMMON],
    ['a user outside the guild the room job', '100002', JobId.ROOM_COMMON],
  ])('%s', (_what, user, job) => {
    // A new harness for each row, so nobody from an earlier row is still in the hall.
    const { as } = handlerHarness(installVoiceRoomHandlers);
    expect(as(user)('RoomCmd.enter', { roomid: DEV_ROOMS.guild, password: '' }).state).toBe(
      KXErrorCode.Success,
    );
    expect(as(user)('RoomCmd.getRoomData', { roomid: DEV_ROOMS.guild }).fields?.myjobid).toBe(job);
  });

  // This user has two claims, head of the guild and host of the room; the room's host job must win
  // over any guild job.
  it('the host, who heads the guild, stays the room host', () => {
    const { as } = handlerHarness(installVoiceRoomHandlers);
    as('200005')('RoomCmd.enter', { roomid: DEV_ROOMS.guild, password: '' });
    expect(as('200005')('RoomCmd.getRoomData', { roomid: DEV_ROOMS.guild }).fields?.myjobid).toBe(
      JobId.ROOM_HOST,
    );
  });
});
