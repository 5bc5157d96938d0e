import { createSlice } from '../createSlice';

// Login and SMS-code forms; their handlers come with the login pages.

export const loginSlice = createSlice('login', {
  result: -1,
  updateTimes: 0,
  password: '',
  username: '',
  isShowOtherLogin: false,
  visiable: true,
  direction: false,
  accounts: [] as unknown[],
  loginAvatar: null as Record<string, unknown> | null,
  showDelFlag: false,
});

const SEND_CODE_TEXT = '发送验证码';
const CODE_SECONDS = 60;

export const registerSlice = createSlice('register', {
  text: SEND_CODE_TEXT as string | number,
  number: CODE_SECONDS,
  isDisabled: true,
  visiable: true,
  errorCode: 0,
  username: '',
});

export const forgetPassSlice = createSlice('forgetPass', {
  text: SEND_CODE_TEXT as string | number,
  number: CODE_SECONDS,
  isDisabled: true,
  visiable: true,
  errorCode: 0,
});

export const selectChannelSlice = createSlice('selectChannel', { channelList: [] as unknown[] });
