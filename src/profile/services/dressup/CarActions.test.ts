/*
 * Drives the car thunks with scripted server answers and looks at what they send, dispatch, toast
 * and call back. Dispatched actions are recorded and still handed to the real store, so both the
 * action and the order the slice makes of it can be checked. Refusals differ by thunk: `buyCar`
 * passes the state to its callback, while the list and `useCar` only show the toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import * as Toast from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { CarActions } from './CarActions';

const OK = KXErrorCode.Success;
let cmd: ReturnType<typeof scriptCmd>;
let toasts: string[];
let told: { type: string }[];

beforeEach(() => {
  joinAllSlices();
  resetGlobalCache();
  cmd = scriptCmd();
  toasts = [];
  told = [];
  vi.spyOn(Toast, 'toastShort').mockImplementation((text) => void toasts.push(String(text)));
});
afterEach(() => vi.restoreAllMocks());

const dispatch = (a: any) => {
  told.push(a);
  return appStore.dispatch(a);
};
const cars = (ids: string[], worn = '') =>
  message('UserOptResult.CarList', {
    goods: ids.map((goodsid) => ({ goodsid, remaintime: -1 })),
    usecarid: worn,
  });

describe('the own car list', () => {
  it.each([
    [false, T.GET_ALREADT_OWN_DATA],
    [true, T.GET_ALREADT_OWN_DATA_USE],
  ])('an empty list (use mode %s) is stored as %s and calls no callback', async (useMode, type) => {
    cmd.answer('BagCmd.getCarList', { state: OK, data: cars([]) });
    const cb = vi.fn();
    await CarActions.getData2(cb, useMode)(dispatch as never);
    // Only the type follows the use mode. The worn car is null here, since this branch never reads
    // it from the answer.
    expect(told).toEqual([{ type, payload2: [], userCarId: null }]);
    expect(cb).not.toHaveBeenCalled();
  });

  it('cars are stored for the plain list even in use mode, known cars only, worn then tipped first', async () => {
    // The slice keeps the cars it finds in this table, so the table must be filled before the list
    // arrives; '9' is left out on purpose.
    (GlobalCache as any).carInfo = { '1': {}, '2': {}, '3': {} };
    cmd.answer('BagCmd.getCarList', { state: OK, data: cars(['1', '2', '9', '3'], '2') });
    const cb = vi.fn();
    await CarActions.getData2(cb, true, '3')(dispatch as never);
    expect(cmd.sent[0].fields).toEqual({});
    expect(told[0].type).toBe(T.GET_ALREADT_OWN_DATA);
    // The server's order 1, 2, 9, 3 becomes 3, 2, 1: the unknown 9 is gone, the worn 2 stands
    // ahead of 1, and the tipped 3 ahead of both.
    expect(appStore.getState().carShop!.data2.map((g: any) => g.getGoodsid())).toEqual(['3', '2', '1']);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the server text and stores nothing', async () => {
    cmd.answer('BagCmd.getCarList', { state: KXErrorCode.ParamError });
    const cb = vi.fn();
    await CarActions.getData2(cb)(dispatch as never);
    expect([told, toasts, cb.mock.calls.length]).toEqual([[], [KXStatus(KXErrorCode.ParamError)], 0]);
  });
});

describe('buying and wearing', () => {
  it('buyCar calls back 1 on success and the state after a refusal, with its toast', async () => {
    // The answers are used up in order, one for each pass of the loop below: success, refusal,
    // lost request.
    cmd.answer('BagCmd.buyCar', { state: OK }, { state: KXErrorCode.LackBlackbean }, { reject: 7 });
    const cb = vi.fn();
    for (let i = 0; i < 3; i += 1) await CarActions.buyCar('5', 2, cb)(dispatch as never);
    expect(cmd.sent[0].fields).toEqual({ carid: '5', timetype: 2 });
    // Three purchases give two calls: the lost request returns before the toast and the callback,
    // so its 7 appears in neither list.
    expect(cb.mock.calls).toEqual([[1], [KXErrorCode.LackBlackbean]]);
    expect(toasts).toEqual([KXStatus(KXErrorCode.LackBlackbean)]);
  });

  it('useCar sends the car and the flag, and calls back on success only', async () => {
    cmd.answer('BagCmd.useCar', { state: OK }, { state: KXErrorCode.NotPermission });
    const cb = vi.fn();
    await CarActions.useCar('5', false, cb)(dispatch as never);
    await CarActions.useCar('6', true, cb)(dispatch as never);
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { goodsid: '5', flag: false },
      { goodsid: '6', flag: true },
    ]);
    // Both requests went out, but the refused one stops at its toast, so a caller can take the
    // callback itself as the sign of success.
    expect([cb.mock.calls.length, toasts]).toEqual([1, [KXStatus(KXErrorCode.NotPermission)]]);
  });
});
