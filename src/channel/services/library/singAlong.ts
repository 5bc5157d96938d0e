/**
 * The library's preview playback (one song at a time) and its hand-off to the recording screen:
 * a network song is downloaded first (its file named by the song id) and then opened there.
 */
import { toastShort } from '@/app/ui/Toast';
import { netLog } from '@/net/log';
import { AudioRecorderService } from '@/widgets/services/AudioRecorderService';
import { MusicDownloadManager, WAITING_DOWN } from '@/rooms';
import type { NetMusicRecord } from '@/channel/services/music/UserMusicService';
import { openVoiceBGMView } from '@/channel/navigation';

export const DOWNLOAD_FAILED = '歌曲下载失败，请稍后再试';
export const DOWNLOAD_BUSY = '正在下载中，请稍后';

let playingKey = '';
const listeners = new Set<() => void>();
const tell = () => listeners.forEach((fn) => fn());

export const LibraryPlayer = {
  playingKey: () => playingKey,
  listen(fn: () => void): () => void {
    listeners.add(fn);
    return () => void listeners.delete(fn);
  },
  /** Starts the song, or stops it when it is the one playing. */
  toggle(key: string, file: string): void {
    if (playingKey === key) return LibraryPlayer.stop();
    AudioRecorderService.stopPlayAudio();
    playingKey = key;
    AudioRecorderService.playAudio(file);
    tell();
  },
  stop(): void {
    if (!playingKey) return;
    playingKey = '';
    AudioRecorderService.stopPlayAudio();
    tell();
  },
};

export function openRecording(file: string): void {
  LibraryPlayer.stop();
  openVoiceBGMView({ bgmUrl: file });
}

/** Opens the recording screen over the network song once its file is on the phone. */
export function singNetSong(song: NetMusicRecord): void {
  const record = { id: song.id, url: song.url };
  MusicDownloadManager.addDownLoad(record, (existing) => {
    if (existing) return openRecording(existing.filePath);
    MusicDownloadManager.startDownload(record, {
      onDone: (_id, path) => openRecording(path),
      onFail: (reason) => {
        netLog.warn('sing-along download failed', reason);
        toastShort(reason === WAITING_DOWN ? DOWNLOAD_BUSY : DOWNLOAD_FAILED);
      },
    });
  });
}
