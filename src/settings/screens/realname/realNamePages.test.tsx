import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
vi.mock('@/app/ui/Toast', async (orig) => ({
  ...(await orig<typeof import('@/app/ui/Toast')>()),
  toastShort: toast,
}));

import { OfficialAccountId } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { Conf } from '@/net/config/Conf';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { BackHandler } from '@/platform/backHandler';
import { flush, message, scriptCmd, type CmdScript } from '../../../../test/cmdScript';
import { AuthNamePage } from './AuthNamePage';
import { AuthNameFail, AuthNameSuccess, AuthNameWait } from './AuthNamePages';
import { CertFail, CertSuccess } from './CertPages';
import { maskCertText } from './realNameParts';
import { RealNameNoticePage } from './RealNameNoticePage';

let nav: string[];
let push: { mock: { calls: unknown[][] } };
let cmd: CmdScript;
beforeEach(() => {
  nav = [];
  toast.mockClear();
  BackHandler.reset();
  push = vi.spyOn(ROOT_NAVIGATOR, 'push').mockImplementation(() => {});
  vi.spyOn(ROOT_NAVIGATOR, 'pop').mockImplementation(() => void nav.push('pop'));
  vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation((n) => void nav.push(`pop${n}`));
  vi.spyOn(ROOT_NAVIGATOR, 'popToTop').mockImplementation(() => void nav.push('top'));
  cmd = scriptCmd();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const pushed = () => push.mock.calls.map((c) => c[0]);

describe('masking on the success page', () => {
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['王', '王'],
    ['王五', '王*'],
    ['张三丰', '张*丰'],
    ['王王王', '王*王'],
    ['欧阳娜娜', '欧**娜'],
    ['11010519491231002X', `1${'*'.repeat(16)}X`],
  ])('%j shows as %j', (text, shown) => {
    expect(maskCertText(text)).toBe(shown);
  });
});

describe('the back actions', () => {
  const goBack = {
    title: () => press('title-bar-back'),
    device: () => BackHandler.press(),
  };

  it.each<[string, string | undefined, 'ok' | 'title' | 'device', string]>([
    ['openLive, "确定"', 'openLive', 'ok', 'pop2'],
    ['openLive, the title back', 'openLive', 'title', 'pop2'],
    ['openLive, the device back', 'openLive', 'device', 'pop'],
    ['micLive, "确定"', 'micLive', 'ok', 'pop'],
    ['no type, "确定"', undefined, 'ok', 'pop'],
  ])('"AuthNameWait" %s', (_name, type, how, expected) => {
    render(<AuthNameWait params={type ? { type } : undefined} />);
    if (how === 'ok') press('auth-name-wait-ok');
    else goBack[how]();
    expect(nav).toEqual([expected]);
  });

  it.each<[string | undefined, string, string | 'reset']>([
    ['anchor', 'pop', 'reset'],
    ['setting', 'pop', 'reset'],
    ['micLive', 'pop', 'reset'],
    ['AuthNamePage', 'pop', 'pop'],
    ['openLive', 'pop2', 'reset'],
    [undefined, 'pop2', 'pop2'],
    ['somethingElse', 'pop2', 'pop2'],
  ])('"AuthNameFail" with type %j: back %s, "重新提交" %s', (type, back, resubmit) => {
    render(<AuthNameFail params={type ? { type } : undefined} />);
    press('title-bar-back');
    press('auth-name-fail-resubmit');
    const again = resubmit === 'reset' ? [] : [resubmit];
    expect(nav).toEqual([back, ...again]);
    expect(pushed()).toEqual(
      resubmit === 'reset' ? [{ name: 'AuthNamePage', params: { type: 'reset' } }] : [],
    );
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['opened from the settings page', { isAuth: true }, 'pop'],
    ['opened after a submission', {}, 'pop3'],
    ['opened after a submission from the go-live form, which stays', { type: 'openLive' }, 'pop2'],
  ])('"AuthNameSuccess" %s', (_name, params, expected) => {
    render(<AuthNameSuccess params={{ ...params, userName: '张三丰', identityId: '11010519491231002X' }} />);
    expect(screen.getByTestId('auth-name-success-name').textContent).toBe(
      '真实名字\u00a0\u00a0\u00a0\u00a0张*丰',
    );
    expect(screen.getByTestId('auth-name-success-id').textContent).toBe(
      `身份证号\u00a0\u00a0\u00a0\u00a01${'*'.repeat(16)}X`,
    );
    press('title-bar-back');
    expect(nav).toEqual([expected]);
  });

  it.each<[number, string, number]>([
    [1, 'pop', 1],
    [2, 'top', 0],
  ])('"CertSuccess" type %i: "确定" %s; the reload on removal %i time(s)', (type, expected, reloads) => {
    const cbGetMyData = vi.fn();
    const { unmount } = render(<CertSuccess params={{ type, cbGetMyData }} />);
    press('cert-success-ok');
    BackHandler.press();
    expect(nav).toEqual([expected, expected]);
    unmount();
    expect(cbGetMyData).toHaveBeenCalledTimes(reloads);
  });

  it('"CertFail" reloads its caller when removed, not when the form is pushed over it', () => {
    const cbGetMyData = vi.fn();
    const { unmount } = render(<CertFail params={{ cbGetMyData }} />);
    press('cert-fail-again');
    expect(pushed()).toEqual([
      { name: 'RealNameAuthen', params: { cbGetMyData: expect.any(Function), fromFailPage: true } },
    ]);
    expect(cbGetMyData).not.toHaveBeenCalled();
    BackHandler.press();
    expect(nav).toEqual(['pop']);
    unmount();
    expect(cbGetMyData).toHaveBeenCalledTimes(1);
  });
});

