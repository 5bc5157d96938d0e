/**
 * Stand-in of the outside sign-in services. Each call is recorded and answers a development token
 * (or what a test scripted); Sign in with Apple exists only on iOS.
 */
import { isIOS } from '@/platform/os';
import type { SignInResult, ThirdLoginCall, ThirdLoginScript, ThirdLoginService } from './types';

export type * from './types';
export { SocialPlatform } from './types';

/** The development server accepts one-click tokens of this form for its demo phone. */
export const DEV_ONE_CLICK_PREFIX = 'dev-flash-';
export const DEV_ONE_CLICK_PHONE = '13800000000';

function createThirdLogin(): ThirdLoginService & ThirdLoginScript {
  const calls: ThirdLoginCall[] = [];
  const scripted = new Map<ThirdLoginCall['service'], SignInResult<unknown>[]>();
  const next = <T>(service: ThirdLoginCall['service'], fallback: () => T): SignInResult<T> => {
    const queue = scripted.get(service);
    const result = queue?.shift();
    return (result as SignInResult<T> | undefined) ?? { ok: true, value: fallback() };
  };
  const cancel = (reason: string) => ({ ok: false as const, cancelled: true as const, reason });

  return {
    calls,
    async oneClickLogin() {
      calls.push({ service: 'oneClick', method: 'oneClickLogin', args: [] });
      return next('oneClick', () => ({ token: `${DEV_ONE_CLICK_PREFIX}${DEV_ONE_CLICK_PHONE}` }));
    },
    isAppleSignInAvailable: () => isIOS(),
    async appleSignIn() {
      calls.push({ service: 'apple', method: 'appleSignIn', args: [] });
      if (!isIOS()) return cancel('not available');
      return next('apple', () => ({ identityToken: 'dev-apple-identity', user: 'dev-apple-user' }));
    },
    async authorize(platform) {
      calls.push({ service: 'social', method: 'authorize', args: [platform] });
      return next('social', () => ({
        openid: `dev-${platform}-openid`,
        access_token: `dev-${platform}-token`,
      }));
    },
    revokeAuthorization(platform) {
      calls.push({ service: 'social', method: 'revokeAuthorization', args: [platform] });
    },
    scriptNext(service, result) {
      const queue = scripted.get(service) ?? [];
      queue.push(result);
      scripted.set(service, queue);
    },
    reset() {
      calls.length = 0;
      scripted.clear();
    },
  } satisfies ThirdLoginService & ThirdLoginScript;
}

export const ThirdLogin = createThirdLogin();
