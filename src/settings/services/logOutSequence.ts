/**
 * Logging out from the settings pages: the room the user is in is left first (the team-up room,
 * else the guild channel, else the voice room), a pending knock is withdrawn, then the server
 * hears the log-off and every cache of the user is cleared. The settings page also empties the
 * start-up pop-up queue; the cancellation page leaves it alone.
 *
 * Loaded with the settings screens only: it reaches the rooms and the account feature. The voice
 * room is left through the rooms' entry ports, which the shell fills with the voice room's service.
 */
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { netLog } from '@/net/log';
import { LogoutCleaner } from '@/account';
import { ChannelMainService, entryPorts, roomServiceCore } from '@/rooms';
import { SettingActions } from './SettingActions';

/** A room leave that never calls back must not keep the user logged on. */
export const ROOM_LEAVE_WAIT_MS = 3000;

export type RoomToLeave = 'teamRoom' | 'channel' | 'voiceRoom' | null;

export function roomToLeave(): RoomToLeave {
  if (GlobalCache.roomId) return 'teamRoom';
  if (GlobalCache.channelId) return 'channel';
  if (GlobalCache.AudioLiveId) return 'voiceRoom';
  return null;
}

function leaveRoom(room: RoomToLeave, next: () => void): void {
  if (!room) return next();
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    next();
  };
  const timer = setTimeout(() => {
    netLog.warn('log-out: the room leave did not call back, going on', room);
    once();
  }, ROOM_LEAVE_WAIT_MS);
  try {
    if (room === 'teamRoom') roomServiceCore.quitFlowGuildRoom(once);
    else if (room === 'channel') ChannelMainService.quitFlowChannel(once, once);
    else entryPorts.audioLive.quitRoom(once);
  } catch (error) {
    netLog.warn('log-out: the room leave failed:', String(error));
    once();
  }
}

export function logOutOfApp(options: { clearPopups: boolean }): void {
  const room = roomToLeave();
  const knocked = GlobalCache.knockAudioRoomId;
  if (knocked) entryPorts.audioLive.updateKnockDoorState(knocked, false);
  if (options.clearPopups) PopupQueue.clearPopup();
  leaveRoom(room, () => {
    void appStore.dispatch(SettingActions.offlineLogin(() => LogoutCleaner.clean()));
  });
}
