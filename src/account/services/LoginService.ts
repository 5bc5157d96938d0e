/**
 * The one road by which the app becomes logged on: account and password, phone code, operator
 * one-click, social sign-in, and the silent re-logon with the stored record. Every way ends in
 * the same set-up (`applyLogonAnswer`) after the IM login.
 *
 * Secrets: a typed password leaves and is kept only as its digest; the plain text is stored
 * nowhere (record, saved password, slice, run-time state).
 */
import { LocalStorage } from '@/app/storage/LocalStorage';
import type { LoginRecord, SavedAccount } from '@/app/storage/types';
import { ActionTypes } from '@/app/store/frameActionTypes';
import type { AppThunk } from '@/app/store/appStore';
// The base slices a logon writes (games, the user's page) join the global store with this module,
// whichever chunk brings it (the login loader, a login page) and whether the features are here yet.
import '@/app/store/appStore';
import { deleteLoginAccount } from '@/app/store/slices/loginActions';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { SocialPlatform, ThirdLogin } from '@/platform/thirdLogin';
import { applyLogonAnswer, setCrashUserId } from './applyLogonAnswer';
import { checkLoginAnswer } from './checkLoginAnswer';
import { doIMLogin, reportCrash } from './imLogin';
import { executeLogon, fromSdkLogin, passwordForWire, sendLogin, type ParamValue } from './loginRequest';
import { installLoginService } from './loginFront';
import {
  type AccountLoginOptions,
  APPLE_SIGN_TAG,
  type CheckLogonOptions,
  type FastLoginOptions,
  FromSite,
  LoginType,
  type LogonAnswer,
  type OnLoginFail,
  type SocialLoginOptions,
} from './LoginTypes';
import { type LogonFields, readLogon } from './logonFields';
import { refreshOwnAccount } from './refreshOwnAccount';
import { RegisterFunnel } from './RegisterFunnel';

export { APPLE_SIGN_TAG, LoginType, FromSite } from './LoginTypes';
export type {
  AccountLoginOptions,
  CheckLogonOptions,
  FastLoginOptions,
  LogonAnswer,
  LogonData,
  LogonErrorCallback,
  LogonFailCallback,
  LogonRefusedCallback,
  LogonSuccessCallback,
  SocialLoginOptions,
} from './LoginTypes';
export { deviceFields } from './loginRequest';

const PASSWORD_MASK = '********';

/** The login record in `saveLoginData`'s argument order; absent fields stay as stored. */
interface RecordFields {
  userId: string;
  tlsSig: string;
  accessToken: string;
  username: string;
  password?: string;
  phoneNumer: string;
  isThirdParty: boolean;
  platform?: unknown;
  user_from?: string;
  openid?: string;
  nickName?: string;
  headIcon: string;
  scid: string;
  createTime: number;
}

function saveRecord(r: RecordFields): Promise<void> {
  return LocalStorage.saveLoginData(
    r.userId,
    undefined,
    r.tlsSig,
    r.accessToken,
    r.username,
    r.password ?? '',
    r.phoneNumer,
    r.isThirdParty,
    r.platform ?? '',
    r.user_from ?? '',
    r.openid ?? '',
    '',
    r.nickName ?? '',
    '',
    r.headIcon,
    '',
    '',
    r.scid,
    r.createTime,
  );
}

function recordOf(
  data: LogonFields,
  extra: Partial<RecordFields> & Pick<RecordFields, 'username' | 'isThirdParty'>,
): RecordFields {
  return {
    userId: data.userid,
    tlsSig: data.tlssig,
    accessToken: data.ticktoken,
    phoneNumer: data.phonenumber,
    headIcon: data.headurl,
    scid: GlobalCache.scId,
    createTime: GlobalCache.createTime,
    ...extra,
  };
}

/** Answer check and IM login; the answer's data when the login may go on. */
async function acceptAnswer({
  answer,
  userId,
  onFail,
  onReactivated,
}: {
  answer: LogonAnswer;
  /** The IM login's user, where the answer's own is not the one to use. */
  userId?: string;
  onFail?: OnLoginFail;
  onReactivated?: () => void;
}) {
  if (!checkLoginAnswer(answer, onFail, onReactivated)) return null;
  const data = readLogon(answer.data);
  return (await doIMLogin(userId ?? data.userid, data.tlssig, data.ticktoken)) ? data : false;
}

function recordName(record: LoginRecord): string {
  return record.isThirdParty
    ? decodeURIComponentSafe(String(record.nickName ?? ''))
    : String(record.username ?? '');
}

