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
import { netLog } from '@/net/log';
import { SocketFront } from '@/net/socket/SocketFront';
import { SocialPlatform, ThirdLogin } from '@/platform/thirdLogin';
import { AccountPorts } from './AccountPorts';
import { logonAttemptCount } from './logonAttempts';

export const LOGOUT_SPLIT_MS = 500;
export const USER_OFFLINE_EVENT = 'user_offline';

const stepFailed = (error: unknown) => netLog.warn('a logout step failed:', String(error));

/** Every step runs even when one before it fails; a failure leaves a log line. */
function step(fn: () => unknown): void {
  try {
    const result = fn();
    if (result instanceof Promise) result.catch(stepFailed);
  } catch (error) {
    stepFailed(error);
  }
}

type ImFeature = typeof import('@/im');
let im: ImFeature | null = null;

/**
 * The IM feature arrives with the logon, so the login page needs none of it: a logout reaches it
 * once it is here (by the late half it always is), fetching it if need be.
 */
function imStep(use: (feature: ImFeature) => unknown): void {
  if (im) return step(() => use(im!));
  import('@/im').then(
    (feature) => {
      im = feature;
      step(() => use(feature));
    },
    (error: unknown) => netLog.warn('logout: the IM feature did not load:', String(error)),
  );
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
    imStep(({ ConversationManager }) => ConversationManager.clearAllConversions());
    // The message tab's notice rows were the user's: the next account starts without them.
    imStep(({ SystemNoticeStore }) => SystemNoticeStore.clear());
    const connectionAtLogout = SocketFront.connectionCount();
    const logonsAtLogout = logonAttemptCount();
    setTimeout(() => {
      // Someone logged on again within the split: this late half would tear his new session down.
      if (GlobalCache.loginUserId) return void onDone?.();
      imStep(({ IMManager }) => IMManager.logout());
      step(() => AccountPorts.stopMomentSound());
      step(() => AccountPorts.resetMoments());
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
      // A login page that reconnected within the split (the phone-code page does), or a log-on
      // sent within it and not answered yet, keeps its socket: dropping it would lose that request.
      if (SocketFront.connectionCount() === connectionAtLogout && logonAttemptCount() === logonsAtLogout)
        step(() => SocketFront.disconnetGameSocket());
      step(() => AccountPorts.clearFriendCache());
      onDone?.();
    }, LOGOUT_SPLIT_MS);
  },
};
