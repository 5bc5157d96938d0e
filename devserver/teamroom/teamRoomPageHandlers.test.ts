/*
 * Runs the page's handlers on top of the room and hall handlers and checks what creating,
 * entering, leaving, kicking and matching answer and send. Everything that would go out by IM
 * lands in arrays instead: room and page notices share one, in the order told, while kicks and
 * match offers have their own. The offer tests replace the timers and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JobId, RoomActionType as A } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { hallState, resetHallState } from '../home/hallState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { teamHallHandlers } from './teamHallHandlers.ts';
import { installTeamRoomHandlers, TEAM_ROOM_CHANGE_OWNER } from './teamRoomHandlers.ts';
import { installTeamRoomPageHandlers, MATCH_OFFER_MS } from './teamRoomPageHandlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';

const HOST = '100001';
const GUEST = '100002';
const ROOM = 'R500001';

/**
 * Install order builds the chain: the page's enter, leave and action call the room handlers'
 * versions. The page compares membership before and after that inner call to recognise an arrival
 * or a departure, so it has to be installed last.
 */
function server() {
  const told: { roomId: string; data: string }[] = [];
  const kicked: string[][] = [];
  const offers: string[][] = [];
  const h = handlerHarness(
    (socket: DevSocketServer) => {
      for (const [name, handler] of Object.entries(teamHallHandlers)) socket.handle(name, handler);
    },
    (socket) => installTeamRoomHandlers(socket, (roomId, data) => told.push({ roomId, data })),
    (socket) =>
      installTeamRoomPageHandlers(socket, {
        tell: (roomId, data) => told.push({ roomId, data }),
        kickOut: (...a) => kicked.push(a),
        offer: (...a) => offers.push(a),
      }),
  );
  const create = (userId: string, name: string, gameid: string, zone = '', os = '') =>
    h.as(userId)('PrivateRoomCmd.createRoom', { name, gameid, zone, os });
  const enter = (userId: string, roomid = ROOM) => h.as(userId)('RoomCmd.enter', { roomid }).state;
  const seat0 = (roomid: string) =>
    (h.as(HOST)('RoomCmd.getRoomBase', { roomid }).fields?.infos as { userid: string }[])[0].userid;
  // Keeps the online order notices and cuts them down to user, job and place:
  // 2#R500001|onlineQue,100002,10,2 becomes 100002,10,2.
  const orders = () =>
    told.filter((t) => t.data.includes('|onlineQue,')).map((t) => t.data.split('|onlineQue,')[1]);
  return { ...h, told, kicked, offers, create, enter, seat0, orders };
}

beforeEach(() => resetHallState());

describe('creating a team-up room', () => {
  // The rows share one code, so each keeps its other fields valid; the name rows use game 3, which
  // takes neither zone nor system. Zone and system are checked before the name. The last name has
  // 16 characters, one over the limit of 15.
  it.each([
    // [what, name, game, zone, system]
    ['an unknown game', '开黑', '99', '', ''],
    ['no zone for a game split by zone and system', '开黑', '1', '', 'ios'],
    ['no system for a game split by zone and system', '开黑', '1', 'qq', ''],
    ['a zone the game has none of', '开黑', '3', 'qq', ''],
    ['a zone code that does not exist', '开黑', '2', 'weibo', ''],
    ['a "#"', '开#黑', '3', '', ''],
    ['a "%"', '100%', '3', '', ''],
    ['a sensitive word', '违禁房', '3', '', ''],
    ['a blank name', '  ', '3', '', ''],
    ['a name of 16 characters', '一二三四五六七八九十一二三四五六', '3', '', ''],
  ])('refuses %s', (_what, name, gameid, zone, os) => {
    const s = server();
    const rooms = hallState.teamRooms.length;
    expect(s.create(HOST, name, gameid, zone, os).state).toBe(KXErrorCode.ParamError);
    expect(hallState.teamRooms.length).toBe(rooms);
  });

  it('lists the new room in the hall and seats its creator on the host seat at his first entry', () => {
    const s = server();
    const made = s.create(HOST, '王者五排', '1', 'wechat', 'android');
    expect(made.state).toBe(KXErrorCode.Success);
    const roomid = String(made.fields?.roomid);
    expect(roomid).toMatch(/^R\d+$/);
    expect(hallState.teamRooms.find((r) => r.roomid === roomid)).toMatchObject({
      roomname: encodeURIComponent('王者五排'),
      gameid: '1',
    });
    expect(s.enter(HOST, roomid)).toBe(KXErrorCode.Success);
    expect(s.seat0(roomid)).toBe(HOST);
    expect(s.told).toContainEqual({ roomId: roomid, data: `2#${roomid}|micInfo` });
    // Another user entering first takes nothing from him; a second room while held is refused with its id.
    const again = s.create(HOST, '再来一个', '3');
    // Being held in a room is checked before the form is read, and the name answered is the held
    // room's, decoded from the hall's list.
    expect(again).toMatchObject({ state: KXErrorCode.HadInRoom, fields: { roomid, roomname: '王者五排' } });
  });

  it('seats only the creator: somebody else entering first leaves the host seat empty', () => {
    const s = server();
    const roomid = String(s.create(HOST, '峡谷', '3').fields?.roomid);
    // The first entry, whoever makes it, turns the remembered creator into the room's owner. GUEST
    // is not that owner, so he is not seated.
    expect(s.enter(GUEST, roomid)).toBe(KXErrorCode.Success);
    expect(s.seat0(roomid)).toBe('');
  });
});

