/*
 * Drives the login, register, forgotten-password and partner-channel reducers with plain actions
 * and compares the state that comes out. The account deletion case goes through a full store
 * instead, because that action also reaches storage. The login cases centre on what may enter
 * state: a mask for a long password and a flag in place of a saved one. `GlobalCache` is shared by
 * the cases and reset after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { ActionTypes as T } from '../ActionTypes';
import { createAppStore } from '../appStore';
import type { AppAction } from '../createSlice';
import { forgetPassSlice, registerSlice, selectChannelSlice } from './codeFormSlices';
import { loginSlice } from './formSlices';
import { deleteLoginAccount } from './loginActions';

type Reducer = (s: any, a: AppAction) => any;
/**
 * The undefined state makes the reducer take its initial value; each action then gets the state
 * the one before it left. `reduce` also passes an index and the array, which the reducers ignore.
 */
const run = (reducer: Reducer, actions: AppAction[]) =>
  actions.reduce(reducer, reducer(undefined, { type: '@@init' }));
const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

afterEach(() => resetGlobalCache());

describe('login slice', () => {
  it('starts with the password masked', () => {
    expect([
      loginSlice.initialState.visiable,
      registerSlice.initialState.visiable,
      forgetPassSlice.initialState.visiable,
    ]).toEqual([false, false, false]);
  });

  // The edge of the mask: 32 characters give eight asterisks, the same text less its first
  // character is 31 long and is shown as it stands, and an empty value stays empty.
  it.each([
    ['', ''],
    [DIGEST, '********'],
    [DIGEST.slice(1), DIGEST.slice(1)],
  ])('LOGIN_CHANGE_PASS %j shows %j', (payload, shown) => {
    expect(loginSlice.reducer(undefined, { type: T.LOGIN_CHANGE_PASS, payload }).password).toBe(shown);
  });

  it('keeps saved-account digests out of the slice', () => {
    // `toShownAccount` turns the null entry away, so three items leave two accounts. Searching the
    // whole state as JSON finds the digest under whatever field it might sit, not just `password`.
    const s = run(loginSlice.reducer, [
      {
        type: T.LOGIN_SAVE_ACCOUNTS,
        payload: [
          { account: '138', password: DIGEST, logoTime: 1, userId: '138', selfThirdIconurl: '' },
          { account: '139', password: '', logoTime: 2, userId: '139', selfThirdIconurl: '' },
          null,
        ],
      },
    ]);
    expect(JSON.stringify(s)).not.toContain(DIGEST);
    expect(s.accounts.map((a: any) => [a.account, a.hasPassword])).toEqual([
      ['138', true],
      ['139', false],
    ]);
  });

  it('deleting an account not in the list keeps the list but still counts', () => {
    // Saving does not count; both deletions do, so `updateTimes` is 2 although '000' matched
    // nothing.
    const s = run(loginSlice.reducer, [
      { type: T.LOGIN_SAVE_ACCOUNTS, payload: [{ account: '138', password: DIGEST }] },
      { type: T.LOGIN_DELETE_ACCOUNTS, payload: '000' },
      { type: T.LOGIN_DELETE_ACCOUNTS, payload: '138' },
    ]);
    expect([s.accounts, s.updateTimes]).toEqual([[], 2]);
  });

  it('runs the other fields through', () => {
    const s = run(loginSlice.reducer, [
      { type: T.LOGIN_CHANGE_NAME, payload: 'u' },
      { type: T.LOGIN_UPDATE_VISIBLE, payload: false },
      { type: T.LOGIN_SHOW_OTHER_LOGIN, payload: true },
      { type: T.LOGIN_CHANNGE_DIRECTION, payload: true },
      { type: T.LOGIN_LOGIN_AVATAR, payload: { url: 'a' } },
      { type: T.LOGIN_SHOW_DEL, payload: true },
      { type: T.LOGIN_UPDATE_VIEW },
      { type: T.LOGIN_DO_LOGIN },
    ]);
    // `visiable` is the negated payload, so false gives true. The avatar and the view update each
    // add one to `updateTimes`, and LOGIN_DO_LOGIN leaves `result` at its initial -1.
    expect(s).toMatchObject({
      username: 'u',
      visiable: true,
      isShowOtherLogin: true,
      direction: true,
      loginAvatar: { url: 'a' },
      showDelFlag: true,
      updateTimes: 2,
      result: -1,
    });
  });

  // The account leaves the slice in both rows; `isFirstLogon` decides only whether storage is
  // asked to delete it too.
  it.each([
    [false, 1],
    [true, 0],
  ])('deleteLoginAccount with isFirstLogon %s removes it from storage %d time(s)', async (first, times) => {
    GlobalCache.isFirstLogon = first;
    // Storage is stubbed to resolve at once, so the call is counted and not carried out.
    const del = vi.spyOn(LocalStorage, 'delLoginAccount').mockResolvedValue();
    const store = createAppStore({
      login: { ...loginSlice.initialState, accounts: [{ account: 'a', hasPassword: true } as any] },
    });
    await store.dispatch(deleteLoginAccount('a'));
    expect(store.getState().login.accounts).toEqual([]);
    expect(del).toHaveBeenCalledTimes(times);
  });
});

