/**
 * Anchor PK requests on the development server. Only the anchor on stream in his live room moves
 * its PK (invite, withdraw, report prepared, exit; going live's handlers answer whether he may
 * open one); only the invited anchor (a friend, or the one a random match found)
 * answers; a room takes part in one PK at a time; friend candidates are friends now on stream in
 * no PK. An unanswered invitation expires after its wait; gifts and pan inquiries in a room during
 * the fight raise that side's total; leaving in the fight gives the rival the win and a flee
 * push, in the penalty ends the PK. PK data answers the room's members only. Every move is pushed
 * to both rooms. The phases, timers, gifts and pan inquiries run on the shared PK machine
 * (`pkMachine.ts`).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { friendStatusOf, FriendStatus } from '../chat/friendState.ts';
import { type DevLiveRoom, inLiveRoom, liveRoomMembers, liveRoomOf } from '../live/liveMicState.ts';
import { roomPresence } from '../rooms/roomPresence.ts';
import { hallState } from '../home/hallState.ts';
import { PENALTY_SECONDS, PK, rivalOf, secondsLeft, WAIT_FIGHT_SECONDS } from './pkState.ts';
import { checkAnchorInvite } from './pkInviteRules.ts';
import {
  addContribution,
  anchorOfSide,
  countLivePk,
  type DevLivePk,
  endLivePk,
  livePkOf,
  livePkSide,
  newLivePk,
  standingOf,
  topContributors,
} from './livePkState.ts';
import type { PkKillMoment } from './pkState.ts';
import { INQUIRE_GIFT_ID, pkMachine, type PkMachine, pkRequest } from './pkMachine.ts';
import { type DeskRequest, installDesk } from '../kit/desk.ts';
import { ok, refuse, str } from '../kit/answers.ts';

/** How long a randomly matched fight runs. */
export const RANDOM_FIGHT_SECONDS = 300;
const CHECK_ROOM = 2;

export interface LivePkServer {
  /** Starts a fight between the anchors on stream of two live rooms, as a random match would. */
  startFight(inviterRoom: string, inviteeRoom: string, seconds?: number): DevLivePk | number;
  endPhase(roomId: string): DevLivePk | number;
  heartbeat(roomId: string, drift?: number): DevLivePk | number;
  /** The kill moment of a running fight moves; both sides' progress records carry it. */
  killMoment(roomId: string, kill: PkKillMoment): DevLivePk | number;
  /** The kill succeeds: the fight ends in the penalty, marked as decided by a kill. */
  killEnd(roomId: string): DevLivePk | number;
}

const servers = new WeakMap<DevSocketServer['state'], LivePkServer>();
export const livePkServerOf = (state: DevSocketServer['state']) => servers.get(state);

/**
 * What the anchor PK requests share: the state, the PKs, the PK machine, the developer controls,
 * and the lookups over the live rooms.
 */
export interface LivePkDesk {
  state: DevSocketServer['state'];
  side: ReturnType<typeof livePkSide>;
  machine: PkMachine<DevLivePk>;
  toBoth: PkMachine<DevLivePk>['toBoth'];
  server: LivePkServer;
  /** A live room by any of its ids, only while it is open. */
  openRoom(id: string): DevLiveRoom | undefined;
  /** The open live room an anchor is on stream in. */
  streamRoomOf(anchorId: string): DevLiveRoom | undefined;
  nameOf(userId: string): string;
  /** The user's head picture address, '' for the default head. */
  headOf(userId: string): string;
  rankOf(pk: DevLivePk, roomId: string): Record<string, unknown>;
  pkOfRoom(r: DevLiveRoom): DevLivePk | undefined;
  /** The caller's own room when he is its anchor on stream. */
  ownStream(userId: string | null): DevLiveRoom | number;
  isCandidate(userId: string, other: string): boolean;
}

