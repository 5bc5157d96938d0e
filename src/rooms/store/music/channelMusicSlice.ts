/**
 * The song list and the current song of a channel or voice room, shared by every music view.
 * One handler per `RoomMusicActions` action.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface MusicRecord {
  channelId?: string;
  id: string | number;
  name?: string;
  signName?: string;
  singer?: string;
  path?: string;
  isDownLoad?: boolean;
  isPlay?: 'play' | 'stop';
  duration?: number;
  musicSize?: number;
  isDownloading?: boolean;
  uploaderId?: string;
  uploaderLogoTime?: unknown;
  uploaderThirdUrl?: string;
  uploaderName?: string;
}

/** A song of the phone's music library as a scan lists it; `isSelect` is its tick on the scan page. */
export interface ScannedSong {
  id: string;
  title: string;
  artist: string;
  album: string;
  url: string;
  /** Milliseconds. */
  duration: number;
  size: number;
  isSelect?: boolean;
}

export interface ChannelMusicState {
  musicList: MusicRecord[];
  /** The empty text while no song is current. */
  currentMusic: MusicRecord | '';
  searchValue: string;
  searchMusicList: MusicRecord[];
  updateIndex: number;
  myMusicRendUpdateIndex: number;
  /** The last scan of the phone's songs, with their ticks. */
  localMusicList: ScannedSong[];
  /** The scan page's select-all mark. */
  updateAllState: boolean;
  /** The search of the scan page and of the library's network tab. */
  searchLocalValue: string;
  searchLocalMusicList: unknown[];
}

const initial: ChannelMusicState = {
  musicList: [],
  currentMusic: '',
  searchValue: '',
  searchMusicList: [],
  updateIndex: 0,
  myMusicRendUpdateIndex: 0,
  localMusicList: [],
  updateAllState: false,
  searchLocalValue: '',
  searchLocalMusicList: [],
};

const same = (a: { id?: unknown }, b: { id?: unknown }) => String(a.id) === String(b.id);
const asList = (v: unknown): MusicRecord[] => (Array.isArray(v) ? (v as MusicRecord[]) : []);

export const channelMusicSlice = createSlice<ChannelMusicState>('channelMusic', initial, {
  [T.CHANNEL_MUSIC_GETMY]: (s, a) => ({ ...s, musicList: asList(a.musicList) }),
  [T.CHANNEL_MUSIC_ADD]: (s, a) => {
    const song = a.data as MusicRecord;
    return { ...s, musicList: [...s.musicList.filter((m) => !same(m, song)), song] };
  },
  [T.CHANNEL_MUSIC_DEL]: (s, a) => {
    const gone = a.data as { id: unknown };
    return { ...s, musicList: s.musicList.filter((m) => !same(m, gone)) };
  },
  // `isLocal` searches (the scan page, the library's network tab) keep their own fields.
  [T.CHANNEL_SEARCH_MUSIC_LIST]: (s, a) =>
    a.isLocal
      ? {
          ...s,
          searchLocalValue: String(a.searchValue ?? ''),
          searchLocalMusicList: asList(a.localMusicList),
        }
      : { ...s, searchValue: String(a.searchValue ?? ''), searchMusicList: asList(a.localMusicList) },
  [T.CHANNEL_CLEAR_SEARCH_MUSIC_TEXT]: (s, a) =>
    a.isLocal
      ? { ...s, searchLocalValue: '', searchLocalMusicList: [] }
      : { ...s, searchValue: '', searchMusicList: [] },
  [T.CHANNEL_LOCAL_MUSIC]: (s, a) => ({
    ...s,
    localMusicList: (Array.isArray(a.payload) ? (a.payload as ScannedSong[]) : []).map((m) => ({
      ...m,
      isSelect: !!m.isSelect,
    })),
    updateAllState: false,
    updateIndex: s.updateIndex + 1,
  }),
  [T.CHANNEL_LOCAL_MUSIC_UPDATE]: (s, a) => {
    const song = a.payload as ScannedSong;
    return {
      ...s,
      localMusicList: s.localMusicList.map((m) => (same(m, song) ? { ...m, isSelect: !!song.isSelect } : m)),
      updateIndex: s.updateIndex + 1,
    };
  },
  [T.CHANNEL_LOCAL_MUSIC_UPDATE_ALL]: (s, a) => ({
    ...s,
    localMusicList: s.localMusicList.map((m) => ({ ...m, isSelect: !!a.payload })),
    updateIndex: s.updateIndex + 1,
  }),
  [T.CHANNEL_LOCAL_MUSIC_ALL_STATE]: (s, a) => ({ ...s, updateAllState: !!a.payload }),
  [T.CHANNEL_LOCAL_MUSIC_ADD_MY_MUSIC]: (s, a) => {
    const added = asList(a.payload).filter((m) => !s.musicList.some((held) => same(held, m)));
    return {
      ...s,
      musicList: [...s.musicList, ...added],
      myMusicRendUpdateIndex: s.myMusicRendUpdateIndex + 1,
    };
  },
  [T.CHANNEL_MUSIC_CURR]: (s, a) => ({ ...s, currentMusic: (a.data as MusicRecord | '') || '' }),
  [T.CHANNEL_MUSIC_UPDATE_DOWN]: (s, a) => {
    const song = a.data as MusicRecord;
    return {
      ...s,
      musicList: s.musicList.map((m) => (same(m, song) ? { ...m, isDownloading: !!song.isDownloading } : m)),
      updateIndex: s.updateIndex + 1,
    };
  },
  /** The given song becomes current; the list marks it as the one playing. */
  [T.CHANNEL_MUSIC_UPDATE]: (s, a) => {
    const song = a.data as MusicRecord;
    return {
      ...s,
      currentMusic: song,
      musicList: s.musicList.map((m) => ({ ...m, isPlay: same(m, song) ? (song.isPlay ?? 'stop') : 'stop' })),
      updateIndex: s.updateIndex + 1,
    };
  },
  [T.CHANNEL_MUSIC_RESET]: () => initial,
  [T.CHANNEL_MUSIC_INIT]: () => initial,
  [T.CHANNEL_MUSIC_RENDER_UPDATE]: (s) => ({ ...s, updateIndex: s.updateIndex + 1 }),
  [T.CHANNEL_MY_MUSIC_RENDER_UPDATE]: (s) => ({ ...s, myMusicRendUpdateIndex: s.myMusicRendUpdateIndex + 1 }),
});

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    channelMusic: ChannelMusicState;
  }
}
