/**
 * The PK's numbered states in four groups. The groups reuse the same numbers (1 is a withdrawn
 * invitation, a pan inquiry, an expired random match and an active kill), so each is its own
 * enumeration and is only compared with its own field.
 */

/** The phase of a PK: `type` of the PK data, the invitation, win and heartbeat pushes. */
export const PkPhase = {
  INVITE_FIGHT: 0,
  CANCEL: 1,
  AGREE: 2,
  REFUSE: 3,
  READY: 4,
  FIGHTING: 5,
  PENALTY: 6,
  QUIT_FIGHT: 7,
  RUN_AWAY: 8,
  CUT_SHORT: 9,
  INVITE_TIMEOUT: 10,
} as const;
export type PkPhase = (typeof PkPhase)[keyof typeof PkPhase];

/** `type` of the special-action push. */
export const PkSpecialAction = {
  PAN_TA: 1,
  CHECK_ROOM: 2,
} as const;
export type PkSpecialAction = (typeof PkSpecialAction)[keyof typeof PkSpecialAction];

/** How the floating invitation notice shows itself. */
export const PkInviteMode = {
  RECEIVE_RANDOM_FIGHT: 0,
  INVITE_RANDOM_FIGHT_TIMEOUT: 1,
  INVITE_RANDOM_FIGHT: 2,
  RECEIVE_FRIEND_FIGHT: 3,
  INVITE_FRIEND_FIGHT: 4,
  AGREE_FRIEND_FIGHT: 5,
  REFUSE_MY_FRIEND_FIGHT: 6,
  AGAIN_FRIEND_FIGHT: 7,
} as const;
export type PkInviteMode = (typeof PkInviteMode)[keyof typeof PkInviteMode];

/** `killMomentStatus` of a side record. */
export const PkKillStatus = {
  PK_KILL_NOTOPEN: -1,
  PK_KILL_UNBEGIN: 0,
  PK_KILL_ACTIVEING: 1,
  PK_KILL_INACTIVE: 2,
  PK_KILL_QUIT: 3,
} as const;
export type PkKillStatus = (typeof PkKillStatus)[keyof typeof PkKillStatus];

/** A PK is on (its views shown, the rival linked) exactly in these two phases. */
export const isPkOn = (type: number): boolean => type === PkPhase.FIGHTING || type === PkPhase.PENALTY;
