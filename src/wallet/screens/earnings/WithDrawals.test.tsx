/*
 * Runs the withdrawal page against the real store with scripted server commands, and checks what
 * was sent, what was toasted and where the page navigated. The first group covers the confirm
 * button: rounding, the balance check, and the lock that must open again after both success and
 * failure. The second covers the code countdown, which has to survive an unmount, so those tests
 * render the page twice on a fake clock. Limits, balance and phone are put in place before
 * rendering, because the page reads its limits only once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { ToastKit } from '@/platform/toast';
import { held, message, scriptCmd } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { MineProfitActions as A } from '../../services/earnings/MineProfitActions';
import { WithDrawals } from './WithDrawals';

/**
 * Replaced before each test, so the record of sent commands starts empty.
 */
let cmd: ReturnType<typeof scriptCmd>;
beforeAll(() => void joinAllSlices(appStore));
beforeEach(() => {
  cmd = scriptCmd({ state: KXErrorCode.Success });
  ToastKit.reset();
  GlobalCache.loginUserId = '100001';
  GlobalCache.myPhoneNumber = '13800000000';
  // Row 83 gives a minimum of 10 and row 84 a daily limit of 5000; the amounts below lie within
  // both, so neither limit decides a result.
  PublicConfigTable.setSource({
    keys: ['id', 'value'],
    values: [
      [83, '10'],
      [84, '5000'],
    ],
  } as never);
  // The balance of 100 is what the refusal test goes just above.
  appStore.dispatch({
    type: T.GET_LIVE_MINE_DATA,
    payload: message('UserResult.UserRevenueInfo', { balance: 100 }),
  });
  // Ends a countdown left in the shared store, which the page would otherwise resume when it
  // mounts.
  appStore.dispatch(A.countEnd());
});
// Unmounting comes first, so the page clears its interval on the same clock, fake or real, that
// started it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetGlobalCache();
  PublicConfigTable.setSource(undefined);
});

const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(id), { target: { value: text } });
/**
 * Fills all four fields with acceptable values, leaving the amount as the one thing a test varies.
 */
function fill(amount: string) {
  type('withdraw-amount', amount);
  type('withdraw-name', '王小明');
  type('withdraw-account', 'a@b.cn');
  type('withdraw-code', '123456');
}
const toasts = () => ToastKit.history().map((t) => t.message);

