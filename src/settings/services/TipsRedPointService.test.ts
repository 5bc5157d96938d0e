/*
 * Runs the red-point check against a stubbed `getTipsData` and reads the resulting actions off a
 * spy on the store's dispatch. The cases cover a Success with bits, answers that give no bits, and
 * a rejected request. Spies are restored after each test, so no stubbed answer carries over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { CmdApi } from '@/net/socket/CmdApi';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { message } from '../../../test/cmdScript';
import { TipBits, TipsRedPointService } from './TipsRedPointService';

afterEach(() => vi.restoreAllMocks());

describe('tip red points', () => {
  // Every case asks for 1 | 4 = 5. The first answer is 4 | 32 = 36, so the head point lights
  // without being asked for, while MY_TASK, asked but not set, gets no action.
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
    // The comparison is order-sensitive; actions come in the order of the service's bit table, not
    // of the answer.
    expect(
      dispatch.mock.calls.map(([a]) => [(a as { type: string }).type, (a as { payload: unknown }).payload]),
    ).toEqual(actions);
  });

  it('a failed request changes nothing', async () => {
    vi.spyOn(CmdApi.MyCmd, 'getTipsData').mockRejectedValue(-1);
    const dispatch = vi.spyOn(appStore, 'dispatch');
    await TipsRedPointService.checkNewTipsRedPoint(TipBits.MY_TASK);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
