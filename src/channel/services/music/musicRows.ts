/** The my-music tab's rows: network songs not held for the channel, then (all pages in) the channel's songs. */
import type { MusicRecord } from '@/rooms';
import type { NetMusicRecord } from './UserMusicService';

/** Below this many rows the tab asks the next network page at once. */
export const MIN_ROWS = 10;

export type MusicRow = NetMusicRecord | MusicRecord;

export function myMusicRows(
  net: readonly NetMusicRecord[],
  channelList: readonly MusicRecord[] | undefined,
  allLoaded: boolean,
): { rows: MusicRow[]; wantsMore: boolean } {
  const held = new Set((channelList ?? []).map((m) => String(m.id)));
  const rows: MusicRow[] = channelList ? net.filter((m) => !held.has(String(m.id))) : [...net];
  const wantsMore = rows.length < MIN_ROWS && !allLoaded;
  if (allLoaded && channelList) rows.push(...channelList);
  return { rows, wantsMore };
}

export const isNetRow = (row: MusicRow): row is NetMusicRecord => (row as NetMusicRecord).isNetMusic === true;
