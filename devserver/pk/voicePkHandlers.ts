/**
 * Voice-room PK requests on the development server. Only a room's host moves its PK (switch,
 * invite, withdraw, report prepared, exit); only the invited room's host answers; a room takes
 * part in one PK at a time; friend candidates are rooms with the switch on, in no PK, hosted by a
 * friend. An unanswered invitation expires after its wait; gifts sent in a room during the fight
 * raise that side's total; leaving in the fight gives the rival the win (fled), in the penalty
 * ends the PK. PK data answers members of the room only. Every move is pushed to both rooms.
 * The phases, timers, gifts and pan inquiries run on the shared PK machine (`pkMachine.ts`).
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { DevSocketServer } from '../socket/socketServer.ts';
import { friendStatusOf, FriendStatus } from '../chat/friendState.ts';
import { callerRoom, type DevVoiceRoom, voiceRoomSide } from '../rooms/voiceRoomState.ts';
import {
  BOX_SECONDS,
  boxesFor,
  type DevVoicePk,
  endPk,
  newPk,
  PENALTY_SECONDS,
  PK,
  pkOfRoom,
  pkSide,
  rivalOf,
  type PkKillMoment,
  searchingPk,
  secondsLeft,
} from './pkState.ts';
import { headOf } from '../rooms/voiceRoomHandlers.ts';
import { INQUIRE_GIFT_ID, pkMachine, type PkMachine, pkRequest } from './pkMachine.ts';
import { type DeskRequest, installDesk } from '../kit/desk.ts';
import { ok, refuse, str } from '../kit/answers.ts';
import { charge, walletOf, walletSide } from '../wallet/walletState.ts';

export { INQUIRE_GIFT_ID } from './pkMachine.ts';

/** Invitations ask for whole minutes between 1 and 60. */
const fightSeconds = (v: unknown) => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 60 && n <= 3600 && n % 60 === 0 ? n : 0;
};

export interface VoicePkServer {
  /** Starts a fight between two rooms as a random match would. */
  startFight(inviterRoom: string, inviteeRoom: string, seconds?: number): DevVoicePk | number;
  /** Ends the running phase as its time would: fight to penalty, penalty to the end. */
  endPhase(roomId: string): DevVoicePk | number;
  /** Pushes the phase countdown now, `drift` seconds off the server's own. */
  heartbeat(roomId: string, drift?: number): DevVoicePk | number;
  /** Invitations from now on wait this many seconds. */
  setWait(seconds: number): void;
  /** The kill moment of a running fight moves; both sides' rank records carry it. */
  killMoment(roomId: string, kill: PkKillMoment): DevVoicePk | number;
  /** The kill succeeds: the fight ends in the penalty, marked as decided by a kill. */
  killEnd(roomId: string): DevVoicePk | number;
}

const servers = new WeakMap<DevSocketServer['state'], VoicePkServer>();
const desks = new WeakMap<DevSocketServer['state'], VoicePkDesk>();
export const voicePkServerOf = (state: DevSocketServer['state']) => servers.get(state);

/**
 * What the voice-room PK requests share: the socket and its state, the voice rooms, the PKs, the
 * PK machine, and the lookups over them.
 */
export interface VoicePkDesk {
  state: DevSocketServer['state'];
  socket: DevSocketServer;
  rooms: ReturnType<typeof voiceRoomSide>;
  side: ReturnType<typeof pkSide>;
  machine: PkMachine<DevVoicePk>;
  room(id: string): DevVoiceRoom | undefined;
  nameOf(id: string): string;
  anchor(r: DevVoiceRoom | undefined): Record<string, unknown>;
  rankOf(pk: DevVoicePk, roomId: string): Record<string, unknown>;
  fighting(roomId: string): DevVoicePk | undefined;
  /** The caller's room when he is its host. */
  hostRoom(userId: string | null, roomId: string): DevVoiceRoom | number;
  isCandidate(userId: string, r: DevVoiceRoom | undefined, own: string): boolean;
  invite(asked: VoicePkInvite): DevVoicePk;
}

/** The room types whose own layout a PK never replaces. */
const NO_PK_ROOM_TYPES: ReadonlySet<number> = new Set([1, 8, 10, 18]);

/** An invitation from one room's host to another room (none for a random match), for a fight of `seconds`. */
export interface VoicePkInvite {
  inviterRoom: string;
  inviteeRoom: string;
  seconds: number;
  isRandom: boolean;
}

