/**
 * What a tap on a guest seat does, decided from who taps and what the seat holds. The menus are
 * only what the viewer is offered: the server checks every seat action again.
 */
import { JobId } from '@/app/constants/RoomConstants';
import type { SeatRecord } from '@/voiceroom/store/AudioLiveStore';
import { UserMenuAction } from '@/voiceroom/services/UserMenuAction';

export { UserMenuAction };

const M = UserMenuAction;
export const ADMIN_MENU: number[] = [
  M.CHECKINFO,
  M.SENDGIFT,
  M.FORBIGMIC,
  M.HOLDDOWNMIC,
  M.SHUTUP,
  M.KICKOUT,
  M.REPORT,
];

export interface SeatTapFacts {
  seat: SeatRecord | undefined;
  me: string;
  hostId: string;
  myJob: number;
  isChannelAdmin: boolean;
  giftOpen: boolean;
  isGuildRoom: boolean;
  /** True when going on mic needs a phone the user lacks; it opens the bind-phone dialog itself. */
  stopForBindPhone(): boolean;
}

export type SeatTap =
  | { kind: 'none'; closeGift: boolean }
  | { kind: 'menu'; closeGift: boolean; title: string; menu: number[] }
  | { kind: 'upMic'; closeGift: boolean; position: number }
  | { kind: 'gift'; userId: string };

const none = (closeGift = false): SeatTap => ({ kind: 'none', closeGift });
const menu = (closeGift: boolean, title: string, list: number[]): SeatTap => ({
  kind: 'menu',
  closeGift,
  title,
  menu: list,
});

const GUILD_ADMIN_JOBS: number[] = [
  JobId.OFFICIAL,
  JobId.PRESIDENT,
  JobId.SUB_PRESIDENT,
  JobId.CHANNEL_MANAGER,
  JobId.CHANNEL_ADMIN,
  JobId.ROOM_CHANNEL_ADMIN,
];

/** The host's menu on a taken seat; a guild host of a higher job may also set the user's job. */
export function hostMenu(f: SeatTapFacts, seat: SeatRecord): SeatTap {
  const list = [...ADMIN_MENU];
  if (f.isGuildRoom && f.myJob < seat.jobId && seat.jobId > JobId.CHANNEL_ADMIN)
    list.splice(2, 0, M.SET_MEMBER_JOB);
  return menu(f.giftOpen, seat.nickName, list);
}

/** A guild admin's menu on the seat of a lower job; undefined when it does not apply. */
export function guildAdminMenu(f: SeatTapFacts, seat: SeatRecord): SeatTap | undefined {
  if (!f.isGuildRoom || !GUILD_ADMIN_JOBS.includes(f.myJob)) return undefined;
  if (!(seat.jobId > f.myJob && seat.jobId > JobId.CHANNEL_ADMIN)) return undefined;
  const list = [M.CHECKINFO, M.SENDGIFT, M.SET_MEMBER_JOB, ...ADMIN_MENU.slice(2)];
  return menu(f.giftOpen, seat.nickName, list);
}

export function genericSeatTap(f: SeatTapFacts): SeatTap {
  const seat = f.seat;
  if (!seat) return none();
  const isHost = f.hostId !== '' && f.hostId === f.me;
  const isAdmin = f.myJob === JobId.ADMIN;
  const title = `${seat.position}号位`;
  if (seat.lock) {
    if (f.giftOpen) return none(true);
    return isHost || isAdmin || f.isChannelAdmin ? menu(false, title, [M.UNLOCKSEET]) : none();
  }
  if (!seat.userId) {
    if (f.stopForBindPhone()) return none();
    if (isHost) return menu(f.giftOpen, title, [M.HOLDUPMIC, M.LOCKSEET]);
    if (isAdmin || f.isChannelAdmin) return menu(f.giftOpen, title, [M.UPMIC, M.HOLDUPMIC, M.LOCKSEET]);
    // Seated elsewhere moves there; a listener asks for the seat the same way (the server decides).
    return { kind: 'upMic', closeGift: f.giftOpen, position: seat.position };
  }
  if (isHost) return hostMenu(f, seat);
  if (seat.userId === f.me) return menu(f.giftOpen, seat.nickName, [M.DOWNMIC]);
  if (isAdmin && seat.jobId !== JobId.ADMIN)
    return f.giftOpen ? none(true) : menu(false, seat.nickName, ADMIN_MENU);
  return guildAdminMenu(f, seat) ?? { kind: 'gift', userId: seat.userId };
}

/** The seat views of the room types; the sleep seat takes the generic rules. */
export type SeatKind = 'generic' | 'fm' | 'sleep' | 'radio' | 'pk';

/** The tap rules of a seat kind: each differs from the generic seat in one place only. */
export function kindSeatTap(kind: SeatKind, f: SeatTapFacts): SeatTap {
  const seat = f.seat;
  const isHost = f.hostId !== '' && f.hostId === f.me;
  if (kind === 'fm' && seat?.lock) {
    if (f.giftOpen) return none(true);
    // Channel admins do not unlock the FM seat.
    return isHost || f.myJob === JobId.ADMIN ? menu(false, `${seat.position}号位`, [M.UNLOCKSEET]) : none();
  }
  if (kind === 'radio' && seat && !seat.lock && seat.userId && seat.userId === f.me && !isHost) {
    const list = f.hostId !== '' ? [M.LOOKPRIVILEGES, M.DOWNMIC] : [M.DOWNMIC];
    return menu(f.giftOpen, seat.nickName, list);
  }
  return genericSeatTap(f);
}
