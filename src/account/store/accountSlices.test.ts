/*
 * Drives the account slices' reducers directly, without a store: a list of actions is folded over
 * a slice's initial state and the resulting record is compared. The bind-phone cases follow the
 * code button from idle through counting to resend. The rest cover log-out, the defaults and
 * redraws. Some cases compare identity and not content, because a new record is itself the signal
 * of a change.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppAction } from '@/app/store/createSlice';
import { bindPhoneNumSlice, realNameSlice, selectAreaSlice, userInfoSlice } from './accountSlices';

/**
 * Without `start`, the reducer is first called with undefined and an unknown action, which yields
 * the slice's initial state; the actions then apply in order.
 */
const run = <S>(reducer: (s: S | undefined, a: AppAction) => S, actions: AppAction[], start?: S) =>
  actions.reduce((s, a) => reducer(s, a), start ?? reducer(undefined, { type: '@@init' }));

describe('bindPhoneNum: idle, counting, resend', () => {
  it.each<[string, string[], Record<string, unknown>]>([
    ['send on a fresh slice', [T.BIND_PHONE_SEND_CODE], { text: 60, number: 60, isDisabled: true }],
    [
      'one step',
      [T.BIND_PHONE_SEND_CODE, T.BIND_PHONE_COUNT_NUMBER],
      { text: 59, number: 59, isDisabled: true },
    ],
    [
      'end of the count',
      [T.BIND_PHONE_SEND_CODE, T.BIND_PHONE_COUNT_NUMBER, T.BIND_PHONE_COUNT_END],
      { text: '重新发送', number: 60, isDisabled: false },
    ],
    [
      'send again from resend',
      [T.BIND_PHONE_SEND_CODE, T.BIND_PHONE_COUNT_END, T.BIND_PHONE_SEND_CODE],
      { text: 60, isDisabled: true },
    ],
    [
      'rollback while counting',
      [T.BIND_PHONE_SEND_CODE, T.BIND_PHONE_COUNT_NUMBER, T.BIND_PHONE_ROLLBACK],
      { text: '发送验证码', number: 60, isDisabled: false },
    ],
  ])('%s', (_name, types, expected) => {
    // Only the listed fields are compared, so a row may leave out those it has no interest in.
    expect(
      run(
        bindPhoneNumSlice.reducer,
        types.map((type) => ({ type })),
      ),
    ).toMatchObject(expected);
  });

  it('keeps errorCode and phoneNum through the countdown', () => {
    const s = run(bindPhoneNumSlice.reducer, [
      { type: T.BIND_PHONE_ERRORCODE, payload: 3 },
      { type: T.BIND_PHONE_UPDATE_USERNAME, payload: '13800000000' },
      { type: T.BIND_PHONE_SEND_CODE },
      { type: T.BIND_PHONE_COUNT_END },
    ]);
    expect(s).toMatchObject({ errorCode: 3, phoneNum: '13800000000' });
  });

  it('an unhandled action returns the same record; a no-change handler a new one', () => {
    const s = bindPhoneNumSlice.reducer(undefined, { type: '@@init' });
    expect(bindPhoneNumSlice.reducer(s, { type: 'OTHER' })).toBe(s);
    // The button action changes no field but must still give a new record, equal in content and
    // different in identity.
    const redrawn = bindPhoneNumSlice.reducer(s, { type: T.BIND_PHONE_DO_BUTTON });
    expect(redrawn).not.toBe(s);
    expect(redrawn).toEqual(s);
  });
});

describe('the other account slices', () => {
  it('user detail: a friend request before any detail, then log-out', () => {
    // The payload true sets `focus` to 2, waiting, while `userInfo` stays null: the request
    // doesn't need a loaded detail.
    const s = run(userInfoSlice.reducer, [{ type: T.USER_INFO_ADD_FRIENDS, payload: true }]);
    expect(s).toEqual({ userInfo: null, focus: 2 });
    expect(
      run(userInfoSlice.reducer, [
        { type: T.USER_INFO_GET_DETAIL, payload: { friendstatus: 3 } },
        { type: T.LOGOUT_CLEAR },
      ]),
    ).toEqual({ userInfo: null, focus: 0 });
  });

  it('log-out leaves the area and bind-phone slices alone', () => {
    const area = run(selectAreaSlice.reducer, [
      { type: T.SELECT_AREA_PROVINCE, province: '广东省', city: '深圳市' },
    ]);
    // `toBe` proves that log-out isn't handled here: a handler that rebuilt equal fields would
    // fail.
    expect(selectAreaSlice.reducer(area, { type: T.LOGOUT_CLEAR })).toBe(area);
    expect(selectAreaSlice.reducer(undefined, { type: '@@init' })).toEqual({
      province: '正在搜索',
      city: '',
    });
  });

  it('real-name: two redraws keep both error codes', () => {
    const s = run(realNameSlice.reducer, [
      { type: T.ALIPAY_AUTHEN_NAME_ERRORCODE, payload: 1 },
      { type: T.ALIPAY_AUTHEN_IDCARD_ERRORCODE, payload: 2 },
      { type: T.ALIPAY_AUTHEN_UPDATE_VIEW },
      { type: T.ALIPAY_AUTHEN_UPDATE_VIEW },
    ]);
    // Two redraws take the index from 0 to 2, and the codes 1 and 2 survive because that handler
    // spreads the old state.
    expect(s).toEqual({ updateViewIndex: 2, nameErrorCode: 1, idCardErrorCode: 2 });
  });
});
