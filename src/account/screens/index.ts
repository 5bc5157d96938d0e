/**
 * The account screens by registered name; the app's screen registry loads them from here. The
 * login page comes with the first chunk; every other account page is fetched when first opened
 * (the login page's taps fetch theirs at once, and the pages are small).
 */
import { ReLogonMenu } from './ReLogonMenu';
import type { ComponentLoader } from '@/platform/navigation';

export const ACCOUNT_SCREENS = {
  ReLogonMenu: () => ReLogonMenu,
  OtherLoginSheet: () => import('./OtherLoginSheet').then((m) => m.OtherLoginSheet),
  LoginView: () => import('./LoginView').then((m) => m.LoginView),
  CaptchaLogin: () => import('./CaptchaLogin').then((m) => m.CaptchaLogin),
  FillVerifyCode: () => import('./FillVerifyCode').then((m) => m.FillVerifyCode),
  Permissions2ButtonDialog: () =>
    import('@/widgets/permission/Permissions2ButtonDialog').then((m) => m.Permissions2ButtonDialog),
  RegisterView: () => import('./RegisterView').then((m) => m.RegisterView),
  CompleteUserData: () => import('./CompleteUserData').then((m) => m.CompleteUserData),
  BindPhoneModal: () => import('./BindPhoneModal').then((m) => m.BindPhoneModal),
  BindPhoneGuide: () => import('./BindPhoneGuide').then((m) => m.BindPhoneGuide),
  BindMobileView: () => import('./BindMobileView').then((m) => m.BindMobileView),
  SetPasswordView: () => import('./SetPasswordView').then((m) => m.SetPasswordView),
  FindPwdPhonePage: () => import('./FindPwdPhonePage').then((m) => m.FindPwdPhonePage),
  FindPwdVerifyCode: () => import('./FindPwdVerifyCode').then((m) => m.FindPwdVerifyCode),
  SelectAcountPage: () => import('./SelectAcountPage').then((m) => m.SelectAcountPage),
  SetNewPasswordNew: () => import('./NewPasswordPage').then((m) => m.SetNewPasswordNew),
  SetNewPassword: () => import('./NewPasswordPage').then((m) => m.SetNewPassword),
  ForgetPassView: () => import('./ForgetPassView').then((m) => m.ForgetPassView),
  RealNameAuthen: () => import('./RealNameAuthen').then((m) => m.RealNameAuthen),
  RealNameInfoView: () => import('./RealNameInfoView').then((m) => m.RealNameInfoView),
  IdentityLiveLimitNotice: () => import('./IdentityLiveLimitNotice').then((m) => m.IdentityLiveLimitNotice),
  ArtificialAppealPage: () => import('./ArtificialAppealPage').then((m) => m.ArtificialAppealPage),
  ArtificialAppealTwoPage: () => import('./ArtificialAppealTwoPage').then((m) => m.ArtificialAppealTwoPage),
  SelectChannel: () => import('./SelectChannel').then((m) => m.SelectChannel),
  SelectChannelGame: () => import('./SelectChannelGame').then((m) => m.SelectChannelGame),
} satisfies Record<string, ComponentLoader>;

export { ReLogonMenu };
export { DoneButton } from './DoneButton';
