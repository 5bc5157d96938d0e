/** The room's configuration (password, auto-mic, hall display, greeting) into the voice-room store. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { ask } from '@/net/socket/ask';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { okOrToast } from '@/app/ui/refusalToast';

export const roomConfig = {
  async getRoomConfigData(roomId: string, onDone?: () => void): Promise<void> {
    const answer = await ask('RoomCmd.getRoomConfigData', { roomid: roomId });
    // A refused answer ends here: onDone is not called and the store keeps its earlier
    // configuration.
    if (!okOrToast(answer, 'long')) return;
    // Runs before the store is updated, so a callback that reads the configuration there still
    // finds the old values.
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
