/**
 * The log-out sequence: the logged-on state goes at once, the services of the logged-on user
 * 500 ms later (the screens have left by then). Nothing waits for an answer.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ROOT_TAB, RootActions } from '@/app/navigation/RootActions';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { ActionTypes } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/appStore';
import { clearReduxData } from '@/app/store/clearReduxData';
import { BeginnerGuide } from '@/app/constants/BeginnerGuide';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { ConversationManager, IMManager } from '@/im';
import { SocketManager } from '@/net/socket/SocketManager';
import { SocialPlatform, ThirdLogin } from '@/platform/thirdLogin';
import { AccountPorts } from './AccountPorts';

export const LOGOUT_SPLIT_MS = 500;
export const USER_OFFLINE_EVENT = 'user_offline';

/** Every step runs even when one before it fails. */
function step(fn: () => unknown): void {
  try {
    const result = fn();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // the sequence ignores failures of its steps
  }
}

export const LogoutCleaner = {
  clean(onDone?: () => void): void {
    console.log('==========执行退出登录逻辑===========');
    step(() => GlobalCache.cleanGlobalAfterQuit());
    step(() => AccountPorts.clearUserInfoCache());
    step(() => LocalStorage.clearLoginData());
    step(() => AccountPorts.quitVoiceRoom());
    step(() => EventCenter.dispatchEntity(null, USER_OFFLINE_EVENT));
    step(() => appStore.dispatch(RootActions.selectTab(ROOT_TAB.LOGGED_OUT)));
    step(() => ROOT_NAVIGATOR.dismissAllModal());
    step(() => ROOT_NAVIGATOR.popToTop());
    step(() => ConversationManager.clearAllConversions());
    const connectionAtLogout = SocketManager.connectionCount();
    setTimeout(() => {
      // Someone logged on again within the split: this late half would tear his new session down.
      if (GlobalCache.loginUserId) return void onDone?.();
      step(() => IMManager.logout());
      step(() => AccountPorts.stopMomentSound());
      step(() => appStore.dispatch(clearReduxData()));
      step(() => appStore.dispatch({ type: ActionTypes.GAME_UPDATE_STATIC_DATA, payload: false }));
      step(() => AccountPorts.voiceEngineDestroy());
      step(() => ThirdLogin.revokeAuthorization(SocialPlatform.QQ));
      step(() => AccountPorts.gameDownloadClear());
      step(() => AccountPorts.messageListEmpty());
      step(() => AccountPorts.staticDataClear());
      step(() => AccountPorts.clearFollowRooms());
      step(() => AccountPorts.clearFocusAnchors());
      step(() => AccountPorts.groupAtPersonReset());
      step(() => BeginnerGuide.resetBeginnerGuideParams());
      // A login page that reconnected within the split (the phone-code page does) keeps its socket:
      // dropping it would lose the request it just sent.
      if (SocketManager.connectionCount() === connectionAtLogout)
        step(() => SocketManager.disconnetGameSocket());
      step(() => AccountPorts.clearFriendCache());
      onDone?.();
    }, LOGOUT_SPLIT_MS);
  },
};
