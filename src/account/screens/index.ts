/** The account screens by registered name; the app's screen registry loads them from here. */
import type { ComponentType } from 'react';
import { Permissions2ButtonDialog } from '@/widgets/permission';
import { CaptchaLogin } from './CaptchaLogin';
import { FillVerifyCode } from './FillVerifyCode';
import { LoginView } from './LoginView';
import { OtherLoginSheet } from './OtherLoginSheet';
import { ReLogonMenu } from './ReLogonMenu';

export const ACCOUNT_SCREENS: Record<string, () => ComponentType<any>> = {
  ReLogonMenu: () => ReLogonMenu,
  OtherLoginSheet: () => OtherLoginSheet,
  LoginView: () => LoginView,
  CaptchaLogin: () => CaptchaLogin,
  FillVerifyCode: () => FillVerifyCode,
  Permissions2ButtonDialog: () => Permissions2ButtonDialog,
};

export { CaptchaLogin, FillVerifyCode, LoginView, OtherLoginSheet, ReLogonMenu };
export { DoneButton } from './DoneButton';