describe('the online order of a team-up room', () => {
  it('tells each arrival with its place and each departure, a kick too, and the kicked user is told by IM', () => {
    const s = server();
    s.enter(HOST);
    s.as(HOST)('RoomCmd.action', { roomid: ROOM, acttype: A.MIC_UP, position: 0 });
    s.enter(GUEST);
    // Entering again (a return from the floating room) is no arrival.
    s.enter(GUEST);
    s.as(GUEST)('RoomCmd.action', { roomid: ROOM, acttype: A.MIC_UP, position: 3 });
    // The page notes who sits on 3 before passing the kick on, because the kick empties the seat
    // and the name would be lost.
    expect(s.as(HOST)('RoomCmd.action', { roomid: ROOM, acttype: A.KICK, position: 3 }).state).toBe(
      KXErrorCode.Success,
    );
    expect(s.kicked).toEqual([[GUEST, ROOM, HOST]]);
    s.as(HOST)('RoomCmd.leave', { roomid: ROOM });
    // The seeded room's host arrives on his host seat, with the host's job.
    expect(s.orders()).toEqual([`100001,${JobId.ROOM_HOST},1`, '100002,10,2', '100002,10,0', '100001,10,0']);
  });

  it("seats the seeded room's host, the demo user, on the host seat at his first entry, and nobody else", () => {
    const s = server();
    expect(s.enter(GUEST)).toBe(KXErrorCode.Success);
    expect(s.seat0(ROOM)).toBe('');
    // GUEST's entry used up the creator record but left HOST as owner, and an owner without a seat
    // is put on seat 0 whenever he enters and finds it empty.
    expect(s.enter(HOST)).toBe(KXErrorCode.Success);
    expect(s.seat0(ROOM)).toBe(HOST);
  });

  // In the third row the hand-over makes GUEST the owner; both leave, and HOST returns to an empty
  // seat 0 that is no longer his. In the second row HOST is still the owner, but an occupied seat
  // is not taken back.
  it.each([
    ['the owner back after he left takes his empty host seat again', [], HOST],
    ['a guest who took the empty host seat keeps it', ['guest takes seat 0'], GUEST],
    ['after a hand-over the seat is the new owner\'s, not the old one\'s', ['hand over', 'guest leaves'], ''],
  ])('%s', (_what, between, seat0) => {
    const s = server();
    s.enter(HOST);
    s.enter(GUEST);
    s.as(GUEST)('RoomCmd.action', { roomid: ROOM, acttype: A.MIC_UP, position: 3 });
    if (between.includes('hand over'))
      expect(s.as(HOST)('RoomCmd.action', { roomid: ROOM, acttype: TEAM_ROOM_CHANGE_OWNER, position: 3 }).state).toBe(
        KXErrorCode.Success,
      );
    // HOST has to leave first, since GUEST can move from 3 to 0 only while seat 0 is empty.
    s.as(HOST)('RoomCmd.leave', { roomid: ROOM });
    if (between.includes('guest takes seat 0'))
      s.as(GUEST)('RoomCmd.action', { roomid: ROOM, acttype: A.MIC_UP, position: 0 });
    if (between.includes('guest leaves')) s.as(GUEST)('RoomCmd.leave', { roomid: ROOM });
    expect(s.enter(HOST)).toBe(KXErrorCode.Success);
    expect(s.seat0(ROOM)).toBe(seat0);
  });

  it('a refused kick tells nobody', () => {
    const s = server();
    s.enter(HOST);
    s.enter(GUEST);
    s.as(HOST)('RoomCmd.action', { roomid: ROOM, acttype: A.MIC_UP, position: 3 });
    // GUEST does not hold seat 0, so the rights check refuses him before the user on the seat is
    // looked at.
    expect(s.as(GUEST)('RoomCmd.action', { roomid: ROOM, acttype: A.KICK, position: 3 }).state).toBe(
      KXErrorCode.NotPermission,
    );
    expect(s.kicked).toEqual([]);
  });

  it('answers the members, the host with his job, to members only', () => {
    const s = server();
    s.enter(HOST);
    s.as(HOST)('RoomCmd.action', { roomid: ROOM, acttype: A.MIC_UP, position: 0 });
    s.enter(GUEST);
    const list = s.as(GUEST)('RoomCmd.getOnlineMembers', { roomid: ROOM });
    expect(list.name).toBe('RoomResult.GroupMemberList');
    // Members come in order of entry, and the job follows seat 0: 8 for its holder, 10 for anyone
    // else.
    expect(
      (list.fields?.members as { memberid: string; jobid: number }[]).map((m) => [m.memberid, m.jobid]),
    ).toEqual([
      [HOST, 8],
      [GUEST, 10],
    ]);
    expect(s.as('300001')('RoomCmd.getOnlineMembers', { roomid: ROOM }).state).toBe(KXErrorCode.NotInRoom);
  });
});