/** The desk over a socket: its PK machine installed (gifts and pan inquiries in fights). */
export function voicePkDesk(socket: DevSocketServer): VoicePkDesk {
  const state = socket.state;
  const rooms = voiceRoomSide(state);
  const side = pkSide(state);

  const room = (id: string) => rooms.rooms.get(id);
  /** A user's name as pushes carry it, encoded once (the accounts keep theirs encoded already). */
  const nameOf = (id: string) => {
    const profile = rooms.profiles.get(id)?.nickname;
    if (profile !== undefined) return encodeURIComponent(profile);
    return state.accounts.find((a) => a.userId === id)?.nickname ?? '';
  };
  const anchor = (r: DevVoiceRoom | undefined) => {
    const p = r ? rooms.profiles.get(r.hostId) : undefined;
    return {
      anchorid: r?.hostId ?? '',
      anchorname: nameOf(r?.hostId ?? ''),
      anchoravatar: r ? headOf(state, r.hostId) : '',
      headframeid: '',
      sex: p?.sex ?? 0,
    };
  };
  /** Each PK's givers by side: room id -> user -> value given. */
  const givers = new WeakMap<DevVoicePk, Map<string, Map<string, number>>>();
  const credit = (pk: DevVoicePk, roomId: string, userId: string, value: number) => {
    let sides = givers.get(pk);
    if (!sides) givers.set(pk, (sides = new Map()));
    let one = sides.get(roomId);
    if (!one) sides.set(roomId, (one = new Map()));
    one.set(userId, (one.get(userId) ?? 0) + value);
  };
  /** A side's givers, biggest first, as the rank lists them. */
  const giversOf = (pk: DevVoicePk, roomId: string) =>
    [...(givers.get(pk)?.get(roomId) ?? new Map<string, number>())]
      .sort((a, b) => b[1] - a[1])
      .map(([userid, score]) => ({
        userid,
        userurl: headOf(state, userid),
        username: nameOf(userid),
        funlevel: 1,
        score,
      }));
  const rankOf = (pk: DevVoicePk, roomId: string) => ({
    roomid: roomId,
    total: pk.totals.get(roomId) ?? 0,
    ischange: false,
    userinfos: giversOf(pk, roomId),
    killmomentstatus: pk.kill.status,
    pkleadvalue: pk.kill.lead,
    remainsecondtoenterkillmoment: pk.kill.status === 0 ? pk.kill.seconds : 0,
    remainsecondtosuccesskill: pk.kill.status === 1 ? pk.kill.seconds : 0,
    targetpkvalue: pk.kill.target,
  });
  /** The room's PK while it fights. */
  const fighting = (roomId: string) => {
    const pk = pkOfRoom(side, roomId);
    return pk && pk.type === PK.FIGHTING ? pk : undefined;
  };

  const machine = pkMachine<DevVoicePk>(socket, {
    pushes: {
      action: 'VoiceRoomPkResult.VoicePkActionBroadcast',
      countdown: 'VoiceRoomPkResult.VoicePkDownTimeBroadcast',
      win: 'VoiceRoomPkResult.VoicePkWinInfoBroadcast',
      rank: 'VoiceRoomPkResult.VoicePkRankInfo',
    },
    noFight: KXErrorCode.NO_AUDIO_PK,
    waitSeconds: () => side.waitSeconds,
    countdownOnPhase: true,
    members: (pk) => [...(room(pk.inviterRoom)?.members ?? []), ...(room(pk.inviteeRoom)?.members ?? [])],
    end: (pk) => endPk(side, pk),
    actionFields: (pk, type) => ({
      inviterroominfo: { roomid: pk.inviterRoom },
      inviteranchorinfo: anchor(room(pk.inviterRoom)),
      inviteeroominfo: { roomid: pk.inviteeRoom },
      inviteeanchorinfo: anchor(room(pk.inviteeRoom)),
      type,
      duration: pk.fightSeconds,
      israndom: pk.isRandom,
      waitfightduration: side.waitSeconds,
    }),
    countdownFields: (pk, duration) => ({ roomid: pk.inviterRoom, type: pk.type, duration }),
    winFields: (pk, type, winner) => ({
      roomid: winner,
      total: pk.totals.get(winner) ?? 0,
      fightroomid: rivalOf(pk, winner),
      fighttotal: pk.totals.get(rivalOf(pk, winner)) ?? 0,
      type,
      countdown: type === PK.PENALTY ? PENALTY_SECONDS : 0,
      userinfos: giversOf(pk, winner),
      pkkillmomentend: pk.pkKillMomentEnd,
      anchorid: room(winner)?.hostId ?? '',
      fightanchorid: room(rivalOf(pk, winner))?.hostId ?? '',
    }),
    rankOf,
    credited: (pk, { ours, userId, value }) => {
      if (userId && value > 0) credit(pk, ours, userId, value);
    },
    // A PK fought to its end leaves the winning room a box, open at once and for a while.
    settled: (pk, type, winner) => {
      if (type !== PK.QUIT_FIGHT) return;
      side.boxes.push({
        pkid: pk.id,
        boxlogid: `box${side.nextId++}`,
        roomid: winner,
        boxlevel: 1,
        endsAt: Date.now() + BOX_SECONDS * 1000,
        openedBy: new Set(),
      });
      for (const userId of room(winner)?.members ?? [])
        socket.sendPush(
          'VoiceRoomPkResult.VoicePkBoxList',
          { box: boxesFor({ side, roomId: winner, userId, now: Date.now() }) },
          { userId },
        );
    },
    nameOf,
    anchorOf: (_pk, roomId) => room(roomId)?.hostId ?? '',
    pkOf: (roomId) => pkOfRoom(side, roomId),
    fightOf: (roomId) => {
      const pk = fighting(roomId);
      return pk ? { pk, ours: roomId } : undefined;
    },
    // The pan inquiry in a voice room's fight; a room that is no voice room's goes on.
    inquiry: (roomId, userId, canPass) => {
      if (!rooms.rooms.has(roomId) && canPass) return 'pass';
      const r = callerRoom(rooms, userId, roomId);
      if (typeof r === 'number') return r;
      const pk = fighting(r.id);
      return pk ? { pk, ours: r.id } : KXErrorCode.NO_AUDIO_PK;
    },
  });

  const invite = ({ inviterRoom, inviteeRoom, seconds, isRandom }: VoicePkInvite) => {
    const pk = newPk(side, { inviterRoom, inviteeRoom, fightSeconds: seconds, isRandom, now: Date.now() });
    machine.invited(pk);
    return pk;
  };

  /** The caller's room when he is its host. */
  const hostRoom = (userId: string | null, roomId: string): DevVoiceRoom | number => {
    const r = callerRoom(rooms, userId, roomId);
    if (typeof r === 'number') return r;
    if (r.hostId !== userId) return KXErrorCode.NotPermission;
    // FM, sleep, blind-date and radio rooms keep their layout: they hold no PK.
    return NO_PK_ROOM_TYPES.has(r.type) ? KXErrorCode.NotPermission : r;
  };
  const isCandidate = (userId: string, r: DevVoiceRoom | undefined, own: string) =>
    !!r &&
    r.id !== own &&
    !NO_PK_ROOM_TYPES.has(r.type) &&
    side.open.has(r.id) &&
    !pkOfRoom(side, r.id) &&
    friendStatusOf(state, userId, r.hostId) === FriendStatus.FRIENDS;
  return {
    state,
    socket,
    rooms,
    side,
    machine,
    room,
    nameOf,
    anchor,
    rankOf,
    fighting,
    hostRoom,
    isCandidate,
    invite,
  };
}

