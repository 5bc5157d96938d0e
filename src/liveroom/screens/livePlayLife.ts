/**
 * What the live screen does to the room's state as it goes: the entry's log once the room has
 * shown, and the teardown of the room's marks, caches and services, by whatever way it closed.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { UserActionLog } from '@/app/util/analytics';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { roomEntry } from '@/config/roomState/roomEntry';
import { roomSeats } from '@/config/roomState/roomSeats';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { NetState } from '@/net/socket/NetState';
import { GiftComboCache, RoomGiftService } from '@/rooms';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { livePlayPorts } from './livePlayPorts';

/** Logs the entry by its source (an empty room is logged as such) and forgets the source. */
export function logLiveEntry(emptyRoom: boolean): void {
  UserActionLog.liveEnterRoomLog(
    GlobalCache.liveId,
    LiveMicService.curAnchorId,
    '',
    2,
    GlobalCache.enterRoomSource,
    '',
    emptyRoom ? 2 : 1,
  );
  roomEntry.clearSource();
}

/** Whether the user left the room online; kept for the next entry. */
export function markLeftOnline(): void {
  liveEntry.setLeftLiveOnline(NetState.netState !== NetState.TYPE_NET_NONE);
}

/** The room's state the live screen leaves behind when it goes. */
export function leaveLiveScreen(): void {
  EventCenter.dispatchEntity(null, SharedEvents.OPERATION_WEB_PAGE);
  liveEntry.clearLiveUnion();
  LiveRoomStore.setIsEmptyView(false);
  markLeftOnline();
  LiveMicService.setIsPCMode(undefined, 0);
  roomSeats.setLinkUserSpeaking(null);
  ROOT_NAVIGATOR.dismissAllModal();
  GiftComboCache.clearGiftCacheMap();
  LiveMicService.setRefToNull();
  LiveMicService.setIsFullScreen(false);
  livePlayPorts.resetLivePk();
  RoomGiftService.clearGiftHitInfo();
  NativeAppHelper.enableTextInputAutoMove(true);
  liveEntry.liveScreenGone();
}
