/*
 * Sends room requests as different users through a harness and checks the returned state, the
 * seats that getRoomBase answers and the notices told to the room's group. The hall's handlers run
 * underneath the room handlers, so entries pass through both. Steps depend on order: a user enters
 * before he acts, and seat 0 is filled before anything needs the host's rights.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { hallState, resetHallState } from '../home/hallState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { teamHallHandlers } from './teamHallHandlers.ts';
import { installTeamRoomHandlers, TEAM_ROOM_CHANGE_OWNER } from './teamRoomHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

const HOST = '100001';
const GUEST = '100002';
const THIRD = '300001';
const ROOM = 'R500001';

/**
 * The hall's handlers go in first, because the room handlers pick up the earlier enter, leave,
 * room base and room action when they are installed. The notify callback keeps the notices in the
 * order they were told.
 */
function server() {
  const notices: { roomId: string; data: string }[] = [];
  const h = handlerHarness(
    (socket: DevSocketServer) => {
      for (const [name, handler] of Object.entries(teamHallHandlers)) socket.handle(name, handler);
    },
    (socket) => installTeamRoomHandlers(socket, (roomId, data) => notices.push({ roomId, data })),
  );
  const act = (userId: string, acttype: number, position: number, roomid = ROOM) =>
    h.as(userId)('RoomCmd.action', { roomid, acttype, targetid: '', position }).state;
  // Asked as HOST in every test, even where he never enters, since the seats are answered without
  // a membership check. The index in the result equals the seat's position.
  const seats = () =>
    (h.as(HOST)('RoomCmd.getRoomBase', { roomid: ROOM }).fields?.infos as Record<string, unknown>[]).map(
      (s) => ({ userid: s.userid, lock: s.lock, forbidmic: s.forbidmic, openmic: s.openmic }),
    );
  const enter = (userId: string, roomid = ROOM) => h.as(userId)('RoomCmd.enter', { roomid }).state;
  return { ...h, act, seats, enter, notices };
}

beforeEach(() => resetHallState());

