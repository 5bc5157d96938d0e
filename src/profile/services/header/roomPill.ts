/**
 * What the room pill of a personal page shows: whether it draws at all (by the room kind and the
 * viewer) and its colours, icon and label. Pure, so the rules are tested apart from the view.
 */
import type { DetailView } from './detailRecord';

/** `CurrentRoomKind` of the user's room. */
export const RoomKind = {
  UNIONGROUP: 1,
  LIVEROOM: 2,
  UNIONLIVEROOM: 3,
  FUN_ROOM: 4,
  UNION_FUN_ROOM: 5,
} as const;
/** A room locked with a password. */
export const LOCKED_ROOM = 1;
export const LIVE_NOW = 2;

export const PillTexts = {
  IN_ROOM: '正在房间',
  KNOCKING: '正在敲门',
  ONLINE: '在线',
  IN_LIVE_ROOM: '您正在直播间，请先退出',
} as const;

export interface PillLook {
  colors: [string, string];
  /** A picture under the picture root; absent: the looping flash. */
  icon?: string;
  /** No icon at all (the restricted viewer's plain "在线"). */
  noIcon?: boolean;
  text: string;
}

const ORANGE: [string, string] = ['#FF5D01', '#FF8B00'];
const PURPLE: [string, string] = ['#8C05FF', '#544AFF'];
const PINK: [string, string] = ['#FF00A8', '#FF0074'];
const KNOCK_ICON = 'app/images/room/ic_qiaomen';
const LOCK_ICON = 'app/images/room/ic_qiaomensuo';

/** Whether a normal viewer's pill may ask the room and draw (before the room's status is known). */
export function pillAllowed(d: DetailView, isMySelf: boolean, liveMode: boolean): boolean {
  if (isMySelf || !d.loaded) return false;
  if (!liveMode && d.roomtype === RoomKind.LIVEROOM) return false;
  return d.roomtype !== 0;
}

export function pillLook(isKnockDoor: boolean, roomStatus: number): PillLook {
  if (isKnockDoor) return { colors: ORANGE, icon: KNOCK_ICON, text: PillTexts.KNOCKING };
  if (roomStatus === LOCKED_ROOM) return { colors: PURPLE, icon: LOCK_ICON, text: PillTexts.IN_ROOM };
  return { colors: PINK, text: PillTexts.IN_ROOM };
}

/** A restricted viewer's pill: always pink, "在线" unless the room is locked or live. */
export function restrictedPillLook(roomStatus: number): PillLook {
  if (roomStatus === LOCKED_ROOM) return { colors: PINK, icon: LOCK_ICON, text: PillTexts.IN_ROOM };
  if (roomStatus === LIVE_NOW) return { colors: PINK, text: PillTexts.IN_ROOM };
  return { colors: PINK, noIcon: true, text: PillTexts.ONLINE };
}
