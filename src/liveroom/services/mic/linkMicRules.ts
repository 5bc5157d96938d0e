/**
 * What the link-mic page shows for whom: the viewer's role, each row's actions, the apply bar and
 * the mic control bar. Pure rules; the views draw them and the server checks every action again.
 */
import {
  MIC_APPLY,
  MIC_APPLYING,
  MIC_OUTLINE,
  MIC_WAIT,
  MicJob,
} from '@/liveroom/services/mic/LiveMicService';
import type { LinkMicEntry } from '@/liveroom/store/liveRoomSlices';

export type MicRole = (typeof MicJob)[keyof typeof MicJob];

const LIVE_JOB_ANCHOR = 100;
const LIVE_JOB_ADMIN = 401;
const LIVE_JOB_FAMILY_GUEST = 104;

/** A job id not above the manager's (but a family guest's) manages the queue. */
export const roleOfJob = (job: number): MicRole =>
  job <= LIVE_JOB_ADMIN && job !== LIVE_JOB_FAMILY_GUEST ? MicJob.ADMIN : MicJob.AUDIENCE;

/** The role in a plain live room; null while the job id still has to be fetched. */
export function linkMicRole(
  liveId: string,
  me: string,
  job: number | undefined,
): { role: MicRole | null; job: number } {
  if (liveId.slice(2) === me) return { role: MicJob.ANCHOR, job: LIVE_JOB_ANCHOR };
  if (!job) return { role: null, job: 0 };
  return { role: roleOfJob(job), job };
}

export type MicButton = { text: '等待中' | '下麦' | '连麦'; enabled: boolean };
export interface RowActions {
  follow: boolean;
  micButton: MicButton | null;
  more: boolean;
}

export function micButtonOf(status: number): MicButton {
  if (status === MIC_WAIT) return { text: '等待中', enabled: false };
  if (status === MIC_OUTLINE) return { text: '下麦', enabled: true };
  return { text: '连麦', enabled: true };
}

export function rowActions(role: MicRole | null, row: LinkMicEntry, me: string): RowActions {
  const none: RowActions = { follow: false, micButton: null, more: false };
  if (role === MicJob.ANCHOR) return { follow: false, micButton: micButtonOf(row.status), more: true };
  if (role === MicJob.ADMIN) return { ...none, more: true };
  if (row.userid === me) return none;
  return { ...none, follow: !!row.islive && !row.isfocus };
}

/** Nicknames are cut shorter where the row carries management buttons. */
export const nickLimit = (role: MicRole | null) => (role === MicJob.ANCHOR || role === MicJob.ADMIN ? 5 : 10);

export interface ApplyBar {
  /** The own microphone toggle at the left. */
  micToggle: boolean;
  middle: { text: string; enabled: boolean };
  right: '取消' | '下麦' | null;
}

export function applyBar(micState: number, isMicControl: boolean, linkedSelf: boolean): ApplyBar {
  if (isMicControl) {
    const right = micState === MIC_APPLYING ? '取消' : micState === MIC_OUTLINE ? '下麦' : null;
    const toggle = linkedSelf && micState !== MIC_APPLYING && micState !== MIC_OUTLINE;
    return { micToggle: toggle, middle: { text: '已控麦', enabled: false }, right };
  }
  const middle =
    micState === MIC_APPLY
      ? { text: '申请连麦', enabled: true }
      : micState === MIC_APPLYING
        ? { text: '等待连麦', enabled: false }
        : micState === MIC_OUTLINE
          ? { text: '下麦', enabled: true }
          : { text: '', enabled: false };
  return { micToggle: linkedSelf, middle, right: micState === MIC_APPLYING ? '取消' : null };
}

export interface ApplyChecks {
  needsPhone: () => boolean;
  whiteHorse: () => boolean;
  anchorAway: boolean;
  muted: boolean;
  linkMicOpen: boolean;
}

/** The first reason "申请连麦" stops, as its toast; '' when the bind-phone or white-horse check
 * showed its own notice; null when the viewer may apply. */
export function applyRefusal(c: ApplyChecks): string | null {
  if (c.needsPhone() || c.whiteHorse()) return '';
  if (c.anchorAway) return '主播不在，不能申请连麦喔~~~~';
  if (c.muted) return '您已被禁言，不能申请连麦喔~~~~';
  if (!c.linkMicOpen) return '啊哦~主播已关闭申请连麦,不能进行连麦操作';
  return null;
}

export interface ControlBar {
  left: '控麦' | null;
  middle: '控麦' | '放麦' | '被控麦' | null;
}

/** Free: take it; own: release it; held by another: take it over from the left. */
export function controlBar({
  isMicControl,
  controlMicId,
  me,
  withMiddle,
}: {
  isMicControl: boolean;
  controlMicId: string;
  me: string;
  withMiddle: boolean;
}): ControlBar {
  const bar: ControlBar = !isMicControl
    ? { left: null, middle: '控麦' }
    : controlMicId === me
      ? { left: null, middle: '放麦' }
      : { left: '控麦', middle: '被控麦' };
  return withMiddle ? bar : { ...bar, middle: null };
}

/** Seconds left on a row's countdown, rounded up. */
export const secondsLeft = (endMs: number, now: number) => Math.max(0, Math.ceil((endMs - now) / 1000));