/** The desk over a socket: its PK machine installed (gifts and pan inquiries in fights). */
export function livePkDesk(socket: DevSocketServer): LivePkDesk {
  const state = socket.state;
  const side = livePkSide(state);

  /** A live room by any of its ids, only while it is open. */
  const openRoom = (id: string): DevLiveRoom | undefined => {
    const r = id ? liveRoomOf(state, id) : undefined;
    return r && r.live.status === 1 && !r.live.away ? r : undefined;
  };
  /** The open live room an anchor is on stream in: the room the server holds him in. */
  const streamRoomOf = (anchorId: string): DevLiveRoom | undefined => {
    const r = anchorId ? openRoom(roomPresence(state).get(anchorId) ?? '') : undefined;
    return r?.liveUserId === anchorId ? r : undefined;
  };
  const nameOf = (userId: string) =>
    state.accounts.find((a) => a.userId === userId)?.nickname ??
    hallState.liveRooms.find((r) => r.createid === userId)?.nickname ??
    '';
  const headOf = (userId: string) => state.accounts.find((a) => a.userId === userId)?.headUrl ?? '';
  const rankOf = (pk: DevLivePk, roomId: string) => ({
    roomid: roomId,
    total: pk.totals.get(roomId) ?? 0,
    ischange: false,
    userinfos: topContributors(pk, roomId).map((c) => ({
      userid: c.userId,
      userurl: headOf(c.userId),
      username: nameOf(c.userId),
      score: c.score,
    })),
    killmomentstatus: pk.kill.status,
    pkleadvalue: pk.kill.lead,
    remainsecondtoenterkillmoment: pk.kill.status === 0 ? pk.kill.seconds : 0,
    remainsecondtosuccesskill: pk.kill.status === 1 ? pk.kill.seconds : 0,
    targetpkvalue: pk.kill.target,
  });
  const pkOfRoom = (r: DevLiveRoom) => livePkOf(side, r.id) ?? livePkOf(side, r.live.id);
  /** The side a live room (by any of its ids) stands for in its running fight. */
  const fightSide = (roomId: string) => {
    const r = openRoom(roomId);
    const pk = r ? pkOfRoom(r) : undefined;
    if (!r || !pk || pk.type !== PK.FIGHTING) return undefined;
    return { pk, ours: r.ids.includes(pk.inviterRoom) ? pk.inviterRoom : pk.inviteeRoom };
  };

  const machine = pkMachine<DevLivePk>(socket, {
    pushes: {
      action: 'LiveResult.InviteActionBroadcast',
      countdown: 'LiveResult.FightHeartBeatBroadcast',
      win: 'LiveResult.FightWinInfoBroadcast',
      rank: 'LiveResult.FightRankInfo',
    },
    noFight: KXErrorCode.Fail,
    waitSeconds: () => WAIT_FIGHT_SECONDS,
    countdownOnPhase: false,
    members: (pk) => {
      const members: string[] = [];
      for (const id of [pk.inviterRoom, pk.inviteeRoom]) {
        const r = liveRoomOf(state, id);
        if (r) members.push(...liveRoomMembers(state, r));
      }
      return members;
    },
    end: (pk) => endLivePk(side, pk),
    actionFields: (pk, type) => ({
      inviterid: pk.inviterId,
      invitername: nameOf(pk.inviterId),
      inviteeid: pk.inviteeId,
      inviteename: nameOf(pk.inviteeId),
      type,
      duration: pk.fightSeconds,
      israndom: pk.isRandom,
      waitfightduration: WAIT_FIGHT_SECONDS,
      title: encodeURIComponent(pk.title ?? ''),
      content: encodeURIComponent(pk.content ?? ''),
    }),
    countdownFields: (pk, duration) => ({ type: pk.type, duration }),
    winFields: (pk, type, winnerRoom) => ({
      userid: anchorOfSide(pk, winnerRoom),
      total: pk.totals.get(winnerRoom) ?? 0,
      fightid: anchorOfSide(pk, rivalOf(pk, winnerRoom)),
      fighttotal: pk.totals.get(rivalOf(pk, winnerRoom)) ?? 0,
      type,
      countdown: type === PK.PENALTY ? PENALTY_SECONDS : 0,
      userinfos: [],
      pkkillmomentend: pk.pkKillMomentEnd,
    }),
    rankOf,
    // A finished PK counts in both anchors' standings.
    settled: (pk, _type, winnerRoom) => countLivePk(side, pk, anchorOfSide(pk, winnerRoom)),
    nameOf,
    anchorOf: anchorOfSide,
    pkOf: (roomId) => {
      const r = openRoom(roomId);
      return r ? pkOfRoom(r) : undefined;
    },
    fightOf: fightSide,
    credited: (pk, { ours, userId, value }) => {
      if (userId && value > 0) addContribution({ pk, roomId: ours, userId, value });
    },
    // The pan inquiry in a live room's fight; any other room goes to the earlier handler (the
    // voice rooms').
    inquiry: (roomId, userId) => {
      const r = liveRoomOf(state, roomId);
      if (!r) return 'pass';
      if (!userId || !inLiveRoom(state, r, userId)) return KXErrorCode.NotInRoom;
      return fightSide(roomId) ?? KXErrorCode.Fail;
    },
  });
  const { toBoth } = machine;

  /** The caller's own room when he is its anchor on stream. */
  const ownStream = (userId: string | null): DevLiveRoom | number => {
    if (!userId) return KXErrorCode.LogonTokenFail;
    return streamRoomOf(userId) ?? KXErrorCode.NotPermission;
  };
  const isCandidate = (userId: string, other: string) =>
    other !== userId &&
    !!streamRoomOf(other) &&
    !livePkOf(side, other) &&
    !livePkOf(side, streamRoomOf(other)!.id) &&
    friendStatusOf(state, userId, other) === FriendStatus.FRIENDS;

  const server: LivePkServer = {
    startFight(inviterRoom, inviteeRoom, seconds = 300) {
      const a = openRoom(inviterRoom);
      const b = openRoom(inviteeRoom);
      if (!a || !b || a === b || !a.liveUserId || !b.liveUserId) return KXErrorCode.RoomNotExist;
      if (pkOfRoom(a) || pkOfRoom(b)) return KXErrorCode.ParamError;
      const pk = newLivePk(side, {
        inviter: { anchorId: a.liveUserId, roomId: a.live.id },
        invitee: { anchorId: b.liveUserId, roomId: b.live.id },
        fightSeconds: seconds,
        isRandom: true,
        now: Date.now(),
      });
      machine.toFight(pk);
      return pk;
    },
    ...machine.controls,
  };
  return {
    state,
    side,
    machine,
    toBoth,
    server,
    openRoom,
    streamRoomOf,
    nameOf,
    headOf,
    rankOf,
    pkOfRoom,
    ownStream,
    isCandidate,
  };
}

