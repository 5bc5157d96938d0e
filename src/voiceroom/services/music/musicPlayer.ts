/**
 * Playing the room's background music and its sound effects through the engine; the song list
 * and the current song stay in the shared `channelMusic` slice.
 */
import type { Dispatch } from 'redux';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { VoiceEngine } from '@/platform/voiceEngine';
import { type MusicRecord, RoomMusicActions } from '@/rooms';
import { nextSong, PlayMode } from '@/voiceroom/services/music/musicLogic';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { netLog } from '@/net/log';
import { AvatarInfoService } from '@/users';

/** The account shown as the uploader of a song that names none. */
export const DEFAULT_UPLOADER_ID = '100008';

export interface Uploader {
  thirdIconurl: string;
  name: string;
}

/** Looked up once per run, when the first music sheet of the run is built. */
let defaultUploader: Uploader | null = null;

const VOLUME_STEP = 10;

export const showAudioMusicDialog = (isShow: boolean): void =>
  AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SHOWMUSICDIALOG, isShow });

const playing = (song: MusicRecord): MusicRecord => ({
  channelId: song.channelId,
  id: song.id,
  name: song.name,
  signName: song.signName,
  singer: song.singer,
  path: song.path,
  isDownLoad: song.isDownLoad,
  isPlay: 'play',
  uploaderId: song.uploaderId,
  uploaderLogoTime: song.uploaderLogoTime,
  uploaderThirdUrl: song.uploaderThirdUrl,
  uploaderName: song.uploaderName,
});

/** The play mode, the song that ended ('' for none) and the list it played from. */
export interface PlayingList {
  mode: number;
  current: MusicRecord | '';
  list: MusicRecord[];
}

export const musicPlayer = {
  /** A song without a file is only made current; engine failures are ignored. */
  startPlayMusic(song: MusicRecord, dispatch: Dispatch): void {
    if (song.path)
      VoiceEngine.startAccompany(song.path, true, 1)
        .then((result) => {
          if (result === 0) VoiceEngine.setAccompanyVolumeDB(GlobalCache.volumnDB);
        })
        .catch((error: unknown) => netLog.warn('accompaniment not started:', error));
    dispatch(RoomMusicActions.updateMusic(playing(song)));
  },

  pause(song: MusicRecord, dispatch: Dispatch): void {
    void VoiceEngine.stopAccompany(0).catch((error: unknown) =>
      netLog.warn('accompaniment not stopped:', error),
    );
    dispatch(RoomMusicActions.updateMusic({ ...song, isPlay: 'stop' }));
  },

  onSongEnd({ mode, current, list }: PlayingList, dispatch: Dispatch): void {
    const next = nextSong({ mode, current, list });
    if (!next) return;
    musicPlayer.startPlayMusic(next, dispatch);
    if (mode === PlayMode.RANDOM) VoiceEngine.setAccompanyVolumeDB(GlobalCache.volumnDB);
  },

  /** The stored engine volume, when there is one, for the engine and the display. */
  async loadVolume(): Promise<number | undefined> {
    let stored: number | undefined;
    try {
      stored = Number(await LocalStorage.getAudioMusicVoice()) || undefined;
    } catch {
      stored = undefined;
    }
    if (!stored) return undefined;
    GlobalCache.volumnDB = stored;
    VoiceEngine.setAccompanyVolumeDB(stored);
    return stored;
  },

  changeVolume(up: boolean): number {
    const v = Math.min(100, Math.max(0, GlobalCache.volumnDB + (up ? VOLUME_STEP : -VOLUME_STEP)));
    GlobalCache.volumnDB = v;
    VoiceEngine.setAccompanyVolumeDB(v);
    void LocalStorage.saveAudioMusicVoice(v);
    return v;
  },

  playEffect: (soundId: number): void => VoiceEngine.playEffect(soundId),

  /** The default uploader, from the run's cache or asked for once; `known` hears it. */
  loadDefaultUploader(known: (uploader: Uploader) => void): void {
    if (defaultUploader) return known(defaultUploader);
    AvatarInfoService.getAvatarInfo({
      userIds: [DEFAULT_UPLOADER_ID],
      callback: (profiles) => {
        const p =
          profiles && Object.hasOwn(profiles, DEFAULT_UPLOADER_ID)
            ? profiles[DEFAULT_UPLOADER_ID]
            : undefined;
        if (!p) return;
        defaultUploader = { thirdIconurl: String(p.thirdIconurl ?? ''), name: String(p.username ?? '') };
        known(defaultUploader);
      },
    });
  },

  /** Tests start from a fresh run. */
  forgetDefaultUploader(): void {
    defaultUploader = null;
  },
};
