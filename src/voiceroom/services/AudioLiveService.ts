/**
 * The voice-room service: one object of fields and operations that every voice-room screen, push
 * handler and hall uses. It is its fields record with the operations of each module merged in
 * (entry and leaving, room data, mic and speaker, seats and queue, chat); operations owned
 * elsewhere (PK, sound effects, fans club...) go through `audioLivePorts`, filled at start-up.
 */
import { GlobalCache } from '@/config/GlobalCache';
import type { RoomResult } from '@/proto';
import { RoomMemberManager } from '@/rooms';
import { audioChatSend } from '@/voiceroom/services/audioChatSend';
import { audioLiveAdmin } from '@/voiceroom/services/audioLiveAdmin';
import { audioLiveKnock } from '@/voiceroom/services/audioLiveKnock';
import { AudioChatKind } from '@/voiceroom/services/AudioChatKind';
import { audioLiveBans } from '@/voiceroom/services/audioLiveBans';
import { audioLiveEntry } from '@/voiceroom/services/audioLiveEntry';
import { audioLiveFields } from '@/voiceroom/services/audioLiveFields';
import { audioLiveGifts } from '@/voiceroom/services/audioLiveGifts';
import { audioLiveTexts } from '@/voiceroom/services/audioLiveTexts';
import { audioLiveLists } from '@/voiceroom/services/audioLiveLists';
import { renderAtText } from '@/voiceroom/services/roomMentions';
import { audioLiveMic } from '@/voiceroom/services/audioLiveMic';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { audioLiveRoomData } from '@/voiceroom/services/audioLiveRoomData';
import { audioLiveSeats } from '@/voiceroom/services/audioLiveSeats';
import { audioLiveSettings } from '@/voiceroom/services/audioLiveSettings';
import { audioLiveSound } from '@/voiceroom/services/audioLiveSound';
import { audioLiveStart } from '@/voiceroom/services/audioLiveStart';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';

export type RoomAction = RoomResult.RoomActionBroadcast;

/** The screen's own close, and the sound-effect operations that go through the ports. */
const laterOperations = {
  /** Closes the voice-room screen; the screen installs this, as only it holds its own view. */
  popAudioLiveRoom: (): void => {},
  preloadSoundEffect: (): void => audioLivePorts.preloadSoundEffect(),
  unloadSoundEffect: (): void => audioLivePorts.unloadSoundEffect(),
};

// One source only: Object.assign's typings fall back to `any` beyond three.
export const AudioLiveService = Object.assign(audioLiveFields, {
  ...AudioChatKind,
  ...laterOperations,
  ...audioLiveBans,
  ...audioLiveMic,
  ...audioLiveRoomData,
  ...audioLiveSeats,
  ...audioLiveEntry,
  ...audioChatSend,
  ...audioLiveSettings,
  ...audioLiveAdmin,
  ...audioLiveKnock,
  ...audioLiveStart,
  ...audioLiveGifts,
  ...audioLiveTexts,
  ...audioLiveLists,
  ...audioLiveSound,
  renderAtText,
  /** Mentions a user in the voice room's chat input ("@" + name + " "). */
  sendAPerson(userId: string, name: string): void {
    if (!GlobalCache.AudioLiveId || !userId) return;
    const jobId = Number(RoomMemberManager.getMemberVo(userId)?.jobid ?? 0);
    RoomMemberManager.sendAPerson(userId, name, jobId);
  },
  /** A warning line on the voice room's public screen. */
  showWarnText(text: string): void {
    AudioRoomChat.handleNotifyText({ type: AudioChatKind.WARNHINT, text });
  },
  /** The user is in this voice room now. */
  isInRoom: (roomId: string): boolean => roomId !== '' && GlobalCache.AudioLiveId === roomId,
});
