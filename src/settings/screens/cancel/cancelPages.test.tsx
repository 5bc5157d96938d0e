/*
 * Drives both cancellation pages through the rendered screen, with scripted server answers and
 * with the toast, the log-out and the navigator's push and pop replaced. The conditions page is
 * judged by what it pushes and toasts, the code page by its labels, the commands sent and the
 * log-out calls. Since the replaced pop removes nothing, a test that needs the page to go away
 * unmounts it by hand, and that is the moment at which the log-out is expected. Countdown tests
 * switch to fake timers before rendering, so that the page's intervals run on the fake clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest lifts `vi.mock` calls above the imports, so the pages already receive the stub when they
// load.
vi.mock('@/app/ui/Toast', () => ({ toastShort: vi.fn() }));
const logOut = vi.fn();
// `logOut` is reached through an arrow function and not passed directly: the factory is lifted
// above the `const` and may run before it has a value.
vi.mock('../../services/logOutSequence', () => ({ logOutOfApp: (o: unknown) => logOut(o) }));
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { SmsCodeService } from '@/account';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { CancellationCode } from '@/net/socket/CancellationCodes';
import { KXErrorCode as E } from '@/net/socket/ErrorCodes';
import { flush, scriptCmd } from '../../../../test/cmdScript';
import { LogoutAccountCodePage, phoneTail } from './LogoutAccountCodePage';
import { LogoutAccountPage } from './LogoutAccountPage';

let pushed: string[];
let popped: number;
// Gives each test a bound phone, empty navigation records and a `logOut` without earlier calls;
// the last lives as long as the module and would otherwise carry counts over.
beforeEach(() => {
  resetGlobalCache();
  GlobalCache.myPhoneNumber = '13800000030';
  pushed = [];
  popped = 0;
  logOut.mockClear();
  // Only the route's name is recorded, so opening the next page does not render it.
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation((r) => void pushed.push(r.name));
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => void (popped += 1));
});
// `cleanup` comes first: it unmounts the page while the stubs and any fake clock are still in
// place, so the page clears its intervals on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(toastShort).mockClear();
});

describe('the conditions page', () => {
  // Success pushes the code page without a toast; a refusal pushes nothing and toasts the text
  // which the page registered for that code.
  it.each([
    [E.Success, ['LogoutAccountCodePage'], undefined],
    [CancellationCode.BALANCE_LEFT, [], '账号内仍有钻石余额，暂不能注销'],
  ])('the server answers %i', async (state, pages, toast) => {
    const cmd = scriptCmd({ state });
    render(<LogoutAccountPage />);
    fireEvent.click(screen.getByText('下一步'));
    await act(() => flush());
    expect(cmd.names()).toEqual(['MyCmd.canCancellation']);
    expect([pushed, vi.mocked(toastShort).mock.calls.at(-1)?.[0]]).toEqual([pages, toast]);
  });
});

describe('the code page', () => {
  // The tail starts at the eighth character: eleven digits leave four, eight leave one, and seven
  // or none leave nothing.
  it.each([
    ['13800000030', '0030'],
    ['13800000', '0'],
    ['1380000', ''],
    ['', ''],
  ])('phone %s shows the tail "%s"', (phone, tail) => {
    expect(phoneTail(phone)).toBe(tail);
  });

  const open = () => render(<LogoutAccountCodePage />);
  const codeButton = () => screen.getByTestId('logout-account-get-code');
  const confirm = () => screen.getByTestId('logout-account-confirm');
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('logout-account-code'), { target: { value: text } });

  it('the code button counts 60 seconds down to 1, then offers another code', async () => {
    vi.useFakeTimers();
    const asked = vi.spyOn(SmsCodeService, 'getCode').mockImplementation((_p, _k, done) => done(true));
    open();
    expect(codeButton().textContent).toBe('获取验证码');
    fireEvent.click(codeButton());
    // Advancing by 0 ms lets pending promises settle without moving the countdown.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(asked.mock.calls.map(([phone, kind]) => [phone, kind])).toEqual([['13800000030', 20]]);
    expect(toastShort).toHaveBeenCalledWith('验证码已发送');
    const labels = [codeButton().textContent];
    // Takes 61 labels in all: one before the loop and one after each of the 60 ticks. The last tap
    // falls at 1S, still inside the wait, so `getCode` must have been called just once.
    for (let i = 0; i < 60; i += 1) {
      // A tap while counting asks for nothing.
      fireEvent.click(codeButton());
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
      labels.push(codeButton().textContent);
    }
    expect(labels.slice(0, 2)).toEqual(['重新获取（60S）', '重新获取（59S）']);
    expect(labels.slice(-2)).toEqual(['重新获取（1S）', '重新获取']);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(codeButton().getAttribute('aria-disabled')).not.toBe('true');
  });

  it('without a bound phone it asks the user to bind one and does not count', () => {
    GlobalCache.myPhoneNumber = '';
    const cmd = scriptCmd({ state: E.Success });
    open();
    fireEvent.click(codeButton());
    // No command sent, the label unchanged and the toast shown: the missing phone stops `askCode`
    // before it touches the state.
    expect([cmd.names(), codeButton().textContent, vi.mocked(toastShort).mock.calls[0]?.[0]]).toEqual([
      [],
      '获取验证码',
      '绑定手机先吧',
    ]);
  });

  // Three characters are too few and four are enough. The change event sets the value directly,
  // past the field's length limit, so the cut from seven to six shows the slice in the handler at
  // work.
  it.each([
    ['123', '123', true],
    ['1234', '1234', false],
    ['1234567', '123456', false],
  ])('typing %s keeps %s; the confirm button disabled: %s', (typed, kept, disabled) => {
    open();
    type(typed);
    expect((screen.getByTestId('logout-account-code') as HTMLInputElement).value).toBe(kept);
    expect(confirm().getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('a refused code keeps the page and logs nothing out, also when it is left', async () => {
    const cmd = scriptCmd({ state: E.SendMsgCodeNoMatch });
    const page = open();
    type('1234');
    fireEvent.click(confirm());
    await act(() => flush());
    // The page hands over only the code, yet the command carries the bound phone as well.
    expect(cmd.sent.map((s) => [s.name, s.fields])).toEqual([
      ['MyCmd.cancellation', { phonenumber: '13800000030', msgcode: '1234' }],
    ]);
    expect(toastShort).toHaveBeenCalledWith('验证码错误');
    expect(screen.queryByTestId('logout-account-farewell')).toBeNull();
    // Leaving after a refusal is the point of this test: `cancelled` was not set, so the unmount
    // must not log out.
    page.unmount();
    expect(logOut).not.toHaveBeenCalled();
  });

  it('after success the farewell counts down from 5S, goes back and logs out once, keeping the pop-ups', async () => {
    vi.useFakeTimers();
    scriptCmd({ state: E.Success });
    const page = open();
    type('123456');
    fireEvent.click(confirm());
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    const countdown = () => screen.getByTestId('logout-account-farewell').textContent ?? '';
    expect(countdown()).toContain('亲爱的，再见! 你的账号已被注销');
    const seen = [];
    for (let i = 0; i < 5; i += 1) {
      // Read before each tick, so the five readings are 5 to 1; the fifth tick then brings the
      // count to zero and goes back.
      seen.push(/（(\d)S后/.exec(countdown())?.[1]);
      await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1']);
    expect(popped).toBe(1);
    // The page has asked to go back but is still mounted, so the log-out is not due yet.
    expect(logOut).not.toHaveBeenCalled();
    page.unmount();
    // Compares the whole call list, which checks both that there was a single call and that it
    // left the pop-up queue alone.
    expect(logOut.mock.calls).toEqual([[{ clearPopups: false }]]);
  });

  it('leaving during the farewell logs out at once', async () => {
    scriptCmd({ state: E.Success });
    const page = open();
    type('123456');
    fireEvent.click(confirm());
    await act(() => flush());
    screen.getByTestId('logout-account-farewell');
    // Unmounted straight after the farewell appears, without waiting for the count to run down.
    page.unmount();
    expect(logOut).toHaveBeenCalledTimes(1);
  });
});
