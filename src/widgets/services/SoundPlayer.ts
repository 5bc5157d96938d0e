/**
 * Voice clips of the chats and moments: one plays at a time; a new clip or `stopPlay` ends the
 * one playing. Built-in sound effects play by name beside it.
 */
import { netLog } from '@/net/log';
import { SoundEffect } from '@/platform/soundEffect';
import { VoiceClip } from '@/platform/voiceClip';

export { ClipEnd } from '@/platform/voiceClip';

export const SoundPlayer = {
  /** Plays a built-in sound effect once ("元宝掉落声音"); it leaves a playing clip alone. */
  playSound(name: string): void {
    try {
      SoundEffect.play(name);
    } catch (e) {
      netLog.warn('playSound failed', String(e));
    }
  },

  /** Resolves 0 when the clip played to its end, another code when it did not; rejects on an error. */
  playAudio(pathOrUrl: string): Promise<number> {
    return VoiceClip.play(String(pathOrUrl ?? ''));
  },

  stopPlay(): void {
    try {
      VoiceClip.stop();
    } catch (e) {
      netLog.warn('stopPlay failed', String(e));
    }
  },
};
