/** The room's configuration (password, auto-mic, hall display, greeting) into the voice-room store. */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastLong4 } from '@/app/ui/Toast';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';
import { bool, text } from '@/voiceroom/services/read';

export const roomConfig = {
  async getRoomConfigData(roomId: string, onDone?: () => void): Promise<void> {
    let answer;
    try {
      answer = await CmdApi.RoomCmd.getRoomConfigData({ roomid: roomId });
    } catch {
      return;
    }
    if (answer.state !== KXErrorCode.Success) return void toastLong4(KXStatus(answer));
    onDone?.();
    const c = answer.data;
    AudioLiveStore.handle(T.AUDIO_LIVE_ROOM_CONFIG, {
      autoMic: bool(c, 'automic'),
      viewCenter: bool(c, 'viewcenter'),
      isAutoSayHi: bool(c, 'autosayhi'),
      autoSayHiMessage: text(c, 'autosayhicontent'),
    });
  },
};
