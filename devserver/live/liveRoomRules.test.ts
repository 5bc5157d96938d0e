/*
 * Checks how the development server answers room entries, leaves, channel switches, state queries
 * and reports. The earlier groups call the handler table directly, with fresh state and a
 * hand-moved clock, so lockouts and kick-outs expire without waiting. The later ones go through a
 * started server or a harness that records pushes, to see the voice-room and live-room handlers
 * share one presence record per user. Rooms come from the seed that `liveRoomSide` builds on first
 * use for a state, while the hall's team-up rooms sit in a module-wide object that must be reset
 * between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RoomActionType } from '@/app/constants/RoomConstants';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { socketHandlers } from '../routes.ts';
import {
  DEV_CHANNEL,
  DEV_LIVE,
  DEV_ROOM_PASSWORD,
  DEV_TEAM,
  HALL_LIVE_IDS,
  KICK_OUT_MS,
  liveRoomSide,
} from './liveRoomState.ts';
import { hallState, resetHallState } from '../home/hallState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { ROOM_PASSWORD_LOCK_MS, ROOM_PASSWORD_TRIES } from '../rooms/roomPasswordTries.ts';
import { installRoomKindHandlers, liveRoomHandlers } from './liveRoomHandlers.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';
import { DEV_HOST, DEV_ROOMS, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { handlerHarness } from '../testing/handlerHarness.ts';
import { createDevState, type DevState } from '../socket/state.ts';
import type { Session } from '../socket/types.ts';

/**
 * Must stay the id the seed uses for the kicked-out user (`DEV_DEMO_USER`), or the kick-out cases
 * below find no kick-out to refuse.
 */
const ME = '100001';
let state: DevState;
let now: number;
let table: ReturnType<typeof liveRoomHandlers>;
const me: Session = { userId: ME };

beforeEach(() => {
  // Comes before the seeding: the seed copies the hall's open live rooms, and the hall object
  // outlives a single test.
  resetHallState();
  state = createDevState();
  now = Date.now();
  // The first call for a state seeds it and later calls return the stored side, ignoring their
  // time. Seeding here pins the kick-out end to exactly `now + KICK_OUT_MS`, which the time-left
  // check relies on.
  liveRoomSide(state, now);
  // The handlers get a function, not a number, so a test that adds to `now` moves their clock
  // without rebuilding the table.
  table = liveRoomHandlers(() => now);
});

const call = (name: string, fields: Record<string, unknown> = {}, session: Session = me) =>
  table[name](fields, session, state)!;
const enter = (roomid: string, password = '') => call('RoomCmd.enter', { roomid, password, isnew: true });

