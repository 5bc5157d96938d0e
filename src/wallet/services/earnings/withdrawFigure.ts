/**
 * What the bank withdrawal page offers to withdraw: the earnings' figure for an anchor's
 * earnings, the small change held (fen in the points answer) for a small-change withdrawal.
 */
import { ask } from '@/net/socket/ask';
import { okOrToast } from '@/app/ui/refusalToast';
import { DrawType } from './DrawType';
import { LiveWithdrawService } from './LiveWithdrawService';

const FEN = 100;

export function withdrawFigure(drawType: number, callback: (yuan: number) => void): void {
  if (drawType !== DrawType.INTEGRAL_DRAW) return LiveWithdrawService.getMyWithdrawMoney(callback);
  void ask('MyCmd.myIntegralData').then(({ state, data, transport }) => {
    if (!okOrToast({ state, transport }) || !data) return;
    callback((Number(data.getBrokenmoney?.()) || 0) / FEN);
  });
}
