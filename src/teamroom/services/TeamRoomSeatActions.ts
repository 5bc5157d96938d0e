/**
 * Stand-in of the team-up room's own microphone and speaker until the team-up room is built:
 * the two switches are recorded (no voice connection yet), and `updateMicSpeaker` stores both
 * flags in the `roomSeats` slice as the real actions will.
 */
import { appStore } from '@/app/store/appStore';
import { ActionTypes as T } from '@/app/store/ActionTypes';

export const TeamRoomSeatActions = {
  calls: [] as { method: string; flag: boolean }[],
  updateHeroMicState(flag: boolean): void {
    TeamRoomSeatActions.calls.push({ method: 'updateHeroMicState', flag });
  },
  updateHeroSpeakerState(flag: boolean): void {
    TeamRoomSeatActions.calls.push({ method: 'updateHeroSpeakerState', flag });
  },
  updateMicSpeaker(isMicOn: boolean, isSpeakerOn: boolean): void {
    appStore.dispatch({ type: T.ROOM_PAGE_MIC_SPEAKER, isMicOn, isSpeakerOn });
  },
};