const getOpenFight = pkRequest<VoicePkDesk>((d, f, userId) => {
  const r = callerRoom(d.rooms, userId, str(f.roomid));
  if (typeof r === 'number') return refuse(r);
  return ok('VoiceRoomPkResult.VoicePkOpenFlag', { openflag: d.side.open.has(r.id) });
});

const setOpenFight = pkRequest<VoicePkDesk>((d, f, userId) => {
  const r = d.hostRoom(userId, str(f.roomid));
  if (typeof r === 'number') return refuse(r);
  const open = f.flag === true || f.flag === 'true';
  if (open) d.side.open.add(r.id);
  else d.side.open.delete(r.id);
  // Everybody in the room follows the switch: the PK layout shows while it is open.
  for (const member of r.members)
    d.socket.sendPush('VoiceRoomPkResult.VoicePkOpenFlag', { openflag: open }, { userId: member });
  return ok();
});

const getVoiceRoomFightData = pkRequest<VoicePkDesk>((d, f, userId) => {
  const r = callerRoom(d.rooms, userId, str(f.roomid));
  if (typeof r === 'number') return refuse(r);
  const pk = pkOfRoom(d.side, r.id);
  if (!pk) return refuse(KXErrorCode.NO_AUDIO_PK);
  return ok('VoiceRoomPkResult.VoiceRoomPkDataInfo', {
    roomid: r.id,
    inviterroominfo: { roomid: pk.inviterRoom },
    inviteranchorinfo: d.anchor(d.room(pk.inviterRoom)),
    inviteeroominfo: { roomid: pk.inviteeRoom },
    inviteeanchorinfo: d.anchor(d.room(pk.inviteeRoom)),
    type: pk.type,
    duration: secondsLeft(pk, Date.now()),
    israndom: pk.isRandom,
    inquiregift: INQUIRE_GIFT_ID,
    list: [d.rankOf(pk, pk.inviterRoom), d.rankOf(pk, pk.inviteeRoom)],
    pkkillmomentend: pk.pkKillMomentEnd,
    micinfos: [],
  });
});

