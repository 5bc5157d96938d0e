/**
 * In-house stand-in of the device's music list: a set of files (a default one, or what a test
 * scripts), filtered by one of the two named selections. Caller text never becomes a filter: any
 * other selection is refused. The listed files are on the device: they exist in `FS`.
 */
import { FS } from '@/platform/fs';
import type { LocalMusicFile, LocalMusicModuleApi } from './types';

export type * from './types';

export const MUSIC_SELECTIONS = {
  /** Every music file but WMA and APE. */
  NO_WMA_APE: "_data not like '%.wma' and _data not like '%.ape'",
  MP3_ONLY: "_data like '%.mp3'",
} as const;

type SongFields = Pick<LocalMusicFile, 'id' | 'title' | 'artist' | 'url'> & { seconds: number };

const song = ({ id, title, artist, url, seconds }: SongFields): LocalMusicFile => ({
  id,
  title,
  artist,
  album: `${title}专辑`,
  url,
  duration: seconds * 1000,
  size: seconds * 16000,
});

export const DEFAULT_LOCAL_MUSIC: readonly LocalMusicFile[] = [
  song({ id: '1', title: '晴天', artist: '演示歌手', url: '/sdcard/Music/qingtian.mp3', seconds: 269 }),
  song({ id: '2', title: '夜曲', artist: '演示歌手', url: '/sdcard/Music/yequ.flac', seconds: 226 }),
  song({ id: '3', title: '老歌', artist: '演示歌手', url: '/sdcard/Music/laoge.wma', seconds: 198 }),
  song({ id: '4', title: '无损', artist: '演示歌手', url: '/sdcard/Music/wusun.ape', seconds: 305 }),
];

const filters: Record<string, (f: LocalMusicFile) => boolean> = {
  [MUSIC_SELECTIONS.NO_WMA_APE]: (f) => !/\.(wma|ape)$/i.test(f.url),
  [MUSIC_SELECTIONS.MP3_ONLY]: (f) => /\.mp3$/i.test(f.url),
};

async function placeFile(f: LocalMusicFile): Promise<void> {
  if (!(await FS.exists(f.url))) await FS.writeFile(f.url, `${f.title} - ${f.artist}`);
}

let files: readonly LocalMusicFile[] = DEFAULT_LOCAL_MUSIC;
let failure: Error | null = null;

export const LocalMusicModule = {
  async getLocalMusicList(selection) {
    const keep = Object.hasOwn(filters, selection) ? filters[selection] : undefined;
    if (!keep) throw new Error('unknown music selection');
    if (failure) throw failure;
    const found = files.filter(keep);
    await Promise.all(found.map(placeFile));
    return found.map((f) => ({ ...f }));
  },
} satisfies LocalMusicModuleApi;

/** Tests script the device: its files (none is an empty library), or a failing query. */
export const LocalMusicDevice = {
  setFiles(list: readonly LocalMusicFile[]): void {
    files = list.map((f) => ({ ...f }));
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    files = DEFAULT_LOCAL_MUSIC;
    failure = null;
  },
};
