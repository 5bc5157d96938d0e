/** The reset road's parameters as a page received them (never a password). */
import type { ResetRoad } from '../../services/PasswordActions';

export function roadOf(params: Record<string, unknown> | undefined): ResetRoad {
  const p = params ?? {};
  const fn = p.fnForgetResult;
  return {
    phoneNumber: String(p.phoneNumber ?? ''),
    msgCode: p.msgCode === undefined ? undefined : String(p.msgCode),
    userId: p.userId === undefined || p.userId === '' ? undefined : String(p.userId),
    updatepwdtoken: p.updatepwdtoken === undefined ? undefined : String(p.updatepwdtoken),
    fromLogin: !!p.fromLogin,
    fromSetting: !!p.fromSetting,
    fromTeenager: !!p.fromTeenager,
    fnForgetResult: typeof fn === 'function' ? (fn as (ok: boolean) => void) : undefined,
  };
}