describe('confirm', () => {
  // The amount goes out with one decimal, rounded to the nearest: 12.34 falls to 12.3 and 12.36
  // rises to 12.4.
  it.each([
    ['12.34', '12.3'],
    ['12.36', '12.4'],
  ])('%s is sent as %s', async (amount, sent) => {
    render(<WithDrawals />);
    fill(amount);
    fireEvent.click(screen.getByTestId('withdraw-confirm'));
    // An empty async act lets waiting promise callbacks and the state changes they cause finish
    // before the checks.
    await act(async () => {});
    expect(cmd.sent.filter((s) => s.name === 'LiveRoomCmd.drawingso').map((s) => s.fields.amount)).toEqual([
      sent,
    ]);
  });

  it('above the balance it is refused before anything is sent', async () => {
    render(<WithDrawals />);
    // One tenth over the balance of 100, the smallest excess that one decimal can express.
    fill('100.1');
    fireEvent.click(screen.getByTestId('withdraw-confirm'));
    await act(async () => {});
    expect(toasts()).toEqual(['可提现金额不足']);
    expect(cmd.names()).not.toContain('LiveRoomCmd.drawingso');
  });

  it('a second press while the first waits does nothing; the answer frees the lock and opens the progress', async () => {
    // Keeps the first order unanswered, so the second press surely falls while the lock is held.
    const answer = held();
    cmd.answer('LiveRoomCmd.drawingso', { hold: answer.promise });
    const push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
    render(<WithDrawals params={{ getMineProfit: () => {} }} />);
    fill('20');
    fireEvent.click(screen.getByTestId('withdraw-confirm'));
    fireEvent.click(screen.getByTestId('withdraw-confirm'));
    await act(async () =>
      answer.resolve({
        state: KXErrorCode.Success,
        data: message('CommonResult.StringData', { data: 'O9' }),
      }),
    );
    expect(cmd.names().filter((n) => n === 'LiveRoomCmd.drawingso')).toHaveLength(1);
    // The result page gets the amount as it was sent, so a typed 20 arrives as 20.0.
    expect(push.mock.calls[0][0]).toMatchObject({
      name: 'WithDrawalsResult',
      params: { count: '20.0', orderId: 'O9', zhifubao: 'a@b.cn' },
    });
    // A placed order empties the code and asks for the revenue again.
    expect(appStore.getState().mineProfit!.withdrawalsCode).toBe('');
    expect(cmd.names()).toContain('MyCmd.getLiveMineData');
  });

  it('a refusal with a detail shows the failure line and frees the lock', async () => {
    // The first refusal carries a detail text and the second none; the failure line is expected
    // after the first.
    cmd.answer(
      'LiveRoomCmd.drawingso',
      { state: KXErrorCode.Fail, data: message('CommonResult.StringData', { data: '账号不符' }) },
      { state: KXErrorCode.Fail },
    );
    render(<WithDrawals />);
    fill('20');
    fireEvent.click(screen.getByTestId('withdraw-confirm'));
    await act(async () => {});
    expect(screen.getByText('提现失败')).toBeTruthy();
    fireEvent.click(screen.getByTestId('withdraw-confirm'));
    await act(async () => {});
    // Two sent orders show that the failure freed the lock; a lock still held would have stopped
    // the second press.
    expect(cmd.names().filter((n) => n === 'LiveRoomCmd.drawingso')).toHaveLength(2);
  });
});

describe('the code countdown', () => {
  it('left with 40 s and back 15 s later, it goes on from 25', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    // Starts the countdown state without sending a code, then sets it to 40 seconds, stamped at
    // 1,000,000.
    appStore.dispatch({ type: T.REGISTER_WITHdRAWALS_SEND_CODE });
    appStore.dispatch(A.updateCurrentNumber(40));
    appStore.dispatch(A.updateCurrentTime());
    const first = render(<WithDrawals />);
    // Moves the clock by 300 ms, so the stamp written on unmount can be told from the earlier one.
    vi.setSystemTime(1_000_300);
    first.unmount();
    expect(appStore.getState().mineProfit!.currentTime).toBe(1_000_300);
    // 1,015,300 less 1,000,300 is 15 seconds, and 40 less 15 leaves 25.
    vi.setSystemTime(1_015_300);
    render(<WithDrawals />);
    expect(screen.getByTestId('withdraw-get-code').textContent).toBe('25s后重新获取');
    // One tick of the resumed interval proves that the timer runs again, not just that the label
    // is right.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('withdraw-get-code').textContent).toBe('24s后重新获取');
  });

  it('back after the countdown ran out, the button is usable again', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    appStore.dispatch({ type: T.REGISTER_WITHdRAWALS_SEND_CODE });
    appStore.dispatch(A.updateCurrentNumber(40));
    appStore.dispatch(A.updateCurrentTime());
    render(<WithDrawals />).unmount();
    // Exactly 40 seconds after the unmount, the boundary at which nothing is left to resume.
    vi.setSystemTime(1_040_000);
    render(<WithDrawals />);
    expect(screen.getByTestId('withdraw-get-code').textContent).toBe('获取验证码');
  });

  it('an invalid bound phone asks for no code', () => {
    // Overrides the valid phone from the setup; the check must stop the request before a command
    // is sent.
    GlobalCache.myPhoneNumber = '12345';
    render(<WithDrawals />);
    fireEvent.click(screen.getByTestId('withdraw-get-code'));
    expect(toasts()).toEqual(['请输入正确的手机号']);
    expect(cmd.names()).not.toContain('ServiceCmd.sendGetMsgCode');
  });
});
