/** The user's noble state as the noble pages read it, and the consumption row of a tier. */
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { NobleConsumeTable } from '@/config/readers/nobleTables';
import type { ConsumeRow, NobleHolding } from './nobleRules';

export const rowOf = (tier: number) =>
  NobleConsumeTable.getNobleConsumeVO(tier) as ConsumeRow | undefined | null;

export function useNobleHolding(): NobleHolding & { isAutoPay: Record<number, boolean> } {
  const s = useSelector((state: AppState) => state.noble);
  return {
    nobleOverTime: Number(s?.nobleOverTime) || 0,
    canRenewNobleId: Number(s?.canRenewNobleId) || 0,
    experienceNobleOverTime: Number(s?.experienceNobleOverTime) || 0,
    canRenewExperienceNobleId: Number(s?.canRenewExperienceNobleId) || 0,
    isAutoPay: s?.isAutoPay ?? {},
  };
}
