/**
 * The late slices of the login and account pages: the login modal, the change-password error,
 * the viewed user's detail, the guide's input focus, the chosen area, the bind-phone form and the
 * real-name form. They join the store with the other late slices (`AccountLateReducers`).
 */
import { ActionTypes as T } from '@/app/store/frameActionTypes';
import { type ActionWith, createSlice } from '@/app/store/createSlice';
import { CODE_SECONDS, RESEND_TEXT, SEND_CODE_TEXT } from '@/app/store/slices/codeFormSlices';
import type { SliceState } from '@/app/store/lateSlices';

export const FRIEND_STATUS = { NONE: 0, FRIENDS: 1, WAITING: 2, ASKED: 3, NOT_FRIENDS: 4 } as const;
export const AREA_SEARCHING = '正在搜索';

/**
 * Gives the payload its type only; nothing is checked at run time, so a missing payload is stored
 * as undefined.
 */
const payload = <P>(a: ActionWith<{ payload: P }>): P => a.payload;

/**
 * Carries no data: the action swaps in a fresh empty object, so the changed identity is all a
 * reader can notice.
 */
export const loginModalSlice = createSlice<Record<string, never>>(
  'loginModal',
  {},
  { [T.LOGIN_MODAL_3RD_LOGIN]: () => ({}) },
);

export const changePassSlice = createSlice(
  'changePass',
  { errorCode: 0 },
  {
    [T.CHANGEPASS_ERRORCODE]: (s, a: ActionWith<{ payload: number }>) => ({ ...s, errorCode: payload(a) }),
  },
);

export interface UserDetailState {
  /**
   * Null until a detail arrives, and again after log-out or a detail action without payload.
   */
  userInfo: Record<string, unknown> | null;
  focus: number;
}

/** The friend status of a detail record, whatever accessor style it arrived in. */
function friendStatusOf(record: unknown): number {
  const r = record as { getFriendstatus?: () => unknown; friendstatus?: unknown; focus?: unknown } | null;
  // The getter wins, then `friendstatus`, then `focus`. As `??` skips only null and undefined, a
  // status of 0 counts as an answer: { friendstatus: 0, focus: 2 } gives 0.
  const value = r?.getFriendstatus?.() ?? r?.friendstatus ?? r?.focus ?? 0;
  // Numeric text is accepted, "3" giving 3; anything that turns into NaN becomes 0, no friendship.
  return Number(value) || 0;
}

export const userInfoSlice = createSlice<UserDetailState>(
  'userInfo',
  { userInfo: null, focus: FRIEND_STATUS.NONE },
  {
    [T.LOGOUT_CLEAR]: (s) => ({ ...s, userInfo: null, focus: FRIEND_STATUS.NONE }),
    [T.USER_INFO_GET_DETAIL]: (s, a: ActionWith<{ payload?: Record<string, unknown> | null }>) => ({
      ...s,
      userInfo: a.payload ?? null,
      focus: friendStatusOf(a.payload),
    }),
    // Changes `focus` alone, so the status inside `userInfo` can differ from it until the next
    // detail arrives; read `focus` for the current one.
    [T.USER_INFO_ADD_FRIENDS]: (s, a) => ({
      ...s,
      focus: a.payload ? FRIEND_STATUS.WAITING : FRIEND_STATUS.FRIENDS,
    }),
  },
);

export const guideInputSlice = createSlice(
  'guideInput',
  { focus: false },
  {
    [T.USER_GUIDE_UPDATE_INPUT_STATE]: (s, a) => ({ ...s, focus: !!a.payload }),
  },
);

export const selectAreaSlice = createSlice(
  'selectArea',
  { province: AREA_SEARCHING, city: '' },
  {
    // A missing province or city becomes empty text, so the searching text doesn't return once an
    // area action has arrived.
    [T.SELECT_AREA_PROVINCE]: (s, a) => ({
      ...s,
      province: String(a.province ?? ''),
      city: String(a.city ?? ''),
    }),
  },
);