describe('SMS countdown forms', () => {
  it('register counts, ends and starts again at 60', () => {
    const reducer = registerSlice.reducer;
    // The number goes 60, then 59 for the count without a payload, then straight to 30, because a
    // payload replaces the step.
    const counted = run(reducer, [
      { type: T.REGISTER_SEND_CODE },
      { type: T.REGISTER_COUNT_NUMBER },
      { type: T.REGISTER_COUNT_NUMBER, payload: 30 },
    ]);
    expect([counted.text, counted.number, counted.isDisabled]).toEqual([30, 30, true]);
    // The end puts `number` back to 60 behind the resend label, so the next send shows 60 and not
    // the 59 reached before.
    const again = run(reducer, [{ type: T.REGISTER_COUNT_NUMBER }, { type: T.REGISTER_COUNT_END }]);
    expect([again.text, again.isDisabled]).toEqual(['重新发送', false]);
    expect(reducer(again, { type: T.REGISTER_SEND_CODE }).text).toBe(60);
  });

  it.each([
    ['', true],
    ['13800000000', false],
  ])('typing %j disables the button: %s', (payload, disabled) => {
    expect(registerSlice.reducer(undefined, { type: T.REGISTER_UPDATE_USERNAME, payload }).isDisabled).toBe(
      disabled,
    );
  });

  it('register rolls back every field', () => {
    // Typing a name also enables the button, so four fields differ from the start when the
    // rollback comes.
    const s = run(registerSlice.reducer, [
      { type: T.REGISTER_VISIABLE },
      { type: T.REGISTER_ERRORCODE, payload: 2 },
      { type: T.REGISTER_UPDATE_USERNAME, payload: '1' },
      { type: T.REGISTER_ROLLBACK },
    ]);
    expect(s).toEqual(registerSlice.initialState);
  });

  it('forgetPass counts down by one, ignores a payload and rolls back', () => {
    const s = run(forgetPassSlice.reducer, [
      { type: T.FORGETPASS_SEND_CODE },
      { type: T.FORGETPASS_COUNT_NUMBER, payload: 30 },
      { type: T.FORGETPASS_VISIABLE },
      { type: T.FORGETPASS_ERRORCODE, payload: 1 },
    ]);
    expect(s).toEqual({ text: 59, number: 59, isDisabled: true, visiable: true, errorCode: 1 });
    // Disabling after the count has ended touches `isDisabled` alone, so the resend label stays.
    const ended = run(forgetPassSlice.reducer, [
      { type: T.FORGETPASS_COUNT_END },
      { type: T.FORGETPASS_DISABLED, payload: true },
    ]);
    expect([ended.text, ended.isDisabled]).toEqual(['重新发送', true]);
    expect(forgetPassSlice.reducer(s, { type: T.FORGETPASS_ROLLBACK })).toEqual(forgetPassSlice.initialState);
    // Both forms start from the same builder; `username` is added for register only.
    expect('username' in forgetPassSlice.initialState).toBe(false);
  });

  it('selectChannel takes the list', () => {
    const list = [{ channelId: 1, channelName: '官方' }];
    expect(
      selectChannelSlice.reducer(undefined, { type: T.SELECT_CHANNEL_GET_LIST, payload: list }).channelList,
    ).toEqual(list);
  });
});
