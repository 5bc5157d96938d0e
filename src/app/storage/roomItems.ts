/*
 * Builds the store members for rooms, guilds, channels, music lists and search histories over one
 * storage context. Single values are saved through `put`, whose promise goes to `quiet`, so a
 * failed write is reported and not thrown at the caller; reads hand back the engine's own promise,
 * so a failed load does reach the caller. Music lists are changed by `engine.update` instead,
 * because a new list depends on the stored one. Most keys carry the id of the user logged on at
 * the call, while room counts, per-channel volumes and music lists are the same for whoever is
 * logged on.
 */
import { SKIP_WRITE } from './StorageEngine';
import type { StorageContext } from './types';
import { quiet, uidOf } from './util';

/**
 * The stored form of a song: the fields of `SavedSong` plus `musicId` and `isPlay`, which
 * `saveMyMusicChannel` fills in itself.
 */
export interface MusicEntry {
  channelId: string;
  id: string | number;
  /** Same as `id`: removal matches on it, players read `id` and `path`. */
  musicId: string | number;
  name: string;
  signName: string;
  singer: string;
  path: string;
  isDownLoad: boolean;
  isPlay: string;
  duration: number;
  musicSize: number;
  /**
   * The four uploader fields are stored as a group. They are copied only when `uploaderId` is
   * defined, so a song that arrives with just an `uploaderName` is stored without it.
   */
  uploaderId?: string;
  uploaderLogoTime?: unknown;
  uploaderThirdUrl?: string;
  uploaderName?: string;
}

/**
 * Channel `77` gives the key `77#musicChannels` with the id `77`. Loading, saving and deleting all
 * take the slot from here, so they cannot drift apart on where a list lives.
 */
const musicSlot = (channelId: string) => ({ key: `${channelId}#musicChannels`, id: channelId });

