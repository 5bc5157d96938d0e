/** The bound-phone and password screens by registered name, each fetched when first opened. */
import type { ComponentLoader } from '@/platform/navigation';

export const PHONE_SCREENS = {
  RealNameAuthentication: () => import('./RealNameAuthentication').then((m) => m.RealNameAuthentication),
  BindPhoneNum: () => import('./BindPhoneNum').then((m) => m.BindPhoneNum),
  UnBindPhonePage: () => import('./UnBindPhonePage').then((m) => m.UnBindPhonePage),
  UnBindVerifyCode: () => import('./UnBindVerifyCode').then((m) => m.UnBindVerifyCode),
  ChangeBindPhonePage: () => import('./ChangeBindPhonePage').then((m) => m.ChangeBindPhonePage),
  ChangeBindVerifyCode: () => import('./ChangeBindVerifyCode').then((m) => m.ChangeBindVerifyCode),
  ForgetPass: () => import('./ForgetPass').then((m) => m.ForgetPass),
  SecurityQuestionPage: () => import('./AccountTextPages').then((m) => m.SecurityQuestionPage),
  UserAgreementPage: () => import('./AccountTextPages').then((m) => m.UserAgreementPage),
} satisfies Record<string, ComponentLoader>;
