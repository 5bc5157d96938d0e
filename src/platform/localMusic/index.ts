/**
 * In-house stand-in of the device's music list: a fixed set of files, filtered by one of the two
 * named selections. Caller text never becomes a filter: any other selection is refused.
 */
import type { LocalMusicFile, LocalMusicModuleApi } from './types';

export type * from './types';

export const MUSIC_SELECTIONS = {
  /** Every music file but WMA and APE. */
  NO_WMA_APE: "_data not like '%.wma' and _data not like '%.ape'",
  MP3_ONLY: "_data like '%.mp3'",
} as const;

const FILES: readonly LocalMusicFile[] = [
  { id: '1', title: '晴天', artist: '演示歌手', path: '/music/qingtian.mp3', duration: 269 },
  { id: '2', title: '夜曲', artist: '演示歌手', path: '/music/yequ.flac', duration: 226 },
  { id: '3', title: '老歌', artist: '演示歌手', path: '/music/laoge.wma', duration: 198 },
  { id: '4', title: '无损', artist: '演示歌手', path: '/music/wusun.ape', duration: 305 },
];

const filters: Record<string, (f: LocalMusicFile) => boolean> = {
  [MUSIC_SELECTIONS.NO_WMA_APE]: (f) => !/\.(wma|ape)$/i.test(f.path),
  [MUSIC_SELECTIONS.MP3_ONLY]: (f) => /\.mp3$/i.test(f.path),
};

export const LocalMusicModule = {
  async getLocalMusicList(selection) {
    const keep = Object.hasOwn(filters, selection) ? filters[selection] : undefined;
    if (!keep) throw new Error('unknown music selection');
    return FILES.filter(keep).map((f) => ({ ...f }));
  },
} satisfies LocalMusicModuleApi;
