/**
 * Which operation menu a guild room offers: over an occupied seat and over a name in the public
 * chat. A smaller job id is a higher job. The menus only decide what is offered; the server
 * checks each operation again.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { UserMenuAction as M } from '@/voiceroom/services/room/seatTap';

/** A job id from a number or its decimal text; anything else is no job (never outranked). */
export function jobOf(value: unknown): number {
  const n = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(String(value ?? '')) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : Number.NaN;
}

/** Guild managers who go live on a hall's host seat. */
export const OPEN_LIVE_JOBS: readonly number[] = [
  JobId.OFFICIAL,
  JobId.PRESIDENT,
  JobId.SUB_PRESIDENT,
  JobId.CHANNEL_MANAGER,
  JobId.CHANNEL_ADMIN,
  JobId.ROOM_CHANNEL_ADMIN,
];

/** The "channel admin" of the chat rules: `CHANNEL_ADMIN` itself does not count. */
export const CHANNEL_ADMIN_JOBS: readonly number[] = OPEN_LIVE_JOBS.filter((j) => j !== JobId.CHANNEL_ADMIN);

const SEAT_MENU: number[] = [
  M.CHECKINFO,
  M.SENDGIFT,
  M.FORBIGMIC,
  M.HOLDDOWNMIC,
  M.SHUTUP,
  M.KICKOUT,
  M.REPORT,
];
const SHORT_MENU: number[] = [M.CHECKINFO, M.SHUTUP, M.KICKOUT, M.REPORT];
const GUILD_JOBS_WITHOUT_SETTING: readonly number[] = [
  JobId.PRESIDENT,
  JobId.SUB_PRESIDENT,
  JobId.CHANNEL_MANAGER,
  JobId.CHANNEL_ADMIN,
  JobId.SUB_CHANNEL_ADMIN,
];

/** A job that may set the target's job: higher than it, over a target below `CHANNEL_ADMIN`. */
const outranksMember = (myJob: number, target: number) => myJob < target && target > JobId.CHANNEL_ADMIN;

/** The host's menu over an occupied seat. */
export function hostSeatMenu(inGuildRoom: boolean, myJob: number, seatJob: unknown): number[] {
  const list = [...SEAT_MENU];
  if (inGuildRoom && outranksMember(myJob, jobOf(seatJob))) list.splice(2, 0, M.SET_MEMBER_JOB);
  return list;
}

/** A guild manager's menu over an occupied seat; null when this viewer gets none. */
export function adminSeatMenu(inGuildRoom: boolean, myJob: number, seatJob: unknown): number[] | null {
  const manager =
    (myJob >= JobId.OFFICIAL && myJob <= JobId.CHANNEL_ADMIN) || myJob === JobId.ROOM_CHANNEL_ADMIN;
  if (!inGuildRoom || !manager || !outranksMember(myJob, jobOf(seatJob))) return null;
  return [M.CHECKINFO, M.SENDGIFT, M.SET_MEMBER_JOB, ...SEAT_MENU.slice(2)];
}

export interface ChatNameFacts {
  isChannelAdmin: boolean;
  me: string;
  hostId: string;
  myJob: number;
  target: string;
  targetJob: unknown;
}

/** The chat-name rule: a menu, 'managers' (ask the manager list first) or 'card'. */
export function chatNameMenu(f: ChatNameFacts): number[] | 'managers' | 'card' {
  const targetJob = jobOf(f.targetJob);
  const other = f.target !== f.me;
  const notHost = f.target !== f.hostId;
  const goldGuard = f.myJob === JobId.ROOM_CHANNEL_ADMIN && targetJob === JobId.ROOM_HONOUR_GOLD;
  if (f.isChannelAdmin && other && f.myJob < targetJob && notHost && !goldGuard)
    return GUILD_JOBS_WITHOUT_SETTING.includes(targetJob)
      ? [...SHORT_MENU]
      : [M.CHECKINFO, M.SET_MEMBER_JOB, M.SHUTUP, M.KICKOUT, M.REPORT];
  if (f.me === f.hostId && other) return [...SHORT_MENU];
  if (f.myJob === JobId.ADMIN && other && notHost) return 'managers';
  return 'card';
}

export const CHAT_ADMIN_MENU: readonly number[] = SHORT_MENU;
