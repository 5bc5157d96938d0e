/** Pure rules of the music library and the scan pages: the list key, play lengths, search and the add bar. */
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';

/** The recorder's own my-music key, used while no channel is current. */
export const VOICE_VIEW_KEY = 'voiceview';

/** My music of the library: the current channel's list inside a channel, else the recorder's list key. */
export const libraryKey = (listKey?: string): string => GlobalCache.channelId || listKey || VOICE_VIEW_KEY;

interface Timed {
  duration?: number;
  isNetMusic?: boolean;
  isDownLoad?: boolean;
}

/** Seconds for network and downloaded songs, milliseconds for songs scanned on the phone. */
export function playSeconds(entry: Timed): number {
  const raw = Number(entry.duration) || 0;
  return entry.isNetMusic || entry.isDownLoad ? raw : raw / 1000;
}

export const playLength = (entry: Timed): string => TimeFormat.gameVideoTime(playSeconds(entry));

export const anyTicked = (list: readonly { isSelect?: boolean }[]): boolean => list.some((m) => !!m.isSelect);
