import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app/ui/Toast', async (orig) => ({
  ...(await orig<typeof import('@/app/ui/Toast')>()),
  toastShort: toast,
}));

import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { LocalStorage } from '@/app/storage/LocalStorage';
import { appStore } from '@/app/store/appStore';
import { configureStringUtils } from '@/app/util/StringUtils';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { SocketManager } from '@/net/socket/SocketManager';
import { setOS } from '@/platform/os';
import { resetDeviceStorage } from '@/platform/storage';
import { ResourceUploadService } from '@/widgets/upload';
import { flush, message, scriptCmd } from '../../../test/cmdScript';
import { installAccountPorts, resetAccountPorts } from '../services/AccountPorts';
import { BindPhoneActions } from '../services/BindPhoneActions';
import { InviteCodeEntry } from '../services/InviteCodeEntry';
import { setFunnelPost } from '../services/RegisterFunnel';
import { md5Hex } from '../services/LoginAccountStore';
import { LoginService } from '../services/LoginService';
import { PasswordActions } from '../services/PasswordActions';
import { ArtificialAppealPage } from './ArtificialAppealPage';
import { BindPhoneModal } from './BindPhoneModal';
import { CompleteUserData } from './CompleteUserData';
import { NewPasswordPage } from './NewPasswordPage';
import { RealNameAuthen, realNameFormError } from './RealNameAuthen';
import { SelectChannel } from './SelectChannel';

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The registration funnel's statistics posts must not outlive the test.
  setFunnelPost(() => new Promise(() => {}));
  setOS('ios');
  resetGlobalCache();
  resetDeviceStorage();
  toast.mockClear();
  push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'dismissModal').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('RealNameAuthen', () => {
  const ok = { name: '张三', idCard: '11010519491231002X', front: '/f.png', back: '/b.png' };
  it.each([
    [{ ...ok, name: '  ' }, '姓名不能为空'],
    [{ ...ok, idCard: '' }, '身份证号不能为空'],
    [{ ...ok, idCard: ' 11010519491231002X ' }, '身份证号错误'],
    [{ ...ok, front: null }, '正面照不能为空'],
    [{ ...ok, back: null }, '反面照不能为空'],
    [ok, null],
  ])('form check %#', (form, text) => {
    expect(realNameFormError(form)).toBe(text);
  });

  it('a name hit by the sensitive words is refused before any upload', async () => {
    const checked: string[] = [];
    configureStringUtils({
      textCheck: {
        sensitiveWord: () => undefined,
        isAllegedSensitiveWord: (text, _k, cb) => {
          checked.push(text);
          cb(null, 1);
        },
      },
    });
    const upload = vi.spyOn(ResourceUploadService, 'uploadLogo');
    render(<RealNameAuthen __screen__="RealNameAuthen" params={{ name: '敏感词', idCard: ok.idCard }} />);
    // Choose both photos through the picker stand-in's album.
    for (const side of ['front', 'back']) {
      fireEvent.click(screen.getByTestId(`real-name-${side}`));
      fireEvent.click(screen.getByTestId('real-name-album'));
      await vi.waitFor(() => screen.getByTestId(`real-name-${side}-chosen`));
    }
    fireEvent.click(screen.getByTestId('real-name-submit'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('名字涉及敏感词，请重新编辑'));
    expect(checked).toEqual(['敏感词']);
    expect(upload).not.toHaveBeenCalled();
    configureStringUtils({ textCheck: undefined });
  });
});

describe('RealNameAuthen and the live limit of an identity', () => {
  it.each([
    ['an identity at the limit is told so and nothing uploads', true, 1],
    ['an identity below it goes on to the upload', false, 0],
  ])('%s', async (_name, limited, notices) => {
    configureStringUtils({
      textCheck: { sensitiveWord: () => undefined, isAllegedSensitiveWord: (_t, _k, cb) => cb(null, 0) },
    });
    const cmd = scriptCmd();
    cmd.answer('UserCertificationCmd.isIdCardCertificationLimit', {
      state: KXErrorCode.Success,
      data: message('UserCertificationResult.CertificationFlag', { data: limited }),
    });
    const show = vi.spyOn(ROOT_NAVIGATOR, 'showModal').mockImplementation(() => true);
    const upload = vi.spyOn(ResourceUploadService, 'uploadLogo').mockRejectedValue(new Error('offline'));
    render(
      <RealNameAuthen
        __screen__="RealNameAuthen"
        params={{ name: '张三', idCard: '11010519491231002X', isForce: true }}
      />,
    );
    for (const side of ['front', 'back']) {
      fireEvent.click(screen.getByTestId(`real-name-${side}`));
      fireEvent.click(screen.getByTestId('real-name-album'));
      await vi.waitFor(() => screen.getByTestId(`real-name-${side}-chosen`));
    }
    fireEvent.click(screen.getByTestId('real-name-submit'));
    await flush();
    const shown = show.mock.calls.filter((c) => c[0] === 'IdentityLiveLimitNotice');
    expect(shown.map((c) => c[1])).toEqual(notices ? [{ isForce: true }] : []);
    expect(upload.mock.calls.length > 0).toBe(!limited);
    expect(cmd.sent[0]).toEqual({
      name: 'UserCertificationCmd.isIdCardCertificationLimit',
      fields: { idcard: '11010519491231002X' },
    });
    configureStringUtils({ textCheck: undefined });
  });
});

describe('NewPasswordPage', () => {
  const road = { phoneNumber: '13800000000', msgCode: '123456', updatepwdtoken: 't' };

  it.each([
    ['abc 12', 'abc 12', 'first', '密码只能是字母或者数字'],
    ['abc12', 'abc12', 'first', '请输入6-20位数字或字母'],
    ['abc123', 'abc124', 'second', '两次密码不正确，请重新输入。'],
  ])('%s / %s: a tip, no request', async (a, b, _field, tip) => {
    const send = vi.spyOn(PasswordActions, 'sendNewPassword');
    render(<NewPasswordPage __screen__="SetNewPasswordNew" params={road} />);
    type('new-password-first', a);
    type('new-password-second', b);
    fireEvent.click(screen.getByTestId('new-password-confirm'));
    expect(await screen.findByText(tip)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('a change from the settings page saves the new digest for the account and goes back three screens', async () => {
    GlobalCache.loginUserId = '100001';
    vi.spyOn(PasswordActions, 'sendNewPassword').mockResolvedValue({
      state: KXErrorCode.Success,
      data: null,
    } as never);
    render(<NewPasswordPage __screen__="SetNewPasswordNew" params={{ ...road, fromSetting: true }} />);
    type('new-password-first', 'abc12345');
    type('new-password-second', 'abc12345');
    fireEvent.click(screen.getByTestId('new-password-confirm'));
    await vi.waitFor(async () =>
      expect((await LocalStorage.getLoginAccounts())[0]).toMatchObject({
        account: '100001',
        password: md5Hex('abc12345'),
      }),
    );
    expect(ROOT_NAVIGATOR.popN).toHaveBeenCalledWith(3);
    expect(toast).toHaveBeenCalledWith('修改密码成功');
    expect(input('new-password-first').value).toBe('');
  });

  it('a reset from the login side logs on with the user id, or the phone when none is known', async () => {
    vi.spyOn(PasswordActions, 'sendNewPassword').mockResolvedValue({
      state: KXErrorCode.Success,
      data: null,
    } as never);
    const doLogin = vi.spyOn(LoginService, 'doLogin').mockReturnValue(async () => {});
    render(<NewPasswordPage __screen__="SetNewPasswordNew" params={{ ...road, fromLogin: true }} />);
    type('new-password-first', 'abc12345');
    type('new-password-second', 'abc12345');
    fireEvent.click(screen.getByTestId('new-password-confirm'));
    await vi.waitFor(() => expect(doLogin).toHaveBeenCalled());
    expect(doLogin.mock.calls[0][0]).toMatchObject({ username: '13800000000', password: 'abc12345' });
  });
});

describe('BindPhoneModal', () => {
  it.each([
    ['12345678901', true],
    ['10000000000', true],
    ['1380000000', false],
    ['23800000000', false],
  ])('phone %s passes the check: %s', (phone, passes) => {
    const sendCode = vi.spyOn(BindPhoneActions, 'sendCode').mockReturnValue(async () => {});
    render(<BindPhoneModal __screen__="BindPhoneModal" />);
    type('bind-phone-number', phone);
    fireEvent.click(screen.getByTestId('bind-phone-fetch'));
    expect(sendCode.mock.calls.length).toBe(passes ? 1 : 0);
    if (!passes) expect(toast).toHaveBeenCalledWith('请输入正确的手机号');
  });

  it("a refused code request toasts the dialog's own text first, then the server's", async () => {
    vi.spyOn(SocketManager, 'getIsConnect').mockReturnValue(true);
    const cmd = scriptCmd();
    cmd.answer('ServiceCmd.sendGetMsgCode', { state: KXErrorCode.PhoneNumExist });
    render(<BindPhoneModal __screen__="BindPhoneModal" />);
    type('bind-phone-number', '13800000001');
    fireEvent.click(screen.getByTestId('bind-phone-fetch'));
    await flush();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['验证码发送失败，请重试', '该手机号已被绑定']);
    expect(screen.getByTestId('bind-phone-fetch')).toBeTruthy();
  });

  it('after a sent code the count runs down and the fetch button returns at the 60th second', () => {
    vi.useFakeTimers();
    vi.spyOn(BindPhoneActions, 'sendCode').mockImplementation((_p, onOk) => async () => onOk?.());
    render(<BindPhoneModal __screen__="BindPhoneModal" />);
    type('bind-phone-number', '13800000000');
    fireEvent.click(screen.getByTestId('bind-phone-fetch'));
    act(() => void vi.advanceTimersByTime(0));
    expect(screen.getByTestId('bind-phone-seconds').textContent).toBe('60s');
    act(() => void vi.advanceTimersByTime(59_000));
    expect(screen.getByTestId('bind-phone-seconds').textContent).toBe('1s');
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('bind-phone-fetch')).toBeTruthy();
  });
});

describe('SelectChannel', () => {
  it('shows the one fixed channel however often it opens, and keeps the password out of the route', () => {
    const params: Record<string, unknown> = { userName: 'u1', password: 'secret1' };
    render(<SelectChannel __screen__="SelectChannel" params={params} />);
    cleanup();
    render(<SelectChannel __screen__="SelectChannel" params={{ userName: 'u2' }} />);
    expect(screen.getAllByTestId(/select-channel-cell-/)).toHaveLength(1);
    expect(params).not.toHaveProperty('password');
    expect(JSON.stringify(appStore.getState())).not.toContain('secret1');
  });
});

describe('CompleteUserData gender step', () => {
  it('"下一步" stays disabled until a gender is chosen', () => {
    render(<CompleteUserData __screen__="CompleteUserData" params={{}} />);
    const next = () => screen.getByTestId('sex-next').getAttribute('aria-disabled');
    expect(next()).toBe('true');
    fireEvent.click(screen.getByTestId('sex-female'));
    expect(next()).not.toBe('true');
  });

  it('a new opening starts with no choice, whatever the last one chose', () => {
    render(<CompleteUserData __screen__="CompleteUserData" params={{}} />);
    fireEvent.click(screen.getByTestId('sex-female'));
    cleanup();
    render(<CompleteUserData __screen__="CompleteUserData" params={{}} />);
    expect(screen.getByTestId('sex-female').getAttribute('aria-selected')).not.toBe('true');
    expect(screen.getByTestId('sex-next').getAttribute('aria-disabled')).toBe('true');
  });

  it('draws each choice plain, and the chosen one in its chosen picture and larger', () => {
    render(<CompleteUserData __screen__="CompleteUserData" params={{}} />);
    const drawn = () =>
      (['male', 'female'] as const).map((sex) => {
        const view = screen.getByTestId(`sex-${sex}-picture`);
        const file = /\/([^/]+)@3x\.png$/.exec(view.querySelector('img')!.getAttribute('src')!)?.[1];
        return [file, view.style.width];
      });
    expect(drawn()).toEqual([
      ['icon_man_normal', '124px'],
      ['icon_women_normal', '124px'],
    ]);
    fireEvent.click(screen.getByTestId('sex-female'));
    expect(drawn()).toEqual([
      ['icon_man_normal', '124px'],
      ['icon_women_select', '146px'],
    ]);
    fireEvent.click(screen.getByTestId('sex-male'));
    expect(drawn()).toEqual([
      ['icon_man_select', '146px'],
      ['icon_women_normal', '124px'],
    ]);
  });
});

describe('ArtificialAppealPage', () => {
  it('strips spaces and arms the code button only at 11 digits', () => {
    render(<ArtificialAppealPage __screen__="ArtificialAppealPage" />);
    type('appeal-account', ' 100 001 ');
    expect(input('appeal-account').value).toBe('100001');
    type('appeal-phone', '1380000000');
    expect(screen.getByTestId('appeal-code-send').getAttribute('aria-disabled')).toBe('true');
    type('appeal-phone', '138 0000 0000');
    expect(screen.getByTestId('appeal-code-send').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('"下一步" with a number that fails the phone check sends nothing', () => {
    render(<ArtificialAppealPage __screen__="ArtificialAppealPage" />);
    type('appeal-account', '100001');
    fireEvent.click(screen.getByTestId('appeal-reason'));
    fireEvent.click(screen.getByTestId('appeal-reason-其它'));
    type('appeal-phone', '12000000000');
    type('appeal-code', '123456');
    fireEvent.click(screen.getByTestId('appeal-next'));
    expect(toast).toHaveBeenCalledWith('手机格式不正确');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('CompleteUserData invite-code step', () => {
  afterEach(() => {
    resetAccountPorts();
    InviteCodeEntry.setOverTime(-1);
  });

  // What the friends' request answers, what the channel request answers, what is shown.
  it.each<[string, number | undefined, number | null, string[], string]>([
    ['a friend’s code is bound by the friends’ request alone', KXErrorCode.Success, null, [], 'M0'],
    [
      'a code no friend has goes on as a channel’s',
      KXErrorCode.InvitationcodeNotFond,
      KXErrorCode.Success,
      [],
      'M1024',
    ],
    [
      'a code neither knows is refused',
      KXErrorCode.InvitationcodeNotFond,
      KXErrorCode.InvitationcodeNotFond,
      ['邀请码错误，请确认。'],
      'M0',
    ],
    ['a lost request lets the profile go on without it', undefined, null, [], 'M0'],
  ])('%s', async (_name, friendAnswer, channelAnswer, toasts, channel) => {
    GlobalCache.mcId = 'M0';
    InviteCodeEntry.extend(60_000);
    const friendCodes: string[] = [];
    installAccountPorts({
      commitFriendInviteCode: (code) => {
        friendCodes.push(code);
        return Promise.resolve(friendAnswer);
      },
    });
    const cmd = scriptCmd({ state: KXErrorCode.Success });
    if (channelAnswer !== null)
      cmd.answer('MyCmd.setInvitationCode', {
        state: channelAnswer,
        data: message('CommonResult.StringList', { datas: ['M1024', 'S1024'] }),
      });
    const done = vi.fn();
    render(<CompleteUserData __screen__="CompleteUserData" params={{ fnCompleteSuc: done }} />);
    fireEvent.click(screen.getByTestId('sex-female'));
    fireEvent.click(screen.getByTestId('sex-next'));
    type('invite-step-input', 'LM100002');
    fireEvent.click(screen.getByTestId('invite-step-done'));
    await act(() => flush());
    const channelAsked = cmd.sent.filter((s) => s.name === 'MyCmd.setInvitationCode').length;
    expect([friendCodes, channelAsked, toast.mock.calls.map(([t]) => t), GlobalCache.mcId]).toEqual([
      ['LM100002'],
      channelAnswer === null ? 0 : 1,
      toasts,
      channel,
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    // "完成" withdraws the entry for the rest of the run.
    expect(InviteCodeEntry.isShown()).toBe(false);
  });
});
