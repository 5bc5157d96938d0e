/**
 * Joins the wallet's nobles to their callers: the main tabs reset the noble state when they
 * unmount, the noble pushes reach the room's online-noble list (and the buyer's member record in
 * the voice room) and name the tiers from the configuration, the purchase dialog reads the rooms'
 * hosts, seats and anchors, and leaving the voice room empties the list.
 */
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { readNumber, readText } from '@/net/push/roomPushRead';
import { AvatarInfoService } from '@/users';
import { RoomMemberManager } from '@/rooms';
import { NobleLevel } from '@/config/levels/NobleLevel';
import { FramePorts } from '@/home';
import { HomeIndexHelper } from '@/home/services/HomeIndexHelper';
import { LiveRoomStore } from '@/liveroom';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { installStarNobleServices } from '@/rewards/pushes/starNobleServices';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom';
import { installNoblePorts, NobleService, registerNobleRoomWatch } from '@/wallet';

/**
 * A noble bought or run out in the voice room the user is in: the buyer's member record and his
 * cached profile take the tier, so his next chat lines show the medal to everyone in the room.
 */
export function noteRoomNoble(message: object): void {
  const roomId = readText(message, 'Roomid');
  if (roomId === '' || roomId !== GlobalCache.AudioLiveId) return;
  const userId = readText(message, 'Userid');
  if (userId === '') return;
  const nobleId = readNumber(message, 'Nobleid');
  RoomMemberManager.setMemberNoble(userId, nobleId);
  AvatarInfoService.updateCached(userId, { nobleId });
}

export function installNobles(): void {
  FramePorts.resetNobleReducer = () => NobleService.resetNobleReducer();
  installStarNobleServices({
    handleNobleBroadcast: (message) => {
      NobleService.handleNobleBroadcast(message);
      noteRoomNoble(message);
    },
    NobleLevel: {
      nameOf: (level) => NobleLevel[level] ?? '',
      getBuyNoble: (level) => NobleLevel.getBuyNoble(level) ?? '',
    },
  });
  installNoblePorts({
    voiceHostOnline: () => !!AudioRoomOnlineStore.getState('createOnline'),
    voiceHost: () => AudioLiveStore.getState('createUserInfo'),
    voiceSeats: () => AudioLiveStore.getState('micInfos'),
    liveAnchor: () =>
      (LiveRoomStore.getState('userInfo') ?? undefined) as { userId?: unknown; name?: unknown },
    guildAnchors: () => appStore.getState().liveMicList?.anchorList ?? [],
    loadGuildAnchors: (liveId, done) => void LiveMicListActions.getLiveRoomLiveList(liveId, undefined, done),
    // The user's summary carries his coin and diamond balances too.
    afterNoblePage: () => void HomeIndexHelper.getUserInfo(() => undefined),
  });
  registerNobleRoomWatch();
}
