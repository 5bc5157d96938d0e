/**
 * Which sheet a tap on a channel member opens, and what the sheets offer. Officers (jobs 0 to 5)
 * get a sheet on members standing lower; everyone else, and every tap on oneself or on someone of
 * the same or a higher standing, gets the person card. These are only what the screen offers: the
 * server decides every change.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { isIOS } from '@/platform/os';

export const SHEET_TAP_GUARD_MS = 800;
export const CHAIN_MS = 600;
export const ADMIN_PICKER_MS = 800;
export const SHEET_BACKDROP = '#00000088';

/** What the openers hand a sheet; the mic-queue fields come only from the mic queue. */
export interface MemberSheetParams {
  name: string;
  memberId: string;
  jobId: number;
  mineId: number;
  channelId?: string;
  unionId?: string;
  isMicList?: boolean;
  isFirst?: boolean;
  isFreedomMic?: boolean;
  isAdmin?: boolean;
}

export type SheetChoice = 'person' | 'ChannelHandleCommon' | 'ChannelHandleAdmin';

const isOfficer = (job: number) => job <= JobId.SUB_CHANNEL_ADMIN;

export function chooseMemberSheet(mineId: number, memberJob: number): SheetChoice {
  if (!isOfficer(mineId)) return 'person';
  if (memberJob > mineId) return isOfficer(memberJob) ? 'ChannelHandleAdmin' : 'ChannelHandleCommon';
  return 'person';
}

/** Where the sheet is: the channel and guild ids and the channel's level (1 top, 2 sub). */
export interface SheetPlace {
  channelId: string;
  unionId: string;
  layer: number;
}

/** Whether `ChannelHandleAdmin` offers "设置为..." for this operator and officer. */
export function adminCanSet(mineId: number, memberJob: number, place: SheetPlace): boolean {
  if (mineId === JobId.CHANNEL_ADMIN || mineId === JobId.SUB_CHANNEL_ADMIN) return false;
  if (memberJob === JobId.SUB_PRESIDENT) return false;
  if (mineId === JobId.SUB_PRESIDENT && memberJob === JobId.CHANNEL_MANAGER) return false;
  if (mineId === JobId.CHANNEL_MANAGER && memberJob === JobId.CHANNEL_ADMIN)
    return place.layer === 1 && place.channelId === place.unionId;
  if (mineId === JobId.CHANNEL_MANAGER && memberJob === JobId.SUB_CHANNEL_ADMIN) return place.layer !== 2;
  return true;
}

/** Whether `ChannelHandleAdmin` offers "解除管理员". */
export const adminCanRevoke = (mineId: number) =>
  mineId !== JobId.CHANNEL_ADMIN && mineId !== JobId.SUB_CHANNEL_ADMIN;

/** "闭麦": for the speaking head of the mic queue, and for anyone in a channel without the queue. */
export function offersCloseMic(p: MemberSheetParams): boolean {
  const head = p.isMicList === true && p.isFirst === true && p.isFreedomMic !== true;
  return head || p.isFreedomMic === true;
}

export const OFFICER_JOBS: readonly { job: number; caption: string }[] = [
  { job: JobId.CHANNEL_MANAGER, caption: '频道总管理' },
  { job: JobId.CHANNEL_ADMIN, caption: '频道管理员' },
  { job: JobId.SUB_CHANNEL_ADMIN, caption: '子频道管理员' },
];

/** The jobs the picker lists: officer jobs below the operator's, only the sub-channel's in a sub-channel. */
export function pickerJobs(mineId: number, layer: number): { job: number; caption: string }[] {
  return OFFICER_JOBS.filter((j) => j.job > mineId && (layer !== 2 || j.job === JobId.SUB_CHANNEL_ADMIN));
}

/** The question and the success text of cancelling a member's job, by his job. */
export function cancelTexts(jobId: number): { question: string; done: string; caption: string } {
  if (jobId === JobId.COMMON)
    return {
      caption: '取消会员',
      question: '取消会员失去TA的个人贡献值，并且同时撤销所有频道管理员身份，确定吗？',
      done: '取消会员成功',
    };
  if (jobId === JobId.TEMP_GUESST)
    return { caption: '取消临时嘉宾', question: '取消TA的临时嘉宾身份，确定吗？', done: '取消临时嘉宾成功' };
  return {
    caption: '取消嘉宾',
    question: '取消嘉宾失去TA的个人贡献值，并且同时撤销所有频道管理员身份，确定吗？',
    done: '取消嘉宾成功',
  };
}

/** The next modal of a chain, once the sheet before it is gone: dismiss-then-show on iOS. */
export function showAfter(ms: number, name: ScreenName, params: Record<string, unknown>): void {
  setTimeout(() => {
    if (isIOS()) ROOT_NAVIGATOR.dismissThenShowModal(name, params, true, SHEET_BACKDROP);
    else ROOT_NAVIGATOR.showModal(name, params, true, SHEET_BACKDROP);
  }, ms);
}

/** The sheet's own four values, for a sheet shown again (the mic-queue fields stay behind). */
export const sameMember = (p: MemberSheetParams) => ({
  name: p.name,
  memberId: p.memberId,
  jobId: p.jobId,
  mineId: p.mineId,
});

let lastSheetAt = -Infinity;

/**
 * The openers' road: the person card, or the chosen sheet; taps that would open another sheet
 * within 800 ms of one are dropped.
 */
export function openMemberSheet(
  p: MemberSheetParams,
  showPerson: (userId: string) => void,
  now: () => number = Date.now,
): SheetChoice | null {
  const choice = chooseMemberSheet(Number(p.mineId), Number(p.jobId));
  if (choice === 'person') {
    showPerson(p.memberId);
    return choice;
  }
  if (now() - lastSheetAt < SHEET_TAP_GUARD_MS) return null;
  lastSheetAt = now();
  ROOT_NAVIGATOR.showModal(choice, { ...p }, true, SHEET_BACKDROP);
  return choice;
}

/** Forgets the last opening (tests). */
export function resetSheetGuard(): void {
  lastSheetAt = -Infinity;
}
