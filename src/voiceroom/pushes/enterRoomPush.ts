/**
 * A member entered the room: for the user's current voice room the service reloads what the
 * entry changes (the host's presence, the user's own seat) and the online count; a noble joins
 * the room's noble list.
 */
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { RoomMemberManager } from '@/rooms';
import { num, text } from '@/rooms';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { NobleService } from '@/wallet';

/** Room kinds of the notice that are voice rooms (personal and guild). */
const VOICE_KINDS = { FUN_ROOM: 4, UNION_FUN_ROOM: 5 } as const;

export function onEnterRoomBroadcast(message: object): void {
  if (!message) return;
  // A noble entering the user's room joins the room's noble list, in either room kind.
  const entered = text(message, 'roomid');
  if (entered !== '' && (entered === GlobalCache.AudioLiveId || entered === GlobalCache.liveId))
    NobleService.handleUserEnterRoom(message);
  const kind = num(message, 'maintype');
  if (kind !== VOICE_KINDS.FUN_ROOM && kind !== VOICE_KINDS.UNION_FUN_ROOM) return;
  const roomId = text(message, 'roomid');
  if (roomId === '' || roomId !== GlobalCache.AudioLiveId) return;
  AudioLiveService.userLeaveAndEnterRoom(message, true);
  // The newcomer waits for the member manager's next batch; his place is the notice's index.
  const userId = text(message, 'userid');
  const place = num(message, 'index') || num(message, 'onlinenum') || 1;
  RoomMemberManager.saveStayAddList(
    userId,
    num(message, 'jobid'),
    place,
    1,
    num(message, 'funlevel'),
    false,
    0,
    '',
    0,
  );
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
