/** What a tap on the present host's seat does; the menus are gating only, the server checks. */
import type { HostRecord } from '@/voiceroom/store/AudioLiveStore';

export const HOST_SEAT_TITLE = '房主麦位';
const CHECKINFO = 1;
export const DOWN_MIC_HOST = 23;
export const HOLD_DOWN_MIC_HOST = 25;

export interface HostTapFacts {
  me: string;
  hostId: string;
  host: HostRecord;
  myJob: number;
  isChannelAdmin: boolean;
  giftOpen: boolean;
  /** The guild of a guild voice room, empty in a personal room. */
  unionLiveId: string;
}

export type HostTap =
  | { kind: 'closeGift' }
  | { kind: 'menu'; menu: number[] }
  | { kind: 'card'; userId: string }
  | { kind: 'gift'; userId: string };

export function hostSeatTap(f: HostTapFacts): HostTap {
  if (f.hostId !== '' && f.hostId === f.me) {
    if (f.giftOpen) return { kind: 'closeGift' };
    if (f.unionLiveId) return { kind: 'menu', menu: [CHECKINFO, DOWN_MIC_HOST] };
    return { kind: 'card', userId: f.hostId };
  }
  // A smaller job id stands higher; an equal job gets the gift panel.
  const hostJob = Number(f.host.jobId);
  if (f.host.userId && f.isChannelAdmin && Number.isFinite(hostJob) && f.myJob < hostJob)
    return { kind: 'menu', menu: [CHECKINFO, HOLD_DOWN_MIC_HOST] };
  return { kind: 'gift', userId: f.hostId };
}
