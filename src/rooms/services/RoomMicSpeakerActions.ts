/**
 * The team-up room's seat store: the seat list, the managers' jobs, the speaking levels from the
 * voice engine, and the user's own microphone and speaker switches (the floating voice ball
 * switches them too, so they sit with the rooms' shared services).
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { VoiceEngine } from '@/platform/voiceEngine';

export const RoomMicSpeakerActions = {
  /** A new list object each time, so the seats redraw when only a seat's fields changed. */
  updateRoomSeats(seats: readonly object[]): void {
    const prevArray = appStore.getState().roomSeats?.roomSeatArray ?? [];
    appStore.dispatch({ type: T.ROOM_PAGE_SEAT_UPDATE, payload: { prevArray, roomSeatArray: [...seats] } });
  },

  updateMicSpeaker(isMicOn: boolean, isSpeakerOn: boolean): void {
    appStore.dispatch({ type: T.ROOM_PAGE_MIC_SPEAKER, isMicOn, isSpeakerOn });
  },

  /** The user's own microphone and speaker in the voice engine (the voice ball and the page switch them). */
  updateHeroMicState(flag: boolean): void {
    void (flag ? VoiceEngine.openMic() : VoiceEngine.closeMic());
  },
  updateHeroSpeakerState(flag: boolean): void {
    void (flag ? VoiceEngine.openSpeaker() : VoiceEngine.closeSpeaker());
  },

  updateJobId(userId: string, jobId: number): void {
    const managers = {
      ...(appStore.getState().roomSeats?.channelManagers as unknown as Record<string, number> | undefined),
    };
    if (Number(jobId)) managers[userId] = Number(jobId);
    else delete managers[userId];
    appStore.dispatch({ type: T.ROOM_PAGE_SEAT_UPDATE, payload: { channelManagers: managers } });
  },

  /** The voice engine's member-voice report (user id -> level): a report replaces the last. */
  updateSeatBg(voices: Readonly<Record<string, number>> | null | undefined): void {
    const speaking: Record<string, number> = {};
    for (const [userId, value] of Object.entries(voices ?? {})) {
      const level = Number(value) || 0;
      if (level > 0) speaking[userId] = level;
    }
    appStore.dispatch({ type: T.ROOM_PAGE_SEAT_UPDATE, payload: { speaking } });
  },
};
