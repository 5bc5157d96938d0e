/**
 * The login entry menu of a logged-out user: one-click login, the social sign-ins, phone-code and
 * account-password pages, and the agreement under them.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { RootActions } from '@/app/navigation/RootActions';
import { ActionTypes } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/globalStore';
import { useAppSelector } from '@/app/store/lateProvider';
import { toastShortLate } from '@/app/ui/lateToast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { netLog } from '@/net/log';
import { afterPaint } from '@/app/util/afterPaint';
import { isIOS } from '@/platform/os';
import { SocialPlatform } from '@/platform/thirdLogin/types';
import { LateLoadingOverlay } from '@/widgets/loading/lateLoadingOverlay';
import { goToMainTab } from '../services/afterLogin';
import { withLoginService } from '../services/loginFront';
import { APPLE_SIGN_TAG } from '../services/LoginTypes';
import { AgreeTick } from './AgreeTick';
import { AGREEMENT_TOAST, LOGIN_PICTURES, loginStyles as s } from './loginStyles';
import {
  openCompleteUserData,
  openLoginView,
  openOtherLoginSheet,
  openReLogonMenu,
} from '@/account/navigation';

// Shown until a picture has loaded: without it the web image view fetches the picture twice at once
// (its own element and its loader), and twice again when the fetch fails.
const BLANK = {
  uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
};

export const PAGE_NAME = '注册/登录';
const HOST_LOGIN_STATE = 3;
const SLIDE_DELAY_MS = 1000;
/** The user is forced to leave: the open chat dialogs close. */
export const USER_FORCE_LEAVE = 'USER_FORCE_LEAVE';

let slidePending = false;

/** The host hand-off (state 3): the account page fills in the handed-over account. */
export function loginAction(): void {
  openLoginView({ qqLogin: true, wxLogin: true });
}

/** Forced leave: the chat dialogs close on the event; one delayed step at a time. */
export function slideModal(state: number): void {
  EventCenter.dispatchEntity(null, USER_FORCE_LEAVE);
  if (slidePending) return;
  slidePending = true;
  setTimeout(() => {
    slidePending = false;
    if (state === HOST_LOGIN_STATE) loginAction();
    else openReLogonMenu({ func1: () => {}, state });
  }, SLIDE_DELAY_MS);
}

function LoginIcon({
  label,
  image,
  onPress,
  isLast,
  testID,
  picture,
}: {
  label: string;
  image: string;
  onPress: () => void;
  isLast?: boolean;
  testID: string;
  /** False for the menu's first frame: the pictures come with the next one, the texts at once. */
  picture: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.icon, !isLast && { marginRight: 32 }]}
    >
      {picture ? (
        <Image
          source={{ uri: Conf.LOGO_SERVER_ROOT + LOGIN_PICTURES + image }}
          defaultSource={BLANK}
          style={styles.iconImage}
        />
      ) : (
        <View style={styles.iconImage} />
      )}
      <Text style={styles.iconLabel}>{label}</Text>
    </Pressable>
  );
}

type FunnelStep = 'step_arriveLoginPage' | 'step_clickOneKeyLogin' | 'step_registerSuc_oneKey';

/** The sign-up funnel's statistics are posted after the menu shows: they come in a later chunk. */
function funnelStep(step: FunnelStep): void {
  import('../services/RegisterFunnel').then(
    ({ RegisterFunnel }) => RegisterFunnel[step](),
    (error: unknown) => netLog.warn('the sign-up statistics did not load:', String(error)),
  );
}

// The ring turns and the logo fades in this long after the menu shows.
const DECOR_DELAY_MS = 300;
type DecorComponent = typeof import('./LoginMenuDecor').LoginMenuDecor;

