/*
 * Runs the room handlers against an in-memory harness to check who may change a team-up room and
 * what the room is told. `server()` installs the handler tables, opens a room with a host and a
 * guest, and returns helpers that send requests as either user. Tests change the room through
 * `modify` or `act`, then read it back through `info` and `seats`, while `told` collects the
 * notices. The hall's room list is module state shared by the tests, so it is reset before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { hallState, resetHallState } from '../home/hallState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { teamHallHandlers } from './teamHallHandlers.ts';
import { installTeamRoomHandlers, TEAM_ROOM_CHANGE_OWNER } from './teamRoomHandlers.ts';
import { installTeamRoomPageHandlers } from './teamRoomPageHandlers.ts';
import { installTeamRoomSettingsHandlers } from './teamRoomSettingsHandlers.ts';

const HOST = '100001';
const GUEST = '100002';

/**
 * The settings handlers go in last: they take over `RoomCmd.action` and pass what they don't
 * handle to the handler installed before them.
 */
function server() {
  const told: string[] = [];
  const h = handlerHarness(
    (socket: DevSocketServer) => {
      for (const [name, handler] of Object.entries(teamHallHandlers)) socket.handle(name, handler);
    },
    (socket) => installTeamRoomHandlers(socket, (_r, data) => told.push(data)),
    (socket) =>
      installTeamRoomPageHandlers(socket, {
        tell: (_r, d) => told.push(d),
        kickOut: () => {},
        offer: () => {},
      }),
    (socket) => installTeamRoomSettingsHandlers(socket, (_r, d) => told.push(d)),
  );
  // A room of game 1 (split by zone and system) with the host on seat 0 and the guest on seat 3.
  const roomid = String(
    h.as(HOST)('PrivateRoomCmd.createRoom', { name: '开黑', gameid: '1', zone: 'qq', os: 'ios' }).fields
      ?.roomid,
  );
  h.as(HOST)('RoomCmd.enter', { roomid });
  h.as(GUEST)('RoomCmd.enter', { roomid });
  h.as(GUEST)('RoomCmd.action', { roomid, acttype: A.MIC_UP, position: 3 });
  // Keys and values stay two separate lists so that a test can send lists of different lengths.
  const modify = (userId: string, keys: string[], values: string[]) =>
    h.as(userId)('PrivateRoomCmd.modifyRoom', { roomid, keys, values }).state;
  const info = () => h.as(HOST)('PrivateRoomCmd.getRoomInfo', { roomid }).fields ?? {};
  const seats = () =>
    h.as(HOST)('RoomCmd.getRoomBase', { roomid }).fields?.infos as {
      forbidmic: boolean;
      openmic: boolean;
      userid: string;
    }[];
  // The defaults matter: an empty target with position 0 is what makes a mute, an unmute or a mic
  // closing count as a whole-room action.
  const act = (userId: string, acttype: number, targetid = '', position = 0) =>
    h.as(userId)('RoomCmd.action', { roomid, acttype, targetid, position }).state;
  // Drops the notices of the setup. The array is emptied in place because the installed handlers
  // push to this same array.
  told.length = 0;
  return { ...h, roomid, told, modify, info, seats, act };
}

beforeEach(() => resetHallState());

