/**
 * The PK machine both PK kinds run on (a voice room's against another voice room, an anchor's
 * against another anchor's live room): an invitation waits and expires, is withdrawn, accepted or
 * declined; the fight and the penalty each last their time with a countdown push on a heartbeat;
 * the leader (the inviter on equal totals) wins the penalty and the PK; fight gifts and pan
 * inquiries raise the giver's side. What differs between the kinds (who may move a PK, which room
 * a request means, the push names and their fields, what a finished PK leaves) comes in as rules.
 */
import type { DeskRequest } from '../kit/desk.ts';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import type { HandlerResult } from '../socket/handlers.ts';
import type { DevSocketServer } from '../socket/socketServer.ts';
import {
  type DevPkContest,
  leaderOf,
  PENALTY_SECONDS,
  PK,
  PK_HEARTBEAT_MS,
  type PkKillMoment,
  rivalOf,
  secondsLeft,
  setPhase,
} from './pkState.ts';
import { charge, walletOf, walletSide } from '../wallet/walletState.ts';
import { onRoomArrival, roomPresence } from '../rooms/roomPresence.ts';
import { ok, refuse, str } from '../kit/answers.ts';

/** The inquire gift of every PK: one pan costs its price. */
export const INQUIRE_GIFT_ID = '102';
/** The special-action kind of a pan inquiry. */
const PAN_TA = 1;

export interface PkContest extends DevPkContest {
  kill: PkKillMoment;
}

/** A running fight and the side (its room id) a room stands for in it. */
export interface PkFightSide<P> {
  pk: P;
  ours: string;
}

/** A rise of a side's total (`ours`, a room id) by `value`, given by `userId` when a user gave it. */
export interface PkCredit {
  ours: string;
  userId: string | null;
  value: number;
}

export interface PkRules<P extends PkContest> {
  /** The result names of the moves, the countdown, the winner and a side's rank. */
  pushes: { action: string; countdown: string; win: string; rank: string };
  /** What a control call answers for a room in no running fight. */
  noFight: number;
  /** Seconds an invitation waits, read as it goes out. */
  waitSeconds(): number;
  /** A phase that begins pushes its countdown at once, not only on the heartbeat. */
  countdownOnPhase: boolean;
  /** Everyone in either room. */
  members(pk: P): Iterable<string>;
  /** Takes the PK off the server's list. */
  end(pk: P): void;
  actionFields(pk: P, type: number): Record<string, unknown>;
  countdownFields(pk: P, duration: number): Record<string, unknown>;
  winFields(pk: P, type: number, winnerRoom: string): Record<string, unknown>;
  rankOf(pk: P, roomId: string): Record<string, unknown>;
  /** After the winner is told that the PK is over. */
  settled?(pk: P, type: number, winnerRoom: string): void;
  /** A user's name as pushes carry it. */
  nameOf(userId: string): string;
  /** The anchor (or host) a side stands behind. */
  anchorOf(pk: P, roomId: string): string;
  /** The PK a room (by a request's room id) takes part in. */
  pkOf(roomId: string): P | undefined;
  /** The running fight a gift sent in a room counts for. */
  fightOf(roomId: string): PkFightSide<P> | undefined;
  /** A fight gift or pan's giver after his side's total rose by `value`. */
  credited?(pk: P, credit: PkCredit): void;
  /**
   * The fight a pan inquiry in a room counts for; a refusal's code; or 'pass' for a room of the
   * other kind (only offered while an earlier handler can take it).
   */
  inquiry(roomId: string, userId: string | null, canPass: boolean): PkFightSide<P> | number | 'pass';
}

/** The developer controls every PK kind offers (`/dev/pk`). */
export interface PkControls<P> {
  /** Ends the running phase as its time would: fight to penalty, penalty to the end. */
  endPhase(roomId: string): P | number;
  /** Pushes the phase countdown now, `drift` seconds off the server's own. */
  heartbeat(roomId: string, drift?: number): P | number;
  /** The kill moment of a running fight moves; both sides' rank records carry it. */
  killMoment(roomId: string, kill: PkKillMoment): P | number;
  /** The kill succeeds: the fight ends in the penalty, marked as decided by a kill. */
  killEnd(roomId: string): P | number;
}

