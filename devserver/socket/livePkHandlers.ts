/**
 * Anchor PK requests on the development server. Only the anchor on stream in his live room moves
 * its PK (invite, withdraw, report prepared, exit; going live's handlers answer whether he may
 * open one); only the invited anchor
 * answers; a room takes part in one PK at a time; friend candidates are friends now on stream in
 * no PK. An unanswered invitation expires after its wait; gifts and pan inquiries in a room during
 * the fight raise that side's total; leaving in the fight gives the rival the win and a flee
 * push, in the penalty ends the PK. PK data answers the room's members only. Every move is pushed
 * to both rooms.
 */
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult } from './handlers.ts';
import type { DevSocketServer } from './socketServer.ts';
import { friendStatusOf, FriendStatus } from '../friendState.ts';
import { type DevLiveRoom, inLiveRoom, liveRoomMembers, liveRoomOf } from '../liveMicState.ts';
import { roomPresence } from '../roomPresence.ts';
import { hallState } from '../hallState.ts';
import {
  leaderOf,
  PENALTY_SECONDS,
  PK,
  PK_HEARTBEAT_MS,
  rivalOf,
  secondsLeft,
  WAIT_FIGHT_SECONDS,
} from '../pkState.ts';
import { checkAnchorInvite } from '../pkInviteRules.ts';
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
} from '../livePkState.ts';
import type { PkKillMoment } from '../pkState.ts';
import { charge, walletOf, walletSide } from '../walletState.ts';
import { INQUIRE_GIFT_ID } from './voicePkHandlers.ts';
import { refuse, str } from '../kit/answers.ts';

/**
 * Without a name the answer is a bare success state with no result message.
 */
const done = (name?: string, fields?: Record<string, unknown>): HandlerResult =>
  name ? { state: KXErrorCode.Success, name, fields } : { state: KXErrorCode.Success };
const PAN_TA = 1;
/** How long a randomly matched fight runs. */
export const RANDOM_FIGHT_SECONDS = 300;
const CHECK_ROOM = 2;

/**
 * Each method gives back the PK it moved, or an error code as a number when it could not, so
 * callers tell the two apart with typeof.
 */
export interface LivePkServer {
  /** Starts a fight between the anchors on stream of two live rooms, as a random match would. */
  startFight(inviterRoom: string, inviteeRoom: string, seconds?: number): DevLivePk | number;
  /**
   * Ends the current phase early: a fight goes on to its penalty, a penalty ends the PK.
   */
  endPhase(roomId: string): DevLivePk | number;
  /**
   * The drift is a number of seconds added to the time left in this one push; the PK's own end
   * time and timers stay as they are.
   */
  heartbeat(roomId: string, drift?: number): DevLivePk | number;
  /** The kill moment of a running fight moves; both sides' progress records carry it. */
  killMoment(roomId: string, kill: PkKillMoment): DevLivePk | number;
  /** The kill succeeds: the fight ends in the penalty, marked as decided by a kill. */
  killEnd(roomId: string): DevLivePk | number;
}

/**
 * One control object per server state, filled in at the end of the installation, so livePkServerOf
 * gives undefined before that.
 */
const servers = new WeakMap<DevSocketServer['state'], LivePkServer>();
export const livePkServerOf = (state: DevSocketServer['state']) => servers.get(state);

/**
 * Run this after the gift and inquiry handlers are registered: they are looked up during
 * installation and wrapped, and a gift command without a handler at that moment gets no PK
 * counting.
 */
