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

const song = (id: string, title: string, artist: string, url: string, seconds: number): LocalMusicFile => ({
  id,
  title,
  artist,
  album: `${title}专辑`,
  url,
  duration: seconds * 1000,
  size: seconds * 16000,
});

export const DEFAULT_LOCAL_MUSIC: readonly LocalMusicFile[] = [
  song('1', '晴天', '演示歌手', '/sdcard/Music/qingtian.mp3', 269),
  song('2', '夜曲', '演示歌手', '/sdcard/Music/yequ.flac', 226),
  song('3', '老歌', '演示歌手', '/sdcard/Music/laoge.wma', 198),
  song('4', '无损', '演示歌手', '/sdcard/Music/wusun.ape', 305),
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
