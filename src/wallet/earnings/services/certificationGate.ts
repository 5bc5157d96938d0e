/**
 * The real-name gate in front of a withdrawal: a passed certification goes on; any other status
 * asks "完成实名认证才可以提现哦\n是否前往？" and leads to the page that fits the status.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UserCertificationResult } from '@/proto/generated';

export const CertificationStatus = { NoCertification: -1, Dealing: 0, NotPass: 1, Pass: 2 } as const;

const BACKDROP = '#00000088';

/** The user's certification record (one request); false after a refusal, a lost request or no record. */
export function fetchCertification(
  callback: (ok: boolean, record?: UserCertificationResult.UserCertification) => void,
) {
  void ask<UserCertificationResult.UserCertification>('UserCertificationCmd.getUserCertification').then(
    ({ state, data, transport }) => {
      if (transport !== undefined) return callback(false);
      if (state !== KXErrorCode.Success) {
        toastShort(KXStatus(state));
        return callback(false);
      }
      if (!data) {
        toastShort('获取实名认证数据失败');
        return callback(false);
      }
      callback(true, data);
    },
  );
}

/** Where "前往认证" leads for a status that has not passed. */
export function certificationPage(status: number): { name: string; params: Record<string, unknown> } {
  const cbGetMyData = () => {};
  if (status === CertificationStatus.Dealing)
    return { name: 'CertSuccess', params: { type: 1, cbGetMyData } };
  if (status === CertificationStatus.NotPass) return { name: 'CertFail', params: { cbGetMyData } };
  return {
    name: GlobalCache.myPhoneNumber ? 'RealNameAuthen' : 'RealNameAuthentication',
    params: { cbGetMyData },
  };
}

/** Runs `passed` for a certified user; otherwise offers the certification. A failed fetch does nothing. */
export function withCertification(passed: () => void): void {
  fetchCertification((ok, record) => {
    if (!ok || !record) return;
    const status = record.hasStatus() ? record.getStatus() : CertificationStatus.NoCertification;
    if (status === CertificationStatus.Pass) return passed();
    ROOT_NAVIGATOR.showModal(
      'Horizontal2ButtonDialog',
      {
        content: '完成实名认证才可以提现哦\n是否前往？',
        contentStyle: { textAlign: 'center' },
        button1: '取消',
        button2: '前往认证',
        btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
        btn2ClickListener: () => {
          ROOT_NAVIGATOR.push(certificationPage(status));
          ROOT_NAVIGATOR.dismissModal();
        },
      },
      true,
      BACKDROP,
    );
  });
}