describe('the quick match offer', () => {
  // The clock is faked before the match request, or the offer's timer would run on the real one
  // and advancing would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const matchFor = (s: ReturnType<typeof server>, gameid: string) =>
    s.as(GUEST)('CenterCmd.matchRoom', { gameid, zone: '', os: '' }).state;

  it('names a room of the game with a free seat a second after an accepted request', () => {
    const s = server();
    s.enter(HOST);
    s.as(HOST)('RoomCmd.action', { roomid: ROOM, acttype: A.MIC_UP, position: 0 });
    expect(matchFor(s, '1')).toBe(KXErrorCode.Success);
    vi.advanceTimersByTime(MATCH_OFFER_MS - 1);
    expect(s.offers).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(s.offers.length).toBe(1);
    const [to, data] = s.offers[0];
    expect(to).toBe(GUEST);
    // The number after 10# is the sending time, so only its digits are matched. The name stays
    // URI-encoded, which keeps a comma in it from splitting the items.
    expect(data).toMatch(new RegExp(`^10#\\d+\\|${ROOM},${HOST},${encodeURIComponent('王者五排')}$`));
  });

  // Both steps clear the pending timer. A cancel is itself a match request, one that drops the
  // offer and starts no new one; an entry drops it once accepted.
  it.each([
    ['a cancel', (s: ReturnType<typeof server>) => s.as(GUEST)('CenterCmd.matchRoom', { cancel: true })],
    ['an entry', (s: ReturnType<typeof server>) => s.enter(GUEST, 'R500002')],
  ])('is dropped by %s', (_what, step) => {
    const s = server();
    matchFor(s, '1');
    step(s);
    vi.advanceTimersByTime(MATCH_OFFER_MS * 2);
    expect(s.offers).toEqual([]);
  });

  it('offers nothing for a game without a room', () => {
    const s = server();
    // The room is looked for when the delay ends, not when the match is requested; with game 3 out
    // of the list there is none to name.
    hallState.teamRooms = hallState.teamRooms.filter((r) => r.gameid !== '3');
    matchFor(s, '3');
    vi.advanceTimersByTime(MATCH_OFFER_MS * 2);
    expect(s.offers).toEqual([]);
  });
});
