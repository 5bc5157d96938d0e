/**
 * A member entered the room: for the user's current voice room the service reloads what the
 * entry changes (the host's presence, the user's own seat) and the online count; a noble joins
 * the room's noble list.
 */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { ActionTypes } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioChatKind } from '@/voiceroom/services/AudioChatKind';
import { AudioRoomChat } from '@/voiceroom/services/AudioRoomChat';
import { livePushPorts } from '@/voiceroom/pushes/livePushPorts';
import { RoomMemberManager } from '@/rooms';
import { num, text } from '@/rooms';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { NobleService } from '@/wallet';

/** Room kinds of the notice that are voice rooms (personal and guild). */
const VOICE_KINDS = { FUN_ROOM: 4, UNION_FUN_ROOM: 5 } as const;
/** Room kinds of the notice that are video live rooms (personal and guild). */
const LIVE_KINDS = { LIVEROOM: 2, UNIONLIVEROOM: 3 } as const;

/** The entrance as the public screens read it. */
function entranceOf(message: object) {
  return {
    userId: text(message, 'userid'),
    userName: decodeURIComponentSafe(text(message, 'nickname')),
    nobleId: num(message, 'nobleid'),
    onlineNum: num(message, 'onlinenum'),
  };
}

export function onEnterRoomBroadcast(message: object): void {
  if (!message) return;
  // A noble entering the user's room joins the room's noble list, in either room kind.
  const entered = text(message, 'roomid');
  if (entered !== '' && (entered === GlobalCache.AudioLiveId || entered === GlobalCache.liveId))
    NobleService.handleUserEnterRoom(message);
  const kind = num(message, 'maintype');
  if ((kind === LIVE_KINDS.LIVEROOM || kind === LIVE_KINDS.UNIONLIVEROOM) && entered === GlobalCache.liveId) {
    const entrance = entranceOf(message);
    liveEntry.setOnlineCount(entrance.onlineNum);
    EventCenter.dispatchEntity(null, ActionTypes.LIVE_APPEND_ONLINENUM, entrance.onlineNum);
    livePushPorts.memberEntered(entrance);
    return;
  }
  // The newcomer's own entrance can come before his room is set: its count is his room's.
  if (
    (kind === LIVE_KINDS.LIVEROOM || kind === LIVE_KINDS.UNIONLIVEROOM) &&
    GlobalCache.loginUserId !== '' &&
    text(message, 'userid') === GlobalCache.loginUserId
  ) {
    const { onlineNum } = entranceOf(message);
    liveEntry.setOnlineCount(onlineNum);
    // A header drawn already counts him too.
    EventCenter.dispatchEntity(null, ActionTypes.LIVE_APPEND_ONLINENUM, onlineNum);
    return;
  }
  if (kind !== VOICE_KINDS.FUN_ROOM && kind !== VOICE_KINDS.UNION_FUN_ROOM) return;
  const roomId = text(message, 'roomid');
  if (roomId === '' || roomId !== GlobalCache.AudioLiveId) return;
  AudioLiveService.userLeaveAndEnterRoom(message, true);
  // Everyone in the room reads the entrance on the public screen.
  const entrance = entranceOf(message);
  AudioRoomChat.handleNotifyText({
    type: AudioChatKind.ENTER,
    userId: entrance.userId,
    username: entrance.userName,
    nobleId: entrance.nobleId,
  });
  // The newcomer waits for the member manager's next batch; his place is the notice's index.
  const userId = text(message, 'userid');
  const place = num(message, 'index') || num(message, 'onlinenum') || 1;
  RoomMemberManager.saveStayAddList({
    userId,
    jobId: num(message, 'jobid'),
    sortNum: place,
    kind: 1,
    funLevel: num(message, 'funlevel'),
  });
  const carId = text(message, 'carid');
  EventCenter.dispatchEntity(null, SharedEvents.CAR_ENTER_BROADCAST, {
    userId,
    userName: decodeURIComponentSafe(text(message, 'nickname')),
    isCar: carId !== '' && carId !== '0',
    carId,
    nobleId: num(message, 'nobleid'),
    funLevel: num(message, 'funlevel'),
    logoTime: num(message, 'logotime'),
    thirdIconurl: text(message, 'thirdiconurl'),
  });
}
