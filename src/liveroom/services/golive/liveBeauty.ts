/** The anchor's beauty levels, kept for the run and handed to the camera push on each change. */
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';

export const BEAUTY_MAX = 9;
export const BEAUTY_KINDS = [
  { key: 'beauty', label: '磨皮' },
  { key: 'white', label: '美白' },
  { key: 'ruddy', label: '红润' },
] as const;

export type BeautyKey = (typeof BEAUTY_KINDS)[number]['key'];

const levels: Record<BeautyKey, number> = { beauty: 5, white: 3, ruddy: 2 };

export const beautyLevels = (): Readonly<Record<BeautyKey, number>> => levels;

type Pusher = { setBeautyParams?: (p: Record<string, number>) => void } | null;

export function setBeautyLevel(key: BeautyKey, level: number): void {
  levels[key] = level;
  (LiveMicService.getPushLiveRef() as Pusher)?.setBeautyParams?.({ [key]: level });
}