describe('entering', () => {
  // The answered status is a hundred times the seeded one: 1 gives 100, 4 gives 400. The away room
  // is seeded live, so it still reports 100 although the entry fails. The guild room has no status
  // of its own and shows that of its bound room, seeded as ended, hence 200.
  it.each([
    [DEV_LIVE.live, KXErrorCode.Success, 100],
    [DEV_LIVE.replay, KXErrorCode.Success, 200],
    [DEV_LIVE.longOff, KXErrorCode.Success, 300],
    [DEV_LIVE.banned, KXErrorCode.Success, 400],
    [DEV_LIVE.away, KXErrorCode.RoomNotLiving, 100],
    [DEV_LIVE.guildOpen, KXErrorCode.Success, 200],
  ])('live room %s answers %s with status %s', (roomid, stateCode, status) => {
    const answer = enter(roomid);
    expect(answer.state).toBe(stateCode);
    expect(answer.fields?.status).toBe(status);
  });

  it('his own ended room opens to its anchor as an empty room he is held in; to a viewer it stays ended', () => {
    // A live room's anchor id is the room id without its two-letter prefix: `LP300002` belongs to
    // user `300002`.
    const anchor: Session = { userId: DEV_LIVE.replay.slice(2) };
    expect(enter(DEV_LIVE.replay).fields?.status).toBe(200);
    // Watching an ended room succeeds but leaves no presence record, so the viewer is free to
    // enter elsewhere.
    expect(roomPresence(state).get(ME)).toBeUndefined();
    const own = call('RoomCmd.enter', { roomid: DEV_LIVE.replay, isnew: true }, anchor);
    expect([own.state, own.fields?.status]).toEqual([KXErrorCode.Success, 100]);
    expect(roomPresence(state).get(anchor.userId!)).toBe(DEV_LIVE.replay);
    // A banned room stays banned, to its anchor too.
    const banned = call(
      'RoomCmd.enter',
      { roomid: DEV_LIVE.banned, isnew: true },
      { userId: DEV_LIVE.banned.slice(2) },
    );
    expect(banned.fields?.status).toBe(400);
  });

  it('a guild room names its bound room and holds the viewer there; a closed one refuses guests', () => {
    expect(enter(DEV_LIVE.guildOpen).fields).toMatchObject({
      unionid: '400001',
      bindunionliveroomid: DEV_LIVE.guildBound,
    });
    // The record holds the bound `LP` id, not the `UL` id he entered with; a leave has to name the
    // held id. Here he is held although the bound room is seeded as ended, unlike the viewer of
    // the replay room.
    expect(roomPresence(state).get(ME)).toBe(DEV_LIVE.guildBound);
    expect(enter(DEV_LIVE.guildClosed).state).toBe(KXErrorCode.ROOM_NOT_ALLOW_ENTER);
  });

  // The white-horse flag excuses a missing password, not a wrong one, so the last row still fails.
  it.each([
    ['no password', '', false, KXErrorCode.NEED_PASSWORD],
    ['a wrong password', '9', false, KXErrorCode.PasswordWrong],
    ['the password', DEV_ROOM_PASSWORD, false, KXErrorCode.Success],
    ['an empty password from a white-horse account', '', true, KXErrorCode.Success],
    ['a wrong password from a white-horse account', '9', true, KXErrorCode.PasswordWrong],
  ])('a password room with %s answers %s', (_l, password, whiteHorse, expected) => {
    if (whiteHorse) liveRoomSide(state).whiteHorse.add(ME);
    expect(enter(DEV_LIVE.password, password).state).toBe(expected);
    // A successful entry above leaves him held in the live room, and the team-up entry would then
    // answer HadInRoom instead of the password result.
    roomPresence(state).clear();
    // The locked team-up room has its own password in the hall, so the correct live-room one is
    // swapped for it; the empty and wrong ones pass through unchanged.
    const teamPassword =
      password === DEV_ROOM_PASSWORD
        ? hallState.teamRooms.find((r) => r.roomid === DEV_TEAM.locked)!.password
        : password;
    expect(enter(DEV_TEAM.locked, teamPassword).state).toBe(expected);
  });

  it('five wrong team-up passwords lock the user out of the room, the right one too, until the lock runs out', () => {
    const right = hallState.teamRooms.find((r) => r.roomid === DEV_TEAM.locked)!.password;
    // Each try up to the limit gets the plain wrong-password answer; the last one gives no sign
    // that the lock has begun.
    for (let i = 0; i < ROOM_PASSWORD_TRIES; i++)
      expect(enter(DEV_TEAM.locked, '0000').state).toBe(KXErrorCode.PasswordWrong);
    // During the lock even the right password answers PasswordWrong, so the caller can't tell a
    // lock from a typing error.
    expect(enter(DEV_TEAM.locked, right).state).toBe(KXErrorCode.PasswordWrong);
    // The lock belongs to the user and not to the room: another account gets in with the same
    // password meanwhile.
    expect(
      call('RoomCmd.enter', { roomid: DEV_TEAM.locked, password: right }, { userId: '100002' }).state,
    ).toBe(KXErrorCode.Success);
    // The clock stood still during the tries, so this lands exactly on the end of the lock, which
    // already counts as over.
    now += ROOM_PASSWORD_LOCK_MS;
    expect(enter(DEV_TEAM.locked, right).state).toBe(KXErrorCode.Success);
  });

  it('a team-up enter while the server holds the user elsewhere answers HadInRoom', () => {
    expect(enter(DEV_LIVE.live).state).toBe(KXErrorCode.Success);
    // Team-up rooms don't move a user over from another room; he has to leave first, as the next
    // two steps show.
    expect(enter(DEV_TEAM.open).state).toBe(KXErrorCode.HadInRoom);
    expect(call('RoomCmd.leave', { roomid: DEV_LIVE.live }).state).toBe(KXErrorCode.Success);
    expect(enter(DEV_TEAM.open).state).toBe(KXErrorCode.Success);
  });

  it('a kicked-out user is refused until the time runs out, and the state tells the time left', () => {
    // Status 0 stands for the kick-out and hides the channel's own status 2. The time left is in
    // seconds: 600000 ms gives 600.
    expect(call('RoomCmd.getRoomState', { roomid: DEV_CHANNEL.kicked }).fields).toEqual({
      status: 0,
      blacktime: KICK_OUT_MS / 1000,
    });
    expect(enter(DEV_CHANNEL.kicked).state).toBe(KXErrorCode.NotPermission);
    // Reaching the end time exactly is enough: the seeded status 2 shows again and the entry
    // passes.
    now += KICK_OUT_MS;
    expect(call('RoomCmd.getRoomState', { roomid: DEV_CHANNEL.kicked }).fields?.status).toBe(2);
    expect(enter(DEV_CHANNEL.kicked).state).toBe(KXErrorCode.Success);
  });

  // Channels report their seeded status. The other two kinds derive it: a team-up room with a
  // password gives 1, a guild room closed to guests gives 3.
  it.each([
    [DEV_CHANNEL.open, 2],
    [DEV_CHANNEL.check, 1],
    [DEV_CHANNEL.refused, 3],
    [DEV_TEAM.locked, 1],
    [DEV_LIVE.guildClosed, 3],
  ])('the room state of %s is %s', (roomid, status) => {
    expect(call('RoomCmd.getRoomState', { roomid }).fields?.status).toBe(status);
  });
});

