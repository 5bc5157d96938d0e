/**
 * The road of "我要做主播" on the featured-anchor card: an administrator is told he cannot; anyone
 * else confirms in a small dialog, then must be certified, may not be under review or in a family
 * already, nor forced out of one within 90 days, and is certified again before the family's
 * application form opens.
 */
import type { ScreenRoute } from '@/app/navigation/screenParams';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { CertificationService, CertificationStatus } from '@/users';
import {
  openDataFill,
  openHorizontal1ButtonDialog,
  openHorizontal2ButtonDialogAnother,
  openIwantToSignModal,
} from '@/guild/navigation';

export const ADMIN_CANNOT_SIGN = '您是管理员，不能成为主播';
export const CERT_FIRST_TEXT = '必须先通过实名认证才能进驻娱乐公会做主播，您要去实名认证吗？';
export const VERIFYING_TEXT = '加入家族审核中';
export const IN_FAMILY_TEXT = '你已经加入了家族';
export const TWO_FAMILIES_TEXT = '您已加入家族\n不可以同时加入两个';
export const FORCED_OUT_TEXT = '强制退出家族90天内不能加入新家族';
export const CERT_TO_JOIN_TEXT = '完成实名认证才可以加入家族哦';
export const FORCED_OUT_DAYS = 90;
/** The family status code of a forced exit, as the family service hands it. */
export const FORCED_OUT = 100;
const DAY_MS = 24 * 3600 * 1000;
const CERT_DIALOG_DELAY_MS = 600;

export type SettingStep = { toast: string } | { dialog: string } | 'recheck';

/** What the family status fetched at the card's mount says (no status yet: go on). */
export function settingStep(
  code: number | undefined,
  cancellationTime: number | undefined,
  now: number,
): SettingStep {
  if (code === KXErrorCode.FAMILY_VERIFYING) return { toast: VERIFYING_TEXT };
  if (code === KXErrorCode.ENTER_FAMILY) return { toast: IN_FAMILY_TEXT };
  if (code === KXErrorCode.FamilyAdmin) return { dialog: TWO_FAMILIES_TEXT };
  if (code === FORCED_OUT && cancellationTime && cancellationTime + FORCED_OUT_DAYS * DAY_MS > now)
    return { dialog: FORCED_OUT_TEXT };
  return 'recheck';
}

/** The page "去认证" opens for a certification status that has not passed. */
export function certPageOf(status: number): ScreenRoute | null {
  const cb = { cbGetMyData: () => undefined };
  if (status === CertificationStatus.Dealing) return { name: 'CertSuccess', params: { type: 1, ...cb } };
  if (status === CertificationStatus.NotPass) return { name: 'CertFail', params: cb };
  if (status === CertificationStatus.NoCertification)
    return { name: GlobalCache.myPhoneNumber ? 'RealNameAuthen' : 'RealNameAuthentication', params: cb };
  return null;
}

export function oneButtonDialog(content: string): void {
  openHorizontal1ButtonDialog({
    content,
    button1: '我知道了',
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
  });
}

/** The user's certification status, or null when the fetch failed (the service has told him). */
export const certification = (): Promise<number | null> =>
  new Promise(
    (resolve) =>
      void CertificationService.getUserCertification2((ok, record) =>
        resolve(ok && record ? Number(record.getStatus()) : null),
      ),
  );

export interface SignUpInputs {
  admin: boolean;
  familyId: string;
  /** The family status fetched at mount, undefined until it came. */
  familyCode?: number;
  cancellationTime?: number;
  now?: () => number;
}

async function setting(i: SignUpInputs): Promise<void> {
  const step = settingStep(i.familyCode, i.cancellationTime, (i.now ?? Date.now)());
  if (step !== 'recheck') return 'toast' in step ? void toastShort(step.toast) : oneButtonDialog(step.dialog);
  const status = await certification();
  if (status === null) return;
  if (status !== CertificationStatus.Pass) return oneButtonDialog(CERT_TO_JOIN_TEXT);
  openDataFill({ familyid: i.familyId });
}

/** "我要入驻": certified users go on to the family checks; others are offered the certification. */
export async function sureToConfirm(i: SignUpInputs): Promise<void> {
  const status = await certification();
  if (status === null) return;
  if (status === CertificationStatus.Pass) return setting(i);
  setTimeout(() => {
    openHorizontal2ButtonDialogAnother({
      content: CERT_FIRST_TEXT,
      button1: '取消',
      button2: '去认证',
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        const page = certPageOf(status);
        if (page) ROOT_NAVIGATOR.push(page);
        ROOT_NAVIGATOR.dismissModal();
      },
    });
  }, CERT_DIALOG_DELAY_MS);
}

/** "我要做主播". */
export function iWantToSign(i: SignUpInputs): void {
  if (i.admin) return void toastShort(ADMIN_CANNOT_SIGN);
  openIwantToSignModal({
    button1: '取消',
    button2: '我要入驻',
    btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
    btn2ClickListener: () => {
      ROOT_NAVIGATOR.dismissModal();
      void sureToConfirm(i);
    },
  });
}
