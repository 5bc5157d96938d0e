/**
 * Voice-room PK contests as the server holds them: one PK per room, its phase and the seconds the
 * phase lasts, and each side's total. Phases (the app's numbering): 0 invitation out, 1 withdrawn,
 * 2 accepted, 3 declined, 5 fighting, 6 penalty, 7 over, 8 fled, 10 invitation expired.
 */
import type { DevState } from '../socket/state.ts';

export const PK = {
  INVITE_FIGHT: 0,
  CANCEL: 1,
  AGREE: 2,
  REFUSE: 3,
  FIGHTING: 5,
  PENALTY: 6,
  QUIT_FIGHT: 7,
  RUN_AWAY: 8,
  INVITE_TIMEOUT: 10,
} as const;

/** Seconds an invitation waits for its answer (`/dev/pk` may shorten it); seconds of the penalty phase. */
export const WAIT_FIGHT_SECONDS = 30;
export const PENALTY_SECONDS = 60;
/** How long a won PK box waits in its room to be opened. */
export const BOX_SECONDS = 300;
/** The PK's heartbeat (the phase countdown push) comes this often. */
export const PK_HEARTBEAT_MS = 5000;

/** What a voice-room PK and an anchor PK both hold: the two rooms, the phase, each side's total. */
export interface DevPkContest {
  id: string;
  inviterRoom: string;
  inviteeRoom: string;
  isRandom: boolean;
  /** The fight's length in seconds, as the invitation asked. */
  fightSeconds: number;
  type: number;
  /** When the phase (or the invitation's wait) ends, ms. */
  phaseEndsAt: number;
  /** Room id -> the side's total. */
  totals: Map<string, number>;
  pkKillMomentEnd: number;
}

export interface DevVoicePk extends DevPkContest {
  /** The kill moment as the rank push carries it. */
  kill: PkKillMoment;
}

export interface PkKillMoment {
  /** -1 not open, 0 not begun, 1 a kill runs, 2 open with no kill, 3 over. */
  status: number;
  /** The lead a side needs to start a kill. */
  lead: number;
  /** Seconds left: to the kill moment while not begun, to a successful kill while one runs. */
  seconds: number;
  target: number;
}

/** A treasure box a finished PK left in the winning room; each user opens it once. */
export interface DevPkBox {
  pkid: string;
  boxlogid: string;
  roomid: string;
  boxlevel: number;
  /** When it is gone, ms: the box list counts down to it, then is asked for again. */
  endsAt: number;
  openedBy: Set<string>;
}

export interface PkSide {
  pks: DevVoicePk[];
  /** Rooms whose PK switch is on. */
  open: Set<string>;
  boxes: DevPkBox[];
  nextId: number;
  /** Seconds an invitation waits now. */
  waitSeconds: number;
}

const sides = new WeakMap<DevState, PkSide>();

export function pkSide(state: DevState): PkSide {
  let side = sides.get(state);
  if (!side)
    sides.set(
      state,
      (side = { pks: [], open: new Set(), boxes: [], nextId: 1, waitSeconds: WAIT_FIGHT_SECONDS }),
    );
  return side;
}

/** A random search still waiting for a second searching room. */
export function searchingPk(side: PkSide, except: string): DevVoicePk | undefined {
  return side.pks.find((p) => p.isRandom && p.type === 0 && p.inviteeRoom === '' && p.inviterRoom !== except);
}

/** The PK a room takes part in (an invitation out counts: one PK per room). */
export function pkOfRoom(side: PkSide, roomId: string): DevVoicePk | undefined {
  return side.pks.find((p) => roomId !== '' && (p.inviterRoom === roomId || p.inviteeRoom === roomId));
}

export function newPk(
  side: PkSide,
  {
    inviterRoom,
    inviteeRoom,
    fightSeconds,
    isRandom,
    now,
  }: { inviterRoom: string; inviteeRoom: string; fightSeconds: number; isRandom: boolean; now: number },
): DevVoicePk {
  const pk: DevVoicePk = {
    id: `pk${side.nextId++}`,
    inviterRoom,
    inviteeRoom,
    isRandom,
    fightSeconds,
    type: PK.INVITE_FIGHT,
    phaseEndsAt: now + side.waitSeconds * 1000,
    totals: new Map([
      [inviterRoom, 0],
      [inviteeRoom, 0],
    ]),
    pkKillMomentEnd: 0,
    kill: { status: -1, lead: 0, seconds: 0, target: 0 },
  };
  side.pks.push(pk);
  return pk;
}

export function endPk(side: PkSide, pk: DevVoicePk): void {
  side.pks = side.pks.filter((p) => p !== pk);
}

export function setPhase({
  pk,
  type,
  seconds,
  now,
}: {
  pk: DevPkContest;
  type: number;
  seconds: number;
  now: number;
}): void {
  pk.type = type;
  pk.phaseEndsAt = now + seconds * 1000;
}

/** Whole seconds left in the phase, never below 0. */
export function secondsLeft(pk: DevPkContest, now: number): number {
  return Math.max(0, Math.ceil((pk.phaseEndsAt - now) / 1000));
}

export const rivalOf = (pk: DevPkContest, roomId: string) =>
  pk.inviterRoom === roomId ? pk.inviteeRoom : pk.inviterRoom;

/** The room ahead on totals; the inviter's on equal totals. */
export const leaderOf = (pk: DevPkContest) =>
  (pk.totals.get(pk.inviteeRoom) ?? 0) > (pk.totals.get(pk.inviterRoom) ?? 0)
    ? pk.inviteeRoom
    : pk.inviterRoom;

/** The boxes of a room the user has not opened yet and still waiting, as the box list shows them. */
export function boxesFor({
  side,
  roomId,
  userId,
  now,
}: {
  side: PkSide;
  roomId: string;
  userId: string;
  now: number;
}) {
  return side.boxes
    .filter((b) => b.roomid === roomId && !b.openedBy.has(userId) && b.endsAt > now)
    .map((b) => ({
      pkid: b.pkid,
      boxlogid: b.boxlogid,
      roomid: b.roomid,
      boxlevel: b.boxlevel,
      countdown: Math.ceil((b.endsAt - now) / 1000),
    }));
}
