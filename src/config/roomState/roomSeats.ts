/**
 * The user's seat, mic and job in the rooms: the manager mic of a live room, the link-mic viewer's
 * voice, the team-up room's mic and speaker and the channel's. The only writer of these
 * `GlobalCache` fields; everything else reads them.
 */
import { GlobalCache } from '@/config/GlobalCache';

export const roomSeats = {
  /** The user holds the manager mic of an ordinary live room. */
  setAdminOnMic(flag: boolean): void {
    GlobalCache.isAdminOnMic = flag;
  },

  setUserOpenMic(flag: boolean): void {
    GlobalCache.isUserOpenMic = flag;
  },

  /** null: no link-mic viewer any more. */
  setLinkUserSpeaking(speaking: boolean | null): void {
    GlobalCache.linkUserIsSpeak = speaking;
  },

  /** The guild live view lets go of the mic control by itself: no toast for it. */
  markMicControlLeave(): void {
    GlobalCache.micControlLeave = true;
  },

  clearMicControlLeave(): void {
    GlobalCache.micControlLeave = false;
  },

  /** The team-up room's mic and speaker kept while it is minimised (null: none kept). */
  keepTeamRoomAudio(mic: boolean | null, speaker: boolean | null): void {
    GlobalCache.voiceState = mic;
    GlobalCache.speakerState = speaker;
  },

  /** The minimised team-up room comes back with its mic and speaker on. */
  restoreTeamRoomAudio(): void {
    GlobalCache.voiceState = true;
    GlobalCache.speakerState = true;
  },

  setChannelMic(on: boolean | null): void {
    GlobalCache.channelMicState = on;
  },

  setChannelSpeaker(on: boolean | null): void {
    GlobalCache.channelSpeakerState = on;
  },

  /** The user's job in the guild room. */
  setChannelJob(jobId: string): void {
    GlobalCache.channelJobId = jobId;
  },
};
