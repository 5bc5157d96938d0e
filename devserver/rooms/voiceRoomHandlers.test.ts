/*
 * Drives the voice-room requests through the handler harness as several users and checks three
 * things: the answer codes, the room state behind them and the pushes sent to members. Each test
 * builds its own server, so seats, bans and password tries do not carry over. Requests run in the
 * order a client would send them, since most acts need the caller to be a member first. Bans and
 * password locks are timed by the clock, so the tests that wait them out put a fake one in its
 * place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { installRoomSettingsHandlers } from './roomSettingsHandlers.ts';
import { installVoiceRoomHandlers, PASSWORD_LOCK_MS } from './voiceRoomHandlers.ts';
import { DEV_ROOM_PASSWORD, DEV_ROOMS, voiceRoomSide } from './voiceRoomState.ts';

const ME = '100001';
/**
 * Host of the open room and in it from the start, so most tests let him act without entering.
 */
const HOST = '200001';

function server() {
  // `RoomCmd.modifyRoom` is not one of the voice-room requests, so the room settings are installed
  // beside them for the password tests.
  const { state, pushes, as } = handlerHarness(installVoiceRoomHandlers, installRoomSettingsHandlers);
  return { state, pushes, as, side: voiceRoomSide(state) };
}

/**
 * Fields of a `RoomCmd.action` in the open room. An empty `targetid` means the caller himself, and
 * for a mic ban (act 11) `position` carries minutes, not a seat.
 */
const seat = (acttype: number, position: number, targetid = '', param = '') => ({
  roomid: DEV_ROOMS.open,
  acttype,
  targetid,
  position,
  param,
});

