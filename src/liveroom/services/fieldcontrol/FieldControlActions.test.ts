/*
 * Drives the field control actions against scripted server answers and watches three outlets: the
 * callbacks, the toasts and the actions dispatched to the store. The store itself is real and only
 * spied on, so the expectations are about which actions are sent and in what order. The two search
 * rules, refusal of a text and the next range to ask for, are plain functions and are checked
 * directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the actions under test already receive the mocked
// toasts when their module loads.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));

import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXHttpErrorCode } from '@/net/socket/ErrorCodes';
import { AvatarInfoService } from '@/users/services/AvatarInfoService';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { FieldControlActions } from './FieldControlActions';
import { nextSearchRange, searchRefusal } from './fieldControlRules';

const OK = KXErrorCode.Success;
// The toast mock is created once for the whole file, so its calls are cleared before each test;
// otherwise the exact call counts below would add up across tests. The login id is set after the
// cache reset.
beforeEach(() => {
  resetGlobalCache();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
  GlobalCache.loginUserId = '100001';
});
/**
 * Lists the `type` of each recorded dispatch in call order.
 */
const types = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.map(([a]) => (a as { type: string }).type);

describe('loading the administrators', () => {
  // The last column is the number of toasts. A refusal carries a state to report and toasts once;
  // a transport failure is turned into undefined before that step and stays silent.
  it.each([
    ['a refusal', { state: KXErrorCode.Fail }, 1],
    ['a transport failure', { reject: KXHttpErrorCode.TIME_OUT }, 0],
  ])('%s still ends, through the failure callback', async (_n, answer, toasts) => {
    scriptCmd().answer('LiveRoomCmd.getAdminList', answer as never);
    const failed = vi.fn();
    const done = vi.fn();
    await FieldControlActions.getFieldControlData({
      roomId: 'LP100001',
      start: 1,
      end: 20,
      refresh: true,
      failed,
      done,
    });
    expect([failed.mock.calls.length, done.mock.calls.length]).toEqual([1, 0]);
    expect(toastShort).toHaveBeenCalledTimes(toasts);
  });

  it('adds the profiles, VIP level 0 without one, and replaces or appends by the refresh flag', async () => {
    // The stub calls back at once, which matters because the action does not await the profile
    // lookup: the dispatch has already happened when the awaited call returns. Only user 7 has a
    // profile, so user 8 covers the missing case.
    vi.spyOn(AvatarInfoService, 'getAvatarInfo').mockImplementation(({ callback: cb }) =>
      cb({ '7': { username: '七', viplv: 2 } }),
    );
    const dispatch = vi.spyOn(appStore, 'dispatch');
    const cmd = scriptCmd();
    const page = {
      state: OK,
      data: message('LiveResult.LiveAdminList', { infos: [{ userid: '7' }, { userid: '8' }] }),
    };
    cmd.answer('LiveRoomCmd.getAdminList', page, page);
    await FieldControlActions.getFieldControlData({ roomId: 'LP100001', start: 1, end: 20, refresh: true });
    await FieldControlActions.getFieldControlData({ roomId: 'LP100001', start: 21, end: 40, refresh: false });
    expect(cmd.sent[0].fields).toEqual({ roomid: 'LP100001', start: 1, end: 20 });
    expect(types(dispatch)).toEqual([T.GET_FIELD_CONTROL_DATA, T.GET_FIELD_CONTROL_DATA_MORE]);
    const list = (dispatch.mock.calls[0][0] as { payload: { name?: string; viplv: number }[] }).payload;
    expect(list.map((e) => [e.name, e.viplv])).toEqual([
      ['七', 2],
      [undefined, 0],
    ]);
  });
});

describe('appointing and cancelling', () => {
  // Only cancelling toasts here; appointing succeeds silently. Both run `done` and send the flag
  // on to the store.
  it.each([
    [false, ['取消场控成功']],
    [true, []],
  ])('flag %s toasts %j and flips the result', async (flag, toasts) => {
    const dispatch = vi.spyOn(appStore, 'dispatch');
    const cmd = scriptCmd();
    cmd.answer('LiveRoomCmd.setLiveAdmin', { state: OK });
    const done = vi.fn();
    await FieldControlActions.addFieldControl({ roomId: 'LP100001', userId: '7', flag, done });
    expect(cmd.sent[0].fields).toEqual({ roomid: 'LP100001', userid: '7', flag });
    expect(vi.mocked(toastShort).mock.calls.map(([t]) => t)).toEqual(toasts);
    expect(done).toHaveBeenCalled();
    expect(dispatch.mock.calls[0][0]).toEqual({
      type: T.UPDATE_FIELD_CONTROL,
      payload: { userId: '7', flag },
    });
  });
});

describe('the search', () => {
  // Null means the search may go ahead: a lone asterisk is refused, but two pass.
  it.each([
    ['', '输入为空'],
    ['*', '输入错误'],
    ['**', null],
    ['小', null],
  ])('%j is refused with %s', (text, toast) => {
    expect(searchRefusal(text)).toBe(toast);
  });

  // Ten shown results lead to 11 to 20, nine lead to no request, and a running load blocks the
  // next one even at ten.
  it.each([
    [9, false, null],
    [10, false, { start: 11, end: 20 }],
    [10, true, null],
  ])('with %i results shown (loading %s) asks %j next', (shown, loading, next) => {
    expect(nextSearchRange(shown, loading, 1)).toEqual(next);
  });

  // User 7 is a valid hit, yet the second entry of type 1 discards the whole page, so the
  // dispatched list is empty rather than holding one user.
  it('a result that is not a user counts as none: the empty callback and an emptied first page', async () => {
    const dispatch = vi.spyOn(appStore, 'dispatch');
    scriptCmd().answer('CenterCmd.searchUser', {
      state: OK,
      data: message('CommonResult.SearchVoList', {
        datas: [
          { type: 3, id: '7' },
          { type: 1, id: 'A1' },
        ],
      }),
    });
    const empty = vi.fn();
    await FieldControlActions.getSearchResult2({
      userId: '100001',
      keyword: '7',
      start: 1,
      end: 10,
      first: true,
      empty,
    });
    expect(empty).toHaveBeenCalled();
    expect(dispatch.mock.calls[0][0]).toEqual({ type: T.GET_SEARCH_RESULT, payload2: [] });
  });
});