describe('customer service', () => {
  it.each<[string, { state: number; data?: unknown }, string]>([
    [
      'the desk the server names',
      { state: KXErrorCode.Success, data: message('UserResult.UserBase', { userid: '900123' }) },
      '900123',
    ],
    [
      'the official desk when the server names none',
      { state: KXErrorCode.Fail },
      OfficialAccountId.SERVICEID,
    ],
  ])('"联系客服" opens the chat with %s', async (_name, answer, friendId) => {
    cmd.answer('MyCmd.getFirstCustomerService', answer);
    render(<AuthNameFail params={{ type: 'anchor' }} />);
    press('real-name-service');
    await flush();
    expect(pushed()).toEqual([{ name: 'ServicePage', params: { friendId } }]);
  });
});

describe('the notice page', () => {
  it('shows both headings and names the app in each paragraph of the plan', () => {
    render(<RealNameNoticePage />);
    expect(screen.getByText('实名认证须知')).toBeTruthy();
    expect(screen.getByText('未成年保护计划')).toBeTruthy();
    expect(screen.getAllByText(new RegExp(`^${Conf.APP_FULL_NAME}`))).toHaveLength(4);
  });
});

describe('the name-and-number form', () => {
  const ID = '11010519491231002X';
  const fill = (name: string, id: string) => {
    fireEvent.change(screen.getByTestId('auth-name-name'), { target: { value: name } });
    fireEvent.change(screen.getByTestId('auth-name-id'), { target: { value: id } });
  };
  const cert = (status: number) => ({
    state: KXErrorCode.Success,
    data: message('UserCertificationResult.UserCertification', { status, realname: '张三', idcard: ID }),
  });

  it.each<[string, number, unknown]>([
    [
      'certified at once',
      2,
      { name: 'AuthNameSuccess', params: { userName: '张三', identityId: ID, type: 'setting' } },
    ],
    ['under review', 0, { name: 'AuthNameWait', params: { type: 'setting' } }],
    ['rejected', 1, { name: 'AuthNameFail', params: { type: 'AuthNamePage' } }],
  ])('checks, submits and opens the page of the status: %s', async (_name, status, page) => {
    cmd.answer('MyCmd.safrv2metaIdNameCheck', { state: KXErrorCode.Success });
    cmd.answer('UserCertificationCmd.postUserCertification', { state: KXErrorCode.Success });
    cmd.answer('UserCertificationCmd.getUserCertification', cert(status));
    render(<AuthNamePage params={{ type: 'setting' }} />);
    fill(' 张三 ', ID.toLowerCase());
    press('auth-name-submit');
    await flush();
    expect(cmd.sent.map((s) => s.name)).toEqual([
      'MyCmd.safrv2metaIdNameCheck',
      'UserCertificationCmd.postUserCertification',
      'UserCertificationCmd.getUserCertification',
    ]);
    expect(cmd.sent[1].fields).toEqual({ idcard: ID, realname: '张三' });
    expect(pushed()).toEqual([page]);
  });

  it('a name that does not match the number opens the failure page for the form, without a toast or a submission', async () => {
    cmd.answer('MyCmd.safrv2metaIdNameCheck', { state: KXErrorCode.CERTIFICATION_FAIL });
    render(<AuthNamePage params={{ type: 'openLive' }} />);
    fill('李四', ID);
    press('auth-name-submit');
    await flush();
    expect(cmd.names()).toEqual(['MyCmd.safrv2metaIdNameCheck']);
    expect(pushed()).toEqual([{ name: 'AuthNameFail', params: { type: 'AuthNamePage' } }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no name', '', ID, '请输入真实姓名'],
    ['a malformed number', '张三', '110105194912310021', '请输入正确的身份证号'],
  ])('%s toasts and sends nothing', (_name, name, id, text) => {
    render(<AuthNamePage />);
    fill(name, id);
    press('auth-name-submit');
    expect(toast).toHaveBeenCalledWith(text);
    expect(cmd.sent).toEqual([]);
  });

  it('the link opens the notice page; closing runs both caller hooks', () => {
    const cbGetMyData = vi.fn();
    const onResumeToTeenagerAndReal = vi.fn();
    const { unmount } = render(<AuthNamePage params={{ cbGetMyData, onResumeToTeenagerAndReal }} />);
    press('auth-name-notice');
    expect(pushed()).toEqual([{ name: 'RealNameNoticePage' }]);
    unmount();
    expect([cbGetMyData.mock.calls.length, onResumeToTeenagerAndReal.mock.calls.length]).toEqual([1, 1]);
  });
});