const getLiveRoomFightData = pkRequest<LivePkDesk>((d, f, userId) => {
  const r = d.openRoom(str(f.roomid));
  if (!r) return refuse(KXErrorCode.RoomNotExist);
  if (!userId || !inLiveRoom(d.state, r, userId)) return refuse(KXErrorCode.NotInRoom);
  const pk = d.pkOfRoom(r);
  if (!pk) return refuse(KXErrorCode.Fail);
  return ok('LiveResult.LiveRoomFightDataInfo', {
    roomid: r.id,
    inviterid: pk.inviterId,
    invitername: d.nameOf(pk.inviterId),
    inviteeid: pk.inviteeId,
    inviteename: d.nameOf(pk.inviteeId),
    type: pk.type,
    duration: secondsLeft(pk, Date.now()),
    israndom: pk.isRandom,
    inquiregift: INQUIRE_GIFT_ID,
    list: [d.rankOf(pk, pk.inviterRoom), d.rankOf(pk, pk.inviteeRoom)],
    inviterstreakcount: standingOf(d.side, pk.inviterId).streak,
    inviteestreakcount: standingOf(d.side, pk.inviteeId).streak,
    pkkillmomentend: pk.pkKillMomentEnd,
  });
});

const checkFightRoom = pkRequest<LivePkDesk>((d, f, userId) => {
  const r = d.openRoom(str(f.roomid));
  if (!r || !userId || !inLiveRoom(d.state, r, userId)) return refuse(KXErrorCode.NotInRoom);
  const pk = d.pkOfRoom(r);
  if (!pk || pk.type !== PK.FIGHTING) return refuse(KXErrorCode.Fail);
  const ours = r.ids.includes(pk.inviterRoom) ? pk.inviterRoom : pk.inviteeRoom;
  // Only a coming-over from the rival room that the server saw in this fight, and only once.
  if (!d.machine.cameOver(pk, userId, ours)) return refuse(KXErrorCode.NotPermission);
  d.toBoth(pk, 'LiveResult.FightSpecialBroadcast', {
    userid: userId,
    username: d.nameOf(userId),
    secondid: anchorOfSide(pk, rivalOf(pk, ours)),
    thirdid: r.liveUserId,
    type: CHECK_ROOM,
  });
  return ok();
});

