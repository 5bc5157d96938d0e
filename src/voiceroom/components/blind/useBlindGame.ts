/** The blind-date game state for a view, read again on every change of the game store. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { BlindDateStore, type BlindGameState } from '@/voiceroom/store/BlindDateStore';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';

const BLIND_EVENTS = [T.AUDIO_LIVE_BLIND_INFO];

export const useBlindGame = (): BlindGameState => useRoomKeys(BLIND_EVENTS, () => BlindDateStore.getState());
