/*
 * Runs the points page, its mall and the exchange confirmation against scripted server answers and
 * a goods table filled by hand. Navigation is replaced throughout: opened dialogs are recorded in
 * a list, and pushes and dismissals are only counted, so a case checks what would open without
 * drawing it. The points service and the goods table outlive a single case, so both are emptied
 * after each one. The page loads as it mounts, which is why the cases flush inside act before they
 * look at the loaded values.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { IntegralShopTable } from '@/config/readers/payTables';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { IntegralService } from '@/rewards/services/IntegralService';
import { IntegralExchangeModal } from './IntegralExchangeModal';
import { SHORT_OF_POINTS } from './IntegralShopGrid';
import { changeText, MyIntegralPage } from './MyIntegralPage';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// The replaced loader does nothing and does not call back, so the mall shows just what a case puts
// into the table through goods().
vi.mock('@/config/tables', () => ({ loadExcelData: vi.fn() }));

/**
 * Builds a full answer of the points command. The small change is given in hundredths: 1234 is
 * shown as 12.34. Each entry of changes becomes one log row, with its index as the id.
 */
const points = (integral: number, brokenmoney: number, changes: number[]) => ({
  state: E.Success,
  data: message('UserResult.IntegralData', {
    integral,
    brokenmoney,
    logvos: changes.map((changevalue, id) => ({ id, changevalue, integral, cause: '签到', logtime: 0 })),
  }),
});

/**
 * Replaces the whole table with one row per id, the values in the order of the keys. The start and
 * end dates are left blank, and such goods do show in the mall.
 */
const goods = (ids: string[], price = 100) =>
  IntegralShopTable.setSource({
    keys: ['goodsId', 'shopType', 'startDate', 'endDate', 'goodsName', 'consumeValue', 'detail', 'showImg'],
    values: ids.map((id) => [id, 1, '', '', `物品${id}`, price, '说明', `img_${id}`]),
  });

/**
 * Assigned anew before each case, so the dialogs opened by one case do not count in the next.
 */
let modals: { name: string; params: Record<string, unknown> }[];
beforeEach(() => {
  modals = [];
  // Records the name and parameters in place of showing the dialog. A case can then call the
  // listeners in the parameters itself, as if the button had been pressed.
  vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation((name, params = {}) => {
    modals.push({ name, params: params as Record<string, unknown> });
    return true;
  });
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => true as never);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
  // Without this the balance of one case would be the starting balance of the next, and the check
  // for 0 before the answer would depend on the order of the cases.
  IntegralService.clearIntegralCache();
  // Leftover goods would likewise make the mall appear in the case that expects it hidden.
  IntegralShopTable.setSource({ keys: [], values: [] });
});

describe('a point change', () => {
  it.each([
    [20, '+20'],
    [-50, '-50'],
    [0, '0'],
  ])('%i reads %s', (value, text) => expect(changeText(value)).toBe(text));
});