describe('changing a team-up room', () => {
  // The bad values sit just past a limit where there is one: 17 characters against 16, 3 digits
  // against 4.
  it.each([
    ['a guest', GUEST, ['roomName'], ['新名字']],
    ['a name of 17 characters', HOST, ['roomName'], ['一二三四五六七八九十一二三四五六七']],
    ['a blank name', HOST, ['roomName'], ['   ']],
    ['a sensitive word', HOST, ['roomName'], ['违禁房']],
    ['a "|" that would split the notice', HOST, ['roomName'], ['a|b']],
    ['a password of 3 digits', HOST, ['password'], ['123']],
    ['a password with a letter', HOST, ['password'], ['12a4']],
    ['a zone without its system', HOST, ['zone'], ['wechat']],
    ['a system the game has none of', HOST, ['zone', 'os'], ['wechat', 'pc']],
    ['lists of two lengths', HOST, ['roomName', 'password'], ['新名字']],
    ['an unknown key', HOST, ['owner'], [GUEST]],
    ['a game no team-up row offers', HOST, ['gameId'], ['g105']],
    ['a team-up row id for the game id', HOST, ['gameId'], ['2']],
    ["a new game with the old game's system", HOST, ['gameId', 'zone', 'os'], ['g102', 'qq', 'ios']],
    // One bad value keeps the good one from being kept too.
    ['a good name beside a bad password', HOST, ['roomName', 'password'], ['新名字', '1']],
  ])('refuses %s and keeps every value', (_what, userId, keys, values) => {
    const s = server();
    const before = s.info();
    // The refusal code differs by row (a guest gets `NotPermission`, a bad value `ParamError`), so
    // only success is ruled out.
    expect(s.modify(userId, keys, values)).not.toBe(KXErrorCode.Success);
    expect(s.info()).toEqual(before);
    expect(s.told).toEqual([]);
  });

  // 'g102' is stored as row id '2'. Changing the game clears zone and system first, then a zone
  // sent in the same request is written, so the second row ends with 'wechat'.
  it.each([
    ['alone: the old zone is dropped', ['gameId'], ['g102'], { gameid: '2', zone: '', os: '' }],
    [
      'with a zone of the new game',
      ['gameId', 'zone', 'os'],
      ['g102', 'wechat', ''],
      { gameid: '2', zone: 'wechat', os: '' },
    ],
  ])('binds the game of an app game id %s', (_what, keys, values, after) => {
    const s = server();
    expect(s.modify(HOST, keys, values)).toBe(KXErrorCode.Success);
    expect(s.info()).toMatchObject(after);
  });

  it('renames (told to the room), moves the zone and locks and unlocks without echoing the password', () => {
    const s = server();
    expect(s.modify(HOST, ['roomName'], [' 周末五排 '])).toBe(KXErrorCode.Success);
    // The name is trimmed before it is stored and sent, so the notice carries no outer spaces.
    expect(s.told).toEqual([`2#${s.roomid}|roomName,${encodeURIComponent('周末五排')}`]);
    // Zone and system travel together, since either key alone is refused.
    expect(s.modify(HOST, ['zone', 'os'], ['wechat', 'android'])).toBe(KXErrorCode.Success);
    expect(s.modify(HOST, ['password'], ['123456'])).toBe(KXErrorCode.Success);
    const info = s.info();
    expect(info).toMatchObject({
      roomname: encodeURIComponent('周末五排'),
      zone: 'wechat',
      os: 'android',
      needpwd: true,
    });
    // Searches the whole serialized answer, so the password would be found under any field name.
    expect(JSON.stringify(info)).not.toContain('123456');
    expect(hallState.teamRooms.find((r) => r.roomid === s.roomid)?.password).toBe('123456');
    // An empty password skips the digit check and unlocks the room.
    expect(s.modify(HOST, ['password'], [''])).toBe(KXErrorCode.Success);
    expect(s.info().needpwd).toBe(false);
  });
});

describe('whole-room actions (no target)', () => {
  it('mute and unmute every guest seat, empty ones too, for the host only', () => {
    const s = server();
    expect(s.act(GUEST, A.FORBID)).toBe(KXErrorCode.NotPermission);
    expect(s.seats().some((x) => x.forbidmic)).toBe(false);
    expect(s.act(HOST, A.FORBID)).toBe(KXErrorCode.Success);
    // Seat 0 is left out, so the host stays unmuted; the other seven are marked whether taken or
    // not.
    expect(s.seats().map((x) => x.forbidmic)).toEqual([false, true, true, true, true, true, true, true]);
    expect(s.info().fullforbid).toBe(true);
    expect(s.act(HOST, A.UNFORBID)).toBe(KXErrorCode.Success);
    expect(s.seats().some((x) => x.forbidmic)).toBe(false);
  });

  it('closing every mic closes the seated guests and names each', () => {
    const s = server();
    expect(s.act(GUEST, A.FORBID_AND_CLOSE_MIC)).toBe(KXErrorCode.NotPermission);
    expect(s.act(HOST, A.FORBID_AND_CLOSE_MIC)).toBe(KXErrorCode.Success);
    // One `forbidMic` per seated guest whose mic was open, then a single `micInfo`; empty seats
    // give no notice.
    expect(s.told).toEqual([`2#${s.roomid}|forbidMic,${GUEST}`, `2#${s.roomid}|micInfo`]);
    expect(s.seats()[3].openmic).toBe(false);
    expect(s.seats()[0].openmic).toBe(true);
  });

  it('the right to close every mic goes with the host seat when the room is handed over', () => {
    const s = server();
    expect(s.act(HOST, TEAM_ROOM_CHANGE_OWNER, GUEST, 3)).toBe(KXErrorCode.Success);
    // Permission follows whoever holds seat 0 at the time of the request, not who created the
    // room.
    expect(s.act(HOST, A.FORBID_AND_CLOSE_MIC)).toBe(KXErrorCode.NotPermission);
    expect(s.seats()[3].openmic).toBe(true);
    expect(s.act(GUEST, A.FORBID_AND_CLOSE_MIC)).toBe(KXErrorCode.Success);
    expect(s.seats()[3].openmic).toBe(false);
  });

  it('a targeted action on seat 0 keeps its old refusal', () => {
    // The target is set, so despite position 0 this is no whole-room action and goes on to the
    // earlier handler, which refuses it.
    expect(server().act(HOST, A.FORBID, HOST, 0)).toBe(KXErrorCode.NotPermission);
  });
});
