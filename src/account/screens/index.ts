/**
 * The account screens by registered name; the app's screen registry loads them from here. The
 * login road's screens come with the first page; the others are fetched when first opened.
 */
import type { ComponentType } from 'react';
import { Permissions2ButtonDialog } from '@/widgets/permission';
import { BindPhoneGuide } from './BindPhoneGuide';
import { CaptchaLogin } from './CaptchaLogin';
import { FillVerifyCode } from './FillVerifyCode';
import { LoginView } from './LoginView';
import { OtherLoginSheet } from './OtherLoginSheet';
import { ReLogonMenu } from './ReLogonMenu';

export const ACCOUNT_SCREENS: Record<string, () => ComponentType<any> | Promise<ComponentType<any>>> = {
  ReLogonMenu: () => ReLogonMenu,
  OtherLoginSheet: () => OtherLoginSheet,
  LoginView: () => LoginView,
  CaptchaLogin: () => CaptchaLogin,
  FillVerifyCode: () => FillVerifyCode,
  Permissions2ButtonDialog: () => Permissions2ButtonDialog,
  RegisterView: () => import('./RegisterView').then((m) => m.RegisterView),
  CompleteUserData: () => import('./CompleteUserData').then((m) => m.CompleteUserData),
  BindPhoneModal: () => import('./BindPhoneModal').then((m) => m.BindPhoneModal),
  BindPhoneGuide: () => BindPhoneGuide,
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
  SelectAreaView: () => import('./SelectAreaView').then((m) => m.SelectAreaView),
  SelectChannel: () => import('./SelectChannel').then((m) => m.SelectChannel),
  InviteToRoomDialog: () => import('./InviteCodeFriendDialog').then((m) => m.InviteCodeFriendDialog),
};

export { CaptchaLogin, FillVerifyCode, LoginView, OtherLoginSheet, ReLogonMenu };
export { DoneButton } from './DoneButton';
