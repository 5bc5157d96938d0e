/** The chats' hold-to-talk recorder: one clip at a time, into a file the chat names. */
import { VoiceClip } from '@/platform/voiceClip';

export const ChatVoiceRecorder = {
  /** Resolves 0 once recording has begun; any other answer means it did not begin. */
  startRecording(fileName: string): Promise<number> {
    return VoiceClip.startRecording(String(fileName ?? ''));
  },

  /** Resolves the clip's length in whole seconds; -1 or 0 when nothing usable was recorded. */
  stopRecording(): Promise<number> {
    return VoiceClip.stopRecording();
  },
};
