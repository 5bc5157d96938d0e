/*
 * Sends named commands to the voice room and room settings handlers and checks the answer's state,
 * the pushes sent out and the room state left behind. Each test builds its own server, and
 * as(userId) gives a function that issues commands as that user. The steps of a test build on each
 * other: a seat has to be filled before it can be refused as taken, and a password set before it
 * can be cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installRoomSettingsHandlers } from './roomSettingsHandlers.ts';
import { installVoiceRoomHandlers, PASSWORD_LOCK_MS } from './voiceRoomHandlers.ts';
import { DEV_ROOM_PASSWORD, DEV_ROOMS, voiceRoomSide } from '../voiceRoomState.ts';

const ME = '100001';
const HOST = '200001';

function server() {
  const { state, pushes, as } = handlerHarness(installVoiceRoomHandlers, installRoomSettingsHandlers);
  return { state, pushes, as, side: voiceRoomSide(state) };
}

/**
 * position counts from 1 while the seats array counts from 0, so seat(1, 4) fills seats[3]. With
 * an empty targetid the action falls on the caller; seat(2, 2, '300') names somebody else.
 */
const seat = (acttype: number, position: number, targetid = '', param = '') => ({
  roomid: DEV_ROOMS.open,
  acttype,
  targetid,
  position,
  param,
});

