/**
 * The checks of the Alipay withdrawal's confirm, in their order. The amount is read as a number
 * (other text is refused), rounded to one decimal first, and that value is what the limits and
 * the balance are compared with and what is sent.
 */
export interface WithdrawForm {
  amount: string;
  name: string;
  account: string;
  code: string;
}

export interface WithdrawLimits {
  /** Minimum of one withdrawal, yuan (row 83); 0 when the row is missing. */
  min: number;
  /** A day's limit, yuan (row 84); Infinity when the row is missing. */
  dayLimit: number;
  /** The withdrawable balance, yuan; 0 while no revenue record is loaded. */
  balance: number;
}

const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * A decimal text rounded half up to one decimal, worked on its digits so that 12.35 gives 12.4
 * (the binary value of 12.35 lies just below it); null for text that is no plain number.
 */
export function oneDecimal(text: string): string | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const [whole, frac = ''] = t.split('.');
  let tenths = BigInt(whole) * 10n + BigInt(frac[0] ?? '0');
  if (Number(frac[1] ?? '0') >= 5) tenths += 1n;
  return `${tenths / 10n}.${tenths % 10n}`;
}

const limitText = (n: number) => String(n);

/** The first refusal's toast, or the amount text to send. */
export function checkWithdraw(f: WithdrawForm, l: WithdrawLimits): { toast: string } | { amount: string } {
  if (!f.amount.trim()) return { toast: '请输入提现金额' };
  const amount = oneDecimal(f.amount);
  if (amount === null) return { toast: '请输入正确的提现金额' };
  const value = Number(amount);
  if (value > l.dayLimit) return { toast: `每日限额${limitText(l.dayLimit)}元` };
  if (value < l.min) return { toast: `提现金额不能低于${limitText(l.min)}元` };
  if (l.balance < value) return { toast: '可提现金额不足' };
  if (!f.name) return { toast: '请输入姓名' };
  if (!f.account) return { toast: '请输入支付宝账号' };
  if (!f.code) return { toast: '请输入验证码' };
  return { amount };
}

/** Seconds left of a countdown left at `leftAt` with `number` to go, or null once it has run out. */
export function resumedSeconds(number: number, leftAt: number, now: number): number | null {
  const passed = Math.floor((now - leftAt) / 1000);
  return passed < number ? number - passed : null;
}
