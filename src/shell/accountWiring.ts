/**
 * What logging on and logging out call of other features (`AccountPorts`), filled here and only
 * here: the configuration tables, the run-time cache, the rooms, the start-up dialog line, the
 * usage hooks, the moments' clip and the home lists. The start-up wiring installs it before the login page; the
 * entries that reach a feature load it first, or do nothing while it has not arrived (there is
 * nothing of it to clear or to leave yet).
 */
import { installAccountPorts } from '@/account/services/AccountPorts';
import { GlobalCache } from '@/net/session/GlobalCache';
import { loadedFeatures, loadFeatures, withFeatures } from './features';
// The dialog line and the analytics are called after a logon or at a log-out: fetched then.
import { withAnalytics, withPopups } from './lateModule';

export function installAccountServices(): void {
  installAccountPorts({
    // The configuration tables sync after a logon; their readers come with them.
    staticDataSetup: (onSynced) =>
      void import('@/config/tables').then(({ StaticDataManager }) => StaticDataManager.setup(onSynced)),
    staticDataClear: () =>
      void import('@/config/tables').then(({ StaticDataManager }) => StaticDataManager.clear()),
    globalCacheSetup: () => void GlobalCache.setup(),
    voiceEngineDestroy: () => loadedFeatures()?.AudioLiveService.destroyEngine(),
    // No room can be open before the rooms have arrived.
    quitVoiceRoom: () => void loadedFeatures()?.AudioLiveService.quitRoom(),
    hasInUnfinishBlindGame: (roomId) =>
      withFeatures('unfinished blind date', ({ AudioLiveService, BlindDateService }) =>
        BlindDateService.hasInUnfinishBlindGame(roomId, (id) => AudioLiveService.enterAudioLiveRoom(id)),
      ),
    popupStartup: () => withPopups(({ PopupQueue }) => PopupQueue.startup()),
    onProfileSignIn: (kind, userId) =>
      withAnalytics(({ Analytics }) => Analytics.onProfileSignIn(kind, userId)),
    onProfileSignOff: () => withAnalytics(({ Analytics }) => Analytics.onProfileSignOff()),
    setRegisterWithAccountID: (userId) =>
      withAnalytics(({ ReYun }) => ReYun.setRegisterWithAccountID(userId)),
    setLoginSuccessBusiness: (userId) => withAnalytics(({ ReYun }) => ReYun.setLoginSuccessBusiness(userId)),
    // No moment clip plays before the moments have arrived.
    stopMomentSound: () => loadedFeatures()?.MomentService.setPlaySound(null, false),
    resetMoments: () => loadedFeatures()?.MomentService.reset(),
    // The home lists hold nothing before the home feature has arrived.
    clearFollowRooms: () => loadedFeatures()?.FollowRoomService.clearRoomList(),
    clearFocusAnchors: () => loadedFeatures()?.FocusAnchorService.clearDatas(),
    // The sign-up step binds a friend's code as the mine tab's entry does; a lost request or a
    // failed load resolves nothing to bind.
    commitFriendInviteCode: (code) =>
      loadFeatures().then(
        ({ InvitationService }) =>
          new Promise<number | undefined>((resolve) => {
            void InvitationService.setInvitationCode(code, (answer) => resolve(answer.state)).then(() =>
              resolve(undefined),
            );
          }),
        () => undefined,
      ),
    // Fetched apart: the login page's chunk gets none of the settings.
    setYouthMode: (mode) =>
      void import('@/users/services/TeenagerModeService').then(({ TeenagerModeService }) =>
        TeenagerModeService.setYouthMode(mode),
      ),
  });
}
