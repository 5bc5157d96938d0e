/** The account feature's openers: other code opens these pages through here, never by their names. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

export interface ForgetPassArgs {
  /** The number the form starts with (the login page's account when it is a phone number). */
  phone?: string;
  /**
   * Told the number and the new password once the server has reset it; called bare, as every
   * page's `callback` is, when the form is left.
   */
  callback?: (phone?: string, password?: string) => void;
}

/** The one-form reset: number, SMS code and the new password twice, sent in one request. */
export function openForgetPassView({ phone, callback }: ForgetPassArgs = {}): void {
  ROOT_NAVIGATOR.push({ name: 'ForgetPassView', params: { phone, callback } });
}

/** The reset road that proves the phone by a code first and then names the accounts bound to it. */
export function openFindPwdPhonePage(): void {
  ROOT_NAVIGATOR.push({ name: 'FindPwdPhonePage' });
}
