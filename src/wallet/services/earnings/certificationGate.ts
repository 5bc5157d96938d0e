/**
 * The real-name gate in front of a withdrawal: a passed certification goes on; any other status
 * asks "完成实名认证才可以提现哦\n是否前往？" and leads to the page that fits the status.
 */
import type { ScreenRoute } from '@/app/navigation/screenParams';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { GlobalCache } from '@/config/GlobalCache';
import { CertificationService, CertificationStatus } from '@/users';
import { openHorizontal2ButtonDialog } from '@/wallet/navigation';

/** Where "前往认证" leads for a status that has not passed. */
export function certificationPage(status: number): ScreenRoute {
  const cbGetMyData = () => {};
  if (status === CertificationStatus.Dealing)
    return { name: 'CertSuccess', params: { type: 1, cbGetMyData } };
  if (status === CertificationStatus.NotPass) return { name: 'CertFail', params: { cbGetMyData } };
  return {
    name: GlobalCache.myPhoneNumber ? 'RealNameAuthen' : 'RealNameAuthentication',
    params: { cbGetMyData },
  };
}

type PageOf = (status: number) => ScreenRoute;

/** Runs `passed` for a certified user; otherwise offers the certification. A failed fetch does nothing. */
export function withCertification(passed: () => void, pageOf: PageOf = certificationPage): void {
  void CertificationService.getUserCertification2((ok, record) => {
    if (!ok || !record) return;
    const status = record.hasStatus() ? record.getStatus() : CertificationStatus.NoCertification;
    if (status === CertificationStatus.Pass) return passed();
    openHorizontal2ButtonDialog({
      content: '完成实名认证才可以提现哦\n是否前往？',
      contentStyle: { textAlign: 'center' },
      button1: '取消',
      button2: '前往认证',
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        ROOT_NAVIGATOR.push(pageOf(status));
        ROOT_NAVIGATOR.dismissModal();
      },
    });
  });
}
