/*
 * Calls the hall handlers straight from their table, with no socket between, and checks who may do
 * what and what the seeded guild looks like afterwards. Each `server()` makes a new development
 * state, and the guild's records hang on that state, so halls, host seats and jobs changed in one
 * test don't reach the next. Within a test the order of calls matters, since later expectations
 * build on earlier requests.
 */
import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { guildGroupsOfUser } from './guildGroupState.ts';
import { GUILD_ID, guildSide } from './guildHallState.ts';
import { DEV_ROOMS, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { createDevState } from '../socket/state.ts';
import { guildHallHandlers } from './guildHallHandlers.ts';
import type { Session } from '../socket/types.ts';

/**
 * The second seeded hall, which offers categories 1 and 2.
 */
const HALL = DEV_ROOMS.guildSecond;
const PRESIDENT = '200005';
const MANAGER = '100001';
const MEMBER = '200002';

function server() {
  const state = createDevState();
  const as =
    (userId: string) =>
    (name: string, fields: Record<string, unknown> = {}) =>
      guildHallHandlers[name]({ unionid: GUILD_ID, roomid: HALL, ...fields }, { userId } as Session, state)!;
  return { state, as };
}

describe('guild halls on the development server', () => {
  it.each([
    [
      'a member edits a hall',
      MEMBER,
      'UnionVoiceRoomCmd.updateRoomData',
      { id: '1', roomname: 'x', typelist: [1] },
    ],
    ['a hall manager deletes a hall', MANAGER, 'UnionVoiceRoomCmd.deleteRoom', { id: '1' }],
    ['a member goes live', MEMBER, 'UnionVoiceRoomCmd.openLive', { type: 1 }],
    ['a stranger asks for the live categories', '999', 'UnionVoiceRoomCmd.getOpenLiveData', {}],
    ['a manager kicks a member', MANAGER, 'UnionCmd.kickMember', { memberids: [MEMBER] }],
    ['the president kicks himself', PRESIDENT, 'UnionCmd.kickMember', { memberids: [PRESIDENT] }],
  ])('%s: refused', (_l, user, name, fields) => {
    // The same code comes from different checks: a job missing from the allowed list, no job in
    // the guild at all for 999, and for the president the rule that a target must rank below the
    // caller.
    expect(server().as(user)(name, fields).state).toBe(KXErrorCode.NotPermission);
  });

  it('one manager holds the host seat, with one of the hall categories, and only he leaves it', () => {
    const { as } = server();
    expect(as(MANAGER)('UnionVoiceRoomCmd.openLive', { type: 3 }).state).toBe(KXErrorCode.ParamError);
    expect(as(MANAGER)('UnionVoiceRoomCmd.openLive', { type: 2 }).state).toBe(KXErrorCode.Success);
    // Rank doesn't help here: the president can neither take the seat from a manager nor, on the
    // next line, clear it for him.
    expect(as(PRESIDENT)('UnionVoiceRoomCmd.openLive', { type: 1 }).state).toBe(KXErrorCode.Fail);
    expect(as(PRESIDENT)('UnionVoiceRoomCmd.downLive').state).toBe(KXErrorCode.Fail);
    expect(as(MANAGER)('UnionVoiceRoomCmd.downLive').state).toBe(KXErrorCode.Success);
    expect(as(MANAGER)('UnionVoiceRoomCmd.getOpenLiveData').fields).toEqual({ typelist: [1, 2] });
  });

  it('the president creates a hall that the lists show; a kicked member loses his job and the guild groups', () => {
    const { as, state } = server();
    const made = as(PRESIDENT)('UnionVoiceRoomCmd.createRoom', { roomname: '%E6%96%B0', typelist: [1] });
    expect(made.state).toBe(KXErrorCode.Success);
    const list = as(MEMBER)('UnionVoiceRoomCmd.getVoiceRoomList', { index: 0 }).fields!.list as {
      id: string;
    }[];
    // The two seeded halls come first and the new one takes id 3, the seeded counter's starting
    // value.
    expect(list.map((h) => h.id)).toEqual(['1', '2', '3']);
    expect(as(PRESIDENT)('UnionCmd.kickMember', { memberids: [MEMBER] }).state).toBe(KXErrorCode.Success);
    expect(guildSide(state).jobs.has(MEMBER)).toBe(false);
    expect(guildGroupsOfUser(state, MEMBER)).toEqual([]);
  });

  it("each listed hall counts the people its room holds now; a created hall's room holds nobody", () => {
    const { as, state } = server();
    as(PRESIDENT)('UnionVoiceRoomCmd.createRoom', { roomname: '%E6%96%B0', typelist: [1] });
    const room = voiceRoomSide(state).rooms.get(HALL)!;
    // People are put straight into the room's member set, which is the set the listing counts.
    room.members.add(MEMBER).add(MANAGER);
    // A function, so that each use sends a new request; the second expectation would otherwise
    // compare the old counts.
    const counts = () =>
      (
        as(MEMBER)('UnionVoiceRoomCmd.getVoiceRoomList', { index: 0 }).fields!.list as {
          roomid: string;
          onlinenum: number;
        }[]
      ).map((h) => [h.roomid === HALL, h.onlinenum]);
    expect(counts()).toEqual([
      [false, 0],
      [true, 2],
      [false, 0],
    ]);
    // The count must fall from 2 to 1 without any hall request in between, which shows that it is
    // read from the room and not stored with the hall.
    room.members.delete(MANAGER);
    expect(counts()).toEqual([
      [false, 0],
      [true, 1],
      [false, 0],
    ]);
  });
});
