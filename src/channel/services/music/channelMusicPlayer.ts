/**
 * The channel room's background music player: playing a tapped song, play and pause, the play
 * mode, the end-of-song handler that picks the next song, the volume per channel, and removing
 * songs. The accompaniment of the voice engine plays; nothing here sends a request.
 *
 * Before any start the channel's `openmusic` setting is read: a channel whose managers closed the
 * music plays nothing. An engine that cannot open the file leaves the song stopped, with a toast.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { appStore } from '@/app/store/appStore';
import { toastLong4, toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { VoiceEngine } from '@/platform/voiceEngine';
import { type MusicRecord, RoomMusicActions, MusicDownloadManager } from '@/rooms';
import { MODE_ICONS, PlayMode, type PlayModeValue, musicRunState } from './musicRunState';
import { type NetMusicRecord, UserMusicService } from './UserMusicService';
import { openVerticalButtonDialog } from '@/channel/navigation';

export const DEFAULT_VOLUME = 61;
export const NO_CURRENT_TIP = '选择音乐之后才可以播放哦~';
export const MUSIC_CLOSED_TIP = '该频道已关闭背景音乐';
export const PLAY_FAILED_TIP = '音乐播放失败，请稍后再试';
export const DELETED_TIP = '删除成功';
export const NO_PATH_TIP = '音乐路径有无，请稍后再试';
const REMOVE_FADE_MS = 1000;

const inVoiceRoom = () => !!GlobalCache.AudioLiveId;
const music = () => appStore.getState().channelMusic;
const current = (): MusicRecord | null => music()?.currentMusic || null;

/** The record the play operations hand to the slice. */
const playRecord = (song: MusicRecord, isPlay: 'play' | 'stop') => ({
  channelId: song.channelId ?? GlobalCache.channelId,
  id: song.id,
  name: song.name,
  signName: song.signName,
  singer: song.singer,
  isDownLoad: song.isDownLoad,
  path: song.path,
  uploaderId: song.uploaderId,
  uploaderLogoTime: song.uploaderLogoTime,
  uploaderThirdUrl: song.uploaderThirdUrl,
  uploaderName: song.uploaderName,
  isPlay,
});

/** The random pick: a draw rounded to a whole number 0..100, then modulo the list's length. */
export function randomIndex(draw: number, length: number): number {
  return Math.round(draw * 100) % length;
}

/** The entry after `song` in list cycle (the first after the last), or nothing when it is not listed. */
export function nextInList(list: readonly MusicRecord[], song: MusicRecord | null): MusicRecord | undefined {
  const at = song ? list.findIndex((m) => String(m.id) === String(song.id)) : -1;
  if (at < 0) return undefined;
  return list[(at + 1) % list.length];
}

/** Mode from the bar's counter: 1 list cycle, 2 random, 0 single. */
export function modeOfCounter(counter: number): PlayModeValue {
  const r = counter % 3;
  return r === 1 ? PlayMode.LIST : r === 2 ? PlayMode.RANDOM : PlayMode.SINGLE;
}