/** A PK request of the user asking (null without a log-on), over its area's desk. */
export const pkRequest =
  <D>(run: (desk: D, f: Record<string, unknown>, userId: string | null) => HandlerResult): DeskRequest<D> =>
  (desk, fields, session) =>
    run(desk, fields ?? {}, session.userId);

export interface PkMachine<P extends PkContest> {
  toBoth(pk: P, name: string, fields: Record<string, unknown>): void;
  /** Tells both rooms of a move. */
  action(pk: P, type: number): void;
  stopTimers(pk: P): void;
  /** An invitation goes out and expires unanswered after the wait. */
  invited(pk: P): void;
  /** The inviter calls it off. */
  withdrawn(pk: P): void;
  /** The invited side accepts or declines. */
  answered(pk: P, type: typeof PK.AGREE | typeof PK.REFUSE): void;
  toFight(pk: P): void;
  toPenalty(pk: P): void;
  /** The PK ends with this result and winner. */
  finish(pk: P, type: number, winnerRoom: string): void;
  /** A side leaves: in the fight the rival wins (fled), in the penalty the PK ends. False: no fight. */
  leave(pk: P | undefined, ours: string): boolean;
  /**
   * Whether the user, now on side `ours`, came over from the rival room where the server saw him
   * during this fight, and that coming-over is not claimed yet; true claims it ("查房").
   */
  cameOver(pk: P, userId: string, ours: string): boolean;
  controls: PkControls<P>;
}

/** Each user's fight side the server last saw him on, and the other side he came from to it. */
interface Sightings {
  last: Map<string, string>;
  cameFrom: Map<string, string>;
}

