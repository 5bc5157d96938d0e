/*
 * Checks how a tip mask turns into red-point actions. The commands on `CmdApi.MyCmd` are spied to
 * resolve with a fixed answer or to reject, the service runs on that, and the recorded
 * `appStore.dispatch` calls are compared as type and payload pairs. The comparison is ordered, so
 * expected pairs follow the service's action table, lowest bit first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { message } from '../../../test/cmdScript';
import { TipBits, TipsRedPointService } from '@/users/services/TipsRedPointService';

// The spies sit on shared objects, so calls left from one test would break the next
// `not.toHaveBeenCalled`.
afterEach(() => vi.restoreAllMocks());

describe('tip red points', () => {
  // The mask asked for is 1 | 4 = 5. On Success only the answer's mask counts: 4 | 32 lights the
  // bag and also the head, which was not asked for, and the task point gets no action. Without a
  // usable mask the service falls back to the asked bits and sends false for each.
  it.each([
    [
      'Success lights the bits the answer sets',
      {
        state: KXErrorCode.Success,
        data: message('CommonResult.LongData', { data: TipBits.MY_BAG | TipBits.HOME_PAGE_USER_HEAD }),
      },
      [
        [T.UPDATE_MY_BAG_RED_POINT, true],
        [T.UPDATE_HOME_HEAD_RED_POINT, true],
      ],
    ],
    [
      'another state puts out the asked bits',
      { state: KXErrorCode.Fail },
      [
        [T.UPDATE_MY_TASK_RED_POINT, false],
        [T.UPDATE_MY_BAG_RED_POINT, false],
      ],
    ],
    [
      'Success without data puts out the asked bits',
      { state: KXErrorCode.Success },
      [
        [T.UPDATE_MY_TASK_RED_POINT, false],
        [T.UPDATE_MY_BAG_RED_POINT, false],
      ],
    ],
  ])('%s', async (_label, answer, actions) => {
    vi.spyOn(CmdApi.MyCmd, 'getTipsData').mockResolvedValue(answer as never);
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await TipsRedPointService.checkNewTipsRedPoint(TipBits.MY_TASK | TipBits.MY_BAG);
    expect(
      dispatch.mock.calls.map(([a]) => [(a as { type: string }).type, (a as { payload: unknown }).payload]),
    ).toEqual(actions);
  });

  it('a failed request changes nothing', async () => {
    // The rejection must reach the service as an answer with `transport` set. It returns on that
    // before looking at the state; otherwise a lost request would put out the asked points like a
    // refusal.
    vi.spyOn(CmdApi.MyCmd, 'getTipsData').mockRejectedValue(-1);
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await TipsRedPointService.checkNewTipsRedPoint(TipBits.MY_TASK);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

const typesOf = (dispatch: { mock: { calls: unknown[][] } }) =>
  dispatch.mock.calls.map(([a]) => [(a as { type: string }).type, (a as { payload: unknown }).payload]);

describe('tip masks', () => {
  // 96 is 32 + 64, hence two points. 0 is still a valid mask, unlike missing data, so nothing is
  // lit and the asked head point is not put out either. 8 has no row in the action table.
  it.each([
    [
      '96 lights the head and the fans points',
      96,
      [
        [T.UPDATE_HOME_HEAD_RED_POINT, true],
        [T.UPDATE_MINE_FANS_RED_POINT, true],
      ],
    ],
    ['0 keeps every point as it was', 0, []],
    ['the notification bit alone lights nothing', 8, []],
    [
      'the task and points bits light the mine rows',
      TipBits.MY_TASK | TipBits.MY_INTEGRAL,
      [
        [T.UPDATE_MY_TASK_RED_POINT, true],
        [T.UPDATE_MY_INTEGRAL_RED_POINT, true],
      ],
    ],
  ])('checking the head tip: %s', async (_label, mask, actions) => {
    vi.spyOn(CmdApi.MyCmd, 'getTipsData').mockResolvedValue({
      state: KXErrorCode.Success,
      data: message('CommonResult.LongData', { data: mask }),
    } as never);
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await TipsRedPointService.checkNewTipsRedPoint(TipBits.HOME_PAGE_USER_HEAD);
    expect(typesOf(dispatch)).toEqual(actions);
  });

  it('no two tips share a bit, and none but the fixed ones uses 8, 32 or 64', () => {
    const bits = Object.values(TipBits);
    expect(new Set(bits).size).toBe(bits.length);
    // All bits are joined first, so 8 would show up even inside a combined value.
    expect(bits.reduce((a, b) => a | b, 0) & 8).toBe(0);
    expect(bits.filter((b) => b === 32 || b === 64)).toEqual([
      TipBits.HOME_PAGE_USER_HEAD,
      TipBits.USER_PAGE_FANS,
    ]);
  });

  // The removal's answer carries no mask, so the points put out come from the asked one, 1 | 64.
  it.each([
    [
      'an accepted removal puts out the asked points',
      { state: KXErrorCode.Success },
      [
        [T.UPDATE_MY_TASK_RED_POINT, false],
        [T.UPDATE_MINE_FANS_RED_POINT, false],
      ],
    ],
    ['a refused removal keeps them lit', { state: KXErrorCode.Fail }, []],
  ])('%s', async (_label, answer, actions) => {
    const open = vi.spyOn(CmdApi.MyCmd, 'openNewTips').mockResolvedValue(answer as never);
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await TipsRedPointService.removeNewTips(TipBits.MY_TASK | TipBits.USER_PAGE_FANS);
    expect(open.mock.calls[0][0]).toMatchObject({ type: TipBits.MY_TASK | TipBits.USER_PAGE_FANS });
    expect(typesOf(dispatch)).toEqual(actions);
  });

  it('a lost removal changes nothing', async () => {
    vi.spyOn(CmdApi.MyCmd, 'openNewTips').mockRejectedValue(-1);
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await TipsRedPointService.removeNewTips(TipBits.MY_TASK);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('clearing the mine cache dispatches the value for each asked tip only', () => {
    const dispatch = vi.spyOn(appStore, 'dispatch');
    // The value is passed through unchanged, so true lights the points despite the method's name;
    // 8 matches no row and adds no action.
    TipsRedPointService.clearMineRedCache(TipBits.MY_BAG | TipBits.PRIVILEGE | 8, true);
    expect(typesOf(dispatch)).toEqual([
      [T.UPDATE_MY_BAG_RED_POINT, true],
      [T.PRIVILEGE_RED_POINT, true],
    ]);
  });
});
