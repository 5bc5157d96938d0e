/**
 * The one voice clip of the moments and the room audio around it. Whoever last silenced the room
 * or started a clip owns them: only the owner's stop ends the clip and only the owner's restore
 * brings the room audio back, so a late stop of a player that was already replaced cannot cut the
 * clip now playing or unmute the room under it. A new silence cancels a restore still waiting.
 */
import { netLog } from '@/net/log';
import { PictureUrls } from '@/net/config/PictureUrls';
import { StringUtils } from '@/app/util/StringUtils';
import { FileDownloadCache } from '@/widgets/services/FileDownloadCache';
import { SoundPlayer } from '@/widgets/services/SoundPlayer';
import { momentPorts } from './momentPorts';

export type ClipOwner = object;

let owner: ClipOwner | null = null;
let silenced = false;
let restoreTimer: ReturnType<typeof setTimeout> | null = null;

function cancelRestore(): void {
  if (restoreTimer) clearTimeout(restoreTimer);
  restoreTimer = null;
}

function openNow(): void {
  restoreTimer = null;
  if (!silenced || owner) return;
  silenced = false;
  momentPorts.openSpeking();
}

export const MomentAudio = {
  /** Takes the room audio for `who`; `done` once it is off (at once when it already was). */
  silence(who: ClipOwner, done: () => void): void {
    cancelRestore();
    owner = who;
    if (silenced) return done();
    silenced = true;
    momentPorts.closeSpeking(done);
  },

  /** Starts `who`'s clip: resolves 0 when it played to its end, another code when it did not. */
  play(who: ClipOwner, file: string): Promise<number> {
    owner = who;
    return SoundPlayer.playAudio(file);
  },

  /** Ends `who`'s clip, if the clip now playing is his. */
  stopClip(who: ClipOwner): void {
    if (owner === who) SoundPlayer.stopPlay();
  },

  /** Gives the room audio back, now or after `delayMs`, if `who` still holds it. */
  restore(who: ClipOwner, delayMs = 0): void {
    if (owner !== who) return;
    owner = null;
    cancelRestore();
    if (delayMs > 0) restoreTimer = setTimeout(openNow, delayMs);
    else openNow();
  },

  /** Lets go of the room audio without restoring it: the caller keeps it off itself. */
  release(who: ClipOwner): void {
    if (owner !== who) return;
    owner = null;
    cancelRestore();
    silenced = false;
  },

  /** Tests and log-out: nobody holds anything. */
  reset(): void {
    cancelRestore();
    owner = null;
    silenced = false;
  },
};

/** The clip file of a moment's `voice`, downloaded once into the audio folder. */
export function fetchMomentClip(voice: string, done: (file?: string, failure?: unknown) => void): void {
  const name = StringUtils.subLastDiagonalText(voice) + '.mp3';
  void FileDownloadCache.download({
    url: PictureUrls.getDynamicSoundURL(voice),
    fileName: name,
    dir: FileDownloadCache.audioDir,
    onProgress: undefined,
    onDone: (file, failure) => done(file, failure),
  }).catch((error: unknown) => done(undefined, error));
}

/** The log lines of a clip that cannot play; true when it can. */
export function clipReady(file: string | undefined, failure: unknown): file is string {
  if (failure) {
    netLog.warn('请检查您的网络连接', String(failure));
    return false;
  }
  if (!file) {
    netLog.warn('localFile is null ??');
    return false;
  }
  return true;
}
