/**
 * The anchor centre's ways into the earnings: the withdrawal (refused in teenager mode, and on
 * iOS while the system setting "withdrawControl" is "0"; behind the real-name gate) and the
 * income and withdrawal records.
 */
import type { ScreenRoute } from '@/app/navigation/screenParams';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { isIOS } from '@/platform/os';
import { CertificationStatus, TeenagerModeService } from '@/users';
import { DrawType } from './DrawType';
import { withCertification } from './certificationGate';
import {
  openDetailRecordList,
  openHorizontal1ButtonDialog,
  openTeenagerTipCancelModal,
  openWithdrawWayPage,
} from '@/wallet/navigation';

/** Where the anchor centre's "前往认证" leads: the real-name pages in their anchor scene. */
export function anchorCertificationPage(status: number): ScreenRoute {
  if (status === CertificationStatus.Dealing) return { name: 'AuthNameWait', params: { type: 'anchor' } };
  if (status === CertificationStatus.NotPass) return { name: 'AuthNameFail', params: { type: 'anchor' } };
  return { name: 'AuthNamePage', params: { cbGetMyData: () => {} } };
}

export const AnchorWithdraw = {
  withdraw(getMineProfit: () => void): void {
    if (TeenagerModeService.isOpenOrUnlockMode()) return void openTeenagerTipCancelModal({});
    if (isIOS() && SystemConfigTable.getHSystemConfig('withdrawControl')?.configValue === '0') {
      openHorizontal1ButtonDialog({
        content: '提现功能正在开发中，如有\n疑问请联系在线客服',
        contentStyle: { textAlign: 'center' },
        button1: '确认',
        btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      });
      return;
    }
    withCertification(
      () => openWithdrawWayPage({ drawType: DrawType.LIVE_DRAW, getMineProfit }),
      anchorCertificationPage,
    );
  },

  /** 0 the income records, 1 the withdrawal records. */
  records(pageCount: 0 | 1): void {
    openDetailRecordList({ pageCount });
  },
};
