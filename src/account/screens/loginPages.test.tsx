import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app/ui/Toast', async (orig) => ({
  ...(await orig<typeof import('@/app/ui/Toast')>()),
  toastShort: toast,
}));

import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { setOS } from '@/platform/os';
import { resetDeviceStorage } from '@/platform/storage';
import { md5Hex } from '../services/LoginAccountStore';
import { LoginService } from '../services/LoginService';
import { setFunnelPost } from '../services/RegisterFunnel';
import { SmsCodeService } from '../services/SmsCodeService';
import * as connection from '../services/ensureConnected';
import { CaptchaLogin } from './CaptchaLogin';
import { FillVerifyCode, HINT_MS, WRONG_CODE_HINT } from './FillVerifyCode';
import { LoginView, PASSWORD_MASK } from './LoginView';

const wrap = (node: React.ReactNode) => render(<Provider store={appStore}>{node}</Provider>);

beforeEach(() => {
  // The registration funnel's statistics posts must not outlive the test.
  setFunnelPost(() => new Promise(() => {}));
  setOS('ios');
  resetGlobalCache();
  resetDeviceStorage();
  toast.mockClear();
  vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
  vi.spyOn(connection, 'ensureConnected').mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// The saved accounts live in the protected store, whose sealing is slow on a busy machine.
const STORE_WAIT = { timeout: 15_000 };

describe('LoginView', () => {
  it(
    'fills the newest saved account (deduplicated) with its digest masked, and logs in with the digest flag',
    { timeout: 40_000 },
    async () => {
      await LocalStorage.saveLoginAccount({
        account: '100002',
        password: md5Hex('other1'),
        logoTime: 0,
        userId: '100002',
        selfThirdIconurl: '',
      });
      await LocalStorage.saveLoginAccount({
        account: '100001',
        password: md5Hex('first1'),
        logoTime: 0,
        userId: '100001',
        selfThirdIconurl: '',
      });
      await LocalStorage.saveLoginAccount({
        account: '100002',
        password: md5Hex('second'),
        logoTime: 0,
        userId: '100002',
        selfThirdIconurl: '',
      });
      const doLogin = vi.spyOn(LoginService, 'doLogin').mockReturnValue(async () => {});
      wrap(<LoginView __screen__="LoginView" />);
      await vi.waitFor(
        () => expect((screen.getByTestId('login-account-input') as HTMLInputElement).value).toBe('100002'),
        STORE_WAIT,
      );
      expect((screen.getByTestId('login-password-input') as HTMLInputElement).value).toBe(PASSWORD_MASK);
      expect(appStore.getState().login.accounts.map((a: { account: string }) => a.account)).toEqual([
        '100002',
        '100001',
      ]);
      expect(JSON.stringify(appStore.getState().login)).not.toContain(md5Hex('second'));
      // The button takes its enabled state only after the fill has been drawn (the press handler is
      // configured in an effect), so a tap right after the drawing can go unheard: tap again until
      // the page answers, as a person would.
      await vi.waitFor(() => {
        if (doLogin.mock.calls.length === 0) fireEvent.click(screen.getByTestId('login-submit'));
        expect(doLogin).toHaveBeenCalledTimes(1);
      }, STORE_WAIT);
      expect(doLogin.mock.calls[0][0]).toMatchObject({ password: md5Hex('second'), passwordIsDigest: true });
    },
  );

  it.each([
    ['', 'abc123', true, '用户名不能为空'],
    ['13800000000', 'abc12', true, '密码为6-20位数字与字母,请检查'],
    ['13800000000', 'abc123', false, '您还未同意用户协议'],
  ])('account %j, password %j, agreed %s: %s', async (account, password, agreed, text) => {
    const doLogin = vi.spyOn(LoginService, 'doLogin').mockReturnValue(async () => {});
    wrap(<LoginView __screen__="LoginView" />);
    fireEvent.change(screen.getByTestId('login-account-input'), { target: { value: account || 'x' } });
    if (!account) fireEvent.change(screen.getByTestId('login-account-input'), { target: { value: '' } });
    fireEvent.change(screen.getByTestId('login-password-input'), { target: { value: password } });
    if (!agreed) fireEvent.click(screen.getByTestId('login-agree'));
    // The button is disabled while a field is empty; otherwise the page's own checks run.
    const view = screen.getByTestId('login-submit');
    fireEvent.click(view);
    if (!account) expect(view.getAttribute('aria-disabled')).toBe('true');
    else expect(toast).toHaveBeenCalledWith(text);
    expect(doLogin).not.toHaveBeenCalled();
  });
});

describe('LoginView 忘记密码', () => {
  it.each([
    ['a phone number', ' 13800000000 ', 'ForgetPassView'],
    ['a user id', '100001', 'FindPwdPhonePage'],
    ['nothing', '', 'FindPwdPhonePage'],
  ])('with %s typed opens %s', (_name, account, page) => {
    wrap(<LoginView __screen__="LoginView" />);
    fireEvent.change(screen.getByTestId('login-account-input'), { target: { value: account || 'x' } });
    if (!account) fireEvent.change(screen.getByTestId('login-account-input'), { target: { value: '' } });
    fireEvent.click(screen.getByTestId('login-to-find-password'));
    const pushed = vi.mocked(ROOT_NAVIGATOR.push).mock.calls.map(([r]) => r);
    expect(pushed.map((r) => r.name)).toEqual([page]);
    if (page === 'ForgetPassView') expect(pushed[0].params).toMatchObject({ phone: '13800000000' });
  });

  it('the one-form reset hands the number and the new password back to the page', async () => {
    const doLogin = vi.spyOn(LoginService, 'doLogin').mockReturnValue(async () => {});
    wrap(<LoginView __screen__="LoginView" />);
    fireEvent.change(screen.getByTestId('login-account-input'), { target: { value: '13800000000' } });
    fireEvent.click(screen.getByTestId('login-to-find-password'));
    const params = vi.mocked(ROOT_NAVIGATOR.push).mock.calls[0][0].params as {
      callback: (phone: string, password: string) => void;
    };
    act(() => params.callback('13800000000', 'reset99'));
    // Leaving the form calls it bare, as every page does: the fields stay.
    act(() => (params.callback as () => void)());
    expect((screen.getByTestId('login-account-input') as HTMLInputElement).value).toBe('13800000000');
    expect((screen.getByTestId('login-password-input') as HTMLInputElement).value).toBe('reset99');
    await vi.waitFor(() => {
      if (doLogin.mock.calls.length === 0) fireEvent.click(screen.getByTestId('login-submit'));
      expect(doLogin).toHaveBeenCalledTimes(1);
    });
    // A typed password, not a saved digest.
    expect(doLogin.mock.calls[0][0]).toMatchObject({ username: '13800000000', password: 'reset99' });
    expect(doLogin.mock.calls[0][0].passwordIsDigest).toBeFalsy();
  });
});

describe('LoginView saved accounts', { timeout: 40_000 }, () => {
  const accountValue = () => (screen.getByTestId('login-account-input') as HTMLInputElement).value;
  const passwordValue = () => (screen.getByTestId('login-password-input') as HTMLInputElement).value;

  it.each([
    ['the chosen account', '100002', false, ['', ''], ['100001']],
    ['another account', '100001', false, ['100002', PASSWORD_MASK], ['100002']],
    ['an account on the first start', '100002', true, ['', ''], ['100002', '100001']],
  ])('deleting %s', async (_n, gone, firstLogon, fields, stored) => {
    await LocalStorage.saveLoginAccount({
      account: '100001',
      password: md5Hex('first1'),
      logoTime: 0,
      userId: '100001',
      selfThirdIconurl: '',
    });
    await LocalStorage.saveLoginAccount({
      account: '100002',
      password: md5Hex('second'),
      logoTime: 0,
      userId: '100002',
      selfThirdIconurl: '',
    });
    GlobalCache.isFirstLogon = firstLogon;
    wrap(<LoginView __screen__="LoginView" />);
    await vi.waitFor(() => expect(accountValue()).toBe('100002'), STORE_WAIT);
    fireEvent.click(screen.getByTestId('login-accounts-toggle'));
    fireEvent.click(screen.getByTestId(`login-account-delete-${gone}`));
    await vi.waitFor(
      () => expect(screen.queryByTestId(`login-account-delete-${gone}`)).toBeNull(),
      STORE_WAIT,
    );
    expect([accountValue(), passwordValue()]).toEqual(fields);
    const stored_ = async () =>
      (await LocalStorage.getLoginAccounts()).map((e: { account: string }) => e.account);
    await vi.waitFor(async () => expect(await stored_()).toEqual(stored), STORE_WAIT);
  });

  it('what the user typed before the saved list arrives stays; the list is still offered', async () => {
    await LocalStorage.saveLoginAccount({
      account: '100030',
      password: md5Hex('first1'),
      logoTime: 0,
      userId: '100030',
      selfThirdIconurl: '',
    });
    let arrive: () => void = () => {};
    const stored = LocalStorage.getLoginAccounts();
    vi.spyOn(LocalStorage, 'getLoginAccounts').mockReturnValue(
      new Promise((resolve) => (arrive = () => resolve(stored))),
    );
    wrap(<LoginView __screen__="LoginView" />);
    fireEvent.change(screen.getByTestId('login-account-input'), { target: { value: '13800000030' } });
    await act(async () => {
      arrive();
      await stored;
    });
    await vi.waitFor(() => expect(screen.getByTestId('login-accounts-toggle')).toBeTruthy(), STORE_WAIT);
    expect([accountValue(), passwordValue()]).toEqual(['13800000030', '']);
  });

  it('a stored but empty list leaves a host hand-off account unfilled', async () => {
    await LocalStorage.saveLoginAccount({
      account: '100001',
      password: md5Hex('first1'),
      logoTime: 0,
      userId: '100001',
      selfThirdIconurl: '',
    });
    await LocalStorage.delLoginAccount('100001');
    GlobalCache.fromSdkLoginAccount = 'host-user';
    GlobalCache.fromSdkLoginPassword = 'host-pass';
    const read = vi.spyOn(LocalStorage, 'getLoginAccounts');
    wrap(<LoginView __screen__="LoginView" />);
    // Checked once the page has read the stored list, however long the store takes.
    await vi.waitFor(() => expect(read).toHaveBeenCalled(), STORE_WAIT);
    await act(async () => void (await read.mock.results[0]!.value));
    expect(accountValue()).toBe('');
    expect(GlobalCache.fromSdkLoginAccount).toBe('host-user');
  });
});

describe('CaptchaLogin', () => {
  it.each([
    ['1380000', '手机格式不正确'],
    ['12800000000', '手机格式不正确'],
  ])('%s is refused without a request', (phone, text) => {
    const getCode = vi.spyOn(SmsCodeService, 'getCode');
    wrap(<CaptchaLogin __screen__="CaptchaLogin" />);
    fireEvent.change(screen.getByTestId('captcha-phone-input'), { target: { value: phone } });
    fireEvent.click(screen.getByTestId('captcha-next'));
    expect(toast).toHaveBeenCalledWith(text);
    expect(getCode).not.toHaveBeenCalled();
  });

  it('without the agreement neither "下一步" nor "账号登录" goes anywhere', () => {
    wrap(<CaptchaLogin __screen__="CaptchaLogin" />);
    fireEvent.change(screen.getByTestId('captcha-phone-input'), { target: { value: '13800000000' } });
    fireEvent.click(screen.getByTestId('captcha-agree'));
    fireEvent.click(screen.getByTestId('captcha-next'));
    fireEvent.click(screen.getByTestId('captcha-to-account'));
    expect(toast.mock.calls).toEqual([['您还未同意用户协议'], ['您还未同意用户协议']]);
    expect(ROOT_NAVIGATOR.push).not.toHaveBeenCalled();
  });

  it.each([
    ['fills the empty field', '', '13900000000'],
    ['leaves a number typed meanwhile', '13800000000', '13800000000'],
  ])('the stored number, arriving late, %s', async (_n, typed, shown) => {
    let release: (phone: string) => void = () => {};
    vi.spyOn(LocalStorage, 'getLoginPhoneNumber').mockReturnValue(
      new Promise<string>((r) => (release = r)) as never,
    );
    wrap(<CaptchaLogin __screen__="CaptchaLogin" />);
    const field = screen.getByTestId('captcha-phone-input') as HTMLInputElement;
    if (typed) fireEvent.change(field, { target: { value: typed } });
    await act(async () => release('13900000000'));
    expect(field.value).toBe(shown);
  });

  it('a sent code opens the code page with the number', () => {
    vi.spyOn(SmsCodeService, 'getCode').mockImplementation((_p, kind, cb) => cb(kind === 15));
    wrap(<CaptchaLogin __screen__="CaptchaLogin" />);
    fireEvent.change(screen.getByTestId('captcha-phone-input'), { target: { value: '13800000000' } });
    fireEvent.click(screen.getByTestId('captcha-next'));
    expect(ROOT_NAVIGATOR.push).toHaveBeenCalledWith({
      name: 'FillVerifyCode',
      params: { phoneNumber: '13800000000' },
    });
  });
});

describe('FillVerifyCode', () => {
  it('a wrong code shows the hint for 6 s from the latest failure; another refusal shows none', async () => {
    vi.useFakeTimers();
    const states = [
      KXErrorCode.SendMsgCodeNoMatch,
      KXErrorCode.SendMsgCodeOver,
      KXErrorCode.UserLoginProhibition,
    ];
    vi.spyOn(LoginService, 'fastlogin').mockImplementation(async ({ onFail }) => onFail?.(states.shift()));
    wrap(<FillVerifyCode __screen__="FillVerifyCode" params={{ phoneNumber: '13800000000' }} />);
    const enter = async (code: string) => {
      fireEvent.change(screen.getByTestId('verify-code-input'), { target: { value: code } });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
    };
    await enter('111111');
    expect(screen.getByTestId('verify-code-hint').textContent).toBe(WRONG_CODE_HINT);
    await act(async () => void (await vi.advanceTimersByTimeAsync(4000)));
    await enter('222222');
    await act(async () => void (await vi.advanceTimersByTimeAsync(HINT_MS - 1)));
    expect(screen.queryByTestId('verify-code-hint')).not.toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.queryByTestId('verify-code-hint')).toBeNull();
    await enter('333333');
    expect(screen.queryByTestId('verify-code-hint')).toBeNull();
  });

  it('once the keyboard showed, the resend control counts 60 to 1, then offers "重新发送"', async () => {
    vi.useFakeTimers();
    wrap(<FillVerifyCode __screen__="FillVerifyCode" params={{ phoneNumber: '13800000000' }} />);
    // The field takes the focus on open, which on the web stands for the keyboard showing.
    fireEvent.focus(screen.getByTestId('verify-code-input'));
    expect(screen.getByTestId('verify-code-count').textContent).toBe('60 S');
    await act(async () => void (await vi.advanceTimersByTimeAsync(59_000)));
    expect(screen.getByTestId('verify-code-count').textContent).toBe('1 S');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.getByTestId('verify-code-resend')).not.toBeNull();
  });
});
