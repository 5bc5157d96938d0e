/** The account screens by registered name; the app's screen registry loads them from here. */
import type { ComponentType } from 'react';
import { Permissions2ButtonDialog } from '@/widgets/permission';
import { ArtificialAppealPage } from './ArtificialAppealPage';
import { ArtificialAppealTwoPage } from './ArtificialAppealTwoPage';
import { BindMobileView } from './BindMobileView';
import { BindPhoneGuide } from './BindPhoneGuide';
import { BindPhoneModal } from './BindPhoneModal';
import { CaptchaLogin } from './CaptchaLogin';
import { CompleteUserData } from './CompleteUserData';
import { FillVerifyCode } from './FillVerifyCode';
import { FindPwdPhonePage } from './FindPwdPhonePage';
import { FindPwdVerifyCode } from './FindPwdVerifyCode';
import { ForgetPassView } from './ForgetPassView';
import { IdentityLiveLimitNotice } from './IdentityLiveLimitNotice';
import { LoginView } from './LoginView';
import { SetNewPassword, SetNewPasswordNew } from './NewPasswordPage';
import { OtherLoginSheet } from './OtherLoginSheet';
import { RealNameAuthen } from './RealNameAuthen';
import { RealNameInfoView } from './RealNameInfoView';
import { RegisterView } from './RegisterView';
import { ReLogonMenu } from './ReLogonMenu';
import { SelectAcountPage } from './SelectAcountPage';
import { SelectAreaView } from './SelectAreaView';
import { SelectChannel } from './SelectChannel';
import { SetPasswordView } from './SetPasswordView';

export const ACCOUNT_SCREENS: Record<string, () => ComponentType<any>> = {
  ReLogonMenu: () => ReLogonMenu,
  OtherLoginSheet: () => OtherLoginSheet,
  LoginView: () => LoginView,
  CaptchaLogin: () => CaptchaLogin,
  FillVerifyCode: () => FillVerifyCode,
  Permissions2ButtonDialog: () => Permissions2ButtonDialog,
  RegisterView: () => RegisterView,
  CompleteUserData: () => CompleteUserData,
  BindPhoneModal: () => BindPhoneModal,
  BindPhoneGuide: () => BindPhoneGuide,
  BindMobileView: () => BindMobileView,
  SetPasswordView: () => SetPasswordView,
  FindPwdPhonePage: () => FindPwdPhonePage,
  FindPwdVerifyCode: () => FindPwdVerifyCode,
  SelectAcountPage: () => SelectAcountPage,
  SetNewPasswordNew: () => SetNewPasswordNew,
  SetNewPassword: () => SetNewPassword,
  ForgetPassView: () => ForgetPassView,
  RealNameAuthen: () => RealNameAuthen,
  RealNameInfoView: () => RealNameInfoView,
  IdentityLiveLimitNotice: () => IdentityLiveLimitNotice,
  ArtificialAppealPage: () => ArtificialAppealPage,
  ArtificialAppealTwoPage: () => ArtificialAppealTwoPage,
  SelectAreaView: () => SelectAreaView,
  SelectChannel: () => SelectChannel,
};

export { CaptchaLogin, FillVerifyCode, LoginView, OtherLoginSheet, ReLogonMenu };
export { DoneButton } from './DoneButton';