const getSelectedFightFriendList = pkRequest<VoicePkDesk>((d, _f, userId) => {
  if (!userId) return refuse(KXErrorCode.LogonTokenFail);
  const own = d.rooms.where.get(userId) ?? '';
  const list = [...d.rooms.rooms.values()]
    .filter((r) => d.isCandidate(userId, r, own))
    .map((r) => ({ roominfo: { roomid: r.id }, anchorinfo: d.anchor(r) }));
  if (list.length === 0) return refuse(KXErrorCode.NOT_CAN_FIGHT_FRIEND);
  return ok('VoiceRoomPkResult.SelectedVoicePkFriendList', { list });
});

const inviteFight = pkRequest<VoicePkDesk>((d, f, userId) => {
  const r = d.hostRoom(userId, str(f.roomid));
  if (typeof r === 'number') return refuse(r);
  const seconds = fightSeconds(f.duration);
  if (!seconds) return refuse(KXErrorCode.ParamError);
  if (pkOfRoom(d.side, r.id)) return refuse(KXErrorCode.ParamError);
  const target = d.room(str(f.inviteeroomid));
  if (!d.isCandidate(userId!, target, r.id)) return refuse(KXErrorCode.NOT_CAN_FIGHT_FRIEND);
  d.invite({ inviterRoom: r.id, inviteeRoom: target!.id, seconds, isRandom: false });
  return ok();
});

const randomInviteFight = pkRequest<VoicePkDesk>((d, f, userId) => {
  const r = d.hostRoom(userId, str(f.roomid));
  if (typeof r === 'number') return refuse(r);
  const seconds = fightSeconds(f.duration);
  if (!seconds) return refuse(KXErrorCode.ParamError);
  if (pkOfRoom(d.side, r.id)) return refuse(KXErrorCode.ParamError);
  if (!d.side.open.has(r.id)) return refuse(KXErrorCode.ParamError);
  // Two searching d.rooms are paired: the earlier search challenges this d.room, whose host answers.
  const earlier = searchingPk(d.side, r.id);
  if (earlier && d.side.open.has(earlier.inviterRoom)) {
    d.machine.stopTimers(earlier);
    earlier.inviteeRoom = r.id;
    earlier.totals.set(r.id, 0);
    earlier.phaseEndsAt = Date.now() + d.side.waitSeconds * 1000;
    d.machine.invited(earlier);
    return ok();
  }
  // With nobody else searching, the search waits and expires.
  d.invite({ inviterRoom: r.id, inviteeRoom: '', seconds, isRandom: true });
  return ok();
});

const cancelInvite = pkRequest<VoicePkDesk>((d, f, userId) => {
  const r = d.hostRoom(userId, str(f.roomid));
  if (typeof r === 'number') return refuse(r);
  const pk = pkOfRoom(d.side, r.id);
  if (
    !pk ||
    pk.inviterRoom !== r.id ||
    pk.type !== PK.INVITE_FIGHT ||
    pk.inviteeRoom !== str(f.inviteeroomid)
  )
    return refuse(KXErrorCode.NO_AUDIO_PK);
  d.machine.withdrawn(pk);
  return ok();
});

const agreeInvite = answer(PK.AGREE);

const refuseInvite = answer(PK.REFUSE);

const prepareInvite = pkRequest<VoicePkDesk>((d, f, userId) => {
  const inviter = str(f.inviterroomid);
  const r = d.hostRoom(userId, inviter);
  if (typeof r === 'number') return refuse(r);
  const pk = pkOfRoom(d.side, inviter);
  if (!pk || pk.inviterRoom !== inviter || pk.inviteeRoom !== str(f.inviteeroomid) || pk.type !== PK.AGREE)
    return refuse(KXErrorCode.NO_AUDIO_PK);
  d.machine.toFight(pk);
  return ok();
});