describe('the one-room-per-user record', () => {
  // Holding no room and naming the wrong one are told apart: NotInRoom for the first, ParamError
  // for the second.
  it.each([
    ['in no room', null, DEV_TEAM.open, KXErrorCode.NotInRoom],
    ['with a stale id', DEV_TEAM.open, DEV_LIVE.live, KXErrorCode.ParamError],
    ['with the held id', DEV_TEAM.open, DEV_TEAM.open, KXErrorCode.Success],
  ])('a leave %s answers %s', (_l, held, roomid, expected) => {
    if (held) enter(held);
    expect(call('RoomCmd.leave', { roomid }).state).toBe(expected);
  });

  it('the online room is the held one, the empty text after the leave', () => {
    enter(DEV_TEAM.open);
    expect(call('RoomCmd.getOnlineRoomId').fields).toEqual({ data: DEV_TEAM.open });
    call('RoomCmd.leave', { roomid: DEV_TEAM.open });
    expect(call('RoomCmd.getOnlineRoomId').fields).toEqual({ data: '' });
  });

  it('a channel switch needs a channel to switch from and takes the kick-out rule', () => {
    expect(call('RoomCmd.switchChannel', { roomid: DEV_CHANNEL.open }).state).toBe(KXErrorCode.NotInRoom);
    enter(DEV_CHANNEL.open);
    // The refused switch leaves him in the open channel, which is why the next switch still has a
    // channel to start from.
    expect(call('RoomCmd.switchChannel', { roomid: DEV_CHANNEL.kicked }).state).toBe(
      KXErrorCode.NotPermission,
    );
    expect(
      call('RoomCmd.switchChannel', { roomid: DEV_CHANNEL.check, password: DEV_ROOM_PASSWORD }).state,
    ).toBe(KXErrorCode.Success);
    expect(roomPresence(state).get(ME)).toBe(DEV_CHANNEL.check);
  });

  it('the member id sync is accepted only from inside that room', () => {
    const sync = {
      roomid: DEV_CHANNEL.open,
      acttype: RoomActionType.SYNC_MEMBERID,
      targetid: '77',
      position: 0,
    };
    expect(call('RoomCmd.action', sync).state).toBe(KXErrorCode.NotInRoom);
    enter(DEV_CHANNEL.open);
    expect(call('RoomCmd.action', sync).state).toBe(KXErrorCode.Success);
  });
});