async function accountLogin({
  username,
  password,
  passwordIsDigest = false,
  onSuccess,
  onFail,
  onTablesReady,
}: AccountLoginOptions): Promise<void> {
  try {
    const digest = passwordForWire(password, passwordIsDigest);
    const answer = await sendLogin([
      ['fromSite', FromSite.ACCOUNT],
      ['phoneNumber', username],
      ['password', digest],
      ['gameId', GlobalCache.fromSdkgameid],
      ['fromSDKLogin', fromSdkLogin()],
    ]);
    if (answer.transport !== undefined) return onFail?.();
    const data = await acceptAnswer({ answer, onFail });
    if (data === null) return;
    if (data === false) return onFail?.();
    applyLogonAnswer(data, { loginType: LoginType.ACCOUNT, onTablesReady });
    await saveRecord(recordOf(data, { username, password: digest, isThirdParty: false }));
    await LocalStorage.saveLoginPass({
      username,
      password: digest,
      isThirdParty: false,
      userId: data.userid,
    });
    GlobalCache.loginUsername = username;
    GlobalCache.setLoginPassword(digest, false);
    void refreshOwnAccount(false);
    onSuccess?.(data.needsetresource);
  } catch {
    onFail?.();
  } finally {
    // A host app's hand-off password is for this one login.
    GlobalCache.fromSdkLoginPassword = '';
  }
}

const SOCIAL: Record<
  string,
  { fromSite: string; loginType: (typeof LoginType)[keyof typeof LoginType]; registered: () => void }
> = {
  [SocialPlatform.WEIXIN]: {
    fromSite: FromSite.WEIXIN,
    loginType: LoginType.WEIXIN,
    registered: RegisterFunnel.step_registerSuc_wx,
  },
  [SocialPlatform.QQ]: {
    fromSite: FromSite.QQ,
    loginType: LoginType.QQ,
    registered: RegisterFunnel.step_registerSuc_qq,
  },
};

const appleTag = () => GlobalCache.appleSignTag || APPLE_SIGN_TAG;

/** A social sign-in's request: its source and the field names of the open id and the token. */
export interface ThirdPartyLoginOptions extends SocialLoginOptions {
  fromSite: string;
  openidKey: string;
  tokenKey: string;
  /** Apple's identity token (WeChat and QQ authorise through the sign-in service instead). */
  identityToken: string;
}

/**
 * The social worker: WeChat and QQ authorise through the sign-in service, Apple brings its
 * identity token.
 */
export async function thirdPartyLogin({
  platform,
  fromSite,
  openidKey,
  tokenKey,
  identityToken,
  onSuccess,
  onFail,
  onTablesReady,
  onReactivated,
}: ThirdPartyLoginOptions): Promise<void> {
  try {
    const isApple = platform === appleTag();
    let openid = '';
    let token = identityToken;
    let nickname = '';
    if (!isApple) {
      const auth = await ThirdLogin.authorize(
        platform as (typeof SocialPlatform)[keyof typeof SocialPlatform],
      );
      if (!auth.ok) return onFail?.();
      ({ openid, access_token: token } = auth.value);
      nickname = auth.value.nickname ?? '';
    }
    const fields: [string, ParamValue][] = [
      ['fromSite', fromSite],
      [openidKey, openid],
      [tokenKey, token],
    ];
    const answer = await sendLogin(fields);
    if (answer.transport !== undefined) return onFail?.();
    const data = await acceptAnswer({ answer, onFail, onReactivated });
    if (data === null) return;
    if (data === false) return onFail?.();
    const social = SOCIAL[String(platform)];
    applyLogonAnswer(data, {
      platform,
      loginType: isApple ? LoginType.APPLE : social.loginType,
      onTablesReady,
    });
    if (data.isnewuser) (isApple ? RegisterFunnel.step_registerSuc_apple : social.registered)();
    // No password for a social login: the saved account keeps none.
    await saveRecord(
      recordOf(data, {
        username: data.userid,
        isThirdParty: true,
        platform,
        user_from: fromSite,
        openid,
        nickName: encodeURIComponent(nickname),
      }),
    );
    GlobalCache.loginUsername = nickname || data.userid;
    GlobalCache.setLoginPassword('', true);
    void refreshOwnAccount(true);
    onSuccess?.(data.needsetresource);
  } catch {
    onFail?.();
  }
}

const slice =
  (type: string, payload?: unknown): AppThunk =>
  (dispatch) => {
    dispatch(payload === undefined ? { type } : { type, payload });
  };

