import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => ({ short: vi.fn(), long4: vi.fn(), below: vi.fn() }));
vi.mock('@/app/ui/Toast', async (orig) => ({
  ...(await orig<typeof import('@/app/ui/Toast')>()),
  toastShort: toast.short,
  toastLong4: toast.long4,
  toastShortBelow: toast.below,
}));

import { kxTip } from '@/app/constants/KXTips';
import { PopupQueue } from '@/app/navigation/PopupQueue';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore } from '@/app/store/appStore';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { convertToMD5 } from '@/config/md5';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { SocketManager } from '@/net/socket/SocketManager';
import { ChangeBindService } from '@/account';
import { flush, held, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { joinAllSlices } from '../../../../test/lateSlices';
import { Conf } from '@/net/config/Conf';
import { EDITION } from '@/net/config/settings';
import { Dialer } from '@/platform/dialer';
import { AccountRetrievalFailModal, AccountRetrievingModal } from './AccountRetrievalModals';
import { agreementSections, SecurityQuestionPage, UserAgreementPage } from './AccountTextPages';
import { BindPhoneNum } from './BindPhoneNum';
import { ChangeBindPhonePage } from './ChangeBindPhonePage';
import { ChangeBindVerifyCode, CHANGE_ROAD_LENGTH } from './ChangeBindVerifyCode';
import { ForgetPass, CLOSE_DELAY_MS } from './ForgetPass';
import { maskPhone } from './phoneStyles';
import { RealNameAuthentication } from './RealNameAuthentication';
import { UnBindPhonePage, UNFINISHED_CHANGE_TEXT } from './UnBindPhonePage';
import { UnBindVerifyCode } from './UnBindVerifyCode';

joinAllSlices();
const OK = { state: KXErrorCode.Success };
let cmd: CmdScript;
let push: ReturnType<typeof vi.spyOn>;
let pop: ReturnType<typeof vi.spyOn>;
let popN: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetGlobalCache();
  GlobalCache.myPhoneNumber = '13800000000';
  toast.short.mockClear();
  toast.below.mockClear();
  toast.long4.mockClear();
  vi.spyOn(SocketManager, 'getIsConnect').mockReturnValue(true);
  push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  pop = vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
  popN = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => {});
  cmd = scriptCmd();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toasts = () => toast.short.mock.calls.map((c) => c[0]);
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('the masked number', () => {
  it.each([
    ['13800000000', '138****0000'],
    ['1380000', '138****'],
    ['13812', '138****'],
    ['', '****'],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('"UnBindPhonePage"', () => {
  it('shows the masked bound number; two quick presses send one kind-13 code, then the code page opens', async () => {
    const answer = held();
    cmd.answer('ServiceCmd.sendGetMsgCode', { hold: answer.promise });
    render(<UnBindPhonePage />);
    expect(screen.getByText('解绑手机')).toBeTruthy();
    expect(screen.getByTestId('unbind-phone-number').textContent).toBe('138****0000');
    press('unbind-phone-send');
    press('unbind-phone-send');
    answer.resolve(OK);
    await flush();
    expect(cmd.sent.map((s) => [s.name, s.fields.phonenumber, s.fields.msgtype])).toEqual([
      ['ServiceCmd.sendGetMsgCode', '13800000000', 13],
    ]);
    expect(push).toHaveBeenCalledWith({
      name: 'UnBindVerifyCode',
      params: { phoneNumber: '13800000000', msgType: 13 },
    });
  });

  it('a refused code stays, ready for another press', async () => {
    cmd.answer('ServiceCmd.sendGetMsgCode', { state: KXErrorCode.SendMsgOften }, OK);
    render(<UnBindPhonePage />);
    press('unbind-phone-send');
    await flush();
    expect(push).not.toHaveBeenCalled();
    press('unbind-phone-send');
    await flush();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['left before the change finished', false, [UNFINISHED_CHANGE_TEXT]],
    ['left after the change completed', true, []],
  ])('%s', (_name, finished, shown) => {
    ChangeBindService.setChangeState(true);
    const { unmount } = render(<UnBindPhonePage />);
    // Opening clears a flag left by an earlier change.
    expect(ChangeBindService.isChangedSuccess).toBe(false);
    if (finished) ChangeBindService.setChangeState(true);
    unmount();
    expect(toasts()).toEqual(shown);
  });
});

describe('"UnBindVerifyCode"', () => {
  it('a matching code opens the new number page with that code; a wrong one stays', async () => {
    cmd.answer('ServiceCmd.checkMatchSms', { state: KXErrorCode.SendMsgCodeNoMatch }, OK);
    render(<UnBindVerifyCode params={{ phoneNumber: '13800000000', msgType: 13 }} />);
    type('unbind-verify-code-code', '123');
    expect(disabled('unbind-verify-code-submit')).toBe(true);
    type('unbind-verify-code-code', ' 1234 ');
    press('unbind-verify-code-submit');
    await flush();
    expect(push).not.toHaveBeenCalled();
    press('unbind-verify-code-submit');
    await flush();
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { phonenumber: '13800000000', code: '1234' },
      { phonenumber: '13800000000', code: '1234' },
    ]);
    expect(push).toHaveBeenCalledWith({ name: 'ChangeBindPhonePage', params: { msgCode: '1234' } });
  });
});

describe('ChangeBindPhonePage', () => {
  it('opens disabled; typing enables the button, deleting every digit disables it again', () => {
    render(<ChangeBindPhonePage params={{ msgCode: '111111' }} />);
    expect(disabled('change-bind-phone-send')).toBe(true);
    press('change-bind-phone-send');
    type('change-bind-phone-input', '1');
    expect(disabled('change-bind-phone-send')).toBe(false);
    type('change-bind-phone-input', '');
    expect(disabled('change-bind-phone-send')).toBe(true);
    expect(cmd.sent).toEqual([]);
  });

  it.each(['12345678901', '1380000000', '19'])(
    'the malformed number %j toasts and sends nothing',
    (phone) => {
      render(<ChangeBindPhonePage params={{ msgCode: '111111' }} />);
      type('change-bind-phone-input', phone);
      press('change-bind-phone-send');
      expect(toasts()).toEqual(['手机格式不正确']);
      expect(cmd.sent).toEqual([]);
    },
  );

  it('two quick presses send one kind-5 code; then the new code page gets the number and the old code', async () => {
    const answer = held();
    cmd.answer('ServiceCmd.sendGetMsgCode', { hold: answer.promise });
    render(<ChangeBindPhonePage params={{ msgCode: '111111' }} />);
    type('change-bind-phone-input', '13900000009');
    press('change-bind-phone-send');
    press('change-bind-phone-send');
    answer.resolve(OK);
    await flush();
    expect(cmd.sent.map((s) => s.fields.msgtype)).toEqual([5]);
    expect(push).toHaveBeenCalledWith({
      name: 'ChangeBindVerifyCode',
      params: { phoneNumber: '13900000009', msgCode: '111111' },
    });
  });
});

describe('"ChangeBindVerifyCode"', () => {
  it.each([
    ['a completed change: flag, number, back along the road', OK, true, '13900000009', 1],
    ['a refused change stays', { state: KXErrorCode.SendMsgCodeNoMatch }, false, '13800000000', 0],
  ])('%s', async (_name, answer, flag, number, pops) => {
    ChangeBindService.setChangeState(false);
    cmd.answer('MyCmd.changelMobile', answer);
    render(<ChangeBindVerifyCode params={{ phoneNumber: '13900000009', msgCode: '111111' }} />);
    type('change-bind-verify-code-code', '222222');
    press('change-bind-verify-code-submit');
    await flush();
    expect(cmd.sent[0].fields).toEqual({
      msgcode: '111111',
      newphonenum: '13900000009',
      newmsgcode: '222222',
    });
    expect(ChangeBindService.isChangedSuccess).toBe(flag);
    expect(GlobalCache.myPhoneNumber).toBe(number);
    expect(popN.mock.calls).toEqual(pops ? [[CHANGE_ROAD_LENGTH]] : []);
  });
});

describe('"BindPhoneNum"', () => {
  it('sends a kind-5 code, counts down 60 to 0 then "重新发送", and binds: the device holds the number', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    cmd.answer('ServiceCmd.sendGetMsgCode', OK);
    cmd.answer('MyCmd.bindMobile', { state: KXErrorCode.SendMsgCodeNoMatch }, OK);
    render(<BindPhoneNum />);
    const send = () => screen.getByTestId('bind-phone-num-send');
    expect(disabled('bind-phone-num-send')).toBe(true);
    type('bind-phone-num-phone', '13700000001');
    expect(send().textContent).toBe('发送验证码');
    press('bind-phone-num-send');
    await flush();
    expect(cmd.sent[0].fields).toMatchObject({ phonenumber: '13700000001', msgtype: 5 });
    expect([send().textContent, disabled('bind-phone-num-send')]).toEqual(['60', true]);
    act(() => void vi.advanceTimersByTime(60_000));
    expect(send().textContent).toBe('0');
    act(() => void vi.advanceTimersByTime(1000));
    expect([send().textContent, disabled('bind-phone-num-send')]).toEqual(['重新发送', false]);

    type('bind-phone-num-code', '000000');
    press('bind-phone-num-confirm');
    await flush();
    expect(screen.getByTestId('bind-phone-num-error').textContent).toBe('验证码错误，请重新输入');
    expect(toasts()).toEqual([kxTip(2107)]);
    press('bind-phone-num-confirm');
    await flush();
    expect(GlobalCache.myPhoneNumber).toBe('13700000001');
    expect(toasts().at(-1)).toBe('绑定成功');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [KXErrorCode.PhoneNumExist, true],
    [KXErrorCode.SendMsgOften, false],
  ])(
    'a code refused with %i shows the retrieval failure card: %s; the server’s text is toasted once, below a card',
    async (state, card) => {
      cmd.answer('ServiceCmd.sendGetMsgCode', { state });
      render(<BindPhoneNum />);
      type('bind-phone-num-phone', '13800000001');
      press('bind-phone-num-send');
      await flush();
      expect(screen.queryByTestId('account-retrieval-fail') !== null).toBe(card);
      expect([toasts().length, toast.below.mock.calls.length]).toEqual(card ? [0, 1] : [1, 0]);
      expect(screen.getByTestId('bind-phone-num-send').textContent).toBe('发送验证码');
    },
  );

  it('a malformed number shows the error line and sends nothing; leaving resets the form', () => {
    const { unmount } = render(<BindPhoneNum />);
    type('bind-phone-num-phone', '12345678901');
    press('bind-phone-num-send');
    expect(screen.getByTestId('bind-phone-num-error').textContent).toBe(kxTip(2110));
    expect(cmd.sent).toEqual([]);
    unmount();
    expect(appStore.getState().bindPhoneNum).toMatchObject({
      errorCode: 0,
      phoneNum: '',
      text: '发送验证码',
    });
  });
});

describe('the bind-phone-first dialog', () => {
  it('"获取" waits for exactly 11 characters; a text that is not "1" and ten digits toasts and sends nothing', () => {
    render(<RealNameAuthentication />);
    expect(screen.getByText('实名认证')).toBeTruthy();
    type('real-name-auth-phone', '1380000000');
    expect(disabled('real-name-auth-fetch')).toBe(true);
    type('real-name-auth-phone', '23800000000');
    expect(disabled('real-name-auth-fetch')).toBe(false);
    press('real-name-auth-fetch');
    expect(toasts()).toEqual([kxTip(2110)]);
    expect(cmd.sent).toEqual([]);
  });

  it('"提交资料" is disabled with 3 code characters and enabled with 4', () => {
    render(<RealNameAuthentication />);
    type('real-name-auth-code', '123');
    expect(disabled('real-name-auth-submit')).toBe(true);
    type('real-name-auth-code', '1234');
    expect(disabled('real-name-auth-submit')).toBe(false);
  });

  it('a sent code counts 60 down to 1, then "获取" shows again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    cmd.answer('ServiceCmd.sendGetMsgCode', OK);
    render(<RealNameAuthentication />);
    type('real-name-auth-phone', '13700000001');
    press('real-name-auth-fetch');
    await flush();
    expect(screen.getByTestId('real-name-auth-seconds').textContent).toBe('60s');
    act(() => void vi.advanceTimersByTime(59_000));
    expect(screen.getByTestId('real-name-auth-seconds').textContent).toBe('1s');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('real-name-auth-seconds')).toBeNull();
    expect(screen.getByTestId('real-name-auth-fetch')).toBeTruthy();
  });

  it('a refused binding toasts the text and ends the countdown', async () => {
    cmd.answer('ServiceCmd.sendGetMsgCode', OK);
    cmd.answer('MyCmd.bindMobile', { state: KXErrorCode.SendMsgCodeNoMatch });
    render(<RealNameAuthentication />);
    type('real-name-auth-phone', '13700000001');
    press('real-name-auth-fetch');
    await flush();
    type('real-name-auth-code', '0000');
    press('real-name-auth-submit');
    await flush();
    expect(toasts().at(-1)).toBe('验证码错误');
    expect(screen.getByTestId('real-name-auth-fetch')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });

  it('bound: the number is held, the dialog closes, the next start-up pop-up and the caller follow', async () => {
    const next = vi.spyOn(PopupQueue, 'next').mockImplementation(() => {});
    const cbGetMyData = vi.fn();
    cmd.answer('MyCmd.bindMobile', OK);
    const { unmount } = render(<RealNameAuthentication params={{ cbGetMyData }} />);
    type('real-name-auth-phone', '13700000001');
    type('real-name-auth-code', '123456');
    press('real-name-auth-submit');
    await flush();
    expect(GlobalCache.myPhoneNumber).toBe('13700000001');
    expect(toasts()).toEqual(['绑定成功']);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
    unmount();
    expect([next.mock.calls.length, cbGetMyData.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('"ForgetPass"', () => {
  const open = () =>
    render(<ForgetPass params={{ title: '修改密码', phoneNumber: '13800000000', fromSetting: true }} />);
  const fill = (code: string, password: string) => {
    type('forget-pass-code', code);
    type('forget-pass-password', password);
  };

  it('opens with the send button enabled and the password hidden', () => {
    open();
    expect(disabled('forget-pass-send')).toBe(false);
    expect(screen.getByTestId('forget-pass-password').getAttribute('type')).toBe('password');
    press('forget-pass-visible');
    expect(screen.getByTestId('forget-pass-password').getAttribute('type')).not.toBe('password');
  });

  it.each(['ab c12', 'abc.12', '密码abc1', '', '   '])(
    'the password %j gives error 3 and sends nothing',
    (password) => {
      open();
      fill('123456', password);
      press('forget-pass-confirm');
      expect(appStore.getState().forgetPass.errorCode).toBe(3);
      expect(screen.getByTestId('forget-pass-error').textContent).toBe('密码只能由字母和数字组成');
      expect(cmd.sent).toEqual([]);
    },
  );

  it('a wrong code gives error 2 and no toast; another refusal toasts its text', async () => {
    cmd.answer(
      'UserCmd.retrievePwd',
      { state: KXErrorCode.SendMsgCodeNoMatch },
      { state: KXErrorCode.ParamError },
    );
    open();
    fill('000000', 'abc123');
    press('forget-pass-confirm');
    await flush();
    expect(appStore.getState().forgetPass.errorCode).toBe(2);
    expect(toasts()).toEqual([]);
    press('forget-pass-confirm');
    await flush();
    expect(toasts()).toEqual(['参数错误']);
  });

  it('two presses send one request of the trimmed code and trimmed password digest; done: the login form, the close 100 ms after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = held();
    cmd.answer('UserCmd.retrievePwd', { hold: answer.promise });
    open();
    fill(' 123456 ', ' abc123 ');
    press('forget-pass-confirm');
    press('forget-pass-confirm');
    answer.resolve(OK);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(cmd.sent.map((s) => s.fields)).toEqual([
      { phonenumber: '13800000000', msgcode: '123456', password: convertToMD5('abc123') },
    ]);
    expect(toasts()).toEqual(['修改成功']);
    const login = appStore.getState().login;
    expect(login.username).toBe('13800000000');
    expect(JSON.stringify(appStore.getState())).not.toContain('abc123');
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the code button counts 60 down to 0 for a second, then reads "重新发送"; leaving rolls the slice back', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    cmd.answer('ServiceCmd.sendGetMsgCode', OK);
    const { unmount } = open();
    const label = () => screen.getByTestId('forget-pass-send').textContent;
    press('forget-pass-send');
    await flush();
    expect(cmd.sent[0].fields).toMatchObject({ phonenumber: '13800000000', msgtype: 2 });
    expect(label()).toBe('60');
    act(() => void vi.advanceTimersByTime(60_000));
    expect(label()).toBe('0');
    act(() => void vi.advanceTimersByTime(1000));
    expect([label(), disabled('forget-pass-send')]).toEqual(['重新发送', false]);
    unmount();
    expect(appStore.getState().forgetPass).toMatchObject({ text: '发送验证码', number: 60, errorCode: 0 });
  });
});

describe('the account-retrieval overlays', () => {
  it('the progress box shows only between showModal and hideModal', () => {
    const ref = createRef<AccountRetrievingModal>();
    render(<AccountRetrievingModal ref={ref} />);
    expect(screen.queryByText('正在努力找回...')).toBeNull();
    act(() => ref.current!.showModal());
    expect(screen.getByText('正在努力找回...')).toBeTruthy();
    act(() => ref.current!.hideModal());
    expect(screen.queryByText('正在努力找回...')).toBeNull();
  });

  it('"放弃找回" hides the card and returns to the root screen', () => {
    const top = vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => {});
    const ref = createRef<AccountRetrievalFailModal>();
    render(<AccountRetrievalFailModal ref={ref} />);
    act(() => ref.current!.showModal());
    press('account-retrieval-give-up');
    expect(screen.queryByTestId('account-retrieval-fail')).toBeNull();
    expect(top).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a device with a dialler', false],
    ['a device without one: nothing else happens', true],
  ])('"拨打客服电话" on %s hides the card and asks for the service number', async (_name, refuse) => {
    Dialer.reset();
    Dialer.refuse(refuse);
    const top = vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => {});
    const ref = createRef<AccountRetrievalFailModal>();
    render(<AccountRetrievalFailModal ref={ref} />);
    act(() => ref.current!.showModal());
    press('account-retrieval-call');
    await flush();
    expect(screen.queryByTestId('account-retrieval-fail')).toBeNull();
    expect(Dialer.opened).toEqual([`tel:${EDITION.SERVICE_TEL}`]);
    expect([top.mock.calls.length, push.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0, 0]);
    Dialer.reset();
  });
});

describe('the security question and the agreement', () => {
  it('the save control of the security question keeps nothing and sends nothing', () => {
    render(<SecurityQuestionPage />);
    expect(screen.getByText(kxTip(5048))).toBeTruthy();
    type('security-question-答案', '红色');
    press('security-question-save');
    expect([cmd.sent.length, push.mock.calls.length, pop.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('the agreement closes with taking effect on visiting the edition account', () => {
    render(<UserAgreementPage />);
    const last = agreementSections('X账号').at(-1)!.paragraphs.at(-1)!;
    expect(last).toContain('访问、浏览或使用“X账号”');
    expect(
      screen.getByText(agreementSections(`${Conf.APP_SHORT_NAME}账号`).at(-1)!.paragraphs.at(-1)!),
    ).toBeTruthy();
    press('title-bar-back');
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