const exitFight = pkRequest<VoicePkDesk>((d, f, userId) => {
  const r = d.hostRoom(userId, str(f.roomid));
  if (typeof r === 'number') return refuse(r);
  if (!d.machine.leave(pkOfRoom(d.side, r.id), r.id)) return refuse(KXErrorCode.NO_AUDIO_PK);
  return ok();
});

const getVoicePkBox = pkRequest<VoicePkDesk>((d, f, userId) => {
  const r = callerRoom(d.rooms, userId, str(f.roomid));
  if (typeof r === 'number') return refuse(r);
  return ok('VoiceRoomPkResult.VoicePkBoxList', {
    box: boxesFor({ side: d.side, roomId: r.id, userId: userId!, now: Date.now() }),
  });
});

const openPkBox = pkRequest<VoicePkDesk>((d, f, userId) => {
  const r = callerRoom(d.rooms, userId, str(f.roomid));
  if (typeof r === 'number') return refuse(r);
  const box = d.side.boxes.find(
    (b) => b.roomid === r.id && b.pkid === str(f.pkid) && b.boxlogid === str(f.boxlogid),
  );
  if (!box || box.openedBy.has(userId!) || box.endsAt <= Date.now()) return refuse(KXErrorCode.ParamError);
  box.openedBy.add(userId!);
  return ok('VoiceRoomPkResult.OpenPkBoxResult', { boxlevel: box.boxlevel, boxname: BOX_NAME });
});

/** The PK props: gifts of the gift table, usable in a room's running fight only. */
const PK_PROP_IDS: ReadonlySet<string> = new Set([
  'pkProp_blood_60_10',
  'pkProp_blood_60_20',
  'pkProp_guard_0_0',
]);

/**
 * A PK prop used in the caller's room while it fights: charged at its gift's price in diamonds
 * (2006 when short, nothing taken), then both rooms see it played and its line in the ticker.
 */
const usePkProp = pkRequest<VoicePkDesk>((d, f, userId) => {
  const r = callerRoom(d.rooms, userId, str(f.roomid));
  if (typeof r === 'number') return refuse(r);
  const propId = str(f.propid);
  const gifts = walletSide(d.state);
  const prop = PK_PROP_IDS.has(propId) ? gifts.gifts.get(propId) : undefined;
  if (!prop) return refuse(KXErrorCode.ParamError);
  const pk = d.fighting(r.id);
  if (!pk) return refuse(KXErrorCode.NO_AUDIO_PK);
  if (!charge(walletOf(gifts, userId!), 'diamond', prop.price)) return refuse(KXErrorCode.LackDiamond);
  const fields = {
    roomid: r.id,
    propid: propId,
    messagelist: [
      { message: `${decodeURIComponent(d.nameOf(userId!))}使用了${prop.giftName}`, giftid: propId },
    ],
  };
  for (const member of new Set([
    ...(d.room(pk.inviterRoom)?.members ?? []),
    ...(d.room(pk.inviteeRoom)?.members ?? []),
  ]))
    d.socket.sendPush('VoiceRoomPkResult.VoicePkPropBroadcast', fields, { userId: member });
  return ok();
});

/** The invitee's agreement or refusal of an invitation. */
function answer(type: typeof PK.AGREE | typeof PK.REFUSE): DeskRequest<VoicePkDesk> {
  return pkRequest<VoicePkDesk>((d, f, userId) => {
    const r = d.hostRoom(userId, str(f.roomid));
    if (typeof r === 'number') return refuse(r);
    const pk = pkOfRoom(d.side, r.id);
    if (
      !pk ||
      pk.inviteeRoom !== r.id ||
      pk.inviterRoom !== str(f.inviterroomid) ||
      pk.type !== PK.INVITE_FIGHT
    )
      return refuse(KXErrorCode.NO_AUDIO_PK);
    d.machine.answered(pk, type);
    return ok();
  });
}

/** The voice-room PK requests by name. */
export const VOICE_PK_REQUESTS: Record<string, DeskRequest<VoicePkDesk>> = {
  'VoiceRoomPkCmd.getOpenFight': getOpenFight,
  'VoiceRoomPkCmd.setOpenFight': setOpenFight,
  'VoiceRoomPkCmd.getVoiceRoomFightData': getVoiceRoomFightData,
  'VoiceRoomPkCmd.getSelectedFightFriendList': getSelectedFightFriendList,
  'VoiceRoomPkCmd.inviteFight': inviteFight,
  'VoiceRoomPkCmd.randomInviteFight': randomInviteFight,
  'VoiceRoomPkCmd.cancelInvite': cancelInvite,
  'VoiceRoomPkCmd.agreeInvite': agreeInvite,
  'VoiceRoomPkCmd.refuseInvite': refuseInvite,
  'VoiceRoomPkCmd.prepareInvite': prepareInvite,
  'VoiceRoomPkCmd.exitFight': exitFight,
  'VoiceRoomPkCmd.getVoicePkBox': getVoicePkBox,
  'VoiceRoomPkCmd.openPkBox': openPkBox,
  'VoiceRoomPkCmd.usePkProp': usePkProp,
};

