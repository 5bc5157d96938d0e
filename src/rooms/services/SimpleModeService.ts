/**
 * The simple barrage mode: the change goes to the server (the flag only) and, once accepted, to
 * the current room's state, video or voice, which announces it with its device event.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveRoomStore } from '@/liveroom/services/LiveRoomStore';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { AudioLiveStore } from '@/voiceroom/services/AudioLiveStore';

/** The flag of the current room as its state holds it. */
export function currentSimpleMode(): boolean {
  if (GlobalCache.liveId) return !!LiveRoomStore.getState('liveRoomDataInfo').simpleMode;
  return !!AudioLiveStore.getState('simpleMode');
}

export const SimpleModeService = {
  async setSimpleMode(on: boolean, done?: () => void): Promise<void> {
    const answer = await ask('LiveRoomCmd.setSimpleMode', { simplemode: on });
    if (answer.transport !== undefined) return;
    if (answer.state !== KXErrorCode.Success) return void toastShort(KXStatus(answer));
    if (GlobalCache.liveId) {
      LiveRoomStore.setLiveRoomDataInfo({ ...LiveRoomStore.getState('liveRoomDataInfo'), simpleMode: on });
      EventCenter.dispatchEntity(null, T.LIVE_ROOM_DATA_INFO);
    } else {
      AudioLiveStore.dispatch({ type: T.AUDIO_UPDATE_SIMPLE_MODE, simpleMode: on });
    }
    done?.();
  },
};
