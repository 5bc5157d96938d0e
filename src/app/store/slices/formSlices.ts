import type { SavedAccount } from '@/app/storage/types';
import { ActionTypes as T } from '../frameActionTypes';
import { type ActionWith, createSlice } from '../createSlice';

/** A password this long is a stored digest: the field shows a mask, never the digest. */
const DIGEST_LENGTH = 32;
const PASSWORD_MASK = '********';

/**
 * A saved account as the login page may see it: the stored digest works as the password, so it
 * stays in the protected store and only its presence reaches the slice.
 */
export type ShownAccount = Omit<SavedAccount, 'password'> & { hasPassword: boolean };

export function toShownAccount(entry: Partial<SavedAccount> | null | undefined): ShownAccount | null {
  if (!entry || typeof entry !== 'object' || typeof entry.account !== 'string') return null;
  const { password, ...rest } = entry as SavedAccount;
  return { ...rest, hasPassword: typeof password === 'string' && password !== '' };
}

function shownPassword(payload: unknown): string {
  const text = typeof payload === 'string' ? payload : '';
  if (!text) return '';
  return text.length >= DIGEST_LENGTH ? PASSWORD_MASK : text;
}

export interface LoginState {
  result: number;
  updateTimes: number;
  password: string;
  username: string;
  isShowOtherLogin: boolean;
  /** the password shows in clear; it starts masked */
  visiable: boolean;
  direction: boolean;
  accounts: ShownAccount[];
  loginAvatar: Record<string, unknown> | null;
  showDelFlag: boolean;
}

const keep = <S>(s: S) => s;

export const loginSlice = createSlice<LoginState>(
  'login',
  {
    result: -1,
    updateTimes: 0,
    password: '',
    username: '',
    isShowOtherLogin: false,
    visiable: false,
    direction: false,
    accounts: [],
    loginAvatar: null,
    showDelFlag: false,
  },
  {
    [T.LOGIN_DO_LOGIN]: keep,
    [T.LOGIN_OTHER_LOGIN]: keep,
    [T.LOGIN_UPDATE_VIEW]: (s) => ({ ...s, updateTimes: s.updateTimes + 1 }),
    [T.LOGIN_CHANGE_PASS]: (s, a: ActionWith<{ payload?: unknown }>) => ({
      ...s,
      password: shownPassword(a.payload),
    }),
    [T.LOGIN_CHANGE_NAME]: (s, a: ActionWith<{ payload: string }>) => ({ ...s, username: a.payload }),
    [T.LOGIN_SHOW_OTHER_LOGIN]: (s, a: ActionWith<{ payload: boolean }>) => ({
      ...s,
      isShowOtherLogin: a.payload,
    }),
    [T.LOGIN_UPDATE_VISIBLE]: (s, a: ActionWith<{ payload?: unknown }>) => ({ ...s, visiable: !a.payload }),
    [T.LOGIN_CHANNGE_DIRECTION]: (s, a: ActionWith<{ payload: boolean }>) => ({ ...s, direction: a.payload }),
    [T.LOGIN_SAVE_ACCOUNTS]: (s, a: ActionWith<{ payload?: unknown }>) => ({
      ...s,
      accounts: (Array.isArray(a.payload) ? a.payload : [])
        .map(toShownAccount)
        .filter((x): x is ShownAccount => x !== null),
    }),
    [T.LOGIN_DELETE_ACCOUNTS]: (s, a: ActionWith<{ payload?: unknown }>) => ({
      ...s,
      accounts: s.accounts.filter((entry) => entry.account !== a.payload),
      updateTimes: s.updateTimes + 1,
    }),
    [T.LOGIN_LOGIN_AVATAR]: (s, a: ActionWith<{ payload: Record<string, unknown> | null }>) => ({
      ...s,
      loginAvatar: a.payload,
      updateTimes: s.updateTimes + 1,
    }),
    [T.LOGIN_SHOW_DEL]: (s, a: ActionWith<{ payload: boolean }>) => ({ ...s, showDelFlag: a.payload }),
  },
);

export const SEND_CODE_TEXT = '发送验证码';
export const RESEND_TEXT = '重新发送';
export const CODE_SECONDS = 60;

export interface CodeFormState {
  /** label of the send-code button; the seconds left while counting */
  text: string | number;
  number: number;
  isDisabled: boolean;
  /** the password shows in clear; it starts masked */
  visiable: boolean;
  errorCode: number;
}

const codeForm = (): CodeFormState => ({
  text: SEND_CODE_TEXT,
  number: CODE_SECONDS,
  isDisabled: true,
  visiable: false,
  errorCode: 0,
});

const sendCode = <S extends CodeFormState>(s: S): S => ({ ...s, text: s.number, isDisabled: true });
const countTo = <S extends CodeFormState>(s: S, n: number): S => ({
  ...s,
  text: n,
  number: n,
  isDisabled: true,
});
const countEnd = <S extends CodeFormState>(s: S): S => ({
  ...s,
  text: RESEND_TEXT,
  number: CODE_SECONDS,
  isDisabled: false,
});
const toggleVisible = <S extends CodeFormState>(s: S): S => ({ ...s, visiable: !s.visiable });
const errorCode = <S extends CodeFormState>(s: S, a: ActionWith<{ payload: number }>): S => ({
  ...s,
  errorCode: a.payload,
});

export interface RegisterState extends CodeFormState {
  username: string;
}

const registerInitial: RegisterState = { ...codeForm(), username: '' };

export const registerSlice = createSlice<RegisterState>('register', registerInitial, {
  [T.REGISTER_SEND_CODE]: sendCode,
  // The form may restart the count from a given second; otherwise it counts down by one.
  [T.REGISTER_COUNT_NUMBER]: (s, a: ActionWith<{ payload?: unknown }>) =>
    countTo(s, a.payload ? Number(a.payload) : s.number - 1),
  [T.REGISTER_COUNT_END]: countEnd,
  [T.REGISTER_ROLLBACK]: () => ({ ...registerInitial }),
  [T.REGISTER_DO_BUTTON]: keep,
  [T.REGISTER_VISIABLE]: toggleVisible,
  [T.REGISTER_ERRORCODE]: errorCode,
  [T.REGISTER_UPDATE_USERNAME]: (s, a: ActionWith<{ payload: string }>) => ({
    ...s,
    username: a.payload,
    isDisabled: !a.payload,
  }),
});

const forgetPassInitial: CodeFormState = codeForm();

export const forgetPassSlice = createSlice<CodeFormState>('forgetPass', forgetPassInitial, {
  [T.FORGETPASS_SEND_CODE]: sendCode,
  [T.FORGETPASS_COUNT_NUMBER]: (s) => countTo(s, s.number - 1),
  [T.FORGETPASS_COUNT_END]: countEnd,
  [T.FORGETPASS_ROLLBACK]: () => ({ ...forgetPassInitial }),
  [T.FORGETPASS_DO_BUTTON]: keep,
  [T.FORGETPASS_VISIABLE]: toggleVisible,
  [T.FORGETPASS_ERRORCODE]: errorCode,
  [T.FORGETPASS_DISABLED]: (s, a: ActionWith<{ payload: boolean }>) => ({ ...s, isDisabled: a.payload }),
});

export interface PartnerChannel {
  channelId: unknown;
  channelName: string;
}

export const selectChannelSlice = createSlice(
  'selectChannel',
  { channelList: [] as PartnerChannel[] },
  {
    [T.SELECT_CHANNEL_GET_LIST]: (s, a: ActionWith<{ payload?: unknown }>) => ({
      ...s,
      channelList: Array.isArray(a.payload) ? a.payload : [],
    }),
  },
);
