/** Outside sign-in services: the operators' one-click login, Sign in with Apple, WeChat and QQ. */

/** Each sign-in ends with its token or with a cancel (the user backed out or the service failed). */
export type SignInResult<T> = { ok: true; value: T } | { ok: false; cancelled: true; reason: string };

export interface OneClickToken {
  /** The operator's token; the server turns it into the phone number. */
  token: string;
}

export interface AppleIdentity {
  identityToken: string;
  user: string;
}

export interface SocialAuth {
  openid: string;
  access_token: string;
  nickname?: string;
}

/** The social platforms of the share service. */
export const SocialPlatform = { WEIXIN: 'weixin', QQ: 'qq' } as const;
export type SocialPlatformName = (typeof SocialPlatform)[keyof typeof SocialPlatform];

export interface ThirdLoginCall {
  service: 'oneClick' | 'apple' | 'social';
  method: string;
  args: unknown[];
}

export interface ThirdLoginService {
  /** The operators' one-click login page; its token or a cancel. */
  oneClickLogin(): Promise<SignInResult<OneClickToken>>;
  /** Sign in with Apple; false where the platform has none (Android). */
  isAppleSignInAvailable(): boolean;
  appleSignIn(): Promise<SignInResult<AppleIdentity>>;
  authorize(platform: SocialPlatformName): Promise<SignInResult<SocialAuth>>;
  revokeAuthorization(platform: SocialPlatformName): void;
}

export interface ThirdLoginScript {
  readonly calls: ThirdLoginCall[];
  /** What the next call of a service answers; by default each succeeds with a development token. */
  scriptNext(service: ThirdLoginCall['service'], result: SignInResult<unknown>): void;
  reset(): void;
}
