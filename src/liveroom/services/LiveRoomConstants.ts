/** Channel codes of chat records. */
export const ChatRecordChannel = {
  AUDIO_ROOM_CHAT: 1,
  LIVE_ROOM_CHAT: 2,
  LIVE_ROOM_PRIVATE_CHAT: 3,
  LIVE_ROOM_DANMU: 4,
  PRIVATE_CHAT: 5,
  GROUP_CHAT: 6,
} as const;

export { CurrentRoomKind } from '@/rooms';

/** A viewer's role by room kind: "NORMAL" in personal live rooms, "UNION" in guild live rooms. */
export const LiveRoleType = {
  NORMAL_ANCHOR: 'NORMALANCHOR',
  NORMAL_AUDIENCE: 'NORMALAUDIENCE',
  NORMAL_ADMIN: 'NORMALADMIN',
  UNION_ANCHOR: 'UNIONANCHOR',
  UNION_COMPERE: 'UNIONCOMPERE',
  UNION_ADMIN: 'UNIONADMIN',
  UNION_AUDIENCE: 'UNIONAUDIENCE',
} as const;
