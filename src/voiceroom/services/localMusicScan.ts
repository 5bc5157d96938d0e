/**
 * The phone's music scan and the adding of scanned songs to my music of a channel key: two scan
 * queries, the scan page's ticks and select-all mark in the `channelMusic` slice, and the add.
 */
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import type { MusicRecord } from '@/channel';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { LocalMusicService } from '@/rooms';
import type { ScannedSong } from '@/channel';

type SongsCallback = (songs: ScannedSong[]) => void;

async function scan(selection: string): Promise<ScannedSong[] | null> {
  try {
    const found = await LocalMusicService.getLocalMusicList(selection);
    return (found ?? []).map((f) => ({ ...f, isSelect: false }));
  } catch (err) {
    netLog.warn('local music scan failed', String(err));
    return null;
  }
}

/** A scanned song as an entry of my music under `key`. */
export function scannedEntry(song: ScannedSong, key: string): MusicRecord {
  return {
    channelId: key,
    id: song.id,
    name: song.album,
    signName: song.title,
    singer: song.artist,
    path: song.url,
    isDownLoad: false,
    isPlay: 'stop',
    duration: song.duration,
    musicSize: song.size,
  };
}

const dispatchSongs = (songs: ScannedSong[]) => appStore.dispatch({
  type: T.CHANNEL_LOCAL_MUSIC,
  payload: songs,
});

export const LocalMusicScan = {
  /**
   * Every song but WMA and APE files. A scan always ends: an empty library calls `found` with no
   * songs, so the page stops scanning; a failed query calls `failed` and dispatches nothing.
   */
  async scanLocalMusic(found: SongsCallback, failed?: () => void): Promise<void> {
    const songs = await scan(LocalMusicService.SELECTIONS.NO_WMA_APE);
    if (!songs) return void failed?.();
    found(songs);
    dispatchSongs(songs);
  },

  /** MP3 files only; `done` hears the songs (none after an empty or a failed query). */
  async scanLocalMp3Music(done: SongsCallback): Promise<void> {
    const songs = await scan(LocalMusicService.SELECTIONS.MP3_ONLY);
    done(songs ?? []);
    if (songs) dispatchSongs(songs);
  },

  updateSelectStatue(payload: Pick<ScannedSong, 'id' | 'isSelect'>): void {
    appStore.dispatch({ type: T.CHANNEL_LOCAL_MUSIC_UPDATE, payload });
  },
  updateAllSelect(payload: boolean): void {
    appStore.dispatch({ type: T.CHANNEL_LOCAL_MUSIC_UPDATE_ALL, payload });
  },
  updateAllState(state: boolean): void {
    appStore.dispatch({ type: T.CHANNEL_LOCAL_MUSIC_ALL_STATE, payload: state });
  },

  /**
   * Stores each ticked song in my music of `key` (the current channel by default) and hands the
   * store the songs my music did not hold yet, each once; then `done`. No songs: nothing at all.
   */
  async addLocalToMyMusic(songs: ScannedSong[] | undefined, done: () => void, key = GlobalCache.channelId): Promise<void> {
    if (!songs?.length) return;
    const held = new Set((appStore.getState().channelMusic?.musicList ?? []).map((m) => String(m.id)));
    const added: MusicRecord[] = [];
    for (const song of songs) {
      if (!song.isSelect) continue;
      const entry = scannedEntry(song, key);
      await LocalStorage.saveMyMusicChannel({
        channelId: key,
        id: entry.id,
        name: entry.name ?? '',
        signName: entry.signName ?? '',
        singer: entry.singer ?? '',
        path: entry.path ?? '',
        isDownLoad: false,
        duration: entry.duration ?? 0,
        musicSize: entry.musicSize ?? 0,
      });
      if (held.has(String(entry.id))) continue;
      held.add(String(entry.id));
      added.push(entry);
    }
    appStore.dispatch({ type: T.CHANNEL_LOCAL_MUSIC_ADD_MY_MUSIC, payload: added });
    done();
  },
};
