/*
 * Runs AnchorWithdraw.withdraw through its refusals and its pass, with the navigator spied so that
 * the dialog or page asked for can be read back by name. The scripted command layer answers the
 * certification request, so the real-name gate itself runs between the withdrawal and the page.
 * Platform, system config and teenager mode are set before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { setOS } from '@/platform/os';
import { TeenagerModeService } from '@/users/services/TeenagerModeService';
import { flush, message, scriptCmd } from '../../../../test/cmdScript';
import { AnchorWithdraw } from './anchorWithdraw';

let cmd: ReturnType<typeof scriptCmd>;
beforeEach(() => {
  cmd = scriptCmd();
  // The gate has to take status 2 as passed; with any other it would show its two-button dialog
  // and the rows expecting WithdrawWayPage would fail.
  cmd.answer('UserCertificationCmd.getUserCertification', {
    state: KXErrorCode.Success,
    data: message('UserCertificationResult.UserCertification', { status: 2 }),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setOS('ios');
  SystemConfigTable.setSource(undefined);
});

/**
 * With null the table has no withdrawControl row, so the comparison with '0' is false and the
 * withdrawal goes on even on iOS.
 */
const control = (value: string | null) =>
  SystemConfigTable.setSource(
    (value === null
      ? { keys: ['configKey', 'configValue'], values: [] }
      : { keys: ['configKey', 'configValue'], values: [['withdrawControl', value]] }) as never,
  );

describe('the anchor centre withdrawal', () => {
  it.each([
    ['ios', '0', false, 'Horizontal1ButtonDialog', null],
    ['android', '0', false, null, 'WithdrawWayPage'],
    ['ios', null, false, null, 'WithdrawWayPage'],
    ['ios', '1', true, 'TeenagerTipCancelModal', null],
  ] as const)(
    'on %s with withdrawControl %s, teenager mode %s: modal %s, page %s',
    async (os, value, teen, modal, page) => {
      setOS(os);
      control(value);
      vi.spyOn(TeenagerModeService, 'isOpenOrUnlockMode').mockReturnValue(teen);
      const shown = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
      const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
      const reload = vi.fn();
      AnchorWithdraw.withdraw(reload);
      // Lets the certification answer reach the gate's callback, which opens the page, before the
      // spies are read.
      await flush();
      expect(shown.mock.calls.map((c) => c[0])).toEqual(modal ? [modal] : []);
      expect(push.mock.calls.map((c) => c[0].name)).toEqual(page ? [page] : []);
      // Only a withdrawal that may go on asks for the certification.
      expect(cmd.names().includes('UserCertificationCmd.getUserCertification')).toBe(!!page);
      // Functions are compared by reference, so the page must receive this very reload callback
      // and not a wrapper around it.
      if (page) expect(push.mock.calls[0][0].params).toMatchObject({ drawType: 1, getMineProfit: reload });
    },
  );
});