const getSelectedFightFriendList = pkRequest<LivePkDesk>((d, _f, userId) => {
  const r = d.ownStream(userId);
  if (typeof r === 'number') return refuse(r);
  const list = [...new Set(roomPresence(d.state).keys())]
    .filter((id) => d.isCandidate(userId!, id))
    .map((id) => ({ userid: id, nickname: d.nameOf(id), headurl: d.headOf(id) }));
  if (list.length === 0) return refuse(KXErrorCode.NOT_CAN_FIGHT_FRIEND);
  return ok('LiveResult.FightFriendList', { list });
});

/** A new PK of the inviter's stream against the invitee's, waiting for the invitee's answer. */
function openInvitation(
  d: LivePkDesk,
  inviter: string,
  roomId: string,
  invitee: string,
  how: { fightSeconds: number; isRandom: boolean },
) {
  return newLivePk(d.side, {
    inviter: { anchorId: inviter, roomId },
    invitee: { anchorId: invitee, roomId: d.streamRoomOf(invitee)!.live.id },
    ...how,
    now: Date.now(),
  });
}

const inviteFight = pkRequest<LivePkDesk>((d, f, userId) => {
  const r = d.ownStream(userId);
  if (typeof r === 'number') return refuse(r);
  const invite = checkAnchorInvite(f);
  if (typeof invite === 'number') return refuse(invite);
  const seconds = invite.seconds;
  if (d.pkOfRoom(r) || livePkOf(d.side, userId!)) return refuse(KXErrorCode.ParamError);
  const invitee = str(f.inviteeid);
  if (!d.isCandidate(userId!, invitee)) return refuse(KXErrorCode.NOT_CAN_FIGHT_FRIEND);
  const pk = openInvitation(d, userId!, r.live.id, invitee, { fightSeconds: seconds, isRandom: false });
  Object.assign(pk, { title: invite.title, content: invite.content });
  d.machine.invited(pk);
  return ok();
});

/**
 * A random match invites another anchor on stream in no PK (the one first on stream), who takes
 * it on or refuses it as a friend's invitation; with nobody free the match fails.
 */
const randomInviteFight = pkRequest<LivePkDesk>((d, _f, userId) => {
  const r = d.ownStream(userId);
  if (typeof r === 'number') return refuse(r);
  if (d.pkOfRoom(r) || livePkOf(d.side, userId!)) return refuse(KXErrorCode.ParamError);
  const rival = [...new Set(roomPresence(d.state).keys())].find(
    (id) =>
      id !== userId && !!d.streamRoomOf(id) && !livePkOf(d.side, id) && !d.pkOfRoom(d.streamRoomOf(id)!),
  );
  if (!rival) return refuse(KXErrorCode.Fail);
  d.machine.invited(
    openInvitation(d, userId!, r.live.id, rival, { fightSeconds: RANDOM_FIGHT_SECONDS, isRandom: true }),
  );
  return ok();
});

const cancelInvite = pkRequest<LivePkDesk>((d, f, userId) => {
  const r = d.ownStream(userId);
  if (typeof r === 'number') return refuse(r);
  const pk = livePkOf(d.side, userId!);
  if (!pk || pk.inviterId !== userId || pk.inviteeId !== str(f.inviteeid) || pk.type !== PK.INVITE_FIGHT)
    return refuse(KXErrorCode.ParamError);
  d.machine.withdrawn(pk);
  return ok();
});

const agreeInvite = answer(PK.AGREE);

const refuseInvite = answer(PK.REFUSE);