export function pkMachine<P extends PkContest>(socket: DevSocketServer, rules: PkRules<P>): PkMachine<P> {
  const timers = new Map<P, ReturnType<typeof setTimeout>[]>();
  const gifts = walletSide(socket.state);

  const stopTimers = (pk: P) => {
    for (const t of timers.get(pk) ?? []) clearTimeout(t);
    timers.delete(pk);
  };
  const later = (pk: P, { ms, fn, every = false }: { ms: number; fn: () => void; every?: boolean }) => {
    const t = every ? setInterval(fn, ms) : setTimeout(fn, ms);
    (t as { unref?: () => void }).unref?.();
    timers.set(pk, [...(timers.get(pk) ?? []), t]);
  };

  const toBoth = (pk: P, name: string, fields: Record<string, unknown>) => {
    for (const userId of new Set(rules.members(pk))) socket.sendPush(name, fields, { userId });
  };
  const action = (pk: P, type: number) => toBoth(pk, rules.pushes.action, rules.actionFields(pk, type));
  const countdown = (pk: P, drift = 0) =>
    toBoth(
      pk,
      rules.pushes.countdown,
      rules.countdownFields(pk, Math.max(0, secondsLeft(pk, Date.now()) + drift)),
    );
  const win = (pk: P, type: number, winnerRoom: string) =>
    toBoth(pk, rules.pushes.win, rules.winFields(pk, type, winnerRoom));
  const rank = (pk: P, roomId: string) => toBoth(pk, rules.pushes.rank, rules.rankOf(pk, roomId));

  const finish = (pk: P, type: number, winnerRoom: string) => {
    stopTimers(pk);
    rules.end(pk);
    win(pk, type, winnerRoom);
    rules.settled?.(pk, type, winnerRoom);
  };
  const toPenalty = (pk: P) => {
    stopTimers(pk);
    setPhase({ pk, type: PK.PENALTY, seconds: PENALTY_SECONDS, now: Date.now() });
    win(pk, PK.PENALTY, leaderOf(pk));
    if (rules.countdownOnPhase) countdown(pk);
    later(pk, { ms: PENALTY_SECONDS * 1000, fn: () => finish(pk, PK.QUIT_FIGHT, leaderOf(pk)) });
    later(pk, { ms: PK_HEARTBEAT_MS, fn: () => countdown(pk), every: true });
  };
  const sightings = new WeakMap<P, Sightings>();
  const sightingsOf = (pk: P) => {
    let s = sightings.get(pk);
    if (!s) sightings.set(pk, (s = { last: new Map(), cameFrom: new Map() }));
    return s;
  };
  // Every arrival in a fighting room is a sighting on its side; one from the other side is a
  // coming-over that a "查房" may claim once.
  onRoomArrival(socket.state, (userId, roomId) => {
    const fight = rules.fightOf(roomId);
    if (!fight) return;
    const s = sightingsOf(fight.pk);
    const before = s.last.get(userId);
    if (before !== undefined && before !== fight.ours) s.cameFrom.set(userId, before);
    s.last.set(userId, fight.ours);
  });
  const cameOver = (pk: P, userId: string, ours: string) => {
    const s = sightings.get(pk);
    if (s?.last.get(userId) !== ours || s.cameFrom.get(userId) !== rivalOf(pk, ours)) return false;
    s.cameFrom.delete(userId);
    return true;
  };
  const toFight = (pk: P) => {
    stopTimers(pk);
    setPhase({ pk, type: PK.FIGHTING, seconds: pk.fightSeconds, now: Date.now() });
    // Whoever is in either room as the fight begins is seen there.
    const s = sightingsOf(pk);
    for (const [userId, roomId] of roomPresence(socket.state)) {
      const fight = rules.fightOf(roomId);
      if (fight?.pk === pk) s.last.set(userId, fight.ours);
    }
    action(pk, PK.FIGHTING);
    if (rules.countdownOnPhase) countdown(pk);
    later(pk, { ms: pk.fightSeconds * 1000, fn: () => toPenalty(pk) });
    later(pk, { ms: PK_HEARTBEAT_MS, fn: () => countdown(pk), every: true });
  };
  const invited = (pk: P) => {
    action(pk, PK.INVITE_FIGHT);
    later(pk, {
      ms: rules.waitSeconds() * 1000,
      fn: () => {
        if (pk.type !== PK.INVITE_FIGHT) return;
        stopTimers(pk);
        rules.end(pk);
        action(pk, PK.INVITE_TIMEOUT);
      },
    });
  };
  const withdrawn = (pk: P) => {
    stopTimers(pk);
    rules.end(pk);
    action(pk, PK.CANCEL);
  };
  const answered = (pk: P, type: typeof PK.AGREE | typeof PK.REFUSE) => {
    stopTimers(pk);
    if (type === PK.REFUSE) rules.end(pk);
    else pk.type = PK.AGREE;
    action(pk, type);
  };
  const leave = (pk: P | undefined, ours: string) => {
    if (pk?.type === PK.FIGHTING) finish(pk, PK.RUN_AWAY, rivalOf(pk, ours));
    else if (pk?.type === PK.PENALTY) finish(pk, PK.QUIT_FIGHT, leaderOf(pk));
    else return false;
    return true;
  };
  /** A side's total rises; its giver is credited and both rooms see the new rank. */
  const raise = (pk: P, credit: PkCredit) => {
    const { ours, value } = credit;
    pk.totals.set(ours, (pk.totals.get(ours) ?? 0) + value);
    rules.credited?.(pk, credit);
  };

  // Gifts accepted (and charged) in a room during its fight raise that side's total: to one
  // receiver, to all mics ("全麦", one gift to each), or from the pack.
  for (const [name, countField, toField] of [
    ['BagCmd.sendGiftNew', 'giftnum', 'userid'],
    ['BagCmd.sendGifts', 'giftnum', 'userid'],
    ['BagCmd.sendPackageGifts', 'num', 'userids'],
  ] as const) {
    const earlier = socket.handlerOf(name);
    if (!earlier) continue;
    socket.handle(name, (fields, session, st) => {
      const result = earlier(fields, session, st);
      const fight = rules.fightOf(str(fields.roomid));
      if (!result || result.state !== KXErrorCode.Success || !fight) return result;
      const to = fields[toField];
      const receivers = Array.isArray(to) ? to.length : 1;
      const value =
        (gifts.gifts.get(str(fields.giftid))?.price ?? 0) * (Number(fields[countField]) || 0) * receivers;
      raise(fight.pk, { ours: fight.ours, userId: session.userId, value });
      rank(fight.pk, fight.ours);
      return result;
    });
  }

  // The pan inquiry in a fight: the inquire gift's price, charged once from the diamonds (2006
  // when short, nothing taken), adds that much to the asker's side. A room of the other kind goes
  // to the earlier handler.
  const earlierInquire = socket.handlerOf('BagCmd.sendInquire');
  socket.handle('BagCmd.sendInquire', (fields, session, st) => {
    const fight = rules.inquiry(str(fields.roomid), session.userId, !!earlierInquire);
    if (fight === 'pass')
      return earlierInquire ? earlierInquire(fields, session, st) : refuse(KXErrorCode.RoomNotExist);
    if (typeof fight === 'number') return refuse(fight);
    const userId = session.userId!;
    const price = gifts.gifts.get(INQUIRE_GIFT_ID)?.price ?? 0;
    if (!charge(walletOf(gifts, userId), 'diamond', price)) return refuse(KXErrorCode.LackDiamond);
    const { pk, ours } = fight;
    raise(pk, { ours, userId, value: price });
    const rivalAnchor = rules.anchorOf(pk, rivalOf(pk, ours));
    const ourAnchor = rules.anchorOf(pk, ours);
    toBoth(pk, 'LiveResult.FightSpecialBroadcast', {
      userid: userId,
      username: rules.nameOf(userId),
      secondid: rivalAnchor,
      secondname: rules.nameOf(rivalAnchor),
      thirdid: ourAnchor,
      thirdname: rules.nameOf(ourAnchor),
      type: PAN_TA,
      inquiregift: INQUIRE_GIFT_ID,
    });
    rank(pk, ours);
    return ok();
  });

  const running = (roomId: string): P | number => {
    const pk = rules.pkOf(roomId);
    return pk && (pk.type === PK.FIGHTING || pk.type === PK.PENALTY) ? pk : rules.noFight;
  };
  const controls: PkControls<P> = {
    endPhase(roomId) {
      const pk = running(roomId);
      if (typeof pk === 'number') return pk;
      if (pk.type === PK.FIGHTING) toPenalty(pk);
      else finish(pk, PK.QUIT_FIGHT, leaderOf(pk));
      return pk;
    },
    heartbeat(roomId, drift = 0) {
      const pk = running(roomId);
      if (typeof pk === 'number') return pk;
      countdown(pk, drift);
      return pk;
    },
    killMoment(roomId, kill) {
      const pk = running(roomId);
      if (typeof pk === 'number' || pk.type !== PK.FIGHTING) return rules.noFight;
      pk.kill = { ...kill };
      for (const id of [pk.inviterRoom, pk.inviteeRoom]) rank(pk, id);
      return pk;
    },
    killEnd(roomId) {
      const pk = running(roomId);
      if (typeof pk === 'number' || pk.type !== PK.FIGHTING) return rules.noFight;
      pk.kill = { ...pk.kill, status: 3, seconds: 0 };
      pk.pkKillMomentEnd = 1;
      toPenalty(pk);
      return pk;
    },
  };

  return {
    toBoth,
    action,
    stopTimers,
    invited,
    withdrawn,
    answered,
    toFight,
    toPenalty,
    finish,
    leave,
    cameOver,
    controls,
  };
}