export function installVoicePkHandlers(socket: DevSocketServer): VoicePkServer {
  const d = voicePkDesk(socket);
  desks.set(socket.state, d);
  const { state, rooms, side, machine, room } = d;
  installDesk(socket, d, VOICE_PK_REQUESTS);

  // A host who leaves his room while it searches for a random match calls the search off; the
  // room's members hear it ended. One who leaves a running PK ends it.
  const earlierLeave = socket.handlerOf('RoomCmd.leave');
  if (earlierLeave)
    socket.handle('RoomCmd.leave', (fields, session, st) => {
      const roomId = session.userId ? rooms.where.get(session.userId) : undefined;
      const r = roomId ? rooms.rooms.get(roomId) : undefined;
      const pk = r && r.hostId === session.userId ? pkOfRoom(side, r.id) : undefined;
      const result = earlierLeave(fields, session, st);
      if (result?.state !== KXErrorCode.Success) return result;
      if (pk && pk.isRandom && pk.type === PK.INVITE_FIGHT && pk.inviterRoom === r!.id && !pk.inviteeRoom)
        machine.withdrawn(pk);
      // A host who leaves his room in a fight (or its penalty) ends the PK for both rooms, as
      // his run-away or quit would.
      else if (pk) machine.leave(pk, r!.id);
      return result;
    });

  const server: VoicePkServer = {
    startFight(inviterRoom, inviteeRoom, seconds = 300) {
      if (!room(inviterRoom) || !room(inviteeRoom) || inviterRoom === inviteeRoom)
        return KXErrorCode.RoomNotExist;
      if (pkOfRoom(side, inviterRoom) || pkOfRoom(side, inviteeRoom)) return KXErrorCode.ParamError;
      const pk = newPk(side, {
        inviterRoom,
        inviteeRoom,
        fightSeconds: seconds,
        isRandom: true,
        now: Date.now(),
      });
      machine.toFight(pk);
      return pk;
    },
    ...machine.controls,
    setWait(seconds) {
      side.waitSeconds = seconds;
    },
  };
  servers.set(state, server);
  return server;
}

const BOX_NAME = encodeURIComponent('勇士宝箱');

/** The special-action kind of a viewer gone over to the rival room. */
const CHECK_ROOM = 2;

/**
 * "查房" into a voice room: a viewer who came over from the rival room while they fight tells the
 * server, and both rooms hear of it (`thirdid` the host of the room he came to, `secondid` the one
 * he left). Only a coming-over the server saw counts, once (else `NotPermission`, nobody told).
 * Installed after the live-room PK, whose answer for live rooms stays as it was.
 */
export function installVoiceCheckRoom(socket: DevSocketServer): void {
  const d = desks.get(socket.state);
  const earlier = socket.handlerOf('LiveRoomCmd.checkFightRoom');
  if (!d) return;
  socket.handle('LiveRoomCmd.checkFightRoom', (fields, session, st) => {
    const roomId = str(fields?.roomid);
    if (!d.rooms.rooms.has(roomId))
      return earlier ? earlier(fields, session, st) : refuse(KXErrorCode.RoomNotExist);
    const r = callerRoom(d.rooms, session.userId, roomId);
    if (typeof r === 'number') return refuse(r);
    const pk = d.fighting(r.id);
    if (!pk) return refuse(KXErrorCode.NO_AUDIO_PK);
    const userId = session.userId!;
    if (!d.machine.cameOver(pk, userId, r.id)) return refuse(KXErrorCode.NotPermission);
    const left = d.room(rivalOf(pk, r.id))?.hostId ?? '';
    d.machine.toBoth(pk, 'LiveResult.FightSpecialBroadcast', {
      userid: userId,
      username: d.nameOf(userId),
      secondid: left,
      secondname: d.nameOf(left),
      thirdid: r.hostId,
      thirdname: d.nameOf(r.hostId),
      type: CHECK_ROOM,
    });
    return ok();
  });
}
