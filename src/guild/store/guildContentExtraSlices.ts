/**
 * `guildRank`: the platform guild ranking (`rankDatas`) and its refreshing flag;
 * `guildAlbum`: the album page's photos and display state.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface GuildRankState {
  rankDatas: unknown[];
  refreshing: boolean;
}

export const guildRankSlice = createSlice<GuildRankState>(
  'guildRank',
  { rankDatas: [], refreshing: false },
  {
    // The rows come from the action's `rankDatas` field, not from `payload` as in the album slice.
    // Anything but an array empties the list instead of keeping the old ranking.
    [T.GUILD_RANK_LIST]: (s, a) => ({ ...s, rankDatas: Array.isArray(a.rankDatas) ? a.rankDatas : [] }),
    [T.GUILD_RANK_SET_REFRESHING]: (s, a) => ({ ...s, refreshing: !!a.refreshing }),
  },
);

export interface GuildAlbumState {
  datas: unknown[];
  refreshing: boolean;
  showDelete: boolean;
  modalVisible: boolean;
  posY: unknown;
  /** Load ends by index: of newly uploaded pictures, of listed ones. */
  ownLoadEnd: Record<number, boolean>;
  /**
   * Kept apart from `ownLoadEnd` because both count by index: picture 0 of an upload and picture 0
   * of the list would otherwise share one flag.
   */
  loadEnd: Record<number, boolean>;
  uploadImages: unknown[];
  albumName: string;
}

const albumInitial: GuildAlbumState = {
  datas: [],
  refreshing: false,
  showDelete: false,
  modalVisible: false,
  posY: 0,
  ownLoadEnd: {},
  loadEnd: {},
  uploadImages: [],
  albumName: '',
};

/**
 * Tries `getId()`, then an `id` field, then the value itself, so message objects, plain records
 * and bare ids all work. `??` skips only null and undefined, so an id of 0 still counts. The
 * result is a string: `{ id: 7 }` gives '7'.
 */
const photoIdOf = (p: unknown) => String((p as { getId?: () => string })?.getId?.() ?? (p as { id?: unknown })?.id ?? p);

export const guildAlbumSlice = createSlice<GuildAlbumState>('guildAlbum', albumInitial, {
  [T.GUILD_ALBUM_GET_LIST]: (s, a) => ({ ...s, datas: Array.isArray(a.payload) ? a.payload : [] }),
  // Both sides are compared as strings, so a payload of 7 also removes a photo whose id is '7'.
  // Every match goes, and an unknown id removes nothing.
  [T.GUILD_ALBUM_DELETE_IMG]: (s, a) => ({ ...s, datas: s.datas.filter((p) => photoIdOf(p) !== String(a.payload)) }),
  [T.GUILD_ALBUM_UPDATE_POSY]: (s, a) => ({ ...s, posY: a.payload }),
  [T.GUILD_ALBUM_SHOW_MODAL]: (s, a) => ({ ...s, modalVisible: !!a.payload }),
  [T.GUILD_ALBUM_SET_REFRESHING]: (s, a) => ({ ...s, refreshing: !!a.payload }),
  [T.GUILD_ALBUM_SHOW_DELETE]: (s, a) => ({ ...s, showDelete: !!a.payload }),
  // Builds a new map with one index changed and the other flags kept, rather than writing into the
  // map that readers already hold.
  [T.GUILD_ALBUM_OWN_LOAD_END]: (s, a) => ({ ...s, ownLoadEnd: { ...s.ownLoadEnd, [Number(a.index)]: !!a.flag } }),
  [T.GUILD_ALBUM_LOAD_END]: (s, a) => ({ ...s, loadEnd: { ...s.loadEnd, [Number(a.index)]: !!a.flag } }),
  // Appends to the pictures already waiting, while the init action below replaces them. A payload
  // that isn't an array adds nothing.
  [T.GUILD_ALBUM_ADD_UOLOAD_IMG]: (s, a) => ({ ...s, uploadImages: [...s.uploadImages, ...(Array.isArray(a.payload) ? a.payload : [])] }),
  [T.GUILD_ALBUM_INIT_IMAGES]: (s, a) => ({ ...s, uploadImages: Array.isArray(a.payload) ? a.payload : [] }),
  [T.GUILD_ALBUM_UPDATE_NAME]: (s, a) => ({ ...s, albumName: String(a.payload ?? '') }),
});

export const guildContentExtraReducers = {
  guildAlbum: guildAlbumSlice.reducer,
  guildRank: guildRankSlice.reducer,
};

/**
 * Adds types only. The keys here must match those of `guildContentExtraReducers`, or typed reads
 * of the state would name entries that don't exist.
 */
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildRank: GuildRankState;
    guildAlbum: GuildAlbumState;
  }
}
