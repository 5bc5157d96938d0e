/** The slices the earnings pages read, as hooks over the one store. */
import { useSyncExternalStore } from 'react';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMineActions } from '../../services/earnings/LiveMineActions';
import { mineProfitInitial, type MineProfitState } from '../../store/earnings/mineProfitSlice';

const profit = () => appStore.getState().mineProfit ?? mineProfitInitial;
const revenue = () =>
  (appStore.getState().liveMine?.liveMineData as Record<string, unknown> | null | undefined) ?? null;

export const useMineProfit = (): MineProfitState => useSyncExternalStore(appStore.subscribe, profit);
/** The revenue record (`UserResult.UserRevenueInfo`), or null while none is loaded. */
export const useRevenue = (): Record<string, unknown> | null =>
  useSyncExternalStore(appStore.subscribe, revenue);

/** Loads the revenue record again, so that every page showing the balance shows the new one. */
export const reloadRevenue = (): void =>
  void appStore.dispatch(LiveMineActions.getLiveMineData(GlobalCache.loginUserId));

/** Yuan with two decimals; a missing amount counts as 0. */
export const yuan = (v: unknown): string => (Number(v) || 0).toFixed(2);
