/** What each host seat of the family draws, from its room type and the host record. */
import { headFrameIdOf } from '@/voiceroom/services/room/roomIds';
import type { HostRecord } from '@/voiceroom/store/AudioLiveStore';

export type HostSeatKind = 'default' | 'radio' | 'fm' | 'sleep';

const BLIND_DATE = 10;
const RADIO = 18;
export const MVP_FLASH = 'mgsjm1';

export interface HostSeatSizes {
  outer: number;
  circle: number;
  avatar: number;
  /** The away disc is the circle or the avatar size. */
  disc: number;
}

export const HOST_SEAT_SIZES: Record<HostSeatKind, HostSeatSizes> = {
  default: { outer: 93, circle: 86, avatar: 70, disc: 86 },
  radio: { outer: 124, circle: 108, avatar: 90, disc: 108 },
  fm: { outer: 128, circle: 100, avatar: 90, disc: 90 },
  sleep: { outer: 137, circle: 112, avatar: 90, disc: 90 },
};

export interface HostFrameFacts {
  kind: HostSeatKind;
  roomType: number | string;
  host: HostRecord;
  hostId: string;
  mvpUserId: string;
  champion: boolean;
}

/** The MVP flash, a head-frame id, or nothing; FM and sleep seats know only the frame. */
export function hostFrame(f: HostFrameFacts): { flash: string } | { frameId: number } | null {
  const rich = f.kind === 'default' || f.kind === 'radio';
  if (rich && Number(f.roomType) === BLIND_DATE)
    return f.mvpUserId !== '' && f.mvpUserId === f.hostId ? { flash: MVP_FLASH } : null;
  if (rich && f.champion) return null;
  // The sleep seat reads the packed VIP value; both give the frame under the modulo rule.
  const id = headFrameIdOf(f.kind === 'sleep' ? f.host.viplv : f.host.headFrameId);
  return id ? { frameId: id } : null;
}

export const showsCrown = (kind: HostSeatKind, roomType: number | string, champion: boolean): boolean =>
  champion && (kind === 'default' || kind === 'radio') && Number(roomType) !== BLIND_DATE;

export function showsHostBadge(kind: HostSeatKind, roomType: number | string): boolean {
  const type = Number(roomType);
  if (kind === 'default') return type !== BLIND_DATE;
  if (kind === 'radio') return type !== BLIND_DATE && type !== RADIO;
  return false;
}

/** Design units the seat sits lower. */
export function hostSeatOffset(kind: HostSeatKind, roomType: number | string): number {
  if (kind === 'radio') return 22;
  return kind === 'default' && Number(roomType) === BLIND_DATE ? 22 : 0;
}
