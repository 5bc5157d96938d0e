/** The music player's rules without views: the shown volume and the song after the current one. */
import type { MusicRecord } from '@/rooms';

export const PlayMode = { LIST: 1, RANDOM: 2, SINGLE: 3 } as const;
export type PlayModeValue = (typeof PlayMode)[keyof typeof PlayMode];

const LOW = 30;
const HALF = 50;

/** The engine volume as the slider shows it: the lower 30 take the first half of the scale. */
export function displayVolume(v: number): number {
  if (v <= LOW) return Math.floor((v / LOW) * HALF);
  return Math.floor(((v - LOW) / (100 - LOW)) * HALF) + HALF;
}

/** The song to start when the current one ends; undefined starts nothing. */
export function nextSong({
  mode,
  current,
  list,
  random = Math.random,
}: {
  mode: number;
  current: MusicRecord | '';
  list: MusicRecord[];
  random?: () => number;
}): MusicRecord | undefined {
  if (mode === PlayMode.SINGLE) return current || undefined;
  if (list.length === 0) return undefined;
  if (mode === PlayMode.RANDOM) return list[Math.round(random() * 100) % list.length];
  if (!current) return undefined;
  const at = list.findIndex((m) => String(m.id) === String(current.id));
  if (at < 0) return undefined;
  return at === list.length - 1 ? list[0] : list[at + 1];
}