describe('voice rooms of the development server', () => {
  it.each([
    ['no password', '', KXErrorCode.NEED_PASSWORD],
    ['a wrong one', '0000', KXErrorCode.PasswordWrong],
    ['the right one', DEV_ROOM_PASSWORD, KXErrorCode.Success],
  ])('a password room with %s answers %d', (_l, password, state) => {
    const { as } = server();
    expect(as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.password, password }).state).toBe(state);
  });

  it('holds a user in one room at a time and tells the rooms he leaves and enters', () => {
    const { as, side, pushes } = server();
    const me = as(ME);
    me('RoomCmd.enter', { roomid: DEV_ROOMS.open });
    // No leave is sent first: entering the second room must itself take the user out of the first
    // and tell that room.
    me('RoomCmd.enter', { roomid: DEV_ROOMS.radio });
    expect([side.where.get(ME), side.rooms.get(DEV_ROOMS.open)!.members.has(ME)]).toEqual([
      DEV_ROOMS.radio,
      false,
    ]);
    expect(
      pushes.filter((p) => p.name === 'RoomResult.LeaveRoomBroadcast').map((p) => p.fields.roomid),
    ).toEqual([DEV_ROOMS.open]);
    expect(as('300')('RoomCmd.getUserLocation', { userid: ME }).fields).toMatchObject({
      roomid: DEV_ROOMS.radio,
      roomtype: 4,
    });
    expect(me('RoomCmd.leave', { roomid: DEV_ROOMS.radio }).state).toBe(KXErrorCode.Success);
    expect(as('300')('RoomCmd.getUserLocation', { userid: ME }).fields).toMatchObject({ roomid: '' });
    // The leave above already removed the user's entry, so a second one must answer NotInRoom
    // rather than succeed again.
    expect([side.where.has(ME), me('RoomCmd.leave', { roomid: DEV_ROOMS.radio }).state]).toEqual([
      false,
      KXErrorCode.NotInRoom,
    ]);
  });

  it('a seated user who leaves frees his seat before the others hear of the leave', () => {
    const { as, side, pushes } = server();
    as('300')('RoomCmd.enter', { roomid: DEV_ROOMS.open });
    as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
    as(ME)('RoomCmd.action', seat(1, 4));
    // Emptied in place, so that the list checked below holds just what the leave causes and not
    // the pushes of entering and sitting.
    pushes.length = 0;
    as(ME)('RoomCmd.leave', { roomid: DEV_ROOMS.open });
    expect(side.rooms.get(DEV_ROOMS.open)!.seats[3].userId).toBe('');
    // Two users are in the room and each broadcast is expected twice. Both seat pushes must come
    // first, and they name position 4, the 1-based number of the seat just freed.
    expect(pushes.map((p) => [p.name, p.fields.acttype, p.fields.position])).toEqual([
      ['RoomResult.RoomActionBroadcast', 2, 4],
      ['RoomResult.RoomActionBroadcast', 2, 4],
      ['RoomResult.LeaveRoomBroadcast', undefined, undefined],
      ['RoomResult.LeaveRoomBroadcast', undefined, undefined],
    ]);
  });

  it('seat rules: taken 371, locked refused, others only by host or manager, banned users stay down', () => {
    const { as, side } = server();
    const me = as(ME);
    const host = as(HOST);
    me('RoomCmd.enter', { roomid: DEV_ROOMS.open });
    as('300')('RoomCmd.enter', { roomid: DEV_ROOMS.open });
    expect(as('300')('RoomCmd.action', seat(1, 2)).state).toBe(KXErrorCode.Success);
    expect(me('RoomCmd.action', seat(1, 2)).state).toBe(KXErrorCode.MicHasMember);
    expect(host('RoomCmd.action', seat(37, 3)).state).toBe(KXErrorCode.Success);
    expect(me('RoomCmd.action', seat(1, 3)).state).toBe(KXErrorCode.NotPermission);
    expect(me('RoomCmd.action', seat(2, 2, '300')).state).toBe(KXErrorCode.NotPermission);
    expect(me('RoomCmd.action', seat(1, 4)).state).toBe(KXErrorCode.Success);
    expect(host('RoomCmd.action', seat(11, 5, ME)).state).toBe(KXErrorCode.Success);
    // He sits on seat 4 and names himself, yet is refused after the host's action 11 against him.
    // Standing up and sitting down again still work afterwards.
    expect(me('RoomCmd.action', seat(47, 4, ME)).state).toBe(KXErrorCode.NotPermission);
    me('RoomCmd.action', seat(2, 4));
    expect(me('RoomCmd.action', seat(1, 4)).state).toBe(KXErrorCode.Success);
    expect(side.rooms.get(DEV_ROOMS.open)!.seats[3].userId).toBe(ME);
  });

  it('with auto-mic off a guest waits in the queue until the host takes him up', () => {
    const { as, side } = server();
    const me = as(ME);
    const owner = as('200002');
    owner('RoomCmd.enter', { roomid: DEV_ROOMS.password });
    me('RoomCmd.enter', { roomid: DEV_ROOMS.password, password: DEV_ROOM_PASSWORD });
    const up = { roomid: DEV_ROOMS.password, acttype: 1, position: 2 };
    // Success here means the request was accepted, not that he sits: mymicstate 1 then shows him
    // waiting, and his id is looked for in seats[1] after the owner's action 45.
    expect(me('RoomCmd.action', up).state).toBe(KXErrorCode.Success);
    const data = me('RoomCmd.getRoomData', { roomid: DEV_ROOMS.password });
    expect(data.fields?.mymicstate).toBe(1);
    owner('RoomCmd.action', { roomid: DEV_ROOMS.password, acttype: 45, targetid: ME, position: 2 });
    expect(side.rooms.get(DEV_ROOMS.password)!.seats[1].userId).toBe(ME);
  });

  describe('room passwords', () => {
    afterEach(() => vi.useRealTimers());

    it('only the host or a manager sets or clears it', () => {
      const { as, side } = server();
      // keys and values are parallel lists, and an empty value clears the password.
      const pwd = (values: string[]) => ({ roomid: DEV_ROOMS.open, keys: ['password'], values });
      as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
      as(HOST)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
      expect(as(ME)('RoomCmd.modifyRoom', pwd(['5678'])).state).toBe(KXErrorCode.NotPermission);
      expect(side.rooms.get(DEV_ROOMS.open)!.password).toBe('');
      expect(as(HOST)('RoomCmd.modifyRoom', pwd(['5678'])).state).toBe(KXErrorCode.Success);
      // A password is set by now, so this shows that clearing needs the same rights as setting;
      // the stored 5678 must survive the refusal.
      expect(as(ME)('RoomCmd.modifyRoom', pwd([''])).state).toBe(KXErrorCode.NotPermission);
      expect(side.rooms.get(DEV_ROOMS.open)!.password).toBe('5678');
      expect(as(HOST)('RoomCmd.modifyRoom', pwd([''])).state).toBe(KXErrorCode.Success);
      expect(side.rooms.get(DEV_ROOMS.open)!.password).toBe('');
    });

    it('five wrong passwords lock the user out for ten minutes, the right one included', () => {
      // Has to come before the first attempt, so that the lock is timed by the fake clock.
      vi.useFakeTimers();
      const { as } = server();
      const enter = (password: string) =>
        as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.password, password }).state;
      for (let i = 0; i < 5; i++) expect(enter('0000')).toBe(KXErrorCode.PasswordWrong);
      expect(enter(DEV_ROOM_PASSWORD)).toBe(KXErrorCode.PasswordWrong);
      // The fake clock stands still during the six attempts, so this step lands exactly on the end
      // of the lock, and the right password must work at that very moment.
      vi.advanceTimersByTime(PASSWORD_LOCK_MS);
      expect(enter(DEV_ROOM_PASSWORD)).toBe(KXErrorCode.Success);
    });
  });
});
