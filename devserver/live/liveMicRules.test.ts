import { describe, expect, it } from 'vitest';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { RequestHandler, Session } from '../socket/types.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { createDevState, findAccount } from '../socket/state.ts';
import { installLiveMicHandlers, liveMicRoomHandlers } from './liveMicHandlers.ts';
import { installRoomKindHandlers } from './liveRoomHandlers.ts';
import { installVoiceRoomHandlers } from '../rooms/voiceRoomHandlers.ts';
import { DEV_GUILD_LIVE, DEV_GUILD_SECOND_ANCHOR, DEV_LIVE_MANAGER } from './liveMicState.ts';
import { DEV_LIVE, liveRoomSide } from './liveRoomState.ts';
import { DEV_ROOMS, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import { goLiveSide } from './goLiveState.ts';
import { DEV_GUILD_FREE_ANCHORS } from './liveOrderRules.ts';
import { installRoomInsideHandlers } from '../rooms/roomInsideHandlers.ts';

const LIVE: string = DEV_LIVE.live;
const ANCHOR = LIVE.slice(2);
const GUILD_ANCHOR = '300007';
const FAN = '300';
const OTHER = '301';

function server() {
  const state = createDevState();
  // The spread makes a copy, so handlers installed below replace entries in this table and leave
  // the shared `liveMicRoomHandlers` record alone.
  const table: Record<string, RequestHandler> = { ...liveMicRoomHandlers };
  const pushes: { name?: string; to?: string; fields: Record<string, unknown> }[] = [];
  const socket = {
    state,
    handle: (name: string, h: RequestHandler) => void (table[name] = h),
    handlerOf: (name: string) => table[name],
    // Records the push with its addressee instead of sending it, so a test can see who was told
    // what.
    sendPush: (name: string, fields: Record<string, unknown> = {}, t: { userId?: string } = {}) => {
      pushes.push({ name, fields, to: t.userId });
      return 1;
    },
  } as unknown as DevSocketServer;
  installVoiceRoomHandlers(socket);
  installRoomKindHandlers(socket);
  installRoomInsideHandlers(socket);
  // `installLiveMicHandlers` takes the handler registered for `RoomCmd.action` at this moment as
  // the one to pass voice-room actions on to. It therefore has to run after the other installs.
  installLiveMicHandlers(socket);
  const where = voiceRoomSide(state).where;
  // Presence is written directly, without an enter request. The anchor gets no entry, and his acts
  // are still accepted as those of a member.
  for (const id of [FAN, OTHER, DEV_LIVE_MANAGER]) where.set(id, LIVE);
  const as =
    (userId: string) =>
    (name: string, fields: Record<string, unknown> = {}) => {
      const session: Session = { userId };
      return table[name](fields, session, state)!;
    };
  // Unless told otherwise, an act uses position 1 in the ordinary live room. For applications and
  // invitations the position is the link kind, 1 or 2.
  const act = (userId: string, acttype: number, targetid: string, position = 1, roomid = LIVE) =>
    as(userId)('RoomCmd.action', { roomid, acttype, targetid, position }).state;
  return { as, act, pushes, where, state };
}

describe('live-room mic rules of the development server', () => {
  it('lists the queue (linked, invited, applied) and lets only the anchor or a manager remove others', () => {
    const { act, as } = server();
    // Reduces the queue to pairs of user id and status: 1 has applied, 2 is invited, 3 is linked.
    const queue = () =>
      (
        as(FAN)('LiveRoomCmd.getLiveRoomMicList', { roomid: LIVE }).fields!.list as Record<string, unknown>[]
      ).map((e) => [e.userid, e.status]);
    expect(act(FAN, 3, FAN)).toBe(KXErrorCode.Success);
    expect(act(OTHER, 3, OTHER, 2)).toBe(KXErrorCode.Success);
    expect(act(ANCHOR, 7, OTHER)).toBe(KXErrorCode.Success);
    // OTHER has both applied and been invited, but appears once, as invited and ahead of the
    // applicant.
    expect(queue()).toEqual([
      [OTHER, 2],
      [FAN, 1],
    ]);
    expect(act(OTHER, 4, FAN)).toBe(KXErrorCode.NotPermission);
    expect(act(DEV_LIVE_MANAGER, 4, FAN)).toBe(KXErrorCode.Success);
    // Going up uses the kind stored with the invitation, which was 1, and not the 2 from OTHER's
    // own application. That is why `mictype` is 1 below. Both of his records are removed, so he is
    // listed once as linked.
    expect(act(OTHER, 1, OTHER)).toBe(KXErrorCode.Success);
    expect(queue()).toEqual([[OTHER, 3]]);
    expect(as(FAN)('LiveRoomCmd.getLiveRoomMicList', { roomid: LIVE }).fields!.list).toMatchObject([
      { mictype: 1, mictime: 300 },
    ]);
  });

  it('links through an invitation only, one user on the mic, and announces to the room', () => {
    const { act, as, pushes, state } = server();
    // Without a stored invitation there is no link kind for FAN, and the act is refused as not
    // permitted.
    expect(act(FAN, 1, FAN)).toBe(KXErrorCode.NotPermission);
    expect(act(FAN, 7, OTHER)).toBe(KXErrorCode.NotPermission);
    expect(act(ANCHOR, 7, FAN, 2)).toBe(KXErrorCode.Success);
    // The invitation is announced to the members of the room, which is how the invited viewer
    // learns of it.
    expect(pushes.filter((p) => p.fields.acttype === 7).map((p) => p.to)).toContain(FAN);
    expect(act(FAN, 1, FAN, 2)).toBe(KXErrorCode.Success);
    expect(liveRoomSide(state).live.get(LIVE)!.micUsers.has(FAN)).toBe(true);
    // While FAN is linked, a new application and a new invitation are both turned down with the
    // same code.
    expect(act(OTHER, 3, OTHER)).toBe(KXErrorCode.OtherInMic);
    expect(act(ANCHOR, 7, OTHER)).toBe(KXErrorCode.OtherInMic);
    // The answer depends on who asks: both viewers see FAN on the mic, but `mymicstatus` is 2 for
    // FAN himself and 0 for OTHER.
    const data = (id: string) => as(id)('LiveRoomCmd.getLiveRoomData', { roomid: LIVE }).fields;
    expect([data(FAN), data(OTHER)]).toMatchObject([
      { micuserid: FAN, mictype: 2, mymicstatus: 2, liveuserid: ANCHOR },
      { micuserid: FAN, mymicstatus: 0 },
    ]);
    // A link may be ended by the linked user, the live anchor or the holder of the manager mic;
    // OTHER is none of these.
    expect(act(OTHER, 2, FAN)).toBe(KXErrorCode.NotPermission);
    expect(act(ANCHOR, 2, FAN)).toBe(KXErrorCode.Success);
    expect(data(FAN)).toMatchObject({ micuserid: '', mymicstatus: 0 });
    // The heartbeat's mic check reads the same link.
    expect(as(FAN)('RoomCmd.isInMic', { roomid: LIVE }).state).toBe(KXErrorCode.Fail);
  });

  it('takes an applicant up only by the anchor; a refused invitation is gone', () => {
    const { act } = server();
    // Array elements are evaluated from left to right, so FAN has applied before OTHER and then
    // the anchor try to take him up.
    expect([act(FAN, 3, FAN), act(OTHER, 1, FAN), act(ANCHOR, 1, FAN)]).toEqual([
      KXErrorCode.Success,
      KXErrorCode.NotPermission,
      KXErrorCode.Success,
    ]);
    // The mic has to be free again, or the invitation on the next line would answer `OtherInMic`.
    expect(act(ANCHOR, 2, FAN)).toBe(KXErrorCode.Success);
    // A refusal names the live anchor as its target and deletes the invitation, which leaves OTHER
    // nothing to go up with.
    expect([act(ANCHOR, 7, OTHER), act(OTHER, 5, ANCHOR), act(OTHER, 1, OTHER)]).toEqual([
      KXErrorCode.Success,
      KXErrorCode.Success,
      KXErrorCode.NotPermission,
    ]);
  });

  it('a linked user who left is off the mic; outsiders and strangers are refused', () => {
    const { act, as, where } = server();
    act(ANCHOR, 7, FAN);
    act(FAN, 1, FAN);
    // Removing the presence entry does not touch the link itself. The next data request finds the
    // linked user absent and clears the mic before answering.
    where.delete(FAN);
    expect(as(OTHER)('LiveRoomCmd.getLiveRoomData', { roomid: LIVE }).fields).toMatchObject({
      micuserid: '',
    });
    expect(act(FAN, 3, FAN)).toBe(KXErrorCode.NotInRoom);
    // An empty user id stands for a session that is not logged on. That is checked before
    // presence, hence this code and not `NotInRoom`.
    expect(as('')('RoomCmd.action', { roomid: LIVE, acttype: 3, targetid: '' }).state).toBe(
      KXErrorCode.LogonTokenFail,
    );
  });

  it('the manager mic is for managers, one at a time; going on stream needs the admin invitation', () => {
    const { act, as, where } = server();
    expect([act(FAN, 30, FAN), act(DEV_LIVE_MANAGER, 30, DEV_LIVE_MANAGER)]).toEqual([
      KXErrorCode.NotPermission,
      KXErrorCode.Success,
    ]);
    // Both now count as present in the guild room. The manager mic taken above belongs to the
    // other room, so it has to be taken again here.
    where.set(FAN, DEV_GUILD_LIVE);
    where.set(DEV_LIVE_MANAGER, DEV_GUILD_LIVE);
    const guild = (u: string, t: number, target: string, p = 0) => act(u, t, target, p, DEV_GUILD_LIVE);
    // The second anchor has no presence entry but is let through to the rule itself, where the
    // missing invitation refuses him.
    expect(guild(DEV_GUILD_SECOND_ANCHOR, 22, DEV_GUILD_SECOND_ANCHOR)).toBe(KXErrorCode.NotPermission);
    expect(guild(DEV_LIVE_MANAGER, 30, DEV_LIVE_MANAGER, 1)).toBe(KXErrorCode.Success);
    expect(guild(FAN, 8, DEV_GUILD_SECOND_ANCHOR)).toBe(KXErrorCode.NotPermission);
    expect(guild(DEV_LIVE_MANAGER, 8, DEV_GUILD_SECOND_ANCHOR)).toBe(KXErrorCode.Success);
    // Going on stream uses up the invitation and changes who is live; the order of the anchors
    // stays the same.
    expect(guild(DEV_GUILD_SECOND_ANCHOR, 22, DEV_GUILD_SECOND_ANCHOR)).toBe(KXErrorCode.Success);
    expect(as(FAN)('LiveRoomCmd.getLiveRoomLiveList', { roomid: DEV_GUILD_LIVE }).fields).toMatchObject({
      livelist: [GUILD_ANCHOR, DEV_GUILD_SECOND_ANCHOR],
      liveuserid: DEV_GUILD_SECOND_ANCHOR,
    });
  });

  it('only the guild room’s mic admin takes the anchor off stream (23) or controls the mic (31)', () => {
    const { act, as, where } = server();
    where.set(FAN, DEV_GUILD_LIVE);
    where.set(DEV_LIVE_MANAGER, DEV_GUILD_LIVE);
    const guild = (u: string, t: number, target: string, p = 0) => act(u, t, target, p, DEV_GUILD_LIVE);
    // A manager who does not hold the manager mic is no mic admin; a viewer neither (the live
    // anchor may still go down himself).
    expect([
      guild(DEV_LIVE_MANAGER, 31, DEV_LIVE_MANAGER, 1),
      guild(FAN, 23, GUILD_ANCHOR),
      guild(FAN, 31, FAN, 1),
    ]).toEqual([KXErrorCode.NotPermission, KXErrorCode.NotPermission, KXErrorCode.NotPermission]);
    expect(guild(DEV_LIVE_MANAGER, 30, DEV_LIVE_MANAGER, 1)).toBe(KXErrorCode.Success);
    // The mic control names its taker as the target, as the app sends it.
    expect(guild(DEV_LIVE_MANAGER, 31, DEV_LIVE_MANAGER, 1)).toBe(KXErrorCode.Success);
    // The mic admin has the right to act, but FAN is not the live anchor, so the target is what
    // gets refused.
    expect(guild(DEV_LIVE_MANAGER, 23, FAN)).toBe(KXErrorCode.ParamError);
    expect(guild(DEV_LIVE_MANAGER, 23, GUILD_ANCHOR)).toBe(KXErrorCode.Success);
    expect(as(FAN)('LiveRoomCmd.getLiveRoomLiveList', { roomid: DEV_GUILD_LIVE }).fields).toMatchObject({
      liveuserid: '',
    });
    // Not in an ordinary live room.
    where.set(DEV_LIVE_MANAGER, LIVE);
    // He holds the manager mic here too, so the refusal on the next line comes from the kind of
    // room and not from a missing role.
    expect(act(DEV_LIVE_MANAGER, 30, DEV_LIVE_MANAGER)).toBe(KXErrorCode.Success);
    expect(act(DEV_LIVE_MANAGER, 23, ANCHOR)).toBe(KXErrorCode.NotPermission);
  });

  it('voice-room actions still reach the voice rooms', () => {
    const { as } = server();
    as('300')('RoomCmd.enter', { roomid: DEV_ROOMS.open });
    // Action 1 is also a live-room mic action. The room id decides: no live room is found for it,
    // so the request is passed on.
    const r = as('300')('RoomCmd.action', {
      roomid: DEV_ROOMS.open,
      acttype: 1,
      targetid: '300',
      position: 2,
    });
    expect(r.state).toBe(KXErrorCode.Success);
  });

  it('applying waits while the anchor has closed link-mic applications', () => {
    const { act, state } = server();
    // Only a stored `false` closes applications; a room with no entry is open, as the earlier
    // tests rely on.
    goLiveSide(state).openMic.set(LIVE, false);
    expect(act(FAN, 3, FAN)).toBe(KXErrorCode.NotPermission);
    goLiveSide(state).openMic.set(LIVE, true);
    expect(act(FAN, 3, FAN)).toBe(KXErrorCode.Success);
  });

  it('added time and the linked mic switch are the anchor’s or a manager’s; the control the anchor’s', () => {
    const { act, as, pushes } = server();
    act(ANCHOR, 7, FAN);
    act(FAN, 1, FAN);
    const linked = () => as(OTHER)('LiveRoomCmd.getLiveRoomMicList', { roomid: LIVE }).fields! as any;
    expect([9, 11].map((t) => act(OTHER, t, FAN))).toEqual([
      KXErrorCode.NotPermission,
      KXErrorCode.NotPermission,
    ]);
    expect(act(ANCHOR, 9, FAN)).toBe(KXErrorCode.Success);
    // The link started with 300, and one added-time act brings it to 600.
    expect(linked().list[0].mictime).toBe(600);
    // Being a manager is enough here; he has not taken the manager mic in this test.
    expect(act(DEV_LIVE_MANAGER, 11, FAN)).toBe(KXErrorCode.Success);
    expect(linked().list[0].forbigmic).toBe(true);
    expect(act(ANCHOR, 12, FAN)).toBe(KXErrorCode.Success);
    expect(linked().list[0].forbigmic).toBe(false);
    // Being linked gives FAN no right to control the mic.
    expect(act(FAN, 31, FAN)).toBe(KXErrorCode.NotPermission);
    expect(act(ANCHOR, 31, ANCHOR, 1)).toBe(KXErrorCode.Success);
    expect(linked().controlmic).toBe(true);
    expect(
      pushes.filter((p) => p.name === 'LiveResult.LiveRoomControlMicBroadcast').at(-1)?.fields,
    ).toMatchObject({
      flag: true,
      controluserid: ANCHOR,
    });
    // Position 0 gives the control back. The broadcast is checked before this act, since releasing
    // pushes the same message with `flag` false.
    expect(act(ANCHOR, 31, ANCHOR, 0)).toBe(KXErrorCode.Success);
    expect(linked().controlmic).toBe(false);
  });

  it('the guild anchor order is run by the mic admin only, a move pushed to the room', () => {
    const { act, as, pushes, where } = server();
    where.set(FAN, DEV_GUILD_LIVE);
    where.set(DEV_LIVE_MANAGER, DEV_GUILD_LIVE);
    const guild = (u: string, t: number, target: string, p = 0) => act(u, t, target, p, DEV_GUILD_LIVE);
    const order = () => as(FAN)('LiveRoomCmd.getLiveRoomLiveList', { roomid: DEV_GUILD_LIVE }).fields as any;
    const free = () =>
      as(FAN)('LiveRoomCmd.getUnionLiveRoomAnchors', { roomid: DEV_GUILD_LIVE }).fields!.datas;
    const [added] = DEV_GUILD_FREE_ANCHORS;
    // Inviting on stream, adding and removing are refused to a viewer, before any state changes.
    expect([24, 19, 20].map((t) => guild(FAN, t, DEV_GUILD_SECOND_ANCHOR))).toEqual(
      Array(3).fill(KXErrorCode.NotPermission),
    );
    // The guild acts below depend on this one: it makes the manager the room's mic admin.
    guild(DEV_LIVE_MANAGER, 30, DEV_LIVE_MANAGER, 1);
    expect(guild(DEV_LIVE_MANAGER, 24, DEV_GUILD_SECOND_ANCHOR)).toBe(KXErrorCode.Success);
    // `inviteliveuserid` shows the first pending invitation, and an empty string once action 25
    // has withdrawn it.
    expect(order().inviteliveuserid).toBe(DEV_GUILD_SECOND_ANCHOR);
    expect(guild(DEV_LIVE_MANAGER, 25, DEV_GUILD_SECOND_ANCHOR)).toBe(KXErrorCode.Success);
    expect(order().inviteliveuserid).toBe('');
    expect(guild(DEV_LIVE_MANAGER, 19, added)).toBe(KXErrorCode.Success);
    // An added anchor joins at the end of the order and leaves the list of free anchors.
    expect(order().livelist).toEqual([GUILD_ANCHOR, DEV_GUILD_SECOND_ANCHOR, added]);
    expect(free()).not.toContain(added);
    const move = (u: string, memberid: string, up: boolean) =>
      as(u)('LiveRoomCmd.moveLiveList', { roomid: DEV_GUILD_LIVE, memberid, up }).state;
    expect(move(FAN, added, true)).toBe(KXErrorCode.NotPermission);
    // Moves the added anchor from third to second place. A second move up would put him ahead of
    // the live anchor, and is refused.
    expect(move(DEV_LIVE_MANAGER, added, true)).toBe(KXErrorCode.Success);
    expect(move(DEV_LIVE_MANAGER, added, true)).toBe(KXErrorCode.ParamError);
    expect(order().livelist).toEqual([GUILD_ANCHOR, added, DEV_GUILD_SECOND_ANCHOR]);
    expect(pushes.some((p) => p.name === 'LiveResult.UpdateLiveRoomLiveListBroadcast' && p.to === FAN)).toBe(
      true,
    );
    const left = order().livetime;
    expect(guild(DEV_LIVE_MANAGER, 21, GUILD_ANCHOR)).toBe(KXErrorCode.Success);
    // The seconds left keep running down between the two reads, so the test asks for a gain above
    // 1000 and not for an exact number.
    expect(order().livetime).toBeGreaterThan(left + 1000);
    // Removing an anchor from the order makes him available to be added again.
    expect(guild(DEV_LIVE_MANAGER, 20, added)).toBe(KXErrorCode.Success);
    expect(free()).toContain(added);
    expect(guild(DEV_LIVE_MANAGER, 23, GUILD_ANCHOR)).toBe(KXErrorCode.Success);
    expect(order().liveuserid).toBe('');
  });

  it('lists a live room’s members by range with their jobs; voice rooms are answered as before', () => {
    const { as } = server();
    const page = (start: number, end: number) =>
      (as(FAN)('RoomCmd.getOnlineMembers', { roomid: LIVE, start, end }).fields!.members as any[]).map(
        (m) => [m.memberid, m.jobid],
      );
    // The anchor comes first, then the viewers in the order `server()` placed them. Positions
    // start at 1 and an end past the list is allowed, so 2 to 3 gives the two fans.
    expect(page(1, 100)).toEqual([
      [ANCHOR, 100],
      [FAN, 1000],
      [OTHER, 1000],
      [DEV_LIVE_MANAGER, 401],
    ]);
    expect(page(2, 3)).toEqual([
      [FAN, 1000],
      [OTHER, 1000],
    ]);
    // FAN is present in the live room, not in this voice room, so the voice-room answer is a
    // refusal.
    expect(as(FAN)('RoomCmd.getOnlineMembers', { roomid: DEV_ROOMS.open, start: 1, end: 10 }).state).toBe(
      KXErrorCode.NotInRoom,
    );
  });
});

describe('live-room shares on the development server', () => {
  it('counts a share only for the live room the server holds the caller in', () => {
    const { as, where } = server();
    const share = (userId: string, liveroomid: string) => as(userId)('LiveRoomCmd.sharedLiveRoom', { liveroomid }).state;
    expect(share(FAN, LIVE)).toBe(KXErrorCode.Success);
    where.set(OTHER, 'A100002');
    // Three separate reasons: OTHER is no longer in the live room, the room he is in is not a live
    // room, and an empty id names no room.
    expect([share(OTHER, LIVE), share(OTHER, 'A100002'), share(FAN, '')]).toEqual([
      KXErrorCode.ParamError,
      KXErrorCode.ParamError,
      KXErrorCode.ParamError,
    ]);
  });

  it("names the anchor's head picture for the share card", () => {
    const { as, state } = server();
    // The seeded demo user stands for an anchor with an account.
    findAccount(state, '100001')!.headUrl = 'head/anchor.png';
    // The picture comes from the account of the user asked about, who need not be this room's
    // anchor. A user without an account would get an empty string.
    const info = as(FAN)('LiveRoomCmd.getLiveUserInfo', { userid: '100001', roomid: LIVE });
    expect([info.state, info.fields?.headurl]).toEqual([KXErrorCode.Success, 'head/anchor.png']);
  });
});
