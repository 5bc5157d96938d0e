/**
 * The voice room's share of the live room's pushes, as the shell hands it to that feature's
 * `roomPushPorts`: a hint line, a tyrant's entrance, a data reload, the layout and blind-date
 * seats, and a gift inside the voice room.
 */
import { ActionTypes } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import type { RoomGift } from '@/config/rows/giftEffectRecord';
import { BLIND_DATE_ROOM_TYPE, BlindDateService } from '@/voiceroom/modes/BlindDateService';
import { AudioRoomGifts } from '@/voiceroom/room/giftRouting';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';

const isBlindDateRoom = (): boolean => AudioLiveStore.getState('roomType') === BLIND_DATE_ROOM_TYPE;

export const voicePushShare = {
  showWarnText: (text: string): void => AudioLiveService.showWarnText(text),
  tyrantEntered(userId: string): void {
    AudioLiveStore.handle(ActionTypes.AUDIO_LIVE_UPDATE_TYRANTID, userId);
    if (!isBlindDateRoom()) return;
    BlindDateService.updateTyrantInfoMicState(userId);
    void BlindDateService.getMimaDataInfo();
  },
  reloadRoomData: (): void => void AudioLiveService.getAudioLivetRoomData(GlobalCache.AudioLiveId),
  roomType: (): number | '' => AudioLiveStore.getState('roomType'),
  isBlindDateRoom,
  updateMiaiMicInfos: (infos: object[]): void => BlindDateService.updateMiaiMicInfos(infos),
  dealRoomGift: (gift: RoomGift): void => AudioRoomGifts.dealRoomGift(gift),
};
