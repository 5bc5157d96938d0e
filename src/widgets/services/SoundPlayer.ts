/** Voice clips of the chats: one plays at a time; a new clip or `stopPlay` ends the one playing. */
import { netLog } from '@/net/log';
import { VoiceClip } from '@/platform/voiceClip';

export { ClipEnd } from '@/platform/voiceClip';

export const SoundPlayer = {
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
