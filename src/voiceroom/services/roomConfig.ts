/** The room's configuration (password, auto-mic, hall display, greeting) into the voice-room store. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastLong4 } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';

export const roomConfig = {
  async getRoomConfigData(roomId: string, onDone?: () => void): Promise<void> {
    const answer = await ask('RoomCmd.getRoomConfigData', { roomid: roomId });
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success) return void toastLong4(KXStatus(answer));
    onDone?.();
    const c = answer.data;
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_CONFIG, {
      autoMic: c?.getAutomic() ?? false,
      viewCenter: c?.getViewcenter() ?? false,
      isAutoSayHi: c?.getAutosayhi() ?? false,
      autoSayHiMessage: c?.getAutosayhicontent() ?? '',
    });
  },
};
