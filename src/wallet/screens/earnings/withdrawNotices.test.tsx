/*
 * Checks that the minimum-amount dialog shows its limit and that both ways out, the button and the
 * backdrop, close the dialog that was opened and no other.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTE } from '@/app/navigation/Route';
import { WithdrawMinAmountModal } from './withdrawNotices';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the minimum-amount dialog', () => {
  it.each([
    ['确定', () => screen.getByTestId('withdraw-min-ok')],
    ['a tap outside the box', () => screen.getByTestId('screen-WithdrawMinAmountModal')],
  ])('tells the limit; %s closes this very dialog', (_how, target) => {
    // Replaced so that nothing is really dismissed; the test reads which view the route was asked
    // to close.
    const dismiss = vi.spyOn(ROUTE, 'dismissModal').mockImplementation(() => {});
    render(<WithdrawMinAmountModal __screen__="WithdrawMinAmountModal_1" params={{ money: 10 }} />);
    screen.getByText('很抱歉, 由于银行提现手续费规则所限, 故每次提现金额需大于10元才能提现');
    fireEvent.click(target());
    // The close finds the dialog among the route's modals: a dialog the route does not know stays open.
    expect(dismiss.mock.calls.map(([view]) => view?.__screen__)).toEqual(['WithdrawMinAmountModal_1']);
  });
});
