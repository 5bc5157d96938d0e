/** The account feature's openers: other code opens these pages through here, never by their names. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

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

/**
 * The reset road that proves the phone by a code first and then names the accounts bound to it.
 * From the login side nobody is logged on, so the road ends with the reset token, not a change.
 */
export function openFindPwdPhonePage(args: { fromLogin?: boolean; fromSetting?: boolean } = {}): void {
  ROOT_NAVIGATOR.push({ name: 'FindPwdPhonePage', params: args });
}

export function openArtificialAppealPage(): void {
  ROOT_NAVIGATOR.push({ name: 'ArtificialAppealPage' });
}

export function openArtificialAppealTwoPage(args: ParamsOf<'ArtificialAppealTwoPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ArtificialAppealTwoPage', params: args });
}

export function openBindPhoneNum(): void {
  ROOT_NAVIGATOR.push({ name: 'BindPhoneNum' });
}

export function openCaptchaLogin(args: ParamsOf<'CaptchaLogin'>): void {
  ROOT_NAVIGATOR.push({ name: 'CaptchaLogin', params: args });
}

export function openCertSuccess(args: ParamsOf<'CertSuccess'>): void {
  ROOT_NAVIGATOR.push({ name: 'CertSuccess', params: args });
}

/** `CompleteUserData` as a page. */
export function openCompleteUserData(args: ParamsOf<'CompleteUserData'>): void {
  ROOT_NAVIGATOR.push({ name: 'CompleteUserData', params: args });
}

export function openFillVerifyCode(args: ParamsOf<'FillVerifyCode'>): void {
  ROOT_NAVIGATOR.push({ name: 'FillVerifyCode', params: args });
}

export function openHorizontal2ButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088');
}

export function openIdentityLiveLimitNotice(args: ParamsOf<'IdentityLiveLimitNotice'>): boolean {
  return ROOT_NAVIGATOR.showModal('IdentityLiveLimitNotice', args, true, '#00000088');
}

export function openLoginView(args: ParamsOf<'LoginView'>): void {
  ROOT_NAVIGATOR.push({ name: 'LoginView', params: args });
}

export function openOtherLoginSheet(args: ParamsOf<'OtherLoginSheet'>): boolean {
  return ROOT_NAVIGATOR.showModal('OtherLoginSheet', args, true, '#00000088');
}

/** Registration; `successCallBack` is told the password as typed once the account is made. */
export function openRegisterView(args: { successCallBack?: (password: string) => void } = {}): void {
  ROOT_NAVIGATOR.push({ name: 'RegisterView', params: args });
}

export function openReLogonMenu(args: ParamsOf<'ReLogonMenu'>): boolean {
  return ROOT_NAVIGATOR.showModal('ReLogonMenu', args, true, '#00000088');
}

export function openSelectAcountPage(args: ParamsOf<'SelectAcountPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'SelectAcountPage', params: args });
}

export function openSelectAreaView(args: ParamsOf<'SelectAreaView'>): void {
  ROOT_NAVIGATOR.push({ name: 'SelectAreaView', params: args });
}

export function openSelectChannelGame(args: ParamsOf<'SelectChannelGame'>): void {
  ROOT_NAVIGATOR.push({ name: 'SelectChannelGame', params: args });
}

export function openSetNewPasswordNew(args: ParamsOf<'SetNewPasswordNew'>): void {
  ROOT_NAVIGATOR.push({ name: 'SetNewPasswordNew', params: args });
}

export function openSetPasswordView(): void {
  ROOT_NAVIGATOR.push({ name: 'SetPasswordView' });
}

export function openUserAgreementPage(): void {
  ROOT_NAVIGATOR.push({ name: 'UserAgreementPage' });
}

export function openWebPage(args: ParamsOf<'WebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'WebPage', params: args });
}

/** In place of the page on top (the number form gives way to its code step). */
export function openFindPwdVerifyCodeInPlace(args: ParamsOf<'FindPwdVerifyCode'>): void {
  ROOT_NAVIGATOR.replace2({ name: 'FindPwdVerifyCode', params: args });
}

/** In place of the page on top (the code page gives way to the profile form). */
export function openCompleteUserDataInPlace(args: ParamsOf<'CompleteUserData'>): void {
  ROOT_NAVIGATOR.replace2({ name: 'CompleteUserData', params: args });
}