describe('other rules', () => {
  it.each([
    ['the anchor', '300001', KXErrorCode.Success],
    ['a viewer', ME, KXErrorCode.NotPermission],
  ])('%s setting the chat spend answers %s', (_l, userId, expected) => {
    const answer = call(
      'RoomCmd.updateLiveRoomSpeakSpend',
      { roomid: DEV_LIVE.live, chatminsend: 50 },
      { userId },
    );
    expect(answer.state).toBe(expected);
    // The seeded spend is 0, so a viewer's refused call must leave 0, while the anchor's stores
    // 50.
    expect(liveRoomSide(state).live.get(DEV_LIVE.live)!.chatMinSpend).toBe(
      expected === KXErrorCode.Success ? 50 : 0,
    );
  });

  it.each([
    [1, KXErrorCode.Success],
    [5, KXErrorCode.ParamError],
  ])('a report with reason %s answers %s', (reason, expected) => {
    expect(call('RoomCmd.reportRoom', { roomid: DEV_LIVE.live, reason }).state).toBe(expected);
  });

  it('answers nobody without a session, and the route table carries these handlers', () => {
    expect(call('RoomCmd.getOnlineRoomId', {}, { userId: null }).state).toBe(KXErrorCode.LogonTokenFail);
    expect(Object.keys(socketHandlers)).toEqual(
      expect.arrayContaining(['RoomCmd.getRoomState', 'RoomCmd.switchChannel']),
    );
  });
});

describe('with the voice-room handlers on one server', () => {
  it('voice rooms go to the voice side, other kinds here, over one record', async () => {
    const { startDevServer } = await import('../server.ts');
    // Port 0 lets the system pick a free port, so parallel runs don't collide.
    const dev = await startDevServer({ port: 0 });
    try {
      const st = dev.socket.state;
      // Takes the handler the server has registered under that name and calls it directly, without
      // opening a socket connection.
      const run = (name: string, fields: Record<string, unknown>) =>
        dev.socket.handlerOf(name)!(fields, me, st)!;
      expect(run('RoomCmd.enter', { roomid: 'A200001' }).state).toBe(KXErrorCode.Success);
      expect(run('RoomCmd.getOnlineRoomId', {}).fields).toEqual({ data: 'A200001' });
      // The voice side wrote the presence record and the live side reads it; with separate records
      // this entry would succeed.
      expect(run('RoomCmd.enter', { roomid: DEV_TEAM.open }).state).toBe(KXErrorCode.HadInRoom);
      expect(run('RoomCmd.leave', { roomid: DEV_TEAM.open }).state).toBe(KXErrorCode.ParamError);
      expect(run('RoomCmd.leave', { roomid: 'A200001' }).state).toBe(KXErrorCode.Success);
      expect(run('RoomCmd.leave', { roomid: 'A200001' }).state).toBe(KXErrorCode.NotInRoom);
      expect(run('RoomCmd.enter', { roomid: DEV_TEAM.open }).state).toBe(KXErrorCode.Success);
      expect(run('RoomCmd.getRoomState', { roomid: 'A200002' }).fields?.status).toBe(1);
      run('RoomCmd.leave', { roomid: DEV_TEAM.open });
      run('RoomCmd.enter', { roomid: DEV_LIVE.guildOpen });
      // Entered by its `UL` id, the room is located by the bound `LP` id, with the guild's id
      // beside it.
      expect(run('RoomCmd.getUserLocation', { userid: ME }).fields).toMatchObject({
        roomid: DEV_LIVE.guildBound,
        roomtype: 3,
        unionid: '400001',
      });
    } finally {
      await dev.close();
    }
  });
});

describe('leaving a live room through the installed table', () => {
  it('refuses an empty or stale leave; a leave tells the viewers still in the room the new count', () => {
    const h = handlerHarness(installRoomKindHandlers);
    // The harness has its own state, separate from the one `beforeEach` prepares, so it is seeded
    // here.
    liveRoomSide(h.state, Date.now());
    for (const user of [ME, '100002']) h.as(user)('RoomCmd.enter', { roomid: DEV_LIVE.live, isnew: true });
    // He is held in a room at this point, so an empty id is a bad parameter and not NotInRoom.
    expect(h.as(ME)('RoomCmd.leave', { roomid: '' }).state).toBe(KXErrorCode.ParamError);
    expect(h.as(ME)('RoomCmd.leave', { roomid: HALL_LIVE_IDS[0] }).state).toBe(KXErrorCode.ParamError);
    expect(h.as(ME)('RoomCmd.leave', { roomid: DEV_LIVE.live }).state).toBe(KXErrorCode.Success);
    expect(h.as(ME)('RoomCmd.leave', { roomid: DEV_LIVE.live }).state).toBe(KXErrorCode.NotInRoom);
    expect(roomPresence(h.state).get(ME)).toBeUndefined();
    // The exact list also proves that the refused leaves pushed nothing and that the leaver isn't
    // told. Two were in the room, so the count sent is 1.
    expect(h.pushes.filter((p) => p.name === 'RoomResult.LeaveRoomBroadcast')).toEqual([
      {
        name: 'RoomResult.LeaveRoomBroadcast',
        fields: { userid: ME, roomid: DEV_LIVE.live, maintype: 2, onlinenum: 1 },
        to: '100002',
      },
    ]);
  });
});

