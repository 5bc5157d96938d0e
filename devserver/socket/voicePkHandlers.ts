/**
 * Voice-room PK requests on the development server. Only a room's host moves its PK (switch,
 * invite, withdraw, report prepared, exit); only the invited room's host answers; a room takes
 * part in one PK at a time; friend candidates are rooms with the switch on, in no PK, hosted by a
 * friend. An unanswered invitation expires after its wait; gifts sent in a room during the fight
 * raise that side's total; leaving in the fight gives the rival the win (fled), in the penalty
 * ends the PK. PK data answers members of the room only. Every move is pushed to both rooms.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult } from './handlers.ts';
import type { DevSocketServer } from './socketServer.ts';
import { friendStatusOf, FriendStatus } from '../friendState.ts';
import { callerRoom, type DevVoiceRoom, voiceRoomSide } from '../voiceRoomState.ts';
import { charge, walletOf, walletSide } from '../walletState.ts';
import {
  boxesFor,
  type DevVoicePk,
  endPk,
  newPk,
  PENALTY_SECONDS,
  PK,
  PK_HEARTBEAT_MS,
  pkOfRoom,
  pkSide,
  leaderOf,
  rivalOf,
  type PkKillMoment,
  searchingPk,
  secondsLeft,
  setPhase,
} from '../pkState.ts';
import { refuse, str } from '../kit/answers.ts';

const done = (name?: string, fields?: Record<string, unknown>): HandlerResult =>
  name ? { state: KXErrorCode.Success, name, fields } : { state: KXErrorCode.Success };
/** Invitations ask for whole minutes between 1 and 60. */
const fightSeconds = (v: unknown) => {
  // Gives 0 for whatever does not fit, and the callers read 0 as a refusal: 300 passes, 90 fails
  // on the remainder, 3660 is over the hour, and text that is no number becomes NaN and fails the
  // integer test.
  const n = Number(v);
  return Number.isInteger(n) && n >= 60 && n <= 3600 && n % 60 === 0 ? n : 0;
};

/**
 * Drives PKs from the server's side, past the host checks and the invitation steps of the request
 * table. Where a method gives a PK or a number, the PK is the live object and the number is an
 * error code.
 */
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

/**
 * Keyed by the state, so code that holds only the state finds the installed server. The weak key
 * lets a dropped state be collected; a second install on one state replaces the entry.
 */
const servers = new WeakMap<DevSocketServer['state'], VoicePkServer>();
export const voicePkServerOf = (state: DevSocketServer['state']) => servers.get(state);

/**
 * Registers the PK requests and wraps the leave, gift and inquiry handlers already on the socket.
 * The wrappers look up the earlier handlers at this moment, so those must be registered first: a
 * missing leave or gift handler is simply not wrapped. Call it once per socket, since another call
 * would wrap the wrappers again.
 */
