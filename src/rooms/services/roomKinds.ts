/** Kinds of the room a user is in, as the server names them in room pushes. */
export const CurrentRoomKind = {
  UNIONGROUP: 1,
  LIVEROOM: 2,
  UNIONLIVEROOM: 3,
  FUN_ROOM: 4,
  UNION_FUN_ROOM: 5,
} as const;
