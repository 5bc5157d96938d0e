/**
 * The password checks of the password pages, each answering the first failure's text (or code).
 * Account passwords: 6 to 20 ASCII letters and digits; teenager-mode passwords: 4 digits.
 */
import { InputValidators } from './InputValidators';

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;
export const TEEN_PASSWORD_LENGTH = 4;

export const PASSWORD_TEXT = {
  ONLY_LETTERS: '密码只能是字母或者数字',
  LENGTH: '请输入6-20位数字或字母',
  MISMATCH: '两次密码不正确，请重新输入。',
  TEEN: '密码只能4个数字',
  EMPTY: '密码不能为空',
  SPACES: '不能以空格符来设置密码',
  FORMAT: '密码格式不正确',
  SHORT: '密码不能少于六位数',
} as const;

export interface FieldError {
  field: 'first' | 'second';
  text: string;
}

/** The new-password pages (both inputs hold text). */
export function newPasswordError(first: string, second: string, teenager: boolean): FieldError | null {
  if (teenager) {
    if (!InputValidators.verifyNumber(first, TEEN_PASSWORD_LENGTH))
      return { field: 'first', text: PASSWORD_TEXT.TEEN };
  } else {
    if (!InputValidators.verifyPassword(first)) return { field: 'first', text: PASSWORD_TEXT.ONLY_LETTERS };
    if (first.length < PASSWORD_MIN) return { field: 'first', text: PASSWORD_TEXT.LENGTH };
  }
  if (second !== first) return { field: 'second', text: PASSWORD_TEXT.MISMATCH };
  return null;
}

/** The add-password page. */
export function setPasswordError(text: string): string | null {
  if (!text) return PASSWORD_TEXT.EMPTY;
  if (text.trim() === '') return PASSWORD_TEXT.SPACES;
  if (!InputValidators.verifyPassword(text)) return PASSWORD_TEXT.FORMAT;
  if (text.length < PASSWORD_MIN) return PASSWORD_TEXT.SHORT;
  return null;
}

export const FORGET_ERROR = { NONE: 0, PHONE: 1, CODE: 2, FORM: 3, MISMATCH: 4 } as const;

export const FORGET_ERROR_TEXT: Readonly<Record<number, string>> = {
  [FORGET_ERROR.PHONE]: '请输入正确的手机号',
  [FORGET_ERROR.CODE]: '验证码错误，请重新输入',
  [FORGET_ERROR.FORM]: '请输入验证码和6-20位数字或字母的密码',
  [FORGET_ERROR.MISMATCH]: '两次密码不正确，请重新输入。',
};

export interface ForgetForm {
  phone: string;
  code: string;
  password: string;
  again: string;
}

/** The one-form reset page: the error code of the first failing check, 0 when all pass. */
export function forgetFormError(f: ForgetForm): number {
  if (!InputValidators.verifyPhoneNumber(f.phone.trim())) return FORGET_ERROR.PHONE;
  if (!f.code.trim() || !f.password) return FORGET_ERROR.FORM;
  const pwd = f.password.trim();
  if (!pwd || !InputValidators.verifyPassword(pwd) || pwd.length < PASSWORD_MIN) return FORGET_ERROR.FORM;
  if (f.again.trim() !== pwd) return FORGET_ERROR.MISMATCH;
  return FORGET_ERROR.NONE;
}
