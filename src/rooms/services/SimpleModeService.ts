/**
 * The simple barrage mode: the change goes to the server (the flag only) and, once accepted, to
 * the current room's state, video or voice, which announces it with its device event.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { roomPorts } from '@/rooms/services/roomPorts';
import { okOrToast } from '@/app/ui/refusalToast';

/** The flag of the current room as its state holds it. */
export function currentSimpleMode(): boolean {
  return GlobalCache.liveId ? roomPorts.liveSimpleMode() : roomPorts.voiceSimpleMode();
}

export const SimpleModeService = {
  async setSimpleMode(on: boolean, done?: () => void): Promise<void> {
    const answer = await ask('LiveRoomCmd.setSimpleMode', { simplemode: on });
    if (!okOrToast(answer)) return;
    if (GlobalCache.liveId) {
      roomPorts.setLiveSimpleMode(on);
      EventCenter.dispatchEntity(null, T.LIVE_ROOM_DATA_INFO);
    } else {
      roomPorts.setVoiceSimpleMode(on);
    }
    done?.();
  },
};
