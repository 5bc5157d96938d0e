/**
 * The code forms of the login road's later pages (registration, the forgotten password) and the
 * partner-channel list: their slices join the store with the first chunk past the login page, before
 * any of those pages is drawn (the screens' loaders wait for that).
 */
import { ActionTypes as T } from '../frameActionTypes';
import { type ActionWith, createSlice } from '../createSlice';

const keep = <S>(s: S) => s;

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
