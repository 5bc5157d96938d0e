import { JobId } from '@/app/constants/RoomConstants';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';

/** The host, or an admin of this room: they answer the knocks. */
export const isRoomAdmin = (): boolean =>
  GlobalCache.loginUserId !== '' &&
  (GlobalCache.loginUserId === GlobalCache.AudioHostId ||
    Number(AudioLiveService.myAudioJobId) === JobId.ADMIN);
