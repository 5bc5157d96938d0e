/**
 * A tap on a broadcast enters the room where its named user is, only through the location lookup
 * and the room services, and never while the logged-on user is on stream as video anchor.
 */
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { CurrentRoomKind } from '@/liveroom';
import { PersonInfoService, type UserLocation } from '@/users';
import { AudioLiveService } from '@/voiceroom';
import { LiveMicService, LiveRoomEnterService } from '@/liveroom';
import { RoomService } from '@/rooms';

export const ON_STREAM_TEXT = '开播中，暂时无法进行跳转';

const isVideoAnchor = () => LiveMicService.getCurAnchorId() === GlobalCache.loginUserId;

function enterByKind(location: UserLocation): void {
  const kind = location.getRoomtype();
  const roomId = location.getRoomid();
  if (kind === CurrentRoomKind.LIVEROOM || kind === CurrentRoomKind.UNIONLIVEROOM)
    void LiveRoomEnterService.enterLiveRoomNew(roomId);
  else if (kind === CurrentRoomKind.FUN_ROOM || kind === CurrentRoomKind.UNION_FUN_ROOM)
    AudioLiveService.enterAudioLiveRoom(roomId);
}

/** The strip: the anchor is told at once, before any lookup. */
export function enterRoomOfUserFirstChecked(userId: string): void {
  if (!userId) return;
  if (isVideoAnchor()) return void toastShort(ON_STREAM_TEXT);
  void PersonInfoService.getUserLocationRoomInfo(userId, enterByKind);
}

/** The gift banner: the lookup first, then the anchor check, then the room by kind. */
export function enterRoomOfUserByKind(userId: string): void {
  if (!userId) return;
  void PersonInfoService.getUserLocationRoomInfo(userId, (location) => {
    if (isVideoAnchor()) return void toastShort(ON_STREAM_TEXT);
    enterByKind(location);
  });
}

/** The announcement banners: the lookup first, then `RoomService.enterRoom` with its room id. */
export function enterRoomOfUser(userId: string): void {
  if (!userId) return;
  void PersonInfoService.getUserLocationRoomInfo(userId, (location) => {
    if (isVideoAnchor()) return void toastShort(ON_STREAM_TEXT);
    const roomId = location.getRoomid();
    if (roomId) RoomService.enterRoom(roomId);
  });
}
