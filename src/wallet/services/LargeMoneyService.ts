/** The large-amount recharge page's services: the bank account from the configuration, copying its values. */
import { toastShort } from '@/app/ui/Toast';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { Clipboard } from '@/platform/clipboard';

/** The official bank account's rows: configuration key and label, in the page's order. */
export const LARGE_MONEY_ROWS = [
  { key: 'LMRUserName', label: '开户姓名' },
  { key: 'LMRAccount', label: '银行账号' },
  { key: 'LMRRegionOfAccount', label: '开户支行' },
] as const;

export const LargeMoneyService = {
  /** A key without a row, or a row without a value, gives the empty text. */
  accountValue(key: string): string {
    const value = SystemConfigTable.getHSystemConfig(key)?.configValue;
    return value == null ? '' : String(value);
  },

  copy(label: string, value: string): void {
    Clipboard.setString(String(value ?? ''));
    toastShort(`${label}已复制`);
  },
};
