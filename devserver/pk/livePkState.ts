/**
 * Anchor PK contests as the server holds them: two anchors on stream, each in his own live room;
 * one PK per room (an invitation out counts); the phase and when it ends; each side's total by
 * room; and each anchor's PK standing, counted as PKs end. Phases use the voice-room PK's numbers
 * (`PK` of pkState.ts).
 */
import type { DevState } from '../socket/state.ts';
import { type DevPkContest, PK, type PkKillMoment, WAIT_FIGHT_SECONDS } from './pkState.ts';

export interface DevLivePk extends DevPkContest {
  inviterId: string;
  inviteeId: string;
  /** A friend invitation's theme and penalty, plain. */
  title?: string;
  content?: string;
  /** The kill moment as the progress push carries it. */
  kill: PkKillMoment;
  /** Room id -> the senders of its side's fight gifts and what each gave. */
  contributors: Map<string, Map<string, number>>;
}

export interface AnchorStanding {
  dayCount: number;
  monthCount: number;
  monthWinCount: number;
  streak: number;
}

export interface LivePkSide {
  pks: DevLivePk[];
  standings: Map<string, AnchorStanding>;
  nextId: number;
}

const sides = new WeakMap<DevState, LivePkSide>();

export function livePkSide(state: DevState): LivePkSide {
  let side = sides.get(state);
  if (!side) sides.set(state, (side = { pks: [], standings: new Map(), nextId: 1 }));
  return side;
}

/** The PK a live room (by its id) or an anchor (by his user id) takes part in. */
export function livePkOf(side: LivePkSide, id: string): DevLivePk | undefined {
  if (id === '') return undefined;
  return side.pks.find(
    (p) => p.inviterRoom === id || p.inviteeRoom === id || p.inviterId === id || p.inviteeId === id,
  );
}

export function newLivePk(
  side: LivePkSide,
  {
    inviter,
    invitee,
    fightSeconds,
    isRandom,
    now,
  }: {
    inviter: { anchorId: string; roomId: string };
    invitee: { anchorId: string; roomId: string };
    fightSeconds: number;
    isRandom: boolean;
    now: number;
  },
): DevLivePk {
  const pk: DevLivePk = {
    id: `lpk${side.nextId++}`,
    inviterId: inviter.anchorId,
    inviteeId: invitee.anchorId,
    inviterRoom: inviter.roomId,
    inviteeRoom: invitee.roomId,
    isRandom,
    fightSeconds,
    type: PK.INVITE_FIGHT,
    phaseEndsAt: now + WAIT_FIGHT_SECONDS * 1000,
    totals: new Map([
      [inviter.roomId, 0],
      [invitee.roomId, 0],
    ]),
    pkKillMomentEnd: 0,
    kill: { status: -1, lead: 0, seconds: 0, target: 0 },
    contributors: new Map(),
  };
  side.pks.push(pk);
  return pk;
}

export function endLivePk(side: LivePkSide, pk: DevLivePk): void {
  side.pks = side.pks.filter((p) => p !== pk);
}

export function standingOf(side: LivePkSide, anchorId: string): AnchorStanding {
  let s = side.standings.get(anchorId);
  if (!s) side.standings.set(anchorId, (s = { dayCount: 0, monthCount: 0, monthWinCount: 0, streak: 0 }));
  return s;
}

/** A finished PK counts for both anchors; the winner's streak grows, the loser's starts again. */
export function countLivePk(side: LivePkSide, pk: DevLivePk, winnerId: string): void {
  for (const anchorId of [pk.inviterId, pk.inviteeId]) {
    const s = standingOf(side, anchorId);
    s.dayCount += 1;
    s.monthCount += 1;
    if (anchorId === winnerId) {
      s.monthWinCount += 1;
      s.streak += 1;
    } else s.streak = 0;
  }
}

export const anchorOfSide = (pk: DevLivePk, roomId: string) =>
  pk.inviterRoom === roomId ? pk.inviterId : pk.inviteeId;

/** A fight gift's sender adds to his side's contribution. */
export function addContribution({
  pk,
  roomId,
  userId,
  value,
}: {
  pk: DevLivePk;
  roomId: string;
  userId: string;
  value: number;
}): void {
  let side = pk.contributors.get(roomId);
  if (!side) pk.contributors.set(roomId, (side = new Map()));
  side.set(userId, (side.get(userId) ?? 0) + value);
}

/** A side's contributors, biggest first (the earlier giver first among equals). */
export function topContributors(pk: DevLivePk, roomId: string): { userId: string; score: number }[] {
  return [...(pk.contributors.get(roomId) ?? new Map<string, number>())]
    .map(([userId, score]) => ({ userId, score }))
    .sort((a, b) => b.score - a.score);
}
