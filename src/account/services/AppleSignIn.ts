/** Sign in with Apple: the native module's result (or its rejection) reaches the callback; never throws. */
import { isAndroid } from '@/platform/os';
import { ThirdLogin } from '@/platform/thirdLogin';
import type { AppleIdentity, SignInResult } from '@/platform/thirdLogin';

export const AppleSignIn = {
  async initSignApple(callback: (result: SignInResult<AppleIdentity> | false) => void): Promise<void> {
    if (isAndroid()) {
      callback(false);
      return;
    }
    try {
      callback(await ThirdLogin.appleSignIn());
    } catch (error) {
      console.warn('initSignApple catch', String(error));
      callback(false);
    }
  },
};