export const ChannelMusicPlayer = {
  /** The current channel's volume (0..100). */
  volume: DEFAULT_VOLUME,
  random: Math.random as () => number,

  /** False, with a toast, when the channel's managers closed the music. */
  musicAllowed(): boolean {
    if (inVoiceRoom()) return true;
    const detail = appStore.getState().channelMainPage?.channelDetail as
      { roomid?: unknown; openmusic?: unknown } | undefined;
    const closed =
      detail && String(detail.roomid ?? '') === GlobalCache.channelId && detail.openmusic === false;
    if (closed) toastShort(MUSIC_CLOSED_TIP);
    return !closed;
  },

  /** Starts a song; resolves whether the engine plays it, the volume applied when it does. */
  async start(song: MusicRecord): Promise<boolean> {
    let code: number;
    try {
      code = await VoiceEngine.startAccompany(String(song.path ?? ''), true, 1);
    } catch (err) {
      netLog.warn('accompaniment did not start', String(err));
      code = -1;
    }
    if (code !== 0) {
      toastShort(PLAY_FAILED_TIP);
      return false;
    }
    VoiceEngine.setAccompanyVolumeDB(inVoiceRoom() ? GlobalCache.volumnDB : ChannelMusicPlayer.volume);
    return true;
  },

  async play(song: MusicRecord): Promise<void> {
    if (!ChannelMusicPlayer.musicAllowed()) return;
    if (await ChannelMusicPlayer.start(song))
      appStore.dispatch(RoomMusicActions.updateMusic(playRecord(song, 'play')));
  },

  /** A tapped song. */
  onItemPress(song: MusicRecord): Promise<void> {
    musicRunState.channelmusicStop = false;
    return ChannelMusicPlayer.play(song);
  },

  /** The bar's play/pause button. */
  async musicPlay(): Promise<void> {
    const song = current();
    if (musicRunState.channelmusicStop) {
      musicRunState.channelmusicStop = false;
      // After a channel-wide stop the current song starts again from its beginning.
      if (song) return ChannelMusicPlayer.play(song);
    }
    if (!song) return void toastShort(NO_CURRENT_TIP);
    if (song.isPlay === 'play') {
      VoiceEngine.pauseAccompany();
      appStore.dispatch(RoomMusicActions.updateMusic(playRecord(song, 'stop')));
    } else if (song.isPlay === 'stop') {
      if (!ChannelMusicPlayer.musicAllowed()) return;
      VoiceEngine.resumeAccompany();
      appStore.dispatch(RoomMusicActions.updateMusic(playRecord(song, 'play')));
    }
  },

  changeMode(counter: number): void {
    const mode = modeOfCounter(counter);
    musicRunState.musicMode = mode;
    musicRunState.musicModeImage = MODE_ICONS[mode];
  },

  /** The end-of-song handler: reads the slice as it is when the song ends. */
  onSongEnd(): void {
    const song = current();
    if (musicRunState.channelmusicStop) {
      // No current song: nothing to mark, and no song made up.
      if (song) appStore.dispatch(RoomMusicActions.updateCurrentMusic({ ...song, isPlay: 'stop' }));
      return;
    }
    const list = music()?.musicList ?? [];
    let next: MusicRecord | undefined;
    if (musicRunState.musicMode === PlayMode.LIST) next = nextInList(list, song);
    else if (musicRunState.musicMode === PlayMode.RANDOM)
      next = list.length ? list[randomIndex(ChannelMusicPlayer.random(), list.length)] : undefined;
    else next = song ?? undefined;
    if (next) void ChannelMusicPlayer.play(next);
  },

  installEndHandler(): void {
    VoiceEngine.onAccompanyComplete = () => ChannelMusicPlayer.onSongEnd();
  },

  /** The slider let go: the new volume is the channel's and applies at once. */
  voiceComplete(volume: number): void {
    ChannelMusicPlayer.volume = Math.max(0, Math.min(100, Math.round(volume)));
    VoiceEngine.setAccompanyVolumeDB(ChannelMusicPlayer.volume);
  },

  /** The channel's stored volume (none, 0 or an unreadable one is the default). */
  async loadVolume(channelId: string): Promise<number> {
    let stored: number | undefined;
    try {
      stored = Number(await LocalStorage.getChannelMusicVoice(channelId)) || undefined;
    } catch (err) {
      netLog.warn('channel music volume unreadable', String(err));
    }
    ChannelMusicPlayer.volume = stored ?? DEFAULT_VOLUME;
    VoiceEngine.setAccompanyVolumeDB(ChannelMusicPlayer.volume);
    return ChannelMusicPlayer.volume;
  },

  saveVolume(channelId: string): void {
    LocalStorage.saveChannelMusicVoice(channelId, ChannelMusicPlayer.volume).catch((err: unknown) =>
      netLog.warn('channel music volume not saved', String(err)),
    );
  },

  /** "移除" of a channel song. */
  async removeSong(song: MusicRecord): Promise<void> {
    if (!song.id && song.id !== 0) toastShort(NO_PATH_TIP);
    await RoomMusicActions.delMusic(GlobalCache.channelId, song.id)(appStore.dispatch);
    toastShort(DELETED_TIP);
    if (song.isPlay === 'play') await VoiceEngine.stopAccompany(REMOVE_FADE_MS);
    if (song.isDownLoad) {
      MusicDownloadManager.removeMusic(song.id);
      await MusicDownloadManager.removeLocalMusic(String(song.path ?? ''));
    }
    const now = current();
    if (now && String(now.id) === String(song.id)) appStore.dispatch(RoomMusicActions.retSetCurrentMusic());
  },

  /** Asks before removing: a channel song from the channel, a network song from the user's list. */
  deleteMusic(song: MusicRecord | NetMusicRecord, onNetRemoved?: () => void): void {
    const remove = () => {
      ROOT_NAVIGATOR.dismissModal();
      if ('isNetMusic' in song && song.isNetMusic) {
        void UserMusicService.updateMyMusicList({
          id: song.id,
          seat: song.seat,
          add: false,
          callback: (ok) => {
            if (!ok) return;
            toastLong4(DELETED_TIP);
            onNetRemoved?.();
          },
        });
      } else void ChannelMusicPlayer.removeSong(song as MusicRecord);
    };
    openVerticalButtonDialog({
      button1: '移除',
      buttonText1: { color: '#FF2040' },
      btn1ClickListener: remove,
      button3: '取消',
      btn3ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    });
  },
};