const reparedInvite = pkRequest<LivePkDesk>((d, f, userId) => {
  const r = d.ownStream(userId);
  if (typeof r === 'number') return refuse(r);
  const pk = livePkOf(d.side, userId!);
  if (
    !pk ||
    pk.inviterId !== userId ||
    pk.inviterId !== str(f.inviterid) ||
    pk.inviteeId !== str(f.inviteeid) ||
    pk.type !== PK.AGREE
  )
    return refuse(KXErrorCode.ParamError);
  d.machine.toFight(pk);
  return ok();
});

const exitFight = pkRequest<LivePkDesk>((d, f, userId) => {
  const r = d.ownStream(userId);
  if (typeof r === 'number') return refuse(r);
  if (!r.ids.includes(str(f.roomid))) return refuse(KXErrorCode.NotPermission);
  const pk = d.pkOfRoom(r);
  const ours = pk && (pk.inviterId === userId ? pk.inviterRoom : pk.inviteeRoom);
  const fled = pk?.type === PK.FIGHTING;
  if (!d.machine.leave(pk, ours!)) return refuse(KXErrorCode.ParamError);
  if (fled) d.toBoth(pk!, 'LiveResult.FleeFightBroadcast', { userid: userId });
  return ok();
});

/** The invitee's agreement or refusal of an invitation. */
function answer(type: typeof PK.AGREE | typeof PK.REFUSE): DeskRequest<LivePkDesk> {
  return pkRequest<LivePkDesk>((d, f, userId) => {
    const r = d.ownStream(userId);
    if (typeof r === 'number') return refuse(r);
    const pk = livePkOf(d.side, userId!);
    if (!pk || pk.inviteeId !== userId || pk.inviterId !== str(f.inviterid) || pk.type !== PK.INVITE_FIGHT)
      return refuse(KXErrorCode.ParamError);
    d.machine.answered(pk, type);
    return ok();
  });
}

/** The anchor PK requests by name. */
export const LIVE_PK_REQUESTS: Record<string, DeskRequest<LivePkDesk>> = {
  'LiveRoomCmd.getLiveRoomFightData': getLiveRoomFightData,
  'LiveRoomCmd.checkFightRoom': checkFightRoom,
  'LiveRoomCmd.getSelectedFightFriendList': getSelectedFightFriendList,
  'LiveRoomCmd.inviteFight': inviteFight,
  'LiveRoomCmd.randomInviteFight': randomInviteFight,
  'LiveRoomCmd.cancelInvite': cancelInvite,
  'LiveRoomCmd.agreeInvite': agreeInvite,
  'LiveRoomCmd.refuseInvite': refuseInvite,
  'LiveRoomCmd.reparedInvite': reparedInvite,
  'LiveRoomCmd.exitFight': exitFight,
};

export function installLivePkHandlers(socket: DevSocketServer): LivePkServer {
  const state = socket.state;
  const d = livePkDesk(socket);
  const { server } = d;
  installDesk(socket, d, LIVE_PK_REQUESTS);
  installLiveEndLeavesPk(socket, d);
  servers.set(state, server);
  return server;
}

/**
 * An anchor who ends his live (leaves his own room) leaves its PK as "exitFight" does: in the
 * fight he flees, in the penalty time the PK ends, and the rival's room is told at once.
 */
function installLiveEndLeavesPk(socket: DevSocketServer, d: LivePkDesk): void {
  const leave = socket.handlerOf('RoomCmd.leave');
  socket.handle('RoomCmd.leave', (f, session, st) => {
    const own = session.userId ? d.ownStream(session.userId) : undefined;
    const r = typeof own === 'object' && own.ids.includes(str(f.roomid)) ? own : undefined;
    const pk = r ? d.pkOfRoom(r) : undefined;
    const answer = leave ? leave(f, session, st) : ok();
    if (!pk || answer?.state !== KXErrorCode.Success) return answer;
    const fled = pk.type === PK.FIGHTING;
    const ours = pk.inviterId === session.userId ? pk.inviterRoom : pk.inviteeRoom;
    if (d.machine.leave(pk, ours) && fled)
      d.toBoth(pk, 'LiveResult.FleeFightBroadcast', { userid: session.userId });
    return answer;
  });
}
