import type { LoginRecord } from '@/app/storage/types';

/** Kinds of login (stored as the login way) and the login sources the server knows. */
export const LoginType = {
  ACCOUNT: 1,
  QQ: 2,
  WEIXIN: 3,
  PHONE: 4,
  APPLE: 5,
} as const;
export type LoginTypeValue = (typeof LoginType)[keyof typeof LoginType];

/** The Apple tag of `GlobalCache.appleSignTag`, or its default. */
export const APPLE_SIGN_TAG = 'apple';

export const FromSite = {
  ACCOUNT: 'mobile',
  PHONE_CODE: 'mobileSms',
  ONE_CLICK: 'flash',
  QQ: 'qq',
  WEIXIN: 'weixin',
  APPLE: 'apple',
} as const;

/** The logon answer (`UserResult.Logon`) as far as the login reads it. */
export interface LogonData {
  getUserid(): string;
  getTlssig(): string;
  getTrtcusersig(): string;
  getTicktoken(): string;
  getPhonenumber(): string;
  getNeedphonenumber(): boolean;
  getHeadurl(): string;
  getRoomid(): string;
  getDataversioninfo(): string;
  getMcid(): string;
  getScid(): string;
  getSetpassword(): boolean;
  getSessionid(): string;
  getIssignanchor(): boolean;
  getIsnewuser(): boolean;
  hasIsnewuser(): boolean;
  getCreatetime(): number;
  getBindanchorid(): string;
  getReceiveawards(): number;
  getIschatblack(): boolean;
  getReceptionheartbeattime(): number;
  getYouthmode(): number;
  getInvitationovertime(): number;
  getNeedsetresource(): boolean;
  hasNeedsetresource(): boolean;
  getAddsysgmember(): boolean;
  getIswhitehorse(): boolean;
  getUserconceal(): number;
  getUnfinishedmiairoomid(): string;
}

export interface LogonAnswer {
  state: number;
  data?: LogonData;
}

export type OnLoginSuccess = (needSetResource: boolean) => void;
export type OnLoginFail = (state?: number) => void;

export type LogonErrorCallback = (record: LoginRecord) => void;
/** The logon went through but the IM login failed. */
export type LogonFailCallback = (imOk: false, record: LoginRecord) => void;
/** The server refused (with its state), or nothing was sent. */
export type LogonRefusedCallback = (state?: number) => void;
export type LogonSuccessCallback = (answer: LogonAnswer) => void;

/** What every login way answers to; `onTablesReady` runs once the logon's tables are read. */
export interface LoginCallbacks {
  onSuccess?: OnLoginSuccess;
  onFail?: OnLoginFail;
  onTablesReady?: () => void;
}

/** Account and password; `passwordIsDigest` only for a saved account's stored digest. */
export interface AccountLoginOptions extends LoginCallbacks {
  username: string;
  password: string;
  passwordIsDigest?: boolean;
}

/** Phone code (`isOneClick` false) or the operator's one-click token. */
export interface FastLoginOptions extends Omit<LoginCallbacks, 'onTablesReady'> {
  isOneClick: boolean;
  phoneNumber: string;
  codeOrToken: string;
  /** After an account in its cancelling period is reactivated. */
  onReactivated?: () => void;
}

/** Social sign-in on `platform` (WeChat, QQ, or the Apple tag). */
export interface SocialLoginOptions extends LoginCallbacks {
  platform: unknown;
  onReactivated?: () => void;
}

/** The silent re-logon with the stored record. */
export interface CheckLogonOptions {
  record: LoginRecord | null | undefined;
  /** A transport failure: the caller may retry. */
  onNetworkFail?: LogonErrorCallback;
  onIMFail?: LogonFailCallback;
  onFail?: LogonRefusedCallback;
  onSuccess?: LogonSuccessCallback;
  onTablesReady?: () => void;
}