describe('entering a room while held in another', () => {
  // Installs both handler sets over one state, so that moving between room kinds has to clean up
  // on the other side.
  function both() {
    const h = handlerHarness(installVoiceRoomHandlers, installRoomKindHandlers);
    liveRoomSide(h.state, Date.now());
    return h;
  }
  const onSeat = (h: ReturnType<typeof both>) =>
    voiceRoomSide(h.state)
      .rooms.get(DEV_ROOMS.open)!
      .seats.find((s) => s.userId === ME);

  it('from a voice-room seat into a live room frees the seat and tells the voice room', () => {
    const h = both();
    h.as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
    h.as(ME)('RoomCmd.action', { roomid: DEV_ROOMS.open, acttype: 1, targetid: ME, position: 3 });
    // Drops the pushes from entering and sitting down, leaving those caused by the move.
    h.pushes.length = 0;
    expect(h.as(ME)('RoomCmd.enter', { roomid: DEV_LIVE.live, isnew: true }).state).toBe(KXErrorCode.Success);
    expect(onSeat(h)).toBeUndefined();
    expect(voiceRoomSide(h.state).rooms.get(DEV_ROOMS.open)!.members.has(ME)).toBe(false);
    expect(roomPresence(h.state).get(ME)).toBe(DEV_LIVE.live);
    // Order matters here: the host first hears that the seat is freed, then that the user left.
    // The leave broadcast carries no `acttype`, hence the undefined.
    const host = h.pushes.filter((p) => p.to === DEV_HOST.userId).map((p) => [p.name, p.fields.acttype]);
    expect(host).toEqual([
      ['RoomResult.RoomActionBroadcast', 2],
      ['RoomResult.LeaveRoomBroadcast', undefined],
    ]);
    // The seat's owner is gone: his mic there no longer opens.
    const open = { roomid: DEV_ROOMS.open, acttype: 47, targetid: ME, position: 3 };
    expect(h.as(ME)('RoomCmd.action', open).state).toBe(KXErrorCode.NotInRoom);
  });

  it('from a live room into a voice room or a channel tells the live room', () => {
    const h = both();
    // A second viewer stays in the live room throughout, since the leave broadcast goes to those
    // who remain.
    h.as('100002')('RoomCmd.enter', { roomid: DEV_LIVE.live, isnew: true });
    for (const next of [DEV_ROOMS.open, DEV_CHANNEL.open]) {
      // On the second round he comes back from the voice room, so this entry is itself a move; its
      // pushes are cleared before the one under test.
      h.as(ME)('RoomCmd.enter', { roomid: DEV_LIVE.live, isnew: true });
      h.pushes.length = 0;
      expect(h.as(ME)('RoomCmd.enter', { roomid: next, isnew: true }).state).toBe(KXErrorCode.Success);
      expect(roomPresence(h.state).get(ME)).toBe(next);
      expect(liveRoomSide(h.state).live.get(DEV_LIVE.live)!.members.has(ME)).toBe(false);
      expect(h.pushes.filter((p) => p.name === 'RoomResult.LeaveRoomBroadcast' && p.to === '100002')).toEqual(
        [expect.objectContaining({ fields: expect.objectContaining({ userid: ME, roomid: DEV_LIVE.live }) })],
      );
    }
  });

  it('into a team-up room is refused with HadInRoom, keeping the room he is in', () => {
    const h = both();
    h.as(ME)('RoomCmd.enter', { roomid: DEV_ROOMS.open });
    expect(h.as(ME)('RoomCmd.enter', { roomid: DEV_TEAM.open, isnew: true }).state).toBe(
      KXErrorCode.HadInRoom,
    );
    // The refusal must come before any clean-up of the old room, or he would end up in neither.
    expect(roomPresence(h.state).get(ME)).toBe(DEV_ROOMS.open);
  });
});
