/*
 * Checks the count functions of the purchase stepper with tables of inputs, then drives the
 * purchase dialog by clicks against the development server's shop handlers. The dialog's commands
 * are recorded in `dev`, so a test can compare what was sent with what the server charged. Closing
 * a modal and showing a toast are replaced by mocks, which leaves the dialog on the page to be
 * looked at after a refusal.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installShopHandlers } from '../../../devserver/socket/shopHandlers.ts';
import { DEV_START_DIAMONDS, trueLoveSide } from '../../../devserver/socket/trueLoveHandlers.ts';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { toastShort } from '@/app/ui/Toast';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { limitLine, limitOf, minus, plus, typed } from '@/gifts/shop/buyStepper';
import { AcousticBuyModal } from '@/gifts/shop/ShopPropDialogs';
import { routeCmdApi } from '../../../test/devCmd';

vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
// The table files are read from disk, which the page environment cannot; no test here reads them.
vi.mock('../../../devserver/tablesRoutes.ts', () => ({ dataVersionInfo: () => '' }));

describe('the purchase count', () => {
  it.each([
    ['limit 3 stops at 3', 3, '3', '3', '今日限购3个'],
    ['limit 0 never goes above the count', 0, '1', '1', '今日限购数量已购完'],
    ['no limit stops at 99', undefined, '99', '99', null],
    ['an empty count becomes 1', 3, '', '1', '今日限购3个'],
  ])('%s', (_l, limit, from, after, line) => {
    // From "3" with limit 3 the plus stays at "3", and with limit 0 a count of "1" is neither
    // raised nor lowered. An undefined limit is not the same as 0: it allows up to 99 and has no
    // limit line.
    expect([plus(from, limitOf(limit)), limitLine(limit)]).toEqual([after, line]);
  });

  // Typing is cut to three digits ("1234" gives "123"), so a typed 150 passes although plus stops
  // at 99. A zero empties the count, while text with a letter leaves the previous count.
  it.each([
    ['150', '7', '150'],
    ['0', '7', ''],
    ['', '7', ''],
    ['1a', '7', '7'],
    ['1234', '7', '123'],
  ])('typing %s over %s keeps %s', (text, prev, kept) => expect(typed(text, prev)).toBe(kept));

  // An empty count counts as 1 here too, and 1 is the floor.
  it.each([
    ['', '1'],
    ['1', '1'],
    ['5', '4'],
  ])('minus on %s gives %s', (from, to) => expect(minus(from)).toBe(to));
});

describe('buying over the development server', () => {
  let dev: ReturnType<typeof routeCmdApi>;
  beforeEach(() => {
    dev = routeCmdApi('100001', installShopHandlers);
    vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => undefined as never);
  });
  // The toast mock is cleared so that `toHaveBeenCalledOnce` counts the calls of one test.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.mocked(toastShort).mockClear();
  });

  it('buys up to the day limit and is charged; past it the server refuses and charges nothing', async () => {
    const jump = vi.fn();
    render(
      <AcousticBuyModal
        giftInfo={{ giftId: 'ACHorn', itemId: 'G_ACHORN', surplusLimitNum: 3 }}
        fnJumpToTab={jump}
      />,
    );
    // Three taps must leave the count at 3, the surplus limit passed in.
    fireEvent.click(screen.getByTestId('buy-plus'));
    fireEvent.click(screen.getByTestId('buy-plus'));
    fireEvent.click(screen.getByTestId('buy-plus'));
    expect((screen.getByTestId('buy-count') as HTMLInputElement).value).toBe('3');
    // The async `act` lets the promises started by the click settle before the page is queried.
    await act(async () => void fireEvent.click(screen.getByText('确认')));
    await screen.findByText('购买成功');
    // A count of 3 goes out as one command with num 3, and costs 300 diamonds in all.
    expect(dev.sentOf('BagCmd.buyActivityGift')).toEqual([{ itemid: 'G_ACHORN', num: 3 }]);
    expect(trueLoveSide(dev.state).diamonds.get('100001')).toBe(DEV_START_DIAMONDS - 300);
    fireEvent.click(screen.getByText('请前往【包裹】查收并使用'));
    expect(jump).toHaveBeenCalledWith('包裹');
    // The first dialog must go before the second is rendered, since `getByText` throws when two
    // buttons match.
    cleanup();

    // Without `surplusLimitNum` the dialog has no limit to stop at, so the refusal has to come
    // from the server.
    render(<AcousticBuyModal giftInfo={{ giftId: 'ACHorn', itemId: 'G_ACHORN' }} />);
    await act(async () => void fireEvent.click(screen.getByText('确认')));
    expect(vi.mocked(toastShort)).toHaveBeenCalledOnce();
    expect(screen.getByTestId('screen-AcousticBuyModal')).toBeTruthy();
    expect(trueLoveSide(dev.state).diamonds.get('100001')).toBe(DEV_START_DIAMONDS - 300);
    // The same command is sent directly to see its error code, which the dialog shows just as a
    // toast.
    expect(dev.as('100001')('BagCmd.buyActivityGift', { itemid: 'G_ACHORN', num: 1 }).state).toBe(
      KXErrorCode.SHOP_GOODS_LIMIT,
    );
  });

  it('an emptied count buys nothing', async () => {
    render(<AcousticBuyModal giftInfo={{ itemId: 'G_CONFESS' }} />);
    // Typing "0" empties the count, and confirming it must send no command at all.
    fireEvent.change(screen.getByTestId('buy-count'), { target: { value: '0' } });
    await act(async () => void fireEvent.click(screen.getByText('确认')));
    expect(dev.sentOf('BagCmd.buyActivityGift')).toEqual([]);
  });
});
