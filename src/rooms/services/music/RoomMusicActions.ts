/**
 * Store actions over the song lists: the stored list per key (songs whose file is gone are
 * deleted on loading), adding and removing songs, search, the current song and redraw counters.
 */
import type { Dispatch } from 'redux';
import { isNotStored, LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { FS } from '@/platform/fs';
import type { MusicRecord } from '@/rooms/store/music/channelMusicSlice';
import { MusicDownloadManager } from './MusicDownloadManager';

type Thunk = (dispatch: Dispatch) => Promise<void>;

const current = (song: MusicRecord) => ({
  channelId: GlobalCache.channelId,
  id: song.id,
  name: song.name,
  signName: song.signName,
  singer: song.singer,
  path: song.path,
  isDownLoad: song.isDownLoad,
  isPlay: song.isPlay,
});

function loadStored(read: (key: string) => Promise<unknown[]>) {
  return (key: string): Thunk =>
    async (dispatch) => {
      let stored: MusicRecord[];
      try {
        stored = ((await read(key)) ?? []) as MusicRecord[];
      } catch (err) {
        // A key with no stored list has no songs; any other failure leaves the shown list alone.
        if (!isNotStored(err)) return void netLog.warn('stored music list unreadable', String(err));
        stored = [];
      }
      // An empty list is dispatched too, so no other key's songs stay shown; the stored order is kept.
      let failed = false;
      const there = await Promise.all(
        stored.map(async (song) => {
          try {
            return await FS.exists(String(song.path ?? ''));
          } catch (err) {
            failed = true;
            netLog.warn('music file check failed', String(err));
            return true;
          }
        }),
      );
      const kept = stored.filter((_song, i) => there[i]);
      for (const [i, song] of stored.entries())
        if (!there[i]) await RoomMusicActions.delMusic(key, song.id)(dispatch);
      if (!failed) dispatch({ type: T.CHANNEL_MUSIC_GETMY, musicList: kept });
    };
}

/** A song joining a room's list: `key` is the room (channel) it joins. */
export interface AddMusicOptions {
  key: string;
  id: string | number;
  name: string;
  signName: string;
  singer: string;
  path: string;
  isDownLoad: boolean;
  duration: number;
  musicSize: number;
  uploaderId?: string;
  uploaderLogoTime?: unknown;
  uploaderThirdUrl?: string;
  uploaderName?: string;
}

const matches = (text: string, ...fields: unknown[]) => fields.some((f) => String(f ?? '').includes(text));

export const RoomMusicActions = {
  getMyMusic: loadStored((key) => LocalStorage.getMyMusicChannel(key)),
  getMyMp3Music: loadStored((key) => LocalStorage.getMyMp3MusicChannel(key)),

  addMusic:
    ({ key, ...song }: AddMusicOptions): Thunk =>
    async (dispatch) => {
      await LocalStorage.saveMyMusicChannel({ channelId: key, ...song });
      const data: MusicRecord = { channelId: key, ...song, isPlay: 'stop' };
      dispatch({ type: T.CHANNEL_MUSIC_ADD, data });
    },

  delMusic:
    (key: string, id: string | number): Thunk =>
    async (dispatch) => {
      try {
        await LocalStorage.delMyMusicChannel(key, id);
      } catch (error) {
        // The store forgets the song all the same.
        netLog.warn('a song was not deleted from storage:', String(error));
      }
      dispatch({ type: T.CHANNEL_MUSIC_DEL, data: { channelId: key, id } });
    },

  /** The songs of `list` matching `text`; scanned songs match by title and artist. */
  getSearchMusicList({
    list,
    text,
    isLocal,
    isScanLocal,
  }: {
    list: Record<string, unknown>[];
    text: string;
    isLocal: boolean;
    isScanLocal: boolean;
  }) {
    const localMusicList = list.filter((m) =>
      isScanLocal ? matches(text, m.title, m.artist) : matches(text, m.signName, m.singer),
    );
    return { type: T.CHANNEL_SEARCH_MUSIC_LIST, isLocal, isScanLocal, searchValue: text, localMusicList };
  },
  clearSearchText: (isLocal: boolean, isScanLocal: boolean) => ({
    type: T.CHANNEL_CLEAR_SEARCH_MUSIC_TEXT,
    isLocal,
    isScanLocal,
  }),
  updateCurrentMusic: (song: MusicRecord) => ({ type: T.CHANNEL_MUSIC_CURR, data: current(song) }),
  retSetCurrentMusic: () => ({ type: T.CHANNEL_MUSIC_CURR, data: '' }),
  updateDownLoadState: (song: MusicRecord, downloading: boolean) => ({
    type: T.CHANNEL_MUSIC_UPDATE_DOWN,
    data: { ...current(song), isDownloading: downloading },
  }),
  updateMusic: (song: MusicRecord) => ({ type: T.CHANNEL_MUSIC_UPDATE, data: song }),
  downLoadMusic: (...args: Parameters<typeof MusicDownloadManager.startDownload>): void =>
    MusicDownloadManager.startDownload(...args),
  resetMusic: () => ({ type: T.CHANNEL_MUSIC_RESET }),
  initMusic: (key: string) => ({ type: T.CHANNEL_MUSIC_INIT, channelId: key }),
  updateMusicRender: () => ({ type: T.CHANNEL_MUSIC_RENDER_UPDATE }),
  updateMyMusicRender: () => ({ type: T.CHANNEL_MY_MUSIC_RENDER_UPDATE }),
};