export function installVoicePkHandlers(socket: DevSocketServer): VoicePkServer {
  const state = socket.state;
  const rooms = voiceRoomSide(state);
  const side = pkSide(state);
  // The pending timeouts and intervals of each PK, under the PK object itself. A phase change
  // clears the whole list before it arms new ones, so no timer of an old phase fires into the
  // next.
  const timers = new Map<DevVoicePk, ReturnType<typeof setTimeout>[]>();

  const room = (id: string) => rooms.rooms.get(id);
  /** A user's name as pushes carry it, encoded once (the accounts keep theirs encoded already). */
  const nameOf = (id: string) => {
    // A profile's name wins over an account's; an id known to neither gives an empty name.
    const profile = rooms.profiles.get(id)?.nickname;
    if (profile !== undefined) return encodeURIComponent(profile);
    return state.accounts.find((a) => a.userId === id)?.nickname ?? '';
  };
  const stopTimers = (pk: DevVoicePk) => {
    // Node's clearTimeout cancels intervals too, so the repeating countdown kept in the same list
    // stops here as well.
    for (const t of timers.get(pk) ?? []) clearTimeout(t);
    timers.delete(pk);
  };
  // Arms a timer and files it under its PK, where stopTimers can reach it. A timer set any other
  // way would outlive its phase.
  const later = (pk: DevVoicePk, ms: number, fn: () => void, every = false) => {
    const t = every ? setInterval(fn, ms) : setTimeout(fn, ms);
    // An unreferenced timer does not keep the process running, so a fight still under way cannot
    // hold up the end of a test run.
    (t as { unref?: () => void }).unref?.();
    timers.set(pk, [...(timers.get(pk) ?? []), t]);
  };

  const toBoth = (pk: DevVoicePk, name: string, fields: Record<string, unknown>) => {
    // A set, so that a user listed in both rooms gets the push once. While a search has no rival,
    // the empty invited id finds no room and only the inviter's members are reached.
    const members = new Set([
      ...(room(pk.inviterRoom)?.members ?? []),
      ...(room(pk.inviteeRoom)?.members ?? []),
    ]);
    for (const userId of members) socket.sendPush(name, fields, { userId });
  };
  // Also accepts a missing room: a search without a rival is announced with empty strings and sex
  // 0 for the invited host.
  const anchor = (r: DevVoiceRoom | undefined) => {
    const p = r ? rooms.profiles.get(r.hostId) : undefined;
    return {
      anchorid: r?.hostId ?? '',
      anchorname: nameOf(r?.hostId ?? ''),
      anchoravatar: '',
      headframeid: '',
      sex: p?.sex ?? 0,
    };
  };
  // Both remaining times come from the one `kill.seconds`: with status 0 it counts down to
  // entering the kill moment, with status 1 to its success. With another status, such as the 3 set
  // by killEnd, both are sent as 0.
  const rankOf = (pk: DevVoicePk, roomId: string) => ({
    roomid: roomId,
    total: pk.totals.get(roomId) ?? 0,
    ischange: false,
    userinfos: [],
    killmomentstatus: pk.kill.status,
    pkleadvalue: pk.kill.lead,
    remainsecondtoenterkillmoment: pk.kill.status === 0 ? pk.kill.seconds : 0,
    remainsecondtosuccesskill: pk.kill.status === 1 ? pk.kill.seconds : 0,
    targetpkvalue: pk.kill.target,
  });
  // `type` is passed in rather than read from `pk.type`, because outcomes such as a time-out or a
  // refusal are announced although no step here makes them the PK's phase.
  const action = (pk: DevVoicePk, type: number) =>
    toBoth(pk, 'VoiceRoomPkResult.VoicePkActionBroadcast', {
      inviterroominfo: { roomid: pk.inviterRoom },
      inviteranchorinfo: anchor(room(pk.inviterRoom)),
      inviteeroominfo: { roomid: pk.inviteeRoom },
      inviteeanchorinfo: anchor(room(pk.inviteeRoom)),
      type,
      duration: pk.fightSeconds,
      israndom: pk.isRandom,
      waitfightduration: side.waitSeconds,
    });
  // Held at 0 from below: with 5 s left, a drift of -8 sends 0 and a drift of 8 sends 13. Both
  // rooms get the inviter's room id.
  const countdown = (pk: DevVoicePk, drift = 0) =>
    toBoth(pk, 'VoiceRoomPkResult.VoicePkDownTimeBroadcast', {
      roomid: pk.inviterRoom,
      type: pk.type,
      duration: Math.max(0, secondsLeft(pk, Date.now()) + drift),
    });
  // Told from the winner's side to both rooms: `roomid` and `total` are the winner's, the
  // `fight...` fields the other room's. The countdown is set only when the penalty begins.
  const win = (pk: DevVoicePk, type: number, winner: string) =>
    toBoth(pk, 'VoiceRoomPkResult.VoicePkWinInfoBroadcast', {
      roomid: winner,
      total: pk.totals.get(winner) ?? 0,
      fightroomid: rivalOf(pk, winner),
      fighttotal: pk.totals.get(rivalOf(pk, winner)) ?? 0,
      type,
      countdown: type === PK.PENALTY ? PENALTY_SECONDS : 0,
      userinfos: [],
      pkkillmomentend: pk.pkKillMomentEnd,
      anchorid: room(winner)?.hostId ?? '',
      fightanchorid: room(rivalOf(pk, winner))?.hostId ?? '',
    });
  const leader = leaderOf;

  // The timers must go first. When a host exits during the penalty, the penalty's own timer would
  // otherwise call this again and hand out a second box.
  const finish = (pk: DevVoicePk, type: number, winner: string) => {
    stopTimers(pk);
    endPk(side, pk);
    win(pk, type, winner);
    // A PK fought to its end leaves the winning room a box, open at once.
    if (type !== PK.QUIT_FIGHT) return;
    // `openedBy` collects user ids, so one box can be opened once by each user of the winning
    // room, not once in all.
    side.boxes.push({
      pkid: pk.id,
      boxlogid: `box${side.nextId++}`,
      roomid: winner,
      boxlevel: 1,
      opensAt: Date.now(),
      openedBy: new Set(),
    });
    // Sent user by user instead of through toBoth, because the list is made for one user and the
    // losing room gets none.
    for (const userId of room(winner)?.members ?? [])
      socket.sendPush(
        'VoiceRoomPkResult.VoicePkBoxList',
        { box: boxesFor(side, winner, userId, Date.now()) },
        { userId },
      );
  };
  // The leader is worked out for the announcement and again when the penalty ends. Gifts and
  // inquiries count only while the type is FIGHTING, so the totals do not move in between.
  const toPenalty = (pk: DevVoicePk) => {
    stopTimers(pk);
    // Set before the pushes, since countdown reads the type and the time left from the PK.
    setPhase(pk, PK.PENALTY, PENALTY_SECONDS, Date.now());
    win(pk, PK.PENALTY, leader(pk));
    countdown(pk);
    later(pk, PENALTY_SECONDS * 1000, () => finish(pk, PK.QUIT_FIGHT, leader(pk)));
    later(pk, PK_HEARTBEAT_MS, () => countdown(pk), true);
  };
  // Starts the clock for an agreed invitation and for startFight alike. A fight of 300 s gets its
  // penalty timer at 300,000 ms, and the countdown repeats beside it until stopTimers clears both.
  const toFight = (pk: DevVoicePk) => {
    stopTimers(pk);
    setPhase(pk, PK.FIGHTING, pk.fightSeconds, Date.now());
    action(pk, PK.FIGHTING);
    countdown(pk);
    later(pk, pk.fightSeconds * 1000, () => toPenalty(pk));
    later(pk, PK_HEARTBEAT_MS, () => countdown(pk), true);
  };
  // An empty `inviteeRoom` stands for a search without a rival; randomInviteFight may fill it in
  // later on this same object.
  const invite = (inviterRoom: string, inviteeRoom: string, seconds: number, isRandom: boolean) => {
    const pk = newPk(side, inviterRoom, inviteeRoom, seconds, isRandom, Date.now());
    action(pk, PK.INVITE_FIGHT);
    expireLater(pk);
    return pk;
  };
  const expireLater = (pk: DevVoicePk) =>
    later(pk, side.waitSeconds * 1000, () => {
      // A second guard behind stopTimers: an invitation that has left this phase must not be timed
      // out.
      if (pk.type !== PK.INVITE_FIGHT) return;
      stopTimers(pk);
      endPk(side, pk);
      // Comes after endPk, so it takes the rooms from the PK object held here instead of looking
      // the PK up by room.
      action(pk, PK.INVITE_TIMEOUT);
    });

  /** The caller's room when he is its host. */
  const hostRoom = (userId: string | null, roomId: string): DevVoiceRoom | number => {
    // A number is an error code, so callers test with typeof: either callerRoom's own code or
    // NotPermission for someone who is not the host.
    const r = callerRoom(rooms, userId, roomId);
    if (typeof r === 'number') return r;
    return r.hostId === userId ? r : KXErrorCode.NotPermission;
  };
  // Serves the candidate list and is asked again when the invitation arrives, because the switch,
  // a PK or the friendship may have changed in between. An unknown room counts as unfit.
  const isCandidate = (userId: string, r: DevVoiceRoom | undefined, own: string) =>
    !!r &&
    r.id !== own &&
    side.open.has(r.id) &&
    !pkOfRoom(side, r.id) &&
    friendStatusOf(state, userId, r.hostId) === FriendStatus.FRIENDS;

  // These handlers see only the fields and the user id; the loop after the table fits them to the
  // socket's handler shape. Entries may name `answer` before it appears, as function declarations
  // are hoisted.
  const table: Record<string, (f: Record<string, unknown>, userId: string | null) => HandlerResult> = {
    'VoiceRoomPkCmd.getOpenFight': (f, userId) => {
      const r = callerRoom(rooms, userId, str(f.roomid));
      if (typeof r === 'number') return refuse(r);
      return done('VoiceRoomPkResult.VoicePkOpenFlag', { openflag: side.open.has(r.id) });
    },
    'VoiceRoomPkCmd.setOpenFight': (f, userId) => {
      const r = hostRoom(userId, str(f.roomid));
      if (typeof r === 'number') return refuse(r);
      // Anything but true or the text 'true' switches off, a missing flag included. A PK already
      // under way is not ended by this, but a waiting search is then passed over when rooms are
      // paired.
      if (f.flag === true || f.flag === 'true') side.open.add(r.id);
      else side.open.delete(r.id);
      return done();
    },
    'VoiceRoomPkCmd.getVoiceRoomFightData': (f, userId) => {
      const r = callerRoom(rooms, userId, str(f.roomid));
      if (typeof r === 'number') return refuse(r);
      const pk = pkOfRoom(side, r.id);
      if (!pk) return refuse(KXErrorCode.NO_AUDIO_PK);
      // `roomid` is the asker's room, while the list puts the inviter first whoever asks, so its
      // entries are told apart by their own room ids.
      return done('VoiceRoomPkResult.VoiceRoomPkDataInfo', {
        roomid: r.id,
        inviterroominfo: { roomid: pk.inviterRoom },
        inviteranchorinfo: anchor(room(pk.inviterRoom)),
        inviteeroominfo: { roomid: pk.inviteeRoom },
        inviteeanchorinfo: anchor(room(pk.inviteeRoom)),
        type: pk.type,
        duration: secondsLeft(pk, Date.now()),
        israndom: pk.isRandom,
        inquiregift: INQUIRE_GIFT_ID,
        list: [rankOf(pk, pk.inviterRoom), rankOf(pk, pk.inviteeRoom)],
        pkkillmomentend: pk.pkKillMomentEnd,
        micinfos: [],
      });
    },
    'VoiceRoomPkCmd.getSelectedFightFriendList': (_f, userId) => {
      if (!userId) return refuse(KXErrorCode.LogonTokenFail);
      // A user in no room gets the empty id here, which rules out no room as his own.
      const own = rooms.where.get(userId) ?? '';
      const list = [...rooms.rooms.values()]
        .filter((r) => isCandidate(userId, r, own))
        .map((r) => ({ roominfo: { roomid: r.id }, anchorinfo: anchor(r) }));
      if (list.length === 0) return refuse(KXErrorCode.NOT_CAN_FIGHT_FRIEND);
      return done('VoiceRoomPkResult.SelectedVoicePkFriendList', { list });
    },
    'VoiceRoomPkCmd.inviteFight': (f, userId) => {
      const r = hostRoom(userId, str(f.roomid));
      if (typeof r === 'number') return refuse(r);
      const seconds = fightSeconds(f.duration);
      if (!seconds) return refuse(KXErrorCode.ParamError);
      // pkOfRoom also finds a PK that still waits for its answer (cancelInvite relies on that), so
      // a room cannot send a second invitation while the first is open.
      if (pkOfRoom(side, r.id)) return refuse(KXErrorCode.ParamError);
      const target = room(str(f.inviteeroomid));
      // `userId` is not null here, as hostRoom has just matched it with the host's id; past this
      // line `target` exists too, as isCandidate refuses a missing room.
      if (!isCandidate(userId!, target, r.id)) return refuse(KXErrorCode.NOT_CAN_FIGHT_FRIEND);
      invite(r.id, target!.id, seconds, false);
      return done();
    },
    'VoiceRoomPkCmd.randomInviteFight': (f, userId) => {
      const r = hostRoom(userId, str(f.roomid));
      if (typeof r === 'number') return refuse(r);
      const seconds = fightSeconds(f.duration);
      if (!seconds) return refuse(KXErrorCode.ParamError);
      if (pkOfRoom(side, r.id)) return refuse(KXErrorCode.ParamError);
      if (!side.open.has(r.id)) return refuse(KXErrorCode.ParamError);
      // Two searching rooms are paired: the earlier search challenges this room, whose host answers.
      const earlier = searchingPk(side, r.id);
      // The earlier room may have switched off since its search began; then this room starts a
      // search of its own.
      if (earlier && side.open.has(earlier.inviterRoom)) {
        // The waiting search becomes an invitation in place. Its old expiry is dropped, the new
        // rival enters with a total of 0 and the wait starts afresh: with a wait of 30 s, a search
        // paired after 25 s still leaves this host 30 s. The fight keeps the length the earlier
        // search asked for, not the one in this request.
        stopTimers(earlier);
        earlier.inviteeRoom = r.id;
        earlier.totals.set(r.id, 0);
        earlier.phaseEndsAt = Date.now() + side.waitSeconds * 1000;
        action(earlier, PK.INVITE_FIGHT);
        expireLater(earlier);
        return done();
      }
      // With nobody else searching, the search waits and expires.
      invite(r.id, '', seconds, true);
      return done();
    },
    'VoiceRoomPkCmd.cancelInvite': (f, userId) => {
      const r = hostRoom(userId, str(f.roomid));
      if (typeof r === 'number') return refuse(r);
      const pk = pkOfRoom(side, r.id);
      // The invited room has to match as well: a search without a rival fits only the empty id,
      // and once it is paired only the rival's.
      if (
        !pk ||
        pk.inviterRoom !== r.id ||
        pk.type !== PK.INVITE_FIGHT ||
        pk.inviteeRoom !== str(f.inviteeroomid)
      )
        return refuse(KXErrorCode.NO_AUDIO_PK);
      stopTimers(pk);
      endPk(side, pk);
      action(pk, PK.CANCEL);
      return done();
    },
    'VoiceRoomPkCmd.agreeInvite': (f, userId) => answer(f, userId, PK.AGREE),
    'VoiceRoomPkCmd.refuseInvite': (f, userId) => answer(f, userId, PK.REFUSE),
    'VoiceRoomPkCmd.prepareInvite': (f, userId) => {
      const inviter = str(f.inviterroomid);
      const r = hostRoom(userId, inviter);
      if (typeof r === 'number') return refuse(r);
      const pk = pkOfRoom(side, inviter);
      // Only the inviting host starts the fight, and only once the other has agreed. A repeated
      // request finds the type FIGHTING and is refused, so it cannot restart the clock.
      if (
        !pk ||
        pk.inviterRoom !== inviter ||
        pk.inviteeRoom !== str(f.inviteeroomid) ||
        pk.type !== PK.AGREE
      )
        return refuse(KXErrorCode.NO_AUDIO_PK);
      toFight(pk);
      return done();
    },
    'VoiceRoomPkCmd.exitFight': (f, userId) => {
      const r = hostRoom(userId, str(f.roomid));
      if (typeof r === 'number') return refuse(r);
      const pk = pkOfRoom(side, r.id);
      // Leaving the fight gives the rival the win whatever the totals, so a host ahead by 900 to
      // 10 still loses, and RUN_AWAY brings no box. Leaving in the penalty keeps the leader's win
      // and, as QUIT_FIGHT, does bring one.
      if (pk?.type === PK.FIGHTING) finish(pk, PK.RUN_AWAY, rivalOf(pk, r.id));
      else if (pk?.type === PK.PENALTY) finish(pk, PK.QUIT_FIGHT, leader(pk));
      else return refuse(KXErrorCode.NO_AUDIO_PK);
      return done();
    },
    'VoiceRoomPkCmd.getVoicePkBox': (f, userId) => {
      const r = callerRoom(rooms, userId, str(f.roomid));
      if (typeof r === 'number') return refuse(r);
      return done('VoiceRoomPkResult.VoicePkBoxList', { box: boxesFor(side, r.id, userId!, Date.now()) });
    },
    'VoiceRoomPkCmd.openPkBox': (f, userId) => {
      const r = callerRoom(rooms, userId, str(f.roomid));
      if (typeof r === 'number') return refuse(r);
      const box = side.boxes.find(
        (b) => b.roomid === r.id && b.pkid === str(f.pkid) && b.boxlogid === str(f.boxlogid),
      );
      // An unknown box, one this user has opened and one not yet due get the same refusal. The
      // user is marked right after, so a repeated request ends here.
      if (!box || box.openedBy.has(userId!) || box.opensAt > Date.now())
        return refuse(KXErrorCode.ParamError);
      box.openedBy.add(userId!);
      return done('VoiceRoomPkResult.OpenPkBoxResult', { boxlevel: box.boxlevel, boxname: BOX_NAME });
    },
  };
  // Agreeing and refusing share their checks: the caller must host the invited room and name the
  // inviter, and the invitation must still be waiting.
  function answer(f: Record<string, unknown>, userId: string | null, type: number): HandlerResult {
    const r = hostRoom(userId, str(f.roomid));
    if (typeof r === 'number') return refuse(r);
    const pk = pkOfRoom(side, r.id);
    if (
      !pk ||
      pk.inviteeRoom !== r.id ||
      pk.inviterRoom !== str(f.inviterroomid) ||
      pk.type !== PK.INVITE_FIGHT
    )
      return refuse(KXErrorCode.NO_AUDIO_PK);
    // Without this the invitation's wait would stay armed after the answer. Agreeing only marks
    // the PK; the fight starts when the inviting host reports himself prepared.
    stopTimers(pk);
    if (type === PK.REFUSE) endPk(side, pk);
    else pk.type = PK.AGREE;
    action(pk, type);
    return done();
  }
  for (const [name, handler] of Object.entries(table))
    socket.handle(name, (fields, session) => handler(fields ?? {}, session.userId));

  // A host who leaves his room while it searches for a random match calls the search off; the
  // room's members hear it ended.
  const earlierLeave = socket.handlerOf('RoomCmd.leave');
  if (earlierLeave)
    socket.handle('RoomCmd.leave', (fields, session, st) => {
      // Room and PK are looked up before the earlier handler runs, because after a successful
      // leave the user's place may no longer lead to the room.
      const roomId = session.userId ? rooms.where.get(session.userId) : undefined;
      const r = roomId ? rooms.rooms.get(roomId) : undefined;
      const pk = r && r.hostId === session.userId ? pkOfRoom(side, r.id) : undefined;
      const result = earlierLeave(fields, session, st);
      if (result?.state !== KXErrorCode.Success) return result;
      // A search that has been paired has an invited room and is left alone here; it waits for
      // that room's host.
      if (pk && pk.isRandom && pk.type === PK.INVITE_FIGHT && pk.inviterRoom === r!.id && !pk.inviteeRoom) {
        stopTimers(pk);
        endPk(side, pk);
        action(pk, PK.CANCEL);
      }
      return result;
    });

  // Gifts accepted (and charged) in a room during its fight raise that side's total.
  const gifts = walletSide(state);
  for (const [name, countField] of [
    ['BagCmd.sendGiftNew', 'giftnum'],
    ['BagCmd.sendPackageGifts', 'num'],
  ] as const) {
    const earlier = socket.handlerOf(name);
    if (!earlier) continue;
    // The earlier handler decides and charges first; a gift it refuses, or leaves without an
    // answer, adds nothing.
    socket.handle(name, (fields, session, st) => {
      const result = earlier(fields, session, st);
      const pk = pkOfRoom(side, str(fields.roomid));
      if (!result || result.state !== KXErrorCode.Success || !pk || pk.type !== PK.FIGHTING) return result;
      // A request without a list of receivers counts as one receiver, an empty list as none.
      const receivers = Array.isArray(fields.userids) ? fields.userids.length : 1;
      // Price times count times receivers: a gift of 10, sent 3 at a time to 2 users, adds 60. An
      // unknown gift or a count that is no number adds 0, which keeps the total a number.
      const value =
        (gifts.gifts.get(str(fields.giftid))?.price ?? 0) * (Number(fields[countField]) || 0) * receivers;
      const roomId = str(fields.roomid);
      pk.totals.set(roomId, (pk.totals.get(roomId) ?? 0) + value);
      toBoth(pk, 'VoiceRoomPkResult.VoicePkRankInfo', rankOf(pk, roomId));
      return result;
    });
  }

  // The pan inquiry in a voice room's fight: the inquire gift's price, charged once from the
  // diamonds (2006 when short, nothing taken), adds that much to the asker's side.
  const panRoom = (roomId: string) => {
    // Narrower than `running` further down: the penalty does not count, so nobody pays for a pan
    // once the totals are settled.
    const pk = pkOfRoom(side, roomId);
    return pk && pk.type === PK.FIGHTING ? pk : undefined;
  };
  const earlierInquire = socket.handlerOf('BagCmd.sendInquire');
  socket.handle('BagCmd.sendInquire', (fields, session, st) => {
    const roomId = str(fields.roomid);
    // Ids that are no voice room belong to the earlier handler, if there is one; otherwise
    // callerRoom judges them.
    if (!rooms.rooms.has(roomId) && earlierInquire) return earlierInquire(fields, session, st);
    const r = callerRoom(rooms, session.userId, roomId);
    if (typeof r === 'number') return refuse(r);
    const pk = panRoom(r.id);
    if (!pk) return refuse(KXErrorCode.NO_AUDIO_PK);
    const price = gifts.gifts.get(INQUIRE_GIFT_ID)?.price ?? 0;
    // The charge comes after the room and fight checks, so an inquiry refused by those costs
    // nothing.
    if (!charge(walletOf(gifts, session.userId!), 'diamond', price)) return refuse(KXErrorCode.LackDiamond);
    pk.totals.set(r.id, (pk.totals.get(r.id) ?? 0) + price);
    const rival = room(rivalOf(pk, r.id));
    const name = nameOf;
    toBoth(pk, 'LiveResult.FightSpecialBroadcast', {
      userid: session.userId,
      username: name(session.userId!),
      secondid: rival?.hostId ?? '',
      secondname: name(rival?.hostId ?? ''),
      thirdid: r.hostId,
      thirdname: name(r.hostId),
      type: PAN_TA,
      inquiregift: INQUIRE_GIFT_ID,
    });
    toBoth(pk, 'VoiceRoomPkResult.VoicePkRankInfo', rankOf(pk, r.id));
    return done();
  });

  // Covers the two phases that run on a countdown; an invitation, answered or not, gives the error
  // code.
  const running = (roomId: string) => {
    const pk = pkOfRoom(side, roomId);
    return pk && (pk.type === PK.FIGHTING || pk.type === PK.PENALTY) ? pk : KXErrorCode.NO_AUDIO_PK;
  };
  const server: VoicePkServer = {
    startFight(inviterRoom, inviteeRoom, seconds = 300) {
      if (!room(inviterRoom) || !room(inviteeRoom) || inviterRoom === inviteeRoom)
        return KXErrorCode.RoomNotExist;
      if (pkOfRoom(side, inviterRoom) || pkOfRoom(side, inviteeRoom)) return KXErrorCode.ParamError;
      // `seconds` is taken as given, without the whole-minute rule of the requests, so a caller
      // can ask for a fight of a few seconds.
      const pk = newPk(side, inviterRoom, inviteeRoom, seconds, true, Date.now());
      toFight(pk);
      return pk;
    },
    endPhase(roomId) {
      const pk = running(roomId);
      if (typeof pk === 'number') return pk;
      // Uses the same functions as the timers do. Both clear the pending timers first, so the
      // phase's own timer cannot end it a second time.
      if (pk.type === PK.FIGHTING) toPenalty(pk);
      else finish(pk, PK.QUIT_FIGHT, leader(pk));
      return pk;
    },
    heartbeat(roomId, drift = 0) {
      const pk = running(roomId);
      if (typeof pk === 'number') return pk;
      countdown(pk, drift);
      return pk;
    },
    setWait(seconds) {
      // Expiry timers already armed keep the wait they were started with.
      side.waitSeconds = seconds;
    },
    killMoment(roomId, kill) {
      const pk = running(roomId);
      if (typeof pk === 'number' || pk.type !== PK.FIGHTING) return KXErrorCode.NO_AUDIO_PK;
      // Copied, so a caller who changes his object afterwards does not alter the running fight.
      pk.kill = { ...kill };
      for (const id of [pk.inviterRoom, pk.inviteeRoom])
        toBoth(pk, 'VoiceRoomPkResult.VoicePkRankInfo', rankOf(pk, id));
      return pk;
    },
    killEnd(roomId) {
      const pk = running(roomId);
      if (typeof pk === 'number' || pk.type !== PK.FIGHTING) return KXErrorCode.NO_AUDIO_PK;
      // Both values must be in place before toPenalty, whose win message carries the end mark.
      pk.kill = { ...pk.kill, status: 3, seconds: 0 };
      pk.pkKillMomentEnd = 1;
      toPenalty(pk);
      return pk;
    },
  };
  servers.set(state, server);
  return server;
}

/**
 * Declared below its use, which works because the handlers read it when a request comes, after the
 * module has loaded.
 */
const BOX_NAME = encodeURIComponent('勇士宝箱');

/** The special-action kind of a pan inquiry. */
const PAN_TA = 1;

/** The inquire gift of every PK: one pan costs its price. */
export const INQUIRE_GIFT_ID = '102';