/** Room, guild, channel and music items. */
/** A song the user put in a channel's (or the voice room's) music list. */
export interface SavedSong {
  channelId: string;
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

export function roomItems(ctx: StorageContext) {
  const { engine } = ctx;
  // A function and not a constant, because the user may change after the group is built and every
  // key has to follow the id at the moment of the call.
  const uid = () => uidOf(ctx);
  // `what` serves only as the member name in a failure report; it has no part in the key, so
  // renaming it moves no stored data.
  const put = (what: string, key: string, data: unknown) =>
    quiet(ctx, what, engine.save({ key, data, expires: null }));
  const get = <T>(key: string) => engine.load<T>({ key });
  // A rejected load is not caught here, so it also rejects `getMyMp3MusicChannel`, which filters
  // this result.
  const getMyMusicChannel = (channelId: string) => engine.load<MusicEntry[]>(musicSlot(channelId));

  // Removes a song by rewriting the list without it. An unknown id removes nothing, and the
  // unchanged songs are written back. The function is returned under two names, so a change here
  // affects both.
  function delMyMusicChannel(channelId: string, musicId: string | number): Promise<void> {
    // Saved without `expires`, as the list was before.
    return quiet(
      ctx,
      'delMyMusicChannel',
      engine.update<unknown>(musicSlot(channelId), (stored) => {
        if (stored === undefined) return SKIP_WRITE; // a failed read changes nothing
        const list = Array.isArray(stored) ? (stored as MusicEntry[]) : [];
        // The toast does not end the callback: the filter below still runs and an empty list is
        // written. A stored value that is not an array takes this path too.
        if (list.length === 0) ctx.toast('没有可以删除的音乐');
        // A number and its text name the same song.
        return list.filter((m) => String(m?.musicId) !== String(musicId));
      }),
    );
  }

  return {
    // For user 9001 and room 55 the key is `latelySpeakTime9001#55`. The day is wrapped in an
    // object, so the getter resolves with `{ time }` and not with the bare string.
    saveLatelySpeakTime: (day: string, roomId: string) =>
      put('saveLatelySpeakTime', `latelySpeakTime${uid()}#${roomId}`, { time: day }),
    getLatelySpeakTime: (roomId: string) => get<{ time: string }>(`latelySpeakTime${uid()}#${roomId}`),
    saveLastGroupMemberEnterTime: (roomId: string, ms: number) =>
      put('saveLastGroupMemberEnterTime', `groupMemberEnterTime${uid()}#${roomId}`, ms),
    getLastGroupMemberEnterTime: (roomId: string) => get<number>(`groupMemberEnterTime${uid()}#${roomId}`),
    saveLastLeaveTime: (guildId: string, ms: number) =>
      put('saveLastLeaveTime', `lastLeaveTime${uid()}#${guildId}`, ms),
    saveRoomOnlines: (roomId: string, count: number) =>
      put('saveRoomOnlines', `roomOnlines#${roomId}`, count),
    saveRecentChannel: (guildId: string, channelId: string, channelName: string) =>
      put('saveRecentChannel', `recentChannel${uid()}#${guildId}`, { guildId, channelId, channelName }),
    // Administrators set the tip per guild and members read it per channel: one flag per user.
    saveChannelLikeFlag: (_guildId: string) => put('saveChannelLikeFlag', `channelLikeFlag${uid()}`, true),
    getChannelLikeFlag: (_channelId: string) => get<boolean>(`channelLikeFlag${uid()}`),
    saveChannelEnterFlag: () => put('saveChannelEnterFlag', `channelEnterFlag${uid()}`, true),
    getChannelEnterFlag: () => get<boolean>(`channelEnterFlag${uid()}`),
    // Kept per channel without the user's id, unlike `saveAudioMusicVoice` below, which keeps one
    // volume per user.
    saveChannelMusicVoice: (channelId: string, db: number) =>
      put('saveChannelMusicVoice', `channelMusicVoice#${channelId}`, db),
    getChannelMusicVoice: (channelId: string) => get<number>(`channelMusicVoice#${channelId}`),
    /** The user's last voice-room start settings (category, background, title); rejects when none. */
    saveAudioLiveOpenData: (record: Record<string, unknown>) =>
      put('saveAudioLiveOpenData', `audioLiveOpenData${uid()}`, record),
    getAudioLiveOpenData: () => get<Record<string, unknown>>(`audioLiveOpenData${uid()}`),
    saveAudioMusicVoice: (volume: number) => put('saveAudioMusicVoice', `audioMusicVoice${uid()}`, volume),
    getAudioMusicVoice: () => get<number>(`audioMusicVoice${uid()}`),

    /** Keeps a song in the channel's list (a song of the same id is replaced); it is kept stopped. */
    saveMyMusicChannel(song: SavedSong): Promise<void> {
      // Fields are picked by name, not spread from `song`, so extra properties on the caller's
      // object never reach the store. A new song field has to be added both here and in `entry`.
      const { channelId, id, name, signName, singer, path, isDownLoad, duration, musicSize } = song;
      const { uploaderId, uploaderLogoTime, uploaderThirdUrl, uploaderName } = song;
      const entry: MusicEntry = {
        channelId,
        id,
        musicId: id,
        name,
        signName,
        singer,
        path,
        isDownLoad,
        isPlay: 'stop',
        duration,
        musicSize,
        ...(uploaderId !== undefined ? { uploaderId, uploaderLogoTime, uploaderThirdUrl, uploaderName } : {}),
      };
      return quiet(
        ctx,
        'saveMyMusicChannel',
        engine.update<MusicEntry[]>({ ...musicSlot(channelId), expires: null }, (old) => {
          // Ids are compared as text, so 12 replaces a stored '12'. Saving 12 into songs 5, '12',
          // 8 leaves 5, 8, 12: a replaced song moves to the end. Anything stored that is not an
          // array is treated as an empty list.
          const list = Array.isArray(old) ? old.filter((m) => String(m?.musicId) !== String(id)) : [];
          return [...list, entry];
        }),
      );
    },
    getMyMusicChannel,
    /** The channel's songs that are MP3 files. */
    getMyMp3MusicChannel: async (channelId: string) =>
      (await getMyMusicChannel(channelId)).filter((m) => /\.mp3$/i.test(String(m?.path ?? ''))),
    delMyMusicChannel,
    delMusicChannel: delMyMusicChannel,

    getRoomInfoData: () => get<Record<string, unknown>>(`roomInfoData${uid()}`),
    /** The team-up creation record {roomname, gameid, gamename, systemarea, gamearea}. */
    saveRoomInfoData: (record: Record<string, unknown>) => put('saveRoomInfoData', `roomInfoData${uid()}`, record),
    // Save, get and clear each spell out the same key, so a change to one must be made in all
    // three. The room, channel and fun-room histories have separate keys, and clearing one leaves
    // the others.
    saveRoomSearchHistoryoData: (list: string[]) =>
      put('saveRoomSearchHistoryoData', `roomSearchHistory${uid()}`, list),
    getRoomSearchHistoryData: () => get<string[]>(`roomSearchHistory${uid()}`),
    clearRoomSearchHistoryData: () =>
      quiet(ctx, 'clearRoomSearchHistoryData', engine.remove({ key: `roomSearchHistory${uid()}` })),
    saveChannelSearchHistoryData: (list: string[]) =>
      put('saveChannelSearchHistoryData', `channelSearchHistory${uid()}`, list),
    getChannelSearchHistoryData: () => get<string[]>(`channelSearchHistory${uid()}`),
    clearChannelSearchHistoryData: () =>
      quiet(ctx, 'clearChannelSearchHistoryData', engine.remove({ key: `channelSearchHistory${uid()}` })),
    saveFunRoomSearchHistoryData: (list: string[]) =>
      put('saveFunRoomSearchHistoryData', `funRoomSearchHistory${uid()}`, list),
    getFunRoomSearchHistoryData: () => get<string[]>(`funRoomSearchHistory${uid()}`),
    clearFunRoomSearchHistoryData: () =>
      quiet(ctx, 'clearFunRoomSearchHistoryData', engine.remove({ key: `funRoomSearchHistory${uid()}` })),
  };
}