export function installLivePkHandlers(socket: DevSocketServer): LivePkServer {
  const state = socket.state;
  const side = livePkSide(state);
  const gifts = walletSide(state);
  // The pending timers of each PK, kept together so that a change of phase can drop them all at
  // once.
  const timers = new Map<DevLivePk, ReturnType<typeof setTimeout>[]>();

  // The list mixes timeouts and intervals; clearTimeout cancels both kinds in Node. Calling this
  // for a PK without timers does nothing.
  const stopTimers = (pk: DevLivePk) => {
    for (const t of timers.get(pk) ?? []) clearTimeout(t);
    timers.delete(pk);
  };
  // Starts a timer and files it under its PK, where stopTimers finds it. A timer started outside
  // this helper would outlive the phase it belongs to. It is unreferenced where the runtime
  // allows, so a running PK does not keep the process alive.
  const later = (pk: DevLivePk, ms: number, fn: () => void, every = false) => {
    const t = every ? setInterval(fn, ms) : setTimeout(fn, ms);
    (t as { unref?: () => void }).unref?.();
    timers.set(pk, [...(timers.get(pk) ?? []), t]);
  };

  /** A live room by any of its ids, only while it is open. */
  const openRoom = (id: string): DevLiveRoom | undefined => {
    const r = id ? liveRoomOf(state, id) : undefined;
    // A room whose anchor is marked away counts as closed here, even while its status is still 1.
    return r && r.live.status === 1 && !r.live.away ? r : undefined;
  };
  /** The open live room an anchor is on stream in: the room the server holds him in. */
  const streamRoomOf = (anchorId: string): DevLiveRoom | undefined => {
    const r = anchorId ? openRoom(roomPresence(state).get(anchorId) ?? '') : undefined;
    // Presence alone is not enough, as it also holds viewers; the room must name this user as its
    // live user.
    return r?.liveUserId === anchorId ? r : undefined;
  };
  // Accounts are asked first, then the hall's rooms by their creator, which covers anchors without
  // an account. An unknown user gets an empty name.
  const nameOf = (userId: string) =>
    state.accounts.find((a) => a.userId === userId)?.nickname ??
    hallState.liveRooms.find((r) => r.createid === userId)?.nickname ??
    '';

  const toBoth = (pk: DevLivePk, name: string, fields: Record<string, unknown>) => {
    // A set, so a user counted in both rooms gets the push once. A room that can no longer be
    // found is skipped and the other one is still served.
    const members = new Set<string>();
    for (const id of [pk.inviterRoom, pk.inviteeRoom]) {
      const r = liveRoomOf(state, id);
      if (r) for (const u of liveRoomMembers(state, r)) members.add(u);
    }
    for (const userId of members) socket.sendPush(name, fields, { userId });
  };
  const headOf = (userId: string) => state.accounts.find((a) => a.userId === userId)?.headUrl ?? '';
  // One side's score record. The kill status picks which countdown is sent: at 0 the seconds run
  // to the start of the kill moment, at 1 to its success, and at any other status both are 0. With
  // status 1 and 20 seconds, the record says 0 to enter and 20 to succeed.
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
  // Tells both rooms that the PK moved to the given step. The type is passed in rather than read
  // from the PK, because a timeout, cancel or refusal is announced after the PK has been ended. A
  // missing title or content goes out as an empty string.
  const action = (pk: DevLivePk, type: number) =>
    toBoth(pk, 'LiveResult.InviteActionBroadcast', {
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
    });
  // The clamp keeps a large negative drift from sending a negative time: 12 seconds left with a
  // drift of -20 goes out as 0.
  const heartbeat = (pk: DevLivePk, drift = 0) =>
    toBoth(pk, 'LiveResult.FightHeartBeatBroadcast', {
      type: pk.type,
      duration: Math.max(0, secondsLeft(pk, Date.now()) + drift),
    });
  // The winner fills userid and total, the rival fightid and fighttotal. The countdown is sent for
  // the penalty alone; for a PK that is over it is 0.
  const win = (pk: DevLivePk, type: number, winnerRoom: string) =>
    toBoth(pk, 'LiveResult.FightWinInfoBroadcast', {
      userid: anchorOfSide(pk, winnerRoom),
      total: pk.totals.get(winnerRoom) ?? 0,
      fightid: anchorOfSide(pk, rivalOf(pk, winnerRoom)),
      fighttotal: pk.totals.get(rivalOf(pk, winnerRoom)) ?? 0,
      type,
      countdown: type === PK.PENALTY ? PENALTY_SECONDS : 0,
      userinfos: [],
      pkkillmomentend: pk.pkKillMomentEnd,
    });
  const leader = leaderOf;
  // Sets the type and the end time but starts no timer. The caller must start one of the same
  // length, or the time shown and the real change of phase drift apart.
  const setPhase = (pk: DevLivePk, type: number, seconds: number) => {
    pk.type = type;
    pk.phaseEndsAt = Date.now() + seconds * 1000;
  };
  // Final end of a PK that reached the fight. The timers go first so that no heartbeat or penalty
  // end fires for it later. The anchors, rooms and totals are still read from the PK object after
  // it has been taken off, so callers must pass the winner's room of this same PK.
  const finish = (pk: DevLivePk, type: number, winnerRoom: string) => {
    stopTimers(pk);
    endLivePk(side, pk);
    countLivePk(side, pk, anchorOfSide(pk, winnerRoom));
    win(pk, type, winnerRoom);
  };
  // Reached when the fight's time runs out, and early through endPhase or killEnd. Dropping the
  // old timers matters in the early cases: the fight's own timeout would otherwise start a second
  // penalty. Gifts stop counting from here, because fightSide accepts the fighting phase alone.
  const toPenalty = (pk: DevLivePk) => {
    stopTimers(pk);
    setPhase(pk, PK.PENALTY, PENALTY_SECONDS);
    win(pk, PK.PENALTY, leader(pk));
    later(pk, PENALTY_SECONDS * 1000, () => finish(pk, PK.QUIT_FIGHT, leader(pk)));
    later(pk, PK_HEARTBEAT_MS, () => heartbeat(pk), true);
  };
  // Starts the clock of the fight, from a prepared invitation or straight from startFight. With
  // fightSeconds at 300 the phase ends 300000 ms from now, when the timeout moves it to the
  // penalty; heartbeats repeat until then.
  const toFight = (pk: DevLivePk) => {
    stopTimers(pk);
    setPhase(pk, PK.FIGHTING, pk.fightSeconds);
    action(pk, PK.FIGHTING);
    later(pk, pk.fightSeconds * 1000, () => toPenalty(pk));
    later(pk, PK_HEARTBEAT_MS, () => heartbeat(pk), true);
  };

  /** The caller's own room when he is its anchor on stream. */
  const ownStream = (userId: string | null): DevLiveRoom | number => {
    // Gives a room or an error code, so every caller checks for a number before using the result.
    // A missing user and a user who is not on stream get different codes.
    if (!userId) return KXErrorCode.LogonTokenFail;
    return streamRoomOf(userId) ?? KXErrorCode.NotPermission;
  };
  // The order matters: the stream room is checked before it is dereferenced two lines on. Being
  // free is tested by anchor and by room.
  const isCandidate = (userId: string, other: string) =>
    other !== userId &&
    !!streamRoomOf(other) &&
    !livePkOf(side, other) &&
    !livePkOf(side, streamRoomOf(other)!.id) &&
    friendStatusOf(state, userId, other) === FriendStatus.FRIENDS;
  // A room is known by its own id and by that of its live record. PKs are created with the live
  // record's id, and trying both finds the PK from either.
  const pkOfRoom = (r: DevLiveRoom) => livePkOf(side, r.id) ?? livePkOf(side, r.live.id);

  // These handlers take the plain user id, which is null without a logon, and each one decides for
  // itself whether it needs one. They are registered together below.
  const table: Record<string, (f: Record<string, unknown>, userId: string | null) => HandlerResult> = {
    'LiveRoomCmd.getLiveRoomFightData': (f, userId) => {
      const r = openRoom(str(f.roomid));
      if (!r) return refuse(KXErrorCode.RoomNotExist);
      if (!userId || !inLiveRoom(state, r, userId)) return refuse(KXErrorCode.NotInRoom);
      const pk = pkOfRoom(r);
      // A room without a PK answers Fail, not an empty record, so a success always carries both
      // sides.
      if (!pk) return refuse(KXErrorCode.Fail);
      return done('LiveResult.LiveRoomFightDataInfo', {
        roomid: r.id,
        inviterid: pk.inviterId,
        invitername: nameOf(pk.inviterId),
        inviteeid: pk.inviteeId,
        inviteename: nameOf(pk.inviteeId),
        type: pk.type,
        duration: secondsLeft(pk, Date.now()),
        israndom: pk.isRandom,
        inquiregift: INQUIRE_GIFT_ID,
        list: [rankOf(pk, pk.inviterRoom), rankOf(pk, pk.inviteeRoom)],
        inviterstreakcount: standingOf(side, pk.inviterId).streak,
        inviteestreakcount: standingOf(side, pk.inviteeId).streak,
        pkkillmomentend: pk.pkKillMomentEnd,
      });
    },
    'LiveRoomCmd.checkFightRoom': (f, userId) => {
      const r = openRoom(str(f.roomid));
      // Unlike the fight data above, a closed or unknown room gets the same NotInRoom answer as a
      // caller who is outside it.
      if (!r || !userId || !inLiveRoom(state, r, userId)) return refuse(KXErrorCode.NotInRoom);
      const pk = pkOfRoom(r);
      if (!pk || pk.type !== PK.FIGHTING) return refuse(KXErrorCode.Fail);
      // The push names the caller, then the rival anchor, then the anchor of the caller's room. If
      // the caller sits in the inviter's room, secondid is the invitee.
      toBoth(pk, 'LiveResult.FightSpecialBroadcast', {
        userid: userId,
        username: nameOf(userId),
        secondid: anchorOfSide(
          pk,
          rivalOf(pk, r.ids.includes(pk.inviterRoom) ? pk.inviterRoom : pk.inviteeRoom),
        ),
        thirdid: r.liveUserId,
        type: CHECK_ROOM,
      });
      return done();
    },
    'LiveRoomCmd.getAnchorFightInfo': (f) => {
      const anchorId = str(f.anchorid);
      if (!anchorId) return refuse(KXErrorCode.ParamError);
      // Standings are looked up by anchor alone, so this needs neither a logon nor a room on
      // stream.
      const s = standingOf(side, anchorId);
      return done('LiveResult.AnchorFightInfo', {
        anchorid: anchorId,
        daycount: s.dayCount,
        monthwincount: s.monthWinCount,
        monthcount: s.monthCount,
        anchorstreakcount: s.streak,
        fightmonthlevel: 1,
        fightmonthscore: s.monthWinCount,
      });
    },
    'LiveRoomCmd.getAllFightRoomList': () =>
      done('LiveResult.FightRoomList', {
        list: side.pks
          .filter((p) => p.type === PK.FIGHTING || p.type === PK.PENALTY)
          .map((p) => ({
            inviterroomid: p.inviterRoom,
            inviterid: p.inviterId,
            invitername: nameOf(p.inviterId),
            inviteeroomid: p.inviteeRoom,
            inviteeid: p.inviteeId,
            inviteename: nameOf(p.inviteeId),
          })),
      }),
    'LiveRoomCmd.getSelectedFightFriendList': (_f, userId) => {
      const r = ownStream(userId);
      if (typeof r === 'number') return refuse(r);
      const list = [...new Set(roomPresence(state).keys())]
        .filter((id) => isCandidate(userId!, id))
        .map((id) => ({ userid: id, nickname: nameOf(id), headurl: '' }));
      // With nobody to invite the answer is an error code, not an empty list.
      if (list.length === 0) return refuse(KXErrorCode.NOT_CAN_FIGHT_FRIEND);
      return done('LiveResult.FightFriendList', { list });
    },
    'LiveRoomCmd.inviteFight': (f, userId) => {
      const r = ownStream(userId);
      if (typeof r === 'number') return refuse(r);
      // The invitation's own values are checked before the state of the two anchors; a number here
      // is the reason for refusal.
      const invite = checkAnchorInvite(f);
      if (typeof invite === 'number') return refuse(invite);
      const seconds = invite.seconds;
      // The inviter must be free both as a room and as an anchor, since a PK can be found by
      // either.
      if (pkOfRoom(r) || livePkOf(side, userId!)) return refuse(KXErrorCode.ParamError);
      const invitee = str(f.inviteeid);
      // Tested again at this point because the friend may have left the stream or entered another
      // PK since the list was fetched. It also makes the stream room lookup below certain to find
      // a room.
      if (!isCandidate(userId!, invitee)) return refuse(KXErrorCode.NOT_CAN_FIGHT_FRIEND);
      const pk = newLivePk(
        side,
        { anchorId: userId!, roomId: r.live.id },
        { anchorId: invitee, roomId: streamRoomOf(invitee)!.live.id },
        seconds,
        false,
        Date.now(),
      );
      // Must come before the push, which reads the title and content from the PK.
      Object.assign(pk, { title: invite.title, content: invite.content });
      action(pk, PK.INVITE_FIGHT);
      // Agreeing, refusing or cancelling clears this timer. The type check inside is a second
      // guard, so a PK that has moved on is not ended as unanswered.
      later(pk, WAIT_FIGHT_SECONDS * 1000, () => {
        if (pk.type !== PK.INVITE_FIGHT) return;
        stopTimers(pk);
        // The PK is taken off before the timeout is announced, which frees both anchors for a new
        // one.
        endLivePk(side, pk);
        action(pk, PK.INVITE_TIMEOUT);
      });
      return done();
    },
    // A random match pairs the anchor at once with another anchor on stream in no PK (the one
    // first on stream); with nobody free the match fails.
    'LiveRoomCmd.randomInviteFight': (_f, userId) => {
      const r = ownStream(userId);
      if (typeof r === 'number') return refuse(r);
      if (pkOfRoom(r) || livePkOf(side, userId!)) return refuse(KXErrorCode.ParamError);
      // Takes the first match in the order of the presence map. Friendship is not asked for here,
      // unlike in isCandidate.
      const rival = [...new Set(roomPresence(state).keys())].find(
        (id) => id !== userId && !!streamRoomOf(id) && !livePkOf(side, id) && !pkOfRoom(streamRoomOf(id)!),
      );
      if (!rival) return refuse(KXErrorCode.Fail);
      // The server object is declared further down; that works because this runs on a request,
      // after the installation has finished. The fight starts at once, with no invitation or
      // agreement step.
      const started = server.startFight(r.live.id, streamRoomOf(rival)!.live.id, RANDOM_FIGHT_SECONDS);
      return typeof started === 'number' ? refuse(started) : done();
    },
    'LiveRoomCmd.cancelInvite': (f, userId) => {
      const r = ownStream(userId);
      if (typeof r === 'number') return refuse(r);
      const pk = livePkOf(side, userId!);
      // Withdrawing is for the inviter, must name the right invitee, and works while the
      // invitation is unanswered. After an agreement it is refused.
      if (!pk || pk.inviterId !== userId || pk.inviteeId !== str(f.inviteeid) || pk.type !== PK.INVITE_FIGHT)
        return refuse(KXErrorCode.ParamError);
      stopTimers(pk);
      endLivePk(side, pk);
      action(pk, PK.CANCEL);
      return done();
    },
    'LiveRoomCmd.agreeInvite': (f, userId) => answer(f, userId, PK.AGREE),
    'LiveRoomCmd.refuseInvite': (f, userId) => answer(f, userId, PK.REFUSE),
    'LiveRoomCmd.reparedInvite': (f, userId) => {
      const r = ownStream(userId);
      if (typeof r === 'number') return refuse(r);
      const pk = livePkOf(side, userId!);
      // The inviter starts the fight, and both ids in the request must match the PK. Requiring the
      // agreed phase also stops a repeated request from restarting a fight that is already
      // running.
      if (
        !pk ||
        pk.inviterId !== userId ||
        pk.inviterId !== str(f.inviterid) ||
        pk.inviteeId !== str(f.inviteeid) ||
        pk.type !== PK.AGREE
      )
        return refuse(KXErrorCode.ParamError);
      toFight(pk);
      return done();
    },
    'LiveRoomCmd.exitFight': (f, userId) => {
      const r = ownStream(userId);
      if (typeof r === 'number') return refuse(r);
      // The room named may be any id of the caller's own stream room; another room's id is
      // refused.
      if (!r.ids.includes(str(f.roomid))) return refuse(KXErrorCode.NotPermission);
      const pk = pkOfRoom(r);
      const ours = pk && (pk.inviterId === userId ? pk.inviterRoom : pk.inviteeRoom);
      // Leaving mid-fight hands the win to the rival whatever the totals are: an inviter leading
      // 500 to 100 still loses. In the penalty the result already stands, so the leader is kept as
      // winner. In any other phase there is nothing to exit.
      if (pk?.type === PK.FIGHTING) {
        finish(pk, PK.RUN_AWAY, rivalOf(pk, ours!));
        toBoth(pk, 'LiveResult.FleeFightBroadcast', { userid: userId });
      } else if (pk?.type === PK.PENALTY) finish(pk, PK.QUIT_FIGHT, leader(pk));
      else return refuse(KXErrorCode.ParamError);
      return done();
    },
  };
  // Shared by agreeing and refusing, which differ in the type passed in. Just the invited anchor
  // may answer, and he must name the inviter.
  function answer(f: Record<string, unknown>, userId: string | null, type: number): HandlerResult {
    const r = ownStream(userId);
    if (typeof r === 'number') return refuse(r);
    const pk = livePkOf(side, userId!);
    if (!pk || pk.inviteeId !== userId || pk.inviterId !== str(f.inviterid) || pk.type !== PK.INVITE_FIGHT)
      return refuse(KXErrorCode.ParamError);
    // Stops the invitation's expiry, which would otherwise stay pending after the answer.
    stopTimers(pk);
    // A refusal frees both anchors. An agreement keeps the PK registered, so both stay busy while
    // the inviter prepares.
    if (type === PK.REFUSE) endLivePk(side, pk);
    else pk.type = PK.AGREE;
    action(pk, type);
    return done();
  }
  // Missing request fields become an empty object, so the handlers can read any field without a
  // check.
  for (const [name, handler] of Object.entries(table))
    socket.handle(name, (fields, session) => handler(fields ?? {}, session.userId));

  /** The side a live room (by any of its ids) stands for in its running fight. */
  const fightSide = (roomId: string) => {
    // Gives undefined for a closed room, a room without a PK, or a PK in any phase but the fight.
    // Callers use that one test to decide whether a score may change.
    const r = openRoom(roomId);
    const pk = r ? pkOfRoom(r) : undefined;
    if (!r || !pk || pk.type !== PK.FIGHTING) return undefined;
    return { r, pk, ours: r.ids.includes(pk.inviterRoom) ? pk.inviterRoom : pk.inviteeRoom };
  };

  // Gifts accepted (and charged) in a live room during its fight raise that side's total.
  for (const [name, countField] of [
    ['BagCmd.sendGiftNew', 'giftnum'],
    ['BagCmd.sendPackageGifts', 'num'],
  ] as const) {
    const earlier = socket.handlerOf(name);
    // Without an earlier handler nothing is registered, because the wrapper itself does not charge
    // for gifts.
    if (!earlier) continue;
    socket.handle(name, (fields, session, st) => {
      // The earlier handler runs first and its result is returned unchanged. A refused gift
      // therefore adds nothing to the score.
      const result = earlier(fields, session, st);
      const fight = fightSide(str(fields.roomid));
      if (!result || result.state !== KXErrorCode.Success || !fight) return result;
      const receivers = Array.isArray(fields.userids) ? fields.userids.length : 1;
      // Price times count times receivers: a gift priced 10, sent 5 at a time to 2 users, adds
      // 100. An unknown gift or an unreadable count makes the value 0, and an empty receiver list
      // does too.
      const value =
        (gifts.gifts.get(str(fields.giftid))?.price ?? 0) * (Number(fields[countField]) || 0) * receivers;
      fight.pk.totals.set(fight.ours, (fight.pk.totals.get(fight.ours) ?? 0) + value);
      // A value of 0 makes no contributor entry, though the side's record is still pushed.
      if (session.userId && value > 0) addContribution(fight.pk, fight.ours, session.userId, value);
      toBoth(fight.pk, 'LiveResult.FightRankInfo', rankOf(fight.pk, fight.ours));
      return result;
    });
  }

  // The pan inquiry in a live room's fight: the inquire gift's price, charged once from the
  // diamonds (2006 when short, nothing taken), adds that much to the asker's side. Any other room
  // goes to the earlier handler (the voice rooms').
  const earlierInquire = socket.handlerOf('BagCmd.sendInquire');
  socket.handle('BagCmd.sendInquire', (fields, session, st) => {
    const roomId = str(fields.roomid);
    const r = liveRoomOf(state, roomId);
    // The lookup takes a live room whether open or not; an id that finds none is passed on, or
    // refused when there is no earlier handler.
    if (!r) return earlierInquire ? earlierInquire(fields, session, st) : refuse(KXErrorCode.RoomNotExist);
    const userId = session.userId;
    if (!userId || !inLiveRoom(state, r, userId)) return refuse(KXErrorCode.NotInRoom);
    const fight = fightSide(roomId);
    // Must stay ahead of the charge, so that an inquiry outside a fight costs nothing.
    if (!fight) return refuse(KXErrorCode.Fail);
    const price = gifts.gifts.get(INQUIRE_GIFT_ID)?.price ?? 0;
    // The totals change after the charge has gone through; when it fails, the handler leaves
    // before touching the score.
    if (!charge(walletOf(gifts, userId), 'diamond', price)) return refuse(KXErrorCode.LackDiamond);
    const { pk, ours } = fight;
    pk.totals.set(ours, (pk.totals.get(ours) ?? 0) + price);
    if (price > 0) addContribution(pk, ours, userId, price);
    // The rival anchor is the one asked and goes in secondid; the asker's own anchor goes in
    // thirdid.
    const rivalAnchor = anchorOfSide(pk, rivalOf(pk, ours));
    const ourAnchor = anchorOfSide(pk, ours);
    toBoth(pk, 'LiveResult.FightSpecialBroadcast', {
      userid: userId,
      username: nameOf(userId),
      secondid: rivalAnchor,
      secondname: nameOf(rivalAnchor),
      thirdid: ourAnchor,
      thirdname: nameOf(ourAnchor),
      type: PAN_TA,
      inquiregift: INQUIRE_GIFT_ID,
    });
    toBoth(pk, 'LiveResult.FightRankInfo', rankOf(pk, ours));
    return done();
  });

  // Accepts a fight or a penalty. Callers that need the fight alone check the type again.
  const running = (roomId: string) => {
    const r = openRoom(roomId);
    const pk = r ? pkOfRoom(r) : undefined;
    return pk && (pk.type === PK.FIGHTING || pk.type === PK.PENALTY) ? pk : KXErrorCode.Fail;
  };
  const server: LivePkServer = {
    startFight(inviterRoom, inviteeRoom, seconds = 300) {
      const a = openRoom(inviterRoom);
      const b = openRoom(inviteeRoom);
      // Both rooms must be open, each with an anchor on stream. Two ids that lead to the same room
      // object are refused, so a room cannot fight itself.
      if (!a || !b || a === b || !a.liveUserId || !b.liveUserId) return KXErrorCode.RoomNotExist;
      if (pkOfRoom(a) || pkOfRoom(b)) return KXErrorCode.ParamError;
      // The live records' ids are stored whichever ids the caller passed in, and pkOfRoom and the
      // totals are looked up by them. The true marks the PK as random.
      const pk = newLivePk(
        side,
        { anchorId: a.liveUserId, roomId: a.live.id },
        { anchorId: b.liveUserId, roomId: b.live.id },
        seconds,
        true,
        Date.now(),
      );
      toFight(pk);
      return pk;
    },
    endPhase(roomId) {
      const pk = running(roomId);
      if (typeof pk === 'number') return pk;
      if (pk.type === PK.FIGHTING) toPenalty(pk);
      else finish(pk, PK.QUIT_FIGHT, leader(pk));
      return pk;
    },
    heartbeat(roomId, drift = 0) {
      const pk = running(roomId);
      if (typeof pk === 'number') return pk;
      heartbeat(pk, drift);
      return pk;
    },
    killMoment(roomId, kill) {
      const pk = running(roomId);
      // A penalty is refused as well, since the kill moment belongs to the fight.
      if (typeof pk === 'number' || pk.type !== PK.FIGHTING) return KXErrorCode.Fail;
      // Copied, so that later changes to the caller's object do not reach the PK.
      pk.kill = { ...kill };
      for (const id of [pk.inviterRoom, pk.inviteeRoom])
        toBoth(pk, 'LiveResult.FightRankInfo', rankOf(pk, id));
      return pk;
    },
    killEnd(roomId) {
      const pk = running(roomId);
      if (typeof pk === 'number' || pk.type !== PK.FIGHTING) return KXErrorCode.Fail;
      // Status 3 is neither 0 nor 1, so both kill countdowns in the side records drop to 0.
      pk.kill = { ...pk.kill, status: 3, seconds: 0 };
      // Set before toPenalty, whose win push carries this mark. The winner is still worked out
      // there from leader(pk), not passed in here.
      pk.pkKillMomentEnd = 1;
      toPenalty(pk);
      return pk;
    },
  };
  servers.set(state, server);
  return server;
}
