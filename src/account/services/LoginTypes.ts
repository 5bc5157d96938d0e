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