describe('the my-points page', () => {
  // The first checks run before the flush, while the answer is still outstanding. Small change
  // reads a plain "0" then, and takes two decimals only from a loaded value.
  it('shows 0 before the answer, then the balance, the small change and six of ten changes; puts out the points tip', async () => {
    const cmd = scriptCmd({ state: E.Success });
    // Ten changes are sent and the first six are expected, in the order sent. 20 and -50 cover
    // both signs.
    const answer = { ...points(350, 1234, [20, -50, 1, 2, 3, 4, 5, 6, 7, 8]) };
    cmd.answer('MyCmd.myIntegralData', answer);
    render(<MyIntegralPage />);
    expect(screen.getByTestId('integral-balance').textContent).toBe('0');
    expect(screen.getByTestId('integral-broken-money').textContent).toBe('待提现金额: 0元');
    await act(() => flush());
    expect(screen.getByTestId('integral-balance').textContent).toBe('350');
    expect(screen.getByTestId('integral-broken-money').textContent).toBe('待提现金额: 12.34元');
    expect(screen.getAllByTestId('integral-log-change').map((c) => c.textContent)).toEqual([
      '+20',
      '-50',
      '+1',
      '+2',
      '+3',
      '+4',
    ]);
    expect(cmd.sent.find((s) => s.name === 'MyCmd.openNewTips')?.fields).toEqual({ type: 2 });

    // The small-change page receives the amount as the text already shown, "12.34", and not the
    // 1234 of the answer.
    fireEvent.click(screen.getByTestId('integral-broken-money'));
    fireEvent.click(screen.getByTestId('integral-earn'));
    expect(vi.mocked(ROOT_NAVIGATOR.push).mock.calls.map((c) => c[0])).toEqual([
      { name: 'MyLooseChangePage', params: { money: '12.34' } },
      { name: 'MyTaskPage' },
    ]);
  });

  it('hides the log card without changes and the mall without goods on sale', async () => {
    scriptCmd({ state: E.Success }).answer('MyCmd.myIntegralData', points(0, 0, []));
    render(<MyIntegralPage />);
    await act(() => flush());
    // A loaded zero reads "0.00", unlike the "0" shown before any answer.
    expect(screen.getByTestId('integral-broken-money').textContent).toBe('待提现金额: 0.00元');
    expect([screen.queryByTestId('integral-log'), screen.queryByTestId('integral-mall')]).toEqual([
      null,
      null,
    ]);
  });

  it('shows six of eight goods in the mall', async () => {
    // Eight rows are on sale and the first six in table order appear, which fills two rows of
    // three.
    goods(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    scriptCmd({ state: E.Success });
    render(<MyIntegralPage />);
    await act(() => flush());
    // The pattern is anchored to the card's prefix, so the exchange buttons, whose ids start
    // differently, are not counted.
    expect(screen.getAllByTestId(/^mall-goods-/).map((g) => g.getAttribute('data-testid'))).toEqual(
      ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => `mall-goods-${id}`),
    );
    expect(screen.getByText('积分商城')).toBeTruthy();
  });

  // Checks both sides of the limit at a price of 100: 100 and 101 open the confirmation, 99 opens
  // the two-button dialog. Exactly one dialog is expected each time.
  it.each([
    ['a balance equal to the price opens the confirmation', 100, 'IntegralExchangeModal'],
    ['a balance above it too', 101, 'IntegralExchangeModal'],
    ['a balance one below offers the task centre', 99, 'Horizontal2ButtonDialog'],
  ])('%s', async (_name, balance, opened) => {
    goods(['a'], 100);
    scriptCmd({ state: E.Success }).answer('MyCmd.myIntegralData', points(balance, 0, []));
    render(<MyIntegralPage />);
    await act(() => flush());
    fireEvent.click(screen.getByTestId('mall-exchange-a'));
    expect(modals.map((m) => m.name)).toEqual([opened]);
  });

  it('"获取积分" of the short-of-points dialog closes it and opens the task centre', async () => {
    goods(['a'], 100);
    // No points are scripted here, so the balance stays below the price of 100 and the press leads
    // to the dialog.
    scriptCmd({ state: E.Success });
    render(<MyIntegralPage />);
    await act(() => flush());
    fireEvent.click(screen.getByTestId('mall-exchange-a'));
    const { params } = modals[0];
    expect([params.content, params.button1, params.button2]).toEqual([SHORT_OF_POINTS, '取消', '获取积分']);
    // The dialog is not drawn, as showModal is replaced, so its second button is pressed by
    // calling the recorded listener.
    (params.btn2ClickListener as () => void)();
    expect(ROOT_NAVIGATOR.dismissModal).toHaveBeenCalledTimes(1);
    expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith({ name: 'MyTaskPage' });
  });

  it('reloads each time it comes back into view, not twice on opening', async () => {
    const cmd = scriptCmd({ state: E.Success });
    // The ref gives access to the instance, because the appearance hooks are called by hand here
    // and not by a navigator.
    const page = { current: null as MyIntegralPage | null };
    render(<MyIntegralPage ref={(r) => void (page.current = r)} />);
    await act(() => flush());
    // An appearance with no disappearance before it is the opening itself, so the count stays at
    // 1. After onDidDisappear the next appearance brings it to 2.
    page.current!.onDidAppear();
    const loads = () => cmd.names().filter((n) => n === 'MyCmd.myIntegralData').length;
    expect(loads()).toBe(1);
    page.current!.onDidDisappear();
    page.current!.onDidAppear();
    expect(loads()).toBe(2);
  });
});

describe('the exchange confirmation', () => {
  // Takes the refresh callback as an argument, so each case can watch its own.
  const params = (fnRefresh: () => void) => ({
    goodsId: 'IG1',
    showImg: 'img',
    goodsName: '头像框',
    detail: '7天',
    consumeValue: 100,
    fnRefresh,
  });

  it('an exchange the server took refreshes the page and closes; a refused one stays open', async () => {
    const cmd = scriptCmd();
    // The two answers are used in turn: the first press is refused for the goods limit, the second
    // is accepted. The counts go from 0, 0 to 1, 1, which also shows that the dialog can be
    // confirmed again after a refusal.
    cmd.answer('ShopCmd.buyIntegralGoods', { state: E.SHOP_GOODS_LIMIT }, { state: E.Success });
    const refresh = vi.fn();
    render(<IntegralExchangeModal params={params(refresh)} />);
    expect(screen.getByText(/价格:/).textContent).toBe('价格:  100积分');
    fireEvent.click(screen.getByTestId('integral-exchange-confirm'));
    await act(() => flush());
    expect([refresh.mock.calls.length, vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length]).toEqual([
      0, 0,
    ]);
    fireEvent.click(screen.getByTestId('integral-exchange-confirm'));
    await act(() => flush());
    expect([refresh.mock.calls.length, vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length]).toEqual([
      1, 1,
    ]);
    // Both presses sent the same goods id and nothing more, so the price is not part of the
    // request.
    expect(cmd.sent.map((s) => s.fields)).toEqual([{ goodsid: 'IG1' }, { goodsid: 'IG1' }]);
  });

  // Each way out must dismiss exactly once and leave the list of sent commands empty.
  it.each(['integral-exchange-cancel', 'integral-exchange-close', 'integral-exchange-outside'])(
    '%s closes without an exchange',
    (id) => {
      const cmd = scriptCmd();
      render(<IntegralExchangeModal params={params(vi.fn())} />);
      fireEvent.click(screen.getByTestId(id));
      expect([vi.mocked(ROOT_NAVIGATOR.dismissModal).mock.calls.length, cmd.sent]).toEqual([1, []]);
    },
  );
});
