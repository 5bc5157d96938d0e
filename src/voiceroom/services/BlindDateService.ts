/**
 * The blind-date game of a voice room, as far as the leave push reaches it: a player who leaves
 * a blind-date seat is named to the host.
 */
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';

/** Room layout of a blind-date room. */
export const BLIND_DATE_ROOM_TYPE = 10;

export interface BlindSeat {
  userName: string;
  sex?: number;
  hatLevel?: number;
  heartbeatValue?: number;
  chooseInfo?: unknown;
}

export const BlindDateStore = {
  /** Seat entries of the game by user id; the game fills them from its data. */
  micMap: {} as Record<string, BlindSeat>,
};

export const BlindDateService = {
  quitRoomAndDownMicToast(userId: string): void {
    if (AudioLiveStore.getState('roomType') !== BLIND_DATE_ROOM_TYPE) return;
    const seat = Object.hasOwn(BlindDateStore.micMap, userId) ? BlindDateStore.micMap[userId] : undefined;
    if (!seat) return;
    if (!GlobalCache.loginUserId || GlobalCache.AudioHostId !== GlobalCache.loginUserId) return;
    toastShort(seat.userName + '逃跑了');
  },
};
