/**
 * What a tap on a seat picture does: the team-up rules (only the room host has rights over other
 * seats) or, in a channel room, the channel rules (the guild's channel managers have them too).
 * The answer is a step without a menu, a seat menu (labels, "取消" last, after the menu filter),
 * the person card, or nothing. These rules only shape the menus: the server checks every right.
 */
import { JobId } from '@/app/constants/RoomConstants';
import type { RoomSeatInfo } from './RoomSeatInfo';

export const SeatLabel = {
  HOME: 'TA的主页',
  ADD_FRIEND: '加好友',
  CLOSE_MIC: '闭麦',
  FORBID: '禁言',
  UNFORBID: '关闭禁言',
  CHANGE_OWNER: '房间转让给TA',
  KICK: '踢出房间',
  MIC_DOWN: '下麦',
  MIC_UP: '上麦',
  LOCK: '关闭座位',
  UNLOCK: '开启座位',
  CANCEL: '取消',
} as const;

export type SeatTap =
  | { kind: 'none' }
  | { kind: 'card'; userId: string }
  | { kind: 'robHost' }
  | { kind: 'checkRobHost' }
  | { kind: 'requestMic' }
  | { kind: 'menu'; list: string[] };

export interface SeatTapContext {
  seatIndex: number;
  seat: RoomSeatInfo | null | undefined;
  seats: readonly (RoomSeatInfo | null | undefined)[];
  viewerId: string;
  /** A channel room (the page has a guild id): the channel rules apply. */
  channelRoom: boolean;
  /** User id -> job id of the room's managers. */
  channelManagers: Readonly<Record<string, number>>;
  /** The friend test: true drops "加好友". */
  canAddFriend(userId: string): boolean;
}

const L = SeatLabel;
const NONE: SeatTap = { kind: 'none' };

/** The user's job in the room: his manager job, else ROOM_HOST on the host seat and COMMON elsewhere. */
export function userJobId(ctx: Pick<SeatTapContext, 'seats' | 'channelManagers'>, userId: string): number {
  const job = Number(ctx.channelManagers[userId]) || 0;
  if (job) return job;
  return userId && ctx.seats[0]?.getUserId() === userId ? JobId.ROOM_HOST : JobId.COMMON;
}

const isChannelManager = (job: number) => job >= JobId.PRESIDENT && job <= JobId.SUB_CHANNEL_ADMIN;

/**
 * The channel job rules: the operations the first job may apply to the second. A channel manager
 * acts on every job ranked below his own (a higher number); 11 is the kick from the room.
 */
export function getChannelOpList(myJob: number, otherJob: number): number[] | null {
  return isChannelManager(myJob) && otherJob > myJob ? [11] : null;
}

function canKick(ctx: SeatTapContext): boolean {
  const target = ctx.seat?.getUserId() ?? '';
  if (!target || target === ctx.viewerId) return false;
  const mine = userJobId(ctx, ctx.viewerId);
  if (ctx.channelRoom) return !!getChannelOpList(mine, userJobId(ctx, target))?.includes(11);
  return mine === JobId.ROOM_HOST;
}

/** The menu filter: no kick without the right, no "加好友" where the friend test says so. */
function menu(ctx: SeatTapContext, list: string[]): SeatTap {
  const target = ctx.seat?.getUserId() ?? '';
  const kick = canKick(ctx);
  const friend = ctx.canAddFriend(target);
  return {
    kind: 'menu',
    list: list.filter((l) => !(l === L.KICK && !kick) && !(l === L.ADD_FRIEND && friend)),
  };
}

const HELD_HOST_MENU = [L.HOME, L.ADD_FRIEND, L.CLOSE_MIC, L.FORBID, L.CHANGE_OWNER, L.KICK, L.CANCEL];
const HELD_HOST_MENU_FORBIDDEN = [L.HOME, L.ADD_FRIEND, L.UNFORBID, L.CHANGE_OWNER, L.KICK, L.CANCEL];
const PLAIN_MENU = [L.HOME, L.ADD_FRIEND, L.CANCEL];
const forbidLabel = (forbid: boolean) => (forbid ? L.UNFORBID : L.FORBID);

export function seatTap(ctx: SeatTapContext): SeatTap {
  const { seat, seats, viewerId, seatIndex } = ctx;
  const locked = !!seat?.getLocked();
  const forbid = !!seat?.getForbid();
  const empty = !seat || seat.isEmptySeat();
  const mine = !!viewerId && !empty && seat.getUserId() === viewerId;
  const isHost = !!viewerId && seats[0]?.getUserId() === viewerId;
  const seatedAt = seats.findIndex((s) => !!viewerId && s?.getUserId() === viewerId);
  const sitsElsewhere = seatedAt >= 0 && seatedAt !== seatIndex;
  const holdsNone = seatedAt < 0;
  const manager = ctx.channelRoom && isChannelManager(userJobId(ctx, viewerId));
  const card: SeatTap = empty ? NONE : { kind: 'card', userId: seat.getUserId() };

  if (seatIndex === 0) {
    if (locked || forbid) return NONE;
    if (empty) {
      if (manager) return { kind: 'checkRobHost' };
      if (isHost) return NONE;
      if (sitsElsewhere) return { kind: 'robHost' };
      return holdsNone ? { kind: 'checkRobHost' } : NONE;
    }
    if (!ctx.channelRoom) return isHost ? NONE : card;
    if (manager) return menu(ctx, [L.HOME, L.ADD_FRIEND, L.KICK, L.CANCEL]);
    return isHost ? NONE : menu(ctx, PLAIN_MENU);
  }

  const rights = isHost || manager;
  if (locked) return rights ? menu(ctx, [L.UNLOCK, forbidLabel(forbid), L.CANCEL]) : NONE;

  if (!ctx.channelRoom) {
    if (!empty) {
      if (mine) return menu(ctx, [L.MIC_DOWN, L.CANCEL]);
      if (isHost) return menu(ctx, forbid ? HELD_HOST_MENU_FORBIDDEN : HELD_HOST_MENU);
      return card;
    }
    if (isHost) return menu(ctx, [L.LOCK, forbidLabel(forbid), L.CANCEL]);
    return holdsNone ? { kind: 'requestMic' } : NONE;
  }

  if (empty) {
    if (manager) return menu(ctx, [L.MIC_UP, L.LOCK, forbidLabel(forbid), L.CANCEL]);
    if (isHost) return menu(ctx, [L.LOCK, forbidLabel(forbid), L.CANCEL]);
    return holdsNone ? { kind: 'requestMic' } : NONE;
  }
  if (mine) return menu(ctx, [L.MIC_DOWN, L.CANCEL]);
  // Here the host test is the viewer's job being ROOM_HOST.
  const jobRights = manager || userJobId(ctx, viewerId) === JobId.ROOM_HOST;
  if (!forbid) return menu(ctx, jobRights ? HELD_HOST_MENU : PLAIN_MENU);
  if (jobRights) return menu(ctx, HELD_HOST_MENU_FORBIDDEN);
  return sitsElsewhere ? NONE : menu(ctx, PLAIN_MENU);
}