export function ReLogonMenu() {
  const loginState = useAppSelector((st) => st.app?.relogin ?? 0);
  const dispatch = appStore.dispatch;
  const [agreed, setAgreed] = useState(false);
  const overlay = useRef(new LateLoadingOverlay());
  const [Decor, setDecor] = useState<DecorComponent | null>(null);
  const [pictures, setPictures] = useState(false);

  useEffect(() => {
    // Only a user who was in a voice room has one to forget, and its code is here by then.
    if (GlobalCache.AudioLiveId) {
      dispatch({ type: ActionTypes.AUDIO_LIVE_RESET });
      import('@/config/roomState/roomPresence').then(
        ({ roomPresence }) => roomPresence.forgetVoiceRoom(),
        (error: unknown) => netLog.warn('the voice room was not forgotten:', String(error)),
      );
    }
    dispatch(RootActions.updateLoginState(0));
    // iOS asks for the notification permission once the menu has painted: the checks come late.
    const stopPermissionCheck = isIOS()
      ? afterPaint(() => {
          import('@/widgets/permission/PermissionChecker').then(
            ({ PermissionChecker }) => void PermissionChecker.checkNotificationPermissions(undefined, false),
            (error: unknown) => netLog.warn('the notification permission check did not load:', String(error)),
          );
        })
      : undefined;
    const funnel = setTimeout(() => funnelStep('step_arriveLoginPage'), 0);
    let live = true;
    const stopPictures = afterPaint(() => live && setPictures(true));
    const anim = setTimeout(() => {
      import('./LoginMenuDecor').then(
        (m) => live && setDecor(() => m.LoginMenuDecor),
        (error: unknown) => netLog.warn('the login menu decor did not load:', String(error)),
      );
    }, DECOR_DELAY_MS);
    const current = overlay.current;
    return () => {
      live = false;
      stopPictures();
      stopPermissionCheck?.();
      clearTimeout(funnel);
      clearTimeout(anim);
      current.unmount();
      dispatch(RootActions.updateLoginState(0));
    };
  }, [dispatch]);

  // The floating room windows stay hidden over the menu.
  useEffect(() => {
    if (loginState !== 0) dispatch(RootActions.updateLoginState(0));
    dispatch(RootActions.flowShow(false));
  });

  const agreedOrToast = () => {
    if (!agreed) toastShortLate(AGREEMENT_TOAST);
    return agreed;
  };
  const done = (needSetResource: boolean) => {
    overlay.current.hideModal();
    if (needSetResource) openCompleteUserData({ fnCompleteSuc: () => goToMainTab() });
    else goToMainTab();
  };
  const failed = () => overlay.current.hideModal();

  const oneClick = async () => {
    if (!agreedOrToast()) return;
    funnelStep('step_clickOneKeyLogin');
    // The sign-in services come with the first tap on one of them.
    const services = await import('@/platform/thirdLogin').catch((error: unknown) => {
      netLog.warn('the sign-in services did not load:', String(error));
      return null;
    });
    if (!services) return;
    const result = await services.ThirdLogin.oneClickLogin();
    if (!result.ok) return;
    overlay.current.showModal();
    const token = result.value.token;
    withLoginService(
      'one-click login',
      (L) =>
        void L.fastlogin({
          isOneClick: true,
          phoneNumber: '',
          codeOrToken: token,
          onSuccess: (need) => {
            if (need) funnelStep('step_registerSuc_oneKey');
            done(need);
          },
          onFail: failed,
        }),
      failed,
    );
  };
  const social = (platform: unknown) => {
    if (!agreedOrToast()) return;
    overlay.current.showModal();
    withLoginService(
      'social login',
      (L) => void dispatch(L.otherLogin({ platform, onSuccess: done, onFail: failed })),
      failed,
    );
  };
  const apple = () => {
    if (!agreedOrToast()) return;
    import('../services/AppleSignIn').then(
      ({ AppleSignIn }) =>
        void AppleSignIn.initSignApple((result) => {
          if (!result || !result.ok) return;
          GlobalCache.appleIdentityToken = result.value.identityToken;
          social(GlobalCache.appleSignTag || APPLE_SIGN_TAG);
        }),
      (error: unknown) => netLog.warn('Sign in with Apple did not load:', String(error)),
    );
  };
  const open = (name: 'CaptchaLogin' | 'LoginView') => {
    if (!agreedOrToast()) return;
    ROOT_NAVIGATOR.push({ name, params: { qqLogin: true, wxLogin: true } });
  };

  const logoBlock = (
    <>
      <Image
        source={{ uri: Conf.LOGO_SERVER_ROOT + LOGIN_PICTURES + 'logo.png' }}
        defaultSource={BLANK}
        style={styles.logo}
      />
      <Text style={styles.name}>{Conf.APP_FULL_NAME}</Text>
    </>
  );
  return (
    <View testID="relogon-menu" style={[s.page, styles.page]}>
      {/* The logo block fades in with the decor; until then it is not drawn (it would be unseen). */}
      {Decor ? <Decor ringStyle={styles.ring}>{logoBlock}</Decor> : <View style={styles.ring} />}
      <View style={s.spacer} />
      <Pressable testID="login-one-click" style={s.button} onPress={() => void oneClick()}>
        <Text style={s.buttonText}>本机号码一键登录</Text>
      </Pressable>
      <Pressable testID="login-other" onPress={() => (agreedOrToast() ? openOtherLoginSheet({}) : undefined)}>
        <Text style={[s.link, { textAlign: 'center' }]}>其他登录方式</Text>
      </Pressable>
      <View style={styles.icons}>
        <LoginIcon
          picture={pictures}
          testID="login-weixin"
          label="微信"
          image="icon_weixin_black.png"
          onPress={() => social(SocialPlatform.WEIXIN)}
        />
        <LoginIcon
          picture={pictures}
          testID="login-qq"
          label="QQ"
          image="icon_qq_black.png"
          onPress={() => social(SocialPlatform.QQ)}
        />
        {isIOS() ? (
          <LoginIcon
            picture={pictures}
            testID="login-apple"
            label="Apple"
            image="icon_applelogin_black.png"
            onPress={apple}
          />
        ) : null}
        <LoginIcon
          picture={pictures}
          testID="login-phone"
          label="手机"
          image="icon_phonelogin_black.png"
          onPress={() => open('CaptchaLogin')}
        />
        <LoginIcon
          picture={pictures}
          testID="login-account"
          label="账号"
          image="icon_accoutlogin_black.png"
          onPress={() => open('LoginView')}
          isLast
        />
      </View>
      <AgreeTick testID="login-agree" agreed={agreed} onToggle={() => setAgreed((a) => !a)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingTop: 80 },
  ring: {
    position: 'absolute',
    top: 40,
    alignSelf: 'center',
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 2,
    borderColor: '#E8EAFF',
    borderStyle: 'dashed',
  },
  logo: { width: 80, height: 80, borderRadius: 20, backgroundColor: '#F5F6FA' },
  name: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: '#222324' },
  icons: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  icon: { width: 40, alignItems: 'center' },
  iconImage: { width: 36, height: 36 },
  iconLabel: { fontSize: 10, color: '#8E8E93', marginTop: 2 },
});

export default ReLogonMenu;
