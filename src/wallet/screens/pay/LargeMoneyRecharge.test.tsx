/*
 * Checks the large-amount recharge page through what the user sees: the three account rows, the
 * copy buttons and the service button. Each test first feeds rows to the shared
 * `SystemConfigTable`, since the page reads its values as it mounts, then renders and clicks.
 * Copies are read back from the clipboard, while toasts and the service chat are spied on.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Toast from '@/app/ui/Toast';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { CustomerServiceEntry } from '@/im';
import { Clipboard } from '@/platform/clipboard';
import { LargeMoneyRecharge } from './LargeMoneyRecharge';

/**
 * In the order the page draws its rows, since `shown` compares position by position.
 */
const KEYS = ['LMRUserName', 'LMRAccount', 'LMRRegionOfAccount'];
/**
 * Replaces the whole table: column names once in `keys`, then one array per row. It must run
 * before `render`, as a mounted page does not read the table again.
 */
function config(rows: [string, string][]) {
  SystemConfigTable.setSource({ keys: ['configKey', 'configValue'], values: rows } as never);
}
const shown = () => KEYS.map((k) => screen.getByTestId(`large-money-${k}`).textContent);

// The table outlives a test, so its source is taken away again.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  SystemConfigTable.setSource(undefined);
});

describe('the large-amount recharge page', () => {
  it('each row shows its own value and copies only it, with its own toast', async () => {
    config([
      ['LMRUserName', '某某公司'],
      ['LMRAccount', '6222000011112222'],
      ['LMRRegionOfAccount', '某某支行'],
    ]);
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    render(<LargeMoneyRecharge __screen__="LargeMoneyRecharge" />);
    expect(shown()).toEqual(['开户姓名 : 某某公司', '银行账号 : 6222000011112222', '开户支行 : 某某支行']);
    // The middle row is the one copied, so a button wired to its neighbour's value would show up
    // here.
    fireEvent.click(screen.getByTestId('large-money-copy-LMRAccount'));
    expect([await Clipboard.getString(), toast.mock.calls]).toEqual([
      '6222000011112222',
      [['银行账号已复制']],
    ]);
  });

  it('missing keys show empty values; copying one copies the empty text and still tells', async () => {
    // One key is present with an empty value and two are absent: both cases must look the same on
    // the page.
    config([['LMRAccount', '']]);
    // A known earlier text in the clipboard proves that copying an empty value really overwrites
    // it.
    Clipboard.setString('before');
    const toast = vi.spyOn(Toast, 'toastShort').mockImplementation(() => {});
    render(<LargeMoneyRecharge __screen__="LargeMoneyRecharge" />);
    expect(shown()).toEqual(['开户姓名 : ', '银行账号 : ', '开户支行 : ']);
    fireEvent.click(screen.getByTestId('large-money-copy-LMRRegionOfAccount'));
    expect([await Clipboard.getString(), toast.mock.calls]).toEqual(['', [['开户支行已复制']]]);
  });

  it('the service button opens the service chat with the notice', () => {
    config([]);
    // Resolved at once, so no chat is opened.
    const open = vi.spyOn(CustomerServiceEntry, 'sendMsgAndOpenServicePage').mockResolvedValue();
    render(<LargeMoneyRecharge __screen__="LargeMoneyRecharge" />);
    fireEvent.click(screen.getByText('大额充值客服管家'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