describe('a team-up room on the development server', () => {
  it('answers its eight seats to anyone, and keeps the members the server holds in it', () => {
    const s = server();
    expect(s.enter(HOST)).toBe(KXErrorCode.Success);
    expect(s.act(HOST, A.MIC_UP, 0)).toBe(KXErrorCode.Success);
    const base = s.as(GUEST)('RoomCmd.getRoomBase', { roomid: ROOM });
    expect(base.name).toBe('FunRoomResult.RoomData');
    expect(base.fields).toMatchObject({ roomid: ROOM, createid: HOST, onlinenum: 1 });
    expect((base.fields?.infos as unknown[]).length).toBe(8);
    expect(roomPresence(s.state).get(HOST)).toBe(ROOM);
    // Entering another team-up room lets the first one go, seat and all.
    expect(s.enter(HOST, 'R500002')).toBe(KXErrorCode.Success);
    expect(s.seats()[0].userid).toBe('');
    // The notice concerns the room left behind, and comes only because HOST held a seat there;
    // letting go of an unseated member tells nobody.
    expect(s.notices.at(-1)).toEqual({ roomId: ROOM, data: `2#${ROOM}|micInfo` });
  });

  // Membership is checked first, then the range 0 to 7, then the action's own rules. In the second
  // seat row GUEST sits on 3 and asks for 4; a seated user may move only to seat 0, so he gets
  // RepeatAct.
  it.each([
    // [what, steps before, who acts, action, seat, refusal]
    ['a stranger to the room', [], THIRD, A.MIC_UP, 3, KXErrorCode.NotInRoom],
    ['a seat out of range', [], GUEST, A.MIC_UP, 8, KXErrorCode.ParamError],
    ['a held seat', [[GUEST, A.MIC_UP, 3]], THIRD, A.MIC_UP, 3, KXErrorCode.MicHasMember],
    ['a locked seat', [[HOST, A.LOCK, 5]], GUEST, A.MIC_UP, 5, KXErrorCode.NotPermission],
    ['a second seat for a seated user', [[GUEST, A.MIC_UP, 3]], GUEST, A.MIC_UP, 4, KXErrorCode.RepeatAct],
    ['another user taken down by a guest', [[GUEST, A.MIC_UP, 3]], THIRD, A.MIC_DOWN, 3, KXErrorCode.NotPermission],
    ['a mute by a guest', [[GUEST, A.MIC_UP, 3]], GUEST, A.FORBID, 3, KXErrorCode.NotPermission],
    ['a lock by a guest', [], GUEST, A.LOCK, 4, KXErrorCode.NotPermission],
    ['a kick by a guest', [[THIRD, A.MIC_UP, 2]], GUEST, A.KICK, 2, KXErrorCode.NotPermission],
    ['the host acting on his own seat', [], HOST, A.FORBID, 0, KXErrorCode.NotPermission],
    ['a lock of a held seat', [[GUEST, A.MIC_UP, 3]], HOST, A.LOCK, 3, KXErrorCode.MicHasMember],
    ['a kick of an empty seat', [], HOST, A.KICK, 3, KXErrorCode.ParamError],
    ['an action the rooms do not know', [], HOST, A.CLEAR_MIC_QUE, 3, KXErrorCode.ParamError],
  ] as const)('refuses %s', (_what, before, who, acttype, position, refusal) => {
    const s = server();
    for (const u of [HOST, GUEST]) s.enter(u);
    // When THIRD acts he must be a member, or NotInRoom would hide the rule being tested; only the
    // row expecting that code leaves him outside.
    if (who === THIRD && refusal !== KXErrorCode.NotInRoom) s.enter(THIRD);
    if (before.some(([u]) => u === THIRD)) s.enter(THIRD);
    s.act(HOST, A.MIC_UP, 0);
    // If a preparing step failed, the refusal below could come from a different rule than the row
    // names.
    for (const [u, t, p] of before) expect(s.act(u, t, p)).toBe(KXErrorCode.Success);
    const told = s.notices.length;
    const seatsBefore = s.seats();
    expect(s.act(who, acttype, position)).toBe(refusal);
    expect(s.seats()).toEqual(seatsBefore);
    expect(s.notices.length).toBe(told);
  });

  it('lets the host mute, close a mic, take down, hand over and lock, each change told to the room', () => {
    const s = server();
    for (const u of [HOST, GUEST]) s.enter(u);
    s.act(HOST, A.MIC_UP, 0);
    s.act(GUEST, A.MIC_UP, 3);
    expect(s.act(HOST, A.FORBID, 3)).toBe(KXErrorCode.Success);
    // A mute marks the seat only. openmic depends on a user being there and his mic not being
    // closed, so it stays true until the next action.
    expect(s.seats()[3]).toMatchObject({ userid: GUEST, forbidmic: true, openmic: true });
    expect(s.act(HOST, A.FORBID_AND_CLOSE_MIC, 3)).toBe(KXErrorCode.Success);
    expect(s.notices.at(-1)).toEqual({ roomId: ROOM, data: `2#${ROOM}|forbidMic,${GUEST}` });
    expect(s.seats()[3].openmic).toBe(false);
    expect(s.act(HOST, TEAM_ROOM_CHANGE_OWNER, 3)).toBe(KXErrorCode.Success);
    expect([s.seats()[0].userid, s.seats()[3].userid]).toEqual([GUEST, HOST]);
    // The rights went with the host seat.
    expect(s.act(HOST, A.LOCK, 5)).toBe(KXErrorCode.NotPermission);
    expect(s.act(GUEST, A.LOCK, 5)).toBe(KXErrorCode.Success);
    expect(s.act(GUEST, A.MIC_DOWN, 3)).toBe(KXErrorCode.Success);
    expect(s.seats()[3].userid).toBe('');
    // The six are two seatings, the mute, the hand-over, GUEST's lock and the take-down. The
    // closed mic was told as forbidMic, and HOST's refused lock told nothing.
    expect(s.notices.filter((n) => n.data === `2#${ROOM}|micInfo`).length).toBe(6);
  });

  // For a user without a seat, a request for the held seat 0 is moved to the lowest empty,
  // unlocked seat from 1 up. In the second row HOST locks 1 and THIRD holds 2, so GUEST lands on
  // 3.
  it.each([
    ['the first free seat', [], 1],
    ['the first free seat past locked and held ones', [[HOST, A.LOCK, 1], [THIRD, A.MIC_UP, 2]], 3],
  ] as const)('the mic button of a guest with the host seated takes %s', (_what, before, seat) => {
    const s = server();
    for (const u of [HOST, GUEST, THIRD]) s.enter(u);
    s.act(HOST, A.MIC_UP, 0);
    for (const [u, t, p] of before) expect(s.act(u, t, p)).toBe(KXErrorCode.Success);
    expect(s.act(GUEST, A.MIC_UP, 0)).toBe(KXErrorCode.Success);
    expect(s.seats()[0].userid).toBe(HOST);
    expect(s.seats()[seat].userid).toBe(GUEST);
  });

  it('the mic button finds no seat in a full room', () => {
    const s = server();
    s.enter(HOST);
    s.act(HOST, A.MIC_UP, 0);
    // With seats 1 to 7 locked the search finds none and the position stays 0, so the answer is
    // that of the held host seat, not the NotPermission of a locked one.
    for (let i = 1; i < 8; i += 1) s.act(HOST, A.LOCK, i);
    s.enter(GUEST);
    expect(s.act(GUEST, A.MIC_UP, 0)).toBe(KXErrorCode.MicHasMember);
  });

  it('a seated guest takes the empty host seat; a guest leaves his own seat', () => {
    const s = server();
    s.enter(GUEST);
    s.act(GUEST, A.MIC_UP, 4);
    // GUEST already holds 4, so no other seat is searched for; seat 4 is freed before he is put on
    // 0, which keeps him on one seat.
    expect(s.act(GUEST, A.MIC_UP, 0)).toBe(KXErrorCode.Success);
    expect([s.seats()[0].userid, s.seats()[4].userid]).toEqual([GUEST, '']);
    expect(s.act(GUEST, A.MIC_DOWN, 0)).toBe(KXErrorCode.Success);
    expect(s.seats()[0].userid).toBe('');
  });

  it('a kick takes the user out of room and group, and keeps him out for a while', () => {
    const s = server();
    for (const u of [HOST, GUEST]) s.enter(u);
    s.act(HOST, A.MIC_UP, 0);
    s.act(GUEST, A.MIC_UP, 3);
    expect(s.act(HOST, A.KICK, 3)).toBe(KXErrorCode.Success);
    expect(s.seats()[3].userid).toBe('');
    expect(roomPresence(s.state).has(GUEST)).toBe(false);
    // Seat 3 is empty again, but membership is checked before the seat, and the kick ended his.
    expect(s.act(GUEST, A.MIC_UP, 3)).toBe(KXErrorCode.NotInRoom);
    expect(s.enter(GUEST)).toBe(KXErrorCode.ROOM_NOT_ALLOW_ENTER);
  });

  it('answers the room settings with the users on the seats; an unknown room is refused', () => {
    const s = server();
    for (const u of [HOST, GUEST]) s.enter(u);
    s.act(HOST, A.MIC_UP, 0);
    s.act(GUEST, A.MIC_UP, 6);
    const info = s.as(GUEST)('PrivateRoomCmd.getRoomInfo', { roomid: ROOM });
    expect(info.fields).toMatchObject({ roomid: ROOM, gameid: '1', needpwd: false, fullforbid: false, onmicmemberids: [HOST, GUEST] });
    // fullforbid looks at seats 1 to 7 and leaves out seat 0, which the host cannot mute. Empty
    // seats can be muted, so two users in the room are enough.
    for (let p = 1; p < 8; p += 1) s.act(HOST, A.FORBID, p);
    expect(s.as(GUEST)('PrivateRoomCmd.getRoomInfo', { roomid: ROOM }).fields?.fullforbid).toBe(true);
    expect(s.as(GUEST)('PrivateRoomCmd.getRoomInfo', { roomid: 'R999999' }).state).toBe(KXErrorCode.RoomNotExist);
  });

  it('leaving frees the seat; other rooms go on to the handlers before', () => {
    const s = server();
    s.enter(GUEST);
    s.act(GUEST, A.MIC_UP, 2);
    expect(s.as(GUEST)('RoomCmd.leave', { roomid: ROOM }).state).toBe(KXErrorCode.Success);
    expect(s.seats()[2].userid).toBe('');
    expect(roomPresence(s.state).has(GUEST)).toBe(false);
    // An id that is not R and digits has no team-up record, so the hall's own handler answers.
    expect(s.as(GUEST)('RoomCmd.getRoomBase', { roomid: 'U700001' }).fields).toMatchObject({ unionid: '700001' });
    expect(hallState.teamRooms.length).toBeGreaterThan(0);
  });
});
