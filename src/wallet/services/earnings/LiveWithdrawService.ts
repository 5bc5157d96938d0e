/**
 * The bank-card road of withdrawal: the bound account, whether a withdrawal may start now, the
 * withdrawable money figure and the withdrawal itself. The server keeps the rules; a refusal of
 * the status check opens its notice (`WithdrawResult`) instead of the caller's next step.
 */
import { toastLong4 } from '@/app/ui/Toast';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { openWithdrawResult } from '@/wallet/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

export interface Answer {
  state: number;
  data?: unknown;
}

export interface BankAccountRecord {
  payeerealname: string;
  payeeaccount: string;
  bankname: string;
  bankaddr: string;
  expensetype: number;
  idcard: string;
}

/** The notice of each refusal of a withdrawal, in the order they are compared. */
export const REFUSAL_NOTICE: readonly [number, string][] = [
  [KXErrorCode.NOT_WITHDRAWAL_DATE, 'time'],
  [KXErrorCode.ONLY_ONE_WITHDRAWAL_PER_WEEK, 'money2'],
  [KXErrorCode.EXIST_UNDONE_ORDER, 'operation'],
  [KXErrorCode.LimitMinBalance, 'money'],
];

/** The figure of `getMyWithdrawMoney` arrives in thousandths of a yuan. */
const THOUSANDTHS = 1000;

export const LiveWithdrawService = {
  findLiveBindExpenseInfo(expensetype: number, callback: (answer: Answer) => void): void {
    void ask(
      'MyCmd.findLiveBindExpenseInfo',
      { expensetype },
      { expected: [KXErrorCode.BIND_EXPENSE_INFO_NOT_EXIST] },
    ).then(({ state, data, transport }) => {
      if (transport === undefined) callback({ state, data });
    });
  },

  liveBindOrUpdateExpenseInfo(record: BankAccountRecord, done?: () => void): void {
    void ask('MyCmd.liveBindOrUpdateExpenseInfo', { ...record }).then(({ state, transport }) => {
      if (transport !== undefined) return;
      if (state === KXErrorCode.Success) done?.();
      else toastLong4(KXStatus(state));
    });
  },

  liveExpenseWithdrawCash({
    expensetype,
    amount,
    type,
    done,
  }: {
    expensetype: number;
    amount: unknown;
    type: number;
    done?: (answer: Answer) => void;
  }): void {
    void ask('MyCmd.liveExpenseWithdrawCash', { expensetype, amount: Number(amount), type }).then(
      ({ state, data, transport }) => {
        if (transport !== undefined) return;
        if (state === KXErrorCode.Success) done?.({ state, data });
        else toastLong4(KXStatus(state));
      },
    );
  },

  checkLiveExpenseStatus(type: number, callback?: (answer: Answer) => void): void {
    const expected = REFUSAL_NOTICE.map(([state]) => state);
    void ask('MyCmd.checkLiveExpenseStatus', { type }, { expected }).then(({ state, data, transport }) => {
      if (transport !== undefined) return;
      const notice = REFUSAL_NOTICE.find(([refusal]) => refusal === state);
      if (notice) return void openWithdrawResult({ type: notice[1] });
      callback?.({ state, data });
    });
  },

  getMyWithdrawMoney(callback: (yuan: number) => void): void {
    void ask('MyCmd.getMyWithdrawMoney').then(({ state, data, transport }) => {
      if (!okOrToast({ state, transport })) return;
      callback(Number(data?.getData()) / THOUSANDTHS);
    });
  },
};