describe('voice rooms of the development server', () => {
  // An empty password is answered before the try counter is asked, so it gets its own code and
  // uses up no try.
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
    me('RoomCmd.enter', { roomid: DEV_ROOMS.radio });
    // Membership and location are separate records, and a move has to change both.
    expect([side.where.get(ME), side.rooms.get(DEV_ROOMS.open)!.members.has(ME)]).toEqual([
      DEV_ROOMS.radio,
      false,
    ]);
    // One push per member still there: the leaver is taken out before the broadcast, which leaves
    // only the host to hear it.
    expect(
      pushes.filter((p) => p.name === 'RoomResult.LeaveRoomBroadcast').map((p) => p.fields.roomid),
    ).toEqual([DEV_ROOMS.open]);
    expect(as('300')('RoomCmd.getUserLocation', { userid: ME }).fields).toMatchObject({
      roomid: DEV_ROOMS.radio,
      roomtype: 4,
    });
    expect(me('RoomCmd.leave', { roomid: DEV_ROOMS.radio }).state).toBe(KXErrorCode.Success);
    expect(as('300')('RoomCmd.getUserLocation', { userid: ME }).fields).toMatchObject({ roomid: '' });
    // The first leave cleared his location, so a second one no longer matches the room.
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
    // Empties the recorded array in place, dropping the pushes of the entries and the mic-up.
    pushes.length = 0;
    as(ME)('RoomCmd.leave', { roomid: DEV_ROOMS.open });
    // Seats are numbered from 1, so index 3 is position 4.
    expect(side.rooms.get(DEV_ROOMS.open)!.seats[3].userId).toBe('');
    // The host and user 300 each get both notices, and the freed seat (act 2) comes before the
    // leave.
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
    // Act 37 locks the seat; a locked seat is refused even while empty.
    expect(host('RoomCmd.action', seat(37, 3)).state).toBe(KXErrorCode.Success);
    expect(me('RoomCmd.action', seat(1, 3)).state).toBe(KXErrorCode.NotPermission);
    // Taking another user down needs the host or a manager, whatever the seat's state.
    expect(me('RoomCmd.action', seat(2, 2, '300')).state).toBe(KXErrorCode.NotPermission);
    expect(me('RoomCmd.action', seat(1, 4)).state).toBe(KXErrorCode.Success);
    // Five minutes of mic ban, not seat 5. He keeps seat 4 with his mic closed, so opening it (act
    // 47) fails until act 12 lifts the ban.
    expect(host('RoomCmd.action', seat(11, 5, ME)).state).toBe(KXErrorCode.Success);
    expect(me('RoomCmd.action', seat(47, 4, ME)).state).toBe(KXErrorCode.NotPermission);
    expect(host('RoomCmd.action', seat(12, 0, ME)).state).toBe(KXErrorCode.Success);
    expect(me('RoomCmd.action', seat(47, 4, ME)).state).toBe(KXErrorCode.Success);
    expect(side.rooms.get(DEV_ROOMS.open)!.seats[3].userId).toBe(ME);
  });

  describe('a mic ban', () => {
    afterEach(() => vi.useRealTimers());

    it('holds the user, not the seat: his own mic-down, a leave and a new entry keep it to its end', () => {
      // Only `Date` is faked, which is what the ban's end is measured against; timers stay real.
      vi.useFakeTimers({ toFake: ['Date'] });
      const { as } = server();
      const [me, host] = [as(ME), as(HOST)];
      me('RoomCmd.enter', { roomid: DEV_ROOMS.open });
      me('RoomCmd.action', seat(1, 4));
      expect(host('RoomCmd.action', seat(11, 5, ME)).state).toBe(KXErrorCode.Success);
      // Stepping down is allowed during a ban. The ban is kept under his user id in the room, so
      // freeing the seat does not lift it.
      expect(me('RoomCmd.action', seat(2, 4)).state).toBe(KXErrorCode.Success);
      expect(me('RoomCmd.action', seat(1, 4)).state).toBe(KXErrorCode.NotPermission);
      me('RoomCmd.leave', { roomid: DEV_ROOMS.open });
      me('RoomCmd.enter', { roomid: DEV_ROOMS.open });
      // Leaving and entering again does not touch the ban, so the room data still tells an end in
      // the future.
      expect(me('RoomCmd.getRoomData', { roomid: DEV_ROOMS.open }).fields?.myforbidtime).toBeGreaterThan(
        Date.now(),
      );
      expect(me('RoomCmd.action', seat(1, 6)).state).toBe(KXErrorCode.NotPermission);
      // One millisecond past the five minutes set above.
      vi.setSystemTime(Date.now() + 5 * 60_000 + 1);
      expect(me('RoomCmd.action', seat(1, 6)).state).toBe(KXErrorCode.Success);
      expect(me('RoomCmd.action', seat(47, 6, ME)).state).toBe(KXErrorCode.Success);
    });

    it('ends when the host lifts it, and another room knows nothing of it', () => {
      const { as, side } = server();
      const [me, host] = [as(ME), as(HOST)];
      me('RoomCmd.enter', { roomid: DEV_ROOMS.open });
      me('RoomCmd.action', seat(1, 4));
      // A 30-minute ban; he must be seated for it to be put on.
      host('RoomCmd.action', seat(11, 30, ME));
      me('RoomCmd.action', seat(2, 4));
      const seated = () => side.rooms.get(DEV_ROOMS.open)!.seats.find((s) => s.userId === ME);
      me('RoomCmd.action', seat(1, 4));
      expect(seated()).toBeUndefined();
      // The host's hold seats him while it runs, his mic closed and staying so.
      expect(host('RoomCmd.action', seat(1, 4, ME, 'true')).state).toBe(KXErrorCode.Success);
      // Only his own way up is shut by the ban, so the host can seat him, but the mic stays
      // closed.
      expect(seated()).toMatchObject({ position: 4, openMic: false });
      expect(me('RoomCmd.action', seat(47, 4, ME)).state).toBe(KXErrorCode.NotPermission);
      expect(seated()?.openMic).toBe(false);
      expect(host('RoomCmd.action', seat(12, 0, ME)).state).toBe(KXErrorCode.Success);
      // Asking for the seat he already holds succeeds: a seat counts as taken only when someone
      // else is in it.
      expect(me('RoomCmd.action', seat(1, 4)).state).toBe(KXErrorCode.Success);
      expect(me('RoomCmd.action', seat(47, 4, ME)).state).toBe(KXErrorCode.Success);
      me('RoomCmd.enter', { roomid: DEV_ROOMS.radio });
      // The true-love seat check is not installed here, so seat 2 of the radio room needs no love.
      const radioUp = { roomid: DEV_ROOMS.radio, acttype: 1, targetid: '', position: 2, param: '' };
      expect(me('RoomCmd.action', radioUp).state).toBe(KXErrorCode.Success);
    });
  });

  // Each of these fails the whole-number or range check made before any seat is looked up, so the
  // refusal is the same `ParamError`.
  it.each([
    ['below the first', -1],
    ['past the last', 9],
    ['far past the last', 2147483647],
    ['not a whole number', 2.5],
  ])('a mic-up to a seat %s is refused and seats nobody', (_n, position) => {
    const { as, side } = server();
    as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
    expect(as(ME)('RoomCmd.action', seat(1, position)).state).toBe(KXErrorCode.ParamError);
    expect(side.rooms.get(DEV_ROOMS.open)!.seats.some((s) => s.userId === ME)).toBe(false);
    // Position 0 still asks for any free seat.
    expect(as(ME)('RoomCmd.action', seat(1, 0)).state).toBe(KXErrorCode.Success);
  });

  it('with auto-mic off a guest waits in the queue until the host takes him up', () => {
    const { as, side } = server();
    const me = as(ME);
    const owner = as('200002');
    // The room's host is let in without its password.
    owner('RoomCmd.enter', { roomid: DEV_ROOMS.password });
    me('RoomCmd.enter', { roomid: DEV_ROOMS.password, password: DEV_ROOM_PASSWORD });
    const up = { roomid: DEV_ROOMS.password, acttype: 1, position: 2 };
    // Success here means his application was taken, not that he sits; the position he asked for is
    // not kept in the queue.
    expect(me('RoomCmd.action', up).state).toBe(KXErrorCode.Success);
    const data = me('RoomCmd.getRoomData', { roomid: DEV_ROOMS.password });
    // 1 is waiting in the queue, 2 would be seated and 0 neither.
    expect(data.fields?.mymicstate).toBe(1);
    // Act 45 takes up a named user, who must be in the queue, and the host chooses the seat.
    owner('RoomCmd.action', { roomid: DEV_ROOMS.password, acttype: 45, targetid: ME, position: 2 });
    expect(side.rooms.get(DEV_ROOMS.password)!.seats[1].userId).toBe(ME);
  });

  describe('room passwords', () => {
    afterEach(() => vi.useRealTimers());

    it('only the host or a manager sets or clears it', () => {
      const { as, side } = server();
      // `keys` and `values` run in parallel; an empty value clears the password.
      const pwd = (values: string[]) => ({ roomid: DEV_ROOMS.open, keys: ['password'], values });
      as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
      as(HOST)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
      expect(as(ME)('RoomCmd.modifyRoom', pwd(['5678'])).state).toBe(KXErrorCode.NotPermission);
      expect(side.rooms.get(DEV_ROOMS.open)!.password).toBe('');
      expect(as(HOST)('RoomCmd.modifyRoom', pwd(['5678'])).state).toBe(KXErrorCode.Success);
      // Clearing is guarded like setting, so the password the host set is still there afterwards.
      expect(as(ME)('RoomCmd.modifyRoom', pwd([''])).state).toBe(KXErrorCode.NotPermission);
      expect(side.rooms.get(DEV_ROOMS.open)!.password).toBe('5678');
      expect(as(HOST)('RoomCmd.modifyRoom', pwd([''])).state).toBe(KXErrorCode.Success);
      expect(side.rooms.get(DEV_ROOMS.open)!.password).toBe('');
    });

    it('five wrong passwords lock the user out for ten minutes, the right one included', () => {
      vi.useFakeTimers();
      const { as } = server();
      const enter = (password: string) =>
        as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.password, password }).state;
      for (let i = 0; i < 5; i++) expect(enter('0000')).toBe(KXErrorCode.PasswordWrong);
      // The lock answers with the same code as a wrong password, so the client cannot tell them
      // apart by it.
      expect(enter(DEV_ROOM_PASSWORD)).toBe(KXErrorCode.PasswordWrong);
      // Moves the faked `Date` too. The lock is over once exactly its full length has passed.
      vi.advanceTimersByTime(PASSWORD_LOCK_MS);
      expect(enter(DEV_ROOM_PASSWORD)).toBe(KXErrorCode.Success);
    });
  });
});
