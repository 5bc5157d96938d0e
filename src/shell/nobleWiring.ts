/**
 * Joins the wallet's nobles to their callers: the main tabs reset the noble state when they
 * unmount, the noble pushes reach the room's online-noble list and name the tiers from the
 * configuration, the purchase dialog reads the rooms' hosts, seats and anchors, and leaving the
 * voice room empties the list.
 */
import { appStore } from '@/app/store/appStore';
import { NobleLevel } from '@/config/levels/NobleLevel';
import { FramePorts } from '@/home';
import { HomeIndexHelper } from '@/home/services/HomeIndexHelper';
import { LiveRoomStore } from '@/liveroom';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { installStarNobleServices } from '@/rewards/pushes/starNobleServices';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom';
import { installNoblePorts, NobleService, registerNobleRoomWatch } from '@/wallet';

export function installNobles(): void {
  FramePorts.resetNobleReducer = () => NobleService.resetNobleReducer();
  installStarNobleServices({
    handleNobleBroadcast: (message) => NobleService.handleNobleBroadcast(message),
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
