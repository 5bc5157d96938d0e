/*
 * Runs the VIP thunk on scripted server answers and compares, for each case, the command sent, the
 * callback's arguments, the cached flag and the number of dispatches. The toast module is mocked,
 * so a refusal's text can be read back from the calls of `toastShort`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode as E, KXStatus } from '@/net/socket/ErrorCodes';
import { message, scriptCmd, type Scripted } from '../../../test/cmdScript';
import { MineActions } from './MineActions';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn(), toastLong4: vi.fn() }));
afterEach(() => {
  // The toast mock is made once for the whole file, so its calls must be dropped between cases, or
  // the refusal's toast would count against the lost request after it.
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

const vip = (level: number): Scripted => ({
  state: E.Success,
  data: message('RechargeResult.VipLevResult', { vip: level }),
});

describe('MineActions.getVIPInfo', () => {
  it.each([
    ['a VIP', vip(2), [true, true], true, 1, 0],
    ['no VIP', vip(0), [true, false], false, 1, 0],
    ['a refusal', { state: E.NotPermission }, [false], 'kept', 0, 1],
    ['a lost request', { reject: -1 }, [false], 'kept', 0, 0],
  ] as [string, Scripted, unknown[], boolean | 'kept', number, number][])(
    '%s',
    async (_n, answer, called, isVip, dispatched, toasts) => {
      const cmd = scriptCmd();
      cmd.answer('RechargeCmd.getPlatVIPInfo', answer);
      // A marker no answer can produce: finding it afterwards proves the flag was not written,
      // which `false` could not tell from a no-VIP answer.
      GlobalCache.isVip = 'kept' as never;
      const done = vi.fn();
      const dispatch = vi.fn();
      await MineActions.getVIPInfo(done)(dispatch as never);
      expect([cmd.names(), done.mock.calls, GlobalCache.isVip, dispatch.mock.calls.length]).toEqual([
        ['RechargeCmd.getPlatVIPInfo'],
        [called],
        isVip,
        dispatched,
      ]);
      if (dispatched) expect(dispatch.mock.calls[0]![0].type).toBe(T.MINE_PLAT_VIP_INFO);
      expect(vi.mocked(toastShort).mock.calls).toEqual(
        toasts ? [[KXStatus({ state: E.NotPermission })]] : [],
      );
    },
  );
});