export interface BindPhoneState {
  /**
   * A label while idle or waiting for a resend, the bare number of seconds while counting.
   */
  text: string | number;
  number: number;
  isDisabled: boolean;
  errorCode: number;
  phoneNum: string;
}

/**
 * Shared by the initial state and the rollback. It leaves out `errorCode` and `phoneNum`, so a
 * rollback keeps both.
 */
const idle = { text: SEND_CODE_TEXT, number: CODE_SECONDS, isDisabled: false };

export const bindPhoneNumSlice = createSlice<BindPhoneState>(
  'bindPhoneNum',
  { ...idle, errorCode: 0, phoneNum: '' },
  {
    // Shows the current `number` without resetting it, so a full count relies on the end or
    // rollback having restored it.
    [T.BIND_PHONE_SEND_CODE]: (s) => ({ ...s, text: s.number, isDisabled: true }),
    // One step per action, as the slice runs no timer: 60 becomes 59 in both fields. There is no
    // stop at zero; the sender must dispatch the end action.
    [T.BIND_PHONE_COUNT_NUMBER]: (s) => ({
      ...s,
      number: s.number - 1,
      text: s.number - 1,
      isDisabled: true,
    }),
    // Differs from the rollback only in the label, which offers a resend.
    [T.BIND_PHONE_COUNT_END]: (s) => ({ ...s, text: RESEND_TEXT, number: CODE_SECONDS, isDisabled: false }),
    [T.BIND_PHONE_ROLLBACK]: (s) => ({ ...s, ...idle }),
    // The copy has equal fields but a new identity, which is enough to make subscribers see a
    // change.
    [T.BIND_PHONE_DO_BUTTON]: (s) => ({ ...s }),
    [T.BIND_PHONE_ERRORCODE]: (s, a: ActionWith<{ payload: number }>) => ({ ...s, errorCode: payload(a) }),
    [T.BIND_PHONE_UPDATE_USERNAME]: (s, a: ActionWith<{ payload: string }>) => ({
      ...s,
      phoneNum: payload(a),
    }),
  },
);

export const realNameSlice = createSlice(
  'realNameAuthen',
  { updateViewIndex: 0, nameErrorCode: 0, idCardErrorCode: 0 },
  {
    // Counts up so that each redraw request differs from the last; the value has no other use in
    // this slice.
    [T.ALIPAY_AUTHEN_UPDATE_VIEW]: (s) => ({ ...s, updateViewIndex: s.updateViewIndex + 1 }),
    [T.ALIPAY_AUTHEN_NAME_ERRORCODE]: (s, a: ActionWith<{ payload: number }>) => ({
      ...s,
      nameErrorCode: payload(a),
    }),
    [T.ALIPAY_AUTHEN_IDCARD_ERRORCODE]: (s, a: ActionWith<{ payload: number }>) => ({
      ...s,
      idCardErrorCode: payload(a),
    }),
  },
);

/** For the late reducer map: `...AccountLateReducers`. */
export const AccountLateReducers = {
  loginModal: loginModalSlice.reducer,
  changePass: changePassSlice.reducer,
  userInfo: userInfoSlice.reducer,
  guideInput: guideInputSlice.reducer,
  selectArea: selectAreaSlice.reducer,
  bindPhoneNum: bindPhoneNumSlice.reducer,
  realNameAuthen: realNameSlice.reducer,
};

// The store's record of these slices, once they have joined it.
declare module '@/app/store/lateSlices' {
  // Merges into the interface declared by that module; the keys must match those of
  // `AccountLateReducers`.
  interface LateSlices {
    loginModal: SliceState<typeof loginModalSlice>;
    changePass: SliceState<typeof changePassSlice>;
    userInfo: UserDetailState;
    guideInput: SliceState<typeof guideInputSlice>;
    selectArea: SliceState<typeof selectAreaSlice>;
    bindPhoneNum: BindPhoneState;
    realNameAuthen: SliceState<typeof realNameSlice>;
  }
}
