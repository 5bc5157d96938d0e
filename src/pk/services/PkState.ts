/** States of a PK battle, the inquiry kinds and the kill-moment states. */
export const PkState = {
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

  PAN_TA: 1,
  CHECK_ROOM: 2,

  PK_KILL_NOTOPEN: -1,
  PK_KILL_UNBEGIN: 0,
  PK_KILL_ACTIVEING: 1,
  PK_KILL_INACTIVE: 2,
  PK_KILL_QUIT: 3,
} as const;