export const LoginService = {
  /**
   * Account and password. `passwordIsDigest` is set only for a saved account's stored digest;
   * anything typed is hashed whatever its length.
   */
  doLogin(options: AccountLoginOptions): AppThunk<Promise<void>> {
    return () => accountLogin(options);
  },

  /** Phone code (`isOneClick` false) or operator one-click (the phone number is then only stored). */
  async fastlogin({
    isOneClick,
    phoneNumber,
    codeOrToken,
    onSuccess,
    onFail,
    onReactivated,
  }: FastLoginOptions): Promise<void> {
    try {
      const fields: [string, ParamValue][] = isOneClick
        ? [
            ['fromSite', FromSite.ONE_CLICK],
            ['access_token', codeOrToken],
          ]
        : [
            ['fromSite', FromSite.PHONE_CODE],
            ['phoneNumber', phoneNumber],
            ['msgCode', codeOrToken],
          ];
      const answer = await sendLogin(fields);
      if (answer.transport !== undefined) return onFail?.();
      const data = await acceptAnswer({ answer, onFail, onReactivated });
      if (data === null) return;
      if (data === false) return onFail?.();
      applyLogonAnswer(data, { loginType: LoginType.PHONE });
      GlobalCache.loginUsername = phoneNumber;
      await saveRecord(recordOf(data, { username: phoneNumber, isThirdParty: false }));
      await LocalStorage.saveLoginPhoneNumber(phoneNumber);
      onSuccess?.(data.needsetresource);
      void refreshOwnAccount(false, true);
    } catch {
      onFail?.();
    }
  },

  /** Social sign-in; an unknown platform throws before anything is sent. */
  otherLogin(options: SocialLoginOptions): AppThunk<Promise<void>> {
    const { platform } = options;
    let fromSite: string;
    let identityToken = '';
    if (platform === SocialPlatform.WEIXIN) fromSite = FromSite.WEIXIN;
    else if (platform === SocialPlatform.QQ) fromSite = FromSite.QQ;
    else if (platform === appleTag()) {
      fromSite = FromSite.APPLE;
      // The identity token is good for one login only.
      identityToken = GlobalCache.appleIdentityToken;
      GlobalCache.appleIdentityToken = '';
    } else throw new Error('Not supported platform type');
    return () =>
      thirdPartyLogin({ ...options, fromSite, openidKey: 'openid', tokenKey: 'access_token', identityToken });
  },

  /** Re-logon with the stored record; a transport failure goes to `onNetworkFail` for a retry. */
  checkLogon(options: CheckLogonOptions): AppThunk<Promise<void>> {
    return () => {
      const { record } = options;
      if (!record?.userId || !record.accessToken) {
        options.onFail?.();
        return Promise.resolve();
      }
      return relogon({ ...options, record });
    };
  },

  /** Fills the logged-on fields from a stored record, without a request. */
  preCheckLogon(record: LoginRecord): void {
    GlobalCache.ticktoken = String(record.accessToken ?? '');
    GlobalCache.selfThirdIconurl = String(record.headIcon ?? '');
    GlobalCache.myPhoneNumber = String(record.phoneNumer ?? '');
    GlobalCache.loginUserId = String(record.userId ?? '');
    setCrashUserId(GlobalCache.loginUserId);
    GlobalCache.loginUsername = recordName(record);
    GlobalCache.setLoginPassword(String(record.password ?? ''), !!record.isThirdParty);
    GlobalCache.createTime = Number(record.createTime ?? 0) || 0;
  },

  _executeLogon: executeLogon,

  updateView: () => slice(ActionTypes.LOGIN_UPDATE_VIEW),
  /** The slice shows the field, never its text: a mask of the same length (a digest as the fixed mask). */
  changePass: (text: string) =>
    slice(
      ActionTypes.LOGIN_CHANGE_PASS,
      !text ? '' : text.length >= 32 ? PASSWORD_MASK : '*'.repeat(text.length),
    ),
  changeName: (text: string) => slice(ActionTypes.LOGIN_CHANGE_NAME, text),
  showOtherLogin: (flag: boolean) => slice(ActionTypes.LOGIN_SHOW_OTHER_LOGIN, flag),
  updateVisible: (flag: boolean) => slice(ActionTypes.LOGIN_UPDATE_VISIBLE, flag),
  changeDirection: (flag: boolean) => slice(ActionTypes.LOGIN_CHANNGE_DIRECTION, flag),
  saveLoginAccounts: (list: SavedAccount[]) => slice(ActionTypes.LOGIN_SAVE_ACCOUNTS, list),
  delAccount: (account: string) => deleteLoginAccount(account),
  changeLoginAvatar: (source: unknown) => slice(ActionTypes.LOGIN_LOGIN_AVATAR, source),
  showDel: (flag: boolean) => slice(ActionTypes.LOGIN_SHOW_DEL, flag),
};

async function relogon({
  record,
  onNetworkFail,
  onIMFail,
  onFail,
  onSuccess,
  onTablesReady,
}: CheckLogonOptions & { record: LoginRecord }): Promise<void> {
  GlobalCache.isCheckLogon = true;
  const lost = (error: unknown) => {
    reportCrash(`logon失败err信息====服务器地址::${Conf.wssLogicServer}\n${String(error)}`);
    onNetworkFail?.(record);
  };
  try {
    const userId = String(record.userId);
    const answer = await executeLogon({
      userId,
      tickToken: String(record.accessToken),
      refToken: true,
      reLogon: true,
    });
    if (answer.transport !== undefined) return lost(answer.transport);
    const data = await acceptAnswer({ answer, userId, onFail });
    if (data === null) return;
    if (data === false) return onIMFail?.(false, record);
    applyLogonAnswer(data, { platform: record.platform, onTablesReady });
    GlobalCache.loginUsername = recordName(record);
    GlobalCache.setLoginPassword(String(record.password ?? ''), !!record.isThirdParty);
    onSuccess?.(answer);
    void refreshOwnAccount(!!record.isThirdParty);
  } catch (error) {
    lost(error);
  }
}

installLoginService(LoginService);
